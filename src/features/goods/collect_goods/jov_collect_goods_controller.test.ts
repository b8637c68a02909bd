/*
 * Drives the collect list controller as a screen would, against the demo back end, and checks the
 * requests it sends as well as the rows it ends up with. A test logs in, opens a controller and
 * waits for its first page; later actions go through a helper that waits for a new list request
 * and then for its rows. Requests are seen in two places: the back end's log gives the paths in
 * order, the host's recorded calls give the bodies. Log, navigator, toast spy and registered
 * controller are shared, so they are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { Success } from '../../../core/http';
import { jovLoadingDialogName } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { holdRequest, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVCollectGoodsController } from './jov_collect_goods_controller';
import { collectGoodsTitle } from './jov_collect_list_page_view';
import { JOVCollectSearchModel } from './jov_collect_search_model';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const manager = { accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', warehouseId: 'WH-SH01', cityId: '310100' };
/**
 * Token and user record come in pairs because they act on different sides: the back end judges a
 * request by the token, while the controller reads the record, for example to decide whether rows
 * swipe.
 */
const sessions = {
  manager: { token: demoTokens.contractManager, user: manager },
  buyer: { token: demoTokens.contractBuyer, user: { ...manager, accountRole: '20', memberId: '100002' } },
  getOrder: { token: 'demo-token-contract-getorder', user: { ...manager, accountRole: '50', memberId: '100005' } },
  ordinary: { token: demoTokens.ordinary, user: { ...manager, accountType: 30, memberId: '200001', mainCustomerId: '300001' } },
};
/**
 * Taken from the keys above, so a misspelt session name in a test table fails type checking.
 */
type SessionName = keyof typeof sessions;

let token: string = demoTokens.contractManager;
/** Back-end request lines ("POST /api/mobile/<path> <status>"). */
const served: string[] = [];

/**
 * The token goes in as a function, so a change during a test counts for the requests that follow
 * it.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => token, { log: (line) => served.push(line) });
beforeAll(() => {
  // Takes the animation time out of the waits for a dialog to leave the route stack.
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  // Emptied in place, not replaced, because the log callback keeps pushing into this same array.
  served.length = 0;
  login('manager');
  // An empty page under the loading dialogs, as on screen.
  const root = new JOVGetPage({ name: '/root', page: () => null });
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // Some tests build a controller without registering it, hence the check. Without the delete, one
  // test's controller would still be registered when the next one opens its own.
  if (JOVGet.isRegistered(JOVCollectGoodsController)) JOVGet.delete(JOVCollectGoodsController, { force: true });
  jovNavigator.reset();
});

/**
 * Call this before opening a controller, whose first requests already depend on the token.
 */
function login(name: SessionName) {
  token = sessions[name].token;
  JOVUserInfoManage.init(sessions[name].user);
}

/** The back-end paths asked since `from`, without "api/mobile/" and the cart count. */
function pathsSince(from = 0): string[] {
  // 'POST /api/mobile/membership/getProductCollect 200' split at the spaces has the path as part
  // 1, which is shortened to 'membership/getProductCollect'. A caller gets `from` by noting
  // served.length before its action.
  return served
    .slice(from)
    .map((line) => line.split(' ')[1].replace('/api/mobile/', ''))
    .filter((path) => path !== 'cart/findShoppingCartCount');
}

/** The bodies of the collect list requests, in order. */
function listBodies(): Record<string, unknown>[] {
  // The host records other bodies under the same call name, such as that of a cancel, which has
  // device_platform but no appletType; the filter leaves those out.
  return road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => body.appletType === 'app');
}

/**
 * The default applies only when the argument is left out or undefined. An explicit null is passed
 * on as it is, which is how the table below tests a route without arguments.
 */
async function open(routeArguments: unknown = { isPersonCollect: true }) {
  const controller = JOVGet.put(new JOVCollectGoodsController({ routeArguments }));
  await settled(controller);
  return controller;
}

