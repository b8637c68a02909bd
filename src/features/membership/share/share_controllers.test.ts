// The shared-list controllers through the real request road against the demo back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../../../core/framework';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { GoodsShareType } from './models/goods_share_type';
import { JOVShareListModel } from './models/jov_share_list_model';
import { JOVShareRequestListModel } from './models/jov_share_request_list_model';
import { JOVShareListDetailsController } from './share_details/jov_share_list_details_controller';
import { JOVShareCreateViewType } from './share_form/jov_share_create_view_type';
import { JOVShareShoppingCarController } from './share_form/jov_share_shopping_car_controller';
import { JOVShareListController } from './share_list/jov_share_list_controller';
import { JOVShareRecordController } from './share_record/jov_share_record_controller';
import { JOVShareSearchController } from './share_search/jov_share_search_controller';

// Vitest lifts this mock above the imports, so the controllers receive the spy too and the tests
// can read the toast texts they show.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Three members of the same customer who differ in role. The manager is the default; the
 * storekeeper serves to show that a role can be barred from buying.
 */
const users = {
  manager: { token: 'demo-token-contract-manager', memberId: '100001', loginAccount: 'hetong_admin', userName: '陈经理', customerCode: 'KH400001', accountRole: '10' },
  buyer: { token: 'demo-token-contract-buyer', memberId: '100002', loginAccount: 'hetong_buyer', userName: '孙采购', customerCode: 'KH400001', accountRole: '20' },
  storekeeper: { token: 'demo-token-contract-storekeeper', memberId: '100003', loginAccount: 'hetong_kuguan', userName: '吴库管', customerCode: 'KH400001', accountRole: '30' },
};
/**
 * Kept in a variable and handed over as a function, so a login in the middle of a test also
 * changes the token that the road reads afterwards.
 */
let token = users.manager.token;
const road = withGoodsDemoRoad(startDemoBackend, () => token);
withRootRoute();

/**
 * Switches the request token and the session together; changing just one would send requests as
 * one member with the ids of another. The token is split off so that the session receives the
 * remaining fields alone.
 */
function login(name: keyof typeof users) {
  const { token: t, ...user } = users[name];
  token = t;
  JOVUserInfoManage.init({ ...user, accountType: 10, isLogin: true, cityId: '310100', warehouseId: 'WH-SH01', isShowTaxPrice: true });
}

/** The bodies the module sent to `path` (as the host merged its parameters into them). */
function bodiesTo(path: string): Record<string, unknown>[] {
  // The bodies come in the order they were sent, which is why the tests use `at(-1)` for the
  // latest request and compare lengths to prove that nothing was sent.
  return road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => pathOf.get(body) === path);
}

// The request road does not tell the host the path; the tests tell bodies apart by their keys.
const pathOf = {
  // The first matching key wins, so the order matters: the body that shares cart lines has both
  // skuInfoList and detailDesc, and would pass for a new list if detailDesc were tested first. A
  // body with none of the keys gives '', which matches no path asked for here.
  get(body: Record<string, unknown>): string {
    if ('cartIds' in body) return 'cart/deleteShoppingCartList';
    // The key itself serves as the label here, because deleting my list and deleting one shared
    // with me both send ids. The same goes for skuIdNumlist, used by the cart and the inquiry
    // basket; tests tell those apart by when they were sent.
    if ('ids' in body) return 'ids';
    if ('skuInfoList' in body) return 'cart/share/share-detail';
    if ('beSharedMemberInfoList' in body) return 'cart/share/share-detail-to-member';
    if ('detailDesc' in body) return 'cart/share/add-detail';
    if ('skuIdNumlist' in body) return 'skuIdNumlist';
    if ('pageNum' in body) return 'cart/share/get-share-detail-list';
    return '';
  },
};

function put<T extends object>(controller: T): T {
  return JOVGet.put(controller);
}

/**
 * Both tabs use the same controller class, so each is registered under its type's title as a tag;
 * the cleanup finds them by the same titles. The first page has arrived when this returns.
 */
async function loadTab(type: GoodsShareType) {
  const controller = JOVGet.put(new JOVShareListController(new JOVShareRequestListModel({ type })), { tag: type.title });
  await controller.onRefresh();
  return controller;
}

