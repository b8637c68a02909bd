// The goods catalogue: searches of every goods list kind, the new-products and often-bought lists,
// the SKU details behind the SKU pop-up, and the agreement-pool check.
//
// Contract customers (account type 10) get their company's contract prices (some still to be
// quoted) and agreement pool; the pool is state, so a reset restores it. The cart count and adding
// to the cart are the core servers' (core_servers.mjs); they can look goods up with `findSku`.
import { fail, ok, readPaging } from '../envelope.mjs';
import { CONTRACT_CUSTOMER_ID, SKUS, findSku, initialContractPool } from '../catalogue/catalogue.mjs';
import { createRandom } from '../prng.mjs';
import {
  brandRow,
  categoryRow,
  detailRow,
  detailSkusOf,
  newProductRow,
  oftenBuyRow,
  relaxedQuery,
  searchSpus,
  spuRow,
} from '../catalogue/search.mjs';

export { findSku, findSpu } from '../catalogue/catalogue.mjs';

/** New products are those listed within this many days. */
const NEW_PRODUCT_DAYS = 60;
/** How many goods a member has bought in the last months. */
const OFTEN_BOUGHT_COUNT = 120;

/**
 * @typedef {object} GoodsState
 * @property {Record<string, string[]>} pools mainCustomerId → SPU codes of its agreement pool
 */

/** @returns {GoodsState} */
const seed = () => ({ pools: { [CONTRACT_CUSTOMER_ID]: initialContractPool() } });

/**
 * @param {import('../app.mjs').RouteContext} ctx
 * @returns {import('../catalogue/search.mjs').DemoViewer}
 */
function viewerOf({ account, state, headers }) {
  const contract = account?.accountType === 10;
  const pool = contract ? new Set(/** @type {GoodsState} */ (state).pools[account.mainCustomerId] ?? []) : new Set();
  return { contract, pool, host: typeof headers.host === 'string' ? headers.host : '' };
}

/**
 * The search reply of the SPU-shaped lists.
 * @param {import('../app.mjs').RouteContext} ctx
 * @param {(sku: import('../catalogue/catalogue.mjs').DemoSku, spu: import('../catalogue/catalogue.mjs').DemoSpu) => boolean} scope
 */
function spuSearch(ctx, scope) {
  const { body } = ctx;
  const viewer = viewerOf(ctx);
  const { page, size } = readPaging(body);
  let result = searchSpus(body, scope);
  let tipInfo = '';
  const query = typeof body.queryString === 'string' ? body.queryString.trim() : '';
  if (result.hits.length === 0 && query !== '') {
    const relaxed = relaxedQuery(query);
    if (relaxed) {
      const retry = searchSpus({ ...body, queryString: relaxed }, scope);
      if (retry.hits.length > 0) {
        result = retry;
        tipInfo = `抱歉，没有找到与“${query}”相关的商品，为您推荐“${relaxed}”的相关商品`;
      }
    }
  }
  const rows = result.hits.slice((page - 1) * size, page * size);
  return ok({
    pageIndex: page,
    pageSize: size,
    totalPages: Math.ceil(result.hits.length / size),
    rowCount: result.hits.length,
    tipInfo,
    spuList: rows.map((h) => spuRow(h.spu, h.skus, viewer)),
    sortBrandList: result.brands.map((b) => brandRow(b, viewer)),
    listCategorys: result.categories.map(categoryRow),
  });
}

/** Every goods. */
const all = () => true;

/**
 * The SKU-shaped search of the new-products and often-bought lists: the hits flattened to SKUs.
 * @param {Record<string, unknown>} body
 * @param {(sku: import('../catalogue/catalogue.mjs').DemoSku, spu: import('../catalogue/catalogue.mjs').DemoSpu) => boolean} scope
 */
function skuSearch(body, scope) {
  const result = searchSpus(body, scope);
  return { ...result, skus: result.hits.flatMap((h) => h.skus) };
}

/**
 * The goods a member bought in the last months, with how many and how often; the same member
 * always gets the same list.
 * @param {string} memberId
 */
function oftenBought(memberId) {
  const random = createRandom(`often-bought:${memberId}`);
  const picked = random.shuffle(SKUS.filter((s) => s.hgSalesStauts === 1)).slice(0, OFTEN_BOUGHT_COUNT);
  return new Map(picked.map((sku) => [sku.skuCode, { count: random.int(1, 500), times: random.int(1, 40) }]));
}

/**
 * @param {Array<import('../catalogue/catalogue.mjs').DemoSku>} skus
 * @param {(sku: import('../catalogue/catalogue.mjs').DemoSku) => number} key
 * @param {unknown} direction 0 descending, 1 ascending
 */
function sortSkus(skus, key, direction) {
  if (direction !== 0 && direction !== 1) return;
  skus.sort((a, b) => (direction === 0 ? key(b) - key(a) : key(a) - key(b)) || a.serial - b.serial);
}

/**
 * A detail route: the SPU's SKUs (off-sale ones included: the module drops them) under the top-level
 * "skuInfos" key.
 * @param {string} path
 * @param {boolean} [twins]
 * @returns {import('../app.mjs').RouteDef}
 */
