// The rows of an order export file: the orders of the member's company book that the export's
// filter (its job parameters) selects, as the order list shows them.
import { demoAccounts } from '../accounts.mjs';
import { bookOf } from './order_book.mjs';
import { amountsOf, yuan } from './order_story.mjs';

/** The status titles of the order list. */
const STATUS_TITLES = { 5: '待确认', 9: '待内部审批', 10: '待付款', 20: '客服处理中', 30: '待配货', 40: '待出库', 50: '待发货', 55: '部分发货', 60: '待收货', 70: '已收货待结算', 80: '订单成功', 90: '交易完成', 100: '已取消', 110: '订单关闭' };
/** Payment codes of the export form to the pay types they take in. */
const PAY_FILTERS = { 1001: [1001, 1002, 1003, 1006], 1101: [1101, 1102, 1103] };

const list = (/** @type {unknown} */ value) => (Array.isArray(value) ? value : []);

/**
 * The file's rows (header first) for an order export job of a member, from the company's book.
 * @param {any} ordersState the order book's state @param {{ memberId: string, jobParam?: any }} job
 * @returns {string[][]}
 */
export function orderExportRows(ordersState, job) {
  const account = demoAccounts.find((a) => a.memberId === job.memberId);
  const header = ['订单号', '下单时间', '订单状态', '金额'];
  if (!account || !ordersState) return [header];
  const param = job.jobParam ?? {};
  const statuses = list(param.orderStatusList).map(Number);
  const payTypes = list(param.payTypeList).flatMap((code) => PAY_FILTERS[/** @type {keyof typeof PAY_FILTERS} */ (Number(code))] ?? [Number(code)]);
  const projects = list(param.customerCodeList).map(String);
  const begin = typeof param.created_at_begin === 'string' ? param.created_at_begin : '';
  const end = typeof param.created_at_end === 'string' ? param.created_at_end : '';
  const recycled = Number(param.request_source) === 20;
  const rows = bookOf(ordersState, account).filter(
    (o) =>
      o.recycled === recycled &&
      (statuses.length === 0 || statuses.includes(o.status)) &&
      (payTypes.length === 0 || payTypes.includes(o.paidType)) &&
      (projects.length === 0 || projects.includes(o.customerCode)) &&
      (!begin || o.createdAt >= begin) &&
      (!end || o.createdAt <= end),
  );
  return [header, ...rows.map((o) => [o.orderId, o.createdAt, STATUS_TITLES[/** @type {keyof typeof STATUS_TITLES} */ (o.status)] ?? '', yuan(amountsOf(o).paid).toFixed(2)])];
}
