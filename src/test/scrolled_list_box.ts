import type { JOVScrollController } from '../core/page_base/jov_scroll_controller';

/**
 * Gives a list a scroll box scrolled `offset` pixels down (jsdom lays nothing out, so the box
 * keeps what is written to it) and returns where the box stands.
 */
export function scrolledFarDown(list: { scrollController: JOVScrollController }, offset = 2500): () => number {
  const box = document.createElement('div');
  let top = offset;
  Object.defineProperty(box, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  list.scrollController.attach(box);
  return () => top;
}
