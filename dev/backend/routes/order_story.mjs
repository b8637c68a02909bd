// What one order of the book went through, as every screen that shows it tells it: who placed it
// and receives it, what it costs (lines, freight, cutting, discounts), the steps it took up to its
// status (the tracking), its approval flow, its pickup store and its invoices. Everything is derived
// from the order record and generators seeded with its id, so the details, the tracking, the
// approval flow, the invoice page, the pickup page and the bills agree with each other.
import { demoAccounts } from '../accounts.mjs';
import { createRandom, hashSeed } from '../prng.mjs';
import { STORE_SITES } from './store_sites.mjs';

const pad = (/** @type {number} */ n, width = 2) => String(n).padStart(width, '0');
/** @param {Date} d */
export const dateTimeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** Cents to yuan with at most two decimals, as a JSON number. */
export const yuan = (/** @type {number} */ cents) => Math.round(cents) / 100;

/**
 * The moment the books count back from: one for the process, so that every order's creation and
 * the steps after it lie before it, and an action taken later (cancel, confirm receipt) comes after.
 */
export const BOOK_CLOCK = Date.now();

/** A time not yet set, as the back end sends it. */
export const UNSET_TIME = '1000-01-01 00:00:00';

/**
 * What a demo company's invoices and deliveries name: its taxpayer number, its registered site
 * (where its orders are delivered), telephone and bank. One each per company.
 * @typedef {{ taxNo: string, address: { province: string, city: string, area: string, detail: string }, phone: string, bank: string, bankAccount: string }} CompanyProfile
 */
