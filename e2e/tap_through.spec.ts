// A double tap on what closes a dialog, a sheet, a picker or a page: the demo back end answers
// within the gap, so the second tap comes after the first has closed what it tapped, and lands
// where the first one was. It must do nothing: one post, no page pushed, no export.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { DevHostPage, doubleTap, moduleQuiet, resetBackend, touchDrag, trackRequests } from './support';

const SHOTS = 'tap-through';

/** Counts the module's requests to a back-end path. */
function countPosts(page: Page, path: string): () => number {
  // Counting starts at this call, so it has to come before the tap whose posts matter. Comparing
  // the end of the pathname leaves the host, the port and any query string out of it.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/mobile/${path}`)) count += 1;
  });
  // Hands back a reader, not a number, so that expect.poll can call it again until the running
  // total reaches the wanted count.
  return () => count;
}

/** Dialogs, sheets, pickers and the loading dialog that are still up (not sliding out). */
const openCovers = (frame: FrameLocator) =>
  frame.locator('.jov-navigator > .jov-nav-overlay:not(.jov-nav-overlay--exiting), [data-testid="jov-text-field-alert"]');

/** True once nothing covers the page any more. */
const nothingCovers = (frame: FrameLocator) => async () => (await openCovers(frame).count()) === 0;

/** The pages on the stack, bottom first (those sliding out left aside). */
async function stackedPages(frame: FrameLocator): Promise<string[]> {
  // evaluateAll reads the page at once and does not wait, so callers let the module go quiet
  // first; read earlier, a page pushed late would be missed. A page with no data-route gives ''
  // and so still counts as an entry.
  return frame.locator('.jov-navigator > .jov-nav-page:not(.jov-nav-page--exiting)').evaluateAll((pages) => pages.map((page) => page.getAttribute('data-route') ?? ''));
}

/**
 * Opens a module page for one test and checks that the host accepted the push. Request tracking
 * starts before the host page loads, so inFlight also covers the requests of that first load. With
 * no preset the options stay an empty object instead of carrying an undefined preset.
 */
async function open(page: Page, route: string, args?: unknown, preset?: string): Promise<{ host: DevHostPage; frame: FrameLocator; inFlight: () => number }> {
  const inFlight = trackRequests(page);
  const host = await DevHostPage.open(page);
  expect(await host.pushPage(route, args, preset ? { preset } : {})).toBe('接收成功');
  return { host, frame: host.frame, inFlight };
}

/** The visible order-list footer that offers `button`, scrolling the shown list until one is drawn. */
async function footerOffering(frame: FrameLocator, button: string): Promise<Locator> {
  const shown = frame.locator('.jov-tab-page:not([aria-hidden])');
  // This locator is resolved afresh at each use, so the same constant finds a footer that was not
  // drawn yet when it was built. A disabled button of the same name does not count as an offer.
  const footer = shown
    .getByTestId('jov-order-footer')
    .locator('visible=true')
    .filter({ has: frame.getByRole('button', { name: button, exact: true, disabled: false }) })
    .first();
  const list = shown.locator('.jov-refresh-view').first();
  // count() does not wait, so the loop may start only after a first order is drawn; on a list
  // still loading it would scroll nothing.
  await expect(shown.getByTestId('jov-order-header').first()).toBeVisible();
  // Each round moves the list by 70% of its visible height, so neighbouring views overlap: a 700
  // px list moves 490 px and keeps 210 px of what it showed. Sixty rounds bound the search.
  for (let round = 0; round < 60 && (await footer.count()) === 0; round += 1) {
    const height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
    // Waits after a scroll until one of three things holds: the footer is there, more than 1 px is
    // left to scroll, or the list has grown past the height read before the scroll. At the bottom
    // this gives a further page of orders time to arrive. A list that ends without the button
    // fails here by timeout instead of spinning through the remaining rounds.
    await expect
      .poll(async () => (await footer.count()) > 0 || (await list.evaluate((el, before) => el.scrollTop + el.clientHeight < el.scrollHeight - 1 || el.scrollHeight > before, height)))
      .toBe(true);
  }
  await footer.scrollIntoViewIfNeeded();
  return footer;
}

