// Quick order: the customer's order-match list. Pasted lines (code and quantity) are matched to
// catalogue SKUs and stored per member; the list is read back with the matched SKUs, a line's
// quantity and demand text are saved one at a time (the back end checks the quantity against the
// minimum order, its steps, its decimals and the stock), and the lines of goods put in the cart
// are cleared.
//
// A code matches a SKU by its SKU code, by the SKU's serial number ("1" or "0001" is
// SKU-DEMO-0001) or by the contract company's material number, ignoring case and any character
// that is not a letter or digit (the quick-order field takes only letters, digits and spaces, so
// "SKUDEMO0001" stands for SKU-DEMO-0001). An SPU code ("SPUDEMO0001") is stored as a line still
// to be matched, without a SKU. Any other code is not stored.
import { fail, ok } from '../envelope.mjs';
import { CONTRACT_CUSTOMER_ID, SKUS, SPUS, findSku, findSpu } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';

/** A match list holds at most this many lines. */
export const MAX_MATCH_LINES = 200;
/** The member whose match list starts with a few lines, so the goods screen shows something at once. */
const SEEDED_MEMBER_ID = '100001';

/**
 * @typedef {import('../catalogue/catalogue.mjs').DemoSku} DemoSku
 * @typedef {object} MatchLine
 * @property {number} orderMatchId
 * @property {string} originSkuCode
 * @property {string} originPurchaseNum
 * @property {number} matchStatus 1 matched to a SKU, 0 still to be matched
 * @property {string | null} targetSkuCode
 * @property {string | null} spuCode the SPU of a line still to be matched
 * @property {string} targetPurchaseNum
 * @property {string} demandDescribe
 * @property {boolean} [withoutSku] a matched line whose SKU the reply leaves out (a goods taken off the list)
 *
 * @typedef {object} QuickOrderState
 * @property {Record<string, MatchLine[]>} lines memberId → match lines, in the order they were stored
 * @property {number} nextId
 */

/** @param {string} code */
const normalise = (code) => code.toUpperCase().replace(/[^A-Z0-9]/g, '');

const skuByCode = new Map(SKUS.map((sku) => [normalise(sku.skuCode), sku]));
const skuByMateriel = new Map(SKUS.filter((sku) => sku.materielSkuCode).map((sku) => [normalise(/** @type {string} */ (sku.materielSkuCode)), sku]));
const spuByCode = new Map(SPUS.map((spu) => [normalise(spu.spuCode), spu]));

/**
 * What a pasted code names: a SKU, an SPU (to be matched) or nothing.
 * @param {unknown} value @param {import('../accounts.mjs').DemoAccount} account
 * @returns {{ sku?: DemoSku, spuCode?: string }}
 */
