// The order book of each demo customer: the order lists with their filters and request sources,
// order details, packages and points-mall express, and the order actions (cancel with a reason,
// recycle bin, delete approved or settled orders, urge approval, stock-out, confirm receipt, the
// Ping An settlement check). Books are made lazily per company from a generator seeded with its
// id, so every company always starts with the same orders; a reset puts them back.
//
// The goods lines come from the goods catalogue; a few orders hold the goods the cart always
// refuses (core_servers' OUT_OF_STOCK_GOODS), so buying them again meets the out-of-stock reply.
import { fail, ok } from '../envelope.mjs';
import { SKUS } from '../catalogue/catalogue.mjs';
import { imageUrl } from '../catalogue/images.mjs';
import { createRandom, hashSeed } from '../prng.mjs';
import { OUT_OF_STOCK_GOODS } from './core_servers.mjs';
import { pingAnPayable } from './finance_credit.mjs';
import { STORE_SITES } from './store_sites.mjs';
import {
  APPROVAL_REJECTED,
  BOOK_CLOCK,
  ONLINE_PLATFORMS,
  addressText,
  amountsOf,
  approvalFlowOf,
  approvedBy,
  cancellerOf,
  companyProfileOf,
  cutLine,
  dateTimeText,
  isPickup,
  pickupCodeOf,
  pickupSiteIndex,
  pickupWindowOf,
  reachedAt,
  receiverOf,
  rejectedInApproval,
  rejecterOf,
  settleLine,
  settleReturns,
  sourceOf,
  timeOfText,
  trackingOf,
  unitPriceOf,
  waitingApproversOf,
  yuan,
} from './order_story.mjs';

/** Orders per book: most within the default three-month window, the rest older. */
export const BOOK_SIZE = 320;
const RECENT_ORDERS = 300;
const PAGE_SIZE = 10;
/** The days at least between a pickup order and its taking at the store. */
const PICKUP_DAYS = 3;
const STATUSES = [5, 9, 10, 20, 30, 40, 50, 55, 60, 70, 80, 90, 100, 110];
/** Other customers confirm no orders and approve none, and settle no received orders apart: their tab bar has no such tabs. */
const ORDINARY_STATUSES = STATUSES.filter((s) => s !== 5 && s !== 9).map((s) => (s === 70 ? 80 : s));
const OFFLINE_PLATFORMS = [30, 41, 42, 43, 45, 46, 47, 50];
const PAY_TYPES = [1001, 1002, 1003, 1006, 1101, 1102, 1103, 1201, 1301, 1401, 1601, 1701];
const CONTRACT_MEMBERS = ['100001', '100002', '100003', '100004'];
/** The tab codes and the statuses each tab lists. */
const TAB_STATUSES = { 30: [20, 30, 40], 50: [50, 55], 80: [80, 90] };
/** Payment filter codes to the pay types they take in. */
const PAY_FILTERS = { 1001: [1001, 1002, 1003, 1006] };
const REFUND_REASONS = [
  { reasonId: 1, onlineReasonName: '信息填写错误，重新下单' },
  { reasonId: 2, onlineReasonName: '商品选错了' },
  { reasonId: 3, onlineReasonName: '不想买了' },
  { reasonId: 4, onlineReasonName: '价格有点贵' },
  { reasonId: 5, onlineReasonName: '配送时间太长' },
  { reasonId: 6, onlineReasonName: '其他原因' },
];

/**
 * @typedef {object} DemoLine
 * @property {number} skuId @property {string} skuCode @property {string} spuCode @property {string} name
 * @property {number} serial @property {string} unit @property {number} price @property {number} basePrice
 * @property {number} count @property {number} originCount @property {number} fare @property {number} activityType
 * @property {number} promotion @property {number} restricted @property {number} deleted @property {number | null} inquiryId
 * @property {string | null} materielNumber @property {Array<Record<string, unknown>>} refunds
 * @property {Array<Record<string, unknown>>} maintains @property {number} refundTotal @property {Array<Record<string, unknown>>} cutting
 *
 * @typedef {object} DemoOrder
 * @property {string} orderId @property {number} status @property {number} platform @property {number} paidType
 * @property {number} sentType @property {string} createdAt @property {string} customerName @property {string} customerCode
 * @property {string} xdAccountId @property {DemoLine[]} lines @property {DemoOrder[]} children @property {number} splitStatus
 * @property {Record<string, boolean>} flags @property {number} isConfirmReceipt @property {number} auditStatus
 * @property {number} commonOrderType @property {Record<string, unknown> | null} invoice @property {Record<string, number[]>} authority
 * @property {number} limitOffset @property {boolean} recycled @property {boolean} hiddenApproval @property {boolean} hiddenSettlement
 * @property {boolean} approved @property {boolean} settled @property {number | null} quotaCfgId @property {string | null} omit
 * @property {number} cancelApplyStatus @property {{ role: number, reason: number, reasonName: string, name: string, from: number } | null} cancel
 * @property {string} [customRemark] the order remark the buyer edited on the details screen
 * @property {boolean} contract whether the order is a contract company's (approval flow)
 * @property {number} createdMs the creation time in milliseconds
 * @property {boolean} spreadFreight whether the freight is spread over the lines' unit prices
 * @property {Record<number, string>} events times of the steps that actions took (status reached → time)
 * @property {string} mainCustomerId the company whose book holds the order
 * @property {number | null} [centreId] the cost centre it is booked on, once the book was booked on them
 *
 * @typedef {{ books: Record<string, DemoOrder[]>, urged: string[], booked?: string[] }} OrdersState
 */

const pad = (n, width = 2) => String(n).padStart(width, '0');

/**
 * A goods line of the catalogue's priced goods, none of the order's other lines.
 * @param {import('../prng.mjs').DemoRandom} random @param {number} serial @param {Set<string>} taken the order's goods so far
 * @returns {DemoLine}
 */
function catalogueLine(random, serial, taken) {
  let index = random.int(0, SKUS.length - 1);
  // Goods without a price (待询价) are quoted on request, never sold at one; goods already on the
  // order are on one line. The next goods instead.
  while (SKUS[index].salePrice === null || taken.has(SKUS[index].skuCode)) index = (index + 1) % SKUS.length;
  const sku = SKUS[index];
  taken.add(sku.skuCode);
  const price = /** @type {number} */ (sku.salePrice);
  const originCount = random.pick([1, 2, 3, 5, 10, 12, 20, 1.5]);
  /** @type {DemoLine} */
  const line = {
    skuId: 500000 + sku.serial,
    skuCode: sku.skuCode,
    spuCode: sku.spuCode,
    name: sku.skuName,
    serial: sku.serial,
    unit: sku.unitName,
    price,
    basePrice: random.bool(0.4) ? Math.round(price * 120) / 100 : price,
    count: originCount,
    originCount,
    fare: random.bool(0.2) ? random.int(1, 30) : 0,
    activityType: random.pick([0, 0, 0, 10, 20, 50, 60]),
    promotion: random.bool(0.3) ? random.int(1, 5) : 0,
    restricted: random.pick([0, 0, 0, 0, 1, 2]),
    deleted: 0,
    inquiryId: random.bool(0.1) ? random.int(10000, 99999) : null,
    materielNumber: sku.materielSkuCode,
    refunds: [],
    maintains: [],
    refundTotal: 0,
    cutting: [],
    // keeps the serial of the line within its order for ids
    ...{ lineSerial: serial },
  };
  settleLine(line);
  return line;
}