async function settled(controller: JOVCollectGoodsController) {
  // Two waits, because the status and the loading dialog are separate: the rows can be there while
  // the dialog is still on the stack. The first wait passes at once if loading has not begun, so a
  // caller must make sure it has.
  await vi.waitFor(() => expect(controller.status.kind).not.toBe('loading'), { timeout: 4000 });
  await vi.waitFor(() => expect(jovNavigator.routes.map((route) => route.name)).not.toContain(jovLoadingDialogName), { timeout: 4000 });
}

/** Runs an action that reloads the list and waits for the new rows. */
async function reload(controller: JOVCollectGoodsController, action: () => unknown) {
  // The count is taken before the action, and a larger one proves that the reload has really
  // started. Waiting for the status alone could pass at once on the state of the previous load.
  const before = listBodies().length;
  await action();
  await vi.waitFor(() => expect(listBodies().length).toBeGreaterThan(before), { timeout: 4000 });
  await settled(controller);
  return listBodies().at(-1)!;
}

describe('personal or company collection', () => {
  // Only the boolean true selects the personal collection, so null and the text 'true' both lead
  // to the company endpoints. The title of an own collection also depends on the account: the
  // ordinary customer, with accountType 30, sees 我的收藏.
  it.each<[string, SessionName, unknown, string, string[]]>([
    ['own collection of a contract customer', 'manager', { isPersonCollect: true }, '个人收藏', ['membership/myCollect/getMemberCollectCategorys', 'membership/getProductCollect']],
    ['own collection of another customer', 'ordinary', { isPersonCollect: true }, '我的收藏', ['membership/myCollect/getMemberCollectCategorys', 'membership/getProductCollect']],
    ['no argument', 'manager', null, '公司收藏', ['membership/myCollect/getCompanyCollectCategorys', 'membership/queryCompanyProductCollect']],
    ['a flag that is not a boolean', 'manager', { isPersonCollect: 'true' }, '公司收藏', ['membership/myCollect/getCompanyCollectCategorys', 'membership/queryCompanyProductCollect']],
  ])('%s', async (_name, session, args, title, paths) => {
    login(session);
    const controller = await open(args);
    expect(collectGoodsTitle(controller.isPersonCollect)).toBe(title);
    // The categories come first, then the rows.
    expect(pathsSince()).toEqual(paths);
    expect(controller.dataList.length).toBe(20);
    expect(controller.isShowSortView).toBe(false);
  });

  it('reloads the categories with every refresh, not with further pages', async () => {
    const controller = await open();
    // Marks the end of the opening requests, so that only those caused by the next action are
    // compared.
    const mark = served.length;
    await reload(controller, () => controller.onLoadMore());
    expect(pathsSince(mark)).toEqual(['membership/getProductCollect']);
    // The second page adds the remaining 6 of 26 rows to the first 20.
    expect(controller.dataList.length).toBe(26);
    const again = served.length;
    await reload(controller, () => controller.onRefresh());
    expect(pathsSince(again)).toEqual(['membership/myCollect/getMemberCollectCategorys', 'membership/getProductCollect']);
  });

  it('reloads from the first page when the host sends "refreshCollectList"', async () => {
    const controller = await open();
    // A second page is loaded first, so that the drop from 26 rows to 20 shows the event replaced
    // the list and did not append to it.
    await reload(controller, () => controller.onLoadMore());
    const body = await reload(controller, () => eventBus.fire(new JOVEvent('refreshCollectList')));
    expect(body).toMatchObject({ pageIndex: 1 });
    expect(controller.dataList.length).toBe(20);
  });

  // Only the company collection depends on the role: a buyer swipes in the own collection but not
  // in the company's.
  it.each<[SessionName, boolean, boolean]>([
    ['buyer', true, true],
    ['buyer', false, false],
    ['manager', false, true],
    ['getOrder', false, true],
  ])('%s, personal %s: rows swipe %s', (session, personal, swipes) => {
    login(session);
    // The getter reads the user record at the moment it is asked, so the login has to come first;
    // no loaded list is needed.
    expect(new JOVCollectGoodsController({ routeArguments: { isPersonCollect: personal } }).hasSlider).toBe(swipes);
  });
});

