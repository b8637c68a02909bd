// The order goods list through the dev host and the demo back end: opened from the order details
// screen's goods section and from an order row, filtered through its search form, and a goods
// line's cutting conditions.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, DevHostPage, expectListLength, resetBackend, touchDrag } from './support';

/**
 * Folder part of this file's screenshot names, which are numbered on through the tests.
 */
const SHOTS = 'order-goods';

test.beforeEach(async () => {
  await resetBackend();
});

/** The order details screen of `orderId`, then its "共N种商品，查看商品清单" to the goods page. */
async function openGoodsPage(page: Page, orderId: string): Promise<{ host: DevHostPage; goods: Locator }> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId, platform: 0 })).toBe('接收成功');
  // The page the host asks for is drawn in the root route.
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
  // Matched by a part of its text, because the number of goods in front of it differs from order
  // to order.
  const more = host.frame.getByText(/查看商品清单/);
  await more.scrollIntoViewIfNeeded();
  await more.tap();
  // The goods page lies in a layer of its own over the order details. Looking rows up through it
  // keeps the goods drawn on the details screen underneath out of the counts.
  const goods = host.routeLayer('/orderGoodsPage');
  await expect(goods.getByText('商品清单', { exact: true })).toBeVisible();
  return { host, goods };
}

test('goods page from the order details, searched by goods code through the search page', async ({ page }) => {
  const { host, goods } = await openGoodsPage(page, 'SO0100010');
  const rows = goods.getByTestId('jov-od-goods');
  await expectListLength(rows, 6);
  await expect(rows.first()).toContainText('商品编码：');
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/01-goods-list`);

  // The second row's code is used on purpose: after the search it has to stand in the first row,
  // which an unfiltered list would not show. The label is cut off because the search field takes
  // the bare code.
  const secondCode = ((await rows.nth(1).locator('.jov-od-goods-code').textContent()) ?? '').replace('商品编码：', '');
  // Stops here if the row had no code, since the search below would then prove nothing.
  expect(secondCode).not.toBe('');
  await goods.getByRole('button', { name: '搜索' }).tap();
  const search = host.routeLayer('/orderGoodsSearchPage');
  await expect(search.getByTestId('order-goods-search-form')).toBeVisible();
  await search.getByRole('textbox', { name: '商品编号' }).fill(secondCode);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/02-goods-search`);
  await search.getByText('查询', { exact: true }).tap();

  // The search page has closed, leaving the order details and the goods page. `rows` still points
  // into that goods layer, so the next checks see the same list, now filtered.
  await host.expectRouteCount(2);
  await expectListLength(rows, 1);
  await expect(rows.first()).toContainText(`商品编码：${secondCode}`);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/03-goods-filtered`);
});

test('cutting conditions from a goods line with cutting records; a pull settles its indicator', async ({ page }) => {
  const { host, goods } = await openGoodsPage(page, 'SO0100198');
  const cutting = goods.getByText('查看切割条件');
  // One line of this order has cutting records. The count also makes sure that the tap below has a
  // single target.
  await expect(cutting).toHaveCount(1);
  await cutting.scrollIntoViewIfNeeded();
  await cutting.tap();

  const conditions = host.routeLayer('/orderCuttingPage');
  await expect(conditions.getByText('查看切割条件', { exact: true })).toBeVisible();
  await expect(conditions.getByText('切割条件1', { exact: true })).toBeVisible();
  const card = conditions.getByTestId('cutting-card').first();
  await expect(card).toContainText('切割费');
  // The price has to show two decimals and be given per cut; the amount itself is left open.
  await expect(card).toContainText(/￥\d+\.\d\d\/次/);
  await expect(card).toContainText('按图纸切割');
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/04-cutting`);

  // Counted before the pull, so the refreshed list can be compared with it: a refresh that
  // appended its rows to the old ones would give a higher count.
  const cards = await conditions.getByTestId('cutting-card').count();
  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 520 }, 20);
  await expect(conditions.getByText('正在刷新数据中...')).toHaveCount(0);
  await expect(conditions.getByTestId('cutting-card')).toHaveCount(cards);
});

test('goods page from an order row: every line of the order, none offering 申请拒收', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  // Lists of other tabs may be in the page too, so both the link and the list are narrowed to what
  // is visible.
  const link = host.frame.getByRole('button', { name: '查看商品清单' }).locator('visible=true');
  const list = host.frame.locator('.jov-refresh-view').locator('visible=true').first();
  await expect(host.frame.getByTestId('jov-order-header').first()).toBeVisible();
  // Each round looks for the link first and scrolls if there is none. A step is 0.7 of the visible
  // height, 490 pixels in a list 700 high, so neighbouring screens overlap and no row is jumped
  // over.
  await expect
    .poll(async () => {
      if ((await link.count()) > 0) return true;
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
      return false;
    })
    .toBe(true);
  const row = host.frame.getByTestId('jov-order-footer').filter({ has: link.first() }).first();
  // Takes the number of kinds from the row's text: "共5种" gives 5. Without a match it becomes NaN,
  // which fails the comparison below.
  const count = Number(/共(\d+)种/.exec((await row.textContent()) ?? '')?.[1]);
  expect(count).toBeGreaterThan(3);
  await link.first().tap();

  const goods = host.routeLayer('/orderGoodsPage');
  const rows = goods.getByTestId('jov-od-goods');
  // The page must list as many lines as the row announced.
  await expectListLength(rows, count);
  await expect(goods.getByRole('button', { name: '申请拒收' })).toHaveCount(0);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/05-goods-from-order-row`);
});

test('goods page from a logistics package: only that package\'s lines', async ({ page }) => {
  const host = await DevHostPage.open(page);
  // Starts listening before the page is opened; a listener set afterwards could miss the reply. It
  // is awaited only once the page has been asked for.
  const reply = page.waitForResponse((response) => response.url().includes('order/delivery/queryPackageInfo'));
  expect(await host.pushPage('/logisticsTrajectory', { pageType: 0, orderId: 'SO0100022' })).toBe('接收成功');
  // The expected numbers come from the very reply the page draws, so they hold whatever the demo
  // data contains. A missing second package gives 0 items and fails at the check below.
  const parcel = ((await (await reply).json()).data.packages as Array<{ seq: number; items: Array<{ actualDeliveryNumber: number }> }>).find((p) => p.seq === 2);
  const items = parcel?.items.length ?? 0;
  expect(items).toBeGreaterThan(0);
  const cards = host.frame.getByTestId('package-card');
  await expect(cards).toHaveCount(2);
  const second = cards.filter({ hasText: '包裹2' });
  // 共N件 counts the pieces the parcel holds; the goods page lists its lines.
  await expect(second).toContainText(`共${parcel?.items.reduce((sum, item) => sum + item.actualDeliveryNumber, 0)}件`);
  await second.getByRole('button', { name: '查看更多' }).tap();

  const rows = host.routeLayer('/orderGoodsPage').getByTestId('jov-od-goods');
  // Two lines of 3 and 4 pieces would read 共7件 on the card and still make two rows here.
  await expectListLength(rows, items);
});
