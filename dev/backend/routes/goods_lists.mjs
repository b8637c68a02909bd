// The goods lists beside the search: collected goods (personal and company, with categories,
// search and cancel), the agreement rules that add goods to and remove them from a contract
// customer's agreement pool, and the scenes with the goods of their points. The often-bought list
// is the goods feature's ("order/oftenBuy/search").
//
// The agreement pool is the goods feature's state (its searches read it), so this feature carries
// the same name: the demo app keeps one state object per name, and this seed builds the goods
// seed's state plus its own. It must be listed after the goods feature.
//
// Collections are per caller: the personal one per member, the company one per main customer.
// They are made lazily from a generator seeded with the owner's id, so every owner always starts
// with the same goods; a reset drops what was cancelled.
import { fail, ok, readPaging } from '../envelope.mjs';
import { CATEGORIES } from '../catalogue/data.mjs';
import { SKUS, brandOf, categoryOf, findSku, findSpu } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { skuRow } from '../catalogue/search.mjs';
import { createRandom } from '../prng.mjs';
import goods from './goods.mjs';

/** How many goods a member's own collection and a company's collection start with. */
const PERSONAL_COLLECT_COUNT = 26;
const COMPANY_COLLECT_COUNT = 45;
/** Roles that may cancel goods of the company collection: manager and getOrder. */
const COMPANY_COLLECT_ROLES = new Set(['10', '50']);
/** The success code of the cancel request. */
const CANCEL_SUCCESS_CODE = '1';

/**
 * @typedef {import('../catalogue/catalogue.mjs').DemoSku} DemoSku
 * @typedef {{ collectId: number, skuCode: string }} CollectEntry
 * @typedef {object} GoodsListsState
 * @property {Record<string, string[]>} pools mainCustomerId → SPU codes of its agreement pool (the goods feature's)
 * @property {Record<string, CollectEntry[]>} personal memberId → collected goods
 * @property {Record<string, CollectEntry[]>} company mainCustomerId → collected goods
 */

/** @param {import('../prng.mjs').DemoRandom} random @returns {GoodsListsState} */
const seed = (random) => ({ .../** @type {{ pools: Record<string, string[]> }} */ (goods.seed?.(random) ?? { pools: {} }), personal: {}, company: {} });

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * A collection as it starts: on-sale and off-sale goods, priced and unpriced, in a fixed order.
 * @param {string} label @param {number} count @param {string} idPrefix
 * @returns {CollectEntry[]}
 */
function initialCollection(label, count, idPrefix) {
  const random = createRandom(`collect:${label}`);
  return random
    .shuffle(SKUS)
    .slice(0, count)
    .map((sku, i) => ({ collectId: Number(`${idPrefix}${String(i + 1).padStart(3, '0')}`), skuCode: sku.skuCode }));
}

/** @param {GoodsListsState} state @param {import('../accounts.mjs').DemoAccount} account @param {boolean} personal */
function collectionOf(state, account, personal) {
  if (personal) {
    state.personal[account.memberId] ??= initialCollection(`member:${account.memberId}`, PERSONAL_COLLECT_COUNT, account.memberId);
    return state.personal[account.memberId];
  }
  state.company[account.mainCustomerId] ??= initialCollection(`company:${account.mainCustomerId}`, COMPANY_COLLECT_COUNT, `9${account.mainCustomerId}`);
  return state.company[account.mainCustomerId];
}

/**
 * The collect status of a goods: "400" no longer sold, "500" a price for reference only, else "100".
 * @param {DemoSku} sku
 */
const collectTypeOf = (sku) => (sku.hgSalesStauts !== 1 ? '400' : sku.priceAccuracyTag === 0 ? '500' : '100');

/**
 * One collected row. The back end names some keys in snake_case on some rows and in camelCase on
 * others (and sometimes sends the snake_case key as null); the rows vary by their serial.
 * @param {CollectEntry} entry @param {DemoSku} sku @param {boolean} contract @param {string} host
 */
function collectRow(entry, sku, contract, host) {
  const codes =
    sku.serial % 3 === 0
      ? { sku_code: sku.skuCode, skuCode: 'SKU-STALE', ops_request_misc: `demo-${sku.serial % 7}`, request_id: `REQ-${sku.serial}` }
      : sku.serial % 3 === 1
        ? { sku_code: null, skuCode: sku.skuCode, opsRequestMisc: `demo-${sku.serial % 7}`, requestId: `REQ-${sku.serial}` }
        : { skuCode: sku.skuCode, opsRequestMisc: `demo-${sku.serial % 7}`, requestId: `REQ-${sku.serial}` };
  return {
    type: collectTypeOf(sku),
    skuName: sku.skuName,
    collectId: entry.collectId,
    itemId: `ITEM-${sku.serial}${contract ? '-C' : ''}`,
    ...(sku.salePrice === null ? {} : { nowPrice: sku.salePrice }),
    skuImg: imageUrl(sku.serial, host),
    ...codes,
    spuCode: sku.spuCode,
    unit: sku.serial % 11 === 0 ? '' : sku.unitName,
    expectDeliveryDay: String(sku.actualStock > 0 ? 1 : sku.arrivalCycle + 1),
    priceValid: contract ? sku.contractPriceValid : 1,
  };
}