describe('swipe to cancel', () => {
  it('removes the row, tells the host and the back end forgets the goods', async () => {
    const controller = await open();
    const [first, second] = controller.dataList;
    // sliderAction returns nothing to wait for. The success toast is the last step of the cancel,
    // so once it is seen the row has been removed and the host has been told.
    controller.sliderAction(second, 1);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('取消收藏成功'));
    expect(controller.dataList).toHaveLength(19);
    expect(controller.dataList).not.toContain(second);
    expect(controller.dataList[0]).toBe(first);
    // The removal has to reach both lists, or they would disagree about the rows shown.
    expect(controller.pageData).toHaveLength(19);
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(1);
    expect(road.host.callsOf('waitInquiryBasketRefresh')).toHaveLength(1);

    await reload(controller, () => controller.onRefresh());
    // The count now comes from a new reply: 26 less the cancelled one.
    expect(controller.goodsListModel.rowCount).toBe(25);
    expect(controller.dataList.map((card) => card.skuCode)).not.toContain(second.skuCode);
  });

  it('keeps the row when the back end refuses, with its message only', async () => {
    login('buyer');
    // A buyer has no swipe on the company collection, so calling sliderAction directly is what
    // brings the request to the back end and its refusal.
    const controller = await open({ isPersonCollect: false });
    const card = controller.dataList[0];
    // Off screen the ready-time loading dialog opens a frame after the start, maybe after the first
    // page: let it open, so that the one dialog on screen is what the cancel must close.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // A dialog that is closing stays in the routes for a while with the phase 'exiting', so it is
    // not counted as open.
    const dialogs = () => jovNavigator.routes.filter((route) => route.name === jovLoadingDialogName && route.phase !== 'exiting').length;
    controller.sliderAction(card, 0);
    // Checked without a wait: the dialog has to be open by the time sliderAction returns, before
    // any reply can arrive.
    expect(dialogs()).toBe(1);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('无权取消公司收藏'));
    // Waited for separately, because the message can appear before the loading dialog is closed.
    await vi.waitFor(() => expect(dialogs()).toBe(0));
    expect(controller.dataList[0]).toBe(card);
    expect(controller.dataList).toHaveLength(20);
    // A refusal ends the cancel before the host is told anything.
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(0);
  });

  it('removes the swiped card even when an earlier cancel has moved it', async () => {
    const controller = await open();
    const [a, b] = controller.dataList;
    controller.sliderAction(a, 0);
    // Card b is swiped at index 1, but once a is gone it sits at index 0. cancelCollect then sees
    // that dataList[1] is another card and looks b up by identity; removing by index alone would
    // take the wrong row. The two cancels have different collect ids, so neither blocks the other.
    controller.sliderAction(b, 1);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    expect(controller.dataList).toHaveLength(18);
    expect(controller.dataList).not.toContain(a);
    expect(controller.dataList).not.toContain(b);
  });
});

