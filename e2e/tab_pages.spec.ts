// Tabbed pages load a tab when it is first shown: the coupon page asks for one status at a time,
// and the invoice centre's record tab.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

// Every test here counts requests or rows, so each starts from the demo back end's reset data.
test.beforeEach(async () => {
  await resetBackend();
});

test('coupons: each tab asks for its coupons when it is first shown, and only then', async ({ page }) => {
  const host = await DevHostPage.open(page);
  // Collects useStatus from the bodies recorded for get_public_params, in the order recorded.
  // Calls without the field are left out, and String makes 20 and '20' compare alike.
  const statuses = async () =>
    (await host.argumentsOf('get_public_params')).flatMap((body) => {
      const status = (body as { useStatus?: unknown }).useStatus;
      return status === undefined ? [] : [String(status)];
    });
  expect(await host.pushPage('/myCouponPage', null)).toBe('接收成功');
  // Resolved afresh at each use, so this one locator follows whichever tab is shown after a
  // switch.
  const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
  // statuses reads once and does not wait, so the drawn coupons are awaited first.
  await expect(visible.getByTestId('coupon-item')).toHaveCount(4);
  expect(await statuses()).toEqual(['20']);

  await host.frame.getByRole('tab', { name: '过期' }).tap();
  await expect(visible.getByTestId('coupon-item')).toHaveCount(3);
  expect(await statuses()).toEqual(['20', '40']);
  // Both tabs have been shown by now, so going back and forth must add nothing: a reload would
  // make the list 20, 40, 20 or longer.
  await host.frame.getByRole('tab', { name: '可用' }).tap();
  await host.frame.getByRole('tab', { name: '过期' }).tap();
  await expect(visible.getByTestId('coupon-item')).toHaveCount(3);
  await host.screenshot('tab-pages/coupons-expired');
  expect(await statuses()).toEqual(['20', '40']);
});

test('invoice centre: the record tab loads when first shown, and its load leaves the ticks and the bar', async ({ page }) => {
  // Filled by a listener set before the host opens, so a record load during the page's start would
  // show in the empty check below.
  const recordLoads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('order/inovice/queryStoreHasInvoiced')) recordLoads.push(request.postData() ?? '');
  });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/invoiceCenterPage')).toBe('接收成功');
  const centre = host.frame;
  const shown = centre.locator('.jov-tab-page:not([aria-hidden])');
  const rows = shown.getByTestId('invoice-center-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).tap();
  await rows.nth(1).tap();
  await expect(centre.getByTestId('invoice-bottom-price')).toContainText('共2个订单');
  expect(recordLoads).toEqual([]);

  await centre.getByText('开票记录', { exact: true }).tap();
  await expect(shown.getByText('申请时间：').first()).toBeVisible();
  expect(recordLoads).toHaveLength(1);
  await centre.getByText('可开票订单', { exact: true }).tap();
  await expect(centre.getByTestId('invoice-bottom-price')).toContainText('共2个订单');
  await expect(centre.getByTestId('invoice-apply')).toBeEnabled();
  await expect(rows.nth(0).getByRole('img', { name: '已选' })).toBeVisible();
  await host.screenshot('tab-pages/invoice-centre-ticks-kept');
});
