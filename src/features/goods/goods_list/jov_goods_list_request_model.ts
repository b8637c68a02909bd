/*
 * Holds what a goods list is searching for and turns it into the body of a list request. native
 * fills the state from the route arguments and the list kind; after that the fields are plain and
 * can be changed from outside. toJson builds a new body on each call from the current fields and
 * the current session, so a change takes effect with the next body. The list kind decides which
 * category, brand and sort keys are written. Of all the state, just the two picker lists are MobX
 * observables.
 */
import { observable, type IObservableArray } from 'mobx';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { toInt } from '../../../core/utils/jov_string_ext';
import type { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVFilterType } from '../models/jov_filter_type';
import type { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import type { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsPushArgs } from './jov_goods_push_args';

/** Goods lists always ask for pages of this size. */
export const goodsListPageSize = 20;

/** The search state of a goods list and the body of its list requests. */
export class JOVGoodsListRequestModel {
  pageType: JOVGoodsListPageType;
  /**
   * The category given by the route, with "" for none. It is separate from chosenCategory, and the
   * new-products and collected-goods lists send the chosen one in its place.
   */
  categoryId = '';
  categoryLevel = '';
  queryString = '';
  queryType: string | undefined = '';
  searchSource = '';
  /** The page title. */
  displayContent: string | undefined;
  brandId = '';
  spuCodes = '';
  activityId = '';
  promotionString = '';
  fxMzActivityId = '';
  fxMfActivityId = '';
  requestSource: string | undefined;
  priceSort: JOVGoodsSortModel | undefined;
  salesSort: JOVGoodsSortModel | undefined;
  frequencySort: JOVGoodsSortModel | undefined;
  /**
   * Depends on the list kind alone, not on the route arguments, so a new-products list opened
   * without arguments still sends "10".
   */
  promotionType: string;
  /** The selected filter chips. */
  chosenChips: JOVAdvanceOptionsModel[] | undefined;
  highestPrice: string | undefined;
  lowestPrice: string | undefined;
  /** What the brand picker lists. */
  brandEntries: IObservableArray<JOVSortBrandModel> | undefined;
  /**
   * All of them go into listBrandIds; the new-products list also sends the first one as brandId.
   */
  chosenBrands: JOVSortBrandModel[] = [];
  /** What the category picker lists. */
  categoryEntries: IObservableArray<JOVListCategoryModel> | undefined;
  chosenCategory: JOVListCategoryModel | undefined;
  categoryOrQueryVO: Record<string, unknown> = {};
  advanceOptions: JOVAdvanceOptionsModel[] = [];
  /** How the list was reached: 0 category, 1 brand, 2 anything else. */
  from = 0;
  /**
   * Pages count from 1. The number is sent twice, as pageIndex and as pageNum.
   */
  pageIndex = 1;
  pageSize = goodsListPageSize;
  /**
   * "0" stands for no store and is sent as "", while undefined is sent as null.
   */
  storeId: string | undefined;
  storeName: string | undefined;
  cityCode = '';
  cityName: string | undefined;
  couponId: string | undefined;
  searchAll = false;
  /** Fields of the collected-goods search. */
  brand: string | undefined;
  skuCode: string | undefined;
  skuName: string | undefined;
  /**
   * This default survives only when the list is opened without arguments; with arguments a missing
   * flag makes it undefined. toJson therefore tests for true alone.
   */
  isOneClickOrder: boolean | undefined = false;
  newSceneId: number | undefined;

  /**
   * Private, so that a request is made through native, which works with or without arguments.
   */
  private constructor(pageType: JOVGoodsListPageType) {
    this.pageType = pageType;
    this.promotionType = pageType === JOVGoodsListPageType.newProductsListPage ? '10' : '';
  }

  /** Builds the request from a list's route arguments (a map, or none) and its kind. */
  static native(argumentsValue?: unknown, options: { pageType?: JOVGoodsListPageType } = {}): JOVGoodsListRequestModel {
    // The kind comes from the options; a "pageType" inside the arguments is not looked at here.
    const request = new JOVGoodsListRequestModel(options.pageType ?? JOVGoodsListPageType.normalGoodsListPage);
    const args = JOVGoodsPushArgs.of(argumentsValue);
    // Without a readable argument map the field defaults above stand, with the promotion type
    // already set by the constructor.
    if (!args) return request;
    request.categoryId = args.text('categoryId') ?? '';
    // Kept as text so that "" can mean no level; toJson converts it, for example "2" to 2.
    request.categoryLevel = args.text('categoryLevel') ?? '';
    request.queryString = args.text('queryString') ?? '';
    request.queryType = args.text('queryType') ?? '';
    request.searchSource = args.text('searchSource') ?? '';
    request.displayContent = args.text('displayContent');
    request.brandId = args.text('brandId') ?? '';
    request.spuCodes = args.text('spuCodes') ?? '';
    request.activityId = args.text('activityId') ?? '';
    request.promotionString = args.text('promotionString') ?? '';
    request.fxMzActivityId = args.text('fxMzActivityId') ?? '';
    request.fxMfActivityId = args.text('fxMfActivityId') ?? '';
    request.requestSource = args.text('requestSource');
    request.categoryOrQueryVO = args.jsonMap('categoryOrQueryVO') ?? {};
    request.from = args.int('from') ?? 0;
    request.storeId = args.text('storeId');
    request.storeName = args.text('storeName');
    request.cityCode = args.text('cityCode') ?? '';
    request.cityName = args.text('cityName');
    request.couponId = args.text('couponId');
    request.searchAll = args.flag('searchAll') ?? false;
    request.isOneClickOrder = args.flag('isOneClickOrder');
    request.newSceneId = args.number('newSceneId');
    const presetsCategory = request.pageType === JOVGoodsListPageType.oftenBuyListPage || request.pageType === JOVGoodsListPageType.dealGoodsListPage;
    // Both parts are needed. With "100101" and "3" the often-bought and deal lists start with
    // category 100101 of level 3 chosen, so their first body already has listCategoryId and
    // listCategoryLevel. Other kinds leave the choice empty.
    if (presetsCategory && request.categoryId !== '' && request.categoryLevel !== '') {
      request.chosenCategory = new JOVListCategoryModel({ categoryId: toInt(request.categoryId), categoryLevel: toInt(request.categoryLevel) });
    }
    return request;
  }

  /** The delivery text: the store name, else the city name, else "". */
  get addressSend(): string {
    // An empty store name counts as none and falls through to the city.
    if (this.storeName) return this.storeName;
    return this.cityName ?? '';
  }

  /** Replaces the picker's brand entries by a new observable list of the given ones. */
  setBrandEntries(brands: readonly JOVSortBrandModel[]): void {
    // The list is observable but, with deep off, its entries are stored as given and not
    // converted. Copying keeps later changes to the caller's array out of the picker. The field
    // itself is plain, so code holding the former list does not see the new one.
    this.brandEntries = observable.array([...brands], { deep: false });
  }

  /** Replaces the picker's category entries by a new observable list of the given ones. */
  setCategoryEntries(categories: readonly JOVListCategoryModel[]): void {
    this.categoryEntries = observable.array([...categories], { deep: false });
  }

  /** The body of a list request, keys in their fixed order. */
  toJson(): Record<string, unknown> {
    // Read anew for each body; without a session the warehouse values below become null.
    const user = JOVUserInfoManage.user;
    const type = this.pageType;
    // Keys are sent in the order they are assigned from here on. Missing values are written as
    // null because JSON.stringify would drop an undefined one together with its key.
    const body: Record<string, unknown> = { queryString: this.queryString, queryType: this.queryType ?? null };

    // Three outcomes: "" when nothing is chosen, 0 when the chosen category has no id, otherwise
    // its id.
    const chosenCategoryId = this.chosenCategory ? (this.chosenCategory.categoryId ?? 0) : '';
    if (type === JOVGoodsListPageType.newProductsListPage) {
      body.categoryId = chosenCategoryId;
      const firstBrandId = this.chosenBrands[0]?.brandId;
      // No brand, a brand without id and the id 0 all end up as "".
      body.brandId = firstBrandId === undefined || firstBrandId === 0 ? '' : firstBrandId;
    } else if (type === JOVGoodsListPageType.collectGoods) {
      body.appletType = 'app';
      body.categoryId = chosenCategoryId;
      body.collectIds = this.chosenCategory?.collectIds ?? '';
      body.brand = this.brand ?? null;
      body.skuCode = this.skuCode ?? null;
      body.skuName = this.skuName ?? null;
    } else {
      body.categoryId = this.categoryId;
      // An empty level must skip the conversion, so that it is sent as "" and not as a number.
      body.categoryLevel = this.categoryLevel !== '' ? toInt(this.categoryLevel) : '';
      body.brandId = this.brandId;
    }

    body.spuCodes = this.spuCodes;
    body.activityId = this.activityId;
    body.promotionString = this.promotionString;

    if (type === JOVGoodsListPageType.oftenBuyListPage) {
      // This kind sends the same salesSort field under another key and adds a frequency sort;
      // saleSort is then left out.
      body.numberSort = sortValueOf(this.salesSort);
      body.frequencySort = sortValueOf(this.frequencySort);
    } else {
      body.saleSort = sortValueOf(this.salesSort);
    }
    body.priceSort = sortValueOf(this.priceSort);

    // One array shared by both tag chips. The body refers to this same array, so a later push
    // shows there too: 精选 followed by 畅销 gives [20, 30]. Without either chip the key is never
    // created.
    const tags: number[] = [];
    for (const chip of this.chosenChips ?? []) {
      switch (chip.filterType) {
        case JOVFilterType.stock:
          body.stockFilter = true;
          break;
        case JOVFilterType.promotion:
          body.promotionFilter = true;
          break;
        // Two chips share one flag, so the body does not tell which of them was chosen.
        case JOVFilterType.customization:
        case JOVFilterType.expertChoose:
          body.productTagFilter = true;
          break;
        case JOVFilterType.choiceness:
          tags.push(20);
          body.skuTags = tags;
          break;
        case JOVFilterType.sellWell:
          tags.push(30);
          body.skuTags = tags;
          break;
        default:
          break;
      }
    }

    // When it does not apply the key is left out, not sent as 0 or null.
    if (this.isOneClickOrder === true) body.bidderFilter = 1;
    if (type === JOVGoodsListPageType.oftenBuyListPage) {
      body.queryMonth = '3';
      // Differs from the next key only by its capital H. The often-bought list sends both, so
      // neither replaces the other.
      body.wareHouseId = user?.warehouseId ?? null;
    }
    body.warehouseId = user?.warehouseId ?? null;
    body.platformType = JOVCommonUtils.contract ? '1' : '2';
    body.cityId = this.cityCode;
    // cityId takes the code as it is, including "" and "0"; cityCode is added just for a real city
    // such as "310100".
    if (this.cityCode !== '' && this.cityCode !== '0') body.cityCode = this.cityCode;
    body.pageIndex = this.pageIndex;
    body.pageSize = this.pageSize;
    body.priceStart = this.lowestPrice ?? null;
    body.priceEnd = this.highestPrice ?? null;
    // Applies to any list kind and comes on top of the categoryId written above. A missing id or
    // level is sent as 0.
    if (this.chosenCategory) {
      body.listCategoryId = this.chosenCategory.categoryId ?? 0;
      body.listCategoryLevel = this.chosenCategory.categoryLevel ?? 0;
    }
    // A brand without an id stays in the list as null, so there is one entry for each chosen
    // brand.
    body.listBrandIds = this.chosenBrands.map((brand) => brand.brandId ?? null);
    body.categoryOrQueryVO = this.categoryOrQueryVO;
    body.advanceOptions = [];
    body.subWarehouseId = this.storeId === '0' ? '' : (this.storeId ?? null);
    body.skuSummary = false;
    body.searchAll = this.searchAll;
    body.promotionType = this.promotionType;
    body.fxMzActivityId = this.fxMzActivityId;
    body.fxMfActivityId = this.fxMfActivityId;
    body.pageNum = this.pageIndex;
    body.couponId = this.couponId ?? null;
    body.newSceneId = this.newSceneId ?? null;
    if (this.requestSource) body.requestSource = this.requestSource;
    return body;
  }
}

/** 0 descending, 1 ascending, null when the sort or its direction is not set. */
function sortValueOf(sort: JOVGoodsSortModel | undefined): 0 | 1 | null {
  // A sort that exists but has no direction also gives null, through its own sortValue.
  return sort ? sort.sortValue : null;
}