/**
 * The entries of a collection with their goods (entries whose goods left the catalogue are skipped).
 * @param {CollectEntry[]} list
 */
const withSkus = (list) => list.flatMap((entry) => {
  const sku = findSku(entry.skuCode);
  return sku ? [{ entry, sku }] : [];
});

/**
 * A page of a collection, filtered by the chosen category (its collect ids, else its id) and the
 * search form's brand, SKU code and SKU name (each contained, case ignored).
 * @param {import('../app.mjs').RouteContext} ctx @param {boolean} personal
 */
function collectList(ctx, personal) {
  const { body, headers } = ctx;
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  const { page, size } = readPaging(body);
  const collectIds = new Set(textOf(body.collectIds).split(',').map((s) => s.trim()).filter(Boolean));
  const categoryId = Number(textOf(body.categoryId));
  const brand = textOf(body.brand).toLowerCase();
  const skuCode = textOf(body.skuCode).toLowerCase();
  const skuName = textOf(body.skuName).toLowerCase();
  const rows = withSkus(collectionOf(/** @type {GoodsListsState} */ (ctx.state), account, personal)).filter(({ entry, sku }) => {
    if (collectIds.size > 0) {
      if (!collectIds.has(String(entry.collectId))) return false;
    } else if (Number.isFinite(categoryId) && categoryId !== 0 && !sku.categoryPath.includes(categoryId)) return false;
    if (brand && !(brandOf(sku.brandId)?.name ?? '').toLowerCase().includes(brand)) return false;
    if (skuCode && !sku.skuCode.toLowerCase().includes(skuCode)) return false;
    if (skuName && !sku.skuName.toLowerCase().includes(skuName)) return false;
    return true;
  });
  const contract = account.accountType === 10;
  const host = typeof headers.host === 'string' ? headers.host : '';
  return ok({
    pageNum: page,
    pageSize: size,
    pageCount: Math.ceil(rows.length / size),
    total: rows.length,
    list: rows.slice((page - 1) * size, page * size).map(({ entry, sku }) => collectRow(entry, sku, contract, host)),
  });
}

/**
 * The level-3 categories of a collection's goods, each with the collect ids of its goods.
 * @param {import('../app.mjs').RouteContext} ctx @param {boolean} personal
 */
function collectCategories(ctx, personal) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  /** @type {Map<number, number[]>} */
  const byCategory = new Map();
  for (const { entry, sku } of withSkus(collectionOf(/** @type {GoodsListsState} */ (ctx.state), account, personal))) {
    const id = sku.categoryPath[2];
    byCategory.set(id, [...(byCategory.get(id) ?? []), entry.collectId]);
  }
  return ok(
    [...byCategory.keys()]
      .sort((a, b) => a - b)
      .map((id) => ({ categoryId: String(id), categoryName: categoryOf(id)?.name ?? '', categoryLevel: 3, collectIds: (byCategory.get(id) ?? []).join(',') })),
  );
}

/**
 * The SPU an agreement rule names and the code the reply lists it by.
 * @param {unknown} entry
 * @returns {{ code: string, spuCode: string | undefined }}
 */
function ruleTarget(entry) {
  const map = entry !== null && typeof entry === 'object' ? /** @type {Record<string, unknown>} */ (entry) : {};
  if (map.isTwinsSku === 1) {
    const code = textOf(map.skuCode);
    return { code, spuCode: findSku(code)?.spuCode };
  }
  const code = textOf(map.spuCode);
  return { code, spuCode: findSpu(code)?.spuCode };
}

/**
 * The rules of an agreement-rule body, or the failure that refuses it.
 * @param {import('../app.mjs').RouteContext} ctx
 */
function readRules(ctx) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  if (account.accountType !== 10) return { refusal: fail('500', '仅合同客户可维护协议商品') };
  const list = ctx.body.frontAgreeRuleDTOList;
  if (!Array.isArray(list) || list.length === 0) return { refusal: fail('500', '请选择商品') };
  const state = /** @type {GoodsListsState} */ (ctx.state);
  const pool = new Set(state.pools[account.mainCustomerId] ?? []);
  return { rules: list.map(ruleTarget), pool, save: () => (state.pools[account.mainCustomerId] = [...pool]) };
}

/**
 * Scenes: a main scene has sub-scenes, a sub-scene has points, a point names the SKUs it shows
 * (the first on-sale SKUs of a category). One sub-scene has no points and one point no SKUs.
 */
