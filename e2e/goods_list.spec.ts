// The goods search result list in a real browser: opened by the host, sorted, filtered by price and
// stock, narrowed to a brand, shown as a grid, and the card actions through the SKU pop-up.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animationsDone, DevHostPage, holdReply, resetBackend, tapUntil } from './support';

const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'goods');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the goods search result: sort, filter, brand, grid, pop-up, cart, inquiry basket and buy now', async ({ page }) => {
  test.setTimeout(90_000);
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' })).toBe('接收成功');

  const cards = frame.getByTestId('goods-list-item');
  await expect(cards.first()).toBeVisible();
  await expect(frame.getByTestId('goods-sort-bar')).toBeVisible();
  await expect(frame.getByTestId('goods-city-bar')).toContainText('配送至');
  await expect(frame.locator('.jov-nav-overlay')).toHaveCount(0);
  // The pictures of the cards on screen load and cover their placeholders.
  const picture = cards.first().locator('img.jov-net-image-img');
  await expect(picture.locator('xpath=..')).toHaveAttribute('data-loaded', '');
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, getComputedStyle(img).opacity])).toEqual([true, '1']);
  await expect(cards.first().getByTestId('jov-net-image-placeholder')).toBeHidden();
  await shot(page, 'list');

  // The inquiry basket, from the first card, whose price the contract customer has still to ask for.
  const inquiry = cards.first().getByTestId('goods-inquiry-button');
  await expect(inquiry).toBeVisible();
  const beforeInquiry = await host.lastSeq();
  await inquiry.tap();
  await host.waitForCall('waitInquiryBasketRefresh', beforeInquiry);

  // Sort by price: the first tap is descending, the list reloads.
  await frame.getByTestId('goods-sort-price').tap();
  await expect(frame.getByTestId('goods-sort-price')).toHaveAttribute('data-sort', 'descending');
  await expect(cards.first()).toBeVisible();

  // Filter: 现货 and a price range.
  await frame.getByTestId('goods-sort-filter').tap();
  await expect(frame.getByTestId('goods-screening-view')).toBeVisible();
  await frame.getByTestId('goods-screening-chip').filter({ hasText: '现货' }).tap();
  await frame.getByRole('textbox', { name: '请输入最低价' }).fill('1');
  await frame.getByRole('textbox', { name: '请输入最高价' }).fill('500');
  await animationsDone(frame);
  await shot(page, 'filter');
  await frame.getByTestId('goods-screening-confirm').tap();
  await expect(frame.getByTestId('goods-screening-view')).toHaveCount(0);
  await expect(frame.getByTestId('goods-sort-filter')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.first()).toBeVisible();

  // A brand from the A-Z picker.
  await frame.getByTestId('goods-sort-brand').tap();
  await expect(frame.getByTestId('goods-az-picker')).toBeVisible();
  await frame.getByTestId('goods-az-item').first().tap();
  await animationsDone(frame);
  await shot(page, 'az-picker');
  await frame.getByTestId('goods-az-confirm').tap();
  await expect(frame.getByTestId('goods-az-picker')).toHaveCount(0);
  await expect(frame.getByTestId('goods-sort-brand')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.first()).toBeVisible();

  // Grid and back.
  const toggle = frame.getByTestId('goods-layout-toggle');
  await toggle.tap();
  await expect(frame.getByTestId('goods-grid-item').first()).toBeVisible();
  await expect(toggle).toContainText('列表');
  await animationsDone(frame);
  await shot(page, 'grid');
  await tapUntil(toggle, () => expect(toggle).toContainText('大图', { timeout: 500 }));
  await expect(cards.first()).toBeVisible();

  // The SKU pop-up of a goods with several specs: the second spec, a larger quantity, then into the cart.
  const badgeBefore = (await frame.getByTestId('goods-cart-badge').count()) ? await frame.getByTestId('goods-cart-badge').textContent() : '';
  const severalSpecs = cards.filter({ hasText: /(?:[2-9]|\d{2,})种规格/ }).filter({ has: frame.getByTestId('goods-cart-button') }).first();
  await severalSpecs.getByTestId('goods-cart-button').tap();
  const sheet = frame.getByTestId('goods-specs-sheet');
  await expect(sheet).toBeVisible();
  const specChips = sheet.getByTestId('goods-specs-chip');
  await expect(specChips.nth(1)).toBeVisible();
  await specChips.nth(1).tap();
  await expect(specChips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  const stepper = sheet.getByRole('group', { name: '数量' });
  const quantity = stepper.getByRole('textbox', { name: '数量' });
  const start = Number(await quantity.inputValue());
  await tapUntil(stepper.getByRole('button').last(), async () => expect(Number(await quantity.inputValue())).toBeGreaterThan(start));
  await animationsDone(frame);
  await shot(page, 'pop-up');
  const beforeAdd = await host.lastSeq();
  await sheet.getByTestId('goods-specs-add-cart').tap();
  await host.waitForCall('refreshShopCart', beforeAdd);
  await expect(frame.getByTestId('goods-cart-badge')).not.toHaveText(badgeBefore ?? '');
  const added = await host.argumentsOf('get_public_params');
  const cartBody = added.reverse().find((body) => typeof body === 'object' && body !== null && 'skuIdNumlist' in body) as { skuIdNumlist: { skuNum: string }[] };
  expect(cartBody.skuIdNumlist[0].skuNum).toMatch(/^\d+(\.\d+)$/);
  await expect(frame.locator('.jov-nav-overlay')).toHaveCount(0);

  // Buy now from the pop-up: the host gets the goods.
  await frame.getByTestId('goods-cart-button').first().tap();
  await expect(sheet).toBeVisible();
  const beforeBuy = await host.lastSeq();
  await sheet.getByTestId('goods-specs-buy-now').tap();
  const buy = await host.waitForCall('buyNow', beforeBuy);
  expect(buy.arguments).toMatchObject({ type: '2', goodsList: [expect.objectContaining({ joinPromotionTag: '10' })] });
  expect((buy.arguments as { goodsList: { buyyerCount: string }[] }).goodsList[0].buyyerCount).toMatch(/\.\d+$/);

  // The title field hands the search to the host.
  const beforeSearch = await host.lastSeq();
  await frame.getByTestId('goods-title-search').tap();
  await host.waitForCall('goSearch', beforeSearch);
});

test('the cart badge shows the count of the latest request when an older count comes last', async ({ page }) => {
  // The first load's count is older than the one the sort's reload asks for, and comes last.
  const first = await holdReply(page, 'cart/findShoppingCartCount', { rewrite: (body) => JSON.stringify({ ...JSON.parse(body), data: '77' }) });
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' })).toBe('接收成功');
  await expect(frame.getByTestId('goods-list-item').first()).toBeVisible();
  await expect.poll(() => first.requests).toBe(1);

  const latest = page.waitForResponse((response) => response.url().includes('/api/mobile/cart/findShoppingCartCount'));
  await frame.getByTestId('goods-sort-price').tap();
  const count = String(((await (await latest).json()) as { data: unknown }).data);
  expect(count).not.toBe('77');
  const badge = frame.getByTestId('goods-cart-badge');
  await expect(badge).toHaveText(count);

  first.release();
  await expect.poll(() => first.answers).toBe(2);
  await host.moduleCaughtUp();
  await expect(frame.locator('.jov-nav-overlay')).toHaveCount(0);
  await expect(badge).toHaveText(count);
  await shot(page, 'cart-badge-latest-count');
});
