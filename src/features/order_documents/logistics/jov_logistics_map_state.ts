// How the embedded map of a private-car package follows the scroll offset: its height shrinks
// from 400 to 1 as the content scrolls up, and once scrolling has settled it snaps its page to
// half (200) or full (400) mode, reloading the map page on every change after the first.

export const mapFullHeight = 400;
export const mapHalfOffset = 200;

export type JOVMapMode = 0 | 200 | 400;

/** The map height for a scroll offset (design points). */
export function mapHeightFor(offset: number): number {
  const height = mapFullHeight - offset;
  if (height > mapFullHeight) return mapFullHeight;
  return height < 1 ? 1 : height;
}

/**
 * The mode after scrolling settled at `height`, and whether the map page reloads. The first
 * choice reloads nothing.
 */
export function settleMapMode(mode: JOVMapMode, height: number): { mode: JOVMapMode; reload: boolean } {
  if (mode === 0) return { mode: height > 340 ? 400 : 200, reload: false };
  if (height > 160 && height <= 240 && mode !== 200) return { mode: 200, reload: true };
  if (height === mapFullHeight && mode !== 400) return { mode: 400, reload: true };
  return { mode, reload: false };
}
