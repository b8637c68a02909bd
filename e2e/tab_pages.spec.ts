// Tabbed pages load a tab when it is first shown: the coupon page asks for one status at a time,
// and the invoice centre's record tab.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('coupons: each tab asks for its coupons when it is first shown, and only then', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const statuses = async () =>
    (await host.argumentsOf('get_public_params')).flatMap((body) => {
      const status = (body as { useStatus?: unknown }).useStatus;
      return status === undefined ? [] : [String(status)];
    });
  expect(await host.pushPage('/myCouponPage', null)).toBe('接收成功');
  const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
  await expect(visible.getByTestId('coupon-item')).toHaveCount(4);
  expect(await statuses()).toEqual(['20']);

  await host.frame.getByRole('tab', { name: '过期' }).tap();
  await expect(visible.getByTestId('coupon-item')).toHaveCount(3);
  expect(await statuses()).toEqual(['20', '40']);
  await host.frame.getByRole('tab', { name: '可用' }).tap();
  await host.frame.getByRole('tab', { name: '过期' }).tap();
  await expect(visible.getByTestId('coupon-item')).toHaveCount(3);
  await host.screenshot('tab-pages/coupons-expired');
  expect(await statuses()).toEqual(['20', '40']);
});
