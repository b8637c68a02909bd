// The system back closes the loading dialog of a post; tapping the same action again while the post
// is still out must send nothing: the bill decision and the order list's delete.
import { expect, test, type Page, type Route } from '@playwright/test';
import { DevHostPage, resetBackend, tapUntil, loadingDialogOf } from './support';

const SHOTS = 'posts-once';

/** Holds every request to `path` until `release`; counts those that left the module. */
async function holdPosts(page: Page, path: string): Promise<{ count(): number; release(): Promise<void> }> {
  const held: Route[] = [];
  let sent = 0;
  let open = false;
  await page.route(`**/api/mobile/${path}`, async (route) => {
    sent += 1;
    if (open) await route.continue();
    else held.push(route);
  });
  return {
    count: () => sent,
    async release() {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const loadingDialog = (host: DevHostPage) => loadingDialogOf(host.frame);

test.beforeEach(async () => {
  await resetBackend();
});

test('a bill is approved once when 审批通过 is confirmed again after the back key closed the loading dialog', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/tyBillPage')).toBe('接收成功');
  await host.frame.locator('[data-account="BL20241000"]').getByText('BL20241000').tap();
  const detail = host.routeLayer('/jovBillDetailPage');
  const approve = detail.getByRole('button', { name: '审批通过' });
  await expect(approve).toBeVisible();
  const posts = await holdPosts(page, 'order/recRecord/confirm');

  await approve.tap();
  await host.frame.getByText('审批通过', { exact: true }).last().tap();
  await expect.poll(posts.count).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);
  // The first dialog has gone, so that what the next taps bring up is a dialog of their own.
  await expect(host.frame.getByText('通过账单')).toHaveCount(0);

  // The same decision once more, while the first is still out.
  await tapUntil(approve, () => expect(host.frame.getByText('通过账单')).toBeVisible());
  await host.screenshot(`${SHOTS}/01-bill-second-confirm`);
  await host.frame.getByText('审批通过', { exact: true }).last().tap();
  await expect(host.frame.getByText('通过账单')).toHaveCount(0);
  await expect(loadingDialog(host)).toHaveCount(0);

  await posts.release();
  await expect(detail.locator('.jov-bill-detail-tag')).toHaveText('已确认');
  await expect(host.frame.locator('[data-account="BL20241000"] .jov-bill-status')).toHaveText('已确认');
  await host.screenshot(`${SHOTS}/02-bill-confirmed`);
  expect(posts.count()).toBe(1);
});

test('an order is deleted once when 删除订单 is confirmed again after the back key closed the loading dialog', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '100')).toBe('接收成功');
  const frame = host.frame;
  const footer = frame
    .getByTestId('jov-order-footer')
    .locator('visible=true')
    .filter({ has: frame.getByRole('button', { name: '删除订单', exact: true }) })
    .first();
  const remove = footer.getByRole('button', { name: '删除订单', exact: true });
  await expect(remove).toBeVisible();
  const orderId = (await footer.evaluate((el) => el.closest('.jov-order-card')?.querySelector('.jov-order-number')?.textContent ?? '')).replace('订单号：', '');
  const posts = await holdPosts(page, 'order/orderstore/removeToRecycle');

  const alert = frame.getByText('订单删除后将会进入订单回收箱，可在回收箱还原！');
  await remove.tap();
  await expect(alert).toBeVisible();
  await frame.getByText('确定', { exact: true }).tap();
  await expect.poll(posts.count).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);
  // The first alert has gone (it fades out), so that the alert the next taps wait for is their own.
  await expect(alert).toHaveCount(0);

  await tapUntil(remove, () => expect(alert).toBeVisible());
  await host.screenshot(`${SHOTS}/03-order-second-confirm`);
  await frame.getByText('确定', { exact: true }).tap();
  await expect(alert).toHaveCount(0);
  await expect(loadingDialog(host)).toHaveCount(0);

  await posts.release();
  await expect(frame.locator('.jov-order-number').filter({ hasText: orderId })).toHaveCount(0);
  await host.screenshot(`${SHOTS}/04-order-deleted`);
  expect(posts.count()).toBe(1);
});