/** @param {(typeof OUT_OF_STOCK_GOODS)[number]} goods @returns {DemoLine} */
function outOfStockLine(goods) {
  return {
    skuId: goods.skuId,
    skuCode: goods.sku_code,
    spuCode: goods.sku_code.replace('SKU', 'SPU'),
    name: goods.productName,
    serial: 1,
    unit: goods.unit_name,
    price: goods.salePrice,
    basePrice: goods.salePrice,
    count: 2,
    originCount: 2,
    fare: 0,
    activityType: 0,
    promotion: 0,
    restricted: 0,
    deleted: 0,
    inquiryId: null,
    materielNumber: null,
    refunds: [],
    maintains: [],
    refundTotal: 0,
    cutting: [],
  };
}

/**
 * After-sale records and cutting on a line, as the order's status allows.
 * @param {import('../prng.mjs').DemoRandom} random @param {DemoLine} line @param {number} status @param {string} orderId
 */
function decorateLine(random, line, status, orderId) {
  if (status >= 40 && status <= 90 && status !== 55) {
    const refunds = random.pick([0, 0, 0, 1, 1, 2]);
    for (let i = 0; i < refunds; i += 1) {
      line.refunds.push({ refundId: random.int(700000, 799999), itemRefundStatus: random.pick([10, 20, 30, 40, 50, 60]), refundSource: random.pick([10, 11, 20]), num: 1 });
    }
    if (refunds > 0) line.refundTotal = random.pick([1, 2, 1.5]);
    const maintains = random.pick([0, 0, 0, 0, 1, 2]);
    for (let i = 0; i < maintains; i += 1) line.maintains.push({ maintainId: `WX${random.digits(6)}`, itemMaintainStatus: random.pick([10, 30, 50, 60]) });
  }
  if (random.bool(0.08)) {
    const records = random.int(1, 2);
    for (let i = 0; i < records; i += 1) {
      const record = {
        orderCuttingInfoId: random.int(1000, 9999),
        skuCode: line.skuCode,
        skuName: line.name,
        unitName: line.unit,
        cuttingQty: random.int(1, 5),
        cuttingTimes: random.int(1, 3),
        cuttingAmt: random.pick([0.1, 0.2, 1.5, 3]),
        cuttingReq: '按图纸切割',
        orderId,
      };
      // The fee per cut that the amount comes from (the cutting page shows both).
      line.cutting.push({ ...record, distributionPrice: Math.round((record.cuttingAmt * 1000) / (record.cuttingQty * record.cuttingTimes)) / 1000 });
    }
  }
}

/**
 * Cutting is for goods sold by length, cut into pieces that add up to what was bought: one piece
 * list, or two. Other goods, and a length bought in a part, are not cut.
 * @param {DemoLine} line
 */
function settleCutting(line) {
  if (line.cutting.length === 0) return;
  if (line.unit !== '米' || !Number.isInteger(line.count) || line.count < 2) {
    line.cutting = [];
    return;
  }
  const first = line.cutting.length === 1 ? line.count : Math.min(Number(line.cutting[0].cuttingQty), line.count - 1);
  const quantities = line.cutting.length === 1 ? [first] : [first, line.count - first];
  line.cutting = line.cutting.map((record, i) => {
    const cuttingQty = quantities[i];
    const cuttingTimes = Number(record.cuttingTimes);
    const cuttingAmt = Number(record.cuttingAmt);
    return { ...record, cuttingQty, distributionPrice: Math.round((cuttingAmt * 1000) / (cuttingQty * cuttingTimes)) / 1000 };
  });
}

/**
 * The per-order flags, each set both ways across the book.
 * @param {import('../prng.mjs').DemoRandom} random @param {number} status @param {boolean} contract @param {string} orderId
 */
function flagsFor(random, status, contract, orderId) {
  return {
    cancle_apply_show: status <= 50 ? random.bool(0.7) : false,
    paid_button_show: status === 10 ? random.bool(0.8) : false,
    audit_button_show: status === 9 ? random.bool(0.8) : false,
    buy_again_button: random.bool(0.6),
    is_show: status === 70 || status === 80 ? random.bool(0.7) : random.bool(0.1),
    reject_orders_exist: status === 60 ? random.bool(0.3) : false,
    showUrgeApproval: status === 9 ? random.bool(0.5) : false,
    stockApplyButtonShow: status >= 70 && status <= 90 ? random.bool(0.3) : false,
    confirmStockButtonShow: status >= 70 && status <= 90 ? random.bool(0.25) : false,
    clickConfirmStock: random.bool(0.5),
    // Offered where the company's credit allows it (see rowJson); other customers' orders by their id.
    pingAnPayShow: contract && status === 10 ? random.bool(0.3) : !contract && status === 10 && hashSeed(`pingan:${orderId}`) % 10 < 3,
    // A signed receipt is there once the goods were received.
    view_esign_button: status >= 60 ? random.bool(0.3) && status >= 70 && status <= 90 : false,
  };
}

/**
 * The invoice block: every kind, several sources and states; some orders have none.
 * @param {import('../prng.mjs').DemoRandom} random @param {string} customerName
 */
function invoiceFor(random, customerName) {
  if (random.bool(0.15)) return null;
  const type = random.pick([10, 20, 30]);
  return {
    invoice_sorce: random.pick([10, 20, 30]),
    invoice_status: random.pick([10, 20, 30, 40, 50, 60]),
    invoice_title: customerName,
    invoice_type: type,
    ...(type === 30 ? {} : { invoice_flag: random.pick([10, 0]) }),
    taxpayer_identify_num: `91310000${random.digits(10)}`,
  };
}

/**
 * Rights per contract role on one order: the manager mostly all, buyers mostly buying, the
 * storekeeper buying only, staff seldom anything.
 * @param {import('../prng.mjs').DemoRandom} random
 */
function authorityFor(random) {
  return {
    10: random.bool(0.85) ? [1, 2, 3] : [2, 3],
    20: random.pick([[2], [1, 2], [2, 3], [1]]),
    30: random.bool(0.8) ? [2] : [],
    40: random.bool(0.3) ? [2] : [],
  };
}

/**
 * @param {import('../prng.mjs').DemoRandom} random @param {number} i @param {{ contract: boolean, members: string[], customerName: string, prefix: string, mainCustomerId: string, now: number }} ctx
 * @param {number} status @param {number} daysAgo
 * @returns {DemoOrder}
 */
