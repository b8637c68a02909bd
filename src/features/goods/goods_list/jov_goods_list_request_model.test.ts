/*
 * Pins the body of the list request key by key, and the reading of route arguments into a request.
 * Most body checks are rows of a table: a row builds a request with native, sets fields on it, and
 * names the values expected from toJson and the keys that must be missing. toJson reads the
 * session, which is shared state, so the tests set it up before building a body and it is cleared
 * after each test. The second group covers the round trip from a push model, the forms of
 * "pageType" and argument values that are not a map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVFilterType } from '../models/jov_filter_type';
import { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from './jov_goods_list_request_model';
import { GoodsDetailFromPage } from '../models/goods_detail_from_page';
import { JOVGoodsPushModel, goodsListPageTypeOf } from './jov_goods_push_args';

const T = JOVGoodsListPageType;

// A session left behind would supply a warehouse and platform to the next test, and the push test
// without a session relies on there being none.
afterEach(() => JOVUserInfoManage.clear());

/**
 * A sort with a direction is sent as a number: 0 for descending, 1 for ascending.
 */
const sorted = (type: JOVGoodsSortType, descending: boolean) => new JOVGoodsSortModel(type, { selected: true, descending });
const chips = (...types: JOVFilterType[]) => types.map((t) => JOVAdvanceOptionsModel.chip(t));

