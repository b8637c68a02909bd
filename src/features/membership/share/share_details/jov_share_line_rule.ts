import { toDouble, toInt } from '../../../../core/utils/jov_string_ext';
import { JOVNumberChangeRule, NumberChangeRule } from '../../../../kit/number_change/jov_number_change_rule';
import type { JOVShareListDetailsModel } from '../models/jov_share_list_details_model';

/** The stepper's rule: multiples of the minimum order when the limit kind is "0", else steps of 1. */
export function shareLineRule(line: JOVShareListDetailsModel): JOVNumberChangeRule {
  return new JOVNumberChangeRule({
    max: toDouble(line.actualStock) + toDouble(line.virtualStock),
    min: toDouble(line.miniOrder),
    current: toDouble(line.count),
    step: (line.orderLimitType ?? '') === '0' ? toDouble(line.miniOrder) : 1,
    maxRule: NumberChangeRule.currentMultiples,
    minRule: NumberChangeRule.currentMultiples,
    noRounding: toInt(line.orderLimitType),
  });
}
