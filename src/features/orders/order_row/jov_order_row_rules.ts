// What an order row shows, computed from the order and its lines: the invoice badge, prices,
// quantities, the total and the after-sale status links under a goods line.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVMaintainStatus, JOVRefundSource, JOVRefundStatus, ReturnRecordType } from '../models/jov_order_enums';
import type { JOVGoodsModel } from '../models/jov_goods_model';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import './jov_order_row.css';

export const maskedPrice = '*.*';

const invoiceNo = { className: 'jov-order-invoice-no', name: 'invoice_no.png' };
const invoiceEd = { className: 'jov-order-invoice-ed', name: 'invoice_ed.png' };
const invoiceIng = { className: 'jov-order-invoice-ing', name: 'invoice_ing.png' };

/** The invoice badge of an online order that is not cancelled (the class that paints it); none otherwise. */
export function invoiceBadge(order: JOVOrderListModel): { className: string; name: string } | undefined {
  if (!order.onlineOrder || order.orderStatus.code === 100) return undefined;
  const invoice = order.orderInvoice;
  if (!invoice || (invoice.invoiceSorce !== 10 && invoice.invoiceSorce !== 20)) return invoiceNo;
  const state = invoice.invoiceStatus;
  if (state === 10 || state === 60) return invoiceNo;
  if (state === 40 || state === 50) return invoiceEd;
  return invoiceIng;
}

/** The status text of a row that is not a split parent. */
export function orderStatusText(order: JOVOrderListModel): string {
  const text = JOVOrderUtils.pageShowOrderStatusString(order.orderStatus, order.platform);
  return order.orderSplitStatus === 10 ? `${text}（拆分中）` : text;
}

/** The unit price of a line as shown in an order list ("¥" + two decimals, or masked). */
export function unitPriceText(line: JOVGoodsModel, order: JOVOrderListModel): string {
  if (!JOVOrderUtils.showOrderPrice) return maskedPrice;
  return `¥${order.moneyTextsOf(line).unitPrice}`;
}

/** The struck-through list price, when the order may show one and the line sold below it. */
export function struckPriceText(line: JOVGoodsModel, order: JOVOrderListModel): string | undefined {
  const struck = order.moneyTextsOf(line).struckPrice;
  if (struck === undefined) return undefined;
  return JOVOrderUtils.showOrderPrice ? `¥${struck}` : maskedPrice;
}

export function quantityText(line: JOVGoodsModel): string {
  const count = (line.isPartlyby ? line.buyyerCount : line.originBuyerCount) ?? 0;
  return `x${String(count)}${line.unitName ?? ''}`;
}

/** The total line's amount split into its whole part with the point and its two decimals. */
export function totalAmountParts(order: JOVOrderListModel): { whole: string; decimals: string } | undefined {
  if (!JOVOrderUtils.showOrderPrice) return undefined;
  const text = order.paidAmountText;
  const point = text.indexOf('.');
  return point < 0 ? { whole: `${text}.`, decimals: '00' } : { whole: text.slice(0, point + 1), decimals: text.slice(point + 1) };
}

export function totalCountText(order: JOVOrderListModel): string {
  return `共${Math.trunc(order.orderTotalCount ?? 0)}种商品  `;
}

/** The customer line: contract customers only, not on a child order. */
export function showsCustomerLine(order: JOVOrderListModel): boolean {
  return JOVCommonUtils.contract && !order.isSubOrder;
}

export enum JOVOrderGoodsStatusTapClick {
  none,
  list,
  detail,
}

export interface JOVOrderGoodsStatus {
  text: string;
  tap: JOVOrderGoodsStatusTapClick;
  type: ReturnRecordType;
  id?: string;
}

const refundLinkStatuses: readonly JOVRefundStatus[] = [JOVRefundStatus.toBeReviewed, JOVRefundStatus.returnGoods, JOVRefundStatus.refund, JOVRefundStatus.success];
const maintainLinkStatuses: readonly JOVMaintainStatus[] = [JOVMaintainStatus.toBeReviewed, JOVMaintainStatus.maintainIng, JOVMaintainStatus.success];

/** The after-sale status links under a goods line, from the facts its order stamped into it. */
export function goodsStatusLinks(line: JOVGoodsModel): JOVOrderGoodsStatus[] {
  const code = line.orderStatus?.code ?? -1;
  if ([5, 9, 10, 20].includes(code)) {
    if (line.cancleApplyShow !== false) return [];
    const text = code === 20 && line.cancelApplyStatus === 10 ? '已申请取消' : '已取消';
    return [{ text, tap: JOVOrderGoodsStatusTapClick.none, type: ReturnRecordType.empty }];
  }
  if (![40, 50, 60, 70, 80, 90].includes(code)) return [];
  const links: JOVOrderGoodsStatus[] = [];
  const refunds = line.itemRefundList ?? [];
  const returned = line.getRefundGoodsNumber;
  if (refunds.length > 1) {
    links.push({ text: `退货申请单\n(${refunds.length}次 ${returned})`, tap: JOVOrderGoodsStatusTapClick.list, type: ReturnRecordType.returnGoods });
  } else if (refunds.length === 1) {
    const refund = refunds[0];
    const source = refund?.refundSource ?? JOVRefundSource.empty;
    const status = refund?.itemRefundStatus ?? JOVRefundStatus.empty;
    if (source !== JOVRefundSource.empty && refundLinkStatuses.includes(status)) {
      const title = status === JOVRefundStatus.toBeReviewed ? source.title : status.title;
      links.push({ text: `${title}\n(${returned})`, tap: JOVOrderGoodsStatusTapClick.detail, type: source.recordType, id: refund?.refundId });
    }
  }
  const maintains = line.itemMaintainList ?? [];
  if (maintains.length > 1) {
    links.push({ text: `维修申请单(${maintains.length}次)`, tap: JOVOrderGoodsStatusTapClick.list, type: ReturnRecordType.maintain });
  } else if (maintains.length === 1) {
    const status = maintains[0]?.itemMaintainStatus ?? JOVMaintainStatus.empty;
    if (maintainLinkStatuses.includes(status)) {
      links.push({ text: status.title, tap: JOVOrderGoodsStatusTapClick.detail, type: ReturnRecordType.maintain, id: maintains[0]?.maintainId });
    }
  }
  return links;
}
