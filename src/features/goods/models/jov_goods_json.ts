// Lenient readers for the goods replies. Goods pages must survive partial or oddly typed rows, so a
// value of an unexpected JSON kind reads as absent (that one field stays empty) instead of failing
// the whole page. Numbers that arrive as numeric text and texts that arrive as numbers are taken
// in the form the field wants.
import { isJsonMap, type JOVJsonMap } from '../../../core/http/jov_json';
import { JOVLogUtil } from '../../../core/log/jov_log_util';

export type { JOVJsonMap };

/** The value as a JSON map, or undefined for anything else (absent, text, list …). */
export function goodsMapOf(value: unknown): JOVJsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** Texts as they are, finite numbers in their text form; anything else is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Finite numbers, or a text that is exactly a decimal number; anything else is absent. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A whole number (a fraction is cut off), from a number or a numeric text. */
export function intOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n === undefined ? undefined : Math.trunc(n);
}

export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Any JSON value in its text form (maps and lists as JSON); absent stays absent. */
export function anyTextOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export const gText = (map: JOVJsonMap, key: string): string | undefined => textOf(map[key]);
export const gNum = (map: JOVJsonMap, key: string): number | undefined => numberOf(map[key]);
export const gInt = (map: JOVJsonMap, key: string): number | undefined => intOf(map[key]);
export const gFlag = (map: JOVJsonMap, key: string): boolean | undefined => flagOf(map[key]);

/** The text elements of a list (numbers in text form); not a list gives []. */
export function gTextList(map: JOVJsonMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = textOf(element);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/**
 * Every map element of a list read by `parse`; elements that are not maps, and elements whose
 * reader throws, are left out (and logged). Not a list gives [].
 */
export function gModelList<T>(value: unknown, parse: (map: JOVJsonMap) => T, funcName: string): T[] {
  if (!Array.isArray(value)) return [];
  const models: T[] = [];
  for (const element of value) {
    const map = goodsMapOf(element);
    if (!map) {
      JOVLogUtil.error('列表元素不是对象，已跳过', { funcName });
      continue;
    }
    try {
      models.push(parse(map));
    } catch (error) {
      JOVLogUtil.error('列表元素解析失败，已跳过', { funcName, stackTrace: error });
    }
  }
  return models;
}

/** How the days until dispatch are shown: ">30" above 30, ">10" from 11 to 30, else the number. */
export function arrivalDaysText(days: number): string {
  if (days > 30) return '>30';
  if (days > 10) return '>10';
  return String(days);
}

/** A quantity as the back end and the host want it: always with a fraction part (5 gives "5.0"). */
export function decimalQuantityText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