// Logging in again before each test undoes a switch to another role, and clearing the spy keeps
// toasts of earlier tests out of the checks.
beforeEach(() => {
  login('manager');
  vi.mocked(showToast).mockClear();
});

// Registrations and open routes outlive a test. Tagged tab controllers need their tag to be found,
// the others go by class, and the registration check is needed because a test creates just some of
// them.
afterEach(() => {
  for (const tag of [GoodsShareType.mine.title, GoodsShareType.other.title]) {
    if (JOVGet.isRegistered(JOVShareListController, tag)) JOVGet.delete(JOVShareListController, { tag, force: true });
  }
  const types: JOVClassKey<object>[] = [JOVShareListDetailsController, JOVShareShoppingCarController, JOVShareRecordController, JOVShareSearchController];
  for (const type of types) {
    if (JOVGet.isRegistered(type)) JOVGet.delete(type, { force: true });
  }
  // Goes back until no route can pop, since the share form behaves differently when it has a page
  // to return to.
  while (jovNavigator.canPop()) jovNavigator.back();
});

describe('the list tabs', () => {
  // The demo data holds 12 lists of the manager, so the pages bring 10 and then 2. Exactly two
  // requests, for pages 1 and 2, show that neither page was fetched twice.
  it('pages my lists ten at a time and stops after the last page', async () => {
    const controller = await loadTab(GoodsShareType.mine);
    expect(controller.pageData).toHaveLength(10);
    expect(controller.pageData?.every((list) => list.type === GoodsShareType.mine)).toBe(true);
    await controller.onLoadMore();
    expect(controller.pageData).toHaveLength(12);
    expect(controller.page).toBe(2);
    const bodies = bodiesTo('cart/share/get-share-detail-list');
    expect(bodies.map((body) => body.pageNum)).toEqual([1, 2]);
    expect(bodies[0]).toMatchObject({ pageSize: 10, shareMemberId: '100001', shareMemberName: 'hetong_admin(陈经理)', skuCode: null });
    expect(bodies[0]).not.toHaveProperty('beSharedMemberId');
  });

  it('deletes my list by its id and reloads page 1; on 分享给我的 it sends the sharee rows', async () => {
    const mine = await loadTab(GoodsShareType.mine);
    // Loading the second page first makes the reload visible: the rows fall from 12 to 10 and the
    // last list request asks for page 1 again.
    await mine.onLoadMore();
    const first = mine.pageData![0];
    await mine.deleteShareList(first);
    // The model keeps the id as text, but the request carries it as a number.
    expect(bodiesTo('ids').at(-1)).toMatchObject({ ids: [Number(first.id)] });
    expect(showToast).toHaveBeenCalledWith('删除成功');
    expect(mine.pageData).toHaveLength(10);
    expect(mine.pageData!.map((list) => list.id)).not.toContain(first.id);
    expect(bodiesTo('cart/share/get-share-detail-list').at(-1)?.pageNum).toBe(1);

    const other = await loadTab(GoodsShareType.other);
    const shared = other.pageData![0];
    // A precondition on the demo data: with a single sharee row, the check below could not tell
    // sending all the rows from sending just the first.
    expect(shared.beSharedDetailListMembers.length).toBeGreaterThan(1);
    await other.deleteShareList(shared);
    expect(bodiesTo('ids').at(-1)).toMatchObject({ ids: shared.beSharedDetailListMembers.map((member) => Number(member.id)) });
    expect(other.pageData!.map((list) => list.detailListCode)).not.toContain(shared.detailListCode);
  });

  it('refuses to delete a list shared with me that has no sharee rows, and adds only buyable lines to the cart', async () => {
    const other = await loadTab(GoodsShareType.other);
    // Counted before the refused delete and compared after it, to prove that the refusal happens
    // before any request goes out.
    const sent = bodiesTo('ids').length;
    await other.deleteShareList(JOVShareListModel.fromJson({ id: 9 }, GoodsShareType.other));
    expect(showToast).toHaveBeenCalledWith('无分享人，无法删除，请联系相关人员');
    expect(bodiesTo('ids')).toHaveLength(sent);

    const mine = await loadTab(GoodsShareType.mine);
    // Needs a list with both buyable and unbuyable lines; one with a single kind would not show
    // that the controller filters them.
    const mixed = mine.pageData!.find((list) => list.shareDetailListSkus.some((line) => !line.canBuy) && list.shareDetailListSkus.some((line) => line.canBuy))!;
    await mine.addShoppingCar(mixed);
    const entries = bodiesTo('skuIdNumlist').at(-1)!.skuIdNumlist as Record<string, unknown>[];
    expect(entries.map((entry) => entry.skuCode)).toEqual(mixed.shareDetailListSkus.filter((line) => line.canBuy).map((line) => line.skuCode));
    expect(entries.every((entry) => entry.shareBillType === 10)).toBe(true);
    expect(road.host.callsOf('goToShopCart').map((call) => call.arguments)).toEqual([false]);

    // With no buyable line left there is nothing to add, so the user gets a toast instead.
    await mine.addShoppingCar(JOVShareListModel.fromJson({ shareDetailListSkus: [{ saleOrNot: '0' }] }));
    expect(showToast).toHaveBeenLastCalledWith('所选商品不支持销售');
  });
});

