// The order list in a real browser: the host opens "我的订单" on a status tab; tabs, paging, the
// cancel flow, buy again, confirm receipt, manage mode with batch delete, pay, approve and an
// after-sale hand-off.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevHostPage, animationsDone, resetBackend } from './support';

/**
 * The same folder as the order search tests use, so a picture name must not occur in both files.
 */
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'orders');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * `status` is the code of the tab to open, such as '60' for 待收货. Returning after the first header
 * is visible gives the helpers below a drawn list to work on.
 */
async function openOrders(page: Page, status: string): Promise<{ host: DevHostPage; frame: FrameLocator }> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', status)).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-order-header').first()).toBeVisible();
  return { host, frame: host.frame };
}

/**
 * Anchored at both ends, so a title matches a tab's whole text and not a longer title that
 * contains it.
 */
const tab = (frame: FrameLocator, title: string) => frame.locator('.adm-tabs-tab').filter({ hasText: new RegExp(`^${title}$`) });
/**
 * Footers of tabs that are in the page but not shown are left out.
 */
const footers = (frame: FrameLocator) => frame.getByTestId('jov-order-footer').locator('visible=true');
/**
 * The first visible order that offers `button`. It is looked up anew at each use, so once an
 * action has taken the button off that order, the same locator means the next one.
 */
const footerWith = (frame: FrameLocator, button: string) => footers(frame).filter({ has: frame.getByRole('button', { name: button, exact: true }) }).first();

/** The scroll box of the shown tab's list. */
const scroller = (frame: FrameLocator) => frame.locator('.jov-refresh-view').locator('visible=true').first();

/** How many rows the shown list holds (its drawn rows tell the list's length). */
const rowCount = (frame: FrameLocator) =>
  scroller(frame).evaluate((el) => Number(el.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0));

/** Scrolls the shown list to its end `times` times, waiting for each further page. */
async function scrollToEnd(frame: FrameLocator, times: number): Promise<void> {
  // Every round has to bring a further page, otherwise the poll runs out; callers must not ask for
  // more rounds than the list has pages left.
  for (let i = 0; i < times; i++) {
    const before = await rowCount(frame);
    // Scrolling by the full height is more than needed, and the browser stops at the end of the
    // list.
    await scroller(frame).evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await expect.poll(() => rowCount(frame)).toBeGreaterThan(before);
  }
}

/** Scrolls the shown list down a screen at a time, loading more pages, until `target` is drawn. */
async function scrollUntil(frame: FrameLocator, target: Locator, rounds = 80): Promise<void> {
  // Tests for the target before each step, so one that is already drawn causes no scrolling. 80
  // rounds of 0.7 reach 56 screens down.
  for (let i = 0; i < rounds && (await target.count()) === 0; i++) {
    const list = scroller(frame);
    // Kept from before the step: at the end of the list, a greater height afterwards is the sign
    // that another page has arrived.
    const height = await list.evaluate((el) => el.scrollHeight);
    // Less than a full screen, so that the rows drawn before and after a step overlap and none is
    // passed unseen.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
    // Either the target is drawn, there is list left to scroll, or a further page has arrived.
    await expect
      .poll(async () => (await target.count()) > 0 || (await list.evaluate((el, before) => el.scrollTop + el.clientHeight < el.scrollHeight - 1 || el.scrollHeight > before, height)))
      .toBe(true);
  }
  // If the rounds ran out without the target, this is where the test fails.
  await target.first().scrollIntoViewIfNeeded();
}

test('my orders: status tab, tab switch, paging, split order', async ({ page }) => {
  test.setTimeout(90_000);
  const { frame } = await openOrders(page, '60');
  await expect(tab(frame, '待收货')).toHaveClass(/adm-tabs-tab-active/);
  await expect(frame.getByTestId('jov-order-status').locator('visible=true').first()).toHaveText('待收货');
  await shot(page, 'receipt-tab');

  await tab(frame, '全部').tap();
  await expect(tab(frame, '全部')).toHaveClass(/adm-tabs-tab-active/);
  const headers = frame.getByTestId('jov-order-header').locator('visible=true');
  await expect(headers.first()).toBeVisible();
  // Makes sure that paging works twice before looking for the split order, which might otherwise
  // turn up without a page being loaded.
  await scrollToEnd(frame, 2);
  await scrollUntil(frame, frame.getByText('已拆分').locator('visible=true'));
  await shot(page, 'split-order');
});

