import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { createRef, type RefObject } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import {
  type JOVAnalyticsBaseModel,
  JOVAnalyticsSearchResultClickModel,
  JOVAnalyticsSearchResultModel,
  JOVAnalyticsSearchResultPageViewModel,
} from '../../../core/common_utils/jov_analytics_base_model';
import { eventBus, JOVEvent, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { JOVGet } from '../../../core/framework';
import type { Result } from '../../../core/http';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVBaseListPageController, JOVScaffoldKey, jovRecordKey, type JOVListLoad, type JOVShowEmptyViewOptions } from '../../../core/page_base';
import { AddInquiryBasketServer, addInquiryBasketKey } from '../../../core/servers/add_inquiry_basket_server';
import { AddShopCartServer } from '../../../core/servers/add_shop_cart_server';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVFilterType } from '../models/jov_filter_type';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import { decimalQuantityText } from '../models/jov_goods_json';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVGoodsListModel } from '../models/jov_goods_list_model';
import type { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import type { JOVListCategoryModel } from '../models/jov_list_category_model';
import type { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import type { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from './jov_goods_list_request_model';
import { JOVGoodsListServer } from './jov_goods_list_server';
import { loadGoodsFilter, loadGoodsSpec, prefetchGoodsAZDictionary, prefetchGoodsListPopups } from './jov_goods_list_popups';
import { goodsSortItems, isGoodsFilterActive, sameGoodsSortItems } from './jov_goods_sort_items';
import { JOVGoodsAddCartFlow, type JOVGoodsCartStep, type JOVGoodsCartTapOptions, type JOVGoodsListShopCartButtonHandle } from './jov_goods_add_cart_flow';

/** Sessions of this account type must certify their company before they may buy. */
const uncertifiedAccountType = 39;

export type { JOVGoodsCartTapOptions, JOVGoodsListShopCartButtonHandle } from './jov_goods_add_cart_flow';

function sendAnalytics(record: JOVAnalyticsBaseModel): void {
  JOVCommonChannelUtils.sendAnalyticsProperty({ ...record.toJson() });
}

/** Cuts a count like "12.345" to two decimals ("12.34"); "3" and "12.3" stay as they are. */
export function cartCountText(text: string): string {
  const dot = text.indexOf('.');
  if (dot > 0 && text.length - dot - 1 > 2) return text.slice(0, dot + 3);
  return text;
}

const Base = JOVGoodsListServer(AddShopCartServer(AddInquiryBasketServer(JOVBaseListPageController<JOVGoodsListItemModel>)));

/**
 * The one controller of every goods list: it turns the route arguments into the search request,
 * loads the goods page by page, builds the sort bar and filter chips, takes the pickers' results,
 * follows the cart count and is the entry of every card action.
 */
export class JOVGoodsListController extends Base {
  readonly pageType: JOVGoodsListPageType;
  readonly sortData: readonly JOVGoodsSortType[] | undefined;
  /** The arguments of the route that made the controller. */
  readonly routeArguments: unknown;
  /** Reaches the floating cart button (the flights end there). */
  readonly shopCartKey: { current: JOVGoodsListShopCartButtonHandle | null } = { current: null };
  /** The sort bar's filter item (the drop-down opens under it). */
  readonly sortFilterKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
  readonly searchText = new JOVTextEditingController();
  readonly scaffoldKey = new JOVScaffoldKey();

  requestModel!: JOVGoodsListRequestModel;
  discountList: IObservableArray<JOVAdvanceOptionsModel> = observable.array([], { deep: false });
  /** The last page that arrived. */
  goodsListModel = new JOVGoodsListModel();
  dataList: JOVGoodsListItemModel[] = [];
  shopCartNum = '';
  addressSend = '';
  isGrid = false;
  readonly sortList: IObservableArray<JOVGoodsSortModel> = observable.array([], { deep: false });
  tipInfo = '';
  /** The add-to-cart steps of this list's cards. */
  readonly cartFlow: JOVGoodsAddCartFlow = new JOVGoodsAddCartFlow(this);
  /** What the end drawer lists, and which picker it is. */
  azList: JOVAZModel[] = [];
  azPageType: JOVGoodsAZListPageType = JOVGoodsAZListPageType.category;

  /** `routeArguments` stands in for the current route's arguments (a list embedded in another page). */
  constructor(pageType: JOVGoodsListPageType, options: { sortData?: readonly JOVGoodsSortType[]; routeArguments?: unknown } = {}) {
    super();
    this.pageType = pageType;
    this.sortData = options.sortData;
    this.routeArguments = 'routeArguments' in options ? options.routeArguments : JOVGet.arguments;
    makeObservable(this, {
      shopCartNum: observable,
      addressSend: observable,
      isGrid: observable,
      tipInfo: observable,
      setShopCartNum: action,
      changeGoodsPageLayout: action,
    });
  }

  // ---- hooks of the subclasses ----

  /** Whether the page shows the sort bar. */
  get isShowSortView(): boolean {
    return true;
  }

  /** Whether the page shows the floating cart button. */
  get isShowShopCart(): boolean {
    return true;
  }

  /** Whether list cards can be swiped open (the collected goods). */
  get hasSlider(): boolean {
    return false;
  }

  sliderAction(_card: JOVGoodsListItemModel, _index: number): void {}

  /** The search text of the request ("" when none). */
  get searchKey(): string {
    return this.requestModel?.queryString ?? '';
  }

  /** Padding around the rows: 16 dp at the sides and 8 dp above and below in the grid, 8 dp below in the list. */
  get listPadding(): { top: number; right: number; bottom: number; left: number } {
    return this.isGrid ? { top: 8, right: 16, bottom: 8, left: 16 } : { top: 0, right: 0, bottom: 8, left: 0 };
  }

  /** One page of goods for `load`; the collected goods ask other paths. */
  protected requestGoodsPage(_isRefresh: boolean, _load: JOVListLoad): Promise<Result<JOVGoodsListModel>> {
    return this._getGoodsListRequest(this.pageType, this.requestModel.toJson());
  }

  /** Runs after a page has been taken and before it is shown (the agreement editor keeps its rows). */
  protected onPageTaken(_page: JOVGoodsListModel, _isRefresh: boolean): void {}

  // ---- framework hooks ----

  /** The latest cart count request or count set. */
  private readonly cartCountTicket = new JOVLatestTicket();

  override get showLoadingOnReady(): boolean {
    return true;
  }

  override onInit(): void {
    this.setInitData();
    super.onInit();
    prefetchGoodsListPopups();
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on((event) => this.onEvent(event));
  }

  override onLoadingRequest(): Promise<void> {
    return this._getSearchResult(true, this.startListLoad(true));
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._getSearchResult(isRefresh, load);
  }

  /**
   * What the rows answer: the request without its page and its order. A failed sort keeps the rows,
   * which hold the same goods; a failed search, filter, category or city does not.
   */
  protected override get listQuery(): unknown {
    const request = this.requestModel as JOVGoodsListRequestModel | undefined;
    if (!request) return undefined;
    const { pageIndex: _page, pageNum: _pageNum, saleSort: _sales, numberSort: _number, frequencySort: _frequency, priceSort: _price, ...query } = request.toJson();
    return query;
  }

  override onRefresh(): void | Promise<void> {
    return this.withLoading(async () => super.onRefresh(), { latest: true });
  }

  override onLoadMore(): void | Promise<void> {
    const load = this.startListLoad(false);
    if (!load) return undefined;
    return this.withLoading(() => this.getUrlData(false, load), { latest: true });
  }

  // ---- set-up ----

  /** Builds the request from the route arguments and the list kind, and the first state from it. */
  setInitData(): void {
    this.requestModel = JOVGoodsListRequestModel.native(this.routeArguments, { pageType: this.pageType });
    if (this.requestModel.queryString !== '') {
      sendAnalytics(new JOVAnalyticsSearchResultPageViewModel());
    }
    this.searchText.text = this.requestModel.queryString;
    runInAction(() => {
      this.addressSend = this.requestModel.addressSend;
    });
    this.discountList = this.setDiscountList();
  }

  /** The filter chips of the list kind, all unselected. */
  setDiscountList(): IObservableArray<JOVAdvanceOptionsModel> {
    const chips = [JOVAdvanceOptionsModel.chip(JOVFilterType.stock)];
    const type = this.pageType;
    const expertChip = () => JOVAdvanceOptionsModel.chip(JOVFilterType.expertChoose, JOVUserInfoManage.user?.expertSelectName || JOVFilterType.expertChoose.title);
    const isNormal = type === JOVGoodsListPageType.normalGoodsListPage;
    const isDeal = type === JOVGoodsListPageType.dealGoodsListPage || type === JOVGoodsListPageType.dealGoodsEditPage;
    if (isNormal) chips.push(JOVAdvanceOptionsModel.chip(JOVFilterType.promotion));
    if (isDeal) chips.push(JOVAdvanceOptionsModel.chip(JOVFilterType.customization));
    if ((isNormal || isDeal) && JOVCommonUtils.contract) chips.push(expertChip());
    if (isNormal || isDeal) chips.push(JOVAdvanceOptionsModel.chip(JOVFilterType.choiceness), JOVAdvanceOptionsModel.chip(JOVFilterType.sellWell));
    return observable.array(chips, { deep: false });
  }

  // ---- searching ----

  async _getSearchResult(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    if (JOVUserInfoManage.user?.isLogin === true && isRefresh && this.pageType !== JOVGoodsListPageType.dealGoodsEditPage) {
      void this._getShopCartNum();
    }
    const request = this.requestModel;
    request.pageIndex = load.page;
    const result = await load.reply(this.requestGoodsPage(isRefresh, load));
    if (!result) return;
    if (result.isSuccess) {
      const page = result.value;
      this.goodsListModel = page;
      runInAction(() => {
        this.tipInfo = page.tip ?? '';
      });
      this.setBrandList();
      this.setCategoryList();
      if (isRefresh) {
        this.showScrollTopView(false);
        this.dataList = [...page.cards];
      } else {
        this.dataList = [...this.dataList, ...page.cards];
      }
      this._setSortList();
      this.onPageTaken(page, isRefresh);
      this.showData(this.dataList);
      this.refreshFinish(isRefresh, page.hasMore, true);
      if (page.cards.length > 0) prefetchGoodsAZDictionary();
      // The record counts every hit of the search, not the cards of this page.
      this.sendSearchAnalytics(page.rowCount ?? 0);
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinish(isRefresh, this.goodsListModel.hasMore, false);
      this.sendSearchAnalytics(0);
    }
  }

  private sendSearchAnalytics(count: number): void {
    const request = this.requestModel;
    if (request.queryString === '') return;
    const record = new JOVAnalyticsSearchResultModel({
      keyword: request.queryString,
      keywordType: request.queryType ?? '',
      searchSource: request.searchSource,
      searchResultNum: count,
    });
    sendAnalytics(record);
  }

  /**
   * Refreshes the cart badge; a failure changes nothing, and so does a reply that a later count
   * request or a count set meanwhile (a cart event, an add of this list) has overtaken.
   */
  async _getShopCartNum(): Promise<void> {
    const isLatest = this.cartCountTicket.next();
    const result = await this.getShopCartNumRequest();
    if (result.isSuccess && !this.isClosed && isLatest()) this.setShopCartNum(cartCountText(result.value));
  }

  setShopCartNum(text: string): void {
    this.cartCountTicket.next();
    this.shopCartNum = text;
  }

  /** The brand picker keeps the entries of the page on which a brand choice was made. */
  setBrandList(): void {
    if (this.sortSelected()) return;
    this.requestModel.setBrandEntries(this.goodsListModel.brands);
  }

  /** The category picker lists the last page's categories while no category is chosen. */
  setCategoryList(): void {
    const request = this.requestModel;
    if (request.chosenCategory) return;
    request.categoryEntries?.clear();
    const categories = this.goodsListModel.categories;
    if (categories.length === 0) request.categoryEntries = undefined;
    else request.setCategoryEntries(categories);
  }

  /** The brand item's selected flag. */
  sortSelected(): boolean {
    return this.sortList.find((item) => item.type === JOVGoodsSortType.brand)?.selected ?? false;
  }

  /** Rebuilds the sort bar from the last page and the request. */
  _setSortList(): void {
    const items = goodsSortItems({
      request: this.requestModel,
      page: this.goodsListModel,
      sortData: this.sortData,
      mainCustomerId: JOVUserInfoManage.user?.mainCustomerId,
      filterActive: isGoodsFilterActive(this.requestModel),
    });
    // Most replies leave the bar as it was: keep its items then, so it does not redraw per page.
    if (sameGoodsSortItems(this.sortList, items)) return;
    runInAction(() => this.sortList.replace(items));
  }

  /** Marks the first sort item of a type; nothing when the bar has none. */
  _refreshSortData(type: JOVGoodsSortType, selected: boolean): void {
    const item = this.sortList.find((entry) => entry.type === type);
    if (!item) return;
    runInAction(() => {
      item.selected = selected;
    });
  }

  // ---- the sort bar and the pickers ----

  /**
   * A tap on a sort-bar item (the bar has already updated the item). Category and brand fill the
   * drawer's entries (the page opens the drawer); the filter opens the drop-down under `key`;
   * a sort key becomes the one active sort and the list reloads.
   */
  onFilterTap(item: JOVGoodsSortModel, key?: RefObject<HTMLElement | null>): void {
    const request = this.requestModel;
    switch (item.type) {
      case JOVGoodsSortType.brand:
        this.azPageType = JOVGoodsAZListPageType.brand;
        this.azList = (request.brandEntries ?? []).map((brand) => brand.copy());
        return;
      case JOVGoodsSortType.category:
        this.azPageType = JOVGoodsAZListPageType.category;
        this.azList = [...(request.categoryEntries ?? [])];
        this.markCollectCategories();
        return;
      case JOVGoodsSortType.filter:
        void loadGoodsFilter().then(({ JOVGoodsScreeningView }) =>
          JOVGoodsScreeningView.show({
            chips: this.discountList,
            pageType: this.pageType,
            priceStart: request.lowestPrice,
            priceEnd: request.highestPrice,
            anchorKey: key ?? this.sortFilterKey,
            onConfirm: (chips, lowest, highest) => this.filterConfirmTap(chips, lowest, highest),
          }),
          (error: unknown) => JOVLogUtil.error(`筛选弹窗加载失败：${String(error)}`, { funcName: 'onFilterTap' }),
        );
        return;
      default:
        request.salesSort = undefined;
        request.priceSort = undefined;
        request.frequencySort = undefined;
        if (item.type === JOVGoodsSortType.price) request.priceSort = item;
        else if (item.type === JOVGoodsSortType.frequency) request.frequencySort = item;
        else request.salesSort = item;
        this.beginRefresh();
    }
  }

  /** The collected goods mark the chosen category in the drawer; other lists leave the entries alone. */
  protected markCollectCategories(): void {}

  /** The filter drop-down's result. */
  filterConfirmTap(chips: readonly JOVAdvanceOptionsModel[], lowestPrice: string, highestPrice: string): void {
    const request = this.requestModel;
    request.lowestPrice = lowestPrice;
    request.highestPrice = highestPrice;
    this.discountList = observable.array([...chips], { deep: false });
    request.chosenChips = chips.filter((chip) => chip.isSelected);
    this.beginRefresh();
    this._refreshSortData(JOVGoodsSortType.filter, isGoodsFilterActive(request));
  }

  /** The brand picker's result: every entry, with the selected ones as the chosen brands. */
  onBrandClick(entries: readonly JOVSortBrandModel[]): void {
    const request = this.requestModel;
    if (request.brandEntries) request.setBrandEntries(entries);
    request.chosenBrands = entries.filter((brand) => brand.isSelected);
    this.beginRefresh();
    this._refreshSortData(JOVGoodsSortType.brand, request.chosenBrands.some((brand) => brand.isSelected));
  }

  /** The category picker's result: a category, or none for 全部. */
  onCategoryClick(category: JOVListCategoryModel | undefined): void {
    this.requestModel.chosenCategory = category;
    this.beginRefresh();
    this._refreshSortData(JOVGoodsSortType.category, category !== undefined);
  }

  /** The title field's tap: the host's search with the text on the search list, its new search elsewhere. */
  goSearch(text: string): void {
    if (this.pageType === JOVGoodsListPageType.normalGoodsListPage) JOVCommonChannelUtils.goSearch(text);
    else JOVCommonChannelUtils.goSearchAlwaysPush();
  }

  /** The host's city chooser; the host reports the new city with "changeCity". */
  goToCityChoose(): void {
    JOVCommonChannelUtils.goCityChoose({ isHideStore: false, isNotChangeLocationCityData: false }, this.cancelToken.signal).catch((error: unknown) => {
      if (this.isClosed) return;
      JOVLogUtil.error(`goCityChoose 失败：${String(error)}`, { funcName: 'JOVGoodsListController.goToCityChoose' });
    });
  }

  changeGoodsPageLayout(): void {
    this.isGrid = !this.isGrid;
    this.showGoods();
  }

  // ---- rows ----

  /** Rows of another query are dropped with the base's, so that no redraw brings them back. */
  override showEmptyView(options: JOVShowEmptyViewOptions = {}): void {
    if (this.showsAnotherQuery) this.dataList = [];
    super.showEmptyView(options);
  }

  showGoods(): void {
    this.showData([...this.dataList]);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.dataList.length) return;
    this.dataList = this.dataList.filter((_, i) => i !== index);
    this.showGoods();
  }

  // ---- events ----

  protected onEvent(event: JOVEvent): void {
    switch (event.type) {
      case JOVEventType.refreshGoodsListPage:
        if (this.pageType !== JOVGoodsListPageType.normalGoodsListPage) return;
        this.onSearchAgain(event.data);
        break;
      case JOVEventType.changeCity:
      case JOVEventType.loginType:
        this.onCityChanged();
        break;
      case JOVEventType.refreshGoodsListPageNum:
        void this._getShopCartNum();
        break;
      case JOVEventType.refreshGoodsCount:
        if (this.cartFlow.isOwnEvent(event)) return;
        this.setShopCartNum(typeof event.data === 'string' ? event.data : event.data == null ? '' : String(event.data));
        break;
      default:
        break;
    }
  }

  private onSearchAgain(data: unknown): void {
    const request = JOVGoodsListRequestModel.native(data, { pageType: JOVGoodsListPageType.normalGoodsListPage });
    const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    request.queryString = typeof map.queryString === 'string' ? map.queryString : '';
    request.queryType = typeof map.queryType === 'string' ? map.queryType : undefined;
    this.requestModel = request;
    this.searchText.text = request.queryString;
    this.discountList = this.setDiscountList();
    this.beginRefresh();
  }

  private onCityChanged(): void {
    const user = JOVUserInfoManage.user;
    const request = this.requestModel;
    request.cityCode = user?.cityId ?? '';
    request.storeId = user?.storeId;
    request.storeName = user?.storeName;
    request.cityName = user?.cityName;
    runInAction(() => {
      this.addressSend = request.addressSend;
    });
    void this.refreshForNewQuery();
  }

  // ---- card actions ----

  /** Opens a card's goods detail in the host, after the search-click record when there is a search text. */
  itemOnTap(card: JOVGoodsListItemModel, index: number): void {
    const skuCode = card.skuCode ?? '';
    if (this.searchKey !== '') {
      const record = new JOVAnalyticsSearchResultClickModel({
        keyword: this.searchKey,
        keywordType: this.requestModel.queryType ?? '',
        clickPage: this.requestModel.pageIndex,
        clickLocation: index,
        commodityCode: skuCode,
        commodityName: card.skuName ?? '',
      });
      sendAnalytics(record);
    }
    JOVCommonChannelUtils.goToGoodsDetail(card.productType ?? '', skuCode, card.spuCode ?? '', {
      itemId: card.itemId ?? '',
      opsRequestMisc: card.opsRequestMisc ?? '',
      requestId: card.requestId ?? '',
      from: this.pageType.fromPage,
    });
  }

  /** Set from the start of an animated add until its flight has ended. */
  get isAddingShopCart(): boolean {
    return this.cartFlow.isAdding;
  }

  private get isLoggedOut(): boolean {
    return JOVUserInfoManage.user?.isLogin === false;
  }

  goToShopCart(): void {
    if (this.isLoggedOut) JOVCommonChannelUtils.goLoginPage();
    else JOVCommonChannelUtils.goToShopCart(this.hasSlider);
  }

  async addInquiryBasket(card: JOVGoodsListItemModel): Promise<void> {
    if (this.isLoggedOut) {
      JOVCommonChannelUtils.goLoginPage();
      return;
    }
    await this.runExclusive(addInquiryBasketKey(card.skuCode, card), () => this.withLoading(() => this.addInquiryBasketRequest([card.toInquiryBasketJson()])));
  }

  /**
   * The add-to-cart entry of a card. With the card's image box and a view of its picture the
   * picture flies to the cart button; without them the add is quiet (loading dialog and the
   * reply's message instead).
   */
  async checkSkuIsCanBuy(card: JOVGoodsListItemModel, options: JOVGoodsCartTapOptions = {}): Promise<void> {
    if (this.isAddingShopCart) return;
    const user = JOVUserInfoManage.user;
    if (user?.isLogin === false) {
      JOVCommonChannelUtils.goLoginPage();
      return;
    }
    if (user?.accountType === uncertifiedAccountType) {
      JOVCommonChannelUtils.goCertifiedMember();
      return;
    }
    const step = this.cartFlow.measure(options);
    if (this.pageType === JOVGoodsListPageType.normalGoodsListPage) {
      const result = await this.withLoading(() => this.getGoodsSpecsRequest(card.productType ?? '', card.skuCode ?? '', card.spuCode ?? ''));
      if (!result.isSuccess || this.isClosed) return;
      await this.onSkuDetails(result.value, options.spec, step);
      return;
    }
    const type = card.productType;
    const huiGou = JOVCommonUtils.isHuiGou;
    if (type === '5' || (type === '4' && !JOVCommonUtils.contract) || ((type === '2' || type === '3' || type === '6') && huiGou)) {
      showToast('当前商品无法购买，可咨询在线客服！');
      return;
    }
    if (huiGou && (card.priceAccuracyTag === 0 || (this.pageType === JOVGoodsListPageType.collectGoods && card.collectType === '500'))) {
      showToast('该商品价格仅供参考，如需购买，请先询价。');
      return;
    }
    await this._addShopCart(step, card.skuCode ?? '', card.addQuantityText, card);
  }

  /** The SKUs of a goods on the search list: none on sale is a toast, else the pop-up decides. */
  protected async onSkuDetails(skus: JOVSkuGoodsDetailModel[], spec: string | undefined, step: JOVGoodsCartStep): Promise<void> {
    if (skus.length === 0) {
      showToast('商品已下架');
      return;
    }
    const { JOVGoodsListSpecsPopView } = await loadGoodsSpec();
    await JOVGoodsListSpecsPopView.show(
      (sku: JOVSkuGoodsDetailModel) => {
        void this._addShopCart(step, sku.skuCode ?? '', decimalQuantityText(sku.quantity), sku);
      },
      skus,
      spec,
    );
  }

  /**
   * The cart step: the agreement-pool check for contract customers, the cart request and, for an
   * animated add, the flight (see `JOVGoodsAddCartFlow`).
   */
  async _addShopCart(step: JOVGoodsCartStep, skuCode: string, quantity: string, goods: object): Promise<void> {
    // One add of a goods at a time, from any goods list: a tap on it while its cart request is in
    // flight does nothing.
    await this.runExclusive(jovRecordKey('addShopCart', skuCode, goods), () => this.cartFlow.add(step, skuCode, quantity));
  }
}
