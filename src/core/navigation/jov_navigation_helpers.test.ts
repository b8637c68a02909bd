/*
 * Checks that the navigation helpers open the right route with the right argument, that a chooser
 * argument is read correctly from a host map, and that leaving a page delivers its result to the
 * opener or to the host. The navigation tests drive the shared `jovNavigator` rather than a mock:
 * they call a helper and then look at the route on top. The navigator and the session are
 * module-wide state, so they are prepared before each test and the navigator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../test/jov_test_host';
import { JOVOrderExportChoosePageType } from '../enums/jov_order_export_choose_page_type';
import { JOVRequestOrderSource } from '../enums/jov_request_order_source';
import { JOVGetPage } from '../framework/jov_get_page';
import { jovNavigator } from '../framework/jov_navigator';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { CommonNavigation } from './common_navigation';
import { JOVBillApprovalPushModel } from './jov_bill_approval_push_model';
import { JOVChoosePushModel } from './jov_choose_push_model';
import { JOVCommonNavigation } from './jov_common_navigation';
import { JOVNavigation } from './jov_navigation';
import { JOVOrderGoodsPushModel } from './jov_order_goods_push_model';
import { JOVOrderInvoicePushModel } from './jov_order_invoice_push_model';
import { OrderDetailPushModel } from './order_detail_push_model';

/**
 * The goods-list keys that `JOVGoodsPushModel` cannot be given, and which are therefore null in
 * its map. They must be listed, because `toEqual` treats a missing key like undefined but not like
 * null.
 */
const nullGoodsKeys = {
  displayContent: null,
  searchAll: null,
  fxMzActivityId: null,
  fxMfActivityId: null,
  categoryOrQueryVO: null,
  pageType: null,
  couponId: null,
  sceneId: null,
};

beforeEach(() => {
  jovNavigator.transitionDuration = 0;
  // Resolves any name to an empty page, so no real screen is built. A misspelt route would open
  // here too; only the comparison of names catches it.
  jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
  jovNavigator.init('/rootPage');
  // The goods-list push reads the city and store from the session, so a session left by an earlier
  // test would change its argument.
  JOVUserInfoManage.clear();
});

afterEach(() => jovNavigator.reset());

function opened(): { name: string | undefined; argument: unknown } {
  return { name: jovNavigator.top?.name, argument: jovNavigator.top?.arguments };
}

