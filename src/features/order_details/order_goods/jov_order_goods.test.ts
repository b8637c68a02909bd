/*
 * Runs the goods list controller, its page and its search form against a demo backend and a
 * recording host, then checks both what was sent and what the controller ended up holding. Cases
 * open a controller from an order context, drive refresh, load more or search, and read the
 * request bodies back from the host's recorded calls. Controllers live in a shared registry where
 * the search form looks up the goods list, so registrations must not leak from one case to the
 * next. Several cases hold a reply back on purpose to fix the order in which overlapping loads
 * finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { jovLoadingDialogName } from '../../../core/page_base';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVOrderGoodsPushModel } from '../../../core/navigation/jov_order_goods_push_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVLogisticsPageType } from '../../orders/models/jov_order_enums';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { JOVOrderGoodsController, orderGoodsPushModelOf } from './jov_order_goods_controller';
import { JOVOrderGoodsPage } from './jov_order_goods_page';
import { JOVOrderGoodsSearchController } from './jov_order_goods_search_controller';
import { scrolledFarDown } from '../../../test/scrolled_list_box';
import { nextFrame } from '../../../test/jov_page_base_test_support';

// Vitest hoists this call above the imports, so the modules under test receive the fake toast as
// well, and its calls can be counted here.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withRootRoute();
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

// Each case starts with the same logged in member, and the host has a reply ready for AfterSale.
beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin' });
  road.host.answer('AfterSale', null);
  // The fake toast is created once for the whole file. Clearing its calls keeps a toast from one
  // case out of the case that asserts none was shown.
  vi.mocked(showToast).mockClear();
});
// Restoring matters most for the spy placed on the controller's prototype, which would otherwise
// act on controllers of later cases. Removing the registrations lets the last search case run with
// no goods list to find.
afterEach(() => {
  vi.restoreAllMocks();
  if (JOVGet.isRegistered(JOVOrderGoodsSearchController)) JOVGet.delete(JOVOrderGoodsSearchController, { force: true });
  if (JOVGet.isRegistered(JOVOrderGoodsController)) JOVGet.delete(JOVOrderGoodsController, { force: true });
});

/** What the module sent, in order: every body passes the host's common parameters. */
const bodies = () => road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>);
/**
 * The recorded calls carry no name for the request, so a goods request is recognised by two keys
 * its body has. Renaming either field in the request would make this list silently empty.
 */
const goodsBodies = () => bodies().filter((body) => 'pageSize' in body && 'packageSeq' in body);
const loadingOpen = () => jovNavigator.routes.some((route) => route.name === jovLoadingDialogName);
/**
 * The details request spells its key order_id while the goods request uses orderId, which keeps
 * the two lists apart.
 */
const detailBodies = () => bodies().filter((body) => 'order_id' in body);

/**
 * The caller's fields are spread last, so they win over these defaults.
 */
const context = (fields: ConstructorParameters<typeof JOVOrderInfoModel>[0]) =>
  new JOVOrderInfoModel({ pageType: JOVLogisticsPageType.order, platform: JOVOrderPlatform.common, hasBuyAuth: true, isShowReverse: false, isShowApprovalRecord: false, ...fields });

/**
 * Registers a fresh controller the way a route would. By default from is 1, the details screen as
 * origin, which sends no details request, and seq 0 stands for the whole order. Cases that need
 * the details load pass from 0.
 */
function open(orderInfoModel: JOVOrderInfoModel, options: { from?: number; seq?: number } = {}): JOVOrderGoodsController {
  // A case may open a second controller, so the earlier registration is removed before the new one
  // is put. The earlier object remains usable through the case's own variable.
  if (JOVGet.isRegistered(JOVOrderGoodsController)) JOVGet.delete(JOVOrderGoodsController, { force: true });
  return JOVGet.put(new JOVOrderGoodsController(new JOVOrderGoodsPushModel({ orderInfoModel, from: options.from ?? 1, seq: options.seq ?? 0 })));
}

