// Number texts worked on as decimal digits, without a decimal library, so that every screen can
// show money the same way without loading one.

const plainDecimal = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * The number's shortest decimal text in plain digits, never in exponent form: 1e-7 gives
 * "0.0000001", 1.5e21 gives "1500000000000000000000", 12.5 stays "12.5". Other values give their
 * usual text.
 */
export function plainDecimalText(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const whole = (point < 0 ? mantissa.length : point) + Number(text.slice(e + 1));
  let plain: string;
  if (whole <= 0) plain = `0.${'0'.repeat(-whole)}${digits}`;
  else if (whole >= digits.length) plain = digits + '0'.repeat(whole - digits.length);
  else plain = `${digits.slice(0, whole)}.${digits.slice(whole)}`;
  return negative ? `-${plain}` : plain;
}

/** Adds one to a run of decimal digits ("0999" → "1000", "999" → "1000"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * The two-decimal money text of a plain decimal text: rounded exactly at the third decimal (half
 * away from zero), then cut after the second, so "1.239" gives "1.23", "1.2396" gives "1.24" and
 * "12.9995" gives "13.00". A zero result carries no sign. A text that is not plain decimal digits
 * is given back as it is.
 */
export function twoDecimalText(text: string): string {
  const match = plainDecimal.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = ''] = match;
  const padded = fraction.padEnd(4, '0');
  let digits = whole + padded.slice(0, 3);
  if (padded[3] >= '5') digits = incremented(digits);
  const cut = digits.slice(0, -1);
  const integer = cut.slice(0, -2).replace(/^0+(?=\d)/, '');
  const result = `${integer}.${cut.slice(-2)}`;
  return sign !== '' && /[1-9]/.test(result) ? `-${result}` : result;
}

/** The two-decimal money text of a number, worked from its shortest decimal text. */
export function moneyTextOf(value: number): string {
  return Number.isFinite(value) ? twoDecimalText(plainDecimalText(value)) : String(value);
}

const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A decimal text read exactly as integer mantissa × 10^-scale (scale ≥ 0); nothing for other texts. */
export function decimalParts(text: string): { mantissa: bigint; scale: number } | undefined {
  const match = decimalNumber.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let mantissa = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (!Number.isSafeInteger(scale) || Math.abs(scale) > 1000) return undefined;
  if (scale < 0) {
    mantissa *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { mantissa: sign === '-' ? -mantissa : mantissa, scale };
}

/**
 * The plain text of mantissa × 10^-scale with exactly `places` decimals, rounded half away from
 * zero; a zero result carries no sign.
 */
export function roundedDecimalText(mantissa: bigint, scale: number, places: number): string {
  const shift = scale - places;
  let magnitude = mantissa < 0n ? -mantissa : mantissa;
  if (shift > 0) {
    const divisor = 10n ** BigInt(shift);
    magnitude = (magnitude + divisor / 2n) / divisor;
  } else {
    magnitude *= 10n ** BigInt(-shift);
  }
  const digits = magnitude.toString().padStart(places + 1, '0');
  const text = places > 0 ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
  return mantissa < 0n && magnitude !== 0n ? `-${text}` : text;
}

// The display texts of amounts and quantities; `JOVNumUtil` adds the exact arithmetic, which
// needs the decimal library.
function integerText(value: number): string {
  return BigInt(Math.trunc(value)).toString();
}

/** Whether the value has a fractional part, whatever its sign. */
function hasFraction(value: number): boolean {
  return Math.abs(value) - Math.abs(Math.trunc(value)) > 0;
}

export const JOVNumText = {
  /**
   * Two decimals: the value's shortest decimal text rounded exactly at the third decimal and cut
   * after the second, so 1.239 gives "1.23", 1.2396 gives "1.24" and 12.9995 gives "13.00".
   */
  _transString(value: number): string {
    return moneyTextOf(value);
  },

  /** Integer text when the value has no fraction, else the two-decimal text (12.5 gives "12.50"). */
  doubleTrans(value: number): string {
    if (!Number.isFinite(value)) return '0';
    return hasFraction(value) ? moneyTextOf(value) : integerText(value);
  },

  /** Integer text when the value has no fraction, else its full text in plain digits (12.50 gives "12.5", 1e-7 "0.0000001"). */
  doubleTransString(value: number): string {
    if (!Number.isFinite(value)) return '0';
    return hasFraction(value) ? plainDecimalText(value) : integerText(value);
  },
};
