export interface JOVPoint {
  x: number;
  y: number;
}

export interface JOVSize {
  width: number;
  height: number;
}

/** Flight time by the vertical distance from the start down to the target. */
export function moveDurationMs(startY: number, targetY: number): number {
  const d = targetY - startY;
  if (d >= 600) return 1000;
  if (d >= 500) return 900;
  if (d >= 400) return 800;
  if (d >= 300) return 700;
  if (d >= 200) return 600;
  return 500;
}

/** Where the moving view's top-left corner ends: centred over the target, resting on top of it. */
export function moveEndPoint(target: JOVPoint, targetSize: JOVSize): JOVPoint {
  return { x: target.x - targetSize.width / 2, y: target.y - targetSize.height };
}

const SAMPLES = 64;

/**
 * A quadratic Bézier curve from start to end through the control point (start.x + 150, start.y − 200),
 * walked by arc length: `pointAt(distance)` for a distance between 0 and `length`.
 */
export class JOVMovePath {
  readonly length: number;
  private readonly lengths: number[] = [0];
  private readonly control: JOVPoint;

  constructor(
    private readonly start: JOVPoint,
    private readonly end: JOVPoint,
  ) {
    this.control = { x: start.x + 150, y: start.y - 200 };
    let previous = start;
    let total = 0;
    for (let i = 1; i <= SAMPLES; i++) {
      const p = this.at(i / SAMPLES);
      total += Math.hypot(p.x - previous.x, p.y - previous.y);
      this.lengths.push(total);
      previous = p;
    }
    this.length = total;
  }

  /** The point at parameter t of the curve. */
  at(t: number): JOVPoint {
    const u = 1 - t;
    return {
      x: u * u * this.start.x + 2 * u * t * this.control.x + t * t * this.end.x,
      y: u * u * this.start.y + 2 * u * t * this.control.y + t * t * this.end.y,
    };
  }

  /** The point reached after `distance` along the curve (clamped to the curve's ends). */
  pointAt(distance: number): JOVPoint {
    if (!(this.length > 0) || !Number.isFinite(distance)) return distance > 0 ? this.end : this.start;
    const d = Math.min(Math.max(distance, 0), this.length);
    let i = 1;
    while (i < SAMPLES && this.lengths[i] < d) i++;
    const before = this.lengths[i - 1];
    const span = this.lengths[i] - before;
    const t = (i - 1 + (span > 0 ? (d - before) / span : 0)) / SAMPLES;
    return this.at(t);
  }
}

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function easeCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0,
    hi = 1,
    s = t;
  for (let k = 0; k < 30; k++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}
