import { useEffect, useState } from 'react';
import { cssVars } from '../../core/ui/jov_css_vars';
import './jov_display.css';

/** Grows from 0 to 1 over `durationMs` on the animation ticker, once, from mount. */
function useGrowIn(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const t = Math.min(1, (now - startedAt) / durationMs);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return progress;
}

export function clampProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A thin white progress bar with a blurred dot at the end of its fill; grows in over one second. */
export function JOVLinearProgressIndicator({ value }: { value: number }) {
  const fraction = useGrowIn(1000) * clampProgress(value);
  const percent = `${fraction * 100}%`;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={clampProgress(value)}
      className="jov-progress"
      style={cssVars({ '--jov-progress': percent })}
    >
      <div data-part="fill" className="jov-progress-fill" />
      <div data-part="dot" className="jov-progress-dot" />
    </div>
  );
}
