// The A-Z picker's pinyin dictionary and the drawer's pop-up frame that shows it: fetched in idle
// time once the goods list shows its first rows, never while they are still on their way, so that
// the picker's first opening fetches nothing.
import { expect, test } from '@playwright/test';
import { DevHostPage, backendUrl, holdReply, resetBackend } from './support';

const isDictionary = (url: string) => /pinyin-pro/.test(url);
/** The drawer's pop-up frame: the dev server serves its code with its libraries as one file. */
const isPopupFrame = (url: string) => /\/antd-mobile_es_components_popup\.js/.test(url);
/** The module's own files, not the back end's replies. */
const isModuleFile = (url: string) => !url.startsWith(backendUrl) && !url.startsWith('data:');

test.beforeEach(async () => {
  await resetBackend();
});

test('the brand picker opens with its rows on a dictionary and a pop-up frame fetched after the first rows', async ({ page }) => {
  const dictionary: string[] = [];
  const popups: string[] = [];
  const popupFrame: string[] = [];
  const moduleFiles: string[] = [];
  page.on('request', (request) => {
    if (isDictionary(request.url())) dictionary.push(request.url());
    if (/goods_filter/.test(request.url())) popups.push(request.url());
    if (isPopupFrame(request.url())) popupFrame.push(request.url());
    if (isModuleFile(request.url())) moduleFiles.push(request.url());
  });
  // The first search waits until the test lets it through.
  const search = await holdReply(page, 'search/searchMainQuery');

  const host = await DevHostPage.open(page);
  const frame = host.frame;
  const pushed = host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' });
  // The list is idle with its search out: the pop-ups' code is prefetched, the dictionary and the
  // drawer's frame are not.
  await expect.poll(() => popups.length).toBeGreaterThan(0);
  await expect(frame.getByTestId('goods-list-item')).toHaveCount(0);
  expect(dictionary).toEqual([]);
  expect(popupFrame).toEqual([]);

  search.release();
  expect(await pushed).toBe('接收成功');
  await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
  await expect.poll(() => dictionary.length).toBeGreaterThan(0);
  await expect.poll(() => popupFrame.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  const fetchedBefore = moduleFiles.length;

  await frame.getByTestId('goods-sort-brand').tap();
  await expect(frame.getByTestId('goods-az-picker')).toBeVisible();
  await expect(frame.getByTestId('goods-az-item').first()).toBeVisible();
  // The first opening fetches none of the module's files.
  expect(moduleFiles.slice(fetchedBefore)).toEqual([]);
});