describe('the search form', () => {
  it('sends null for an untouched field, "" for a cleared one, and the picked filter as its code', () => {
    const controller = put(new JOVShareSearchController(GoodsShareType.other));
    expect([controller.title, controller.filtrateList]).toEqual(['分享类型', ['同事分享', '客服分享']]);
    // Typing and then erasing leaves the field touched: it is sent as '', while detailListName,
    // never touched, is sent as null.
    controller.setField('detailListCode', 'QD1');
    controller.setField('detailListCode', '');
    controller.model.setFilterValue('客服分享');
    // Months count from 0 in a JavaScript Date, so 4 is May and the text becomes 2030-05-01.
    controller.updateEndTime(new Date(2030, 4, 1));
    expect(controller.model.toJson()).toMatchObject({ detailListCode: '', detailListName: null, dataSource: 1, shareEndTime: '2030-05-01', shareStartTime: null });
    expect(controller.endTimeText).toBe('2030-05-01');
    // A reset counts as clearing: detailListName, null before, is now ''. The end date, its text
    // and the filter code must go together, or the form would show something other than what it
    // sends.
    controller.reset();
    expect(controller.model.toJson()).toMatchObject({ detailListName: '', shareEndTime: null });
    expect(controller.model.toJson()).not.toHaveProperty('dataSource');
    expect([controller.endTimeText, controller.model.endDate, controller.fields.detailListCode.text]).toEqual(['', undefined, '']);
  });
});

