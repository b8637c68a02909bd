// The order routes: the order lists with their filters and request sources, order details,
// packages and points-mall express, and the order actions (cancel with a reason, recycle bin,
// delete approved or settled orders, urge approval, stock-out, confirm receipt, the Ping An
// settlement check), all on the company's order book (order_book.mjs).
import { fail, ok } from '../envelope.mjs';
import { createRandom } from '../prng.mjs';
import { pingAnAvailable, pingAnPayable } from './finance_credit.mjs';
import { REFUND_REASONS, bookOf, findOrder } from './order_book.mjs';
import { costCentreOf } from './order_cost_centres.mjs';
import { detailsJson, packagesOf, rightsOf, rowJson } from './order_replies.mjs';
import { addressText, amountsOf, approvedBy, companyProfileOf, dateTimeText, settledBy, yuan } from './order_story.mjs';

/** @typedef {import('./order_book.mjs').DemoOrder} DemoOrder @typedef {import('./order_book.mjs').OrdersState} OrdersState */
const PAGE_SIZE = 10;
/** The tab codes and the statuses each tab lists. */
const TAB_STATUSES = { 30: [20, 30, 40], 50: [50, 55], 80: [80, 90] };
/** Payment filter codes to the pay types they take in. */
const PAY_FILTERS = { 1001: [1001, 1002, 1003, 1006] };

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/** @param {unknown} value */
const int = (value) => {
  // Accepts whole numbers as numbers or numeric text, so "10" and 10 both give 10. Blank text, 1.5
  // and "abc" give undefined rather than 0 or NaN, which lets callers supply a default with ?? or
  // treat the filter as absent.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/**
 * Whether an order belongs in the list the body asks for.
 * @param {DemoOrder} order @param {Record<string, unknown>} body @param {import('../accounts.mjs').DemoAccount} account
 * @param {ReturnType<typeof costCentreOf>} centre the order's cost centre
 */
function matches(order, body, account, centre) {
  // The request source picks the base list first, and the filters after the switch can only narrow
  // it. A missing or unreadable source becomes 10, which has no case of its own and lands in the
  // default branch: everything outside the recycle bin.
  const source = int(body.request_source) ?? 10;
  const contract = account.accountType === 10;
  // Rights are worked out per order and caller. Source 30 needs right 3 on an order in status 9,
  // and source 40 needs right 1 on an order in status 10.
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
      // An order the caller decided on in its approval flow (the orders of other customers pass none).
      if (order.recycled || order.hiddenApproval || !approvedBy(order, account.memberId)) return false;
      break;
    // The settlement counterpart of source 30. hiddenSettlement is the mark that
    // deleteApprovedOrder sets for accountFrom 20, so an order removed there drops out of sources
    // 40 and 4001 but stays in the other lists.
    case 40:
      if (order.recycled || order.hiddenSettlement || order.status !== 10 || !rights.includes(1)) return false;
      break;
    case 4001:
      // An order the caller settled in its flow.
      if (order.recycled || order.hiddenSettlement || !settledBy(order, account.memberId)) return false;
      break;
    // This source sets no condition, not even on recycled, so orders in the recycle bin are listed
    // along with the rest.
    case 50:
      break;
    default:
      if (order.recycled) return false;
  }
  const tab = text(body.tab_order_status);
  if (tab !== '') {
    const code = Number(tab);
    // A tab code without an entry in TAB_STATUSES stands for the status of the same number: tab 30
    // lists 20, 30 and 40, while tab 10 lists just 10. Text that is not a number becomes NaN,
    // which equals no numeric status, so the list comes back empty.
    const statuses = TAB_STATUSES[code] ?? [code];
    if (!statuses.includes(order.status)) return false;
  }
  const status = int(body.order_status);
  // Applied on top of the tab, so both must hold: tab 30 with order_status 40 leaves only status
  // 40, and tab 30 with order_status 50 leaves nothing.
  if (status !== undefined && order.status !== status) return false;
  const begin = text(body.created_at_begin);
  // Dates are compared as text, which follows time order only while both sides share one
  // zero-padded, year-first layout. An order equal to either bound is kept.
  if (begin && order.createdAt < begin) return false;
  const end = text(body.created_at_end);
  if (end && order.createdAt > end) return false;
  const paid = text(body.paid_type);
  if (paid) {
    const code = Number(paid);
    // Code 1001 takes in 1001, 1002, 1003 and 1006, whereas a code without an entry, such as 1002,
    // matches only itself.
    if (!(PAY_FILTERS[code] ?? [code]).includes(order.paidType)) return false;
  }
  const platform = int(body.platform) ?? 0;
  // Platform 1 drops orders whose platform is 50 and platform 2 keeps only those. The default 0,
  // or another number, leaves the list as it is.
  if (platform === 1 && order.platform === 50) return false;
  if (platform === 2 && order.platform !== 50) return false;
  const orderId = text(body.order_id);
  if (orderId && !order.orderId.includes(orderId)) return false;
  const name = text(body.product_name).toLowerCase();
  // One matching line is enough to keep the whole order. Both sides are lower-cased, so the search
  // ignores case; the SKU code search below does the same in upper case.
  if (name && !order.lines.some((l) => l.name.toLowerCase().includes(name))) return false;
  const code = text(body.product_code).toUpperCase();
  if (code && !order.lines.some((l) => l.skuCode.toUpperCase().includes(code))) return false;
  const invoice = int(body.invoice_status);
  if (invoice !== undefined) {
    const state = order.invoice?.invoice_status;
    // Folds the invoice states into the three values the filter knows. No invoice, 10 or 60 gives
    // 0; 40 or 50 gives 2; whatever remains, such as 20, gives 1.
    const bucket = state === undefined || state === 10 || state === 60 ? 0 : state === 40 || state === 50 ? 2 : 1;
    if (bucket !== invoice) return false;
  }
  // This filter and the two after it count only for account type 10 and are ignored for other
  // accounts. An empty array means no filter. Customer codes are compared strictly, so a number
  // does not match the same digits as text.
  if (contract && Array.isArray(body.customerCodeList) && body.customerCodeList.length > 0 && !body.customerCodeList.includes(order.customerCode)) return false;
  // Both sides are turned into text, so ids sent as numbers or strings match alike. An order
  // without a cost centre compares as "undefined" and so fails a list of real ids.
  if (contract && Array.isArray(body.quotaCfgIdList) && body.quotaCfgIdList.length > 0 && !body.quotaCfgIdList.map(String).includes(String(centre?.id))) return false;
  const materiel = text(body.customer_materiel_number);
  // A line without a material number counts as empty text, which cannot contain the non-empty
  // search term.
  if (contract && materiel && !order.lines.some((l) => (l.materielNumber ?? '').includes(materiel))) return false;
  return true;
}