function makeOrder(random, i, ctx, status, daysAgo, suffix = '', taken = new Set()) {
  const orderId = `${ctx.prefix}${pad(i + 1, 5)}${suffix}`;
  const online = random.bool(0.7);
  const platform = online ? random.pick(ONLINE_PLATFORMS) : random.pick(OFFLINE_PLATFORMS);
  const pickup = random.bool(0.2);
  const lineCount = random.pick([1, 1, 2, 2, 3, 4, 5, 6]);
  const lines = Array.from({ length: lineCount }, (_, n) => catalogueLine(random, n, taken));
  // Shown first in the row, and always offered for buying again, so the out-of-stock dialog is easy
  // to reach; of a split order, its first part holds them.
  const first = suffix === '' || suffix === '-1';
  const partlyOutOfStock = i % 17 === 3 && first;
  if (partlyOutOfStock) lines.unshift(outOfStockLine(OUT_OF_STOCK_GOODS[i % OUT_OF_STOCK_GOODS.length]));
  if (i % 51 === 5 && first) lines.splice(0, lines.length, ...OUT_OF_STOCK_GOODS.map(outOfStockLine));
  for (const line of lines) decorateLine(random, line, status, orderId);
  // Approval may reject a line, but not the order's only one.
  if (ctx.contract && random.bool(0.1)) cutLine(lines[0], random.bool(0.4) && lines.length > 1);
  for (const line of lines) {
    settleReturns(line);
    settleCutting(line);
  }
  let created = new Date(ctx.now - daysAgo * 86_400_000 - random.int(0, 86_399) * 1000);
  // A pickup order that reached its store had the days its store's hours took.
  if (pickup && status >= 55 && status <= 90 && ctx.now - created.getTime() < PICKUP_DAYS * 86_400_000) created = new Date(created.getTime() - PICKUP_DAYS * 86_400_000);
  /** @type {DemoOrder} */
  const order = {
    orderId,
    status,
    platform,
    paidType: random.pick(PAY_TYPES),
    sentType: pickup ? random.pick([50, 52]) : random.pick([10, 10, 10, 40]),
    createdAt: dateTimeText(created),
    customerName: ctx.customerName,
    customerCode: `XM${pad(random.int(1, 12), 3)}`,
    xdAccountId: random.pick(ctx.members),
    lines,
    children: [],
    splitStatus: 0,
    flags: { ...flagsFor(random, status, ctx.contract, orderId), ...(partlyOutOfStock ? { buy_again_button: true } : {}) },
    isConfirmReceipt: status === 60 ? (random.bool(0.8) ? 1 : 0) : 0,
    auditStatus: random.int(0, 8),
    commonOrderType: random.bool(0.15) ? 40226 : 10,
    invoice: invoiceFor(random, ctx.customerName),
    authority: authorityFor(random),
    limitOffset: random.int(1, 72) * 3_600_000,
    recycled: false,
    hiddenApproval: false,
    hiddenSettlement: false,
    approved: status !== 9 && random.bool(0.3),
    settled: status >= 70 && random.bool(0.4),
    quotaCfgId: ctx.contract && random.bool(0.5) ? random.int(1, 6) : null,
    omit: i % 37 === 0 ? 'absent' : i % 41 === 0 ? 'null' : null,
    cancelApplyStatus: status === 20 && random.bool(0.3) ? 10 : 0,
    cancel: status === 100 ? { role: random.pick([10, 20, 30]), reason: random.pick([1, 3, 102]), reasonName: random.pick(REFUND_REASONS).onlineReasonName, name: '', from: 10 } : null,
    contract: ctx.contract,
    mainCustomerId: ctx.mainCustomerId,
    createdMs: created.getTime(),
    spreadFreight: false,
    events: {},
  };
  // The freight is spread over the lines on some orders that have freight.
  order.spreadFreight = lines.some((l) => l.fare > 0) && createRandom(`freight:${orderId}`).bool(0.6);
  // The invoice is the company's, under its one taxpayer number.
  if (order.invoice) order.invoice.taxpayer_identify_num = companyProfileOf(order).taxNo;
  settleInvoice(order);
  if (order.cancel) {
    // Cancelled in approval: a contract order waiting for it, rejected by its approver.
    if (order.cancel.reason === APPROVAL_REJECTED && order.cancel.role === 10) {
      if (ctx.contract) order.cancel.from = 9;
      else order.cancel.reason = 3;
    }
    order.cancel.name = cancellerOf(order);
  }
  return order;
}

/**
 * Invoiced once the goods were received: before that the invoice is still to be issued (or asked
 * for with the order, 60, which is issued only after receipt as well). An
 * invoice is being issued only once the buyer has applied for it in the invoice centre; a few
 * received orders had theirs issued and red-lettered, and wait to be invoiced again.
 * @param {DemoOrder} order
 */
function settleInvoice(order) {
  if (!order.invoice) return;
  const received = order.status >= 70 && order.status <= 90;
  const status = Number(order.invoice.invoice_status);
  // An order that asked for no invoice has none to issue.
  if (order.invoice.invoice_type === 30) {
    order.invoice.invoice_status = 10;
    return;
  }
  if (status === 20 && received && hashSeed(`reversed:${order.orderId}`) % 3 === 0) order.invoice.reversed = true;
  // Before receipt an invoice is still to be issued, or was asked for with the order (60).
  if (status === 20 || (!received && [30, 40, 50].includes(status))) order.invoice.invoice_status = 10;
}

/**
 * A company's book, newest first.
 * @param {import('../accounts.mjs').DemoAccount} account
 * @returns {DemoOrder[]}
 */