describe('shared navigation helpers', () => {
  // The map from `toJson` has a `pageType` that the object itself lacks, so the logistics case can
  // tell which of the two was passed on.
  const orderInfo = { orderId: 'O1', toJson: () => ({ orderId: 'O1', pageType: 0 }) };
  const invoice = new JOVOrderInvoicePushModel({ orderId: 'O1', platform: 10 });
  const searchModel = { keyword: 'x' };

  // A row holds the helper's name, a call of it, the expected route and the expected argument. The
  // calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has prepared the navigator.
  it.each([
    ['pushOrderDetailPage', () => CommonNavigation.pushOrderDetailPage(new OrderDetailPushModel({ orderId: 'O1', type: JOVRequestOrderSource.order, platform: 20 })), '/JOVOrderDetailsPage', { orderId: 'O1', type: JOVRequestOrderSource.order, platform: 20 }],
    ['pushDownloadCenterPage', () => CommonNavigation.pushDownloadCenterPage(), '/downloadCenterPage', undefined],
    ['pushCostCenterChangePage', () => CommonNavigation.pushCostCenterChangePage([3, null, 5]), '/costCenterChangePage', [3, null, 5]],
    ['pushOrderListPage', () => JOVCommonNavigation.pushOrderListPage(), '/JOVOrderPage', ''],
    ['pushOrderPageWithSource', () => JOVCommonNavigation.pushOrderPageWithSource(JOVRequestOrderSource.orderManage), '/orderSearchPage', JOVRequestOrderSource.orderManage],
    ['pushOrderPageWithOrderId', () => JOVCommonNavigation.pushOrderPageWithOrderId('O9'), '/orderTrackingPage', 'O9'],
    ['pushOrderInvoicePage', () => JOVCommonNavigation.pushOrderInvoicePage(invoice), '/JOVOrderDetailsInvoicePage', invoice],
    ['pushLogisticsTrajectoryPage', () => JOVCommonNavigation.pushLogisticsTrajectoryPage(orderInfo), '/logisticsTrajectory', { orderId: 'O1', pageType: 0 }],
    ['pushAccountSearchPage', () => JOVCommonNavigation.pushAccountSearchPage(searchModel), '/jovAdminMemberSearchPage', searchModel],
    ['pushMapSearchPage', () => JOVCommonNavigation.pushMapSearchPage('上海市'), '/jOVMapSearchPage', '上海市'],
    ['pushBillApproveRecordPage', () => JOVCommonNavigation.pushBillApproveRecordPage(true, 'B7'), '/billApprovalPage', new JOVBillApprovalPushModel({ accountNo: 'B7', isHistory: true })],
    ['pushInvoiceOpenPage', () => JOVCommonNavigation.pushInvoiceOpenPage(['O1', 'O2']), '/invoiceOpenPage', ['O1', 'O2']],
    ['pushShareGoodsPage', () => JOVCommonNavigation.pushShareGoodsPage({ detail: 'd', detailListCode: 'L1', skuInfo: [{ skuCode: 'S' }], title: 't' }), '/shareGoodsPage', { skuInfo: [{ skuCode: 'S' }], title: 't', detail: 'd', detailListCode: 'L1' }],
    ['pushOrderApprovalRecordPage', () => JOVCommonNavigation.pushOrderApprovalRecordPage('O1', 'S1'), '/orderGoodsApprovalRecordPage', { orderId: 'O1', skuCode: 'S1' }],
  ])('%s opens its route with its argument shape', (_name, open, route, argument) => {
    // A promise shows that a page opened, since a push that opens nothing returns undefined. It is
    // not awaited: it settles with the result of a pop, and nothing here pops the page.
    expect(open()).toBeInstanceOf(Promise);
    // `toEqual` compares fields and ignores class and identity, so a plain map would match a model
    // with the same fields.
    expect(opened()).toEqual({ name: route, argument });
  });

  it('pushOrderGoodsPage defaults to from 1 and package 0', () => {
    JOVCommonNavigation.pushOrderGoodsPage(orderInfo);
    // The helper passes `seq` on as undefined and the model turns that into 0. Only undefined is
    // replaced, which is why the null further down is kept.
    expect(opened()).toEqual({ name: '/orderGoodsPage', argument: new JOVOrderGoodsPushModel({ orderInfoModel: orderInfo, from: 1, seq: 0 }) });
    // Back to the root first: pushing the route already on top opens nothing, and the next check
    // would read the earlier argument.
    JOVNavigation.pop();
    JOVCommonNavigation.pushOrderGoodsPage(orderInfo, { from: 0, seq: 2 });
    expect(jovNavigator.top?.arguments).toMatchObject({ from: 0, seq: 2 });
    JOVNavigation.pop();
    // A package without a number is not the whole order.
    JOVCommonNavigation.pushOrderGoodsPage(orderInfo, { seq: null });
    expect(jovNavigator.top?.arguments).toMatchObject({ from: 1, seq: null });
  });

  it('pushChoosePage defaults to 10 choices, select-all and a required choice', () => {
    CommonNavigation.pushChoosePage(JOVOrderExportChoosePageType.project, { list: ['1001'] });
    const model = jovNavigator.top?.arguments as JOVChoosePushModel;
    expect(jovNavigator.top?.name).toBe('/orderExportChoosePage');
    expect(model).toBeInstanceOf(JOVChoosePushModel);
    // These defaults belong to pushes from inside the module; a host map read by `fromNative` gets
    // 100, false and false instead. The `list` option arrives as `selectedList`.
    expect(model).toMatchObject({ pageType: JOVOrderExportChoosePageType.project, selectedList: ['1001'], maxCount: 10, showSelectAll: true, willChoose: true });
  });

  it('pushGoodsLstPage opens the search result with from 2 and the session city and store', () => {
    // The session's `cityId` is expected under the argument key `cityCode`.
    JOVUserInfoManage.init({ cityId: '310100', cityName: '上海市', storeId: 'S1', storeName: '浦东店' });
    CommonNavigation.pushGoodsLstPage();
    expect(opened()).toEqual({
      name: '/jOVGoodsSearchResultPage',
      argument: { queryString: null, cityCode: '310100', cityName: '上海市', storeId: 'S1', storeName: '浦东店', from: 2, categoryLevel: null, brandId: null, categoryId: null, editType: null, ...nullGoodsKeys },
    });
    // Counted separately because `toEqual` would overlook an extra key holding undefined.
    expect(Object.keys(jovNavigator.top?.arguments as object)).toHaveLength(18);
  });

  it('pushDealGoodsEditPage goes through the goods-list push without a session', () => {
    // Only the index travels, so 1 becomes `editType` 1. With the session cleared, the city and
    // store keys are null rather than absent.
    JOVCommonNavigation.pushDealGoodsEditPage({ index: 1 });
    expect(opened()).toEqual({
      name: '/dealGoodsEditPage',
      argument: { queryString: null, cityCode: null, cityName: null, storeId: null, storeName: null, from: 2, categoryLevel: null, brandId: null, categoryId: null, editType: 1, ...nullGoodsKeys },
    });
  });

  it('a helper for the screen already on top opens nothing and returns no promise', () => {
    JOVCommonNavigation.pushOrderListPage();
    expect(JOVCommonNavigation.pushOrderListPage()).toBeUndefined();
    // The root page plus one order page; a second order page would make three.
    expect(jovNavigator.routes).toHaveLength(2);
  });
});