/** @type {Record<string, CompanyProfile>} */
const COMPANY_PROFILES = {
  400001: {
    taxNo: '91310000MA1DEMO001',
    address: { province: '上海市', city: '上海市', area: '浦东新区', detail: '张江路 100 号' },
    phone: '021-50801234',
    bank: '中国银行上海张江支行',
    bankAccount: '4563 0000 1234 5678',
  },
  300001: {
    taxNo: '91310112MA1PT0001K',
    address: { province: '上海市', city: '上海市', area: '闵行区', detail: '七莘路 1888 号' },
    phone: '021-64881200',
    bank: '中国工商银行上海七宝支行',
    bankAccount: '1001 2345 0900 0123 456',
  },
  300002: {
    taxNo: '91330106MA2DZ0002P',
    address: { province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路 90 号' },
    phone: '0571-88012345',
    bank: '招商银行杭州文三支行',
    bankAccount: '5719 0012 3456 789',
  },
};

/** The profile of the company an order belongs to. @param {{ mainCustomerId: string }} order @returns {CompanyProfile} */
export const companyProfileOf = (order) => COMPANY_PROFILES[order.mainCustomerId] ?? COMPANY_PROFILES[400001];

/** The address text of a company's site. @param {CompanyProfile} profile */
export const addressText = ({ address }) => `${address.province}${address.city}${address.area}${address.detail}`;

/** The city the demo buyers order from, whose stores they pick up at. */
const BUYER_CITY = '上海市';

/** The activity kinds whose promotion is taken off the line's unit price. */
const PROMOTION_ACTIVITIES = [10, 50, 60];
/** The activity kind of the full-amount reduction (满减), shown as the order's goods discount. */
const FULL_REDUCTION_ACTIVITY = 20;

/**
 * A demo member by id: login, shown name and phone.
 * @param {string} memberId
 * @returns {{ loginAccount: string, name: string, mobile: string }}
 */
export function memberOf(memberId) {
  const account = demoAccounts.find((a) => a.memberId === memberId);
  if (!account) return { loginAccount: `member${memberId}`, name: '采购员', mobile: '13800000000' };
  return { loginAccount: account.loginAccount, name: account.userName || '采购员', mobile: String(account.session.mobilePhone ?? '13800000000') };
}

/** Who placed the order: the member the order names. @param {import('./order_book.mjs').DemoOrder} order */
export function submitterOf(order) {
  return memberOf(order.xdAccountId);
}

/** Who receives the order: its submitter, at the company's site. @param {import('./order_book.mjs').DemoOrder} order */
export function receiverOf(order) {
  const { name, mobile } = submitterOf(order);
  return { name, mobile };
}

/** A phone number as the invoice page shows it. @param {string} mobile */
export const maskedPhone = (mobile) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** Whether the line's promotion is taken off its unit price. @param {import('./order_book.mjs').DemoLine} line */
export const hasPromotion = (line) => PROMOTION_ACTIVITIES.includes(line.activityType);

/**
 * What the line costs, in cents: price × bought quantity, its freight when the freight is spread
 * over the lines, less its promotion. Freight and promotion are on full lines only.
 * @param {import('./order_book.mjs').DemoLine} line @param {boolean} spreadFreight
 */
export function lineCents(line, spreadFreight) {
  const goods = Math.round(line.price * 100 * line.count);
  return goods + (spreadFreight ? Math.round(line.fare * 100) : 0) - (hasPromotion(line) ? Math.round(line.promotion * 100) : 0);
}

/**
 * The unit price the line shows (its cost per ordered unit, freight and promotion shared out), in
 * yuan; a bill quotes it too.
 * @param {import('./order_book.mjs').DemoLine} line @param {boolean} spreadFreight
 */
export function unitPriceOf(line, spreadFreight) {
  const shares = (spreadFreight ? Math.round(line.fare * 100) : 0) - (hasPromotion(line) ? Math.round(line.promotion * 100) : 0);
  return (Math.round(line.price * 100) + shares / (line.originCount || 1)) / 100;
}

/** The one unit of the catalogue sold in parts (1.5 米); every other is counted whole. */
const DIVISIBLE_UNITS = ['米'];

/**
 * Settles a freshly drawn line: a part quantity only of goods sold by length and only where it
 * gives whole cents, the promotion only on a promotion activity and at most a tenth of the line,
 * and the freight and the promotion in whole cents a unit.
 * @param {import('./order_book.mjs').DemoLine} line
 */
export function settleLine(line) {
  const cents = Math.round(line.price * 100);
  if (!Number.isInteger(line.originCount) && (!DIVISIBLE_UNITS.includes(line.unit) || !Number.isInteger(cents * line.originCount))) {
    line.originCount = Math.ceil(line.originCount);
    line.count = line.originCount;
  }
  line.promotion = hasPromotion(line) ? wholePerUnit(Math.min(Math.round(line.promotion * 100), Math.floor((cents * line.originCount) / 10)), line.originCount) / 100 : 0;
  line.fare = wholePerUnit(Math.round(line.fare * 100), line.originCount) / 100;
}

/**
 * The most of `cents` that shares out over `units` in whole cents, so that the unit price the line
 * shows times its quantity is its subtotal.
 * @param {number} cents @param {number} units
 */
function wholePerUnit(cents, units) {
  for (let perUnit = Math.floor(cents / units); perUnit > 0; perUnit -= 1) if (Number.isInteger(perUnit * units)) return perUnit * units;
  return 0;
}

/**
 * The quantity returned of a line: whole units unless sold by length, at most what was bought.
 * @param {import('./order_book.mjs').DemoLine} line
 */
export function settleReturns(line) {
  let returned = line.refundTotal;
  if (!Number.isInteger(returned) && !DIVISIBLE_UNITS.includes(line.unit)) returned = Math.floor(returned);
  line.refundTotal = Math.min(returned, line.count);
}

/**
 * A line that approval cut down: fewer bought, or rejected (nothing bought); it keeps no freight
 * and no promotion, which are shared over the full quantity.
 * @param {import('./order_book.mjs').DemoLine} line @param {boolean} rejected
 */
export function cutLine(line, rejected) {
  line.count = rejected ? 0 : Math.max(1, line.originCount - 1);
  if (line.count === line.originCount && !rejected) return;
  if (rejected) line.deleted = 1;
  line.fare = 0;
  line.promotion = 0;
  if (hasPromotion(line)) line.activityType = 0;
}

/**
 * The order's money, in cents. The goods amount of the details (商品金额) is the sum of the lines
 * as they show; the settlement adds the freight unless it is spread over the lines and the cutting
 * fee, and takes off the full-amount reduction.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function amountsOf(order) {
  const spread = order.spreadFreight;
  const goods = order.lines.reduce((sum, l) => sum + Math.round(l.price * 100 * l.count), 0);
  const freight = order.lines.reduce((sum, l) => sum + Math.round(l.fare * 100), 0);
  const promotion = order.lines.reduce((sum, l) => sum + (hasPromotion(l) ? Math.round(l.promotion * 100) : 0), 0);
  const lines = order.lines.reduce((sum, l) => sum + lineCents(l, spread), 0);
  const cutting = order.lines.reduce((sum, l) => sum + l.cutting.reduce((fee, record) => fee + Math.round(Number(record.cuttingAmt) * 100), 0), 0);
  const reduction = fullReductionCents(order);
  return {
    goods,
    freight,
    promotion,
    /** the lines as they show (商品金额) */
    lines,
    cutting,
    reduction,
    /** final_total_amount: the goods before promotions, with the freight */
    final: goods + freight,
    /** what the buyer pays */
    paid: lines + (spread ? 0 : freight) + cutting - reduction,
  };
}

