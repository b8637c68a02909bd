import { useEffect, useRef, useState } from 'react';
import type { JOVScrollController } from './jov_scroll_controller';

/** Runs its callback once at the next animation frame, however often it is asked before. */
class FrameReport {
  private frame: number | undefined = undefined;

  constructor(private readonly callback: () => void) {}

  readonly onScroll = (): void => {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.callback();
    });
  };

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/**
 * The scroll handler of a list's scroll box: it tells the list's scroll controller once a frame,
 * at the frame, however many scroll events came before it. Its listeners (the scroll-to-top
 * button) read the offset there, once, instead of in every scroll event, where the read forces
 * the layout of what the last task changed.
 */
export function useScrollReport(controller: JOVScrollController | undefined): () => void {
  const latest = useRef(controller);
  latest.current = controller;
  const [report] = useState(() => new FrameReport(() => latest.current?.notifyScroll()));
  useEffect(() => () => report.cancel(), [report]);
  return report.onScroll;
}
