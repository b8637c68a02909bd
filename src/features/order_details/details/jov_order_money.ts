// Money texts of the order details screen, computed exactly: amounts are added, shared and
// divided as decimals and only the shown text is rounded (three decimals, then cut to two).
import type Decimal from 'decimal.js';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { twoDecimalText } from '../../../core/utils/jov_decimal_text';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';

export const maskedMoney = '*.*';

/** An amount as a decimal; absent or unusable amounts count as 0. */
export function dec(value: number | null | undefined): Decimal {
  return JOVNumUtil.addDec(typeof value === 'number' && Number.isFinite(value) ? value : 0, 0);
}

/** a ÷ b exactly enough for money; a divisor of 0 counts as 1. */
export function divideDecimal(a: Decimal, b: Decimal): Decimal {
  return JOVNumUtil.divideDecStr(a.toFixed(), b.isZero() ? '1' : b.toFixed()).toDecimal();
}

/** The value rounded to three decimals and cut after the second: 12.349 → "12.34", 12.9996 → "13.00". */
export function moneyText(value: Decimal | number | null | undefined): string {
  const amount = typeof value === 'number' || value === null || value === undefined ? dec(value) : value;
  return twoDecimalText(amount.toFixed());
}

/** "*.*" while the session hides order prices, else the money text. */
export function shownMoney(value: Decimal | number | null | undefined): string {
  return JOVOrderUtils.showOrderPrice ? moneyText(value) : maskedMoney;
}

/** A money text split into the whole part with its point and the two decimals ("128." and "50"). */
export function moneyParts(value: Decimal | number | null | undefined): { whole: string; decimals: string } {
  const text = moneyText(value);
  const point = text.indexOf('.');
  return { whole: text.slice(0, point + 1), decimals: text.slice(point + 1) };
}

/** The shortest decimal text of a number with at least one fraction digit (100 → "100.0", 128.5 → "128.5"). */
export function shortestWithFraction(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}