test.describe('a second tap never reaches what the first one uncovered', () => {
  // These tests change the demo data: they approve bills, cancel an order and delete a share list.
  // Without the reset, a repeated run would not find 车间维修备件 at the head of the share lists.
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the export fields chooser: saved once, and the export form beneath exports nothing', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, '/orderExportPage');
    const saves = countPosts(page, 'order/export/saveCustomField');
    // This counter has to stay at 0: an export would mean that the second tap reached the form
    // beneath the chooser.
    const exports = countPosts(page, 'download-center/file/addJob');
    const form = frame.getByTestId('order-export-form');
    await expect(form.getByTestId('export-fields')).toContainText('已选(3个)');
    await form.getByTestId('export-fields').tap();
    const chooser = host.routeLayer('/orderExportChoosePage');
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择3个');
    // The chooser must have finished sliding in, or its buttons would still be moving under the
    // tap.
    await expect(frame.locator('.jov-nav-page--entering')).toHaveCount(0);
    await chooser.getByRole('button', { name: '发票抬头' }).tap();
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择4个');

    // The chooser is a page and not an overlay, so nothingCovers would not see it. Its route is
    // watched instead, and a chooser that is sliding out already counts as gone.
    const chooserUp = frame.locator('.jov-nav-page[data-route="/orderExportChoosePage"]:not(.jov-nav-page--exiting)');
    await doubleTap(page, chooser.getByTestId('jov-choose-confirm'), { uncovered: async () => (await chooserUp.count()) === 0 });
    // The poll ends as soon as one save is seen and could not notice a second. The count is
    // therefore read again once the module is quiet, when a post from the second tap would have
    // shown up.
    await expect.poll(saves).toBe(1);
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`${SHOTS}/01-export-form`);
    expect(saves()).toBe(1);
    expect(exports()).toBe(0);
    // The page a test pushes first is listed as /rootPage and not by the route it was pushed with.
    // A single entry therefore means that the chooser is gone and nothing was opened in its place.
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    // The three fields at the start and the one added make four, so the form beneath has taken
    // over the new choice.
    await expect(form.getByTestId('export-fields')).toContainText('已选(4个)');
  });

  test('the bill detail: approve and export once each, and no order opens beneath', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, '/jovBillDetailPage', 'BL20241000');
    const approvals = countPosts(page, 'order/recRecord/confirm');
    // Approving must not reject as well. The count is checked at the very end, after the export,
    // so it covers both double taps.
    const rejections = countPosts(page, 'order/recRecord/reject');
    const exports = countPosts(page, 'download-center/file/addJob');
    const detail = host.routeLayer('/rootPage');
    await expect(detail.getByTestId('bill-record').first()).toBeVisible();

    await detail.getByRole('button', { name: '审批通过' }).tap();
    const alert = frame.getByTestId('jov-text-field-alert');
    // The dialog comes filled in with 同意, so the approval can be confirmed without typing.
    await expect(alert.getByPlaceholder('请填写审批意见')).toHaveValue('同意');
    await doubleTap(page, alert.getByText('审批通过', { exact: true }), { uncovered: nothingCovers(frame) });
    await expect(detail.locator('.jov-bill-detail-tag')).toHaveText('已确认');
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`${SHOTS}/02-bill-approved`);
    expect(approvals()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);

    await detail.getByRole('button', { name: '导出' }).tap();
    const excel = frame.getByTestId('bill-export-excel');
    await expect(excel).toBeVisible();
    // As with the chooser, the sheet has to stand still before its place on the screen is tapped
    // twice.
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    await doubleTap(page, excel, { uncovered: nothingCovers(frame) });
    await expect.poll(exports).toBe(1);
    await moduleQuiet(frame, inFlight);
    expect(exports()).toBe(1);
    // The export opens the download centre, and nothing else opens.
    expect(await stackedPages(frame)).toEqual(['/rootPage', '/downloadCenterPage']);
    await expect(openCovers(frame)).toHaveCount(0);
    expect(rejections()).toBe(0);
  });

  test('the bill detail: the reject dialog posts once, and no order opens beneath', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, '/jovBillDetailPage', 'BL20241004');
    const rejections = countPosts(page, 'order/recRecord/reject');
    const detail = host.routeLayer('/rootPage');
    await expect(detail.getByTestId('bill-record').first()).toBeVisible();
    await detail.getByRole('button', { name: '审批驳回' }).tap();
    const alert = frame.getByTestId('jov-text-field-alert');
    await alert.getByPlaceholder('请填写审批意见').fill('金额与订单不符');
    // The exact match keeps out longer texts that contain the same word, such as 审批驳回.
    await doubleTap(page, alert.getByText('驳回', { exact: true }), { uncovered: nothingCovers(frame) });
    await expect(detail.locator('.jov-bill-detail-tag')).toHaveText('已驳回');
    await moduleQuiet(frame, inFlight);
    expect(rejections()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);
  });

  test('the bill list: the export sheet exports once, and no bill opens beneath', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, '/tyBillPage');
    const exports = countPosts(page, 'download-center/file/addJob');
    await expect(frame.getByTestId('bill-card').first()).toBeVisible();
    // In export mode a tap on a card picks it for the export, and the button is awaited enabled
    // before it is tapped.
    await frame.getByTestId('bill-export-mode').tap();
    await frame.getByTestId('bill-card').nth(0).tap();
    const button = frame.getByTestId('bill-export-button');
    await expect(button).toBeEnabled();
    await button.tap();
    const excel = frame.getByTestId('bill-export-excel');
    await expect(excel).toBeVisible();
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    await doubleTap(page, excel, { uncovered: nothingCovers(frame) });
    await expect.poll(exports).toBe(1);
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`${SHOTS}/03-bill-list-exported`);
    expect(exports()).toBe(1);
    // The export opens the download centre, and nothing else opens.
    expect(await stackedPages(frame)).toEqual(['/rootPage', '/downloadCenterPage']);
    await expect(openCovers(frame)).toHaveCount(0);
  });

  test('the order list: the cancel-reason picker cancels once, and no order opens beneath', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, 'JOVOrderPage', '10');
    const cancels = countPosts(page, 'order/cancle/cancleOrder');
    const footer = await footerOffering(frame, '取消订单');
    await footer.getByRole('button', { name: '取消订单', exact: true }).tap();
    const picker = frame.getByTestId('jov-data-picker');
    await expect(picker).toContainText('请选择取消订单的理由');
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    await doubleTap(page, frame.getByTestId('jov-popup-confirm'), { uncovered: nothingCovers(frame) });
    // Either outcome will do, cancelled outright or a request waiting for customer service: the
    // test is about the number of posts, whichever order footerOffering came upon.
    await expect(frame.getByText(/取消成功|已申请取消，待客服处理/)).toBeVisible();
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`${SHOTS}/04-order-cancelled`);
    expect(cancels()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);
  });

  test('my approvals: the hide alert hides once, and no order opens beneath', async ({ page }) => {
    const { frame, inFlight } = await open(page, '/myApprovalPage');
    const hides = countPosts(page, 'order/orderstore/deleteApprovedOrder');
    await frame.getByRole('tab', { name: '我已审批' }).tap();
    const footer = await footerOffering(frame, '删除订单');
    await footer.getByRole('button', { name: '删除订单', exact: true }).tap();
    const alert = frame.getByRole('alertdialog');
    await expect(alert).toContainText('删除后无法恢复，请确认是否删除？');
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    await doubleTap(page, alert.getByText('确定', { exact: true }), { uncovered: nothingCovers(frame) });
    await expect.poll(hides).toBe(1);
    await moduleQuiet(frame, inFlight);
    expect(hides()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);
  });

  // The list reloads after the post: the second tap comes once the loading dialog has gone and,
  // where the order leaves the tab, the reloaded list draws another row where the button was.
  // After 确认出库 the order stays in the tab, its 确认出库 drawn at the spot again in the same
  // element, so the spot cannot be seen to change: the second tap meets that button again.
  for (const [button, path, preset, leavesTab] of [
    ['申请出库', 'order/mkv/stockApply', 'contract', true],
    ['确认出库', 'order/mkv/confirmStock', 'storekeeper', false],
  ] as const) {
    test(`the order list: ${button} posts once, and nothing beneath takes the second tap`, async ({ page }) => {
      const { frame, inFlight } = await open(page, 'JOVOrderPage', '70', preset);
      const posts = countPosts(page, path);
      // For 申请出库 this is a second count, since the tap that follows could meet a 确认出库 button in
      // the reloaded list. For 确认出库 it counts the same path as posts, so the check for zero is
      // skipped in that case.
      const confirms = countPosts(page, 'order/mkv/confirmStock');
      const footer = await footerOffering(frame, button);
      const target = footer.getByRole('button', { name: button, exact: true, disabled: false });
      // Measured before the tap, because afterwards the footer's locator may match another order
      // or none.
      const spot = (await target.boundingBox())!;
      await doubleTap(page, target, { uncovered: nothingCovers(frame), untilSpotChanges: leavesTab });
      await expect(frame.locator('.adm-toast-main')).toHaveText(`${button}成功`);
      await moduleQuiet(frame, inFlight);
      if (!leavesTab) {
        // Reads what is drawn at the centre of the old button: a box at x 280, y 700, 80 wide and
        // 32 high gives the point 320, 716. boundingBox measures from the page's corner and
        // elementFromPoint from the frame's, so the two agree only while the frame starts at the
        // page's top left. Finding 确认出库 there shows that the button was back at the spot, so the
        // single post does not come from the button being gone.
        const shown = await frame.locator('html').evaluate(
          (_html, { x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
          { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 },
        );
        expect(shown).toBe(button);
      }
      expect(posts()).toBe(1);
      if (path !== 'order/mkv/confirmStock') expect(confirms()).toBe(0);
      expect(await stackedPages(frame)).toEqual(['/rootPage']);
      await expect(openCovers(frame)).toHaveCount(0);
    });
  }

  test('the cost-centre list: the swipe delete deletes once, and no cost centre opens beneath', async ({ page }) => {
    const { host, frame, inFlight } = await open(page, '/costCenterListPage');
    const deletes = countPosts(page, 'membership/quota/delQuota');
    const rows = frame.getByTestId('cost-center-item');
    await expect(rows.first()).toBeVisible();
    const box = (await rows.first().boundingBox())!;
    // Swipes level to the left, from 20 px inside the row's right edge to 40 px inside its left: a
    // row at x 10 that is 370 wide is dragged from 360 to 50. That uncovers the delete button
    // tapped next.
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    await frame.getByRole('button', { name: '删除' }).first().click();
    const alert = frame.getByRole('alertdialog');
    await expect(alert).toContainText('请确认是否删除？');
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    await doubleTap(page, alert.getByText('确定', { exact: true }), { uncovered: nothingCovers(frame) });
    await expect.poll(deletes).toBe(1);
    await moduleQuiet(frame, inFlight);
    await host.screenshot(`${SHOTS}/05-cost-centre-deleted`);
    expect(deletes()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);
  });

  test('the share list: the delete alert deletes once, and no list opens beneath', async ({ page }) => {
    const { frame, inFlight } = await open(page, '/shareSwitchPage', null);
    const deletes = countPosts(page, 'cart/share/delete-by-share');
    const visible = () => frame.locator('.jov-tab-page:not([aria-hidden])').getByTestId('share-list-item');
    await expect(visible().first()).toHaveAttribute('aria-label', '车间维修备件');
    await visible().first().getByRole('button', { name: '删除' }).tap();
    const alert = frame.getByRole('alertdialog');
    await expect(alert).toContainText('是否确认删除');
    await expect(frame.locator('.jov-nav-overlay--entering')).toHaveCount(0);
    // Kept for the end of the test: once the alert has closed, its button can no longer be
    // measured.
    const spot = (await alert.getByText('确定', { exact: true }).boundingBox())!;
    await doubleTap(page, alert.getByText('确定', { exact: true }), { uncovered: nothingCovers(frame) });
    // The next list has moved up to first place, so one delete took effect; a second one would
    // have taken this list away too.
    await expect(visible().first()).toHaveAttribute('aria-label', '季度劳保用品');
    await moduleQuiet(frame, inFlight);
    expect(deletes()).toBe(1);
    expect(await stackedPages(frame)).toEqual(['/rootPage']);
    await expect(openCovers(frame)).toHaveCount(0);

    // Once the double tap is over, a tap on the same spot reaches the list again.
    await expect(async () => {
      // The tap is repeated until it works, for up to 15 s, with a wait of 1 s for the page after
      // each tap and 250 ms between rounds. Without this step, a module that swallowed every later
      // tap would still pass the checks above.
      await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
      await expect(frame.locator('.jov-nav-page[data-route="/shareDetailsPage"]')).toHaveCount(1, { timeout: 1000 });
    }).toPass({ intervals: [250], timeout: 15_000 });
    // The later taps must have opened the details only, without deleting anything more.
    expect(deletes()).toBe(1);
  });
});
