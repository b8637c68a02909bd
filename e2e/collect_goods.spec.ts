// Collected goods (swipe to cancel, the category filter, personal and company) and the agreement
// and often-bought lists, through the dev host and the demo back end.
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, DevHostPage, backendUrl, resetBackend, touchDrag, holdReply } from './support';

/**
 * Screenshot names in this spec start with this prefix and a slash, so changing it moves the whole
 * set together.
 */
const SHOTS = 't';
/**
 * personalCollection asks the back end with this token. Its counts agree with the page only while
 * the host's default session shows the same account's collection.
 */
const managerToken = 'demo-token-contract-manager';

async function openHost(page: Page): Promise<DevHostPage> {
  return DevHostPage.open(page);
}

/** The personal collection as the back end holds it now (codes of every row). */
async function personalCollection(): Promise<{ total: number; codes: string[] }> {
  // Rows are gathered page after page, 20 at a time. With 26 rows, page 1 gives 20 codes and page
  // 2 the other 6. The loop ends at the back end's pageCount or after page 9, so at most 180 rows
  // are read, and a pageCount of 0 ends it after one request.
  const codes: string[] = [];
  let total = 0;
  for (let pageNum = 1; pageNum < 10; pageNum += 1) {
    const reply = await fetch(`${backendUrl}api/mobile/membership/getProductCollect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: managerToken, appletType: 'app', pageNum, pageIndex: pageNum, pageSize: 20, categoryId: '', collectIds: '' }),
    });
    const json = (await reply.json()) as { data: { list: { sku_code?: string | null; skuCode?: string }[]; pageCount: number; total: number } };
    // The total is overwritten on each round, so the caller gets the one from the last page read.
    total = json.data.total;
    // A row may carry its code under either spelling. One with neither still adds an empty string,
    // which keeps the number of codes equal to the number of rows.
    codes.push(...json.data.list.map((row) => row.sku_code ?? row.skuCode ?? ''));
    if (pageNum >= json.data.pageCount) break;
  }
  return { total, codes };
}

test.describe('collected goods', () => {
  test.beforeEach(async () => {
    // The first test really cancels a goods in the back end and expects exactly 26 to start with,
    // so the data has to be put back before each test.
    await resetBackend();
  });

  test('cancels a collected goods by swipe and filters by category', async ({ page }) => {
    const host = await openHost(page);
    expect(await host.pushPage('/jovCollectGoodsListPage', { isPersonCollect: true })).toBe('接收成功');
    const rows = host.frame.getByTestId('goods-list-item');
    // The list draws only the rows near the screen; its rows tell the list's length.
    const listLength = host.frame.locator('[role="listitem"][aria-setsize]').first();
    // 20 is the first loaded page of the 26 collected goods, not the whole collection.
    await expect(listLength).toHaveAttribute('aria-setsize', '20');
    await expect(host.frame.getByText('个人收藏')).toBeVisible();
    // The host sends the collection the session's city, as it does with every goods list.
    await expect(host.frame.getByTestId('goods-city-text')).toHaveText('上海市');
    await expect(host.frame.locator('.jov-loading-dialog, [data-testid="jov-loading-dialog"]')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/collect-personal`);

    // Taken before the swipe, so that the totals and codes can be compared with a second reading
    // after the cancel.
    const before = await personalCollection();
    expect(before.total).toBe(26);
    const first = rows.first();
    // The label identifies the row after it has gone. A missing one becomes an empty string and is
    // refused on the next line, because a lookup by an empty label would find no row and the later
    // check for 0 rows would prove nothing.
    const name = (await first.getAttribute('aria-label')) ?? '';
    expect(name).not.toBe('');

    // A real touch swipe to the left opens the row's action.
    const box = (await first.boundingBox())!;
    // The drag runs along the middle of the row, from 20 px inside its right edge to 40 px from
    // its left edge. On a row at x 0 that is 390 px wide, that is from 370 to 40.
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
    const cancel = host.frame.getByRole('button', { name: '取消收藏' }).first();
    await expect(cancel).toBeVisible();
    await host.screenshot(`${SHOTS}/collect-swiped`);
    // Read before the tap, so both host calls awaited below must come from this cancel. They share
    // one mark, so either may come first.
    const seq = await host.lastSeq();
    await cancel.tap();
    await expect(host.frame.locator('.adm-toast-main')).toHaveText('取消收藏成功');
    // The row leaves the loaded list without a row from the second page filling its place: 20
    // becomes 19 while the back end goes from 26 to 25.
    await expect(listLength).toHaveAttribute('aria-setsize', '19');
    await expect(host.frame.locator(`[data-testid="goods-list-item"][aria-label="${name}"]`)).toHaveCount(0);
    await host.waitForCall('refreshShopCart', seq);
    await host.waitForCall('waitInquiryBasketRefresh', seq);
    const after = await personalCollection();
    expect(after.total).toBe(25);
    // Together with the total of 25, this shows that one goods went and the others stayed.
    expect(before.codes.filter((code) => !after.codes.includes(code))).toHaveLength(1);
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/collect-cancelled`);
    // The toast has to be gone before the picker opens, or it could still be in the next
    // screenshots.
    await expect(host.frame.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });

    // 分类 opens the picker with the collect categories; a category narrows the rows.
    await host.frame.getByTestId('collect-category-action').tap();
    const picker = host.frame.getByTestId('goods-az-picker');
    await expect(picker).toBeVisible();
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/collect-category-picker`);
    // List requests made before this point carry other collectIds. The mark leaves them out, so
    // what is read below comes from the category tap.
    const mark = await host.lastSeq();
    const entries = picker.getByTestId('goods-az-item');
    const count = await entries.count();
    // With more than one entry, the last one tapped below cannot also be the first.
    expect(count).toBeGreaterThan(1);
    await entries.nth(count - 1).tap();
    await expect(picker).toHaveCount(0);
    // The body of a list request is read from the arguments of the host's get_public_params calls
    // after the mark. The newest one with appletType "app" counts, and undefined comes back until
    // there is one, which keeps the poll below waiting.
    const lastListBody = async () => {
      const bodies = (await host.callsOf('get_public_params')).filter((entry) => entry.seq > mark).map((entry) => entry.arguments as { appletType?: string; collectIds?: string });
      return bodies.filter((body) => body.appletType === 'app').at(-1);
    };
    await expect.poll(async () => (await lastListBody())?.collectIds ?? '').not.toBe('');
    // collectIds is a comma-separated list, so its length is the number of goods in the category.
    // The list shows at most its first page of them: 3 ids give 3 rows, 26 ids give 20.
    const wanted = ((await lastListBody())?.collectIds ?? '').split(',').length;
    await expect(listLength).toHaveAttribute('aria-setsize', String(Math.min(wanted, 20)));
    await host.screenshot(`${SHOTS}/collect-category-filtered`);
  });

  test('a refresh while the first categories are out: the picker lists the newer categories', async ({ page }) => {
    // The first load's categories come last, renamed to tell them apart.
    const categories = await holdReply(page, 'membership/myCollect/getMemberCollectCategorys', {
      rewrite: (text) => {
        // Only categoryName changes, to 旧分类1, 旧分类2 and so on. The other fields stay as the back
        // end sent them, so the page handles the reply as usual.
        const body = JSON.parse(text) as { data: Record<string, unknown>[] };
        return JSON.stringify({ ...body, data: body.data.map((entry, index) => ({ ...entry, categoryName: `旧分类${index + 1}` })) });
      },
    });
    const host = await openHost(page);
    expect(await host.pushPage('/jovCollectGoodsListPage', { isPersonCollect: true })).toBe('接收成功');
    // The first request must be on its way before the refresh event is sent, otherwise the two
    // loads would not overlap.
    await expect.poll(() => categories.requests).toBe(1);
    await host.call('postEventBus', { type: 'refreshCollectList' });
    await expect.poll(() => categories.requests).toBe(2);
    await expect(host.frame.getByTestId('goods-list-item').first()).toBeVisible();

    // Released after the second request is out. Waiting for both answers and for the module to
    // catch up gives the late reply its chance to replace the newer categories before the picker
    // is read.
    categories.release();
    await expect.poll(() => categories.answers).toBe(2);
    await host.moduleCaughtUp();
    await expect(host.frame.locator('.jov-nav-overlay')).toHaveCount(0);
    await host.frame.getByTestId('collect-category-action').tap();
    const entries = host.frame.getByTestId('goods-az-picker').getByTestId('goods-az-item');
    await expect(entries.first()).toBeVisible();
    // An empty picker would also contain no 旧分类, so the entries are counted before their absence
    // is checked.
    expect(await entries.count()).toBeGreaterThan(1);
    await expect(entries.filter({ hasText: '旧分类' })).toHaveCount(0);
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/collect-category-newer`);
  });

  test('shows the company collection without swipe for a buyer', async ({ page }) => {
    const host = await openHost(page);
    // Without isPersonCollect the page shows the company collection, here in the session of the
    // contractBuyer preset.
    await host.pushPage('/jovCollectGoodsListPage', {}, { preset: 'contractBuyer' });
    await expect(host.frame.getByText('公司收藏')).toBeVisible();
    await expect(host.frame.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute('aria-setsize', '20');
    // A row has to be drawn first: a page still loading has no swipe actions either.
    await expect(host.frame.getByTestId('goods-list-item').first()).toBeVisible();
    await expect(host.frame.locator('.adm-swipe-action')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/collect-company-buyer`);
  });
});

