// The amounts of one goods line: the settlement price of one unit (the line's share of the
// separately charged freight added, its promotion taken off), the untaxed price, and the two
// subtotals, which multiply by different quantities (current and ordered).
import type Decimal from 'decimal.js';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import type { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import type { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { dec, divideDecimal, maskedMoney, moneyText } from '../details/jov_order_money';

/** The price one unit of the line settles at. */
export function settlementPrice(line: JOVGoodsModel, context: JOVOrderInfoModel | undefined): Decimal {
  const count = dec(line.originBuyerCount);
  let price = dec(line.salePrice);
  if (context?.separateShippingFee === 20) price = price.plus(divideDecimal(dec(line.fare), count));
  if (line.hasActivity) price = price.minus(divideDecimal(dec(line.promotionValue), count));
  return price;
}

/** The untaxed form of an amount; none without a tax rate. */
function untaxed(amount: Decimal, line: JOVGoodsModel): Decimal | undefined {
  if (typeof line.revenueRate !== 'number' || !Number.isFinite(line.revenueRate)) return undefined;
  return divideDecimal(amount, dec(line.revenueRate).plus(1));
}

const shown = (value: Decimal | undefined): string => {
  if (!JOVOrderUtils.showOrderPrice) return maskedMoney;
  return value === undefined ? '--' : moneyText(value);
};

export interface JOVGoodsLineTexts {
  /** Struck-through list price ("¥12.00"), when the line shows one. */
  linePrice?: string;
  unitPrice: string;
  /** The untaxed unit price, when the session shows untaxed prices. */
  untaxedPrice?: string;
  subtotal: string;
  untaxedSubtotal?: string;
  quantity: string;
}

/** Every text of the line's price column, specification row and subtotal row. */
export function goodsLineTexts(line: JOVGoodsModel, context: JOVOrderInfoModel | undefined): JOVGoodsLineTexts {
  const price = settlementPrice(line, context);
  const showTax = JOVUserInfoManage.user?.isShowTaxPrice === true;
  const showLine =
    JOVOrderPlatform.isOnline(context?.platform) && context?.isShowLinePrice === true && dec(line.salePrice).lessThan(dec(line.basePrice));
  const quantity = (line.isPartlyby ? line.buyyerCount : line.originBuyerCount) ?? 0;
  const untaxedUnit = untaxed(price, line);
  return {
    linePrice: showLine ? `¥${shown(dec(line.basePrice))}` : undefined,
    unitPrice: `¥${shown(price)}`,
    untaxedPrice: showTax ? `¥${shown(untaxedUnit)}` : undefined,
    subtotal: `小计：￥${shown(price.times(dec(line.buyyerCount)))}`,
    untaxedSubtotal: showTax ? `未税价：￥${shown(untaxedUnit?.times(dec(line.originBuyerCount)))}` : undefined,
    quantity: `x${String(quantity)}${line.unitName ?? ''}`,
  };
}

/** The sum of the line's cutting fees; none when the line has no cutting records. */
export function cuttingTotal(line: JOVGoodsModel): Decimal | undefined {
  const records = line.orderCuttingInfoPOList;
  if (!records || records.length === 0) return undefined;
  return records.reduce((sum, record) => sum.plus(dec(record.cuttingAmt)), dec(0));
}
