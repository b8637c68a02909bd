import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { SKUS, initialContractPool } from '../../../../dev/backend/catalogue/catalogue.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { Success } from '../../../core/http';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVWidgetMoveAnimationView } from '../../../kit/display/jov_widget_move_animation_view';
import { JOVGoodsListSpecsPopView } from '../goods_spec';
import { JOVFilterType } from '../models/jov_filter_type';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import type { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { holdRequest, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { cartCountText, JOVGoodsListController } from './jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
vi.mock('../goods_spec', () => ({ JOVGoodsListSpecsPopView: { show: vi.fn() } }));
vi.mock('../../../kit/display/jov_widget_move_animation_view', () => ({ JOVWidgetMoveAnimationView: { show: vi.fn() } }));

const ordinary = { accountType: 30, accountRole: '10', isLogin: true, memberId: '200001', mainCustomerId: '300001', warehouseId: 'WH-SH01', cityId: '310100', cityName: '上海市' };
const contract = { ...ordinary, accountType: 10, memberId: '100001', mainCustomerId: '400001', salesName: '王经理' };

let token: string = demoTokens.ordinary;
const opened: JOVGoodsListController[] = [];

withRootRoute();
const road = withGoodsDemoRoad(startDemoBackend, () => token);
beforeEach(() => {
  token = demoTokens.ordinary;
  JOVUserInfoManage.init(ordinary);
  vi.mocked(showToast).mockClear();
  vi.mocked(JOVGoodsListSpecsPopView.show).mockReset();
  vi.mocked(JOVWidgetMoveAnimationView.show).mockReset();
});
afterEach(async () => {
  // No loading dialog is ever left behind (one still closing with its reply may take a moment).
  let left: (string | undefined)[] = [];
  await vi
    .waitFor(() => {
      left = jovNavigator.routes.map((route) => route.name);
      expect(left).toEqual(['/rootPage']);
    }, { timeout: 2000 })
    .catch(() => undefined);
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  for (const controller of opened.splice(0)) JOVGet.delete(JOVGoodsListController, { tag: controller.pageType.tag, force: true });
  expect(left).toEqual(['/rootPage']);
});

/** Opens a list as its route would (registered under its tag) and waits for the first page. */
async function open(pageType = JOVGoodsListPageType.normalGoodsListPage, routeArguments: unknown = {}, sortData?: JOVGoodsSortType[]) {
  const controller = JOVGet.put(new JOVGoodsListController(pageType, { routeArguments, sortData }), { tag: pageType.tag });
  opened.push(controller);
  await settled(controller);
  return controller;
}

/** Waits until the controller has shown the outcome of its last search and closed its loading dialog. */
async function settled(controller: JOVGoodsListController) {
  await vi.waitFor(() => expect(controller.status.kind).not.toBe('loading'), { timeout: 4000 });
  await vi.waitFor(() => expect(jovNavigator.routes.map((route) => route.name)).not.toContain('jovLoadingDialog'), { timeout: 4000 });
}

/** Runs an action that searches again and returns the body the search sent. */
async function searchBody(controller: JOVGoodsListController, action: () => void): Promise<Record<string, unknown>> {
  const before = bodies().length;
  action();
  await vi.waitFor(() => expect(bodies().length).toBeGreaterThan(before), { timeout: 4000 });
  await settled(controller);
  return bodies().at(-1)!;
}

/** The bodies of the list searches, in order. */
function bodies(): Record<string, unknown>[] {
  return road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => 'pageNum' in body && 'priceSort' in body);
}

const sortLabels = (controller: JOVGoodsListController) => controller.sortList.map((item) => item.type.title);
const tapSort = (controller: JOVGoodsListController, type: JOVGoodsSortType) => {
  const item = controller.sortList.find((entry) => entry.type === type)!;
  item.applyTap(controller.sortList);
  controller.onFilterTap(item);
};
const hostCalls = (method: string) => road.host.callsOf(method).map((call) => call.arguments);

describe('the search request', () => {
  const fromCategory = { queryString: '', from: 0, cityCode: '310100', cityName: '上海市' };

  it('starts from the route arguments', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, fromCategory);
    expect(bodies()[0]).toMatchObject({ pageIndex: 1, pageNum: 1, pageSize: 20, cityCode: '310100', saleSort: null, priceSort: null });
    expect(controller.addressSend).toBe('上海市');
  });

  it('keeps one sort at a time, each first tap descending', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, fromCategory);
    expect(await searchBody(controller, () => tapSort(controller, JOVGoodsSortType.price))).toMatchObject({ priceSort: 0, saleSort: null, pageIndex: 1 });
    expect(await searchBody(controller, () => tapSort(controller, JOVGoodsSortType.price))).toMatchObject({ priceSort: 1 });
    expect(await searchBody(controller, () => tapSort(controller, JOVGoodsSortType.sales))).toMatchObject({ priceSort: null, saleSort: 0 });
    expect(controller.sortList.find((item) => item.type === JOVGoodsSortType.sales)).toMatchObject({ selected: true, descending: true });
  });

  it('narrows to the chosen brands and marks the brand item', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, fromCategory);
    const brands = (controller.requestModel.brandEntries ?? []).map((brand) => brand.copy());
    expect(brands.length).toBeGreaterThan(1);
    brands[0].isSelected = true;
    const byBrand = await searchBody(controller, () => controller.onBrandClick(brands));
    expect(byBrand.listBrandIds).toEqual([brands[0].brandId]);
    expect(controller.sortList.find((item) => item.type === JOVGoodsSortType.brand)?.selected).toBe(true);
  });

  it('narrows to a category and back to 全部', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, fromCategory);
    const category = controller.requestModel.categoryEntries?.[0];
    expect(category).toBeDefined();
    expect(await searchBody(controller, () => controller.onCategoryClick(category))).toMatchObject({ listCategoryId: category!.categoryId });
    expect(await searchBody(controller, () => controller.onCategoryClick(undefined))).not.toHaveProperty('listCategoryId');
  });

  it('sends the chosen chips and price range of the filter and marks the filter item', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, fromCategory);
    const chips = controller.discountList.map((chip) => chip.copy());
    chips.find((chip) => chip.filterType === JOVFilterType.stock)!.isSelected = true;
    chips.find((chip) => chip.filterType === JOVFilterType.sellWell)!.isSelected = true;
    const filtered = await searchBody(controller, () => controller.filterConfirmTap(chips, '10', '500'));
    expect(filtered).toMatchObject({ stockFilter: true, skuTags: [30], priceStart: '10', priceEnd: '500' });
    expect(filtered).not.toHaveProperty('promotionFilter');
    expect(controller.sortList.find((item) => item.type === JOVGoodsSortType.filter)?.selected).toBe(true);
  });

  it('pages on with load-more until the last page and keeps the rows when a page fails', async () => {
    const controller = await open();
    const firstRows = controller.pageData!.length;
    expect(firstRows).toBe(20);
    const second = await searchBody(controller, () => void controller.onLoadMore());
    expect(second).toMatchObject({ pageIndex: 2, pageNum: 2 });
    await vi.waitFor(() => expect(controller.pageData!.length).toBe(40), { timeout: 4000 });
    expect(controller.pageData!.slice(0, 20)).toEqual(controller.dataList.slice(0, 20));

    road.host.answer('hasNetWork', false);
    await controller.onLoadMore();
    expect(controller.status.kind).toBe('success');
    expect(controller.pageData!.length).toBe(40);
    expect(controller.page).toBe(2);
  });

  it.each([
    ['a search result', JOVGoodsListPageType.normalGoodsListPage, ordinary, ['现货', '促销', '精选', '畅销']],
    ['a contract search result', JOVGoodsListPageType.normalGoodsListPage, { ...contract, expertSelectName: '专家推荐' }, ['现货', '促销', '专家推荐', '精选', '畅销']],
    ['the agreement goods', JOVGoodsListPageType.dealGoodsListPage, contract, ['现货', '定制商品', '行家优选', '精选', '畅销']],
    ['the new products', JOVGoodsListPageType.newProductsListPage, ordinary, ['现货']],
  ])('offers the filter chips of %s', (_name, pageType, session, titles) => {
    JOVUserInfoManage.init(session);
    const controller = new JOVGoodsListController(pageType, { routeArguments: {} });
    controller.setInitData();
    expect(controller.discountList.map((chip) => chip.getTitle())).toEqual(titles);
  });

  it.each([
    ['any main customer, opened from a category', ordinary, { from: 0 }, undefined, ['分类', '品牌', '销量', '价格', '筛选']],
    ['main customer 6742', { ...ordinary, mainCustomerId: '6742' }, { from: 0 }, undefined, ['品牌', '销量', '价格', '筛选']],
    ['a brand jump', ordinary, { from: 1 }, undefined, ['分类', '销量', '价格', '筛选']],
    ['the often-bought sort data', ordinary, { from: 2 }, [JOVGoodsSortType.alwaysBuySales, JOVGoodsSortType.frequency], ['分类', '品牌', '销售数量', '购买频次']],
  ])('builds the sort bar for %s', async (_name, session, args, sortData, labels) => {
    JOVUserInfoManage.init(session);
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, args, sortData);
    expect(sortLabels(controller)).toEqual(labels);
  });
});

