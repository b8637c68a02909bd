// The A-Z picker's pinyin dictionary: fetched in idle time once the goods list shows its first
// rows, never while they are still on their way, so that the picker's first opening needs no fetch.
import { expect, test } from '@playwright/test';
import { DevHostPage, holdReply, resetBackend } from './support';

const isDictionary = (url: string) => /pinyin-pro/.test(url);

test.beforeEach(async () => {
  await resetBackend();
});

test('the brand picker opens with its rows on a dictionary fetched after the first rows', async ({ page }) => {
  const dictionary: string[] = [];
  const popups: string[] = [];
  page.on('request', (request) => {
    if (isDictionary(request.url())) dictionary.push(request.url());
    if (/goods_filter/.test(request.url())) popups.push(request.url());
  });
  // The first search waits until the test lets it through.
  const search = await holdReply(page, 'search/searchMainQuery');

  const host = await DevHostPage.open(page);
  const frame = host.frame;
  const pushed = host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' });
  // The list is idle with its search out: the pop-ups' code is prefetched, the dictionary is not.
  await expect.poll(() => popups.length).toBeGreaterThan(0);
  await expect(frame.getByTestId('goods-list-item')).toHaveCount(0);
  expect(dictionary).toEqual([]);

  search.release();
  expect(await pushed).toBe('接收成功');
  await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
  await expect.poll(() => dictionary.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const fetchedBefore = dictionary.length;

  await frame.getByTestId('goods-sort-brand').tap();
  await expect(frame.getByTestId('goods-az-picker')).toBeVisible();
  await expect(frame.getByTestId('goods-az-item').first()).toBeVisible();
  expect(dictionary.length).toBe(fetchedBefore);
});
