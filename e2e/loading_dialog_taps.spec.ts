// A tap that meets the loading dialog does nothing, and so closes nothing: when the dialog goes a
// moment later, the buyer's retry on the same spot reaches the page.
import { expect, test } from '@playwright/test';
import { DevHostPage, holdReply, resetBackend, loadingDialogOf } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('my orders: 搜索订单 tapped while 确认收货 is out, then again once the loading dialog has gone, opens the search', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('JOVOrderPage', '60')).toBe('接收成功');
  const footer = frame.getByTestId('jov-order-footer').locator('visible=true').filter({ has: frame.getByRole('button', { name: '确认收货', exact: true }) }).first();
  await expect(footer).toBeVisible();
  // The list's reload after the receipt waits until the test lets it through: the loading dialog
  // stays up meanwhile.
  const reload = await holdReply(page, 'order/orderstore/queryStoreOrders');
  await footer.getByRole('button', { name: '确认收货', exact: true }).tap();
  const loading = loadingDialogOf(frame);
  await expect.poll(() => reload.requests).toBe(1);
  await expect(loading).toHaveCount(1);

  // 搜索订单 under the loading dialog: the touch meets the dialog's mask, and nothing opens.
  const search = frame.getByRole('button', { name: '搜索订单' });
  const box = (await search.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const firstTouch = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  reload.release();
  await expect(loading).toHaveCount(0);

  // The retry, well inside a second of the touch that met the dialog.
  await page.touchscreen.tap(at.x, at.y);
  expect(Date.now() - firstTouch).toBeLessThan(1000);
  await expect(frame.getByTestId('jov-order-search-form')).toBeVisible();
  await host.screenshot('tap-through/08-order-search-after-loading');
});