describe('the search analytics', () => {
  it('counts every hit of the search, not the cards of the page', async () => {
    const controller = await open(JOVGoodsListPageType.normalGoodsListPage, { queryString: '螺栓' });
    expect(controller.pageData!.length).toBe(20);
    expect(controller.goodsListModel.rowCount).toBeGreaterThan(20);
    const record = hostCalls('sendAnalyticsProperty').find((call) => (call as { trackName: string }).trackName === 'SearchResult') as { properties: Record<string, unknown> };
    expect(record.properties).toMatchObject({ keyword: '螺栓', search_result_num: controller.goodsListModel.rowCount });
  });
});

describe('the page status', () => {
  it('shows the empty view for a search without hits and the error view when the first page fails', async () => {
    const empty = await open(JOVGoodsListPageType.normalGoodsListPage, { queryString: 'zzzz没有这种商品zzzz', categoryId: '999999', categoryLevel: '3' });
    expect(empty.status.kind).toBe('empty');
    expect(hostCalls('sendAnalyticsProperty').map((record) => (record as { trackName: string }).trackName)).toEqual(['SearchResultPageView', 'SearchResult']);
    JOVGet.delete(JOVGoodsListController, { tag: empty.pageType.tag, force: true });

    road.host.answer('hasNetWork', false);
    const failed = await open();
    expect(failed.status.kind).toBe('error');
    expect(failed.status.errorMessage).toBeTruthy();
    expect(failed.pageData ?? []).toEqual([]);
  });

  it('reloads from the first page with the new city on "changeCity" and follows "refreshGoodsCount"', async () => {
    const controller = await open();
    await searchBody(controller, () => void controller.onLoadMore());
    JOVUserInfoManage.init({ ...ordinary, cityId: '320100', cityName: '南京市', storeId: 'S9', storeName: '南京门店' });
    const offset = scrolledFarDown(controller);
    const body = await searchBody(controller, () => eventBus.fire(new JOVEvent('changeCity', {})));
    expect(body).toMatchObject({ cityCode: '320100', subWarehouseId: 'S9', pageIndex: 1 });
    // The goods of the new city show from the first.
    expect(offset()).toBe(0);
    expect(controller.addressSend).toBe('南京门店');

    eventBus.fire(new JOVEvent('refreshGoodsCount', '7'));
    await vi.waitFor(() => expect(controller.shopCartNum).toBe('7'));
  });

  // `refresh` and `request` (the host's "refreshGoodsListPageNum") ask for the count, `event n` is
  // another page's new count, `answer i` answers the i-th count request with its number, from 1.
  it.each([
    ['a count answered after a later request is dropped', ['refresh', 'request', 'answer 1', 'answer 0'], '2'],
    ['a count answered after a later cart event is dropped', ['request', 'event 9', 'answer 0'], '9'],
    ['a request after a cart event wins', ['event 9', 'request', 'answer 0'], '1'],
  ])('cart badge: %s', async (_name, steps, shown) => {
    const controller = await open();
    const requests: ProbeRequest[] = [];
    const replies: Promise<unknown>[] = [];
    vi.spyOn(controller, 'getShopCartNumRequest').mockImplementation(() => {
      const count = String(requests.length + 1);
      const reply = holdRequest(requests, count, () => new Success(count));
      replies.push(reply);
      return reply;
    });
    let asked = 0;
    for (const step of steps) {
      const [kind, value] = step.split(' ');
      if (kind === 'refresh' || kind === 'request') asked += 1;
      if (kind === 'refresh') void controller.onRefresh();
      else if (kind === 'request') eventBus.fire(new JOVEvent('refreshGoodsListPageNum', null));
      else if (kind === 'event') eventBus.fire(new JOVEvent('refreshGoodsCount', value));
      else requests[Number(value)].answer();
      await vi.waitFor(() => expect(requests).toHaveLength(asked));
    }
    await Promise.all(replies);
    await settled(controller);
    expect(controller.shopCartNum).toBe(shown);
  });

  it.each([
    ['3', '3'],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['', ''],
  ])('shows a cart count of "%s" as "%s"', (count, shown) => {
    expect(cartCountText(count)).toBe(shown);
  });
});

