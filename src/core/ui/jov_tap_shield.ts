// The tap shield: the second tap of a double tap must not reach what the first tap uncovered.
// The tap guard drops a second tap on the same button, but when the first tap closes a dialog,
// a sheet or a page, the second one lands on whatever now lies under the finger: a row that
// opens a page, the button of the form beneath. A cover that closes within the guard's window
// after a tap raises the shield at that tap's spot until the window is over; taps that start
// there meanwhile are kept from the page.
import type { JOVClock } from './jov_tap_guard';

/** The tap guard's default interval: the second tap of a double tap comes within it. */
export const jovTapShieldWindowMs = 1000;

/**
 * How far from the first tap the second tap of the same double tap lands: a fingertip, less than
 * the distance between the middles of two controls side by side, which stay tappable at once.
 */
export const jovTapShieldRadius = 32;

interface JOVTapSpot {
  at: number;
  x: number;
  y: number;
  /** What the tap was made on (the navigator's top route). */
  screen: unknown;
}

const monotonicClock: JOVClock = () => performance.now();

/** Whether a click is a finger's (or the mouse's) tap: clicks of code and of the keyboard are not. */
export type JOVIsTap = (click: MouseEvent) => boolean;

const fingerTap: JOVIsTap = (click) => click.isTrusted && click.detail > 0;

export class JOVTapShield {
  private lastTap: JOVTapSpot | undefined;
  private raised: JOVTapSpot | undefined;
  /** The gesture under way began inside the shield: its mouse events and its click are kept. */
  private keepingGesture = false;
  private readonly attached = new Map<Window, { count: number; detach: () => void }>();
  private screenOf: () => unknown = () => undefined;

  constructor(
    private readonly clock: JOVClock = monotonicClock,
    private readonly isTap: JOVIsTap = fingerTap,
  ) {}

  /**
   * A dialog, sheet, picker or page has closed. When a tap came within the window before and
   * what shows now is the screen that tap was made on or one beneath it (`shows`), the tap
   * closed it (at once or through a reply it waited for): the shield goes up at its spot. A
   * screen that the tap opened itself is new to the finger, not uncovered.
   */
  coverClosed(shows: (screen: unknown) => boolean = () => true): void {
    const tap = this.lastTap;
    if (tap && this.clock() - tap.at <= jovTapShieldWindowMs && shows(tap.screen)) this.raised = tap;
  }

  /** Whether a tap starting now at (x, y), in the page's client pixels, is kept from the page. */
  covers(x: number, y: number): boolean {
    const raised = this.raised;
    if (!raised) return false;
    if (this.clock() - raised.at > jovTapShieldWindowMs) {
      this.raised = undefined;
      return false;
    }
    return Math.hypot(x - raised.x, y - raised.y) <= jovTapShieldRadius;
  }

  /**
   * Watches the taps of `win` (capture phase, ahead of every handler of the page); `screenOf`
   * tells what a tap is made on. Attaching a window twice counts; each returned detach undoes one.
   */
  attach(win: Window, screenOf: () => unknown = () => undefined): () => void {
    this.screenOf = screenOf;
    const entry = this.attached.get(win);
    if (entry) entry.count += 1;
    else this.attached.set(win, { count: 1, detach: this.listen(win) });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const current = this.attached.get(win);
      if (!current) return;
      current.count -= 1;
      if (current.count > 0) return;
      this.attached.delete(win);
      current.detach();
    };
  }

  /** Forgets every tap and lowers the shield (tests, restart). */
  reset(): void {
    this.lastTap = undefined;
    this.raised = undefined;
    this.keepingGesture = false;
  }

  private listen(win: Window): () => void {
    const keep = (event: Event): void => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Pointer events go on as they are, so a drag or a scroll that starts in the shield still
    // works; only what a tap does (focus on press, the click) is kept from the page.
    const onPointerDown = (event: Event): void => {
      const pointer = event as PointerEvent;
      if (pointer.isPrimary === false) return;
      this.keepingGesture = this.covers(pointer.clientX, pointer.clientY);
    };
    const onMouseDown = (event: Event): void => {
      if (this.keepingGesture) keep(event);
    };
    const onClick = (event: Event): void => {
      const click = event as MouseEvent;
      // A click of the keyboard or of code is no tap: it neither raises nor meets the shield.
      if (!this.isTap(click)) return;
      const kept = this.keepingGesture || this.covers(click.clientX, click.clientY);
      this.keepingGesture = false;
      if (kept) {
        keep(event);
        return;
      }
      // A tap that goes through is the finger moving on: the double tap is over.
      this.raised = undefined;
      this.lastTap = { at: this.clock(), x: click.clientX, y: click.clientY, screen: this.screenOf() };
    };
    const onCancel = (): void => {
      this.keepingGesture = false;
    };
    const options = { capture: true } as const;
    win.addEventListener('pointerdown', onPointerDown, options);
    win.addEventListener('mousedown', onMouseDown, options);
    win.addEventListener('click', onClick, options);
    win.addEventListener('pointercancel', onCancel, options);
    return () => {
      win.removeEventListener('pointerdown', onPointerDown, options);
      win.removeEventListener('mousedown', onMouseDown, options);
      win.removeEventListener('click', onClick, options);
      win.removeEventListener('pointercancel', onCancel, options);
    };
  }
}

/** The module's one shield; the navigator raises it and its view attaches it. */
export const jovTapShield = new JOVTapShield();