describe('request body', () => {
  it('writes the defaults of a list opened without arguments, keys in their fixed order', () => {
    JOVUserInfoManage.init({ accountType: 30, isLogin: true, warehouseId: 'W1' });
    const body = JOVGoodsListRequestModel.native(undefined).toJson();
    // Object.keys gives text keys in the order they were added, so this comparison catches a
    // moved, missing or extra key, which toMatchObject below would let pass.
    expect(Object.keys(body)).toEqual([
      'queryString', 'queryType', 'categoryId', 'categoryLevel', 'brandId', 'spuCodes', 'activityId', 'promotionString', 'saleSort', 'priceSort',
      'warehouseId', 'platformType', 'cityId', 'pageIndex', 'pageSize', 'priceStart', 'priceEnd', 'listBrandIds', 'categoryOrQueryVO', 'advanceOptions',
      'subWarehouseId', 'skuSummary', 'searchAll', 'promotionType', 'fxMzActivityId', 'fxMfActivityId', 'pageNum', 'couponId', 'newSceneId',
    ]);
    // The empty values are not interchangeable: texts that are not set go out as "", sorts without
    // a direction as null. The session's warehouse is the one value here that does not come from
    // the request.
    expect(body).toMatchObject({
      queryString: '', categoryId: '', categoryLevel: '', brandId: '', saleSort: null, priceSort: null, warehouseId: 'W1', platformType: '2', cityId: '',
      pageIndex: 1, pageSize: 20, pageNum: 1, listBrandIds: [], advanceOptions: [], skuSummary: false, searchAll: false, promotionType: '',
    });
  });

  // The optional last entry lists keys that must not be in the body at all; it is needed because
  // toMatchObject ignores extra keys.
  type Case = [name: string, build: () => JOVGoodsListRequestModel, expected: Record<string, unknown>, absent?: string[]];
  // A row holds a function, not a finished request, so the request is built inside its own test
  // and not while the table is being collected.
  const cases: Case[] = [
    ['city "0" and store "0"', () => JOVGoodsListRequestModel.native({ cityCode: '0', storeId: '0' }), { cityId: '0', subWarehouseId: '' }, ['cityCode']],
    ['a real city and store', () => JOVGoodsListRequestModel.native({ cityCode: '310100', storeId: 'S9' }), { cityId: '310100', cityCode: '310100', subWarehouseId: 'S9' }],
    ['a category level as a number', () => JOVGoodsListRequestModel.native({ categoryId: '1001', categoryLevel: '2' }), { categoryId: '1001', categoryLevel: 2 }, ['listCategoryId']],
    ['route values given as numbers', () => JOVGoodsListRequestModel.native({ categoryId: 1001, brandId: 12, from: '1' }), { categoryId: '1001', brandId: '12' }],
    [
      'new products without a category and with two brands',
      () => {
        const r = JOVGoodsListRequestModel.native({}, { pageType: T.newProductsListPage });
        // Two brands show the split: brandId takes just the first one, 12, while listBrandIds
        // carries 12 and 15.
        r.chosenBrands = [new JOVSortBrandModel({ brandId: 12 }), new JOVSortBrandModel({ brandId: 15 })];
        return r;
      },
      { categoryId: '', brandId: 12, listBrandIds: [12, 15], promotionType: '10' },
      ['categoryLevel'],
    ],
    ['new products opened without arguments still ask for the promotion', () => JOVGoodsListRequestModel.native(undefined, { pageType: T.newProductsListPage }), { categoryId: '', brandId: '', promotionType: '10' }],
    [
      'new products with a category without id and a brand 0',
      () => {
        const r = JOVGoodsListRequestModel.native({}, { pageType: T.newProductsListPage });
        // A chosen category without an id is sent as 0, which differs from no chosen category,
        // sent as "" in the rows above.
        r.chosenCategory = new JOVListCategoryModel({ categoryName: '全部螺栓' });
        // The id 0 counts as no brand, so brandId is expected to be "" and not 0.
        r.chosenBrands = [new JOVSortBrandModel({ brandId: 0 })];
        return r;
      },
      { categoryId: 0, brandId: '', listCategoryId: 0, listCategoryLevel: 0 },
    ],
    ['chips 精选 and 畅销', () => withChips(chips(JOVFilterType.choiceness, JOVFilterType.sellWell)), { skuTags: [20, 30] }, ['stockFilter']],
    ['chip 畅销 alone', () => withChips(chips(JOVFilterType.sellWell)), { skuTags: [30] }],
    ['chips 现货, 促销, 定制商品', () => withChips(chips(JOVFilterType.stock, JOVFilterType.promotion, JOVFilterType.customization)), { stockFilter: true, promotionFilter: true, productTagFilter: true }, ['skuTags']],
    ['no chips', () => withChips([]), {}, ['stockFilter', 'promotionFilter', 'productTagFilter', 'skuTags']],
    ['price sort descending', () => withSort((r) => (r.priceSort = sorted(JOVGoodsSortType.price, true))), { priceSort: 0, saleSort: null }],
    ['price sort ascending', () => withSort((r) => (r.priceSort = sorted(JOVGoodsSortType.price, false))), { priceSort: 1 }],
    ['sales sort without a direction', () => withSort((r) => (r.salesSort = new JOVGoodsSortModel(JOVGoodsSortType.sales))), { saleSort: null }],
    [
      'often-bought sorts and warehouse keys',
      () => {
        const r = JOVGoodsListRequestModel.native({}, { pageType: T.oftenBuyListPage });
        // On the often-bought list the sales sort leaves under the key numberSort, with 0 for
        // descending, and saleSort must not appear.
        r.salesSort = sorted(JOVGoodsSortType.alwaysBuySales, true);
        return r;
      },
      { numberSort: 0, frequencySort: null, queryMonth: '3', wareHouseId: 'W1', warehouseId: 'W1' },
      ['saleSort'],
    ],
    ['one-click order', () => JOVGoodsListRequestModel.native({ isOneClickOrder: true }), { bidderFilter: 1 }],
    ['not a one-click order', () => JOVGoodsListRequestModel.native({ isOneClickOrder: false }), {}, ['bidderFilter']],
    ['often-bought presets the category of its arguments', () => JOVGoodsListRequestModel.native({ categoryId: '100101', categoryLevel: '3' }, { pageType: T.oftenBuyListPage }), { listCategoryId: 100101, listCategoryLevel: 3 }],
    ['the search list never presets it', () => JOVGoodsListRequestModel.native({ categoryId: '100101', categoryLevel: '3' }), {}, ['listCategoryId']],
    [
      'price bounds and a request source',
      () => {
        const r = JOVGoodsListRequestModel.native({ requestSource: 'scan', categoryOrQueryVO: { q: 1 } });
        // Price bounds are passed on as the text they were given, so 99.5 arrives as "99.5" with
        // no rounding or parsing.
        r.lowestPrice = '10';
        r.highestPrice = '99.5';
        return r;
      },
      { priceStart: '10', priceEnd: '99.5', requestSource: 'scan', categoryOrQueryVO: { q: 1 } },
    ],
    [
      'collected goods',
      () => {
        const r = JOVGoodsListRequestModel.native({}, { pageType: T.collectGoods });
        // The id text "1,2" goes out unsplit. The category's id replaces the one from the route
        // arguments, and categoryLevel is left out for this kind.
        r.chosenCategory = new JOVListCategoryModel({ categoryId: 5, collectIds: '1,2' });
        // Only the name is set, so brand and skuCode show that unset fields of this search are
        // sent as null and not dropped.
        r.skuName = '球阀';
        return r;
      },
      { appletType: 'app', categoryId: 5, collectIds: '1,2', brand: null, skuCode: null, skuName: '球阀' },
      ['categoryLevel'],
    ],
  ];

  // Uses the default list kind, so the rows differ in their chips alone. An empty list must write
  // none of the chip keys.
  function withChips(list: JOVAdvanceOptionsModel[]): JOVGoodsListRequestModel {
    const r = JOVGoodsListRequestModel.native({});
    r.chosenChips = list;
    return r;
  }

  function withSort(set: (r: JOVGoodsListRequestModel) => void): JOVGoodsListRequestModel {
    const r = JOVGoodsListRequestModel.native({});
    set(r);
    return r;
  }

  // Rows with three entries get an empty absent list and skip the second check.
  it.each(cases)('%s', (_name, build, expected, absent = []) => {
    // Account type 30 gives platform "2", and the warehouse W1 is what the often-bought row
    // expects under both of its warehouse keys.
    JOVUserInfoManage.init({ accountType: 30, isLogin: true, warehouseId: 'W1' });
    const body = build().toJson();
    expect(body).toMatchObject(expected);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('sends the contract platform for contract customers and a null warehouse without a session', () => {
    // Account type 10 is the contract customer, which turns the platform from "2" to "1".
    JOVUserInfoManage.init({ accountType: 10, isLogin: true });
    expect(JOVGoodsListRequestModel.native().toJson().platformType).toBe('1');
    // Clearing the session halfway shows that it is read when the body is built: the platform
    // falls back to "2", and the warehouse key stays in the body with null.
    JOVUserInfoManage.clear();
    expect(JOVGoodsListRequestModel.native().toJson()).toMatchObject({ platformType: '2', warehouseId: null });
  });
});

describe('route arguments', () => {
  it('reads back the map a brand push writes', () => {
    // The push model writes the map and native reads it, so this fails when the two sides stop
    // agreeing on a key or a value's form.
    const args = new JOVGoodsPushModel({ from: 1, brandId: '12', cityCode: '310100', cityName: '上海', storeName: '浦东自提点' }).toArguments();
    const request = JOVGoodsListRequestModel.native(args);
    // The store name wins over the city name 上海 as the delivery text.
    expect(request).toMatchObject({ from: 1, brandId: '12', categoryId: '', queryString: '', cityCode: '310100', addressSend: '浦东自提点' });
    expect(request.toJson()).toMatchObject({ brandId: '12', cityCode: '310100' });
    expect(goodsListPageTypeOf(args)).toBe(T.normalGoodsListPage);
  });

  it('reads a push without a session as empty city and delivery texts', () => {
    // With a map that lacks the one-click flag the field becomes undefined, while a list opened
    // without arguments keeps false. Neither writes bidderFilter.
    const request = JOVGoodsListRequestModel.native(new JOVGoodsPushModel({ queryString: '球阀' }).toArguments());
    expect(request).toMatchObject({ cityCode: '', addressSend: '', queryString: '球阀', isOneClickOrder: undefined, searchAll: false });
  });

  it.each([
    [T.dealGoodsListPage, T.dealGoodsListPage],
    ['dealGoodsListPage', T.dealGoodsListPage],
    ['JOVGoodsListPageType.oftenBuyListPage', T.oftenBuyListPage],
    ['nonsense', T.normalGoodsListPage],
    [3, T.normalGoodsListPage],
    [undefined, T.normalGoodsListPage],
  ])('reads "pageType" %s', (pageType, expected) => {
    // Accepted are the kind itself, its bare name and its name with the class prefix. An unknown
    // name, a missing value or a number falls back to the normal list; 3 is not taken as an index.
    expect(goodsListPageTypeOf({ pageType })).toBe(expected);
  });

  it('accepts the arguments as JSON text and ignores other values', () => {
    expect(JOVGoodsListRequestModel.native('{"queryString":"切削液","from":2}')).toMatchObject({ queryString: '切削液', from: 2 });
    // Text that is not JSON is dropped, not used as the search text, so the request keeps its
    // defaults.
    expect(JOVGoodsListRequestModel.native('切削液')).toMatchObject({ queryString: '', from: 0 });
    // An array is no argument map either and gives the same defaults.
    expect(JOVGoodsListRequestModel.native([1, 2])).toMatchObject({ queryString: '' });
  });

  it('names the controller tag and goods-detail origin of each kind', () => {
    expect(T.normalGoodsListPage.tag).toBe('JOVGoodsListPageType.normalGoodsListPage');
    // Filtering out the normal origin and comparing the whole rest proves both that these two
    // kinds differ and that no other kind does.
    expect(T.values.filter((t) => t.fromPage !== GoodsDetailFromPage.normal).map((t) => [t.name, t.fromPage.index])).toEqual([
      ['dealGoodsListPage', 1],
      ['collectGoods', 2],
    ]);
  });
});