function buildBook(account) {
  const contract = account.accountType === 10;
  const random = createRandom(`orders:${account.mainCustomerId}`);
  const ctx = {
    contract,
    members: contract ? CONTRACT_MEMBERS : [account.memberId],
    customerName: String(account.session.customerName ?? '演示客户'),
    prefix: `SO${account.mainCustomerId.slice(-2)}`,
    mainCustomerId: account.mainCustomerId,
    now: BOOK_CLOCK,
  };
  const statuses = contract ? STATUSES : ORDINARY_STATUSES;
  const book = [];
  for (let i = 0; i < BOOK_SIZE; i += 1) {
    const status = statuses[i % statuses.length];
    const daysAgo = i < RECENT_ORDERS ? random.int(0, 85) : random.int(100, 300);
    const order = makeOrder(random, i, ctx, status, daysAgo);
    if (i % 23 === 7) {
      order.splitStatus = 20;
      order.status = 20;
      const count = random.int(2, 3);
      // The parent lists the goods of all its parts: each goods in one part.
      const taken = new Set();
      for (let c = 0; c < count; c += 1) {
        const child = makeOrder(random.fork(`child:${i}:${c}`), i, ctx, random.pick([30, 50, 60, 80]), daysAgo, `-${c + 1}`, taken);
        Object.assign(child, { platform: order.platform, createdAt: order.createdAt, createdMs: order.createdMs, xdAccountId: order.xdAccountId, customerCode: order.customerCode, paidType: order.paidType, quotaCfgId: order.quotaCfgId });
        order.children.push(child);
      }
      // The parent holds the goods of its parts, and its money is theirs.
      order.spreadFreight = order.children[0].spreadFreight;
      for (const child of order.children) child.spreadFreight = order.spreadFreight;
      order.lines = order.children.flatMap((child) => child.lines);
    } else if (i % 29 === 11) {
      order.splitStatus = 10;
      order.status = 20;
    }
    settleInvoice(order);
    // A split order waits for its parts: it has received nothing itself.
    if (order.splitStatus !== 0) order.flags.view_esign_button = false;
    book.push(order);
  }
  return book.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** @param {OrdersState} state @param {import('../accounts.mjs').DemoAccount} account */
export function bookOf(state, account) {
  state.books[account.mainCustomerId] ??= buildBook(account);
  return state.books[account.mainCustomerId];
}

/** @param {OrdersState} state @param {import('../accounts.mjs').DemoAccount} account @param {unknown} id */
export function findOrder(state, account, id) {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  for (const order of bookOf(state, account)) {
    if (order.orderId === key) return order;
    const child = order.children.find((c) => c.orderId === key);
    if (child) return child;
  }
  return undefined;
}

/**
 * An order of the caller's company book, for every feature that shows orders (they all read the
 * one book that the order actions change); undefined for an id the book does not hold.
 * @param {import('../app.mjs').RouteContext} ctx @param {unknown} id
 */
export function orderOf(ctx, id) {
  if (!ctx.account) return undefined;
  return findOrder(/** @type {OrdersState} */ (ctx.stateOf('orders')), ctx.account, id);
}

/** The weight of one unit of the goods, in kg. @param {string} skuCode */
const unitWeightOf = (skuCode) => (5 + (hashSeed(`weight:${skuCode}`) % 2000)) / 100;

/** What the goods sent weigh in all, in kg (two decimals). @param {DemoOrder} order */
const totalWeightOf = (order) => Math.round(order.lines.reduce((sum, l) => sum + unitWeightOf(l.skuCode) * 100 * l.count, 0)) / 100;

/** The payment titles of the pay types, as the order screens name them (付款方式). */
const PAY_TITLES = {
  1001: '在线支付',
  1002: '支付宝支付',
  1003: '微信支付',
  1006: '支付宝支付',
  1101: '货到付款',
  1102: '货到付款-现金',
  1103: '货到付款-pos机',
  1201: '账期支付',
  1301: '线下汇款',
  1401: '银行汇票',
  1601: '优惠券支付',
  1701: '门店付款',
};

/** @param {DemoLine} line @param {string} host */
export function lineJson(line, orderId, host) {
  return {
    id: line.skuId * 10,
    activity_type: line.activityType,
    buyyer_count: line.count,
    fare: line.fare,
    is_temp_sku: line.skuCode.startsWith('SKU-OOS') ? 10 : 0,
    item_maintain_flag: line.maintains.length === 0,
    item_return_flag: line.refunds.length === 0,
    order_id: orderId,
    product_name: line.name,
    product_pic: line.skuCode.startsWith('SKU-OOS') ? '' : imageUrl(line.serial, host),
    promotion_value: line.promotion,
    restricted: line.restricted,
    sale_price: line.price,
    sku_code: line.skuCode,
    sku_id: line.skuId,
    unit_name: line.unit,
    spu_code: line.spuCode,
    customer_materiel_number: line.materielNumber,
    customer_materiel_name: line.materielNumber ? `物料-${line.name.slice(0, 6)}` : null,
    deleted: line.deleted,
    origin_buyer_count: line.originCount,
    base_price: line.basePrice,
    revenue_rate: 0.13,
    shield: false,
    fixed_asset: 0,
    inquiry_id: line.inquiryId,
    orderCuttingInfoPOList: line.cutting,
    itemRefundList: line.refunds,
    itemMaintainList: line.maintains,
    itemRefundTotalNum: line.refundTotal,
    brand_name: '演示品牌',
    sku_weight: unitWeightOf(line.skuCode),
  };
}

/**
 * One row of the list reply, as the caller sees it.
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account @param {string} host @param {number} now
 * @param {boolean} payable whether the caller's company may pay through Ping An
 * @returns {Record<string, unknown>}
 */
function rowJson(order, account, host, now, payable) {
  /** @type {Record<string, unknown>} */
  const row = {
    order_id: order.orderId,
    created_at: order.createdAt,
    order_status: order.status,
    platform: order.platform,
    paid_type: order.paidType,
    sent_type: order.sentType,
    final_sent_type: order.sentType,
    order_split_status: order.splitStatus,
    paid_amount: yuan(amountsOf(order).paid),
    order_total_count: order.lines.length,
    separate_shipping_fee: order.spreadFreight ? 20 : 10,
    customer_name: order.customerName,
    customer_code: order.customerCode,
    current_time: now,
    limit_time: now + order.limitOffset,
    authorityList: rightsOf(order, account),
    ...order.flags,
    // Offered on an order waiting for payment where the company's credit allows it.
    pingAnPayShow: order.flags.pingAnPayShow && order.status === 10 && payable,
    cancelApplyStatus: order.cancelApplyStatus,
    isConfirmReceipt: order.isConfirmReceipt,
    xdAccountId: order.xdAccountId,
    auditStatus: order.auditStatus,
    commonOrderType: order.commonOrderType,
    ...(order.invoice ? { orderInvoice: order.invoice } : {}),
    subOrderList: order.children.map((child) => rowJson(child, account, host, now, payable)),
    listOrderItems: order.lines.map((line) => lineJson(line, order.orderId, host)),
  };
  if (order.omit === 'absent') {
    delete row.customer_name;
    delete row.limit_time;
  } else if (order.omit === 'null') {
    row.customer_name = null;
    row.current_time = null;
    row.orderInvoice = null;
  }
  return row;
}

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/** @param {unknown} value */
const int = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * Whether an order belongs in the list the body asks for.
 * @param {DemoOrder} order @param {Record<string, unknown>} body @param {import('../accounts.mjs').DemoAccount} account
 * @param {ReturnType<typeof costCentreOf>} centre the order's cost centre
 */
function matches(order, body, account, centre) {
  const source = int(body.request_source) ?? 10;
  const contract = account.accountType === 10;
  const rights = rightsOf(order, account);
  switch (source) {
    case 20:
      if (!order.recycled) return false;
      break;
    case 30:
      // Waiting for the caller's decision.
      if (order.recycled || order.hiddenApproval || order.status !== 9 || !rights.includes(3)) return false;
      break;
    case 3001:
      // A contract order the caller decided on; the orders of other customers pass no approval flow of theirs.
      if (order.recycled || order.hiddenApproval || !(contract ? approvedBy(order, account.memberId) : order.approved)) return false;
      break;
    case 40:
      if (order.recycled || order.hiddenSettlement || order.status !== 10 || !rights.includes(1)) return false;
      break;
    case 4001:
      if (order.recycled || order.hiddenSettlement || !order.settled) return false;
      break;
    case 50:
      break;
    default:
      if (order.recycled) return false;
  }
  const tab = text(body.tab_order_status);
  if (tab !== '') {
    const code = Number(tab);
    const statuses = TAB_STATUSES[code] ?? [code];
    if (!statuses.includes(order.status)) return false;
  }
  const status = int(body.order_status);
  if (status !== undefined && order.status !== status) return false;
  const begin = text(body.created_at_begin);
  if (begin && order.createdAt < begin) return false;
  const end = text(body.created_at_end);
  if (end && order.createdAt > end) return false;
  const paid = text(body.paid_type);
  if (paid) {
    const code = Number(paid);
    if (!(PAY_FILTERS[code] ?? [code]).includes(order.paidType)) return false;
  }
  const platform = int(body.platform) ?? 0;
  if (platform === 1 && order.platform === 50) return false;
  if (platform === 2 && order.platform !== 50) return false;
  const orderId = text(body.order_id);
  if (orderId && !order.orderId.includes(orderId)) return false;
  const name = text(body.product_name).toLowerCase();
  if (name && !order.lines.some((l) => l.name.toLowerCase().includes(name))) return false;
  const code = text(body.product_code).toUpperCase();
  if (code && !order.lines.some((l) => l.skuCode.toUpperCase().includes(code))) return false;
  const invoice = int(body.invoice_status);
  if (invoice !== undefined) {
    const state = order.invoice?.invoice_status;
    const bucket = state === undefined || state === 10 || state === 60 ? 0 : state === 40 || state === 50 ? 2 : 1;
    if (bucket !== invoice) return false;
  }
  if (contract && Array.isArray(body.customerCodeList) && body.customerCodeList.length > 0 && !body.customerCodeList.includes(order.customerCode)) return false;
  if (contract && Array.isArray(body.quotaCfgIdList) && body.quotaCfgIdList.length > 0 && !body.quotaCfgIdList.map(String).includes(String(centre?.id))) return false;
  const materiel = text(body.customer_materiel_number);
  if (contract && materiel && !order.lines.some((l) => (l.materielNumber ?? '').includes(materiel))) return false;
  return true;
}

/** @param {import('../app.mjs').RouteContext} ctx */
const hostOf = (ctx) => String(ctx.headers.host ?? '127.0.0.1:4610');

/** @param {Record<string, unknown>} body */
const orderIdOf = (body) => body.orderId ?? body.order_id;

/** The carriers of parcels sent by express, with the prefix of their waybill numbers. */
const CARRIERS = [
  { name: '顺丰速运', prefix: 'SF' },
  { name: '德邦物流', prefix: 'DPK' },
  { name: '京东物流', prefix: 'JDVA' },
];

/**
 * A package list for an order that has left the warehouse: one or more packages, each with
 * goods and tracks; private-car packages carry the driver.
 * @param {DemoOrder} order
 */
export function packagesOf(order) {
  if (order.status < 50 || order.status === 100 || order.status === 110) return [];
  const random = createRandom(`packages:${order.orderId}`);
  // Each parcel holds at least one of the goods sent (a line approval took out is not sent).
  const sent = order.lines.filter((l) => l.count > 0);
  const count = Math.min(order.status === 55 ? 2 : random.pick([1, 1, 2]), Math.max(1, sent.length));
  // The tracks follow the order's own steps: out of the warehouse, shipped, received.
  const left = reachedAt(order, 50) ?? order.createdAt;
  const arrived = reachedAt(order, 55) ?? reachedAt(order, 60);
  // A pickup order's goods are on their way to the store before they arrive there.
  const shipped = arrived && isPickup(order) ? dateTimeText(new Date((timeOfText(left) + timeOfText(arrived)) / 2)) : arrived;
  const received = reachedAt(order, 70);
  return Array.from({ length: count }, (_, n) => {
    const method = random.pick([1, 2, 2, 3]);
    const items = sent.filter((_, i) => i % count === n);
    const carrier = method === 2 ? random.pick(CARRIERS) : null;
    const number = random.digits(12);
    return {
      seq: n + 1,
      actualDeliveryMethod: method,
      actualDeliveryMethodName: ['', '自有配送', '快递物流', '专车配送'][method],
      logisticsCompanyName: carrier?.name ?? null,
      logisticsCode: carrier ? `${carrier.prefix}${number}` : null,
      commonOrderType: order.commonOrderType,
      ...packageState(order, random.pick([1, 2])),
      deliveryDriverName: method === 3 ? '刘师傅' : null,
      deliveryDriverTel: method === 3 ? '13700000000' : null,
      deliveryManName: method === 1 ? '张配送' : null,
      deliveryManTel: method === 1 ? '13600000000' : null,
      carModel: method === 3 ? '厢式货车' : null,
      carNumber: method === 3 ? '沪A12345' : null,
      dispatcherNumber: `PS${random.digits(8)}`,
      itemSize: items.length,
      // A pickup order's packages carry its pickup code.
      receive_code: isPickup(order) ? pickupCodeOf(order) || null : null,
      items: items.map((l) => ({ itemId: l.skuId * 10, skuCode: l.skuCode, productName: l.name, productPic: '', buyNum: l.originCount, actualDeliveryNumber: l.count, planDeliveryNumber: l.count })),
      tracks: [
        { info: '您的订单已出库', status: '10', time: left, trendDescription: '已出库' },
        ...(shipped ? [{ info: '包裹正在运输途中', status: '20', time: shipped, trendDescription: '运输中' }] : []),
        ...(received ? [{ info: '已签收，感谢使用', status: '30', time: received, trendDescription: '已签收' }] : []),
      ],
    };
  });
}

/**
 * A package's state by the order's: received, on its way, or out of the warehouse and waiting.
 * @param {DemoOrder} order @param {number} drawn the code drawn for a package on its way
 */
function packageState(order, drawn) {
  if (order.status >= 70) return { packageStatusCode: 3, packageStatusName: '已签收' };
  if (order.status === 50) return { packageStatusCode: 1, packageStatusName: '已出库' };
  return { packageStatusCode: Math.max(2, drawn), packageStatusName: '运输中' };
}

/**
 * @typedef {{ id: number, code: string, name: string, status: number, quotaType: number, quota: number, cycleStartTime: string, cycleEndTime: string }} BookedCentre
 */

/**
 * The period a cost centre's limit counts the order of time `ms` in: its month (the limits on a
 * goods price or an order, and the monthly one), quarter, year, or the centre's own cycle (null
 * outside it).
 * @param {BookedCentre} centre @param {number} ms
 */
function limitPeriodOf(centre, ms) {
  const d = new Date(ms);
  if (centre.quotaType === 4) return `${d.getFullYear()}Q${Math.floor(d.getMonth() / 3) + 1}`;
  if (centre.quotaType === 5) return `${d.getFullYear()}`;
  if (centre.quotaType === 6) {
    const day = dateTimeText(d).slice(0, 10);
    return day >= centre.cycleStartTime.slice(0, 10) && day <= centre.cycleEndTime.slice(0, 10) ? 'cycle' : null;
  }
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
}

/** Whether an order still spends its cost centre's money: not cancelled or closed. @param {DemoOrder} order */
const spends = (order) => order.status !== 100 && order.status !== 110;

/**
 * Books the orders that name a cost centre on one of the company's enabled centres that its
 * limit lets them onto, oldest first: every goods price within a price limit, the order within
 * an order limit, and the period's orders within a monthly, quarterly, yearly or cycle limit. An
 * order no centre takes is booked on none; a split order's parts go with it.
 * @param {DemoOrder[]} book @param {BookedCentre[]} centres
 */
function bookOnCentres(book, centres) {
  const open = centres.filter((c) => c.status === 1 && c.quota > 0);
  /** @type {Map<string, number>} */
  const spent = new Map();
  for (const order of [...book].sort((a, b) => a.createdMs - b.createdMs)) {
    const paid = amountsOf(order).paid;
    const limit = (/** @type {BookedCentre} */ c) => Math.round(c.quota * 100);
    const fits = (/** @type {BookedCentre} */ c) => {
      const period = limitPeriodOf(c, order.createdMs);
      if (period === null) return false;
      if (c.quotaType === 1) return order.lines.every((l) => Math.round(unitPriceOf(l, order.spreadFreight) * 100) <= limit(c));
      if (c.quotaType === 2) return paid <= limit(c);
      return !spends(order) || (spent.get(`${c.id}|${period}`) ?? 0) + paid <= limit(c);
    };
    const wish = order.quotaCfgId;
    const centre = wish && open.length > 0 ? Array.from({ length: open.length }, (_, k) => open[(wish - 1 + k) % open.length]).find(fits) : undefined;
    order.centreId = centre?.id ?? null;
    for (const child of order.children) child.centreId = order.centreId;
    if (centre && spends(order)) {
      const key = `${centre.id}|${limitPeriodOf(centre, order.createdMs)}`;
      spent.set(key, (spent.get(key) ?? 0) + paid);
    }
  }
}

/**
 * The company's cost centres with its book booked on them (once per book).
 * @param {import('../app.mjs').RouteContext} ctx
 */
function bookedBook(ctx) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  const state = /** @type {OrdersState} */ (ctx.stateOf('orders'));
  const book = bookOf(state, account);
  const centres = ctx.stateOf('organisation')?.costCenters?.[account.mainCustomerId] ?? [];
  state.booked ??= [];
  if (!state.booked.includes(account.mainCustomerId)) {
    bookOnCentres(book, centres);
    state.booked.push(account.mainCustomerId);
  }
  return { book, centres };
}

