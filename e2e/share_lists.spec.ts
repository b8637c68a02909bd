// Shared goods lists through the dev host and the demo back end: the tabs, a list's details, the
// share forms, the search and the share records.
import { expect, test } from '@playwright/test';
import { DevHostPage, backendUrl, resetBackend, tapUntil } from './support';

/** The number of lines in a demo member's cart, as the back end holds it. */
async function cartCount(token: string): Promise<number> {
  // The count is asked for from the test process itself, so it does not depend on anything the
  // module draws. The JSON header is needed: fetch labels a bare string body text/plain, and the
  // demo back end answers that type with 415 on its counter endpoint.
  const reply = await fetch(`${backendUrl}api/mobile/cart/findShoppingCartCount`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  // The cast is not checked at run time, so a reply without a data field shows up as a failed
  // comparison in the caller, not as a type error.
  return ((await reply.json()) as { data: number }).data;
}

/**
 * This is the member the dev host signs in when a push names no preset: a share pushed without one
 * empties this token's cart.
 */
const managerToken = 'demo-token-contract-manager';
/**
 * The argument the host hands to /shareShoppingCar. Its two lines agree with the count of 2 the
 * manager's cart has after a reset, and the buyer's order later expects the same codes in the same
 * order.
 */
const cartLines = [
  { skuCode: 'SKU-DEMO-0001', productName: '演示商品一', shareNumber: '2', shoppingCartId: 'SKU-DEMO-0001', unit: '个' },
  { skuCode: 'SKU-DEMO-0002', productName: '演示商品二', shareNumber: '1', shoppingCartId: 'SKU-DEMO-0002', unit: '个' },
];

const SHOTS = 'share';

test.describe('shared goods lists', () => {
  // The tests create, share and delete lists and empty a cart, while their counts and first names
  // are fixed. A fresh book before each test keeps them independent of order and of retries.
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('shows my lists and the lists shared with me', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/shareSwitchPage', null)).toBe('接收成功');
    // A tab page that is not showing is marked aria-hidden. Without this filter a card of the
    // other tab could be matched as well.
    const cards = host.frame.locator('.jov-tab-page:not([aria-hidden]) [data-testid="share-list-item"]');
    // The list draws only the cards near the screen; its rows tell the list's length.
    await expect(cards.first()).toBeVisible();
    await expect(host.frame.locator('.jov-tab-page:not([aria-hidden]) [role="listitem"][aria-setsize]').first()).toHaveAttribute('aria-setsize', '10');
    await host.screenshot(`${SHOTS}/switch-mine`);
  });

  test('opens a list from the tab and from the host, picks lines and buys them', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The argument picks the tab: 1 opens 分享给我的, while 0 and null open 我创建的.
    expect(await host.pushPage('/shareSwitchPage', 1)).toBe('接收成功');
    const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
    await expect(visible.getByTestId('share-list-item')).toHaveCount(5);
    await visible.getByTestId('share-list-item').first().locator('.jov-share-title-label').first().tap();
    // The tab page stays beneath the details, so locators are scoped to the route's own layer. A
    // heading looked up in the whole frame could match more than one element, which Playwright's
    // strict mode refuses.
    const details = host.routeLayer('/shareDetailsPage');
    await expect(details.getByRole('heading')).toHaveText('分享给我的');
    await expect(details.getByText('分享人')).toBeVisible();
    const lines = details.getByTestId('share-details-item');
    await expect(lines).toHaveCount(2);
    await host.screenshot(`${SHOTS}/details-other`);
    await details.getByRole('button', { name: '全选' }).tap();
    await host.screenshot(`${SHOTS}/details-selected`);
    await details.getByRole('button', { name: '返回' }).tap();
    await host.expectRouteCount(1);
    // The popped page's controller goes when its page has slid out.
    await expect(host.frame.locator('.jov-nav-page--exiting')).toHaveCount(0);

    // The host opens a list of its own: always one of mine, with the lines it sends.
    const hostList = {
      detailListCode: 'QD-HOST-1',
      detailListName: '宿主打开的清单',
      createTime: '2026-12-20 10:00:00',
      detailDesc: '由宿主传入',
      shareMemberAccount: 'someone',
      shareDetailListSkus: [
        { id: 1, skuCode: 'SKU-DEMO-0001', productName: '可购买的商品', saleOrNot: '1', saleStatus: '1', actualStock: '10', priceValid: 1, salePrice: '12.50', shareNumber: '2', miniOrder: '1', unit: '个' },
        { id: 2, skuCode: 'SKU-DEMO-0002', productName: '待询价的商品', saleOrNot: '1', saleStatus: '1', actualStock: '10', priceValid: 0, shareNumber: '3', miniOrder: '1', unit: '个' },
      ],
    };
    expect(await host.pushPage('/shareDetailsPage', hostList)).toBe('接收成功');
    // From here the locators search the whole frame, which works only because the earlier details
    // page has gone. While it was sliding out, its heading and its 分享人 label would still have
    // matched.
    await expect(host.frame.getByRole('heading')).toHaveText('我创建的');
    // No sharer is shown although the host's list carries a shareMemberAccount.
    await expect(host.frame.getByText('分享人')).toHaveCount(0);
    // The second line has priceValid 0 and no salePrice, so it is drawn as waiting for a quote
    // instead of with a price.
    await expect(host.frame.getByText('待询价', { exact: true }).first()).toBeVisible();
    await host.frame.getByTestId('share-details-item').first().tap();
    // Only the first line is ticked: 12.50 × its shareNumber of 2 gives 25.00.
    await expect(host.frame.getByTestId('share-total')).toHaveText('￥25.00');
    await host.screenshot(`${SHOTS}/details-host`);
    // The mark is taken before the tap, so that waitForCall cannot be satisfied by a call the host
    // recorded earlier.
    let mark = await host.lastSeq();
    await host.frame.getByRole('button', { name: '立即购买' }).tap();
    // toMatchObject allows extra fields but compares array lengths, so this also proves that the
    // unticked line is left out. The count is the line's shareNumber, still as text. shareBillType
    // is 10 for a list of one's own; the colleague's purchase further down carries 20.
    expect((await host.waitForCall('buyNow', mark)).arguments).toMatchObject({ type: '3', goodsList: [{ skuCode: 'SKU-DEMO-0001', buyyerCount: '2', shareBillType: 10 }] });
    mark = await host.lastSeq();
    await host.frame.getByRole('button', { name: '批量加入询价篮' }).tap();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '加入询价篮成功' })).toBeVisible();
    await host.waitForCall('waitInquiryBasketRefresh', mark);
  });

  test('shares the cart with two colleagues, creates and shares a list, and the colleague buys from it', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The starting count is checked so that the 0 after the share proves the lines were taken out,
    // not that the cart was empty all along.
    expect(await cartCount(managerToken)).toBe(2);
    expect(await host.pushPage('/shareShoppingCar', cartLines)).toBe('接收成功');
    const form = host.frame;
    await expect(form.getByRole('heading')).toHaveText('分享清单');
    // With no name filled in, the form refuses with a toast and stays open.
    await form.getByRole('button', { name: '确认分享' }).tap();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '请输入清单名称！' })).toBeVisible();
    await form.getByRole('textbox', { name: '清单名称' }).fill('车间共享清单');
    await form.getByRole('textbox', { name: '清单描述' }).fill('请尽快确认');
    await host.screenshot(`${SHOTS}/form-cart`);
    await form.getByRole('button', { name: '选择分享人' }).tap();
    const chooser = host.frame;
    await chooser.getByRole('button', { name: 'hetong_buyer（孙采购）' }).tap();
    await chooser.getByRole('button', { name: 'hetong_kuguan（吴库管）' }).tap();
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择2个');
    await chooser.getByTestId('jov-choose-confirm').tap();
    await expect(form.getByRole('button', { name: '选择分享人' })).toContainText('已选择2个');
    const seq = await host.lastSeq();
    // The button drops a tap within a second of the one it took for the missing name, and a busy
    // machine can bring the two that close as the module counts: tap until the share is sent.
    let shares = 0;
    // Counting begins after the refused tap and before the first tap that can send. Matching the
    // end of the path leaves the back end's address and any query out of the comparison.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/mobile/cart/share/share-detail')) shares += 1;
    });
    // The condition is only "more than none", since its job is to stop the tapping. The exact
    // count is checked separately below, so a repeated tap that sent a second share would still
    // fail the test.
    await tapUntil(form.getByRole('button', { name: '确认分享' }), () => expect.poll(() => shares, { timeout: 3000 }).toBeGreaterThan(0));
    // On failure a picture of the stuck screen is taken and the error is thrown again, so the test
    // still fails with the original cause.
    const back = await host.waitForCall('goBack', seq).catch(async (error: unknown) => {
      await host.screenshot(`${SHOTS}/debug`);
      throw error;
    });
    expect(back.arguments).toBe('shareShoppingCarSuccess');
    expect(shares).toBe(1);
    expect(await cartCount(managerToken)).toBe(0);

    // The new list is first on 我创建的; a create adds an empty one above it.
    expect(await host.pushPage('/shareSwitchPage', 0)).toBe('接收成功');
    const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
    const cards = visible.getByTestId('share-list-item');
    // A card's aria-label holds the name of its list, which lets the tests check order by name.
    await expect(cards.first()).toHaveAttribute('aria-label', '车间共享清单');
    await host.frame.getByRole('button', { name: '创建' }).tap();
    const create = host.routeLayer('/shareGoodsCreatePage');
    await expect(create.getByRole('heading')).toHaveText('创建清单');
    await create.getByRole('textbox', { name: '清单名称' }).fill('新建空清单');
    await host.screenshot(`${SHOTS}/form-create`);
    await create.getByRole('button', { name: '创建' }).tap();
    // Locators are looked up afresh at each use, so first() now means the newly created list, and
    // the shared cart list has moved down to nth(1).
    await expect(cards.first()).toHaveAttribute('aria-label', '新建空清单');
    // Given an array, toHaveText also demands the exact number of buttons: an empty list offers 删除
    // and nothing to share.
    await expect(cards.first().getByRole('button')).toHaveText(['删除']);

    // Share the cart list with one more colleague by its code.
    const shared = cards.nth(1);
    // The number counts shares, not people: the one share with two colleagues reads 1, and the
    // next share, with a single colleague, makes it 2.
    await expect(shared.getByRole('button', { name: '已分享1次' })).toBeVisible();
    // Names match by substring unless exact is set, and 分享 is also part of 已分享1次 on the same card.
    await shared.getByRole('button', { name: '分享', exact: true }).tap();
    const byCode = host.routeLayer('/shareGoodsPage');
    // The list already has its name, so this form asks only for the people.
    await expect(byCode.getByText('清单名称')).toHaveCount(0);
    await byCode.getByRole('button', { name: '选择分享人' }).tap();
    await host.frame.getByRole('button', { name: 'hetong_bumen（冯部门）' }).tap();
    await host.frame.getByTestId('jov-choose-confirm').tap();
    await expect(byCode.getByText('已选择1个')).toBeVisible();
    await host.screenshot(`${SHOTS}/form-share-by-code`);
    await byCode.getByRole('button', { name: '确认分享' }).tap();
    await expect(shared.getByRole('button', { name: '已分享2次' })).toBeVisible();
    await host.screenshot(`${SHOTS}/switch-after-share`);

    // The records of the list, newest share first.
    await shared.getByRole('button', { name: '已分享2次' }).tap();
    const records = host.routeLayer('/shareRecordPage');
    await expect(records.getByTestId('share-record-item')).toHaveCount(2);
    await expect(records.getByTestId('share-record-item').first()).toContainText('01');
    await expect(records.getByTestId('share-record-item').first()).toContainText('hetong_bumen(冯部门);');
    // One share makes one record, with its colleagues joined in a single text.
    await expect(records.getByTestId('share-record-item').nth(1)).toContainText('hetong_buyer(孙采购);hetong_kuguan(吴库管);');
    await host.screenshot(`${SHOTS}/records`);
    await records.getByRole('button', { name: '返回' }).tap();
    await host.expectRouteCount(1);

    // The buyer sees it on 分享给我的, opens it and buys.
    expect(await host.pushPage('/shareSwitchPage', 1, { preset: 'contractBuyer' })).toBe('接收成功');
    // The contractBuyer preset changes the signed-in member, so these cards are the colleague's
    // view of the same back end.
    const theirs = host.frame.locator('.jov-tab-page:not([aria-hidden])').getByTestId('share-list-item');
    await expect(theirs.first()).toHaveAttribute('aria-label', '车间共享清单');
    await expect(theirs.first().getByText('hetong_admin(陈经理)')).toBeVisible();
    await theirs.first().getByTestId('share-goods-view').tap();
    const details = host.routeLayer('/shareDetailsPage');
    await expect(details.getByRole('heading')).toHaveText('分享给我的');
    await expect(details.getByTestId('share-details-item')).toHaveCount(2);
    await details.getByRole('button', { name: '全选' }).tap();
    // Only a total other than zero is required, because the prices come from the demo back end and
    // not from this test.
    await expect(details.getByTestId('share-total')).not.toHaveText('￥0.00');
    await host.screenshot(`${SHOTS}/details-buyer`);
    let mark = await host.lastSeq();
    await details.getByRole('button', { name: '立即购买' }).tap();
    const buy = await host.waitForCall('buyNow', mark);
    expect(buy.arguments).toMatchObject({ type: '3', goodsList: [{ skuCode: 'SKU-DEMO-0001', shareBillType: 20 }, { skuCode: 'SKU-DEMO-0002', shareBillType: 20 }] });
    mark = await host.lastSeq();
    await details.getByRole('button', { name: '加入购物车' }).tap();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '加入购物车成功' })).toBeVisible();
    expect((await host.waitForCall('goToShopCart', mark)).arguments).toBe(false);
    // The lines land in the cart of the member who is signed in, not in that of the manager who
    // shared them.
    expect(await cartCount('demo-token-contract-buyer')).toBe(2);
  });

  test('two quick taps on 创建 create one list and hand one result to the host', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // Request bodies are kept instead of a bare count, so a failed length check prints what was
    // sent.
    const creates: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/mobile/cart/share/add-detail')) creates.push(request.postData() ?? '');
    });
    expect(await host.pushPage('/shareGoodsCreatePage', null)).toBe('接收成功');
    const form = host.frame;
    await form.getByRole('textbox', { name: '清单名称' }).fill('双击清单');
    const create = form.getByRole('button', { name: '创建', exact: true });
    await expect(create).toHaveCSS('text-align', 'center');
    // The position is measured once, before any tap, because the dialog and the closing page would
    // get in the way later. Touches at fixed coordinates go to whatever lies on top, without the
    // waiting a locator's tap does.
    const box = await create.boundingBox();
    if (!box) throw new Error('创建 is not on the screen');
    const seq = await host.lastSeq();
    // Raw touches at the button: the loading dialog the first one opens must not stop the second.
    // The second comes once the first create has been answered and its loading dialog, closing,
    // takes no more taps, as a double tap did on a back end that answers quickly: only the tap
    // guard can drop it then.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/mobile/cart/share/add-detail'));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The wait was registered before the tap, so even an immediate answer is caught.
    await answered;
    // An overlay that is closing can still be in the document, so those marked as exiting are left
    // out. Waiting for them to vanish as well would make the second tap come later than intended.
    await expect(form.locator('.jov-nav-overlay:not(.jov-nav-overlay--exiting)')).toHaveCount(0);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect((await host.waitForCall('goBack', seq)).arguments).toBe('success');
    // A second create would be answered with a toast of its own; this one has gone by then.
    await expect(form.locator('.adm-toast-main', { hasText: '创建成功' })).toBeVisible();
    await host.screenshot(`${SHOTS}/create-double-tap`);
    await expect(form.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 });
    // Checked only after the toast has gone, which gives a late second request time to show up.
    expect(creates).toHaveLength(1);
    expect((await host.callsOf('goBack')).filter((call) => call.seq > seq)).toHaveLength(1);
  });

  test('deletes a list on each tab and searches my lists', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/shareSwitchPage', null)).toBe('接收成功');
    // The lookup follows whichever tab is showing, so the same call serves both tabs.
    const visible = () => host.frame.locator('.jov-tab-page:not([aria-hidden])').getByTestId('share-list-item');
    await expect(visible().first()).toHaveAttribute('aria-label', '车间维修备件');
    await visible().first().getByRole('button', { name: '删除' }).tap();
    const alert = host.frame.getByRole('alertdialog');
    await expect(alert).toContainText('是否确认删除');
    await host.screenshot(`${SHOTS}/delete-confirm`);
    await alert.getByText('确定').tap();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '删除成功' })).toBeVisible();
    // The next list moving up to first place shows that the deleted card has left the list.
    await expect(visible().first()).toHaveAttribute('aria-label', '季度劳保用品');

    // 分享给我的: the manager's own sharee rows go; the list stays for the others.
    await host.frame.getByRole('tab', { name: '分享给我的' }).tap();
    await expect(visible()).toHaveCount(5);
    await expect(visible().nth(3).getByText('更多')).toBeVisible();
    await visible().nth(3).getByText('更多').tap();
    await expect(host.frame.getByTestId('share-account-popup')).toContainText('hetong_buyer(孙采购);');
    await host.screenshot(`${SHOTS}/sharee-popup`);
    await host.frame.getByRole('button', { name: '确定' }).tap();
    await expect(host.frame.getByTestId('share-account-popup')).toHaveCount(0);
    await visible().first().getByRole('button', { name: '删除' }).tap();
    await host.frame.getByRole('alertdialog').getByText('确定').tap();
    // One of the five lists counted above is gone.
    await expect(visible()).toHaveCount(4);
    await expect(visible().first()).toHaveAttribute('aria-label', '部门月度需求');

    // The search opens for the tab showing; back on 我创建的 it filters by name.
    await host.frame.getByRole('tab', { name: '我创建的' }).tap();
    await host.frame.getByRole('button', { name: '搜索' }).tap();
    const search = host.routeLayer('/shareSearch');
    await expect(search.getByText('是否分享')).toBeVisible();
    await search.getByRole('textbox', { name: '清单名称' }).fill('办公');
    await host.screenshot(`${SHOTS}/search-form`);
    await search.getByRole('button', { name: '搜索' }).tap();
    const results = host.routeLayer('/shareSearchResult');
    await expect(results.getByRole('heading')).toHaveText('我创建的');
    await expect(results.getByTestId('share-list-item')).toHaveCount(1);
    await expect(results.getByTestId('share-list-item')).toHaveAttribute('aria-label', '办公耗材');
    await host.screenshot(`${SHOTS}/search-result`);
    await results.getByRole('button', { name: '返回' }).tap();
    // Going back finds the form as it was left. Without the reset, 办公 would still narrow the next
    // search.
    await search.getByRole('button', { name: '重置' }).tap();
    await expect(search.getByRole('textbox', { name: '清单名称' })).toHaveValue('');
    await search.getByRole('button', { name: '是否分享' }).tap();
    await expect(host.frame.getByTestId('jov-data-picker')).toBeVisible();
    // The picker is confirmed without being moved, so it hands over the value it opened on, which
    // is 未分享.
    await host.frame.getByTestId('jov-popup-confirm').tap();
    await expect(search.getByText('未分享')).toBeVisible();
    await search.getByRole('button', { name: '搜索' }).tap();
    // This count has to come first: the check for no 已分享 button would pass at once on a page that
    // had not drawn its results yet.
    await expect(results.getByTestId('share-list-item')).toHaveCount(6);
    await expect(results.getByRole('button', { name: /已分享/ })).toHaveCount(0);
  });
});
