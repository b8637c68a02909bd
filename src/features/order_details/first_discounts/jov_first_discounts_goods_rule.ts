import { JOVNumberChangeRule, NumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import type { JOVOrderFirstDiscountsGoodsModel } from './jov_order_first_discounts_goods_model';

/** The stepper of one goods: its limit and minimum, stepping by the minimum unless typed quantities stay as typed. */
export function firstDiscountsGoodsRule(goods: JOVOrderFirstDiscountsGoodsModel): JOVNumberChangeRule {
  const minimum = goods.hgMiniOrder ?? 0;
  return new JOVNumberChangeRule({
    max: goods.limitNum ?? 0,
    min: minimum,
    current: goods.buyCount ?? minimum,
    step: goods.orderLimitType === 0 ? minimum : 1,
    maxRule: NumberChangeRule.currentMultiples,
    minRule: NumberChangeRule.currentMultiples,
    noRounding: goods.orderLimitType ?? 0,
  });
}
