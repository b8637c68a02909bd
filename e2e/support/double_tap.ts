// A person's double tap: two real touches on one spot, the second a little after the first, so
// that it lands on whatever the first one uncovered. And a way to see that the module has gone
// quiet afterwards, so that a test can tell that the second tap did nothing.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export interface DoubleTapOptions {
  /**
   * What the first tap closes: the second waits for it (a reply that came slower than the gap)
   * for as long as the double tap still is one; when it has not gone by then, the double tap
   * fails, as its second touch would only meet the cover again.
   */
  uncovered?: () => Promise<boolean>;
  /** Waits as well for the spot to show something other than the target (or fails, as above). */
  untilSpotChanges?: boolean;
}

/** The longest a second touch waits for `uncovered`: it stays well inside the tap guard's second. */
const longestWaitMs = 650;

/**
 * Whether the spot in the middle of `target` now shows something else: the target has gone or
 * something lies over it (read in the target's own frame).
 */
function spotShowsOther(target: Locator, marker: string): () => Promise<boolean> {
  const frame = target.page().frameLocator('#module-frame');
  return () =>
    frame.locator('html').evaluate((_html, mark) => {
      const element = document.querySelector(`[data-first-tap="${mark}"]`);
      if (!element) return true;
      const box = element.getBoundingClientRect();
      const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !(shown && element.contains(shown));
    }, marker);
}

let markers = 0;

/**
 * Touches the middle of `target` twice, the second as soon as what the first closed has gone;
 * fails when it has not gone within the double tap's time. Returns the gap the two touches had.
 * With `untilSpotChanges`, the second touch also waits for the spot to show something other
 * than the target (a list that the first tap reloaded draws another row there).
 */
export async function doubleTap(page: Page, target: Locator, { uncovered, untilSpotChanges = false }: DoubleTapOptions = {}): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the double-tap target is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const marker = `tap-${(markers += 1)}`;
  await target.evaluate((element, mark) => element.setAttribute('data-first-tap', mark), marker);
  const moved = spotShowsOther(target, marker);
  const start = Date.now();
  await page.touchscreen.tap(x, y);
  const ready = async () => (!uncovered || (await uncovered())) && (!untilSpotChanges || (await moved()));
  await expect
    .poll(ready, { message: `the first tap did not uncover the spot within ${longestWaitMs} ms: no double tap can reach what lies beneath`, intervals: [10], timeout: longestWaitMs })
    .toBe(true);
  await page.touchscreen.tap(x, y);
  return Date.now() - start;
}

/** Counts the page's requests that are under way (page, frames, modules and back end alike). */
export function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/**
 * Waits until the module is quiet: no request under way, no slide or fade running, and that still
 * so on a second look, so that what a tap set going (a page's code loading, its slide) is done.
 */
export async function moduleQuiet(frame: FrameLocator, inFlight: () => number): Promise<void> {
  const busy = () =>
    frame.locator('html').evaluate(
      () =>
        new Promise<number>((resolve) => {
          const running = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(running())));
        }),
    );
  let calm = 0;
  await expect
    .poll(
      async () => {
        const quiet = inFlight() === 0 && (await busy()) === 0 && inFlight() === 0;
        calm = quiet ? calm + 1 : 0;
        return calm;
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(3);
}