describe('the details page', () => {
  // Buyable apart from a price, with each override breaking one condition. In the list below, A
  // can be bought, B is not on sale and C has no valid price, so C is the one line for inquiry.
  const line = (extra: object) => ({ saleOrNot: '1', saleStatus: '1', actualStock: '5', virtualStock: '0', priceValid: 1, ...extra });
  // Builds a new model on each call, because selections and counts are written to the lines
  // themselves and would otherwise pass from test to test.
  const list = () =>
    JOVShareListModel.fromJson(
      {
        shareDetailListSkus: [
          line({ skuCode: 'A', salePrice: '0.1', shareNumber: '3', id: 1 }),
          line({ skuCode: 'B', salePrice: '2', saleStatus: '0', id: 2 }),
          line({ skuCode: 'C', priceValid: 0, shareNumber: '4', id: 3 }),
        ],
      },
      GoodsShareType.mine,
    );

  it('selects only buyable lines, totals the selected ones, and follows single taps with the 全选 mark', () => {
    const model = list();
    const controller = put(new JOVShareListDetailsController(model));
    expect([controller.noneBuyable, controller.showInquiryAction, controller.inquiryLines.map((l) => l.skuCode)]).toEqual([false, true, ['C']]);
    controller.chooseAllAction();
    expect(model.shareDetailListSkus.map((l) => l.isSelected)).toEqual([true, false, false]);
    // All counts as selected although B and C are not, since only buyable lines matter for the
    // mark. The total is 0.1 × 3, compared at two decimals.
    expect([controller.isAllSelected, controller.hasSelection, controller.totalPrice.toFixed(2)]).toEqual([true, true, '0.30']);
    controller.chooseAllAction();
    expect([controller.hasSelection, controller.totalPrice]).toEqual([false, 0]);
    // A is the only buyable line, so a single tap on it is enough to set the mark.
    controller.chooseCheckAction(model.shareDetailListSkus[0]);
    expect(controller.isAllSelected).toBe(true);
    // The number 20 is stored as the text '20.0', and the total follows at once: 0.1 × 20 = 2.
    controller.changeCount(model.shareDetailListSkus[0], 20);
    expect(model.shareDetailListSkus[0].count).toBe('20.0');
    expect(controller.totalPrice).toBe(2);
  });

  it('buys now through the host with the selected lines, unless the role may not buy', () => {
    const model = list();
    const controller = put(new JOVShareListDetailsController(model));
    controller.chooseAllAction();
    controller.buyNow();
    expect(road.host.callsOf('buyNow').map((call) => call.arguments)).toEqual([
      { type: '3', goodsList: [expect.objectContaining({ skuCode: 'A', buyyerCount: '3', shareBillType: 10, shareBillItemId: 1 })] },
    ]);
    // The role changes while the same controller lives on. The host still has a single buyNow call
    // and `canBuyNow` turns false, so the role is read at the time of use and not kept from
    // creation.
    login('storekeeper');
    controller.buyNow();
    expect(road.host.callsOf('buyNow')).toHaveLength(1);
    expect(controller.canBuyNow).toBe(false);
  });

  it('keeps the selections on the list model for the next visit; the inquiry basket gets the unpriced lines', async () => {
    const model = list();
    put(new JOVShareListDetailsController(model)).chooseAllAction();
    // Drops the controller but keeps the list model, so the second controller has to work out its
    // mark and total from the selections stored on the lines.
    JOVGet.delete(JOVShareListDetailsController);
    const again = put(new JOVShareListDetailsController(model));
    expect([again.isAllSelected, again.hasSelection, again.totalPrice.toFixed(2)]).toEqual([true, true, '0.30']);
    // The basket receives C although A is the selected line: the missing price decides here, not
    // the selection.
    await again.addInquiryBasket();
    expect((bodiesTo('skuIdNumlist').at(-1)!.skuIdNumlist as Record<string, unknown>[]).map((entry) => entry.skuCode)).toEqual(['C']);
    expect(road.host.callsOf('waitInquiryBasketRefresh')).toHaveLength(1);
  });
});

