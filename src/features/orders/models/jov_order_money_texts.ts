// The money texts of an order list row (two decimals, before any masking): worked out once when
// the row is read, so that drawing a row again, as a windowed list does while scrolling, does no
// exact decimal arithmetic.
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import type { JOVGoodsModel } from './jov_goods_model';

/** The texts of one goods line as an order list shows it. */
export interface JOVOrderLineMoneyTexts {
  /** The unit price with the freight spread over it (when the order does) and less the activity's reduction. */
  unitPrice: string;
  /** The list price, only when the line is drawn with it struck through. */
  struckPrice?: string;
}

/** The unit price text of a line of an order that spreads its freight when `separateShippingFee` is 20. */
function orderLineUnitPrice(line: JOVGoodsModel, separateShippingFee: number | undefined): string {
  const count = line.originBuyerCount ?? 0;
  const divisor = count === 0 ? 1 : count;
  let price = line.salePrice ?? 0;
  if (separateShippingFee === 20) price = JOVNumUtil.add(price, JOVNumUtil.divide(line.fare ?? 0, divisor));
  if (line.hasActivity) price = JOVNumUtil.subtract(price, JOVNumUtil.divide(line.promotionValue ?? 0, divisor));
  return JOVNumUtil._transString(price);
}

/** Whether a line sold below its list price, which an order showing list prices strikes through. */
function soldBelowListPrice(line: JOVGoodsModel): boolean {
  return (line.salePrice ?? 0) < (line.basePrice ?? 0);
}

export function orderLineMoneyTexts(line: JOVGoodsModel, order: { separateShippingFee?: number; showLineationPrice: boolean }): JOVOrderLineMoneyTexts {
  const texts: JOVOrderLineMoneyTexts = { unitPrice: orderLineUnitPrice(line, order.separateShippingFee) };
  if (order.showLineationPrice && soldBelowListPrice(line)) texts.struckPrice = JOVNumUtil._transString(line.basePrice ?? 0);
  return texts;
}
