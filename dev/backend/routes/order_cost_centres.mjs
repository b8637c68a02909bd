// The cost-centre booking of the order book: each order that names a cost centre is booked on one
// of its company's enabled centres whose limit takes it, once per book, and a centre's 已用 is what
// the orders booked on it spent in its limit's present period.
import { amountsOf, BOOK_CLOCK, dateTimeText, unitPriceOf, yuan } from './order_story.mjs';
import { bookOf } from './order_book.mjs';
import { appliesTo } from './cost_centre_use.mjs';

/** @typedef {import('./order_book.mjs').DemoOrder} DemoOrder @typedef {import('./order_book.mjs').OrdersState} OrdersState */

/**
 * @typedef {{ id: number, code: string, name: string, status: number, quotaType: number, quota: number, cycleStartTime: string, cycleEndTime: string, payTypeList?: string[] }} BookedCentre
 */

/** The payment codes a cost centre allows to the pay types they take in. */
const PAYMENTS = { 1001: [1001, 1002, 1003, 1006], 1101: [1101, 1102, 1103] };

/** Whether the cost centre allows the order's payment. @param {BookedCentre} centre @param {number} paidType */
const allowsPayment = (centre, paidType) => (centre.payTypeList ?? []).some((code) => (PAYMENTS[/** @type {keyof typeof PAYMENTS} */ (Number(code))] ?? [Number(code)]).includes(paidType));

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
 * Books the orders that name a cost centre on one of the company's enabled centres that allows
 * their payment, applies to the member who placed them and whose limit lets them onto, oldest first: every goods price within a price limit, the order within
 * an order limit, and the period's orders within a monthly, quarterly, yearly or cycle limit. An
 * order no centre takes is booked on none; a split order's parts go with it.
 * @param {DemoOrder[]} book @param {BookedCentre[]} centres
 * @param {(centre: BookedCentre, memberId: string) => boolean} appliesToPlacer whether the centre applies to the member who placed an order
 */
function bookOnCentres(book, centres, appliesToPlacer) {
  const open = centres.filter((c) => c.status === 1 && c.quota > 0);
  /** @type {Map<string, number>} */
  const spent = new Map();
  for (const order of [...book].sort((a, b) => a.createdMs - b.createdMs)) {
    const paid = amountsOf(order).paid;
    const limit = (/** @type {BookedCentre} */ c) => Math.round(c.quota * 100);
    const fits = (/** @type {BookedCentre} */ c) => {
      const period = limitPeriodOf(c, order.createdMs);
      if (period === null || !allowsPayment(c, order.paidType) || !appliesToPlacer(c, order.xdAccountId)) return false;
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
  const organisation = ctx.stateOf('organisation');
  const centres = organisation?.costCenters?.[account.mainCustomerId] ?? [];
  const members = organisation?.companies?.[account.mainCustomerId]?.members ?? [];
  state.booked ??= [];
  if (!state.booked.includes(account.mainCustomerId)) {
    bookOnCentres(book, centres, (centre, memberId) => {
      const member = members.find((/** @type {{ memberId: number }} */ m) => String(m.memberId) === memberId);
      return member !== undefined && appliesTo(/** @type {any} */ (centre), member);
    });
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
export function costCentreOf(ctx, order) {
  if (!ctx.account) return undefined;
  const { centres } = bookedBook(ctx);
  return order.centreId ? centres.find((/** @type {BookedCentre} */ c) => c.id === order.centreId) : undefined;
}

/**
 * What the caller's company spent on a cost centre in its limit's present period (已用): the
 * orders booked on it that still spend, in yuan; nothing on a limit per goods price or per order.
 * @param {import('../app.mjs').RouteContext} ctx @param {BookedCentre} centre
 */
export function spentOn(ctx, centre) {
  // A limit on a goods price or on one order is not used up by the orders before.
  if (centre.quotaType === 1 || centre.quotaType === 2) return 0;
  const now = limitPeriodOf(centre, BOOK_CLOCK);
  const cents = bookedBook(ctx)
    .book.filter((o) => o.centreId === centre.id && spends(o) && limitPeriodOf(centre, o.createdMs) === now)
    .reduce((sum, o) => sum + amountsOf(o).paid, 0);
  return yuan(cents);
}