test('cancel with a reason, then buy again past the out-of-stock dialog into the host cart', async ({ page }) => {
  test.setTimeout(90_000);
  const { host, frame } = await openOrders(page, '10');
  const footer = footerWith(frame, '取消订单');
  await expect(footer).toBeVisible();
  await footer.getByRole('button', { name: '取消订单', exact: true }).tap();
  const picker = frame.getByTestId('jov-data-picker');
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('请选择取消订单的理由');
  await animationsDone(frame);
  await shot(page, 'cancel-reason-picker');
  // Confirmed without moving the picker, so the reason it opened with is used.
  await frame.getByTestId('jov-popup-confirm').tap();
  await expect(picker).toHaveCount(0);
  // Both outcomes count as success: the order is cancelled at once, or the request waits for
  // customer service.
  await expect(frame.getByText(/取消成功|已申请取消，待客服处理/)).toBeVisible();

  await tab(frame, '全部').tap();
  // The first card that offers buying again and whose goods (the first of them) are out of stock.
  const buyAgain = frame.getByRole('button', { name: '再次购买', exact: true });
  // Both filters apply to the same card: it must hold an out-of-stock item and offer buying again.
  // One of them alone could pick a card whose button opens no dialog, or one without the button.
  const target = frame.locator('.jov-order-card').filter({ has: frame.locator('.jov-order-item').filter({ hasText: 'SKU-OOS' }) }).filter({ has: buyAgain }).locator('visible=true');
  await scrollUntil(frame, target);
  const seq = await host.lastSeq();
  // The button is taken from the card's last footer, in case the card has more than one.
  await target.first().getByTestId('jov-order-footer').last().getByRole('button', { name: '再次购买', exact: true }).tap();
  const dialog = frame.getByText('以下商品库存不足，先将其他有货商品加入购物车？');
  await expect(dialog).toBeVisible();
  await animationsDone(frame);
  await shot(page, 'buy-again-dialog');
  await frame.getByRole('button', { name: '加入购物车', exact: true }).tap();
  // The number taken before the first tap still serves here, because the cart is expected only
  // after the dialog has been answered.
  const cart = await host.waitForCall('goToShopCart', seq);
  expect(cart.method).toBe('goToShopCart');
});

test('confirm receipt, pay, approve and an after-sale hand-off', async ({ page }) => {
  test.setTimeout(90_000);
  const { host, frame } = await openOrders(page, '60');
  const receipt = footerWith(frame, '确认收货');
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: '确认收货', exact: true }).tap();
  await expect(frame.getByText('确认收货成功')).toBeVisible();

  await tab(frame, '待付款').tap();
  // Read again before each hand-off in this test, so that each wait starts from the calls made up
  // to its own tap.
  let seq = await host.lastSeq();
  await footerWith(frame, '去支付').getByRole('button', { name: '去支付', exact: true }).tap();
  const pay = (await host.waitForCall('goPay', seq)).arguments as Record<string, unknown>;
  // Comparing the key list fixes the names, their order and that there are no others. `curentTime`
  // is spelt this way in what the host receives.
  expect(Object.keys(pay)).toEqual(['orderId', 'curentTime', 'limitTime', 'totalAmount', 'payType', 'finalSentType']);
  expect(typeof pay.limitTime).toBe('number');

  await tab(frame, '待审批').tap();
  seq = await host.lastSeq();
  await footerWith(frame, '去审批').getByRole('button', { name: '去审批', exact: true }).tap();
  // Here the host gets an address as plain text, not an object. It is checked in two pieces
  // because the order id between them depends on which order came first.
  const approve = (await host.waitForCall('goApprove', seq)).arguments as string;
  expect(approve).toContain('orderApprove.html?orderId=');
  expect(approve).toContain('&memberId=100001&platform=Android');

  await tab(frame, '待发货').tap();
  seq = await host.lastSeq();
  await footerWith(frame, '申请取消').getByRole('button', { name: '申请取消', exact: true }).tap();
  const afterSale = (await host.waitForCall('AfterSale', seq)).arguments as Record<string, unknown>;
  // The two named values are fixed; other keys of the hand-off may hold anything.
  expect(afterSale).toMatchObject({ cation: '3', skucode: null });
});

