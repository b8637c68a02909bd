// The order details screen in a real browser: opened by the host and from the order list; the
// payment countdown, paying, approving, cancelling with a reason, confirming receipt, buying
// again with goods out of stock, editing the remark, folding the information card and a goods
// line's after-sale link.
import { expect, test, type FrameLocator } from '@playwright/test';
import { DevHostPage, resetBackend, holdReply, tapUntil } from './support';

// The tests change the orders they open: SO0100017 is cancelled in one test, while two others need
// it awaiting payment.
test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Opens the details as the host does and returns once the header is drawn, so callers can look at
 * the page at once. Without a preset, undefined is passed on to pushPage.
 */
async function openDetails(page: import('@playwright/test').Page, orderId: string, preset?: string): Promise<{ host: DevHostPage; frame: FrameLocator }> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId, platform: 0 }, { preset })).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
  return { host, frame: host.frame };
}

const bar = (frame: FrameLocator) => frame.getByTestId('jov-od-bar');
/**
 * Searched inside the action bar and by exact text, so the same words elsewhere on the page, or a
 * longer title that contains them, do not match.
 */
const barButton = (frame: FrameLocator, title: string) => bar(frame).getByText(title, { exact: true });

test('pending payment: the countdown runs', async ({ page }) => {
  const { host, frame } = await openDetails(page, 'SO0100003');
  await expect(frame.getByTestId('jov-od-status')).toHaveText('待付款');
  const countdown = frame.getByTestId('jov-od-countdown');
  const first = await countdown.textContent();
  // The days are optional and every number has two digits: both 剩余时间：01天05小时09分30秒 and
  // 剩余时间：05小时09分30秒 pass, while 5小时 would not.
  expect(first).toMatch(/^剩余时间：(\d\d天)?\d\d小时\d\d分\d\d秒$/);
  // The text shows seconds, so a running countdown differs from the first reading well within 4
  // seconds; one that stands still fails.
  await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
  await host.screenshot('order-details-pending-payment');
  await expect(frame.getByTestId('jov-od-goods').first()).toBeVisible();
});

test('pay and approve hand the order to the host', async ({ page }) => {
  const { host, frame } = await openDetails(page, 'SO0100017');
  await expect(barButton(frame, '去支付')).toBeVisible();
  await host.screenshot('order-details-action-bar');
  // Read before the tap, so that waitForCall looks for the call this tap makes; the number is
  // renewed before the approval below for the same reason.
  let seq = await host.lastSeq();
  await barButton(frame, '去支付').tap();
  const pay = (await host.waitForCall('goPay', seq)).arguments as Record<string, unknown>;
  expect(pay).toMatchObject({ orderId: 'SO0100017', payType: '1601', finalSentType: '10' });
  expect(typeof pay.limitTime).toBe('number');
  // String() lets the amount be a number or a text, but it must have decimals: 128.50 passes, 128
  // does not.
  expect(String(pay.totalAmount)).toMatch(/^\d+\.\d+$/);

  expect(await host.pushPage('JOVOrderDetailsPage', { orderId: 'SO0100058' })).toBe('接收成功');
  // Awaiting the status of the second order first keeps the next tap off the page of the order
  // that was to be paid.
  await expect(frame.getByTestId('jov-od-status')).toHaveText('待内部审批');
  seq = await host.lastSeq();
  await barButton(frame, '去审批').tap();
  const approve = await host.waitForCall('goApprove', seq);
  expect(String(approve.arguments)).toContain('orderApprove.html?orderId=SO0100058');
});

test('cancel with a reason turns the order into a cancelled one', async ({ page }) => {
  const { frame, host } = await openDetails(page, 'SO0100017');
  await barButton(frame, '取消订单').tap();
  const picker = frame.getByTestId('jov-data-picker');
  await expect(picker).toContainText('请选择取消订单的理由');
  // No row of the picker is touched: confirming it as it opens must already give a reason, which
  // the page then shows after 取消原因：.
  await frame.getByTestId('jov-popup-confirm').tap();
  await expect(picker).toHaveCount(0);
  // The page has to show the new status by itself, since the test neither reloads it nor opens it
  // again.
  await expect(frame.getByTestId('jov-od-status')).toHaveText('已取消');
  await expect(frame.getByText('取消原因：')).toBeVisible();
  await expect(frame.getByTestId('jov-od-receiving-card')).toBeVisible();
  await host.screenshot('order-details-cancelled');
});

