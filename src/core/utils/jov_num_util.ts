// Exact decimal arithmetic for amounts: operands go through their decimal text, never through
// binary floating point, and only the result is turned back into a number.
import Decimal from 'decimal.js';
import { JOVNumText } from './jov_decimal_text';

/** Sums, differences and products of two float texts need at most a few hundred digits. */
const ExactDecimal = Decimal.clone({ precision: 1000, toExpPos: 1000, toExpNeg: -1000 });
/** Quotients are rounded only when turned into a number; 40 digits round correctly to a float. */
const QuotientDecimal = Decimal.clone({ precision: 40 });

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** An operand that is not a finite number or a decimal text. */
export class JOVNumberFormatError extends Error {
  constructor(source: unknown) {
    super(`不是有效的数字: ${String(source)}`);
    this.name = 'JOVNumberFormatError';
  }
}

function fromText(text: string): Decimal {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) throw new JOVNumberFormatError(text);
  return new ExactDecimal(trimmed);
}

function fromNumber(value: number): Decimal {
  if (!Number.isFinite(value)) throw new JOVNumberFormatError(value);
  return fromText(String(value));
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

/** A decimal as integer mantissa × 10^-scale. */
function toScaled(value: Decimal): { mantissa: bigint; scale: number } {
  const scale = value.decimalPlaces();
  return { mantissa: BigInt(value.times(new ExactDecimal(10).pow(scale)).toFixed(0)), scale };
}

/** An exact quotient, kept as a reduced fraction with a positive denominator. */
export class JOVRational {
  readonly numerator: bigint;
  readonly denominator: bigint;

  constructor(numerator: bigint, denominator: bigint) {
    if (denominator === 0n) throw new RangeError('分母不能为 0');
    const sign = denominator < 0n ? -1n : 1n;
    const divisor = gcd(numerator, denominator) || 1n;
    this.numerator = (sign * numerator) / divisor;
    this.denominator = (sign * denominator) / divisor;
  }

  static divide(a: Decimal, b: Decimal): JOVRational {
    const x = toScaled(a);
    const y = toScaled(b);
    // a / b = (ma / 10^sa) / (mb / 10^sb) = ma · 10^sb / (mb · 10^sa)
    return new JOVRational(x.mantissa * 10n ** BigInt(y.scale), y.mantissa * 10n ** BigInt(x.scale));
  }

  toDecimal(): Decimal {
    return new QuotientDecimal(this.numerator.toString()).div(this.denominator.toString());
  }

  toNumber(): number {
    return this.toDecimal().toNumber();
  }

  equals(other: JOVRational): boolean {
    return this.numerator === other.numerator && this.denominator === other.denominator;
  }

  toString(): string {
    return this.denominator === 1n ? this.numerator.toString() : `${this.numerator}/${this.denominator}`;
  }
}

export class JOVNumUtil {
  static addDecStr(a: string, b: string): Decimal {
    return fromText(a).plus(fromText(b));
  }

  static subtractDecStr(a: string, b: string): Decimal {
    return fromText(a).minus(fromText(b));
  }

  static multiplyDecStr(a: string, b: string): Decimal {
    return fromText(a).times(fromText(b));
  }

  /** The exact fraction a ÷ b; a divisor of 0 is refused with a RangeError. */
  static divideDecStr(a: string, b: string): JOVRational {
    return JOVRational.divide(fromText(a), fromText(b));
  }

  static addDec(a: number, b: number): Decimal {
    return fromNumber(a).plus(fromNumber(b));
  }

  static subtractDec(a: number, b: number): Decimal {
    return fromNumber(a).minus(fromNumber(b));
  }

  static multiplyDec(a: number, b: number): Decimal {
    return fromNumber(a).times(fromNumber(b));
  }

  static divideDec(a: number, b: number): JOVRational {
    return JOVRational.divide(fromNumber(a), fromNumber(b));
  }

  static add(a: number, b: number): number {
    return JOVNumUtil.addDec(a, b).toNumber();
  }

  static subtract(a: number, b: number): number {
    return JOVNumUtil.subtractDec(a, b).toNumber();
  }

  static multiply(a: number, b: number): number {
    return JOVNumUtil.multiplyDec(a, b).toNumber();
  }

  /** a ÷ b as a number; a divisor equal to 0 counts as 1. */
  static divide(a: number, b: number): number {
    const divisor = fromNumber(b);
    return JOVNumUtil.divideDec(a, divisor.isZero() ? 1 : b).toNumber();
  }

  // The display texts live with the decimal texts (`JOVNumText`), which pages that only show numbers import instead.
  static _transString(value: number): string {
    return JOVNumText._transString(value);
  }

  static doubleTrans(value: number): string {
    return JOVNumText.doubleTrans(value);
  }

  static doubleTransString(value: number): string {
    return JOVNumText.doubleTransString(value);
  }
}