/** The full-amount reduction: on orders with a 满减 line, a round amount under a tenth of the goods. @param {import('./order_book.mjs').DemoOrder} order */
function fullReductionCents(order) {
  if (order.children.length > 0) return order.children.reduce((sum, child) => sum + fullReductionCents(child), 0);
  if (!order.lines.some((l) => l.activityType === FULL_REDUCTION_ACTIVITY && l.count > 0)) return 0;
  const goods = order.lines.reduce((sum, l) => sum + Math.round(l.price * 100 * l.count), 0);
  const step = [500, 1000, 2000].filter((s) => s * 10 <= goods).at(-1);
  return step ?? 0;
}

/** The steps after payment, in order, with the status each reaches. */
const DELIVERY_STEPS = [
  { status: 30, name: '客服确认', operator: '客服 小澜' },
  { status: 40, name: '配货完成', operator: '仓库 周师傅' },
  { status: 50, name: '已出库', operator: '仓库 周师傅' },
  { status: 55, name: '部分发货', operator: '仓库 周师傅' },
  { status: 60, name: '已发货', operator: '仓库 周师傅' },
  { status: 70, name: '已签收', operator: '' },
  { status: 80, name: '订单完成', operator: '系统' },
  { status: 90, name: '交易完成', operator: '系统' },
];
/** The steps a pickup order takes under other names. */
const PICKUP_STEP_NAMES = { 55: '部分到店', 60: '已到店', 70: '已提货' };
/** Pay types paid before the order is handled. */
const PREPAID = [1001, 1002, 1003, 1006, 1601];

/**
 * The members of the contract company who approve its orders (the third, its reconciliation
 * clerk, also settles them): member id, login and name, as the company's member list has them.
 */
export const APPROVERS = ['hetong_admin', 'hetong_buyer', 'hetong_duizhang', 'hetong_bumen'].map((login) => {
  const account = demoAccounts.find((a) => a.loginAccount === login);
  if (!account) throw new Error(`demo approver ${login} is not a demo account`);
  return { memberId: account.memberId, loginAccount: login, name: account.userName };
});
/** The approver who settles the contract company's orders. */
const SETTLER = 2;

/**
 * The approval levels of a contract order: who signs each level, as its generator draws them.
 * @param {import('./order_book.mjs').DemoOrder} order
 * @returns {{ seq: number, orSign: boolean, approvers: number[], decider: number }[]}
 */
function approvalLevelsOf(order) {
  const random = createRandom(`approval:${order.orderId}`);
  const levels = random.int(1, 3);
  // Nobody approves their own order.
  const submitter = submitterOf(order).loginAccount;
  const approvers = APPROVERS.map((_, index) => index).filter((index) => APPROVERS[index].loginAccount !== submitter);
  return Array.from({ length: levels }, (_, level) => {
    const count = level === 0 ? 2 : random.int(1, 2);
    // Of an or-signed level one approver decides, by the order's own draw (the place of his in the level).
    const decider = count > 1 ? hashSeed(`or-sign:${order.orderId}:${level}`) % count : 0;
    return { seq: level + 1, orSign: count > 1, approvers: Array.from({ length: count }, (_, i) => approvers[(level + i) % approvers.length]), decider };
  });
}

/** The remark of an approver who rejected an order, on its details and among its approval remarks. */
export const REJECTION_REMARK = '  不在本期采购计划内，请重新提交';

/** The cancel reason of an order its approver rejected. */
export const APPROVAL_REJECTED = 102;

