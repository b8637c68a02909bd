import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { easeCurve, JOVMovePath, moveDurationMs, moveEndPoint, type JOVPoint, type JOVSize } from './jov_move_path';

/**
 * The fly-to-cart animation: the view is drawn in a layer over the whole page (never in the page's
 * flow, so nothing below moves), flies along a curve to the target while it turns once and shrinks,
 * then calls onEnd and removes its layer.
 */
export const JOVWidgetMoveAnimationView = {
  show(onEnd: (() => void) | undefined, view: ReactNode, target: JOVPoint, targetSize: JOVSize, start: JOVPoint): () => void {
    const layer = document.createElement('div');
    layer.setAttribute('data-jov-move-layer', '');
    Object.assign(layer.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '2000', overflow: 'hidden' });
    const mover = document.createElement('div');
    Object.assign(mover.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      willChange: 'transform',
      transform: transformAt(start, 0, 1),
    });
    layer.appendChild(mover);
    document.body.appendChild(layer);
    const root = createRoot(mover);
    root.render(view);

    const duration = moveDurationMs(start.y, target.y);
    const path = new JOVMovePath(start, moveEndPoint(target, targetSize));
    let frame = 0;
    let startedAt: number | undefined;
    let finished = false;

    const finish = (notify: boolean) => {
      if (finished) return;
      finished = true;
      cancelAnimationFrame(frame);
      if (notify) onEnd?.();
      layer.style.display = 'none';
      // Unmounted after the current task, so a cancel from inside a React render or clean-up is safe.
      queueMicrotask(() => {
        root.unmount();
        layer.remove();
      });
    };

    const tick = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / duration);
      const p = path.pointAt(t * path.length);
      mover.style.transform = transformAt(p, t, 1 - 0.6 * easeCurve(t));
      if (t >= 1) finish(true);
      else frame = requestAnimationFrame(tick);
    };
    // The clock starts on the first frame after the view is in place.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(tick);
    });
    return () => finish(false);
  },
};

function transformAt(p: JOVPoint, turns: number, scale: number): string {
  return `translate(${p.x}px, ${p.y}px) rotate(${turns}turn) scale(${scale})`;
}
