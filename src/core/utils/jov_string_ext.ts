// Lenient readers of texts that come from JSON: numbers, patterns.

const decimalFloat = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const decimalInt = /^[+-]?\d+$/;
const hexInt = /^([+-]?)0x([0-9a-f]+)$/i;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** The finite float of a text (white space around it allowed); undefined when it is not one. */
function parseFloatText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalFloat.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The integer of a decimal or "0x" hexadecimal text within 64 bits; undefined otherwise. */
function parseIntText(text: string): number | undefined {
  const trimmed = text.trim();
  let value: bigint;
  const hex = hexInt.exec(trimmed);
  if (hex) {
    value = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') value = -value;
  } else if (decimalInt.test(trimmed)) {
    value = BigInt(trimmed);
  } else {
    return undefined;
  }
  return value < int64Min || value > int64Max ? undefined : Number(value);
}

/** The float value of a text; null or empty reads as 0, and so does a text that is not a number. */
export function toDouble(value: unknown): number {
  const text = asText(value);
  if (text === undefined || text === '') return 0;
  return parseFloatText(text) ?? 0;
}

/** The integer value of a text; a fraction, an exponent or anything unreadable gives 0. */
export function toInt(value: unknown): number {
  const text = asText(value);
  if (text === undefined || text === '') return 0;
  return parseIntText(text) ?? 0;
}

/** The trimmed text as an integer, else as a float; undefined for null, "null" and anything else. */
export function tryParse(value: unknown): number | undefined {
  const text = asText(value);
  if (text === undefined || text === 'null') return undefined;
  return parseIntText(text) ?? parseFloatText(text);
}

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const mobilePattern = /^1\d{10}$/;
const pureNumberPattern = /^[0-9]*$/;

export function isEmail(text: string | null | undefined): boolean {
  return emailPattern.test(text ?? '');
}

/** Eleven digits starting with 1. */
export function isMobile(text: string | null | undefined): boolean {
  return mobilePattern.test(text ?? '');
}

/** Digits only; the empty text matches too. */
export function isPureNumber(text: string | null | undefined): boolean {
  return pureNumberPattern.test(text ?? '');
}

export const JOVStringExt = { toDouble, toInt, tryParse, isEmail, isMobile, isPureNumber };