/** @param {import('../app.mjs').RouteContext} ctx */
const hostOf = (ctx) => String(ctx.headers.host ?? '127.0.0.1:4610');

/** @param {Record<string, unknown>} body */
const orderIdOf = (body) => body.orderId ?? body.order_id;

/** @param {import('../app.mjs').RouteContext} ctx @param {(order: DemoOrder) => unknown} action */
function onOrder(ctx, action) {
  const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
  // The lookup takes the caller's account as well as the id, and a miss ends the request here.
  // Actions can therefore rely on receiving an order and need no check of their own.
  const order = findOrder(/** @type {OrdersState} */ (ctx.state), account, orderIdOf(ctx.body));
  if (!order) return fail('500', '订单不存在');
  return action(order);
}

/** @type {import('../app.mjs').DemoFeature} */
export default {
  name: 'orders',
  // urged collects the ids of orders already urged; urgeToApproval both reads and extends it.
  seed: () => /** @type {OrdersState} */ ({ books: {}, urged: [] }),
  routes: [
    {
      path: 'order/orderstore/queryStoreOrders',
      handle: (ctx) => {
        const account = /** @type {import('../accounts.mjs').DemoAccount} */ (ctx.account);
        const body = ctx.body;
        const page = Math.max(1, int(body.page_num) ?? 1);
        // Page size is held between 1 and 50: 200 becomes 50, 0 becomes 1, and a missing value
        // becomes PAGE_SIZE. The lower limit also keeps the totalPage division away from zero.
        const size = Math.min(50, Math.max(1, int(body.page_size) ?? PAGE_SIZE));
        // Filtering comes before slicing because the totals count all matches, not just the rows
        // on the page.
        const list = bookOf(/** @type {OrdersState} */ (ctx.state), account).filter((o) => matches(o, body, account, costCentreOf(ctx, o)));
        // Pages count from 1, so page 3 at size 10 starts at index 20. With 23 matches that page
        // holds 3 rows; page 4 yields an empty result with the totals unchanged.
        const start = (page - 1) * size;
        // Read once so that all rows of the reply are built against the same moment.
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
          // The details are spread last, so where a key appears in both the envelope and the
          // details, the details' value wins.
          return { ...ok(details), ...details };
        }),
    },
    {
      // The order remark the buyer edits on the details screen.
      path: 'order/orderstore/updateCustomerRemarkByCustomer',
      handle: (ctx) => {
        // An empty string is a valid remark and clears the old one; only a missing or non-text
        // value is refused. The text is stored untrimmed.
        const remark = typeof ctx.body.remark === 'string' ? ctx.body.remark : undefined;
        if (remark === undefined) return fail('500', '缺少备注');
        if (remark.length > 200) return fail('500', '备注不能超过200个字');
        // This request names the order in bus_id, which onOrder does not read, so the lookup and
        // its failure reply are handled here.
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
          // The delivery code and the package flags all follow from this one list. With no
          // packages the code is null, singlePackages and mutiPackages are both false, and the two
          // every() checks are true, as they are for an empty array. A mix of methods 1 and 2
          // makes both of those false.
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
        // The seed is built from the order number and the tracking number, so repeating a request
        // gives the same answer. The status is drawn before the digits; swapping the draws would
        // change the results for existing seeds.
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
        // Only the start of the header is compared because a multipart content type carries its
        // boundary after the name.
        if (!String(headers['content-type'] ?? '').startsWith('multipart/form-data')) return fail('400', '请以表单提交');
        if (text(body.type) !== '2') return fail('400', '原因类型错误');
        return ok(REFUND_REASONS);
      },
    },
    {
      path: 'order/cancle/cancleOrder',
      handle: (ctx) =>
        onOrder(ctx, (order) => {
          // The reason must be one of REFUND_REASONS. Its id may arrive as a number or as numeric
          // text, since int evens out the two before the strict comparison.
          const reason = REFUND_REASONS.find((r) => r.reasonId === int(ctx.body.cancle_reason));
          if (!reason) return fail('500', '请选择取消原因');
          if (![5, 9, 10, 20, 40, 50].includes(order.status)) return fail('500', '当前订单状态不可取消');
          // Here the cancellation is only applied for: the order stays in status 20 with
          // cancelApplyStatus 10, and the apply button is hidden. Type 40226 skips this branch and
          // is cancelled at once.
          if (order.status === 20 && order.commonOrderType !== 40226) {
            order.cancelApplyStatus = 10;
            order.flags.cancle_apply_show = false;
            return ok(null, '已申请取消');
          }
          if (order.status === 40 || order.status === 50) {
            order.flags.cancle_apply_show = false;
            return ok(null, '已申请取消');
          }
          // Kept before the status is overwritten, because the cancel record stores where the
          // order came from. Statuses 5, 9 and 10 reach this point, as does 20 for type 40226.
          const from = order.status;
          order.status = 100;
          // Spreading the old flags first keeps those not named here, while the buttons that make
          // no sense on a cancelled order are switched off.
          order.flags = { ...order.flags, cancle_apply_show: false, paid_button_show: false, audit_button_show: false, showUrgeApproval: false, pingAnPayShow: false };
          order.cancel = { role: 10, reason: reason.reasonId, reasonName: reason.onlineReasonName, name: text(ctx.body.cancle_name), from };
          // Events are keyed by the status code reached, so the time of cancelling sits under 100.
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
        // The whole selection is checked before anything is marked, so one unknown order, or one
        // in a status other than 100 or 110, leaves all of them untouched.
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
          // The order itself stays in the book. accountFrom 20 hides it from the settlement
          // sources 40 and 4001, and 10 hides it from the approval sources 30 and 3001.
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
          // Applying opens the next step: confirmStock accepts the order only while this flag is
          // set and clickConfirmStock is false, so both are set together here.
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
          // The confirm button flag stays on; this mark is what makes a second confirmation fail.
          order.flags.clickConfirmStock = true;
          return ok(null, '确认成功');
        }),
    },
    {
      path: 'order/confirmreceipt/ConfirmReceipt',
      handle: (ctx) => {
        if (!String(ctx.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return fail('400', '请以表单提交');
        return onOrder(ctx, (order) => {
          // The same condition that queryPackageInfo reports as allowConfirmReceipt, so the two
          // must change together.
          if (order.status !== 60 || order.isConfirmReceipt !== 1) return fail('500', '该订单当前不能确认收货');
          // A contract order waits for its settlement; another customer's is done once received.
          order.status = order.contract ? 70 : 80;
          order.events[70] = dateTimeText(new Date());
          // An order without a contract goes straight from 60 to 80, so receipt and completion
          // share one timestamp. A contract order gets only the entry under 70.
          if (!order.contract) order.events[80] = order.events[70];
          order.isConfirmReceipt = 0;
          order.flags.reject_orders_exist = true;
          return ok(null, '确认收货成功');
        });
      },
    },
    {
      path: 'payment/settle/query',
      handle: (ctx) => {
        const { body, account, state } = ctx;
        const ids = Array.isArray(body.orderIds) ? body.orderIds.map(text).filter(Boolean) : [];
        // Ids that match no order are dropped, and the request fails only when none is left.
        const orders = ids.map((id) => findOrder(/** @type {OrdersState} */ (state), /** @type {any} */ (account), id)).filter((o) => o !== undefined);
        if (orders.length === 0) return fail('500', '未找到结算单');
        // Stays in step with orders, since the order list below picks each amount by its index.
        const amounts = orders.map((o) => amountsOf(o).paid);
        // The raw amounts are added first and yuan converts the sum once, rather than adding up
        // converted values.
        const total = amounts.reduce((a, b) => a + b, 0);
        return ok({
          // What the company's credit still allows, as its Ping An page shows it.
          pinganAvailableAmount: pingAnAvailable(ctx).toFixed(2),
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