describe('category filter', () => {
  it('offers the collect categories, filters by the chosen one and marks it', async () => {
    const controller = await open();
    // The marks are set when the picker is opened, so it has to be tapped again after a refresh
    // before they are read.
    const openPicker = () => controller.onFilterTap(new JOVGoodsSortModel(JOVGoodsSortType.category));
    openPicker();
    const categories = controller.azList as JOVListCategoryModel[];
    expect(categories.length).toBeGreaterThan(1);
    // The ids are what the filter sends along with the category, so an entry without them could
    // not select its goods.
    expect(categories.every((entry) => entry.collectIds)).toBe(true);
    expect(categories.some((entry) => entry.isSelected)).toBe(false);

    // Fewer than 20 ids keep the filtered rows on one page, so the list length can be compared
    // with the id count; a larger category would show just its first 20.
    const chosen = categories.find((entry) => (entry.collectIds ?? '').split(',').length < 20)!;
    const body = await reload(controller, () => controller.onCategoryClick(chosen));
    expect(body).toMatchObject({ categoryId: chosen.categoryId, collectIds: chosen.collectIds });
    expect(controller.dataList).toHaveLength(chosen.collectIds!.split(',').length);

    // The refresh brought new category entries: the chosen one is still marked, by its id, and the
    // entries are still the whole collection's, not narrowed by the filter.
    openPicker();
    const marked = (controller.azList as JOVListCategoryModel[]).filter((entry) => entry.isSelected);
    expect(marked.map((entry) => entry.categoryId)).toEqual([chosen.categoryId]);
    expect(controller.azList).toHaveLength(categories.length);

    // Choosing undefined removes the filter, and the whole collection of 26 is back.
    const all = await reload(controller, () => controller.onCategoryClick(undefined));
    expect(all).toMatchObject({ categoryId: '', collectIds: '' });
    expect(controller.goodsListModel.rowCount).toBe(26);
  });

  it('drops the categories of a refresh that a later refresh superseded, whenever they come', async () => {
    const controller = await open();
    const requests: ProbeRequest[] = [];
    const replies: Promise<unknown>[] = [];
    // Each categories request is held until the test answers it, which lets the replies arrive in
    // a chosen order. The labels 第1次 and 第2次 tell later which reply was kept.
    vi.spyOn(controller, '_getGoodsCollectCategory').mockImplementation(() => {
      const label = `第${requests.length + 1}次`;
      const reply = holdRequest(requests, label, () => new Success([new JOVListCategoryModel({ categoryId: requests.length, categoryName: label })]));
      replies.push(reply);
      return reply;
    });
    // Neither refresh is awaited, because both must be under way at once while their category
    // replies are held back.
    void controller.onRefresh();
    void controller.onRefresh();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The newer refresh is answered first, its rows come, then the older categories.
    requests[1].answer();
    await settled(controller);
    requests[0].answer();
    // Makes sure the older reply has really arrived; otherwise the check could pass only because
    // it was still on its way.
    await Promise.all(replies);
    await settled(controller);
    const names = (entries: readonly JOVListCategoryModel[] | undefined) => (entries ?? []).map((entry) => entry.categoryName);
    // The first refresh is no longer current when its reply comes, so neither the controller's
    // list nor the entries kept in the request may change.
    expect(names(controller.collectCategoryList)).toEqual(['第2次']);
    expect(names(controller.requestModel.categoryEntries)).toEqual(['第2次']);
  });

  it('keeps the previous categories when the categories request fails', async () => {
    const controller = await open();
    const before = controller.requestModel.categoryEntries?.length;
    // The token is spoilt only after opening, so there are earlier categories to keep.
    token = 'forged';
    await controller.getGoodsCollectCategory();
    expect(controller.requestModel.categoryEntries?.length).toBe(before);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('search form result', () => {
  it('sends the form texts, and emptied texts list everything again', async () => {
    const controller = await open();
    const code = controller.dataList[3].skuCode!;
    // The list is moved far down first, so an offset of 0 afterwards can only come from the new
    // query.
    const offset = scrolledFarDown(controller);
    // The model takes brand, code and name in this order, so the code is the middle argument.
    const body = await reload(controller, () => controller.updateRequestBody(new JOVCollectSearchModel('', code, '')));
    expect(offset()).toBe(0);
    expect(body).toMatchObject({ brand: '', skuCode: code, skuName: '', pageIndex: 1 });
    await vi.waitFor(() => expect(controller.dataList.map((card) => card.skuCode)).toEqual([code]), { timeout: 4000 });

    await reload(controller, () => controller.updateRequestBody(new JOVCollectSearchModel('', '', '')));
    await vi.waitFor(() => expect(controller.goodsListModel.rowCount).toBe(26), { timeout: 4000 });

    // Spied on only now, so the reloads above do not count; without a form the method returns
    // before it touches the request.
    const refresh = vi.spyOn(controller, 'onRefresh');
    controller.updateRequestBody(undefined);
    expect(refresh).not.toHaveBeenCalled();
  });
});