const detailRoute = (path, twins = false) => ({
  path,
  handle: (ctx) => {
    const skus = detailSkusOf(ctx.body, twins);
    if (skus.length === 0) return fail('500', '商品不存在或已下架');
    const viewer = viewerOf(ctx);
    return { ...ok(null), skuInfos: skus.map((sku) => detailRow(sku, viewer)) };
  },
});

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'goods',
  seed,
  routes: [
    { path: 'search/searchMainQuery', handle: (ctx) => spuSearch(ctx, all) },
    // The contract company's agreement goods; other customers have none.
    {
      path: 'search/searchSpecialQuery',
      handle: (ctx) => {
        const { pool } = viewerOf(ctx);
        return spuSearch(ctx, (_sku, spu) => pool.has(spu.spuCode));
      },
    },
    // The agreement editor's delete mode: the goods of the customer's own pool.
    {
      path: 'search/searchSpecialQuery/own',
      handle: (ctx) => {
        const { pool } = viewerOf(ctx);
        return spuSearch(ctx, (_sku, spu) => pool.has(spu.spuCode));
      },
    },
    { path: 'search/searchExclusiveQuery/new', handle: (ctx) => spuSearch(ctx, (sku) => sku.fxProductTag === 20) },
    { path: 'search/searchExclusiveQuery', handle: (ctx) => spuSearch(ctx, (sku) => sku.fxProductTag === 10) },
    {
      path: 'search/searchExclusiveQuery/specialPrice',
      handle: (ctx) => {
        const kind = Number(ctx.body.fxActivityType);
        if (kind === 10) return spuSearch(ctx, (sku) => sku.fxSeckillTag === 10);
        if (kind === 20) return spuSearch(ctx, (sku) => sku.fxSpecialPriceTag === 10);
        return fail('500', '活动类型不正确');
      },
    },
    {
      path: 'store/findDistributionPromotionPage',
      handle: (ctx) => {
        const { body } = ctx;
        const viewer = viewerOf(ctx);
        const { page, size } = readPaging(body);
        // The new-products list names its category and brand choice "categoryId" and "brandId".
        const query = { ...body, listCategoryId: body.categoryId, listCategoryLevel: null, categoryId: null, categoryLevel: null, listBrandIds: body.brandId === '' || body.brandId == null ? [] : [body.brandId], brandId: null };
        const result = skuSearch(query, (sku) => sku.ageDays <= NEW_PRODUCT_DAYS);
        sortSkus(result.skus, (s) => s.salePrice ?? 0, body.priceSort);
        if (body.priceSort !== 0 && body.priceSort !== 1) sortSkus(result.skus, (s) => s.sales, body.saleSort);
        const rows = result.skus.slice((page - 1) * size, page * size);
        return ok({
          rowCount: result.skus.length,
          frontBrandList: result.brands.map((b) => ({ brandId: String(b.id), brandName: b.name })),
          frontCategoryList: result.categories.map((c) => ({ categoryId: String(c.id), categoryName: c.name })),
          frontProductList: { pageNum: page, pageSize: size, pageCount: Math.ceil(result.skus.length / size), data: rows.map((s) => newProductRow(s, viewer)) },
        });
      },
    },
    {
      path: 'order/oftenBuy/search',
      handle: (ctx) => {
        const { body, account } = ctx;
        const viewer = viewerOf(ctx);
        const { page, size } = readPaging(body);
        const bought = oftenBought(account?.memberId ?? '');
        const result = skuSearch(body, (sku) => bought.has(sku.skuCode));
        const history = (/** @type {import('../catalogue/catalogue.mjs').DemoSku} */ s) => bought.get(s.skuCode) ?? { count: 0, times: 0 };
        if (body.numberSort === 0 || body.numberSort === 1) sortSkus(result.skus, (s) => history(s).count, body.numberSort);
        else if (body.frequencySort === 0 || body.frequencySort === 1) sortSkus(result.skus, (s) => history(s).times, body.frequencySort);
        else if (body.priceSort === 0 || body.priceSort === 1) sortSkus(result.skus, (s) => s.salePrice ?? 0, body.priceSort);
        else result.skus.sort((a, b) => history(b).times - history(a).times || a.serial - b.serial);
        const rows = result.skus.slice((page - 1) * size, page * size);
        return ok({
          pageIndex: page,
          pageSize: size,
          totalPages: Math.ceil(result.skus.length / size),
          rowCount: result.skus.length,
          skuList: rows.map((s) => oftenBuyRow(s, viewer, history(s))),
          sortBrandList: result.brands.map((b) => brandRow(b, viewer)),
          listCategorys: result.categories.map((c) => ({ categoryId: String(c.id), categoryName: c.name, categoryLevel: c.level })),
        });
      },
    },
    detailRoute('product/productDetailByApp'),
    detailRoute('product/tempProductDetailByApp'),
    detailRoute('product/potentialProductDetailByApp'),
    detailRoute('product/providerProductDetailByApp'),
    detailRoute('product/twinsProductDetailByApp', true),
    detailRoute('product/tempProjectDetailByApp'),
    {
      // buyType 1: the goods may be bought only from the agreement pool and are not in it.
      path: 'product/productPool/checkSkuIsExistAgreementProductPool',
      handle: (ctx) => {
        const viewer = viewerOf(ctx);
        const sku = findSku(ctx.body.skuCode);
        if (!sku) return fail('500', '商品不存在');
        const inPool = viewer.pool.has(sku.spuCode);
        const buyType = viewer.contract && sku.productBuyLimit === 1 && !inPool ? 1 : 0;
        return ok({ skuCode: sku.skuCode, isExistAgreementProductPool: inPool, buyType });
      },
    },
  ],
};
