// One guard per record: after the system back has closed the loading dialog of an action on one
// record, the same action on another record of the list is sent (once) and takes effect, while the
// first one's post is still out.
import { expect, test, type Locator } from '@playwright/test';
import { DevHostPage, animationsDone, holdReply, resetBackend, tapUntil, loadingDialogOf } from './support';

const SHOTS = 'posts-per-record';

const loadingDialog = (host: DevHostPage) => loadingDialogOf(host.frame);

test.beforeEach(async () => {
  await resetBackend();
});

test('删除订单 on a second order while the first one\'s delete is out: the second is posted once and its row goes', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '100')).toBe('接收成功');
  const frame = host.frame;
  const deletable = frame.locator('.jov-order-card').filter({ has: frame.getByRole('button', { name: '删除订单', exact: true }).locator('visible=true') });
  await expect(deletable.nth(1)).toBeVisible();
  const numberOf = async (index: number) => ((await deletable.nth(index).locator('.jov-order-number').textContent()) ?? '').replace('订单号：', '');
  const [first, second] = [await numberOf(0), await numberOf(1)];
  const row = (orderId: string) => frame.locator('.jov-order-number').filter({ hasText: orderId });
  const deleteOf = (orderId: string) => frame.locator('.jov-order-card').filter({ has: row(orderId) }).getByRole('button', { name: '删除订单', exact: true });
  const alert = frame.getByText('订单删除后将会进入订单回收箱，可在回收箱还原！');
  const posts = await holdReply(page, 'order/orderstore/removeToRecycle');
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/mobile/order/orderstore/removeToRecycle')) bodies.push(request.postData() ?? '');
  });

  await deleteOf(first).tap();
  await expect(alert).toBeVisible();
  await frame.getByText('确定', { exact: true }).tap();
  await expect.poll(() => posts.requests).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);
  // The first alert has gone (it fades out), so that the alert the next taps wait for is their own.
  await expect(alert).toHaveCount(0);

  // The second delete may sit under the spot where 确定 closed the first alert a moment ago: a tap
  // there within the second is the closing tap's double and reaches nothing.
  await tapUntil(deleteOf(second), () => expect(alert).toBeVisible());
  await frame.getByText('确定', { exact: true }).tap();
  await expect(row(second)).toHaveCount(0);
  await expect(row(first)).toHaveCount(1);
  await host.screenshot(`${SHOTS}/01-second-order-deleted`);
  expect(posts.requests).toBe(2);

  posts.release();
  await expect(row(first)).toHaveCount(0);
  await expect.poll(() => posts.answers).toBe(2);
  await host.screenshot(`${SHOTS}/02-first-order-deleted`);
  expect(posts.requests).toBe(2);
  expect(bodies.map((body) => [body.includes(first), body.includes(second)])).toEqual([
    [true, false],
    [false, true],
  ]);
});

test('a second reminder switch while the first one\'s change is out is sent once and stays where it was turned', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/msgSettingPage')).toBe('接收成功');
  const settings = host.frame;
  const logistics = settings.getByRole('switch', { name: '交易物流提醒' });
  const promotion = settings.getByRole('switch', { name: '优惠促销提醒' });
  await expect(logistics).toHaveAttribute('aria-checked', 'true');
  await expect(promotion).toHaveAttribute('aria-checked', 'false');
  const changes = await holdReply(page, 'msg/admin/app/updateRemindConfig');

  await logistics.click();
  await expect.poll(() => changes.requests).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);

  await promotion.click();
  await expect(promotion).toHaveAttribute('aria-checked', 'true');
  await expect(loadingDialog(host)).toHaveCount(0);
  // The first change is still out: its switch waits for the reply.
  await expect(logistics).toHaveAttribute('aria-checked', 'true');
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/03-second-switch-saved`);
  expect(changes.requests).toBe(2);

  changes.release();
  await expect(logistics).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => changes.answers).toBe(2);
  expect(changes.requests).toBe(2);
  await host.screenshot(`${SHOTS}/04-both-switches-saved`);
});

test('确认收货 on one order from 待收货 and then from 全部, while the first is out: one ConfirmReceipt, and no alert', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  const frame = host.frame;
  const shown = frame.locator('.jov-tab-page:not([aria-hidden])');
  // An order to receive that both tabs show near their top: the first of 全部 that has the button.
  const scrollTo = (target: Locator) =>
    expect(async () => {
      if (!(await target.isVisible())) await shown.locator('.jov-refresh-view').evaluate((box) => box.scrollBy(0, box.clientHeight / 2));
      await expect(target).toBeVisible({ timeout: 300 });
    }).toPass();
  const confirmable = shown.locator('.jov-order-card').filter({ has: frame.getByRole('button', { name: '确认收货', exact: true }).locator('visible=true') });
  await scrollTo(confirmable.first());
  const orderId = ((await confirmable.first().locator('.jov-order-number').textContent()) ?? '').replace('订单号：', '');
  const confirmOf = shown
    .locator('.jov-order-card')
    .filter({ has: frame.locator('.jov-order-number').filter({ hasText: orderId }) })
    .getByRole('button', { name: '确认收货', exact: true });
  const posts = await holdReply(page, 'order/confirmreceipt/ConfirmReceipt');

  await frame.getByRole('tab', { name: '待收货', exact: true }).tap();
  await scrollTo(confirmOf);
  await confirmOf.scrollIntoViewIfNeeded();
  await confirmOf.tap();
  await expect.poll(() => posts.requests).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);

  await frame.getByRole('tab', { name: '全部', exact: true }).tap();
  await scrollTo(confirmOf);
  await confirmOf.scrollIntoViewIfNeeded();
  await host.screenshot(`${SHOTS}/03-same-order-on-all-tab`);
  await confirmOf.tap();
  // A second post would open the loading dialog again at once.
  await expect(loadingDialog(host)).toHaveCount(0);
  await host.moduleCaughtUp();
  expect(posts.requests).toBe(1);

  posts.release();
  await expect.poll(() => posts.answers).toBe(1);
  await expect(frame.getByText('确认收货成功')).toBeVisible();
  await host.moduleCaughtUp();
  await expect(frame.getByText('该订单当前不能确认收货')).toHaveCount(0);
  await host.screenshot(`${SHOTS}/04-received-once`);
  expect(posts.requests).toBe(1);
});