test('confirm receipt on a shipped order, fold the information card, open a goods line after-sale', async ({ page }) => {
  const { frame, host } = await openDetails(page, 'SO0100009');
  await expect(frame.getByTestId('jov-od-status')).toHaveText('待收货');
  await expect(frame.getByTestId('jov-od-logistics')).not.toHaveText('暂无物流信息');
  await host.screenshot('order-details-shipped');

  const card = frame.getByTestId('jov-od-info-card');
  // The card starts folded, and 下单时间 is one of the rows shown only when it is open, so its
  // presence tells the two states apart.
  await expect(card).not.toContainText('下单时间');
  await frame.getByTestId('jov-od-info-fold').tap();
  await expect(card).toContainText('下单时间');
  await expect(card).toContainText('收起');
  // The fold button drops a second tap within a second of the first, so tap until it folds.
  await expect(async () => {
    await frame.getByTestId('jov-od-info-fold').tap();
    // The short timeout ends a try whose tap was dropped, so that toPass soon taps again instead
    // of waiting out the default time of the assertion.
    await expect(card).not.toContainText('下单时间', { timeout: 300 });
  }).toPass();

  await barButton(frame, '确认收货').tap();
  await expect(frame.getByText('确认收货成功')).toBeVisible();
  await expect(frame.getByTestId('jov-od-status')).toHaveText('已收货待结算');

  expect(await host.pushPage('JOVOrderDetailsPage', { orderId: 'SO0100095' })).toBe('接收成功');
  // A goods line can carry a button that is switched off, marked by its own class; the selector
  // leaves those out, because tapping one could not be expected to reach the host.
  const returnButton = frame.locator('.jov-od-goods-button:not(.jov-od-goods-button-off)', { hasText: '退货/维修' }).first();
  await returnButton.scrollIntoViewIfNeeded();
  const seq = await host.lastSeq();
  await returnButton.tap();
  const call = await host.waitForCall('AfterSale', seq);
  expect(call.arguments).toMatchObject({ cation: '1', orderId: 'SO0100095' });
});

test('buy again with goods out of stock, then edit the remark', async ({ page }) => {
  const { frame, host } = await openDetails(page, 'SO0100038');
  // Taken before the first tap, because the retries further down all look back to this point:
  // whichever tap gets through, its goToShopCart is found.
  const seq = await host.lastSeq();
  await barButton(frame, '再次购买').tap();
  await expect(frame.getByText('以下商品库存不足，先将其他有货商品加入购物车？')).toBeVisible();
  // The sheet's 加入购物车 stands where 再次购买 was, tapped within the second: a double tap's second tap.
  await tapUntil(frame.getByRole('button', { name: '加入购物车', exact: true }), async () => void (await host.waitForCall('goToShopCart', seq, 1000)));

  await frame.getByTestId('jov-od-info-fold').tap();
  await frame.getByTestId('jov-od-custom-remark').tap();
  const sheet = frame.getByTestId('jov-text-sheet');
  await expect(sheet).toContainText('填写订单备注');
  await sheet.locator('textarea').fill('  请在工作日上午送达  ');
  await host.screenshot('order-details-remark-editor');
  await frame.getByTestId('jov-text-sheet-confirm').tap();
  // The editor must be gone before the card beneath it is tapped.
  await expect(sheet).toHaveCount(0);
  // The reloaded order starts folded again.
  await expect(async () => {
    // The reload can come after a tap and fold the card again, so the tap and the check are
    // repeated together until the remark is seen.
    await frame.getByTestId('jov-od-info-fold').tap();
    await expect(frame.getByTestId('jov-od-custom-remark')).toContainText('请在工作日上午送达', { timeout: 300 });
  }).toPass();
});

