// The order book of each demo customer: its orders over every status, platform, pay and delivery
// kind, split orders, pickups, invoices and after-sale records. Books are made lazily per company
// from a generator seeded with its id, so every company always starts with the same orders; a
// reset puts them back. Every feature that shows orders reads the one book the order actions change.
//
// The goods lines come from the goods catalogue; a few orders hold the goods the cart always
// refuses (OUT_OF_STOCK_GOODS), so buying them again meets the out-of-stock reply.
import { SKUS } from '../catalogue/catalogue.mjs';
import { createRandom, hashSeed } from '../prng.mjs';
import { projectCodeOf, projectCountOf } from './company_projects.mjs';
import { OUT_OF_STOCK_GOODS } from './out_of_stock_goods.mjs';
import {
  APPROVAL_REJECTED,
  BOOK_CLOCK,
  ONLINE_PLATFORMS,
  cancellerOf,
  companyProfileOf,
  cutLine,
  dateTimeText,
  settleLine,
  settleReturns,
} from './order_story.mjs';
/** Orders per book: most within the default three-month window, the rest older. */
export const BOOK_SIZE = 320;
const RECENT_ORDERS = 300;
/** The days at least between a pickup order and its taking at the store. */
const PICKUP_DAYS = 3;
const STATUSES = [5, 9, 10, 20, 30, 40, 50, 55, 60, 70, 80, 90, 100, 110];
/** Other customers confirm no orders and approve none, and settle no received orders apart: their tab bar has no such tabs. */
const ORDINARY_STATUSES = STATUSES.filter((s) => s !== 5 && s !== 9).map((s) => (s === 70 ? 80 : s));
const OFFLINE_PLATFORMS = [30, 41, 42, 43, 45, 46, 47, 50];
const PAY_TYPES = [1001, 1002, 1003, 1006, 1101, 1102, 1103, 1201, 1301, 1401, 1601, 1701];
const CONTRACT_MEMBERS = ['100001', '100002', '100003', '100004'];
export const REFUND_REASONS = [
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
 * @property {number | null} quotaCfgId @property {string | null} omit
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
 * @param {import('../prng.mjs').DemoRandom} random @param {number} i @param {{ contract: boolean, members: string[], customerName: string, customerCode: string, prefix: string, mainCustomerId: string, now: number }} ctx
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
    // One of the company's first twelve projects (as many as it has).
    customerCode: projectCodeOf(ctx.customerCode, ((random.int(1, 12) - 1) % projectCountOf(ctx.mainCustomerId)) + 1),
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
    // Draws of flags the lists no longer read, kept so that what is drawn after them stays.
    ...skippedDraws(random, status !== 9, status >= 70),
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
  if (order.cancel) {
    // Cancelled in approval: a contract order waiting for it, rejected by its approver.
    if (order.cancel.reason === APPROVAL_REJECTED && order.cancel.role === 10) {
      if (ctx.contract) order.cancel.from = 9;
      else order.cancel.reason = 3;
    }
    order.cancel.name = cancellerOf(order);
    order.cancel.reasonName = cancelReasonOf(order.cancel);
  }
  // Material numbers are the contract company's own.
  if (!ctx.contract) for (const line of lines) line.materielNumber = null;
  return order;
}

/** Why the platform's and the system's administrators cancel orders. */
const ADMIN_CANCEL_REASONS = { 20: '商品缺货，平台取消订单', 30: '超时未支付，系统自动取消' };

/**
 * The reason a cancellation names: the buyer's of the cancel dialog, the approver's rejection, or
 * the administrators' own. @param {NonNullable<DemoOrder['cancel']>} cancel
 */
function cancelReasonOf(cancel) {
  if (cancel.role === 20 || cancel.role === 30) return ADMIN_CANCEL_REASONS[cancel.role];
  if (cancel.reason === APPROVAL_REJECTED) return '审批驳回';
  return REFUND_REASONS.find((r) => r.reasonId === cancel.reason)?.onlineReasonName ?? cancel.reasonName;
}

/** The statuses before payment, whose goods lines read 已取消 unless a cancellation is offered. */
const UNPAID_STATUSES = [5, 9, 10, 20];

/**
 * An unpaid order can be cancelled (or its cancellation applied for), unless it was applied for
 * already. @param {DemoOrder} order
 */
function settleCancelOffer(order) {
  // A customer-service order (40226) is cancelled at once: it has no cancellation applied for.
  if (order.commonOrderType === 40226) order.cancelApplyStatus = 0;
  if (UNPAID_STATUSES.includes(order.status)) order.flags.cancle_apply_show = order.cancelApplyStatus !== 10;
}

/**
 * Draws one number for each condition that holds, and adds nothing to the order.
 * @param {import('../prng.mjs').DemoRandom} random @param {...boolean} conditions
 */
function skippedDraws(random, ...conditions) {
  for (const drawn of conditions) if (drawn) random.next();
  return {};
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
 * A company's book as it starts, newest first (a new copy on every call).
 * @param {import('../accounts.mjs').DemoAccount} account
 * @returns {DemoOrder[]}
 */
export function buildBook(account) {
  const contract = account.accountType === 10;
  const random = createRandom(`orders:${account.mainCustomerId}`);
  const ctx = {
    contract,
    members: contract ? CONTRACT_MEMBERS : [account.memberId],
    customerName: String(account.session.customerName ?? '演示客户'),
    prefix: `SO${account.mainCustomerId.slice(-2)}`,
    customerCode: account.customerCode,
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
      // Split once paid: whatever the order was drawn as, it was not cancelled.
      order.cancel = null;
      const count = random.int(2, 3);
      // The parent lists the goods of all its parts: each goods in one part.
      const taken = new Set();
      for (let c = 0; c < count; c += 1) {
        const child = makeOrder(random.fork(`child:${i}:${c}`), i, ctx, random.pick([30, 50, 60, 80]), daysAgo, `-${c + 1}`, taken);
        Object.assign(child, { platform: order.platform, createdAt: order.createdAt, createdMs: order.createdMs, xdAccountId: order.xdAccountId, customerCode: order.customerCode, paidType: order.paidType, quotaCfgId: order.quotaCfgId });
        // A part goes where its order goes, under the invoice asked for with it.
        Object.assign(child, { sentType: order.sentType, invoice: order.invoice ? { ...order.invoice } : null });
        settleInvoice(child);
        order.children.push(child);
      }
      // The parent holds the goods of its parts, and its money is theirs.
      order.spreadFreight = order.children[0].spreadFreight;
      for (const child of order.children) child.spreadFreight = order.spreadFreight;
      order.lines = order.children.flatMap((child) => child.lines);
    } else if (i % 29 === 11) {
      order.splitStatus = 10;
      order.status = 20;
      order.cancel = null;
    }
    settleInvoice(order);
    for (const one of [order, ...order.children]) settleCancelOffer(one);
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
