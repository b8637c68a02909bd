// The pull-down gesture of the refresher: touch events and one CSS transition. Until a finger
// pulls it runs no code at all: no spring, no gesture library, nothing measured.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssVars } from '../ui/jov_css_vars';
import './jov_pull_to_refresh.css';
import './jov_refresh_view.css';

export type JOVPullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface JOVPullToRefreshProps {
  children: ReactNode;
  /** The reload; the head stays open until it settles. */
  onRefresh: () => Promise<void>;
  disabled?: boolean;
  /** Height of the open head while refreshing (CSS pixels). */
  headHeight: number;
  /** How far the head must be pulled to release a refresh. */
  threshold: number;
  /** How long the completed head shows before it closes (ms). */
  completeDelay: number;
  renderText: (status: JOVPullStatus) => ReactNode;
}

/** The head's open and close movement (ms); it matches the navigator's other transitions. */
export const jovPullSettleDuration = 300;

/** The finger's travel damped as it pulls further (a rubber band over five heads). */
function damped(distance: number, headHeight: number): number {
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when the touch starts inside something already scrolled down (the list or a nested box). */
function scrolledBelowTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let at = target instanceof Element ? target : null; at; at = at.parentElement) {
    if (at.scrollTop > 0) return true;
    if (at === root) break;
  }
  const scroller = root.parentElement;
  return scroller !== null && scroller.scrollTop > 0;
}

export function JOVPullToRefresh({ children, onRefresh, disabled = false, headHeight, threshold, completeDelay, renderText }: JOVPullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<JOVPullStatus>('pulling');
  // The gesture reads the latest props and status without re-adding its listeners.
  const latest = useRef({ onRefresh, disabled, headHeight, threshold, completeDelay, status });
  latest.current = { onRefresh, disabled, headHeight, threshold, completeDelay, status };

  useEffect(() => {
    const element = root.current;
    const band = head.current;
    if (!element || !band) return undefined;
    let startY: number | undefined;
    let pulling = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let unmounted = false;

    const moveTo = (height: number, animated: boolean) => {
      band.classList.toggle('jov-pull-head-settling', animated);
      band.style.height = `${height}px`;
    };
    const settle = (height: number) =>
      new Promise<void>((resolve) => {
        moveTo(height, true);
        clearTimeout(settleTimer);
        settleTimer = setTimeout(resolve, jovPullSettleDuration);
      });
    const reset = async () => {
      await settle(0);
      if (!unmounted) setStatus('pulling');
    };
    const refresh = async () => {
      const { onRefresh: run, headHeight: open, completeDelay: delay } = latest.current;
      void settle(open);
      setStatus('refreshing');
      try {
        await run();
        if (unmounted) return;
        setStatus('complete');
      } catch {
        void reset();
        return;
      }
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (!unmounted) await reset();
    };

    const onStart = (event: TouchEvent) => {
      const now = latest.current;
      if (now.disabled || now.status === 'refreshing' || now.status === 'complete' || event.touches.length !== 1) {
        startY = undefined;
        return;
      }
      startY = event.touches[0].clientY;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const distance = Math.ceil(event.touches[0].clientY - startY);
      if (!pulling) {
        // Only a pull that starts downwards at the top of the list opens the head.
        if (distance <= 0 || scrolledBelowTop(event.target, element)) {
          startY = undefined;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = Math.max(damped(Math.max(distance, 0), latest.current.headHeight), 0);
      moveTo(height, false);
      const next = height > latest.current.threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) {
        latest.current.status = next;
        setStatus(next);
      }
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      if (latest.current.status === 'canRelease') void refresh();
      else void settle(0);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must stop the page from scrolling or bouncing under the finger.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      unmounted = true;
      clearTimeout(settleTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className="jov-pull">
      <div ref={head} className="jov-pull-head">
        <div className="jov-pull-head-content" style={cssVars({ '--jov-pull-head-height': `${headHeight}px` })}>
          {renderText(status)}
        </div>
      </div>
      <div className="jov-pull-content">{children}</div>
    </div>
  );
}