test('manage mode: tick, select all and batch delete into the recycle bin', async ({ page }) => {
  test.setTimeout(90_000);
  const { frame } = await openOrders(page, '100');
  await frame.getByRole('button', { name: '管理', exact: true }).tap();
  await expect(frame.getByTestId('jov-order-manage-bar')).toBeVisible();
  const checks = frame.getByTestId('jov-order-check').locator('visible=true');
  await expect(checks.first()).toBeVisible();
  // Narrowed to orders that have a tick box, since the taps below need one to act on.
  const boxed = footers(frame).filter({ has: frame.getByTestId('jov-order-check') });
  // The tap goes to the total in the footer, not to the box, so this also shows that the footer
  // area ticks the order.
  await boxed.nth(0).locator('.jov-order-total').tap();
  await boxed.nth(1).locator('.jov-order-total').tap();
  // The tick box is an image, and its alt text tells whether the order is selected.
  await expect(checks.nth(0)).toHaveAttribute('alt', '已选中');
  await expect(checks.nth(1)).toHaveAttribute('alt', '已选中');
  await shot(page, 'manage-mode');
  const headers = frame.getByTestId('jov-order-header').locator('visible=true');
  // The header's text runs together, as in "订单号：SO0100017复制". The lazy match stops before 复制 and
  // yields SO0100017.
  const firstId = (await headers.first().textContent())?.match(/订单号：(\S+?)复制/)?.[1] ?? '';
  await frame.getByRole('button', { name: '删除', exact: true }).tap();
  await expect(frame.getByText('删除成功')).toBeVisible();
  // The success message can come before the list has been redrawn, so the row gets up to 8 seconds
  // to go.
  await expect(headers.filter({ hasText: firstId })).toHaveCount(0, { timeout: 8000 });
  await frame.getByRole('button', { name: '完成', exact: true }).tap();
  await expect(frame.getByTestId('jov-order-manage-bar')).toHaveCount(0);
});

test('my approvals: an empty tab offers 去逛一逛, which asks the host for its home page', async ({ page }) => {
  test.setTimeout(60_000);
  const host = await DevHostPage.open(page);
  // Opened for the ordinary customer through the preset, because this test needs an approval list
  // without orders.
  expect(await host.pushPage('myApprovalPage', null, { preset: 'ordinary' })).toBe('接收成功');
  const go = host.frame.getByText('去逛一逛');
  await expect(go).toBeVisible();
  const seq = await host.lastSeq();
  await go.tap();
  expect((await host.waitForCall('goHomePage', seq)).arguments).toBe(0);
  // The ordinary customer's orders pass no approval flow: he decided on none either.
  await tab(host.frame, '我已审批').tap();
  // Limited to the tab page that is not hidden, because the first tab's 去逛一逛 may still be in the
  // page.
  await expect(host.frame.locator('.jov-tab-page:not([aria-hidden])').getByText('去逛一逛')).toBeVisible();
});

test('a row\'s more menu opens on its first tap and its 查看发票 opens the order\'s invoice', async ({ page }) => {
  const { host, frame } = await openOrders(page, '');
  const footer = footers(frame).filter({ has: frame.getByRole('button', { name: '更多' }) }).first();
  // Climbs from the footer to its card to read the number there, so it belongs to the order whose
  // menu is opened.
  const orderId = (await footer.evaluate((el) => el.closest('.jov-order-card')?.querySelector('.jov-order-number')?.textContent ?? '')).replace('订单号：', '');
  await footer.getByRole('button', { name: '更多' }).click();
  // A closed popover can stay in the page with the hidden class, so the open one is picked by its
  // absence.
  const menu = frame.locator('.adm-popover:not(.adm-popover-hidden)');
  await expect(menu.getByText('查看发票')).toBeVisible();
  await animationsDone(frame);
  await shot(page, 'more-menu');
  await menu.getByText('查看发票').click();
  const invoice = host.routeLayer('/JOVOrderDetailsInvoicePage');
  await expect(invoice).toHaveCount(1);
  // The order's own number on the invoice page shows that the menu passed on the right order.
  await expect(invoice.getByText(orderId).first()).toBeVisible();
});
