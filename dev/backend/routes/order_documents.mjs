// Order documents: the custom fields of the order export, an order's approval flow, its approval
// remarks and the approval records of its goods lines, and the order's circulation record. The
// download centre itself is served with the jobs it lists (download_centre.mjs).
//
// Everything is made from a generator seeded with the order id, so an order always shows the same
// flow; only the custom-field switches are kept, per customer (the caller's company).
import { fail, ok, pageOf1, readPaging } from '../envelope.mjs';
import { createRandom } from '../prng.mjs';
import { httpReply } from '../reply.mjs';
import { dateTimeText, findOrder, submitterOf } from './orders.mjs';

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

// The names of the demo accounts of these logins.
const APPROVERS = [
  ['hetong_admin', '陈经理'],
  ['hetong_buyer', '孙采购'],
  ['caiwu01', '赵财务'],
  ['zhouxs', ''],
];
const UNSET = '1000-01-01 00:00:00';
const REMARKS = ['数量核对无误，同意采购。', '请供应商尽快安排发货，项目现场急用。', '单价偏高，下次请先比价。\n本次同意。', '  预算内，通过'];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** @param {import('../prng.mjs').DemoRandom} random @param {number} day */
const timeOn = (random, day) => `2026-12-${String(day).padStart(2, '0')} ${String(random.int(8, 18)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:00`;

/**
 * Who placed an order of the caller's book and when, as its details give it; undefined for an
 * order the book does not hold.
 * @param {import('../app.mjs').RouteContext} ctx @param {string} orderId
 * @returns {{ loginAccount: string, name: string, at: string } | undefined}
 */
function submissionOf(ctx, orderId) {
  const order = ctx.account ? findOrder(ctx.state, ctx.account, orderId) : undefined;
  return order && ctx.account ? { ...submitterOf(ctx.account), at: order.createdAt } : undefined;
}

/** A time some hours after `at` ("YYYY-MM-DD HH:mm:ss"), for the steps that follow a submission. */
function hoursAfter(/** @type {string} */ at, /** @type {number} */ hours, /** @type {import('../prng.mjs').DemoRandom} */ random) {
  const [day, time] = at.split(' ');
  const base = new Date(`${day}T${time}`);
  return dateTimeText(new Date(base.getTime() + hours * 3_600_000 + random.int(1, 59) * 60_000));
}

/**
 * @param {string} orderId
 * @param {{ loginAccount: string, name: string, at: string }} [submission] the order's submitter and time
 */
function flowOf(orderId, submission) {
  const random = createRandom(`approval:${orderId}`);
  const submitted = submission?.at ?? timeOn(random, 1);
  const account = (/** @type {number} */ index, /** @type {number} */ status, /** @type {string} */ at) => ({
    order_id: orderId,
    member_id: String(100001 + index),
    login_account: APPROVERS[index][0],
    employ_user: APPROVERS[index][1] || null,
    verify_status: status,
    approve_seq: index,
    created_at: submitted,
    operated_at: at,
  });
  const decidedAt = (/** @type {number} */ step) => (submission ? hoursAfter(submission.at, step * 3, random) : timeOn(random, 2 + step));
  const levels = random.int(1, 3);
  let decided = true;
  const orderApproveAccount = Array.from({ length: levels }, (_, level) => {
    const count = level === 0 ? 2 : random.int(1, 2);
    const records = Array.from({ length: count }, (_, i) => {
      const status = decided ? random.pick([10, 10, 10, 20]) : 0;
      return account((level + i) % APPROVERS.length, status, status === 0 ? UNSET : decidedAt(level));
    });
    if (records.some((r) => r.verify_status !== 10)) decided = false;
    return { approve_seq: level + 1, or_sign_tag: count > 1 ? 1 : 0, or_sign_tag_name: count > 1 ? `${level + 1}级审批（或签）` : `${level + 1}级审批`, orderVerifyRecords: records };
  });
  const submitter = submission ? { login_account: submission.loginAccount, employ_user: submission.name } : {};
  return {
    orderAccount: { ...account(1, 0, UNSET), ...submitter, operated_at: UNSET },
    orderApproveAccount,
    orderSettleAccount: account(2, decided ? 10 : 0, decided ? decidedAt(6) : UNSET),
  };
}

