// Typed amounts that go out as numbers: only those a number holds exactly are taken.
import { plainDecimalText } from './jov_decimal_text';

/** A typed amount: digits with at most one point, no sign and no exponent. */
const amountText = /^(\d*)(?:\.(\d*))?$/;

/**
 * The number a typed amount names, when a number holds it exactly, so that what goes out is what
 * was typed; undefined for a text that is no amount, or has more digits than a number keeps (a
 * 23-digit limit would otherwise be sent as another, and 400 digits as 0). "" is no amount.
 */
export function exactAmountOf(text: string): number | undefined {
  const match = amountText.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  const written = fraction === '' ? whole : `${whole}.${fraction}`;
  const value = Number(written);
  return Number.isFinite(value) && plainDecimalText(value) === written ? value : undefined;
}