describe('JOVChoosePushModel.fromNative', () => {
  it('reads the host map with the host defaults: 100, no select-all, no required choice', () => {
    // Index 2 is the project kind. The undefined values matter: a list that was not sent stays
    // absent and does not become an empty array.
    expect(JOVChoosePushModel.fromNative({ pageType: 2 })).toMatchObject({
      pageType: JOVOrderExportChoosePageType.project,
      maxCount: 100,
      showSelectAll: false,
      willChoose: false,
      argList: undefined,
      selectedList: undefined,
      customParams: undefined,
    });
  });

  it('turns project maps into project models and keeps the other values', () => {
    // For the project kind, maps become models, while 'junk' is neither a title nor a map and is
    // dropped, leaving one title. The number 3 leaves `selectedList` because it is not a string.
    const model = JOVChoosePushModel.fromNative({
      pageType: 2,
      argList: [{ customerCode: 'C1', customerName: '项目一' }, 'junk'],
      selectedList: ['a', 3],
      maxCount: 5,
      showSelectAll: true,
      willChoose: true,
      customParams: { type: 1 },
    });
    expect(model?.argList?.map((item) => item.getTitle())).toEqual(['项目一']);
    expect(model).toMatchObject({ selectedList: ['a'], maxCount: 5, showSelectAll: true, willChoose: true, customParams: { type: 1 } });
  });

  // The text '2' is refused, not converted to the index 2.
  it.each([[{}], [{ pageType: 8 }], [{ pageType: -1 }], [{ pageType: 1.5 }], [{ pageType: '2' }], ['text'], [null]])(
    'gives no model for %j',
    (value) => {
      expect(JOVChoosePushModel.fromNative(value)).toBeUndefined();
    },
  );
});

describe('leaving a page with its result', () => {
  // A row holds its name, whether an opener is pushed first, the options and the end state. In the
  // last row the navigator could go back, but the noted `canPop: false` wins: '/opener' stays on
  // top and the host gets 'chosen'.
  it.each([
    ['pops to its opener', true, undefined, { top: '/rootPage', popped: ['chosen'], host: [] }],
    ['hands the result to the host without an opener', false, undefined, { top: '/rootPage', popped: [], host: ['chosen'] }],
    ['hands the host its own result', false, { hostResult: ['a'] }, { top: '/rootPage', popped: [], host: [['a']] }],
    ['follows the state noted when the page opened', true, { canPop: false }, { top: '/opener', popped: [], host: ['chosen'] }],
  ])('%s', async (_name, opener, options, expected) => {
    const host = installTestHost().answer('goBack', null);
    try {
      const popped: unknown[] = [];
      // Records what the opener receives. Awaiting the promise here would block the test, as it
      // settles only through the pop below.
      if (opener) void jovNavigator.pushNamed('/opener')?.then((result) => popped.push(result));
      JOVNavigation.popOrGoBack('chosen', options);
      // A popped result reaches `popped` in a later microtask, so the check is repeated until a
      // delivery arrives; the sum covers both paths.
      await vi.waitFor(() => expect(popped.length + host.callsOf('goBack').length).toBe(1));
      // The outer list holds one entry per host call, so a host result of ['a'] shows as [['a']].
      expect({ top: jovNavigator.top?.name, popped, host: host.callsOf('goBack').map((call) => call.arguments) }).toEqual(expected);
    } finally {
      // Runs even after a failed expectation, so the test host does not stay installed for later
      // tests.
      host.uninstall();
    }
  });
});