/**
 * The cost centre the order was booked on: one of its company's cost centres (kept by the
 * organisation feature), the same on the details and in the order search's cost-centre filter.
 * @param {import('../app.mjs').RouteContext} ctx @param {DemoOrder} order
 * @returns {BookedCentre | undefined}
 */
function costCentreOf(ctx, order) {
  if (!ctx.account) return undefined;
  const { centres } = bookedBook(ctx);
  return order.centreId ? centres.find((/** @type {BookedCentre} */ c) => c.id === order.centreId) : undefined;
}

/**
 * What the caller's company spent on a cost centre in its limit's present period (已用): the
 * orders booked on it that still spend, in yuan.
 * @param {import('../app.mjs').RouteContext} ctx @param {BookedCentre} centre
 */
export function spentOn(ctx, centre) {
  const now = limitPeriodOf(centre, BOOK_CLOCK);
  const cents = bookedBook(ctx)
    .book.filter((o) => o.centreId === centre.id && spends(o) && limitPeriodOf(centre, o.createdMs) === now)
    .reduce((sum, o) => sum + amountsOf(o).paid, 0);
  return yuan(cents);
}

/**
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account @param {string} host @param {ReturnType<typeof costCentreOf>} centre
 * @param {boolean} payable whether the caller's company may pay through Ping An
 */