/** Whether the order was cancelled by its approver's rejection. @param {import('./order_book.mjs').DemoOrder} order */
export const rejectedInApproval = (order) => order.contract && order.cancel?.role === 10 && order.cancel.reason === APPROVAL_REJECTED;

/** The approver who rejected an order cancelled in its approval: the one who decides its first level. @param {import('./order_book.mjs').DemoOrder} order */
export function rejecterOf(order) {
  const first = approvalLevelsOf(order)[0];
  return APPROVERS[first.approvers[first.decider]];
}

/**
 * Who cancelled the order, as its details and its tracking name him: the platform's or the
 * system's administrator, the approver who rejected it, or the buyer who cancelled it.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function cancellerOf(order) {
  if (order.cancel?.role === 20) return '平台管理员';
  if (order.cancel?.role === 30) return '系统管理员';
  if (rejectedInApproval(order)) return rejecterOf(order).name;
  return order.cancel?.name || submitterOf(order).name;
}

/** Whether the order goes through its company's approval: contract orders past confirmation. @param {import('./order_book.mjs').DemoOrder} order */
const goesThroughApproval = (order) => order.contract && !(order.status === 5 || order.cancel?.from === 5);

/**
 * The steps the order took, oldest first: submission, approval (contract orders), payment, the
 * delivery steps up to its status, and its cancellation or closing. The last step reaches the
 * order's status. Times run from the submission to at most the book's clock; a step taken by an
 * action later keeps the time of that action.
 * @param {import('./order_book.mjs').DemoOrder} order
 * @returns {{ status: number, name: string, operator: string, at: string }[]}
 */
export function stepsOf(order) {
  const submitter = submitterOf(order);
  const approval = goesThroughApproval(order);
  const reached = order.status === 100 ? (order.cancel?.from ?? 10) : order.status === 110 ? 10 : order.status;
  /** @type {{ status: number, name: string, operator: string }[]} */
  const steps = [{ status: order.status === 5 || order.cancel?.from === 5 ? 5 : approval ? 9 : 10, name: '提交订单', operator: submitter.name }];
  if (approval && reached >= 10) {
    const levels = approvalLevelsOf(order);
    const last = levels[levels.length - 1];
    steps.push({ status: 10, name: '审批通过', operator: APPROVERS[last.approvers[last.orSign ? last.decider : last.approvers.length - 1]].name });
  }
  if (reached >= 20) steps.push({ status: 20, name: PREPAID.includes(order.paidType) ? '支付成功' : '订单确认', operator: PREPAID.includes(order.paidType) ? submitter.name : '客服 小澜' });
  for (const step of DELIVERY_STEPS) {
    if (step.status > reached || (step.status === 55 && reached !== 55)) continue;
    // A pickup order waits at its store and is taken there.
    const name = isPickup(order) ? (PICKUP_STEP_NAMES[step.status] ?? step.name) : step.name;
    steps.push({ ...step, name, operator: step.operator || receiverOf(order).name });
  }
  if (order.status === 100) steps.push({ status: 100, name: '取消订单', operator: cancellerOf(order) });
  else if (order.status === 110) steps.push({ status: 110, name: '订单关闭', operator: '系统' });
  return timed(order, steps);
}

/**
 * Gives the steps their times: an action's own time where one was taken, the others spread
 * from the submission over the time the book has seen, a few hours apart at most.
 * @param {import('./order_book.mjs').DemoOrder} order @param {{ status: number, name: string, operator: string }[]} steps
 */
function timed(order, steps) {
  const random = createRandom(`steps:${order.orderId}`);
  const events = order.events ?? {};
  const seeded = steps.filter((step, i) => i === 0 || events[step.status] === undefined).length;
  const gap = seeded > 1 ? Math.min(Math.max(0, BOOK_CLOCK - order.createdMs) / (seeded - 1), 6 * 3_600_000) : 0;
  let n = 0;
  const out = steps.map((step, i) => {
    if (i > 0 && events[step.status] !== undefined) return { ...step, at: events[step.status] };
    const jitter = n === 0 ? 0 : random.int(0, Math.floor(gap * 0.3));
    const at = dateTimeText(new Date(order.createdMs + gap * n - jitter));
    n += 1;
    return { ...step, at: i === 0 ? order.createdAt : at };
  });
  return isPickup(order) ? keepStoreHours(order, out, events) : out;
}

