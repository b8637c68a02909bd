// The order search in a real browser: from "我的订单" through the form to the results and back,
// and the host's recycle-bin search that hands its filter back with "goBack".
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevHostPage, animationsDone, resetBackend } from './support';

/**
 * Built from this module's own place, so the pictures land in the same folder whatever directory
 * the run starts in. The order list tests write there too, so names must differ between the two
 * files.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'orders');

async function shot(page: Page, name: string): Promise<void> {
  // Creates missing parent folders as well, and does nothing when the folder is already there.
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('search from my orders: fill the form, pick a payment method, see the results and go back', async ({ page }) => {
  test.setTimeout(90_000);
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  await expect(frame.getByTestId('jov-order-header').first()).toBeVisible();
  await frame.getByRole('button', { name: '搜索订单' }).tap();
  const form = frame.getByTestId('jov-order-search-form');
  await expect(form).toBeVisible();
  await expect(form).toContainText('订单状态');
  await expect(form).toContainText('公司订单号');
  // Text rows take at most 10000 characters, the phone rows 11 digits.
  const goodsName = frame.getByRole('textbox', { name: '商品名称' });
  // Five characters over the limit: the field keeps the first 10000 instead of refusing the text.
  await goodsName.fill('a'.repeat(10005));
  await expect.poll(async () => (await goodsName.inputValue()).length).toBe(10000);
  await goodsName.fill('');
  // Letters are dropped before the cut: 138abc0000123456 leaves the 13 digits 1380000123456, of
  // which the first 11 stay. Cutting first would have left eight digits.
  await frame.getByRole('textbox', { name: '下单人手机号' }).fill('138abc0000123456');
  await expect(frame.getByRole('textbox', { name: '下单人手机号' })).toHaveValue('13800001234');
  // The full field, all selected by the finger, takes a paste over it cut to its 11 digits.
  const phone = frame.getByRole('textbox', { name: '下单人手机号' });
  await phone.focus();
  await phone.press('ControlOrMeta+a');
  // The paste must not start until the whole number is selected, or it would go into a full field
  // instead of replacing its content.
  await expect.poll(() => phone.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 11]);
  await page.keyboard.insertText('1591234567890');
  await expect(phone).toHaveValue('15912345678');
  await form.getByText('支付方式').tap();
  const picker = frame.getByTestId('jov-data-picker');
  await expect(picker).toContainText('请选择支付方式');
  await animationsDone(frame);
  // The click is sent straight to the element, without the checks for visibility and position that
  // a tap makes. The changed label, checked as attached and not as visible, shows that the choice
  // moved on.
  await frame.getByRole('button', { name: '选择下一项：在线支付' }).dispatchEvent('click');
  await expect(frame.getByRole('button', { name: '当前选择的是：在线支付' })).toBeAttached();
  await animationsDone(frame);
  await frame.getByTestId('jov-popup-confirm').tap();
  await expect(picker).toHaveCount(0);
  await expect(form).toContainText('支付方式在线支付');
  // Emptied again so that the number typed above does not narrow the search; payment method and
  // goods name remain.
  await frame.getByRole('textbox', { name: '下单人手机号' }).fill('');
  await frame.getByRole('textbox', { name: '商品名称' }).fill('断路器');
  await shot(page, 'search-form');
  await frame.getByRole('button', { name: '搜索', exact: true }).tap();
  const results = host.routeLayer('/orderSearchResultPage');
  await expect(results.getByTestId('jov-order-header').first()).toBeVisible();
  await expect(results.getByRole('textbox').first()).toHaveValue('断路器');
  await expect(results.getByTestId('jov-order-item').first()).toContainText('断路器');
  await shot(page, 'search-results');
  // On the results page this button leads back to the form, which must still hold what was
  // entered.
  await results.getByRole('button', { name: '搜索', exact: true }).tap();
  await expect(form).toBeVisible();
  await expect(frame.getByRole('textbox', { name: '商品名称' })).toHaveValue('断路器');
});

test('the recycle-bin search opened by the host returns its filter with goBack', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('orderSearchPage', null)).toBe('接收成功');
  const form = frame.getByTestId('jov-order-search-form');
  await expect(form).toBeVisible();
  // This variant of the form has no status row, which matches the two status keys missing from the
  // filter below.
  await expect(form).not.toContainText('订单状态');
  await frame.getByRole('textbox', { name: '订单号', exact: true }).fill('SO01');
  const seq = await host.lastSeq();
  await frame.getByRole('button', { name: '搜索', exact: true }).tap();
  const body = (await host.waitForCall('goBack', seq)).arguments as Record<string, unknown>;
  // `toMatchObject` ignores keys it is not given, so the absence of the status keys needs the two
  // checks after it.
  expect(body).toMatchObject({ page_num: 1, page_size: 10, request_source: 20, mainCustomerId: null, order_id: 'SO01', platform: 0, invoice_status: null });
  expect(body).not.toHaveProperty('order_status');
  expect(body).not.toHaveProperty('tab_order_status');
});
