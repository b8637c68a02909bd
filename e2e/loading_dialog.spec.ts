// One loading dialog for the module: a load that ends while a post is out leaves the post's dialog
// up until the post's own reply; and a post cancelled with its page says nothing on the next page.
import { expect, test } from '@playwright/test';
import { DevHostPage, holdReply, resetBackend, tapUntil, loadingDialogOf } from './support';

const SHOTS = 'loading-dialog';

const loadingDialog = (host: DevHostPage) => loadingDialogOf(host.frame);

test.beforeEach(async () => {
  await resetBackend();
});

test('a cancel whose reload ends while 再次购买 of another order is out leaves that post\'s dialog up until its reply', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '10')).toBe('接收成功');
  const frame = host.frame;
  const button = (name: string) => frame.getByRole('button', { name, exact: true });
  const cards = frame.locator('.jov-order-card').filter({ has: button('取消订单') }).filter({ has: button('再次购买') });
  // Two orders awaiting payment whose goods are in stock: the add goes straight to the host's cart.
  const inStock = cards.filter({ hasNot: frame.locator('.jov-order-item').filter({ hasText: 'SKU-OOS' }) }).locator('visible=true');
  const [cancellable, buyable] = [inStock.nth(0), inStock.nth(1)];
  await expect(buyable).toBeVisible();
  const cancels = await holdReply(page, 'order/cancle/cancleOrder');
  const adds = await holdReply(page, 'cart/addShoppingCartReturnSku');
  const reloads = await holdReply(page, 'order/orderstore/queryStoreOrders', { nth: 0 });

  await cancellable.getByRole('button', { name: '取消订单', exact: true }).tap();
  const picker = frame.getByTestId('jov-data-picker');
  await expect(picker).toBeVisible();
  await frame.getByTestId('jov-popup-confirm').tap();
  await expect.poll(() => cancels.requests).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);
  await page.evaluate(() => window.history.back());
  await expect(loadingDialog(host)).toHaveCount(0);

  const seq = await host.lastSeq();
  await tapUntil(buyable.getByRole('button', { name: '再次购买', exact: true }), () => expect.poll(() => adds.requests).toBe(1));
  await expect(loadingDialog(host)).toHaveCount(1);

  // The cancel's reply comes, its reload of the list is answered and its toast shows: the add is still out.
  const listed = reloads.answers;
  cancels.release();
  await expect(frame.getByText(/取消成功|已申请取消，待客服处理/)).toBeVisible();
  expect(reloads.answers).toBeGreaterThan(listed);
  await host.moduleCaughtUp();
  await expect(loadingDialog(host)).toHaveCount(1);
  await host.screenshot(`${SHOTS}/01-add-still-out-after-the-reload`);

  adds.release();
  await expect(loadingDialog(host)).toHaveCount(0);
  expect((await host.waitForCall('goToShopCart', seq)).method).toBe('goToShopCart');
  expect(adds.requests).toBe(1);
});

test('a delete still out when the host opens another page says nothing there', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '100')).toBe('接收成功');
  const frame = host.frame;
  const deletable = frame.locator('.jov-order-card').filter({ has: frame.getByRole('button', { name: '删除订单', exact: true }).locator('visible=true') });
  await expect(deletable.first()).toBeVisible();
  const posts = await holdReply(page, 'order/orderstore/removeToRecycle');
  await deletable.first().getByRole('button', { name: '删除订单', exact: true }).tap();
  await expect(frame.getByText('订单删除后将会进入订单回收箱，可在回收箱还原！')).toBeVisible();
  await frame.getByText('确定', { exact: true }).tap();
  await expect.poll(() => posts.requests).toBe(1);
  await expect(loadingDialog(host)).toHaveCount(1);

  expect(await host.pushPage('/msgSettingPage')).toBe('接收成功');
  await expect(frame.getByRole('switch', { name: '交易物流提醒' })).toBeVisible();
  await host.moduleCaughtUp();
  posts.release();
  await host.moduleCaughtUp();
  await expect(frame.getByText('请求取消')).toHaveCount(0);
  await expect(frame.locator('.jov-alert-ios')).toHaveCount(0);
  await expect(loadingDialog(host)).toHaveCount(0);
  await host.screenshot(`${SHOTS}/02-next-page-silent`);
});