test('opened from the order list', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '60')).toBe('接收成功');
  // Rows that are in the page but hidden carry the same test id and cannot be tapped, so the first
  // visible one is taken.
  const row = host.frame.getByTestId('jov-order-item').locator('visible=true').first();
  await expect(row).toBeVisible();
  await row.tap();
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
  await expect(host.frame.getByTestId('jov-od-status')).toHaveText('待收货');
});

test('two reloads whose older reply comes last: the details of the newer one stay', async ({ page }) => {
  // The first reload's reply comes last and says the order has been completed.
  const details = await holdReply(page, 'order/orderstore/queryStoreOrderDetails', {
    nth: 2,
    // Only the status is changed and the rest of the reply is kept, so if the late reply were
    // applied, the status on the page would no longer be 待付款.
    rewrite: (text) => {
      const body = JSON.parse(text) as { orderBase: Record<string, unknown> };
      return JSON.stringify({ ...body, orderBase: { ...body.orderBase, order_status: 70 } });
    },
  });
  const { host, frame } = await openDetails(page, 'SO0100003');
  const status = frame.getByTestId('jov-od-status');
  await expect(status).toHaveText('待付款');

  await host.call('postEventBus', { type: 'refreshPage' });
  // Request 1 was the opening of the page, so a count of 2 means the first reload is under way and
  // held. Only then is the second one started, which fixes which of them is the older.
  await expect.poll(() => details.requests).toBe(2);
  await host.call('postEventBus', { type: 'refreshPage' });
  // The two answers are those of the opening and of the newer reload; the held reply is not among
  // them.
  await expect.poll(() => details.answers).toBe(2);
  await expect(host.frame.locator('.jov-nav-overlay')).toHaveCount(0);

  details.release();
  await expect.poll(() => details.answers).toBe(3);
  // The status already reads 待付款, so the next check would pass at once. The module must first have
  // had time to handle the late reply, or the test would prove nothing.
  await host.moduleCaughtUp();
  await expect(status).toHaveText('待付款');
  await expect(host.frame.locator('.jov-nav-overlay')).toHaveCount(0);
  await host.screenshot('order-details/reloads-newer-stays');
});

test('the header names the latest step of the order tracking, by the approver of its approval flow', async ({ page }) => {
  const { frame, host } = await openDetails(page, 'SO0100017');
  await expect(frame.getByTestId('jov-od-status')).toHaveText('待付款');
  const card = frame.getByTestId('jov-od-tracking');
  await expect(card).toContainText('审批通过');
  // The card's two lines, the operator and the time, become the expected values for the pages
  // opened below. allInnerTexts does not wait, so the check for 审批通过 has to come before it.
  const [operator, time] = await card.locator('.jov-od-tracking-line').allInnerTexts();
  await host.screenshot('order-details-latest-step');
  await card.tap();
  const steps = host.routeLayer('/orderTrackingPage').getByTestId('tracking-row');
  // The tracking page lists the newest step first: its top row must agree with the header card,
  // and its last row is the submitting of the order.
  await expect(steps.first()).toContainText('审批通过');
  await expect(steps.first()).toContainText(operator);
  await expect(steps.first()).toContainText(time);
  await expect(steps.last()).toContainText('提交订单');
  await host.screenshot('order-details-tracking');
  await host.routeLayer('/orderTrackingPage').getByRole('button', { name: '返回' }).tap();
  // The tracking layer must be gone before the host pushes the approval page.
  await expect(host.routeLayer('/orderTrackingPage')).toHaveCount(0);

  expect(await host.pushPage('/jovOrderApprovalProgressListPage', 'SO0100017')).toBe('接收成功');
  // One approver may have several rows, so the first row with this name is the one compared with
  // the time on the card.
  await expect(host.frame.getByTestId('approval-row').filter({ hasText: operator }).first()).toContainText(time);
});