/** The steps a pickup order takes at its store: its goods arrive there and are taken there. */
const STORE_STEPS = [55, 60, 70];
const MINUTE = 60_000;
/** @param {string} hhmm "HH:mm" @returns {number} minutes after midnight */
const minutesOf = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/**
 * The first moment from `ms` on within the store's opening hours: `ms` itself while it is open,
 * else some minutes after it next opens.
 * @param {number} ms @param {{ opensAt: string, closesAt: string }} site @param {number} seed
 */
function inStoreHours(ms, site, seed) {
  const day = new Date(ms);
  const at = (/** @type {number} */ days, /** @type {string} */ hhmm) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 0, minutesOf(hhmm)).getTime();
  const offset = (5 + (seed % 90)) * MINUTE;
  if (ms < at(0, site.opensAt)) return at(0, site.opensAt) + offset;
  if (ms <= at(0, site.closesAt) - MINUTE) return ms;
  return at(1, site.opensAt) + offset;
}

/**
 * A pickup order's goods reach its store and are taken there while the store is open: those
 * steps move to the store's hours, and the steps after them keep after them.
 * @param {import('./order_book.mjs').DemoOrder} order @param {{ status: number, name: string, operator: string, at: string }[]} steps
 * @param {Record<number, string>} events the steps that actions took, whose times stay
 */
function keepStoreHours(order, steps, events) {
  const site = STORE_SITES[pickupSiteIndex(order)];
  let previous = timeOfText(steps[0].at);
  return steps.map((step, i) => {
    if (i === 0 || events[step.status] !== undefined) {
      previous = timeOfText(step.at);
      return step;
    }
    let at = Math.max(timeOfText(step.at), previous + MINUTE);
    if (STORE_STEPS.includes(step.status)) at = inStoreHours(at, site, hashSeed(`store:${order.orderId}:${step.status}`));
    previous = at;
    return { ...step, at: dateTimeText(new Date(at)) };
  });
}

/** The platforms whose orders this system follows (online); the others' steps are recorded elsewhere. */
export const ONLINE_PLATFORMS = [10, 20, 25, 27, 40];

/**
 * The tracking records of the order, newest first, as the tracking page and the details read them;
 * none for an order of a platform that is not online, whose details show 暂无信息.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function trackingOf(order) {
  if (!ONLINE_PLATFORMS.includes(order.platform)) return [];
  const steps = stepsOf(order);
  return steps
    .map((step, i) => ({ id: i + 1, orderId: order.orderId, orderStatus: step.status, operatorId: 100001 + i, operatorName: step.operator, createdAt: step.at, orderDisplayStatus: step.name }))
    .reverse();
}

/** The time the order reached a status, if it did. @param {import('./order_book.mjs').DemoOrder} order @param {number} status */
export function reachedAt(order, status) {
  return stepsOf(order).find((step) => step.status === status)?.at;
}

/** A time text of the book ("YYYY-MM-DD HH:mm:ss", local time) in milliseconds. @param {string} at */
export const timeOfText = (at) => new Date(at.replace(' ', 'T')).getTime();

/** A time some minutes before `at`, but not before `floor` (ms). @param {string} at @param {number} minutes @param {number} floor */
const minutesBefore = (at, minutes, floor) => (minutes === 0 ? at : dateTimeText(new Date(Math.max(floor, timeOfText(at) - minutes * 60_000))));

