// The figures of the footer's price card and the texts of the order information card.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { JOVInvoiceType } from '../../orders/models/jov_order_invoice';
import { dec, maskedMoney, moneyText } from '../details/jov_order_money';

export interface JOVOrderPriceCard {
  goodsAmount: string;
  weight: string;
  freight: string;
  cutting?: string;
  /** None for a contract customer whose coupon is "0.00". */
  coupon?: string;
  points?: string;
  discount?: string;
  /** None while prices are masked. */
  settlement?: { whole: string; decimals: string };
}

/** The price card: goods amount G = B − (P − A − Q), B = F, or F − S unless freight is charged apart. */
export function orderPriceCard(model: JOVOrderDetailsModel): JOVOrderPriceCard {
  const base = model.orderBase;
  const show = JOVOrderUtils.showOrderPrice;
  const separate = Math.trunc(base?.separateShippingFee ?? 0) === 20;
  const total = dec(base?.finalTotalAmount);
  const freight = dec(base?.shippingFee);
  const reduce = dec(model.fullAmountReduceValue).plus(dec(model.fullQuantityReduceValue));
  const before = separate ? total : total.minus(freight);
  const goods = before.minus(dec(model.totalPromotionValue).minus(reduce));
  const coupon = moneyText(model.orderCoupon?.couponRealValue);
  const points = dec(base?.usedTotalPoints);
  const paid = moneyText(base?.paidAmount);
  const point = paid.indexOf('.');
  return {
    goodsAmount: `￥${show ? moneyText(goods) : maskedMoney}`,
    weight: `（总重量：${moneyText(model.totalWeight)} kg）`,
    freight: `+￥${show ? (separate ? '0.00' : moneyText(freight)) : maskedMoney}`,
    cutting: base?.showCuttingAmt ? `+￥${moneyText(base.cuttingAmt)}` : undefined,
    coupon: JOVCommonUtils.contract && coupon === '0.00' ? undefined : `-￥${coupon}`,
    points: points.isZero() ? undefined : `-￥${moneyText(points)}`,
    discount: reduce.isZero() ? undefined : `￥${moneyText(reduce)}`,
    settlement: show ? { whole: paid.slice(0, point + 1), decimals: paid.slice(point + 1) } : undefined,
  };
}

/** The text of the invoice type row. */
export function invoiceTypeText(model: JOVOrderDetailsModel): string {
  const invoice = model.orderInvoice;
  if (!invoice) return model.orderExt?.source === 60 ? '' : '不开发票';
  const type = invoice.invoiceType ?? JOVInvoiceType.empty;
  const sorce = invoice.invoiceSorce;
  if (!JOVCommonUtils.contract && (sorce === 10 || sorce === 20) && type !== JOVInvoiceType.none) {
    const kinds = new Map<JOVInvoiceType, string>([
      [JOVInvoiceType.general, '数电普票('],
      [JOVInvoiceType.special, '数电专票('],
      [JOVInvoiceType.generalPaper, '普通发票('],
      [JOVInvoiceType.specialPaper, '增值税专用发票('],
    ]);
    const kind = kinds.get(type);
    if (kind) return `${kind}${invoice.invoiceTitle ?? ''})`;
  }
  return type.title;
}

/** The invoice row opens the invoice details. */
export function invoiceTappable(model: JOVOrderDetailsModel): boolean {
  const invoice = model.orderInvoice;
  return !!invoice && invoice.invoiceType !== JOVInvoiceType.none && (invoice.invoiceSorce === 10 || invoice.invoiceSorce === 20);
}

/** The invoice state row's value; none when the row is left out. */
export function invoiceStatusText(model: JOVOrderDetailsModel): string | undefined {
  const invoice = model.orderInvoice;
  if (!invoice) return model.orderExt?.source === 60 ? '待开' : undefined;
  if (!invoiceTappable(model)) return undefined;
  const status = invoice.invoiceStatus;
  if (status === 10 || status === 20 || status === 60) return '待开';
  return status === 30 ? '部分开' : '已开';
}

export function qualificationText(model: JOVOrderDetailsModel): string {
  const base = model.orderBase;
  const ext = model.orderExt;
  if (base?.qualityFileRequired !== 10) return '不需要资质文件';
  const red = ext?.redChapterType;
  const owner = !JOVCommonUtils.contract || !red ? '' : red === 20 ? '厂家' : '澜岳泰';
  return `需要资质文件 ${String(Math.trunc(ext?.fileCopies ?? 0))}份${ext?.originalFile === 10 ? '带' : '不带'}${owner}红章`;
}

/** A part's amount at two decimals, then in its shortest form with at least one decimal (100 → 100.0). */
export function finalPaidAmountText(amount: number | undefined): string {
  const fixed = Number((amount ?? 0).toFixed(2));
  return `￥${Number.isInteger(fixed) ? fixed.toFixed(1) : String(fixed)}`;
}

/** The customer order remark: the buyer's note on orders from source 60, else the first remark of kind 50. */
export function orderRemarkText(model: JOVOrderDetailsModel): string {
  if (model.orderExt?.source === 60) return model.orderExt.newCustomerName ?? '';
  const first = model.listOrderRemark?.[0];
  return first?.operateType === 50 ? (first.remark ?? '') : '';
}