/** @param {string} orderId */
function remarksOf(orderId) {
  const random = createRandom(`remarks:${orderId}`);
  // By the id's last character, so that every fourth order has none: "…4" and "…8" have none.
  const count = orderId.charCodeAt(orderId.length - 1) % 4;
  return Array.from({ length: count }, (_, i) => ({
    login_account: APPROVERS[i][0],
    employ_user: APPROVERS[i][1],
    remark: REMARKS[(i + random.int(0, 3)) % REMARKS.length],
    operated_at: timeOn(random, 2 + i),
    created_at: timeOn(random, 1),
    telephone: '13800000000',
    account_type: 10,
    verify_status: 10,
  }));
}

/** @param {string} orderId @param {string} skuCode */
function goodsRecordsOf(orderId, skuCode) {
  if (!orderId) return [];
  const random = createRandom(`goods-approval:${orderId}:${skuCode}`);
  const count = skuCode.endsWith('1') ? 45 : random.pick([1, 3, 5]);
  let quantity = random.int(10, 60);
  return Array.from({ length: count }, (_, i) => {
    const passed = random.int(0, 4) > 0;
    const change = passed ? quantity : Math.max(1, quantity - random.int(1, 5));
    const row = {
      orderId,
      skuCode,
      memberId: 100001 + (i % 3),
      loginAccount: APPROVERS[i % 3][0],
      employUser: APPROVERS[i % 3][1],
      approvalResult: passed ? '通过' : '驳回',
      operatedAt: timeOn(random, 1 + (i % 25)),
      originalCount: String(quantity),
      changeCount: String(change),
      remark: passed ? '同意' : '数量超出项目预算，已调减',
    };
    quantity = change;
    return row;
  });
}

const STEPS = ['提交订单', '审批通过', '客服确认', '仓库配货', '已出库', '已发货', '已签收'];

/**
 * @param {string} orderId
 * @param {{ loginAccount: string, name: string, at: string }} [submission] the order's submitter and time
 */
function circulationOf(orderId, submission) {
  const random = createRandom(`circulation:${orderId}`);
  const count = random.int(1, STEPS.length);
  const records = STEPS.slice(0, count).map((step, i) => ({
    id: i + 1,
    orderId,
    orderStatus: [10, 20, 30, 40, 50, 60, 70][i],
    operatorId: 100001 + (i % 3),
    operatorName: i === 0 ? (submission?.name ?? '采购员 hetong_buyer') : random.pick(['系统', '客服 小澜', '仓库 周师傅']),
    createdAt: submission ? (i === 0 ? submission.at : hoursAfter(submission.at, i * 5, random)) : timeOn(random, 1 + i * 2),
    orderDisplayStatus: step,
  }));
  return records.reverse();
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
  // `books`: this feature's copy of the order books, for the submitter and times of an order.
  seed: () => ({ fields: {}, books: {} }),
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
        return ok(flowOf(orderId, submissionOf(ctx, orderId)));
      },
    },
    {
      path: 'order/orderstore/queryOrderVerifyRecordRemark',
      handle: ({ body }) => {
        const orderId = text(body.orderId);
        return ok(orderId ? remarksOf(orderId) : []);
      },
    },
    {
      path: 'order/orderstore/queryProductOrderApprovalDetail',
      handle: ({ body }) => {
        const { page, size } = readPaging(body, 20);
        return ok(pageOf1(goodsRecordsOf(text(body.orderId), text(body.skuCode)), page, size));
      },
    },
    {
      // Sent as a form, like the real back end expects it.
      path: 'order/orderCirculationRecord/findByOrderId',
      handle: (ctx) => {
        if (!String(ctx.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return fail('400', '请以表单提交');
        const orderId = text(ctx.body.orderId);
        return ok(orderId ? circulationOf(orderId, submissionOf(ctx, orderId)) : null);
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
