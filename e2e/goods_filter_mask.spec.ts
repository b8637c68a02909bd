// The goods filter drop-down dims the whole page under it, the floating buttons included.
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animationsDone, DevHostPage, resetBackend } from './support';

/**
 * The folder is worked out from the spec's own location, so the picture lands beside it whatever
 * directory the run starts in.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'goods');

test('the floating cart and scroll-top buttons lie under the filter drop-down mask', async ({ page }) => {
  await resetBackend();
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  await host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' });
  await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
  await expect(frame.getByTestId('goods-cart-fab')).toBeVisible();
  // Counting starts at 0, so this is the seventh card; the scroll-top button is looked for only
  // after this scroll.
  await frame.getByTestId('goods-list-item').nth(6).scrollIntoViewIfNeeded();
  await expect(frame.getByTestId('goods-scroll-top')).toBeVisible();

  await frame.getByTestId('goods-sort-filter').tap();
  await expect(frame.getByTestId('goods-screening-view')).toBeVisible();
  // A layer still moving could change what lies on top at the probed point, so the hit test waits.
  await animationsDone(frame);
  for (const id of ['goods-cart-fab', 'goods-scroll-top']) {
    // What is drawn on top at the button's centre is the mask, not the button.
    const onTop = await frame.getByTestId(id).evaluate((button) => {
      // Both calls use the frame's viewport coordinates, so no offset is added: a button at x 300
      // that is 40 wide is probed at x 320.
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { inButton: hit !== null && button.contains(hit), mask: hit?.closest('[data-testid="jov-dropdown-layer"]') !== null };
    });
    // The id is the failure message, telling which of the two buttons failed.
    expect(onTop, id).toEqual({ inButton: false, mask: true });
  }
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, 'filter-mask.png') });
});