describe('order goods list', () => {
  it('opened from the details screen: one goods request with the page body, lines stamped with the context', async () => {
    const controller = open(context({ orderId: 'SO0100010', orderStatus: OrderStatus.success, cancelApplyShow: true, cancelApplyStatus: 10 }));
    await controller.onRefresh();
    expect(detailBodies()).toHaveLength(0);
    const [body] = goodsBodies();
    // The token is taken out before comparing, because the expected list holds the page's own
    // fields. Comparing entries and not the object also fixes the order of the keys.
    const { token: _token, ...sent } = body;
    expect(Object.entries(sent)).toEqual([
      ['productName', null],
      ['productCode', null],
      ['orderId', 'SO0100010'],
      ['pageNum', 1],
      ['pageSize', 20],
      ['platform', 10],
      ['packageSeq', 0],
    ]);
    expect(controller.status.kind).toBe('success');
    expect(controller.pageData).toHaveLength(6);
    // The backend's lines are checked for the four values of the context they were opened with.
    // Later cases rely on this stamping.
    for (const line of controller.pageData!) {
      expect([line.orderId, line.orderStatus, line.cancleApplyShow, line.cancelApplyStatus]).toEqual(['SO0100010', OrderStatus.success, true, 10]);
    }
    // The footer may settle after onRefresh has resolved, so its state is polled and not read
    // once.
    await vi.waitFor(() => expect(controller.refreshController.footerState).toBe('noMore'));
  });

  it('every line takes the context order id, whatever its own says', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    // The real method is bound before the spy replaces it. Looking it up inside the replacement
    // would call the spy again without end.
    const real = controller._getOrderGoodsList.bind(controller);
    vi.spyOn(controller, '_getOrderGoodsList').mockImplementation(async (body) => {
      const result = await real(body);
      // Each line is given a foreign order id before the controller sees the reply, so the
      // expected id can come from nowhere but the context.
      if (result.isSuccess) for (const line of result.value.data ?? []) line.orderId = 'OTHER';
      return result;
    });
    await controller.onRefresh();
    expect(new Set(controller.pageData!.map((line) => line.orderId))).toEqual(new Set(['SO0100010']));
  });

  it('pages: later pages are appended with pageNum counting up, and the footer stops at the last', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    // The order has six lines, so a page size of 4 splits them into 4 and 2. After the first page
    // the footer is idle and ready for more, and after the second it reports noMore.
    controller.requestModel.pageSize = 4;
    await controller.onRefresh();
    expect(controller.pageData?.length).toBe(4);
    await vi.waitFor(() => expect(controller.refreshController.footerState).toBe('idle'));
    const first = controller.pageData!.map((line) => line.skuCode);
    await controller.onLoadMore();
    expect(goodsBodies().at(-1)).toMatchObject({ pageNum: 2 });
    expect(controller.pageData?.length).toBe(6);
    // The first four codes must be unchanged and in the same place, which shows that the second
    // page was appended and did not replace the first.
    expect(controller.pageData!.slice(0, 4).map((line) => line.skuCode)).toEqual(first);
    expect(controller.refreshController.footerState).toBe('noMore');
  });

  it('opened from a logistics package: its number goes as packageSeq and only its lines come back', async () => {
    // The whole order is loaded first as a yardstick. The package's lines must be fewer than these
    // but more than none, since an empty reply would also count as fewer.
    const whole = open(context({ orderId: 'SO0100022' }));
    await whole.onRefresh();
    const controller = open(context({ orderId: 'SO0100022' }), { seq: 2 });
    await controller.onRefresh();
    expect(goodsBodies().at(-1)).toMatchObject({ orderId: 'SO0100022', packageSeq: 2 });
    expect(controller.pageData!.length).toBeGreaterThan(0);
    expect(controller.pageData!.length).toBeLessThan(whole.pageData!.length);
  });

  it('searches with the loading view, keeps the filters while paging, and a pull drops them', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    await controller.onRefresh();
    const code = controller.pageData![1].skuCode!;
    const offset = scrolledFarDown(controller);
    await nextFrame();
    // The search is deliberately not awaited here, so the next line can see the loading view open
    // and the list scrolled back to the top while the request is still running.
    const search = controller.searchData(code, null);
    expect([loadingOpen(), offset()]).toEqual([true, 0]);
    await search;
    expect(loadingOpen()).toBe(false);
    expect(goodsBodies().at(-1)).toMatchObject({ productCode: code, productName: null, pageNum: 1 });
    expect(controller.pageData!.every((line) => line.skuCode?.includes(code))).toBe(true);

    // Load more takes no arguments, so the product code in the page 2 body can come only from the
    // filter the controller kept. The refresh after it must send null for both filters and bring
    // back all six lines.
    await controller.onLoadMore();
    expect(goodsBodies().at(-1)).toMatchObject({ productCode: code, productName: null, pageNum: 2 });
    await controller.onRefresh();
    expect(goodsBodies().at(-1)).toMatchObject({ productCode: null, productName: null, pageNum: 1 });
    expect(controller.pageData).toHaveLength(6);
  });

  // No match and a refused order are different outcomes: the first is a successful empty reply,
  // the second an error whose message appears both in the status and in the toast.
  it('a search matching nothing shows the empty view; an unknown order the error view after the toast', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    await controller.searchData('NO-SUCH-CODE', '');
    expect(controller.status.kind).toBe('empty');
    const missing = open(context({ orderId: 'NO-SUCH-ORDER' }));
    await missing.onRefresh();
    expect(missing.status).toMatchObject({ kind: 'error', errorMessage: '订单不存在' });
    expect(showToast).toHaveBeenCalledWith('订单不存在');
  });

  it('a failed further page keeps the lines and the page number, and the footer can try again', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    controller.requestModel.pageSize = 4;
    await controller.onRefresh();
    // Changing the order id after the first page makes the backend refuse the second one. The page
    // number must stay at 1 so that a retry asks for page 2 again and skips nothing.
    controller.requestModel.orderId = 'NO-SUCH-ORDER';
    await controller.onLoadMore();
    expect([controller.pageData?.length, controller.status.kind, controller.page]).toEqual([4, 'success', 1]);
    // The footer goes back to idle with the failure flag set, and not to noMore, which would end
    // the paging.
    expect([controller.refreshController.footerState, controller.refreshController.loadFailedFlag]).toEqual(['idle', true]);
  });

  it('a reply of a load that a newer search replaced is dropped', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    const real = controller._getOrderGoodsList.bind(controller);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first request gets its real reply but is held until release is called, while later
    // requests pass straight through. This lets the newer search finish before the older refresh.
    vi.spyOn(controller, '_getOrderGoodsList')
      .mockImplementationOnce(async (body) => {
        const result = await real(body);
        await held;
        return result;
      })
      .mockImplementation(real);
    const pull = controller.onRefresh();
    // Waits until the refresh has sent its request, so the search that follows really overtakes a
    // load in flight.
    await vi.waitFor(() => expect(goodsBodies()).toHaveLength(1));
    await controller.searchData('NO-SUCH-CODE', null);
    release();
    await pull;
    // The late reply carries the order's lines. If it were applied, the status would turn to
    // success and the list would fill, so empty on both counts shows it was discarded.
    expect(controller.status.kind).toBe('empty');
    expect(controller.pageData).toEqual([]);
  });

  it('opened from an order row: the details load beside the goods and, arriving later, replace the context but not the stamps', async () => {
    const row = context({ orderId: 'SO0100010', orderStatus: OrderStatus.success, isShowRejection: false, isShowApprovalRecord: false, isShowVarden: false, cancelApplyShow: false });
    const original = JOVOrderGoodsController.prototype.getOrderDetailsRequest;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The spy goes on the prototype because the details load can start while the controller is
    // being registered, before a case could reach the instance. It is a plain function and not an
    // arrow so that this is the controller making the call.
    const asked = vi.spyOn(JOVOrderGoodsController.prototype, 'getOrderDetailsRequest').mockImplementation(async function (this: JOVOrderGoodsController, ...args) {
      const result = await original.apply(this, args);
      await held;
      return result;
    });
    const controller = open(row, { from: 0 });
    await controller.onRefresh();
    expect(detailBodies()[0]).toMatchObject({ order_id: 'SO0100010', platform: 10 });
    // The goods have arrived but the details are still held, so the context is the very object
    // passed in, and the lines were stamped from it.
    expect(controller.orderInfoModel).toBe(row);
    const stamped = controller.pageData!.map((line) => line.orderStatus);
    release();
    await vi.waitFor(() => expect(controller.orderInfoModel).not.toBe(row));
    // When the request is given a third argument, it is called with an error code and must return
    // a falsy value.
    expect(asked.mock.calls[0][2]?.('500')).toBeFalsy();
    expect(controller.orderInfoModel).not.toBe(row);
    // The row was opened with the common platform, so the different platform here proves that the
    // context now comes from the details reply. The order id and page type carry over.
    expect(controller.orderInfoModel).toMatchObject({ orderId: 'SO0100010', pageType: JOVLogisticsPageType.order, platform: JOVOrderPlatform.openUnmannedWarehouse });
    expect(typeof controller.orderInfoModel.isShowApprovalRecord).toBe('boolean');
    // Replacing the context does not go back over lines already loaded, so their order status must
    // be what it was before the release.
    expect(controller.pageData!.map((line) => line.orderStatus)).toEqual(stamped);
  });

  it('a failed details load changes nothing and says nothing', async () => {
    const row = context({ orderId: 'NO-SUCH-ORDER' });
    const controller = open(row, { from: 0 });
    await controller.getOrderDetailsData('NO-SUCH-ORDER');
    expect(controller.orderInfoModel).toBe(row);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The page reacts to the pair of clickType and label. The first tap has the right type with
  // another label, the second the right label with type 100, and only the third matches on both,
  // so a single host call is expected.
  it('only 退货/维修 acts on this page: "AfterSale" with cation 1 and the line; 申请拒收 does nothing', async () => {
    const controller = open(context({ orderId: 'SO0100010' }));
    await controller.onRefresh();
    const line = controller.pageData![0];
    const page = new JOVOrderGoodsPage();
    page.didSelectCell({ clickType: 300, data: line, data1: '申请拒收' });
    page.didSelectCell({ clickType: 100, data: line, data1: '商品退货维修' });
    page.didSelectCell({ clickType: 300, data: line, data1: '商品退货维修' });
    await vi.waitFor(() => expect(road.host.callsOf('AfterSale')).toHaveLength(1));
    expect(road.host.callsOf('AfterSale')[0].arguments).toEqual({ cation: '1', orderId: 'SO0100010', skucode: line.skuCode });
  });
});