describe('card actions', () => {
  const pool = new Set(initialContractPool());
  const asContractCustomer = () => {
    token = demoTokens.contractManager;
    JOVUserInfoManage.init(contract);
  };
  /** A row a contract customer may put in the cart without the pool stopping it. */
  const inPool = (row: JOVGoodsListItemModel) => SKUS.some((sku) => sku.skuCode === row.skuCode && (sku.productBuyLimit !== 1 || pool.has(sku.spuCode)));
  const card = async (controller: JOVGoodsListController, pick: (row: JOVGoodsListItemModel) => boolean = () => true) => {
    const row = controller.dataList.find(pick);
    expect(row).toBeDefined();
    return row!;
  };

  it('sends a logged-out buyer to the login page and an uncertified member to certification', async () => {
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller);
    JOVUserInfoManage.init({ ...ordinary, isLogin: false });
    await controller.checkSkuIsCanBuy(row);
    await controller.addInquiryBasket(row);
    controller.goToShopCart();
    expect(road.host.callsOf('goLoginPage')).toHaveLength(3);
    JOVUserInfoManage.init({ ...ordinary, accountType: 39 });
    await controller.checkSkuIsCanBuy(row);
    expect(road.host.callsOf('goCertifiedMember')).toHaveLength(1);
    expect(road.host.callsOf('goToShopCart')).toHaveLength(0);
  });

  it('adds a card to the cart quietly: the reply\'s message, "refreshShopCart" and the new badge everywhere', async () => {
    asContractCustomer();
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller, inPool);
    const before = controller.shopCartNum;
    const heard: unknown[] = [];
    const listening = eventBus.on('refreshGoodsCount', (event) => {
      heard.push(event.data);
    });
    const setCount = vi.spyOn(controller, 'setShopCartNum');
    await controller.checkSkuIsCanBuy(row);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    listening.cancel();
    // The list hears its own event too, and does not set the count a second time.
    expect(setCount).toHaveBeenCalledTimes(1);
    const sent = road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>).find((body) => 'skuIdNumlist' in body);
    expect(sent?.skuIdNumlist).toEqual([{ skuCode: row.skuCode, skuNum: row.addQuantityText }]);
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(1);
    expect(controller.shopCartNum).not.toBe(before);
    expect(heard).toEqual([controller.shopCartNum]);
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBeTruthy();
    expect(JOVWidgetMoveAnimationView.show).not.toHaveBeenCalled();
  });

  it('stops at the product rules and at an out-of-stock reply without touching the badge', async () => {
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller);
    row.productType = '5';
    await controller.checkSkuIsCanBuy(row);
    expect(showToast).toHaveBeenLastCalledWith('当前商品无法购买，可咨询在线客服！');

    row.productType = '1';
    row.skuCode = 'SKU-OOS-001';
    await controller.checkSkuIsCanBuy(row);
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBeTruthy();
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(0);
    expect(controller.shopCartNum).toBe('0');
  });

  it('keeps a contract customer\'s goods outside the agreement pool out of the cart', async () => {
    asContractCustomer();
    const outside = SKUS.find((sku) => sku.productBuyLimit === 1 && !pool.has(sku.spuCode) && sku.hgSalesStauts === 1)!;
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller);
    row.skuCode = outside.skuCode;
    row.productType = '1';
    await controller.checkSkuIsCanBuy(row);
    expect(showToast).toHaveBeenLastCalledWith('当前商品不在商品池，如需购买请咨询客服王经理');
    expect(road.host.callsOf('get_public_params').some((call) => 'skuIdNumlist' in (call.arguments as object))).toBe(false);
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/rootPage']);
  });

  it('adds to the inquiry basket with the card\'s line and tells the road.host', async () => {
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller);
    row.miniOrder = undefined;
    await controller.addInquiryBasket(row);
    const sent = road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>).find((body) => 'skuIdNumlist' in body);
    expect(sent?.skuIdNumlist).toEqual([expect.objectContaining({ skuCode: row.skuCode, skuNum: 1 })]);
    expect(road.host.callsOf('waitInquiryBasketRefresh')).toHaveLength(1);
    expect(showToast).toHaveBeenCalled();
  });

  it('on the search list opens the SKU pop-up and adds the chosen quantity as "5.0"; an SPU without SKUs on sale toasts', async () => {
    const controller = await open();
    const row = await card(controller, (r) => r.isSpu);
    vi.mocked(JOVGoodsListSpecsPopView.show).mockImplementation(async (onConfirm, skus, spec) => {
      expect(spec).toBe('红色');
      const sku = skus[0] as JOVSkuGoodsDetailModel;
      sku.quantity = 5;
      onConfirm(sku);
      return sku;
    });
    await controller.checkSkuIsCanBuy(row, { spec: '红色' });
    await vi.waitFor(() => expect(road.host.callsOf('refreshShopCart')).toHaveLength(1));
    const sent = road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>).find((body) => 'skuIdNumlist' in body);
    expect((sent?.skuIdNumlist as { skuNum: string }[])[0].skuNum).toBe('5.0');

    vi.mocked(JOVGoodsListSpecsPopView.show).mockClear();
    // The detail reader drops every SKU that is off sale; none left is the same as an empty reply.
    vi.spyOn(controller, 'getGoodsSpecsRequest').mockResolvedValueOnce(new Success([]));
    await controller.checkSkuIsCanBuy(row);
    expect(JOVGoodsListSpecsPopView.show).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('商品已下架');
  });

  it('lets the picture fly to the cart: the badge changes when both the reply and the flight are done, and a second tap meanwhile is ignored', async () => {
    asContractCustomer();
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller, inPool);
    const image = document.body.appendChild(document.createElement('div'));
    const cart = document.body.appendChild(document.createElement('div'));
    const before = controller.shopCartNum;
    const bounce = vi.fn();
    controller.shopCartKey.current = { element: cart, startAnimation: bounce };
    let land: (() => void) | undefined;
    vi.mocked(JOVWidgetMoveAnimationView.show).mockImplementation((onEnd) => {
      land = onEnd;
      return () => {};
    });
    await controller.checkSkuIsCanBuy(row, { key: { current: image }, imageView: 'picture' });
    expect(JOVWidgetMoveAnimationView.show).toHaveBeenCalledTimes(1);
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(1);
    expect(controller.shopCartNum).toBe(before);

    await controller.checkSkuIsCanBuy(row, { key: { current: image }, imageView: 'picture' });
    expect(JOVWidgetMoveAnimationView.show).toHaveBeenCalledTimes(1);

    land!();
    expect(bounce).toHaveBeenCalledTimes(1);
    expect(controller.shopCartNum).not.toBe(before);
    expect(showToast).not.toHaveBeenCalled();
    image.remove();
    cart.remove();
  });

  it('an add that fails on the way stops the picture in the air, never bounces the cart and tells the buyer', async () => {
    asContractCustomer();
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller, inPool);
    const image = document.body.appendChild(document.createElement('div'));
    const cart = document.body.appendChild(document.createElement('div'));
    const before = controller.shopCartNum;
    const bounce = vi.fn();
    const stop = vi.fn();
    controller.shopCartKey.current = { element: cart, startAnimation: bounce };
    let land: (() => void) | undefined;
    vi.mocked(JOVWidgetMoveAnimationView.show).mockImplementation((onEnd) => {
      land = onEnd;
      return stop;
    });
    // The host does not give the common parameters of the cart request.
    road.host.answer('get_public_params', (args) => {
      if ('skuIdNumlist' in (args as object)) throw new Error('宿主无响应');
      return { ...(args as object), token };
    });
    await controller.checkSkuIsCanBuy(row, { key: { current: image }, imageView: 'picture' });
    expect(stop).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('网络连接失败，请稍后重试');
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(0);
    // A stopped flight never lands; were it to, nothing would bounce.
    land?.();
    expect(bounce).not.toHaveBeenCalled();
    expect(controller.shopCartNum).toBe(before);
    // The next tap is taken again.
    vi.mocked(JOVWidgetMoveAnimationView.show).mockClear();
    await controller.checkSkuIsCanBuy(row, { key: { current: image }, imageView: 'picture' });
    expect(JOVWidgetMoveAnimationView.show).toHaveBeenCalledTimes(1);
    image.remove();
    cart.remove();
  });

  it('sends one add at a time: taps while the cart reply is held give one cart request', async () => {
    asContractCustomer();
    const controller = await open(JOVGoodsListPageType.oftenBuyListPage, {}, [JOVGoodsSortType.alwaysBuySales]);
    const row = await card(controller, inPool);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    road.host.answer('get_public_params', async (args) => {
      if ('skuIdNumlist' in (args as object)) await held;
      return { ...(args as object), token };
    });
    const cartBodies = () => road.host.callsOf('get_public_params').filter((call) => 'skuIdNumlist' in (call.arguments as object));
    const first = controller.checkSkuIsCanBuy(row);
    await vi.waitFor(() => expect(cartBodies()).toHaveLength(1));
    for (let tap = 0; tap < 2; tap += 1) {
      while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
      await controller.checkSkuIsCanBuy(row);
    }
    release();
    await first;
    expect(cartBodies()).toHaveLength(1);
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(1);
  });

  it('opens the goods detail with the list\'s origin, after a click record when there is a search text', async () => {
    asContractCustomer();
    const controller = await open(JOVGoodsListPageType.dealGoodsListPage, { queryString: '' });
    const row = await card(controller);
    controller.itemOnTap(row, 3);
    expect(hostCalls('goToGoodsDetail')).toEqual([expect.objectContaining({ skuCode: row.skuCode, from: 1, productType: row.productType })]);
    expect(hostCalls('sendAnalyticsProperty')).toEqual([]);

    controller.requestModel.queryString = '螺丝';
    controller.itemOnTap(row, 3);
    expect(hostCalls('sendAnalyticsProperty').at(-1)).toMatchObject({ trackName: 'SearchResultClick', properties: { keyword: '螺丝', click_Location: 3 } });
  });

});

