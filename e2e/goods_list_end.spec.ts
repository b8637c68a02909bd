// The end of a short goods list: the floating cart and back-to-top buttons leave the cards' own
// buttons free.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('scrolled to its end, no card button lies under the floating buttons', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, queryString: '切削液', cityCode: '310100', cityName: '上海市' })).toBe('接收成功');
  const cards = frame.getByTestId('goods-list-item');
  await expect(cards.first()).toBeVisible();
  // The end text has to be there before the scroll: a page still to be loaded would lengthen the
  // list, and the offset reached would no longer be its end.
  await expect(frame.getByText('没有更多数据了')).toBeAttached();
  await frame.locator('.jov-refresh-view').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(frame.getByTestId('goods-scroll-top')).toBeVisible();
  await expect(frame.getByText('没有更多数据了')).toBeInViewport();
  await host.screenshot('goods-list-end');

  const fabs = await frame.locator('.jov-goods-fabs').boundingBox();
  const buttons = frame.locator('[data-testid="goods-cart-button"], [data-testid="goods-inquiry-button"]');
  const count = await buttons.count();
  // Without a button the loop below would check nothing and pass.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    const box = await buttons.nth(i).boundingBox();
    if (!box || !fabs) continue;
    // Two boxes overlap when each starts before the other ends, on both axes. The comparisons are
    // strict, so touching edges are allowed: a button ending at x 300 beside floating buttons
    // starting at x 300 gives 300 < 300, which is false.
    const overlaps = box.x < fabs.x + fabs.width && fabs.x < box.x + box.width && box.y < fabs.y + fabs.height && fabs.y < box.y + box.height;
    expect(overlaps, `card button ${i} lies under the floating buttons`).toBe(false);
  }
});
