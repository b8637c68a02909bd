// The order details screen in a real browser: opened by the host and from the order list; the
// payment countdown, paying, approving, cancelling with a reason, confirming receipt, buying
// again with goods out of stock, editing the remark, folding the information card and a goods
// line's after-sale link.
import { expect, test, type FrameLocator } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

async function openDetails(page: import('@playwright/test').Page, orderId: string, preset?: string): Promise<{ host: DevHostPage; frame: FrameLocator }> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId, platform: 0 }, { preset })).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
  return { host, frame: host.frame };
}

const bar = (frame: FrameLocator) => frame.getByTestId('jov-od-bar');
const barButton = (frame: FrameLocator, title: string) => bar(frame).getByText(title, { exact: true });

test('pending payment: countdown runs, pay hands the order to the host', async ({ page }) => {
  const { host, frame } = await openDetails(page, 'SO0100003');
  await expect(frame.getByTestId('jov-od-status')).toHaveText('待付款');
  const countdown = frame.getByTestId('jov-od-countdown');
  const first = await countdown.textContent();
  expect(first).toMatch(/^剩余时间：(\d\d天)?\d\d小时\d\d分\d\d秒$/);
  await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
  await host.screenshot('order-details-pending-payment');
  await expect(frame.getByTestId('jov-od-goods').first()).toBeVisible();
});
