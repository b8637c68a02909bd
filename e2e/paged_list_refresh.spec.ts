// Refreshes the page begins: a filter set while the member list's first load is still out (the
// filtered page is what shows), and a sort, a filter or a new search while the list is scrolled
// far down (the list starts again at its top, with the refreshing header in view).
import { expect, test, type Locator } from '@playwright/test';
import { DevHostPage, expectListLength, holdReply, resetBackend, type HeldReply } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('a filter set during the first load of the member list shows the filtered rows only', async ({ page }) => {
  const first = await holdReply(page, 'membership/mainCustomer/queryAccountByRole');

  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/adminMemberPage')).toBe('接收成功');
  const frame = host.frame;
  const rows = frame.getByTestId('admin-member-item');
  await expect.poll(() => first.requests).toBe(1);

  await frame.getByTestId('admin-member-search').click();
  await frame.getByRole('textbox', { name: '手机号' }).fill('13900000002');
  await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
  await expect(frame.getByTestId('admin-member-search-form')).toHaveCount(0);
  // The filtered load goes out while the first is still held, and its page shows.
  await expect.poll(() => first.requests).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');

  // The unfiltered page that comes last is dropped.
  first.release();
  await expect.poll(() => first.answers).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');
  await expect(frame.getByText('正在刷新数据中...')).toHaveCount(0);
  await host.screenshot('paged_list/member-list-filtered-during-first-load');
});

/** Where the list's scroll box stands, and the place of the first row drawn in it. */
async function listPlace(list: Locator) {
  return list.evaluate((box) => {
    const first = box.querySelector('[role="listitem"]');
    return { top: Math.round(box.scrollTop), firstRow: first?.getAttribute('aria-posinset') ?? null };
  });
}

/**
 * A refresh the page begins while its list is scrolled far down: the list goes to its top first,
 * so the refreshing header shows where the buyer looks and the first rows of the new order follow.
 */
async function expectRefreshAtTop(host: DevHostPage, list: Locator, held: HeldReply, label: string): Promise<void> {
  const frame = host.frame;
  const header = frame.getByRole('status', { name: '正在刷新数据中...' });
  await expect(header).toBeInViewport();
  expect((await listPlace(list)).top).toBe(0);
  await host.screenshot(`paged_list/${label}-refreshing`);
  held.release();
  await expect.poll(() => held.answers).toBeGreaterThan(0);
  await expect(header).toHaveCount(0);
  await expect(list.locator('[role="listitem"][aria-posinset="1"]')).toBeInViewport();
  expect(await listPlace(list)).toEqual({ top: 0, firstRow: '1' });
  await host.screenshot(`paged_list/${label}-refreshed`);
}

/** Scrolls the list's box down to `offset` (or its end) and waits until the rows there are drawn. */
async function scrollListTo(list: Locator, offset: number): Promise<void> {
  await list.evaluate((box, to) => box.scrollTo(0, to), offset);
  await expect.poll(async () => (await listPlace(list)).top).toBeGreaterThan(Math.min(offset, 600));
  await expect.poll(async () => Number((await listPlace(list)).firstRow)).toBeGreaterThan(1);
}

test('a sort tapped far down the goods search result reloads at the top of the list', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, queryString: '钢', cityCode: '310100', cityName: '上海市' })).toBe('接收成功');
  const cards = frame.getByTestId('goods-list-item');
  await expect(cards.first()).toBeVisible();
  const list = frame.locator('.jov-refresh-view');
  // Far enough for the next pages to come in as the list is scrolled.
  await expect
    .poll(async () => {
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return list.evaluate((box) => box.scrollHeight);
    })
    .toBeGreaterThan(3400);
  await scrollListTo(list, 2500);
  await expect(frame.locator('.jov-refresh-footer')).not.toHaveAttribute('data-state', 'loading');
  await expect(frame.getByText('正在刷新数据中...')).toHaveCount(0);

  const held = await holdReply(page, 'search/searchMainQuery');
  const sales = frame.getByTestId('goods-sort-sales');
  // The sort bar stays above the list: tapping it scrolls nothing by itself.
  await expect(sales).toBeInViewport();
  await sales.tap();
  await expectRefreshAtTop(host, list, held, 'goods-sort-sales');
  expect(held.requests).toBe(1);
});

test('a filter set far down the bill list reloads at the top of the list', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('/tyBillPage')).toBe('接收成功');
  await expectListLength(frame.getByTestId('bill-card'), 20);
  const list = frame.locator('.jov-refresh-view').first();
  // To the end of the list, with every page loaded.
  await expect
    .poll(() =>
      list.evaluate((box) => {
        box.scrollTo(0, box.scrollHeight);
        return box.querySelector('.jov-refresh-footer')?.getAttribute('data-state');
      }),
    )
    .toBe('noMore');
  await scrollListTo(list, 100_000);

  const held = await holdReply(page, 'order/recRecord/list');
  await frame.getByTestId('bill-search').tap();
  await host.routeLayer('/jovBillSearchPage').getByRole('button', { name: '搜索' }).tap();
  await expectRefreshAtTop(host, list, held, 'bill-filter');
});

test('a new search far down the order search results shows the first rows of the new results', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  await expect(frame.getByTestId('jov-order-header').first()).toBeVisible();
  await frame.getByRole('button', { name: '搜索订单' }).tap();
  await frame.getByRole('button', { name: '搜索', exact: true }).tap();
  const results = host.routeLayer('/orderSearchResultPage');
  await expect(results.getByTestId('jov-order-header').first()).toBeVisible();
  const list = results.locator('.jov-refresh-view');
  await expect
    .poll(async () => {
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return list.evaluate((box) => box.scrollHeight);
    })
    .toBeGreaterThan(3400);
  await scrollListTo(list, 2500);
  await expect(results.locator('.jov-refresh-footer')).not.toHaveAttribute('data-state', 'loading');

  const held = await holdReply(page, 'order/orderstore/queryStoreOrders');
  const field = results.getByRole('textbox').first();
  await field.fill('断路器');
  await field.press('Enter');
  await expect.poll(() => held.requests).toBe(1);
  expect((await listPlace(list)).top).toBe(0);
  held.release();
  await expect.poll(() => held.answers).toBe(1);
  await expect(results.locator('.jov-order-card').first()).toContainText('断路器');
  await expect(list.locator('[role="listitem"][aria-posinset="1"]')).toBeInViewport();
  expect(await listPlace(list)).toEqual({ top: 0, firstRow: '1' });
  await host.screenshot('paged_list/order-search-again');
});