describe('order goods route argument', () => {
  // The argument may be a plain object, a ready model or null. A missing or unreadable seq becomes
  // 0, as 'x' shows, while an explicit null stays null in packageSeq. A missing from becomes 1,
  // and a null argument gives an empty order id.
  it.each([
    [{ orderInfoModel: { pageType: 0, orderId: 'SO1', platform: 20 }, seq: 2, from: 0 }, { orderId: 'SO1', platform: 20, packageSeq: 2 }, 0],
    [{ orderInfoModel: { pageType: 0, orderId: 'SO1' }, seq: 'x' }, { orderId: 'SO1', platform: null, packageSeq: 0 }, 1],
    [null, { orderId: '', platform: null, packageSeq: 0 }, 1],
    [{ orderInfoModel: { pageType: 0, orderId: 'SO1' }, seq: null }, { orderId: 'SO1', platform: null, packageSeq: null }, 1],
    [new JOVOrderGoodsPushModel({ orderInfoModel: new JOVOrderInfoModel({ pageType: JOVLogisticsPageType.order, orderId: 'SO1' }), seq: null }), { orderId: 'SO1', packageSeq: null }, 1],
  ])('%j gives the body %j', (argument, body, from) => {
    // Constructed directly and not registered, because the request body is already complete after
    // construction.
    const controller = new JOVOrderGoodsController(argument);
    expect(controller.requestModel.toJson()).toMatchObject({ productName: null, productCode: null, pageNum: 1, pageSize: 20, ...body });
    expect(orderGoodsPushModelOf(argument).from).toBe(from);
  });
});

describe('order goods search', () => {
  // The two fields keep null and empty text apart: the code is null until it is typed in, while
  // the emptied name goes out as ''. ' SKU ' arrives with its spaces, so the form does no
  // trimming.
  it('查询 closes the form and sends null for a field never touched, an empty text for one emptied', () => {
    const goods = open(context({ orderId: 'SO0100010' }));
    // The form finds the goods controller through the registry, so the spy sits on the registered
    // instance. It also stops the search from sending a request.
    const search = vi.spyOn(goods, 'searchData').mockResolvedValue(undefined);
    const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => undefined);
    const form = new JOVOrderGoodsSearchController();
    form.goodsName = '';
    form.searchGoods();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(null, '');
    form.goodsCode = ' SKU ';
    form.searchGoods();
    expect(search).toHaveBeenLastCalledWith(' SKU ', '');
  });

  it('opened without the goods page it only closes', () => {
    // No goods controller is registered in this case, so the form has nowhere to send its search.
    // It must still close exactly once and must not throw.
    const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => undefined);
    const form = new JOVOrderGoodsSearchController();
    expect(() => form.searchGoods()).not.toThrow();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
