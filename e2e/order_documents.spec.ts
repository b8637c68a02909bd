// Order documents through the dev host and the demo back end: export orders to the success page
// and on to the download centre (pull until the job is ready, open and delete a file), the
// logistics of a one-package and a several-package order with the map between its heights, the
// approval flow and remarks, and the order tracking.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostPage, animationsDone, backendUrl, motionDone, resetBackend, touchDrag } from './support';

/**
 * Folder part of the screenshot names. The numbers after it run on across the tests of this file,
 * so a picture put between two others takes a letter, as 10b does.
 */
const SHOTS = 'order-documents';
/**
 * Goes into the body of what `post` sends, so the orders found by `orderWithPackages` are those
 * the back end lists for this token, whatever the browser page is doing.
 */
const TOKEN = 'demo-token-contract-manager';
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the demo replies are read loosely here
type Demo = any;

/**
 * Asks the back end straight from the test process, without the browser. The HTTP status is not
 * looked at: a reply that is not JSON rejects here, while a JSON reply without `data` reaches the
 * caller, who has to check for it.
 */
async function post(path: string, body: Record<string, unknown>): Promise<{ data: Demo }> {
  // The token is spread in last, so it wins over a `token` key in `body`. The path is appended to
  // `backendUrl` with no slash between them, so that address has to end in one.
  const reply = await fetch(`${backendUrl}api/mobile/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, token: TOKEN }) });
  return (await reply.json()) as { data: Demo };
}

/** Order ids of the contract company whose package list passes `accept`. */
async function orderWithPackages(accept: (packages: Array<{ actualDeliveryMethod: number; tracks: unknown[] }>) => boolean): Promise<string> {
  // Reads up to 10 pages of 30 orders and asks for the packages of one order at a time, stopping
  // at the first match. A condition nothing meets costs up to 10 + 300 = 310 requests before the
  // throw below.
  for (let page = 1; page <= 10; page += 1) {
    const list = await post('order/orderstore/queryStoreOrders', { page_num: page, page_size: 30, request_source: 10 });
    for (const row of list.data.pageStoreOrderPojoList.result as Array<{ order_id: string }>) {
      const info = await post('order/delivery/queryPackageInfo', { orderId: row.order_id });
      // An order whose reply has no `data` is passed over. `accept` may still get a short package
      // list, so it must check the length before it reads an index.
      if (info.data && accept(info.data.packages)) return row.order_id;
    }
  }
  // Fails at the lookup itself, instead of opening a page with an undefined order id later on.
  throw new Error('no such order in the demo book');
}

/** The map's height in design points, and checks that it is drawn that high. */
async function designHeight(map: Locator): Promise<number> {
  // Three readings from one call, so they belong to the same moment of a moving map: the height in
  // design points, the drawn height in CSS pixels, and the pixels per design point. A missing
  // `--jov-dp` reads as 0 and falls back to 1. With 1.5 pixels per point, a height of 200 has to
  // be drawn 300 pixels high.
  const [height, drawn, scale] = await map.evaluate((element) => [Number(element.dataset.height), element.getBoundingClientRect().height, Number(getComputedStyle(element).getPropertyValue('--jov-dp')) || 1]);
  expect(Math.abs(drawn - height * scale)).toBeLessThan(1);
  // Rounded so that callers can compare with whole numbers: 199.7 counts as 200.
  return Math.round(height);
}

/**
 * Drags a finger 300 pixels down the middle of the phone frame. The points are taken from the
 * frame's box because `touchDrag` works on the page, not inside the frame.
 */
async function pullToRefresh(page: Page, host: DevHostPage): Promise<void> {
  const frame = page.locator('iframe').first();
  const box = (await frame.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 160 }, { x: box.x + box.width / 2, y: box.y + 460 }, 16);
  // Waits until no overlay is left directly in the navigator, so the caller's next reading or pull
  // does not run into this one.
  await expect(host.frame.locator('.jov-navigator > .jov-nav-overlay')).toHaveCount(0);
}

test.describe('order documents', () => {
  test.beforeEach(async () => {
    // The export test counts on this: its job is the first one after a reset, which is why it can
    // expect JOB000001.
    await resetBackend();
  });

  test('exports orders, then follows the job in the download centre and opens and deletes a file', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // This answer means that the host's request was taken, not that the page is drawn; the checks
    // that follow wait for the page itself.
    expect(await host.pushPage('/orderExportPage')).toBe('接收成功');
    const form = host.frame.getByTestId('order-export-form');
    // The form is sent with its defaults: three fields chosen, a start date on the first of a
    // month, no project. The date pattern leaves year and month open so the test passes on any
    // day.
    await expect(form.getByTestId('export-fields')).toContainText('已选(3个)');
    await expect(form.getByTestId('export-begin')).toContainText(/\d{4}-\d{2}-01/);
    await expect(form.getByTestId('export-projects')).toContainText('请选择项目');
    await host.screenshot(`${SHOTS}/01-export-form`);
    await host.frame.getByRole('button', { name: '确定' }).tap();

    const success = host.routeLayer('/orderExportSuccessPage');
    await expect(success.getByText('订单导出已生成')).toBeVisible();
    // The success page takes the form's place instead of lying over it, so the form's layer must
    // be gone.
    await expect(host.routeLayer('/orderExportPage')).toHaveCount(0);
    // The page once its slide-in and the success toast are over.
    const toast = host.frame.locator('.adm-toast-main');
    // The toast has to be seen before its absence is checked; a count of 0 alone would also pass
    // before it had appeared.
    await expect(toast).toHaveText('订单导出成功');
    await expect(toast).toHaveCount(0);
    await animationsDone(host.frame);
    await motionDone(success);
    await host.screenshot(`${SHOTS}/02-export-success`);
    await success.getByRole('button', { name: '前往下载中心' }).tap();

    const centre = host.routeLayer('/downloadCenterPage');
    // A locator is resolved again at each use, so `first` means whatever row is on top after a
    // refresh, not the element found now.
    const first = centre.getByTestId('download-item').first();
    await expect(first).toContainText('我的订单');
    await expect(first).toContainText('生成中');
    await host.screenshot(`${SHOTS}/03-download-centre-generating`);
    // Each round reads the row, pulls if the job is not ready, and returns the text from before
    // the pull. Success therefore shows one round after the pull that brought it, and a ready list
    // is not pulled again. Rounds are 600 ms apart, for at most 20 seconds.
    await expect
      .poll(
        async () => {
          const text = await first.textContent();
          if (!text?.includes('可下载')) await pullToRefresh(page, host);
          return text;
        },
        { intervals: [600], timeout: 20_000 },
      )
      .toContain('可下载');
    await host.screenshot(`${SHOTS}/04-download-centre-ready`);

    // Taken before the tap, so that `waitForCall` looks past earlier calls and cannot miss one
    // that arrives right after the tap.
    const after = await host.lastSeq();
    await first.getByRole('button', { name: '下载' }).tap();
    const call = await host.waitForCall('gotoSystemWeb', after);
    // The key may be any run of digits, but the closing `$` lets nothing follow it.
    expect(String(call.arguments)).toMatch(/download-center\/file\/get\?jobId=JOB000001&key=\d+$/);

    // In edit mode a tap on a row selects it, and the row's download button is gone.
    await host.frame.getByText('编辑', { exact: true }).tap();
    await expect(host.frame.getByTestId('download-heading')).toContainText('已选择0个项目');
    await expect(first.getByRole('button', { name: '下载' })).toHaveCount(0);
    // Deleting with nothing selected gives a hint and no question; the same button asks for
    // confirmation once a row is ticked.
    await host.frame.getByRole('button', { name: '删除' }).tap();
    await expect(host.frame.getByText('未选择文件')).toBeVisible();
    await first.tap();
    await expect(host.frame.getByTestId('download-heading')).toContainText('已选择1个项目');
    await host.screenshot(`${SHOTS}/05-download-centre-edit`);
    await host.frame.getByRole('button', { name: '删除' }).tap();
    await expect(host.frame.getByText('确认删除已选的1个文件？')).toBeVisible();
    await host.screenshot(`${SHOTS}/06-download-centre-delete`);
    // Looked up inside the alert, so a button of the same name elsewhere on the page cannot be
    // hit.
    await host.frame.locator('.jov-alert').getByText('确定').tap();
    await expect(centre.getByTestId('download-item').first()).not.toContainText('我的订单0');
    await expect(centre.getByText('JOB000001')).toHaveCount(0);
    // The page stays in edit mode after the delete, and the deleted row no longer counts as
    // selected.
    await expect(host.frame.getByTestId('download-heading')).toContainText('已选择0个项目');
  });

  test('follows a one-package and a several-package order, switching packages and scrolling the map', async ({ page }) => {
    // A received parcel: its tracks come newest first, so the receipt is on top.
    const single = await orderWithPackages((packages) => packages.length === 1 && packages[0].actualDeliveryMethod === 2 && packages[0].tracks.length === 3);
    // The first package has to be one with a map and the second one without, so that tapping the
    // second card makes the map vanish. The length test comes first because `packages[1]` is read
    // after it.
    const several = await orderWithPackages((packages) => packages.length >= 2 && packages[0].actualDeliveryMethod === 3 && packages[1].actualDeliveryMethod !== 3);
    const host = await DevHostPage.open(page);

    expect(await host.pushPage('/logisticsTrajectory', { pageType: 0, orderId: single })).toBe('接收成功');
    const one = host.frame;
    await expect(one.getByTestId('carrier-box')).toContainText('运单号：');
    await expect(one.getByTestId('package-strip')).toHaveCount(0);
    await expect(one.getByTestId('track-line').first()).toContainText('【已签收】已签收，感谢使用');
    await expect(one.getByTestId('track-line').last()).toContainText('【已出库】您的订单已出库');
    await expect(one.getByTestId('logistics-map')).toBeHidden();
    await host.screenshot(`${SHOTS}/07-logistics-one-package`);

    // The second order opens on the same host. `one` and `many` are the same frame locator under
    // two names, telling which order is on the screen.
    expect(await host.pushPage('/logisticsTrajectory', { pageType: 0, orderId: several })).toBe('接收成功');
    const many = host.frame;
    const map = many.getByTestId('logistics-map');
    await expect(many.getByTestId('package-strip')).toBeVisible();
    await expect(many.getByTestId('private-car-box')).toContainText('派车单号：');
    await expect(map).toBeVisible();
    await expect.poll(async () => await designHeight(map)).toBe(200);
    // The map is a frame of its own; its text with the order id shows that it has loaded for this
    // order and not just taken up its room.
    await expect(map.contentFrame().getByText(`演示地图 · 运单 ${several}`)).toBeVisible();
    await expect(map).toHaveAttribute('data-mode', '200');
    await host.screenshot(`${SHOTS}/08-logistics-map-half`);

    const scroll = many.getByTestId('logistics-scroll');
    // Scrolling trades against the map's height: at the three positions checked, height and scroll
    // offset add up to 400 design points. Offset 0 gives 400, 200 gives 200, and 220 gives 180.
    // The instant jump leaves no smooth scrolling to wait for.
    await scroll.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
    await expect.poll(async () => await designHeight(map)).toBe(400);
    // Growing to full height reloads the map once and changes its mode to 400; shrinking it again
    // below makes the second reload.
    await expect(map).toHaveAttribute('data-reloads', '1', { timeout: 4000 });
    await expect(map).toHaveAttribute('data-mode', '400');
    await host.screenshot(`${SHOTS}/09-logistics-map-full`);
    // 220 design points down.
    await scroll.evaluate((element) => element.scrollTo({ top: 220 * (Number(getComputedStyle(element).getPropertyValue('--jov-dp')) || 1), behavior: 'instant' }));
    await expect(map).toHaveAttribute('data-reloads', '2', { timeout: 4000 });
    await expect.poll(async () => await designHeight(map)).toBe(180);

    // `nth` counts from 0, so this is the second package, which was picked for having no private
    // car: map and dispatch number must both go.
    await many.getByTestId('package-card').nth(1).tap();
    await expect(many.getByTestId('package-card').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(map).toBeHidden();
    await expect(many.getByTestId('company-view')).not.toContainText('派车单号：');
    await host.screenshot(`${SHOTS}/10-logistics-second-package`);
  });

  test('a private-car package chosen second shows its map at half height, the page scrolled to 200', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The reverse of the several-package order above: the first package has a carrier and no map,
    // the second a private car.
    expect(await host.pushPage('/logisticsTrajectory', { orderId: 'SO0100150', pageType: 0 })).toBe('接收成功');
    const frame = host.frame;
    const map = frame.getByTestId('logistics-map');
    const scroll = frame.getByTestId('logistics-scroll');
    await expect(frame.getByTestId('carrier-box')).toContainText('运单号：');
    await expect(map).toBeHidden();

    await frame.getByTestId('package-card').filter({ hasText: '包裹2' }).tap();
    await expect(frame.getByTestId('private-car-box')).toContainText('派车单号：');
    await expect(map).toBeVisible();
    await expect.poll(async () => await designHeight(map)).toBe(200);
    // `scrollTop` is in CSS pixels, so it is divided by the pixels per design point: 300 / 1.5 =
    // 200. At that offset the map stands at half of its 400.
    await expect
      .poll(async () => await scroll.evaluate((element) => Math.round(element.scrollTop / (Number(getComputedStyle(element).getPropertyValue('--jov-dp')) || 1))))
      .toBe(200);
    await expect(map.contentFrame().getByText('演示地图 · 运单 SO0100150')).toBeVisible();
    await host.screenshot(`${SHOTS}/10b-logistics-second-package-map`);
  });

  test('shows the approval flow, the approval remarks and the order tracking', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // This page takes the bare order id as its parameter, while the goods approval records further
    // down need an object with the SKU code as well.
    expect(await host.pushPage('/jovOrderApprovalProgressListPage', 'SO0100017')).toBe('接收成功');
    const flow = host.frame;
    await expect(flow.getByTestId('approval-row').first()).toContainText('下单');
    await expect(flow.getByTestId('approval-row').last()).toContainText('结算');
    await expect(flow.getByText('权限')).toBeVisible();
    await host.screenshot(`${SHOTS}/11-approval-flow`);

    expect(await host.pushPage('/orderApproveRemarkPage', 'SO0100007')).toBe('接收成功');
    const remarks = host.frame;
    // Its or-signed first level was decided by one approver: two decisions, each with its remark.
    await expect(remarks.getByTestId('remark-card')).toHaveCount(2);
    await host.screenshot(`${SHOTS}/12-approval-remarks`);

    expect(await host.pushPage('/orderGoodsApprovalRecordPage', { orderId: 'SO0100017', skuCode: 'SKU-DEMO-0951' })).toBe('接收成功');
    const records = host.frame;
    // The rounds come in the order the approvers decided: the first level's approver first.
    await expect(records.getByTestId('goods-record-card').first()).toContainText('审批人:hetong_duizhang');
    // Either decision will do; what counts is that the round shows a result and nothing else in
    // that element.
    await expect(records.getByTestId('goods-record-result').first()).toHaveText(/通过|驳回/);
    await host.screenshot(`${SHOTS}/13-goods-approval-records`);

    expect(await host.pushPage('/orderTrackingPage', 'SO0100017')).toBe('接收成功');
    const tracking = host.frame;
    await expect(tracking.getByTestId('tracking-row').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/14-order-tracking`);
  });
});