describe('loading more pages', () => {
  it('keeps the sort bar as it was while a page changes nothing in it', async () => {
    const controller = await open();
    const items = [...controller.sortList];
    expect(items.length).toBeGreaterThan(0);
    await searchBody(controller, () => void controller.onLoadMore());
    // A load-more keeps the content status, so wait for the rows rather than for the status.
    await vi.waitFor(() => expect(controller.pageData?.length).toBeGreaterThan(20), { timeout: 4000 });
    // The same item objects: the bar does not redraw after every page.
    controller.sortList.forEach((item, index) => expect(item).toBe(items[index]));
    await searchBody(controller, () => tapSort(controller, JOVGoodsSortType.price));
    expect(controller.sortList.find((item) => item.type === JOVGoodsSortType.price)).toMatchObject({ selected: true, descending: true });
  });

  it.each([
    ['a further page', (controller: JOVGoodsListController) => void controller.onLoadMore()],
    ['a sort tap', (controller: JOVGoodsListController) => tapSort(controller, JOVGoodsSortType.price)],
  ])('%s that fails on the way tells the buyer and keeps the rows shown', async (_name, act) => {
    const controller = await open();
    const rows = controller.pageData?.length ?? 0;
    expect(rows).toBeGreaterThan(0);
    road.host.fail('get_public_params', 'E', '宿主无响应');
    act(controller);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('网络连接失败，请稍后重试'), { timeout: 4000 });
    await settled(controller);
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.pageData?.length).toBe(rows);
  });
});
