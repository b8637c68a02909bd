// Order documents: the custom fields of the order export, an order's approval flow, its approval
// remarks and the approval records of its goods lines, and the order's circulation record. The
// download centre itself is served with the jobs it lists (download_centre.mjs).
//
// The flow, the remarks and the tracking are those of the order in the company's order book, as its
// details tell them; only the custom-field switches are kept here, per customer (the caller's company).
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { createRandom } from '../prng.mjs';
import { httpReply } from '../reply.mjs';
import { orderOf } from './order_book.mjs';
import { REJECTION_REMARK, approvalFlowOf, dateTimeText, timeOfText, trackingOf } from './order_story.mjs';

const CUSTOM_FIELDS = [
  ['projectName', '项目名称'],
  ['costCenter', '成本中心'],
  ['purchaseType', '采购类型'],
  ['receiverName', '收货人'],
  ['receiverPhone', '收货人电话'],
  ['orderRemark', '订单备注'],
  ['invoiceTitle', '发票抬头'],
];
const DEFAULT_ON = ['projectName', 'costCenter', 'orderRemark'];

/** @param {Record<string, unknown>} state @param {string} customerId */
function fieldsOf(state, customerId) {
  state.fields ??= {};
  state.fields[customerId] ??= [...DEFAULT_ON];
  return state.fields[customerId];
}

/**
 * The switched-on keys of a save body, or the reason it is refused: a known field at most once;
 * a field left out is switched off.
 * @param {unknown} list
 * @returns {{ on: string[] } | { refusal: unknown }}
 */
function readSavedFields(list) {
  if (!Array.isArray(list)) return { refusal: fail('500', 'customFields 必须为列表') };
  const known = new Set(CUSTOM_FIELDS.map(([key]) => key));
  const seen = new Set();
  const on = [];
  for (const field of list) {
    const key = field && typeof field === 'object' ? field.customKey : undefined;
    if (typeof key !== 'string' || !known.has(key) || seen.has(key)) return { refusal: fail('500', `未知或重复的自定义字段：${String(key)}`) };
    if (field.isSelect !== 0 && field.isSelect !== 1) return { refusal: fail('500', `字段 ${key} 的 isSelect 只能为 0 或 1`) };
    seen.add(key);
    if (field.isSelect === 1) on.push(key);
  }
  return { on };
}

const REMARKS = ['数量核对无误，同意采购。', '请供应商尽快安排发货，项目现场急用。', '单价偏高，下次请先比价。\n本次同意。', '  预算内，通过'];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The approval remarks of an order: those its approvers left with their decisions. By the id's
 * last character, so that every fourth order has none: "…4" and "…8" have none.
 * @param {import('./order_book.mjs').DemoOrder} order
 */
function remarksOf(order) {
  const random = createRandom(`remarks:${order.orderId}`);
  const count = order.orderId.charCodeAt(order.orderId.length - 1) % 4;
  const decided = approvalFlowOf(order).orderApproveAccount.flatMap((level) => level.orderVerifyRecords).filter((r) => r.verify_status !== 0);
  return decided.slice(0, count).map((record, i) => ({
    login_account: record.login_account,
    employ_user: record.employ_user ?? '',
    // A rejection gives its reason; an approval one of the approvers' remarks.
    remark: record.verify_status === 20 ? REJECTION_REMARK : REMARKS[(i + random.int(0, 3)) % REMARKS.length],
    operated_at: record.operated_at,
    created_at: record.created_at,
    telephone: '13800000000',
    account_type: 10,
    verify_status: record.verify_status,
  }));
}

/**
 * The approval records of one goods line of an order: the quantity each of the order's approvers
 * let through, from the line's ordered quantity to what it was cut to, between the order's
 * submission and its last decision. A line whose SKU code ends in 1 went through 45 rounds; an
 * order no one has decided on yet, and a line it does not hold, have none.
 * @param {import('./order_book.mjs').DemoOrder} order @param {string} skuCode
 */
