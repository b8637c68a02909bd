// The tap guard: a tap that follows the last accepted tap of the same component within its
// click interval is dropped, so a double tap never sends a request or opens a page twice.
import { useRef } from 'react';

/** Milliseconds of a clock that wall-clock changes do not move. */
export type JOVClock = () => number;

const monotonicClock: JOVClock = () => performance.now();

export class JOVTapGuard {
  private lastAccepted: number | undefined;
  private readonly clock: JOVClock;

  constructor(clock: JOVClock = monotonicClock) {
    this.clock = clock;
  }

  /**
   * Whether a tap now is accepted under an interval of `intervalSeconds` (0 switches the guard
   * off). The window is measured from the last accepted tap; dropped taps do not extend it.
   */
  accept(intervalSeconds: number): boolean {
    if (!(intervalSeconds > 0)) return true;
    const now = this.clock();
    if (this.lastAccepted !== undefined) {
      const elapsedMicros = Math.round((now - this.lastAccepted) * 1000);
      if (elapsedMicros <= intervalSeconds * 1_000_000) return false;
    }
    this.lastAccepted = now;
    return true;
  }
}

export interface JOVTapEvent {
  stopPropagation(): void;
}

/**
 * A click handler that runs `onTap` through this component instance's guard, or undefined when
 * there is no `onTap` (the component then takes no taps and they reach its parent). A handled
 * tap stops there, as the innermost tappable component wins.
 */
export function useTapGuard(onTap: (() => void) | undefined, clickInterval = 1): ((event: JOVTapEvent) => void) | undefined {
  const guard = useRef<JOVTapGuard | null>(null);
  if (!onTap) return undefined;
  return (event) => {
    event.stopPropagation();
    guard.current ??= new JOVTapGuard();
    if (guard.current.accept(clickInterval)) onTap();
  };
}