/**
 * The approval flow: the submitter, the company's approval levels (contract orders) with the
 * decisions taken up to the order's status, and the settlement once the order is paid. The last
 * decision is the tracking's 审批通过, by the same approver at the same time.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function approvalFlowOf(order) {
  const steps = stepsOf(order);
  const submitted = steps[0].at;
  const approvedAt = steps.find((s) => s.name === '审批通过')?.at;
  const paidAt = steps.find((s) => s.status === 20)?.at;
  const random = createRandom(`approval-times:${order.orderId}`);
  const member = (/** @type {number} */ index) => ({ member_id: APPROVERS[index].memberId, login_account: APPROVERS[index].loginAccount, employ_user: APPROVERS[index].name });
  const record = (/** @type {number} */ index, /** @type {number} */ status, /** @type {string} */ at, /** @type {number} */ seq) => ({
    order_id: order.orderId,
    ...member(index),
    verify_status: status,
    approve_seq: seq,
    created_at: submitted,
    operated_at: at,
  });
  const levels = goesThroughApproval(order) || (order.contract && order.status === 5) ? approvalLevelsOf(order) : [];
  // Levels decided: all once approved; while waiting for approval (or cancelled then) the first ones.
  const waiting = order.status === 9 || order.cancel?.from === 9;
  const rejected = rejectedInApproval(order);
  const drawn = random.int(0, levels.length - 1);
  // An order rejected in approval was rejected at its first level.
  const decided = approvedAt ? levels.length : waiting && !rejected ? drawn : 0;
  const end = approvedAt ? timeOfText(approvedAt) : BOOK_CLOCK;
  const start = order.createdMs;
  const timeOf = (/** @type {number} */ level) =>
    approvedAt && level === levels.length - 1 ? approvedAt : dateTimeText(new Date(start + ((end - start) * (level + 1)) / (levels.length + 1)));
  const orderApproveAccount = levels.map((level, l) => ({
    approve_seq: level.seq,
    or_sign_tag: level.orSign ? 1 : 0,
    or_sign_tag_name: level.orSign ? `${level.seq}级审批（或签）` : `${level.seq}级审批`,
    // One approval decides an or-signed level, at the level's time; of a level all must sign, the
    // approvers decide a few minutes apart, the last at the level's time.
    orderVerifyRecords: level.approvers.map((index, j) => {
      if (l < decided && (j === level.decider || !level.orSign)) return record(index, 10, minutesBefore(timeOf(l), level.orSign ? 0 : level.approvers.length - 1 - j, order.createdMs), level.seq);
      if (rejected && l === 0 && j === level.decider) return record(index, 20, reachedAt(order, 100) ?? UNSET_TIME, level.seq);
      return record(index, 0, UNSET_TIME, level.seq);
    }),
  }));
  const submitter = submitterOf(order);
  const placer = { member_id: order.xdAccountId, login_account: submitter.loginAccount, employ_user: submitter.name };
  const settlement = record(SETTLER, paidAt ? 10 : 0, paidAt ?? UNSET_TIME, levels.length + 1);
  return {
    orderAccount: { ...record(1, 0, UNSET_TIME, 0), ...placer },
    orderApproveAccount,
    // The contract company's clerk settles its orders; another customer settles his own when he pays.
    orderSettleAccount: order.contract ? settlement : { ...settlement, ...placer },
  };
}

/**
 * The members the order waits for: while it waits for approval, the approvers of its first level
 * not yet decided.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function waitingApproversOf(order) {
  if (order.status !== 9) return [];
  const level = approvalFlowOf(order).orderApproveAccount.find((l) => (l.or_sign_tag === 1 ? !l.orderVerifyRecords.some((r) => r.verify_status === 10) : l.orderVerifyRecords.some((r) => r.verify_status === 0)));
  return (level?.orderVerifyRecords ?? []).filter((r) => r.verify_status === 0);
}

/** Whether the member settled the order in its approval flow. @param {import('./order_book.mjs').DemoOrder} order @param {string} memberId */
export function settledBy(order, memberId) {
  const settlement = approvalFlowOf(order).orderSettleAccount;
  return settlement.verify_status === 10 && settlement.member_id === memberId;
}

/** Whether the member decided on the order in its approval flow. @param {import('./order_book.mjs').DemoOrder} order @param {string} memberId */
export function approvedBy(order, memberId) {
  return approvalFlowOf(order).orderApproveAccount.some((level) => level.orderVerifyRecords.some((r) => r.verify_status === 10 && r.member_id === memberId));
}

/**
 * Where the order was placed: 10 the app, 60 the key-account system, which never sends an order
 * for the customer's own pickup (so every order sent for pickup is picked up at its store).
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export const sourceOf = (order) => (order.sentType === 52 ? 10 : createRandom(`details:${order.orderId}`).pick([10, 60]));

/** Whether the buyer picks the order up at a store. @param {import('./order_book.mjs').DemoOrder} order */
export const isPickup = (order) => order.sentType === 50 || order.sentType === 52;

/** The pickup code, once the order has left the warehouse. @param {import('./order_book.mjs').DemoOrder} order */
export function pickupCodeOf(order) {
  if (!isPickup(order) || order.status < 50 || order.status >= 100) return '';
  return String(100000 + (hashSeed(`pickup:${order.orderId}`) % 900000));
}