describe('the share form', () => {
  const form = (init: ConstructorParameters<typeof JOVShareShoppingCarController>[0]) => put(new JOVShareShoppingCarController(init));
  // The login account and employUser of these accounts become the account and name of the sharee
  // rows sent to the back end.
  const colleagues = [
    new JOVAccountModel({ memberId: '100002', loginAccount: 'hetong_buyer', employUser: '孙采购' }),
    new JOVAccountModel({ memberId: '100003', loginAccount: 'hetong_kuguan', employUser: '吴库管' }),
  ];

  // Name and sharees are both missing at first, and the toast asks for the name, which shows that
  // it is checked first. With a title given, the missing sharees stop the form, and in neither
  // case is a request sent.
  it('checks the name for every kind and the sharees before sharing', async () => {
    const byCode = form({ type: JOVShareCreateViewType.shareByCode, detailListCode: 'QD20261201' });
    await byCode.confirmBtnClick();
    expect(showToast).toHaveBeenLastCalledWith('请输入清单名称！');
    JOVGet.delete(JOVShareShoppingCarController);
    const named = form({ type: JOVShareCreateViewType.shareByCode, detailListCode: 'QD20261201', title: '车间维修备件' });
    await named.confirmBtnClick();
    expect(showToast).toHaveBeenLastCalledWith('请先选择分享人！');
    expect(bodiesTo('cart/share/share-detail-to-member')).toHaveLength(0);
  });

  it('creates a list: no description is null, an erased one ""; the result goes to the host when nothing can pop', async () => {
    const create = form({ type: JOVShareCreateViewType.create });
    // No route has been pushed in this test, so the form has no page to pop and must hand its
    // result to the host through goBack.
    expect([create.naviTitle, create.canPopOnOpen]).toEqual(['创建清单', false]);
    create.setName(' 新清单 ');
    await create.confirmBtnClick();
    // The name is sent with its surrounding spaces, and the member id, a text in the session, as a
    // number. The untouched description is null.
    expect(bodiesTo('cart/share/add-detail').at(-1)).toMatchObject({ shareMemberId: 100001, shareMemberName: '陈经理', shareMemberAccount: 'hetong_admin', customerCode: 'KH400001', detailListName: ' 新清单 ', detailDesc: null });
    expect(showToast).toHaveBeenLastCalledWith('创建成功');
    expect(road.host.callsOf('goBack').map((call) => call.arguments)).toEqual(['success']);
    // Typing and erasing makes the description '' instead of null, so the back end can tell an
    // erased text from one never entered.
    create.setDesc('x');
    create.setDesc('');
    await create.confirmBtnClick();
    expect(bodiesTo('cart/share/add-detail').at(-1)?.detailDesc).toBe('');
  });

  it('shares a list by code with the chosen accounts and pops with "success" when opened inside the module', async () => {
    // The tests need routes but no screens, so each name resolves to a page that renders nothing.
    jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
    void jovNavigator.pushNamed('/shareSwitchPage');
    // The promise of this push settles when the page is popped, so it is kept to read the result.
    // Both pushes come before the form is created, which gives the form a page to return to.
    const popped = jovNavigator.pushNamed<string>('/shareGoodsPage');
    const share = form({ type: JOVShareCreateViewType.shareByCode, detailListCode: 'QD20261201', title: '车间维修备件' });
    share.dealChooseList(colleagues);
    expect([share.chosenCount, share.sharees]).toEqual([
      2,
      [
        { beSharedMemberName: '孙采购', beSharedMemberId: '100002', beSharedMemberAccount: 'hetong_buyer' },
        { beSharedMemberName: '吴库管', beSharedMemberId: '100003', beSharedMemberAccount: 'hetong_kuguan' },
      ],
    ]);
    await share.confirmBtnClick();
    expect(bodiesTo('cart/share/share-detail-to-member').at(-1)).toMatchObject({ detailListCode: 'QD20261201', beSharedMemberInfoList: share.sharees });
    await expect(popped).resolves.toBe('success');
    // An empty answer is a real choice and clears the earlier sharees, unlike leaving the chooser
    // without an answer.
    share.dealChooseList([]);
    expect(share.chosenCount).toBe(0);
  });

  it('opens the account chooser with the chosen accounts and takes its answer, refusing more than 100', async () => {
    jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
    const share = form({ type: JOVShareCreateViewType.shareByCode, detailListCode: 'QD20261201', title: '车间维修备件' });
    share.dealChooseList(colleagues);
    // Not awaited yet, because the promise waits for the chooser to be popped; awaiting it here
    // would hang the test. Meanwhile the route arguments can be read.
    const choosing = share.chooseSharees();
    const argument = jovNavigator.routing.args as { argList: unknown[]; maxCount: number; showSelectAll: boolean; willChoose: boolean; pageType: { name: string } };
    expect([argument.pageType.name, argument.argList, argument.maxCount, argument.showSelectAll, argument.willChoose]).toEqual(['shareAccount', colleagues, 100, false, false]);
    // Answers with 101 accounts, one above the limit. The answer is refused as a whole and the two
    // earlier sharees stay, instead of the list being cut to 100.
    jovNavigator.back(Array.from({ length: 101 }, (_, i) => new JOVAccountModel({ memberId: String(i) })));
    await choosing;
    expect(showToast).toHaveBeenLastCalledWith('最多可选择100个分享人');
    expect(share.chosenCount).toBe(2);
    const again = share.chooseSharees();
    // The answer may be plain objects as well as account models: the number 7 becomes the text
    // '7', and the absent name is sent as null.
    jovNavigator.back([{ memberId: 7, loginAccount: 'x' }]);
    await again;
    expect(share.sharees).toEqual([{ beSharedMemberName: null, beSharedMemberId: '7', beSharedMemberAccount: 'x' }]);
    const left = share.chooseSharees();
    // Going back without a value means nothing was chosen, so the one sharee from the previous
    // answer remains.
    jovNavigator.back();
    await left;
    expect(share.chosenCount).toBe(1);
  });

  it('shares cart lines, then clears them from the cart; a failed clearing shows its error and retries only the clearing', async () => {
    // Collects event types from the bus, to see that the goods list is told to refresh once the
    // cart has changed.
    const heard: string[] = [];
    const subscription = eventBus.on((event) => {
      heard.push(event.type);
    });
    // Just the first line has a cart id, so the clearing request carries that id with its trailing
    // comma and nothing for the second line.
    const skuInfo = [
      { skuCode: 'SKU-DEMO-0001', shareNumber: '2', shoppingCartId: 'SKU-DEMO-0001' },
      { skuCode: 'SKU-DEMO-0002', shareNumber: '1' },
    ];
    const cart = form({ type: JOVShareCreateViewType.shoppingCar, skuInfo });
    cart.setName('车间共享');
    cart.dealChooseList(colleagues);
    await cart.confirmBtnClick();
    expect(bodiesTo('cart/share/share-detail').at(-1)).toMatchObject({ shareMemberId: 100001, skuInfoList: skuInfo, detailListName: '车间共享', detailDesc: null, dataSource: 0, customerCode: 'KH400001' });
    expect(bodiesTo('cart/deleteShoppingCartList').at(-1)).toMatchObject({ cartIds: 'SKU-DEMO-0001,' });
    expect(road.host.callsOf('goBack').map((call) => call.arguments)).toEqual(['shareShoppingCarSuccess']);
    // Polls for the event instead of expecting it right after the click, so the test does not
    // depend on when the bus delivers it.
    await vi.waitFor(() => expect(heard).toContain('refreshGoodsListPageNum'));
    subscription.cancel();

    JOVGet.delete(JOVShareShoppingCarController);
    // The line has no cart id, so sharing succeeds but the clearing goes out with empty cartIds
    // and the back end refuses it. That leaves the form half done, which is the state the retry
    // has to handle.
    const failing = form({ type: JOVShareCreateViewType.shoppingCar, skuInfo: [{ skuCode: 'SKU-DEMO-0003' }] });
    failing.setName('无购物车编号');
    failing.dealChooseList(colleagues);
    await failing.confirmBtnClick();
    expect(failing.status.kind).toBe('error');
    expect(failing.status.errorMessage).toBe('请选择要删除的商品');
    // Taken after the first share has gone out. The retry must leave this count unchanged, or the
    // sharees would get the same list twice; the two empty cartIds below are the first attempt and
    // the retry.
    const shares = bodiesTo('cart/share/share-detail').length;
    failing.errorViewAction();
    await vi.waitFor(() => expect(failing.status.kind).toBe('error'));
    expect(bodiesTo('cart/share/share-detail')).toHaveLength(shares);
    expect(bodiesTo('cart/deleteShoppingCartList').slice(-2).map((body) => body.cartIds)).toEqual(['', '']);
  });
});

describe('the share records', () => {
  it('loads the groups of my list, and the error view for a list that is not mine', async () => {
    // Registering the controller is enough to start the load, so the test just waits for the
    // status to change.
    const records = put(new JOVShareRecordController('QD20261201'));
    await vi.waitFor(() => expect(records.status.kind).toBe('success'));
    expect(records.pageData?.map((group) => group.memberList.length)).toEqual([2, 2]);
    JOVGet.delete(JOVShareRecordController);
    // This list does not belong to the logged-in manager, and the back end's refusal ends up as
    // the message of the error view.
    const foreign = put(new JOVShareRecordController('QD20261301'));
    await vi.waitFor(() => expect(foreign.status.kind).toBe('error'));
    expect(foreign.status.errorMessage).toBe('清单不存在');
  });

  it('leaves a sheet opened while the records load open when they arrive', async () => {
    const records = put(new JOVShareRecordController('QD20261201'));
    // The sheet opens while the request is still running. Its promise settles only on closing, so
    // it is not awaited; finishing the load must not pop whatever route is on top.
    void jovNavigator.openBottomSheet(() => null, { name: 'log' });
    await vi.waitFor(() => expect(records.status.kind).toBe('success'));
    expect(jovNavigator.top?.name).toBe('log');
  });
});