function goodsRecordsOf(order, skuCode) {
  const line = order.lines.find((l) => l.skuCode === skuCode);
  const decided = approvalFlowOf(order)
    .orderApproveAccount.flatMap((level) => level.orderVerifyRecords)
    .filter((r) => r.verify_status === 10)
    .sort((a, b) => a.operated_at.localeCompare(b.operated_at));
  if (!line || decided.length === 0) return [];
  const random = createRandom(`goods-approval:${order.orderId}:${skuCode}`);
  const count = skuCode.endsWith('1') ? 45 : random.pick([1, 3, 5]);
  const n = decided.length;
  // The rounds go to the approvers in the order they decided, each in turn, the last to the last
  // approver; an approver's rounds lie after the decision before his (his level opened then, or a
  // colleague of his level decided) and up to his own decision.
  const approverOf = (/** @type {number} */ i) => (count < n ? n - count + i : Math.floor((i * n) / count));
  const roundsOf = (/** @type {number} */ k) => Array.from({ length: count }, (_, i) => i).filter((i) => approverOf(i) === k);
  const timeOfRound = (/** @type {number} */ i) => {
    const k = approverOf(i);
    const from = k === 0 ? order.createdMs : timeOfText(decided[k - 1].operated_at);
    const to = timeOfText(decided[k].operated_at);
    const rounds = roundsOf(k);
    return dateTimeText(new Date(from + ((to - from) * (rounds.indexOf(i) + 1)) / rounds.length));
  };
  return Array.from({ length: count }, (_, i) => {
    const who = decided[approverOf(i)];
    // The last round set what the order kept; the others let the ordered quantity through.
    const last = i === count - 1;
    const passed = !last || line.count === line.originCount;
    return {
      orderId: order.orderId,
      skuCode,
      memberId: Number(who.member_id),
      loginAccount: who.login_account,
      employUser: who.employ_user,
      approvalResult: passed ? '通过' : '驳回',
      operatedAt: timeOfRound(i),
      originalCount: String(line.originCount),
      changeCount: String(last ? line.count : line.originCount),
      remark: passed ? '同意' : line.count === 0 ? '不在项目预算内，不予采购' : '数量超出项目预算，已调减',
    };
  });
}

/** @param {string} value */
const escapeHtml = (value) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in of the logistics web server's map page: a drawn route with the order number. */
function mapPage(/** @type {string} */ billNo) {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>物流地图</title>
<style>html,body{margin:0;height:100%;font:12px sans-serif;background:#e8f1f8}svg{position:absolute;inset:0;width:100%;height:100%}p{position:absolute;left:12px;top:8px;margin:0;padding:4px 8px;background:#fff;border-radius:4px;color:#333}</style></head>
<body><svg viewBox="0 0 360 400" preserveAspectRatio="xMidYMid slice"><path d="M0 120h360M0 260h360M90 0v400M250 0v400" stroke="#fff" stroke-width="14"/><path d="M60 340 C120 300 150 220 200 200 S300 120 310 60" fill="none" stroke="#295FCC" stroke-width="5" stroke-dasharray="10 6"/><circle cx="60" cy="340" r="9" fill="#34C759"/><circle cx="200" cy="200" r="11" fill="#FF6E40"/><circle cx="310" cy="60" r="9" fill="#F34113"/></svg><p>演示地图 · 运单 ${escapeHtml(billNo)}</p></body></html>`;
  return httpReply(200, new Uint8Array(Buffer.from(html)), { 'Content-Type': 'text/html; charset=utf-8' });
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'order_documents',
  seed: () => ({ fields: {} }),
  routes: [
    {
      path: 'order/export/queryCustomField',
      handle: ({ account, state }) => {
        const on = fieldsOf(state, account?.mainCustomerId ?? '');
        return ok(CUSTOM_FIELDS.map(([customKey, customName]) => ({ customKey, customName, isSelect: on.includes(customKey) ? 1 : 0 })));
      },
    },
    {
      path: 'order/export/saveCustomField',
      handle: ({ account, body, state }) => {
        const read = readSavedFields(body.customFields);
        if ('refusal' in read) return read.refusal;
        fieldsOf(state, account?.mainCustomerId ?? '');
        state.fields[account?.mainCustomerId ?? ''] = read.on;
        return ok(null, '保存成功');
      },
    },
    {
      path: 'order/orderstore/queryOrderVerifyRecord',
      handle: (ctx) => {
        const orderId = text(ctx.body.order_id);
        if (!orderId) return fail('500', '订单号不能为空');
        const order = orderOf(ctx, orderId);
        return order ? ok(approvalFlowOf(order)) : fail('500', '订单不存在');
      },
    },
    {
      path: 'order/orderstore/queryOrderVerifyRecordRemark',
      handle: (ctx) => {
        const orderId = text(ctx.body.orderId);
        if (!orderId) return ok([]);
        const order = orderOf(ctx, orderId);
        return order ? ok(remarksOf(order)) : fail('500', '订单不存在');
      },
    },
    {
      path: 'order/orderstore/queryProductOrderApprovalDetail',
      handle: (ctx) => {
        const { page, size } = readPaging(ctx.body, 20);
        const orderId = text(ctx.body.orderId);
        if (!orderId) return ok(pageOf1([], page, size));
        const order = orderOf(ctx, orderId);
        return order ? ok(pageOf1(goodsRecordsOf(order, text(ctx.body.skuCode)), page, size)) : fail('500', '订单不存在');
      },
    },
    {
      // Sent as a form, like the real back end expects it.
      path: 'order/orderCirculationRecord/findByOrderId',
      handle: (ctx) => {
        if (!String(ctx.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return fail('400', '请以表单提交');
        const orderId = text(ctx.body.orderId);
        if (!orderId) return ok(null);
        const order = orderOf(ctx, orderId);
        return order ? ok(trackingOf(order)) : fail('500', '订单不存在');
      },
    },
    {
      path: 'tmsStaticH5/html/common.html',
      method: 'GET',
      auth: false,
      handle: ({ query }) => mapPage(String(query.billNo ?? '')),
    },
  ],
};