/**
 * The place in `STORE_SITES` of the order's pickup store: one of the stores of the buyer's city,
 * the same on the details, the pickup page and the store map.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function pickupSiteIndex(order) {
  const local = STORE_SITES.map((site, index) => ({ site, index })).filter(({ site }) => site.city === BUYER_CITY);
  // The parts of a split order are taken where the order is.
  return local[hashSeed(order.orderId.replace(/-\d+$/, '')) % local.length].index;
}

/**
 * When the buyer expects to take a pickup order (期望自提时间): the day after its goods left the
 * warehouse (or the third after the order), not before today while it is still to be taken, in its
 * store's hours.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
export function pickupWindowOf(order) {
  const site = STORE_SITES[pickupSiteIndex(order)];
  const left = reachedAt(order, 50);
  const planned = (left ? timeOfText(left) : order.createdMs) + (left ? 1 : 3) * 86_400_000;
  // An order still to be taken is expected today at the earliest.
  const day = new Date(order.status < 70 ? Math.max(planned, BOOK_CLOCK) : planned);
  return `${dateTimeText(day).slice(0, 10)} ${site.opensAt}-${site.closesAt}`;
}

/** The invoice kind of an issued invoice, from the order's invoice type and flag. @param {Record<string, unknown>} invoice */
function issuedType(invoice) {
  const digital = invoice.invoice_flag === 10;
  const special = invoice.invoice_type === 10;
  return digital ? (special ? 4 : 5) : special ? 0 : 1;
}

/**
 * The invoices issued for the order, by its invoice status: none while to be issued, one being
 * issued, a part (the rest being issued), or the whole paid amount; a few orders had an invoice
 * red-lettered and issued again. Paper invoices and those being issued have no document to download.
 * @param {import('./order_book.mjs').DemoOrder} order @param {(no: string) => string} fileUrl
 */
export function issuedInvoicesOf(order, fileUrl) {
  const invoice = order.invoice;
  if (!invoice || invoice.invoice_type === 30) return [];
  const status = Number(invoice.invoice_status);
  // Still to be issued (asked for with the order or not): nothing is out.
  if ((status === 10 && !invoice.reversed) || status === 60) return [];
  const random = createRandom(`invoice-info-${order.orderId}`);
  const paid = amountsOf(order).paid;
  // Invoiced once the goods were received (only a received order has an invoice out).
  const received = reachedAt(order, 70);
  const from = received ? timeOfText(received) : order.createdMs;
  const until = BOOK_CLOCK;
  const dayAfter = (/** @type {number} */ share) => dateTimeText(new Date(from + (until - from) * share));
  const type = issuedType(invoice);
  const one = (/** @type {number} */ cents, /** @type {number} */ state, /** @type {number} */ share, applyType = 10) => {
    const no = random.digits(8);
    return {
      invoiceState: state,
      invoiceType: type,
      invoiceDate: state === 10 ? null : dayAfter(share),
      invoiceAmount: yuan(cents),
      invoiceNo: no,
      invoiceCode: `0${random.digits(11)}`,
      eInvoiceUrlJov: invoice.invoice_flag === 10 && state !== 10 ? fileUrl(no) : '',
      applyDate: dayAfter(share * 0.8),
      applyType,
      invoiceNakedAmount: yuan(Math.round(cents / 1.13)),
      invoiceTaxRate: 0.13,
      invoiceTaxAmount: yuan(cents - Math.round(cents / 1.13)),
      invoiceItemType: 1,
      customerClass: 1,
    };
  };
  // Issued, red-lettered in full, and to be invoiced again.
  if (status === 10) return [one(paid, 20, 0.5), one(-paid, 100, 0.6, 20)];
  if (status === 20) return [one(paid, 10, 0.9)];
  // Partly issued: the first half is out, the rest still being issued (no document yet).
  if (status === 30) return [one(Math.round(paid / 2), 100, 0.7), one(paid - Math.round(paid / 2), 10, 0.9)];
  if (hashSeed(order.orderId) % 5 === 0) return [one(paid, 20, 0.5), one(-paid, 100, 0.6, 20), one(paid, 100, 0.7)];
  return [one(paid, 100, 0.7)];
}