const POINT_SKUS = 4;
/** @param {string} name */
function point(name) {
  const category = CATEGORIES.find((c) => c.level === 3 && c.name === name);
  const codes = category ? SKUS.filter((s) => s.categoryPath[2] === category.id && s.hgSalesStauts === 1).slice(0, POINT_SKUS).map((s) => s.skuCode) : [];
  return { name, skuCode: codes.join(',') };
}
const SCENES = new Map([
  [
    '1',
    {
      mainSceneId: 1,
      sceneTitle: '临建场景',
      subSceneList: [
        { sceneTitle: '临时用电', pointList: [point('断路器'), point('接触器'), point('电力电缆')] },
        { sceneTitle: '安全防护', pointList: [point('劳保手套'), point('安全帽'), point('防尘口罩'), { name: '敬请期待', skuCode: '' }] },
        { sceneTitle: '设备维护', pointList: [point('液压油'), point('润滑脂'), point('扳手')] },
        { sceneTitle: '规划中', pointList: [] },
      ],
    },
  ],
  [
    '2',
    {
      mainSceneId: 2,
      sceneTitle: '管道安装',
      subSceneList: [
        { sceneTitle: '阀门', pointList: [point('球阀'), point('闸阀'), point('蝶阀')] },
        { sceneTitle: '紧固', pointList: [point('六角螺栓'), point('六角螺母'), point('平垫圈')] },
      ],
    },
  ],
]);

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'goods',
  seed,
  routes: [
    { path: 'membership/getProductCollect', handle: (ctx) => collectList(ctx, true) },
    { path: 'membership/queryCompanyProductCollect', handle: (ctx) => collectList(ctx, false) },
    { path: 'membership/myCollect/getMemberCollectCategorys', handle: (ctx) => collectCategories(ctx, true) },
    { path: 'membership/myCollect/getCompanyCollectCategorys', handle: (ctx) => collectCategories(ctx, false) },
    {
      // The own collection first; a company goods only for the roles that may cancel it.
      path: 'membership/deleteMemberCollect',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const state = /** @type {GoodsListsState} */ (ctx.state);
        const id = textOf(ctx.body.collectId);
        if (id === '') return fail('500', '收藏记录不能为空');
        const own = collectionOf(state, account, true);
        const company = collectionOf(state, account, false);
        const at = (/** @type {CollectEntry[]} */ list) => list.findIndex((e) => String(e.collectId) === id);
        if (at(own) >= 0) {
          own.splice(at(own), 1);
        } else if (at(company) >= 0) {
          if (!COMPANY_COLLECT_ROLES.has(account.accountRole)) return fail('403', '无权取消公司收藏');
          company.splice(at(company), 1);
        } else {
          return fail('500', '收藏记录不存在');
        }
        return { code: CANCEL_SUCCESS_CODE, msg: '取消收藏成功', data: null };
      },
    },
    {
      // Goods already in the pool or unknown are refused and listed by the code they were sent with.
      path: 'product/frontAgreeRule/saveFrontAgreeRule',
      handle: (ctx) => {
        const read = readRules(ctx);
        if (!read.rules) return read.refusal;
        /** @type {string[]} */
        const errors = [];
        let added = 0;
        for (const { code, spuCode } of read.rules) {
          if (!spuCode || read.pool.has(spuCode)) {
            errors.push(code);
          } else {
            read.pool.add(spuCode);
            added += 1;
          }
        }
        read.save();
        return ok({ successNum: added, errorNum: errors.length, errorDataList: errors });
      },
    },
    {
      // Removes the goods that are in the pool; refuses a body none of whose goods is in it.
      path: 'product/frontAgreeRule/deleteFrontAgreeRule',
      handle: (ctx) => {
        const read = readRules(ctx);
        if (!read.rules) return read.refusal;
        /** @type {string[]} */
        const errors = [];
        let removed = 0;
        for (const { code, spuCode } of read.rules) {
          if (spuCode && read.pool.delete(spuCode)) removed += 1;
          else errors.push(code);
        }
        if (removed === 0) return fail('500', '所选商品不在协议商品池中');
        read.save();
        return ok({ successNum: removed, errorNum: errors.length, errorDataList: errors }, '删除成功');
      },
    },
    {
      path: 'store/frontScene/searchMainSceneOrderBy',
      handle: ({ body }) => {
        const scene = SCENES.get(textOf(body.mainSceneId));
        return scene ? ok(scene) : fail('500', '场景不存在');
      },
    },
    {
      path: 'store/appStartScreen/frontSceneSkuMsg',
      handle: (ctx) => {
        const { body, account, headers, state } = ctx;
        if (!Array.isArray(body.skuCode)) return fail('500', '商品编码格式错误');
        const contract = account?.accountType === 10;
        const pool = contract ? new Set(/** @type {GoodsListsState} */ (state).pools[account.mainCustomerId] ?? []) : new Set();
        const viewer = { contract, pool, host: typeof headers.host === 'string' ? headers.host : '' };
        const skus = body.skuCode.map((code) => findSku(textOf(code))).filter((sku) => sku !== undefined);
        return ok(skus.map((sku) => skuRow(sku, viewer)));
      },
    },
  ],
};