test('the collect search form centres 重置 and 搜索 in their buttons', async ({ page }) => {
  const host = await openHost(page);
  expect(await host.pushPage('/jovCollectGoodsSearchPage')).toBe('接收成功');
  await expect(host.frame.getByTestId('collect-search-form')).toBeVisible();
  for (const name of ['重置', '搜索']) {
    const button = host.frame.getByRole('button', { name, exact: true });
    const text = button.getByText(name, { exact: true });
    // A box's centre is its start plus half its size. A button at x 10, 100 wide, and a text at x
    // 46, 28 wide, both centre on 60. Up to 2 px of difference is allowed on either axis.
    const [outer, inner] = [(await button.boundingBox())!, (await text.boundingBox())!];
    expect(Math.abs(outer.x + outer.width / 2 - (inner.x + inner.width / 2))).toBeLessThan(2);
    expect(Math.abs(outer.y + outer.height / 2 - (inner.y + inner.height / 2))).toBeLessThan(2);
  }
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/collect-search-bottom`);
});

test.describe('other goods lists', () => {
  test('agreement goods with the edit menu, and the often-bought goods', async ({ page }) => {
    // The beforeEach above belongs to the other group, so this test resets the back end itself.
    await resetBackend();
    const host = await openHost(page);
    await host.pushPage('/jOVDealGoodsListPage', {});
    await expect(host.frame.getByTestId('goods-list-item').first()).toBeVisible();
    await expect(host.frame.getByTestId('deal-goods-edit')).toBeVisible();
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/deal-goods-list`);
    await host.frame.getByTestId('deal-goods-edit').tap();
    const menu = host.frame.getByTestId('jov-drop-menu');
    await expect(menu.getByText('添加')).toBeVisible();
    await expect(menu.getByText('删除')).toBeVisible();
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/deal-goods-menu`);
    // A tap beside the menu closes it.
    await page.touchscreen.tap(30, 600);
    await expect(menu).toHaveCount(0);

    // The second list opens in the same host session, after the edit menu has closed.
    await host.pushPage('/jovOftenBuyPage', {});
    await expect(host.frame.getByText('常购商品')).toBeVisible();
    await expect(host.frame.getByTestId('goods-list-item').first()).toBeVisible();
    await expect(host.frame.getByText('购买频次')).toBeVisible();
    await expect(host.frame.getByText('销售数量')).toBeVisible();
    await animationsDone(host.frame);
    await host.screenshot(`${SHOTS}/often-buy-list`);
  });
});
