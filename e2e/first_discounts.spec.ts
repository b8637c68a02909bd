// The first-order discount page opened by the host with a promotion id: quantities, buy-now through
// the host with the promotion as "activityId", the host's "firstDiscountsRefresh", and the ended cover.
import { expect, test } from '@playwright/test';
import { animationsDone, DevHostPage, resetBackend } from './support';

const SHOTS = 'first-discounts';
const route = '/firstDiscountsPage';

test.beforeEach(async () => {
  await resetBackend();
});

/** Waits until every picture in the page has loaded (or failed to), so screenshots show them. */
async function picturesSettled(host: DevHostPage): Promise<void> {
  await expect
    .poll(() => host.frame.locator('body').evaluate((root) => Array.from(root.querySelectorAll('img')).every((img) => img.complete)))
    .toBe(true);
}

test('a running promotion: set a quantity, buy now, reload on the host event', async ({ page }) => {
  test.setTimeout(90_000);
  const host = await DevHostPage.open(page);
  expect(await host.pushPage(route, { discountId: '1001' })).toBe('接收成功');
  const layer = host.frame;
  await expect(layer.getByText('首单优惠', { exact: true })).toBeVisible();
  const cards = layer.getByTestId('first-discounts-item');
  await expect(cards).toHaveCount(6);
  await expect(layer.getByTestId('first-discounts-ended')).toHaveCount(0);
  // The page colour is the promotion's own.
  await expect(layer.getByTestId('first-discounts')).toHaveCSS('background-color', 'rgb(232, 68, 58)');
  await picturesSettled(host);
  // The banner and the goods pictures are the back end's, not the placeholders.
  await expect.poll(() => layer.getByTestId('first-discounts-banner').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(() => cards.first().locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/01-running`);

  // The first goods sells in multiples of 5: a typed 7 becomes 10.
  const first = cards.nth(0);
  const field = first.getByRole('textbox', { name: '数量' });
  await expect(field).toHaveValue('5');
  await field.fill('7');
  await field.blur();
  await expect(field).toHaveValue('10');

  const before = await host.lastSeq();
  await first.getByRole('button', { name: '立即购买' }).tap();
  const call = await host.waitForCall('buyNow', before);
  expect(call.arguments).toMatchObject({
    type: '1',
    goodsList: [{ buyyerCount: '10', tempPurchase: '20', joinPromotionTag: '10', activityId: '1001' }],
  });
  const goods = (call.arguments as { goodsList: Array<{ skuCode: string; salePrice: number }> }).goodsList[0];
  expect(goods.skuCode).toMatch(/^SKU-DEMO-/);
  expect(typeof goods.salePrice).toBe('number');

  // The second steps by one.
  const second = cards.nth(1);
  await second.getByRole('button', { name: '增加数量' }).tap();
  await expect(second.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await host.screenshot(`${SHOTS}/02-quantities`);

  // The host tells the page to reload: the quantities start again from the minimum.
  await page.evaluate(() => window.devHost.postEventBus('firstDiscountsRefresh'));
  await expect(field).toHaveValue('5');
  await expect(second.getByRole('textbox', { name: '数量' })).toHaveValue('1');
  await expect(cards).toHaveCount(6);

  // Further down: the foot image under the goods.
  await layer.getByTestId('first-discounts-foot').scrollIntoViewIfNeeded();
  await picturesSettled(host);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/03-foot`);
});

test('a limit that is no multiple of the minimum: the stepper stops at the largest multiple within it', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await DevHostPage.open(page);
  expect(await host.pushPage(route, { discountId: '1001' })).toBe('接收成功');
  // The third goods sells in multiples of 5 and is limited to 12.
  const card = host.frame.getByTestId('first-discounts-item').nth(2);
  await expect(card).toContainText('限购数量：12');
  const field = card.getByRole('textbox', { name: '数量' });
  await expect(field).toHaveValue('5');
  for (const typed of ['11', '12', '13']) {
    await field.fill(typed);
    await field.blur();
    await expect(field).toHaveValue('10');
  }
  await card.getByRole('button', { name: '增加数量' }).tap();
  await expect(field).toHaveValue('10');
  await expect(card.locator('.jov-number-change-plus [data-limit="true"]')).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await picturesSettled(host);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/06-limit-twelve`);

  const before = await host.lastSeq();
  await card.getByRole('button', { name: '立即购买' }).tap();
  const call = await host.waitForCall('buyNow', before);
  expect(call.arguments).toMatchObject({ type: '1', goodsList: [{ buyyerCount: '10', activityId: '1001' }] });
});

test('an ended promotion is covered and takes no purchase', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await DevHostPage.open(page);
  expect(await host.pushPage(route, { discountId: '1002' })).toBe('接收成功');
  const layer = host.frame;
  const cover = layer.getByTestId('first-discounts-ended');
  await expect(cover).toBeVisible();
  await expect(cover).toHaveText('活动已结束');
  await expect(cover).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
  await expect(layer.getByTestId('first-discounts')).toHaveCSS('background-color', 'rgb(47, 111, 214)');
  await expect(layer.getByTestId('first-discounts-item')).toHaveCount(4);
  // A tap where "立即购买" is lands on the cover.
  const buy = layer.getByRole('button', { name: '立即购买' }).first();
  const box = (await buy.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(await host.callsOf('buyNow')).toEqual([]);
  await picturesSettled(host);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/04-ended`);

  // An unknown promotion: the error view with the back end's message.
  expect(await host.pushPage(route, { discountId: '9999' })).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-error-view')).toContainText('活动不存在');
  await host.screenshot(`${SHOTS}/05-unknown`);
});

test('the dev host panels open the page with an example id and send "firstDiscountsRefresh"', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await DevHostPage.open(page, { showPanels: true });
  const routeBox = page.locator('#route');
  await routeBox.fill(route);
  await routeBox.dispatchEvent('change');
  await expect(page.locator('#route-args')).toHaveValue('{"discountId":"1001"}');
  await page.getByRole('button', { name: '发送 pushPage', exact: true }).click();
  const second = host.frame.getByTestId('first-discounts-item').nth(1);
  await expect(second).toBeVisible();
  await second.getByRole('button', { name: '增加数量' }).click();
  await expect(second.getByRole('textbox', { name: '数量' })).toHaveValue('2');

  await page.locator('#event-type').fill('firstDiscountsRefresh');
  await page.getByRole('button', { name: '发送 postEventBus', exact: true }).click();
  await expect(second.getByRole('textbox', { name: '数量' })).toHaveValue('1');
});