function detailsJson(order, account, host, centre, payable) {
  const now = Date.now();
  const row = rowJson(order, account, host, now, payable);
  const random = createRandom(`details:${order.orderId}`);
  const amounts = amountsOf(order);
  const receiver = receiverOf(order);
  // The source's own draw (sourceOf makes it again), so that the draws after it stay.
  random.pick([10, 60]);
  return {
    orderBase: {
      order_id: order.orderId,
      created_at: order.createdAt,
      customer_name: order.customerName,
      // The goods before promotions with the freight; the settlement is the lines as shown, the
      // freight unless spread over them and the cutting fee, less the full-amount reduction.
      final_total_amount: yuan(amounts.final),
      order_split_status: order.splitStatus,
      order_status: order.status,
      paid_amount: yuan(amounts.paid),
      paid_type: order.paidType,
      separate_shipping_fee: row.separate_shipping_fee,
      shipping_fee: yuan(amounts.freight),
      cutting_amt: yuan(amounts.cutting),
      final_paid_type: order.paidType === 1201 ? JSON.stringify([{ accountId: 'A1', amount: 10, code: 1201, companyCode: 'C1' }]) : '',
      // Offline transfers quote the payment of their parent order.
      ...(order.paidType === 1301 || order.paidType === 1401 ? { parent_order_id: `P${order.orderId}`, paid_id: Number(`8800${order.orderId.slice(-5)}`) } : {}),
    },
    orderRecordList: trackingOf(order),
    orderExt: {
      order_id: order.orderId,
      platform: order.platform,
      final_sent_type: order.sentType,
      source: sourceOf(order),
      common_order_type: order.commonOrderType,
      // A pickup order is taken at its store (自提点地址), any other delivered to the company.
      ...addressJson(isPickup(order) ? { ...STORE_SITES[pickupSiteIndex(order)], town: STORE_SITES[pickupSiteIndex(order)].street } : companyProfileOf(order).address),
      self_take_shop: isPickup(order) ? STORE_SITES[pickupSiteIndex(order)].alias : null,
      shippingRemarksType: random.pick([0, 1]),
      deliveryTimeType: random.pick([0, 1, 2]),
      modify_may_arrived: 0,
    },
    ...(order.invoice ? { orderInvoice: order.invoice } : {}),
    ...(isPickup(order) ? { self_take_in_str: pickupWindowOf(order) } : {}),
    listAddressReceiver: [{ address_id: 1, id: 1, mobile: receiver.mobile, order_id: order.orderId, receiver_name: receiver.name }],
    ...(order.cancel
      ? { orderCancle: { cancel_role: order.cancel.role, cancle_reason: order.cancel.reason, cancle_reason_name: order.cancel.reasonName, cancle_name: order.cancel.name, created_at: reachedAt(order, 100) ?? order.createdAt } }
      : {}),
    listOrderRemark: [{ operate_type: 50, remark: '请工作日送货' }],
    orderCustomFields: [{ customName: '订单备注', customValue: order.customRemark ?? '', customKey: 'orderCustomRemark' }],
    listOrderVerifyRecord: order.status === 9 ? waitingApprovers(order) : rejectedInApproval(order) ? rejection(order) : [],
    ...(centre ? { costCenterQuotaVO: { code: centre.code, name: centre.name, quotaType: centre.quotaType, cycleStartTime: centre.cycleStartTime.slice(0, 10), cycleEndTime: centre.cycleEndTime.slice(0, 10) } } : {}),
    buy_again_button: row.buy_again_button,
    cancle_apply_show: row.cancle_apply_show,
    cancelApplyStatus: order.cancelApplyStatus,
    paid_button_show: row.paid_button_show,
    audit_button_show: row.audit_button_show,
    // 0: its goods lines have approval records, which they have once an approver decided on the order.
    approvalRecordFlag: (order.lines.length > 0 && approvalFlowOf(order).orderApproveAccount.some((l) => l.orderVerifyRecords.some((r) => r.verify_status === 10)) ? 0 : 1),
    authorityList: row.authorityList,
    current_time: now,
    is_show: row.is_show,
    limit_time: now + order.limitOffset,
    order_class: order.splitStatus === 20 ? 10 : 20,
    reject_orders_exist: row.reject_orders_exist,
    restricted_items_exist: order.lines.some((l) => l.restricted > 0),
    productCount: order.lines.length,
    view_esign_button: row.view_esign_button,
    listOrderItems: row.listOrderItems,
    isConfirmReceipt: order.isConfirmReceipt,
    xdAccountId: order.xdAccountId,
    total_weight: totalWeightOf(order),
    settleWay: PAY_TITLES[/** @type {keyof typeof PAY_TITLES} */ (order.paidType)] ?? '',
    total_promotion_value: yuan(amounts.promotion + amounts.reduction),
    full_amount_reduce_value: yuan(amounts.reduction),
    full_quantity_reduce_value: 0,
  };
}

