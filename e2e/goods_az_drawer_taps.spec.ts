// The goods list's A-Z drawer covers the title bar and, with its dim strip, the page's 返回. A
// double tap on what closes the drawer must end there: its second tap, which lands on the title
// bar's search or the page's 返回 once the drawer has slid out, reaches neither.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { DevHostPage, animationsDone, doubleTap, moduleQuiet, resetBackend, tapUntil, trackRequests } from './support';

/** Whether the middle of `beneath` shows `beneath` itself again: nothing lies over it any more. */
const spotShows = (beneath: Locator) => () =>
  beneath.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return shown !== null && element.contains(shown);
  });

const pageBack = (frame: FrameLocator) => frame.locator('.jov-nav-page').getByRole('button', { name: '返回' });
const drawerBack = (frame: FrameLocator) => frame.getByTestId('goods-az-picker').getByRole('button', { name: '返回' });

/** The goods search result with its A-Z brand drawer open and still. */
async function openWithAzDrawer(page: Page): Promise<DevHostPage> {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' })).toBe('接收成功');
  await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
  await frame.getByTestId('goods-sort-brand').tap();
  await expect(frame.getByTestId('goods-az-picker').getByTestId('goods-az-item').first()).toBeVisible();
  await animationsDone(frame);
  return host;
}

test.beforeEach(async () => {
  await resetBackend();
});

for (const [what, closer, beneath, hostCall, shot] of [
  ['its 返回, over the title bar’s search', drawerBack, (frame: FrameLocator) => frame.getByTestId('goods-title-search'), 'goSearch', 'back'],
  ['the dim strip, over the page’s 返回', pageBack, pageBack, 'goBack', 'strip'],
] as const) {
  test(`the A-Z drawer closed by a double tap on ${what}: the second tap calls no "${hostCall}"`, async ({ page }) => {
    const inFlight = trackRequests(page);
    const host = await openWithAzDrawer(page);
    const frame = host.frame;
    const picker = frame.getByTestId('goods-az-picker');
    await host.screenshot(`tap-through/06-az-drawer-open-${shot}`);

    // The first touch, on the drawer (the strip lies over the page's 返回), closes it; the second
    // comes once the spot shows what lay beneath.
    const gap = await doubleTap(page, closer(frame), { uncovered: spotShows(beneath(frame)) });
    expect(gap).toBeLessThan(1000);
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`tap-through/07-az-drawer-closed-${shot}`);
    await expect(picker).toHaveCount(0);
    await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
    expect(await host.callsOf(hostCall)).toEqual([]);

    // Once the double tap is over, the same spot takes taps again: the second tap would have
    // reached the host, had it not been kept. A tap still within the first tap's second is the
    // double tap's too, so it taps until one goes through.
    const mark = await host.lastSeq();
    await tapUntil(beneath(frame), async () => void (await host.waitForCall(hostCall, mark, 1000)));
  });
}

test('a second tap held back by a long task is still the double tap’s: it calls no "goSearch"', async ({ page }) => {
  const inFlight = trackRequests(page);
  const host = await openWithAzDrawer(page);
  const frame = host.frame;
  // Each touch's time stamp and when its handlers ran (pointer events go past the shield).
  await frame.locator('html').evaluate(() => {
    const seen: { stamp: number; ran: number }[] = [];
    Object.assign(window, { seenTouches: seen });
    window.addEventListener('pointerdown', (event) => seen.push({ stamp: event.timeStamp, ran: performance.now() }), { capture: true });
  });

  const box = (await drawerBack(frame).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await expect.poll(spotShows(frame.getByTestId('goods-title-search'))).toBe(true);
  // A long task starts; the second touch comes during it and is handled only once it is over.
  await frame.locator('html').evaluate(() => {
    setTimeout(() => {
      const end = performance.now() + 1200;
      while (performance.now() < end) {
        // busy: the page takes no input meanwhile
      }
    }, 0);
  });
  // The touch is stamped when the finger comes down, as a phone stamps it, not when the page
  // gets round to it.
  const cdp = await page.context().newCDPSession(page);
  const down = Date.now() / 1000;
  const touch = [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch, timestamp: down });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: down + 0.05 });
  await cdp.detach();
  await moduleQuiet(frame, inFlight);
  const seen = await frame.locator('html').evaluate(() => (window as unknown as { seenTouches: { stamp: number; ran: number }[] }).seenTouches);
  expect(seen).toHaveLength(2);
  // The two taps came within the double tap's second, the second one's handlers ran after it.
  expect(seen[1].stamp - seen[0].stamp).toBeLessThan(1000);
  expect(seen[1].ran - seen[0].stamp).toBeGreaterThan(1000);
  expect(await host.callsOf('goSearch')).toEqual([]);
});