export function matchCode(value, account) {
  const code = normalise(typeof value === 'string' ? value : '');
  if (code === '') return {};
  if (/^\d+$/.test(code)) {
    const serial = Number(code);
    return serial >= 1 && serial <= SKUS.length ? { sku: SKUS[serial - 1] } : {};
  }
  const sku = skuByCode.get(code) ?? (account.mainCustomerId === CONTRACT_CUSTOMER_ID ? skuByMateriel.get(code) : undefined);
  if (sku) return { sku };
  const spu = spuByCode.get(code);
  return spu ? { spuCode: spu.spuCode } : {};
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** @param {DemoSku} sku */
const isBuyable = (sku) => sku.hgSalesStauts === 1 && sku.isAvailableSales === 1 && sku.salePrice !== null && sku.contractPriceValid === 1;

/** The contract manager's first lines: goods to buy, on activity, unpriced, short of stock, one to be matched, one taken off the list. */
function seededLines() {
  const picks = [
    { sku: SKUS.find((s) => isBuyable(s) && !s.activity && s.actualStock > 100) },
    { sku: SKUS.find((s) => isBuyable(s) && s.fxSpecialPriceTag === 10 && s.actualStock > 100) },
    { sku: SKUS.find((s) => isBuyable(s) && s.fxSeckillTag === 10 && s.actualStock > 100) },
    { sku: SKUS.find((s) => s.hgSalesStauts === 1 && s.isAvailableSales === 1 && s.salePrice !== null && s.contractPriceValid === 0) },
    { sku: SKUS.find((s) => isBuyable(s) && !s.activity && s.actualStock + s.virtualStock > 0 && s.actualStock + s.virtualStock < 50), over: true },
    { sku: SKUS.find((s) => isBuyable(s) && !s.activity && s.actualStock > 300 && s.serial > 100), withoutSku: true },
  ];
  /** @type {MatchLine[]} */
  const lines = [];
  for (const { sku, over, withoutSku } of picks) {
    if (!sku) continue;
    const quantity = over ? sku.actualStock + sku.virtualStock + 1 : Number(sku.miniOrder) || 1;
    lines.push({ orderMatchId: lines.length + 1, originSkuCode: sku.skuCode, originPurchaseNum: String(quantity), matchStatus: 1, targetSkuCode: sku.skuCode, spuCode: null, targetPurchaseNum: String(quantity), demandDescribe: '', ...(withoutSku ? { withoutSku: true } : {}) });
  }
  const spu = SPUS.find((s) => s.skus.length > 3);
  if (spu) lines.push({ orderMatchId: lines.length + 1, originSkuCode: spu.spuCode, originPurchaseNum: '2', matchStatus: 0, targetSkuCode: null, spuCode: spu.spuCode, targetPurchaseNum: '2', demandDescribe: '' });
  return lines;
}

/** @returns {QuickOrderState} */
const seed = () => {
  const lines = seededLines();
  return { lines: { [SEEDED_MEMBER_ID]: lines }, nextId: lines.length + 1 };
};

/** @param {QuickOrderState} state @param {import('../accounts.mjs').DemoAccount} account */
function linesOf(state, account) {
  state.lines[account.memberId] ??= [];
  return state.lines[account.memberId];
}

/**
 * The matched SKU of a line, as the goods screen reads it.
 * @param {DemoSku} sku @param {MatchLine} line @param {import('../accounts.mjs').DemoAccount} account @param {string} host
 */
function targetSkuRow(sku, line, account, host) {
  const contract = account.accountType === 10;
  const special = sku.fxSpecialPriceTag === 10;
  const activity = sku.activity
    ? {
        activityId: 7000 + sku.serial,
        activityName: special ? '限时特价' : '限量抢购',
        startTime: '2024-05-01 00:00:00',
        endTime: '2024-12-31 23:59:59',
        skuCode: sku.skuCode,
        surplusActivityCount: special ? 9999 : (sku.serial % 5) + 3,
        limitNum: null,
        onActivitySku: 1,
        isActivityBegin: 1,
        // The catalogue's price of special-price goods is already the activity price.
        activityPrice: special ? sku.activity.activityPrice : Math.round((sku.salePrice ?? 0) * 90) / 100,
        activityType: special ? 20 : 10,
      }
    : null;
  const listPrice = special ? (sku.scribingPrice ?? sku.salePrice) : sku.salePrice;
  return {
    skuName: sku.skuName,
    skuCode: sku.skuCode,
    unitName: sku.unitName,
    ...(sku.orderLimitType === null ? {} : { orderLimitType: sku.orderLimitType }),
    hgMiniOrder: sku.miniOrder,
    hgSalesStauts: sku.hgSalesStauts,
    isAvailableSales: sku.isAvailableSales,
    numberDecimal: sku.numberDecimal,
    actualStock: sku.actualStock,
    virtualStock: sku.virtualStock,
    ...(listPrice === null ? {} : { salePrice: listPrice }),
    demandDescribe: line.demandDescribe,
    isExistAgreementProductPool: contract && (findSpu(sku.spuCode)?.inContractPool ?? false),
    skuSnapUpActivityDTO: activity,
    imgDtos: [{ imgType: 1, imgUrl: imageUrl(sku.serial, host), imgSort: 1 }],
    priceValid: listPrice === null ? 0 : contract ? sku.contractPriceValid : 1,
  };
}

/**
 * Why the back end refuses a quantity for a SKU, or undefined when it takes it.
 * @param {number} quantity @param {DemoSku} sku
 */
function quantityRefusal(quantity, sku) {
  const minimum = Number(sku.miniOrder) || 0;
  if (!Number.isFinite(quantity) || quantity <= 0) return '购买数量不正确';
  if (quantity < minimum) return `购买数量不能小于最小起订量${minimum}`;
  if (sku.orderLimitType === 0 && minimum > 0) {
    const steps = quantity / minimum;
    if (Math.abs(steps - Math.round(steps)) > 1e-9) return `购买数量须为最小起订量${minimum}的整数倍`;
  }
  const decimals = String(quantity).split('.')[1]?.length ?? 0;
  if (decimals > sku.numberDecimal) return sku.numberDecimal === 0 ? '购买数量只能是整数' : `购买数量最多${sku.numberDecimal}位小数`;
  if (quantity > sku.actualStock + sku.virtualStock) return '购买数量超过库存';
  return undefined;
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'quick_order',
  seed,
  routes: [
    {
      // Matched lines and SPU lines are stored (a line naming goods already listed updates it);
      // lines beyond the list's capacity, unknown codes and quantities that are not whole
      // numbers above 0 are not.
      path: 'product/orderMatch/importTextMatch',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const state = /** @type {QuickOrderState} */ (ctx.state);
        const list = ctx.body.skuList;
        if (!Array.isArray(list) || list.length === 0) return fail('500', '请输入商品编码和数量');
        if (list.length > MAX_MATCH_LINES) return fail('500', `最多可添加${MAX_MATCH_LINES}个商品`);
        const lines = linesOf(state, account);
        let insert = 0;
        let update = 0;
        let success = 0;
        for (const entry of list) {
          const map = entry !== null && typeof entry === 'object' ? /** @type {Record<string, unknown>} */ (entry) : {};
          const origin = textOf(map.originSkuCode) || textOf(map.originMaterielNumber);
          const quantityText = textOf(map.originPurchaseNum);
          const { sku, spuCode } = matchCode(origin, account);
          if (sku) success += 1;
          if ((!sku && !spuCode) || !/^\d+$/.test(quantityText) || Number(quantityText) === 0) continue;
          const quantity = String(Number(quantityText));
          const existing = lines.find((l) => (sku ? l.targetSkuCode === sku.skuCode : l.spuCode === spuCode));
          if (existing) {
            existing.originSkuCode = origin;
            existing.originPurchaseNum = quantityText;
            existing.targetPurchaseNum = quantity;
            update += 1;
            continue;
          }
          if (lines.length >= MAX_MATCH_LINES) continue;
          lines.push({
            orderMatchId: state.nextId++,
            originSkuCode: origin,
            originPurchaseNum: quantityText,
            matchStatus: sku ? 1 : 0,
            targetSkuCode: sku ? sku.skuCode : null,
            spuCode: sku ? null : (spuCode ?? null),
            targetPurchaseNum: quantity,
            demandDescribe: '',
          });
          insert += 1;
        }
        return ok({ insertOrderMatchs: insert, updateOrderMatchs: update, successMatchs: success, toBeMatchs: list.length });
      },
    },
    {
      path: 'product/orderMatch/getOrderMatchResult',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '';
        const rows = linesOf(/** @type {QuickOrderState} */ (ctx.state), account).map((line) => {
          const sku = line.targetSkuCode ? findSku(line.targetSkuCode) : undefined;
          return {
            orderMatchId: line.orderMatchId,
            originSkuCode: line.originSkuCode,
            originPurchaseNum: line.originPurchaseNum,
            matchStatus: line.matchStatus,
            targetSkuCode: line.targetSkuCode,
            targetPurchaseNum: line.targetPurchaseNum,
            ...(sku && !line.withoutSku ? { orderMatchTargetSku: targetSkuRow(sku, line, account, host) } : {}),
          };
        });
        return ok({ orderMatchDTOList: rows, productRemark: '', productFieldKeys: [] });
      },
    },
    {
      path: 'product/orderMatch/saveSku',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const { body } = ctx;
        const code = textOf(body.targetSkuCode);
        const line = linesOf(/** @type {QuickOrderState} */ (ctx.state), account).find((l) => l.targetSkuCode !== null && l.targetSkuCode === code);
        const sku = line ? findSku(code) : undefined;
        if (!line || !sku) return fail('500', '匹配记录不存在');
        const quantityText = textOf(body.targetPurchaseNum);
        const refusal = quantityRefusal(quantityText === '' ? NaN : Number(quantityText), sku);
        if (refusal) return fail('500', refusal);
        const text = typeof body.demandDescribe === 'string' ? body.demandDescribe : line.demandDescribe;
        if (Array.from(text).length > 500) return fail('500', '需求描述不能超过500个字');
        line.targetPurchaseNum = String(Number(quantityText));
        line.demandDescribe = text;
        return ok(null, '保存成功');
      },
    },
    {
      path: 'product/orderMatch/clearSku',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const state = /** @type {QuickOrderState} */ (ctx.state);
        if (!Array.isArray(ctx.body.skuCodes)) return fail('500', '商品编码格式错误');
        const codes = new Set(ctx.body.skuCodes.map(textOf).filter(Boolean));
        state.lines[account.memberId] = linesOf(state, account).filter((l) => l.targetSkuCode === null || !codes.has(l.targetSkuCode));
        return ok(null);
      },
    },
  ],
};