/** An address as the details' extension sends it. @param {{ province: string, city: string, area: string, town?: string, detail: string }} address */
function addressJson(address) {
  return {
    receiver_province_name: address.province,
    receiver_city_name: address.city,
    receiver_area_name: address.area,
    ...(address.town ? { receiver_town_name: address.town } : {}),
    receiver_detail_address: address.detail,
  };
}

/** The approvers the order waits for: those of its first level not yet decided. @param {DemoOrder} order */
function waitingApprovers(order) {
  return waitingApproversOf(order).map((r) => ({ verify_status: 0, login_account: r.login_account, operated_at: r.operated_at, remark: null, account_type: 10 }));
}

/** The approver's rejection that cancelled the order. @param {DemoOrder} order */
function rejection(order) {
  const login = rejecterOf(order).loginAccount;
  const record = approvalFlowOf(order).orderApproveAccount.flatMap((l) => l.orderVerifyRecords).find((r) => r.verify_status === 20 && r.login_account === login);
  return record ? [{ verify_status: 20, login_account: login, operated_at: record.operated_at, remark: '  不在本期采购计划内，请重新提交', account_type: 10 }] : [];
}

/**
 * The caller's rights on a contract order: settling and buying as the order's rights for the
 * caller's role give them, approving only while the order waits for the caller.
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account
 */
function rightsOf(order, account) {
  if (account.accountType !== 10) return [1, 2, 3];
  const rights = (order.authority[account.accountRole] ?? []).filter((right) => right !== 3);
  return waitingApproversOf(order).some((r) => r.member_id === account.memberId) ? [...rights, 3] : rights;
}

