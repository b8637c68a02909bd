// Goods searches over the demo catalogue: matching, filters, sorting, paging, the brand and
// category aggregates, and the row shapes of the search, new-products, often-bought and detail
// replies (prices as text in search rows, as numbers where the module reads numbers).
import { BRANDS } from './data.mjs';
import { SKUS, SPUS, brandOf, categoryOf, findSku, findSpu } from './catalogue.mjs';
import { BRAND_LOGO_BASE, imageUrl } from './images.mjs';

/**
 * Who is searching, as the rows depend on it.
 * @typedef {object} DemoViewer
 * @property {boolean} contract a contract customer (account type 10): contract prices and the pool apply
 * @property {Set<string>} pool SPU codes of the customer's agreement pool (empty for others)
 * @property {string} host the request's Host header, for picture addresses
 *
 * @typedef {import('./catalogue.mjs').DemoSku} DemoSku
 * @typedef {import('./catalogue.mjs').DemoSpu} DemoSpu
 */

/** @param {unknown} value */
function textOf(value) {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** @param {unknown} value @returns {number | undefined} */
function numberOf(value) {
  const text = textOf(value);
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Query text as compared: lower case, "x" and "*" between sizes read as "×". */
function normalise(/** @type {string} */ text) {
  return text.toLowerCase().replace(/(\d)\s*[x*＊]\s*(\d)/g, '$1×$2');
}

const haystacks = new Map(
  SKUS.map((sku) => {
    const spu = /** @type {DemoSpu} */ (findSpu(sku.spuCode));
    const names = sku.categoryPath.map((id) => categoryOf(id)?.name ?? '');
    return [sku.skuCode, normalise([sku.skuName, sku.skuCode, spu.spuCode, brandOf(sku.brandId)?.name ?? '', ...names].join(' '))];
  }),
);
const spuHaystacks = new Map(
  SPUS.map((spu) => [spu.spuCode, normalise([spu.spuName, spu.spuCode, brandOf(spu.brandId)?.name ?? '', ...spu.categoryPath.map((id) => categoryOf(id)?.name ?? '')].join(' '))]),
);

/** @param {string} query */
const tokensOf = (query) => normalise(query).split(/\s+/).filter(Boolean);

/**
 * Whether goods belong to a category given by id and level (any level when the level is empty).
 * @param {number[]} path @param {unknown} id @param {unknown} level
 */
function inCategory(path, id, level) {
  const categoryId = numberOf(id);
  if (categoryId === undefined || categoryId === 0) return true;
  const lvl = numberOf(level);
  return lvl !== undefined && lvl >= 1 && lvl <= 3 ? path[lvl - 1] === categoryId : path.includes(categoryId);
}

/** @param {DemoSku} sku */
const hasPromotion = (sku) => sku.fxSpecialPriceTag === 10 || sku.fxSeckillTag === 10 || sku.hasFxCoupon || sku.joinFxMz || sku.joinFxMf;

/**
 * Which goods a search body asks for, as tests on a SKU (text, category, brand, SKU filters) and
 * on the list's own scope. Brand and category choices of the pickers are kept apart, so the
 * aggregates can be computed without them.
 * @param {Record<string, unknown>} body
 * @param {(sku: DemoSku, spu: DemoSpu) => boolean} scope
 */
export function criteriaOf(body, scope) {
  const tokens = tokensOf(textOf(body.queryString));
  const spuCodes = new Set(textOf(body.spuCodes).split(',').map((s) => s.trim()).filter(Boolean));
  const jumpBrand = numberOf(body.brandId);
  const listBrandIds = new Set((Array.isArray(body.listBrandIds) ? body.listBrandIds : []).map(numberOf).filter((n) => n !== undefined));
  const low = numberOf(body.priceStart);
  const high = numberOf(body.priceEnd);
  const skuTags = (Array.isArray(body.skuTags) ? body.skuTags : []).map((t) => textOf(t));
  /** @param {DemoSku} sku @param {DemoSpu} spu */
  const base = (sku, spu) => {
    if (!scope(sku, spu)) return false;
    if (spuCodes.size > 0 && !spuCodes.has(spu.spuCode)) return false;
    if (tokens.length > 0) {
      const hay = haystacks.get(sku.skuCode) ?? '';
      if (!tokens.every((t) => hay.includes(t))) return false;
    }
    if (!inCategory(sku.categoryPath, body.categoryId, body.categoryLevel)) return false;
    if (jumpBrand !== undefined && jumpBrand !== 0 && sku.brandId !== jumpBrand) return false;
    if (body.stockFilter === true && sku.actualStock <= 0) return false;
    if (body.promotionFilter === true && !hasPromotion(sku)) return false;
    if (body.productTagFilter === true && sku.productTag !== 10 && sku.productTag !== 20) return false;
    if (skuTags.length > 0 && !skuTags.some((t) => sku.skuTags.includes(t))) return false;
    const price = sku.salePrice;
    if (low !== undefined && (price === null || price < low)) return false;
    if (high !== undefined && (price === null || price > high)) return false;
    return true;
  };
  /** @param {DemoSku} sku */
  const byBrand = (sku) => listBrandIds.size === 0 || listBrandIds.has(sku.brandId);
  /** @param {DemoSku} sku */
  const byListCategory = (sku) => inCategory(sku.categoryPath, body.listCategoryId, body.listCategoryLevel);
  return { tokens, base, byBrand, byListCategory, hasSkuFilter: body.stockFilter === true || body.promotionFilter === true || body.productTagFilter === true || skuTags.length > 0 || low !== undefined || high !== undefined };
}

/**
 * The matching SPUs, each with its matching SKUs, sorted as the body asks, and the aggregates.
 * An SPU made to order (no SKUs) matches on its own text when no SKU filter is set.
 * @param {Record<string, unknown>} body
 * @param {(sku: DemoSku, spu: DemoSpu) => boolean} scope
 */
export function searchSpus(body, scope) {
  const c = criteriaOf(body, scope);
  /** @type {Array<{ spu: DemoSpu, skus: DemoSku[] }>} */
  const withoutBrand = [];
  /** @type {Array<{ spu: DemoSpu, skus: DemoSku[] }>} */
  const withoutCategory = [];
  /** @type {Array<{ spu: DemoSpu, skus: DemoSku[] }>} */
  const hits = [];
  for (const spu of SPUS) {
    if (spu.skus.length === 0) {
      const hay = spuHaystacks.get(spu.spuCode) ?? '';
      const probe = /** @type {DemoSku} */ ({ ...spu.skus[0], categoryPath: spu.categoryPath, brandId: spu.brandId, skuTags: [], actualStock: 0, salePrice: null });
      const textOk = c.tokens.every((t) => hay.includes(t));
      const ok = textOk && !c.hasSkuFilter && scope(probe, spu) && inCategory(spu.categoryPath, body.categoryId, body.categoryLevel);
      if (ok && c.byListCategory(probe)) withoutBrand.push({ spu, skus: [] });
      if (ok && c.byBrand(probe)) withoutCategory.push({ spu, skus: [] });
      if (ok && c.byBrand(probe) && c.byListCategory(probe)) hits.push({ spu, skus: [] });
      continue;
    }
    const matched = spu.skus.filter((sku) => c.base(sku, spu));
    if (matched.length === 0) continue;
    const catOk = matched.filter(c.byListCategory);
    const brandOk = matched.filter(c.byBrand);
    if (catOk.length > 0) withoutBrand.push({ spu, skus: catOk });
    if (brandOk.length > 0) withoutCategory.push({ spu, skus: brandOk });
    const both = matched.filter((sku) => c.byBrand(sku) && c.byListCategory(sku));
    if (both.length > 0) hits.push({ spu, skus: both });
  }
  sortHits(hits, body, c.tokens);
  return { hits, brands: brandsOf(withoutBrand.map((h) => h.spu)), categories: categoriesOf(withoutCategory.map((h) => h.spu)) };
}

/** @param {Array<{ spu: DemoSpu, skus: DemoSku[] }>} hits @param {Record<string, unknown>} body @param {string[]} tokens */
function sortHits(hits, body, tokens) {
  // The price the card shows: its first SKU's, else the low end of the SKUs' range; none goes last.
  const shownPrice = (/** @type {{ skus: DemoSku[] }} */ h) =>
    h.skus[0]?.salePrice ?? Math.min(...h.skus.map((s) => s.salePrice ?? Number.POSITIVE_INFINITY), Number.POSITIVE_INFINITY);
  const sales = (/** @type {{ skus: DemoSku[] }} */ h) => h.skus.reduce((sum, s) => sum + s.sales, 0);
  const priceSort = numberOf(body.priceSort);
  const saleSort = numberOf(body.saleSort);
  if (priceSort === 0 || priceSort === 1) {
    // Goods without a price go last either way.
    hits.sort((a, b) => {
      const pa = shownPrice(a);
      const pb = shownPrice(b);
      if (pa === pb) return a.spu.serial - b.spu.serial;
      if (!Number.isFinite(pa)) return 1;
      if (!Number.isFinite(pb)) return -1;
      return priceSort === 0 ? pb - pa : pa - pb;
    });
  } else if (saleSort === 0 || saleSort === 1) {
    hits.sort((a, b) => (saleSort === 0 ? sales(b) - sales(a) : sales(a) - sales(b)) || a.spu.serial - b.spu.serial);
  } else if (tokens.length > 0) {
    // Relevance: goods whose SPU name holds the whole query first.
    const whole = tokens.join('');
    const score = (/** @type {{ spu: DemoSpu }} */ h) => (normalise(h.spu.spuName).replace(/\s+/g, '').includes(whole) ? 0 : 1);
    hits.sort((a, b) => score(a) - score(b) || a.spu.serial - b.spu.serial);
  }
}

/** @param {DemoSpu[]} spus */
function brandsOf(spus) {
  const ids = new Set(spus.map((s) => s.brandId));
  return BRANDS.filter((b) => ids.has(b.id)).sort((a, b) => a.initial.localeCompare(b.initial) || a.id - b.id);
}

/** Level-3 categories of the goods, in catalogue order. @param {DemoSpu[]} spus */
function categoriesOf(spus) {
  const ids = [...new Set(spus.map((s) => s.categoryPath[2]))].sort((a, b) => a - b);
  return ids.map((id) => /** @type {import('./data.mjs').DemoCategory} */ (categoryOf(id)));
}

/**
 * A relaxed query for a search that found nothing: the longest family or category name inside
 * the query, else its first two characters.
 * @param {string} query
 */
export function relaxedQuery(query) {
  const text = query.trim();
  if (text === '') return undefined;
  const names = [...new Set(SPUS.map((s) => s.familyName)), ...SPUS.flatMap((s) => s.categoryPath.map((id) => categoryOf(id)?.name ?? ''))].filter(Boolean);
  const inside = names.filter((n) => text.includes(n)).sort((a, b) => b.length - a.length)[0];
  if (inside && inside !== text) return inside;
  const head = Array.from(text).slice(0, 2).join('');
  return head !== text ? head : undefined;
}

// --- row shapes ---------------------------------------------------------------------------

/** @param {DemoSku} sku @param {DemoViewer} viewer */
const priceValidFor = (sku, viewer) => (viewer.contract ? sku.contractPriceValid : 1);

/** @param {DemoSku} sku @param {DemoViewer} viewer */
const tracking = (sku, viewer) => ({ opsRequestMisc: `demo-${sku.serial % 7}`, requestId: `REQ-${sku.serial}`, itemId: `ITEM-${sku.serial}${viewer.contract ? '-C' : ''}` });

/**
 * A SKU row of the search replies.
 * @param {DemoSku} sku @param {DemoViewer} viewer
 */
export function skuRow(sku, viewer) {
  const row = {
    spuCode: sku.spuCode,
    skuCode: sku.skuCode,
    skuName: sku.skuName,
    ...(sku.salePrice === null ? {} : { salePrice: sku.salePrice.toFixed(2) }),
    skuImg: imageUrl(sku.serial, viewer.host),
    stock: sku.actualStock > 0 ? 1 : 0,
    scribingPrice: sku.scribingPrice,
    actualStock: sku.actualStock,
    virtualStock: sku.virtualStock,
    arrivalCycle: sku.arrivalCycle,
    miniOrder: sku.miniOrder,
    activityType: sku.activity ? 10 : null,
    activityTag: sku.activityTag,
    productType: sku.productType,
    unitName: sku.unitName,
    ...tracking(sku, viewer),
    expertSelectName: sku.productTag ? '行家优选' : null,
    joinFxMz: sku.joinFxMz,
    joinFxMf: sku.joinFxMf,
    productTag: sku.productTag,
    fxProductTag: sku.fxProductTag,
    priceTag: sku.priceTag,
    fxSpecialPriceTag: sku.fxSpecialPriceTag,
    fxSeckillTag: sku.fxSeckillTag,
    hasFxCoupon: sku.hasFxCoupon,
    distriSpecialDiscount: sku.distriSpecialDiscount,
    skuTags: sku.skuTags,
    ruleLabelTypeList: sku.skuTags,
    priceValid: priceValidFor(sku, viewer),
    priceAccuracyTag: sku.priceAccuracyTag,
    progressBar: sku.activity ? sku.serial % 100 : null,
  };
  if (viewer.contract && sku.materielSkuCode) {
    Object.assign(row, { materielSkuCode: sku.materielSkuCode, materielSkuName: sku.materielSkuName, materielUnitName: sku.unitName });
  }
  return row;
}

/**
 * An SPU row with the given SKUs.
 * @param {DemoSpu} spu @param {DemoSku[]} skus @param {DemoViewer} viewer
 */
export function spuRow(spu, skus, viewer) {
  const prices = skus.map((s) => s.salePrice).filter((p) => p !== null);
  const range = spu.priceRange ?? (prices.length > 0 ? `${Math.min(...prices).toFixed(2)}-${Math.max(...prices).toFixed(2)}` : '');
  const first = skus[0];
  return {
    spuCode: spu.spuCode,
    spuName: spu.spuName,
    priceRange: range,
    spuImg: imageUrl(spu.skus[0]?.serial ?? spu.serial, viewer.host),
    // The card shows its first SKU, so the SPU's stock tag is that SKU's.
    stock: first && first.actualStock > 0 ? 1 : 0,
    activityType: first?.activity ? 10 : null,
    skuNum: skus.length,
    productTag: first?.productTag ?? null,
    itemId: `ITEM-SPU-${spu.serial}`,
    opsRequestMisc: `demo-${spu.serial % 7}`,
    requestId: `REQ-SPU-${spu.serial}`,
    skuList: skus.map((s) => skuRow(s, viewer)),
    productType: spu.productType,
    expertSelectName: first?.productTag ? '行家优选' : null,
    productShowType: skus.length === 1 ? 20 : 10,
    specificationList: skus.map((s) => s.spec),
  };
}

/** @param {import('./data.mjs').DemoBrand} brand @param {DemoViewer} viewer */
export const brandRow = (brand, viewer) => ({ brandId: brand.id, brandName: brand.name, brandLogo: imageUrl(BRAND_LOGO_BASE + brand.id, viewer.host), brandInitial: brand.initial });

/** @param {import('./data.mjs').DemoCategory} category */
export const categoryRow = (category) => ({ categoryId: category.id, categoryName: category.name, categoryLevel: category.level });

/**
 * A row of the new-products reply (other key names; the price as text under "price").
 * @param {DemoSku} sku @param {DemoViewer} viewer
 */
export function newProductRow(sku, viewer) {
  return {
    spuCode: sku.spuCode,
    skuCode: sku.skuCode,
    skuName: sku.skuName,
    price: sku.salePrice === null ? null : sku.salePrice.toFixed(2),
    imgUrl: imageUrl(sku.serial, viewer.host),
    unit: sku.unitName,
    spotGoods: sku.actualStock > 0 ? 10 : 20,
    activityType: sku.activity ? 10 : null,
    productType: sku.productType,
    ...tracking(sku, viewer),
    expertSelectName: sku.productTag ? '行家优选' : null,
    giftActivityLogo: sku.joinFxMz ? 10 : 20,
    joinFxMf: sku.joinFxMf,
    activityTag: ['新品上市', ...sku.activityTag.filter((t) => t !== '新品上市')],
    productTag: sku.productTag,
    fxProductTag: sku.fxProductTag,
    priceTag: sku.priceTag,
  };
}

/**
 * A row of the often-bought reply: like a search SKU row, with the price as a number.
 * @param {DemoSku} sku @param {DemoViewer} viewer @param {{ count: number, times: number }} history
 */
export function oftenBuyRow(sku, viewer, history) {
  return { ...skuRow(sku, viewer), salePrice: sku.salePrice ?? 0, purchaseCount: history.count, purchaseTimes: history.times };
}

/**
 * One SKU of a detail reply ("skuInfos").
 * @param {DemoSku} sku @param {DemoViewer} viewer
 */
export function detailRow(sku, viewer) {
  const spu = findSpu(sku.spuCode);
  return {
    skuName: sku.skuName,
    skuCode: sku.skuCode,
    partsNumber: sku.partsNumber,
    orderLimitType: sku.orderLimitType,
    hgMiniOrder: sku.miniOrder,
    specificationProperties: sku.spec,
    unitName: sku.unitName,
    hgSalesStauts: sku.hgSalesStauts,
    skuStockInfo: { actualStock: sku.actualStock, arrivalCycle: sku.arrivalCycle, virtualStock: sku.virtualStock },
    skuPriceInfo: {
      ...(sku.salePrice === null ? {} : { salePrice: sku.activity ? sku.scribingPrice ?? sku.salePrice : sku.salePrice }),
      retailPrice: sku.retailPrice,
      costPrice: sku.costPrice,
      scribingPrice: sku.scribingPrice === null ? null : sku.scribingPrice.toFixed(2),
      priceValid: priceValidFor(sku, viewer),
      price: sku.salePrice,
      isFixedPrice: 0,
    },
    skuActivityInfo: sku.activity
      ? { activityPlatform: '10,30', activityPrice: sku.activity.activityPrice, activityType: sku.activity.activityType, isActivityBegin: 0, onActivitySku: sku.activity.onActivitySku, activityName: '限时特惠' }
      : { activityPlatform: '', isActivityBegin: 1, onActivitySku: '0' },
    isExistAgreementProductPool: viewer.contract ? viewer.pool.has(sku.spuCode) : false,
    productBuyLimit: viewer.contract ? sku.productBuyLimit : 0,
    numberDecimal: sku.numberDecimal,
    productType: sku.productType,
    priceAccuracyTag: sku.priceAccuracyTag,
    isAvailableSales: sku.isAvailableSales,
    imageInfos: [
      { imgType: 1, imgUrl: imageUrl(sku.serial, viewer.host), imgSort: 1 },
      ...(spu && spu.skus[0] && spu.skus[0] !== sku ? [{ imgType: 2, imgUrl: imageUrl(spu.skus[0].serial, viewer.host), imgSort: 2 }] : []),
    ],
    revenueRate: '0.13',
    isExistProductPool: true,
    spotProduct: sku.actualStock > 0 ? 1 : 0,
    inventoryProduct: 1,
  };
}

/**
 * The SKUs a detail request asks for: every SKU of the SPU (by "spuCode", else the SPU of
 * "skuCode"); the twins path asks by "skuCodes".
 * @param {Record<string, unknown>} body
 * @param {boolean} twins
 */
export function detailSkusOf(body, twins) {
  if (twins && Array.isArray(body.skuCodes)) {
    const listed = body.skuCodes.map((code) => findSku(code)).filter((s) => s !== undefined);
    if (listed.length > 0) return listed;
  }
  const spu = findSpu(body.spuCode) ?? findSpu(findSku(body.skuCode)?.spuCode);
  return spu ? spu.skus : [];
}