/** @param {import('../app.mjs').RouteContext} ctx @param {(order: DemoOrder) => unknown} action */
function onOrder(ctx, action) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  const order = findOrder(/** @type {OrdersState} */ (ctx.state), account, orderIdOf(ctx.body));
  if (!order) return fail('500', '订单不存在');
  return action(order);
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'orders',
  seed: () => /** @type {OrdersState} */ ({ books: {}, urged: [] }),
  routes: [
    {
      path: 'order/orderstore/queryStoreOrders',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const body = ctx.body;
        const page = Math.max(1, int(body.page_num) ?? 1);
        const size = Math.min(50, Math.max(1, int(body.page_size) ?? PAGE_SIZE));
        const list = bookOf(/** @type {OrdersState} */ (ctx.state), account).filter((o) => matches(o, body, account, costCentreOf(ctx, o)));
        const start = (page - 1) * size;
        const now = Date.now();
        return ok({
          pageStoreOrderPojoList: {
            pageNumber: page,
            pageSize: size,
            startIndex: start,
            totalPage: Math.ceil(list.length / size),
            totalRecord: list.length,
            result: list.slice(start, start + size).map((o) => rowJson(o, account, hostOf(ctx), now, pingAnPayable(ctx))),
          },
          tab_audit_show: account.accountType === 10,
        });
      },
    },
    {
      path: 'order/orderstore/queryStoreOrderDetails',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          // The details screen reads the model's keys at the reply's top level; "data" stays for older readers.
          const details = detailsJson(order, /** @type {any} */ (ctx.account), hostOf(ctx), costCentreOf(ctx, order), pingAnPayable(ctx));
          return { ...ok(details), ...details };
        }),
    },
    {
      // The order remark the buyer edits on the details screen.
      path: 'order/orderstore/updateCustomerRemarkByCustomer',
      handle: (ctx) => {
        const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark : undefined;
        if (remark === undefined) return fail('500', '缺少备注');
        if (remark.length > 200) return fail('500', '备注不能超过200个字');
        const order = findOrder(/** @type {OrdersState} */ (ctx.state), /** @type {any} */ (ctx.account), ctx.body.bus_id);
        if (!order) return fail('500', '订单不存在');
        order.customRemark = remark;
        return ok(null, '修改成功');
      },
    },
    {
      path: 'order/delivery/queryPackageInfo',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          const packages = packagesOf(order);
          return ok({
            allowConfirmReceipt: order.status === 60 && order.isConfirmReceipt === 1,
            packages,
            receiverAddressInfo: { receiverDetailAddress: addressText(companyProfileOf(order)) },
            receivers: [{ receiverName: '收货人', mobile: '13800000000' }],
            deliveryOrderCode: packages.length > 0 ? `CK${order.orderId}` : null,
            orderId: order.orderId,
            orderStatus: order.status,
            warehouseCode: 'WH-SH01',
            singlePackages: packages.length === 1,
            mutiPackages: packages.length > 1,
            allSelfDelivery: packages.every((p) => p.actualDeliveryMethod === 1),
            allThirdDelivery: packages.every((p) => p.actualDeliveryMethod === 2),
          });
        }),
    },
    {
      path: 'integral/order/express',
      handle: ({ body }) => {
        const orderSn = text(body.orderSn);
        if (!orderSn) return fail('500', '缺少订单号');
        const random = createRandom(`express:${orderSn}:${text(body.nums)}`);
        const status = random.pick([0, 1, 2, 3, 4, 5, 6, 9]);
        return ok({
          expCode: text(body.nums) || `YT${random.digits(10)}`,
          expName: '圆通速递',
          expStatus: status,
          expTrack: status === 9 ? [] : [{ status: '快件已揽收', time: '2026-12-01 09:00:00' }, { status: '快件运输中', time: '2026-12-02 10:00:00' }],
        });
      },
    },
    {
      path: 'order/applyrefund/queryRefundReason',
      handle: ({ body, headers }) => {
        if (!String(headers['content-type'] ?? '').startsWith('multipart/form-data')) return fail('400', '请以表单提交');
        if (text(body.type) !== '2') return fail('400', '原因类型错误');
        return ok(REFUND_REASONS);
      },
    },
    {
      path: 'order/cancle/cancleOrder',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          const reason = REFUND_REASONS.find((r) => r.reasonId === int(ctx.body.cancle_reason));
          if (!reason) return fail('500', '请选择取消原因');
          if (![5, 9, 10, 20, 40, 50].includes(order.status)) return fail('500', '当前订单状态不可取消');
          if (order.status === 20 && order.commonOrderType !== 40226) {
            order.cancelApplyStatus = 10;
            order.flags.cancle_apply_show = false;
            return ok(null, '已申请取消');
          }
          if (order.status === 40 || order.status === 50) {
            order.flags.cancle_apply_show = false;
            return ok(null, '已申请取消');
          }
          const from = order.status;
          order.status = 100;
          order.flags = { ...order.flags, cancle_apply_show: false, paid_button_show: false, audit_button_show: false, showUrgeApproval: false, pingAnPayShow: false };
          order.cancel = { role: 10, reason: reason.reasonId, reasonName: reason.onlineReasonName, name: text(ctx.body.cancle_name), from };
          order.events[100] = dateTimeText(new Date());
          return ok(null, '取消成功');
        }),
    },
    {
      path: 'order/orderstore/removeToRecycle',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          if (order.status !== 100 && order.status !== 110) return fail('500', '只有已取消或已关闭的订单可以删除');
          order.recycled = true;
          return ok(null, '删除成功');
        }),
    },
    {
      path: 'order/orderstore/batchRemoveToRecycle',
      handle: ({ body, account, state }) => {
        const ids = Array.isArray(body.orderIdList) ? body.orderIdList.map(text).filter(Boolean) : [];
        if (ids.length === 0) return fail('500', '请选择订单');
        const orders = ids.map((id) => findOrder(/** @type {OrdersState} */ (state), /** @type {any} */ (account), id));
        if (orders.some((o) => !o || (o.status !== 100 && o.status !== 110))) return fail('500', '所选订单中有不可删除的订单');
        for (const order of orders) if (order) order.recycled = true;
        return ok(null, '删除成功');
      },
    },
    {
      path: 'order/orderstore/deleteApprovedOrder',
      handle: ({ body, account, state }) => {
        const from = int(body.accountFrom);
        const ids = Array.isArray(body.orderIds) ? body.orderIds.map(text).filter(Boolean) : [];
        if ((from !== 10 && from !== 20) || ids.length === 0) return fail('500', '参数错误');
        for (const id of ids) {
          const order = findOrder(/** @type {OrdersState} */ (state), /** @type {any} */ (account), id);
          if (!order) return fail('500', '订单不存在');
          if (from === 20) order.hiddenSettlement = true;
          else order.hiddenApproval = true;
        }
        return ok(null, '删除成功');
      },
    },
    {
      path: 'order/customercheck/urgeToApproval',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          const state = /** @type {OrdersState} */ (ctx.state);
          if (state.urged.includes(order.orderId)) return fail('500', '今日已催办，请勿重复催办');
          state.urged.push(order.orderId);
          return ok(null, '已催办');
        }),
    },
    {
      path: 'order/mkv/stockApply',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          if (!order.flags.stockApplyButtonShow) return fail('500', '该订单不可申请出库');
          order.flags.stockApplyButtonShow = false;
          order.flags.confirmStockButtonShow = true;
          order.flags.clickConfirmStock = false;
          return ok(null, '申请成功');
        }),
    },
    {
      path: 'order/mkv/confirmStock',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          if (!order.flags.confirmStockButtonShow || order.flags.clickConfirmStock) return fail('500', '该订单已确认出库');
          order.flags.clickConfirmStock = true;
          return ok(null, '确认成功');
        }),
    },
    {
      path: 'order/confirmreceipt/ConfirmReceipt',
      handle: (ctx) => {
        if (!String(ctx.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return fail('400', '请以表单提交');
        return onOrder(ctx, (order) => {
          if (order.status !== 60 || order.isConfirmReceipt !== 1) return fail('500', '该订单当前不能确认收货');
          // A contract order waits for its settlement; another customer's is done once received.
          order.status = order.contract ? 70 : 80;
          order.events[70] = dateTimeText(new Date());
          if (!order.contract) order.events[80] = order.events[70];
          order.isConfirmReceipt = 0;
          order.flags.reject_orders_exist = true;
          return ok(null, '确认收货成功');
        });
      },
    },
    {
      path: 'payment/settle/query',
      handle: ({ body, account, state }) => {
        const ids = Array.isArray(body.orderIds) ? body.orderIds.map(text).filter(Boolean) : [];
        const orders = ids.map((id) => findOrder(/** @type {OrdersState} */ (state), /** @type {any} */ (account), id)).filter((o) => o !== undefined);
        if (orders.length === 0) return fail('500', '未找到结算单');
        const amounts = orders.map((o) => amountsOf(o).paid);
        const total = amounts.reduce((a, b) => a + b, 0);
        // The Ping An account holds a fixed credit; an order ending in 3 asks for more than it.
        const available = orders.some((o) => o.orderId.endsWith('3')) ? total / 2 : total * 3;
        return ok({
          pinganAvailableAmount: (yuan(available)).toFixed(2),
          totalAmount: yuan(total),
          unSettleAmount: yuan(total).toFixed(2),
          unSettleOrderNum: orders.length,
          subAcctNo: `PA-SUB-${account?.mainCustomerId ?? ''}`,
          orderList: orders.map((o, i) => ({ orderId: o.orderId, orderAmount: yuan(amounts[i]), totalAmount: o.status === 10 ? yuan(amounts[i]).toFixed(2) : '0' })),
        });
      },
    },
  ],
};
