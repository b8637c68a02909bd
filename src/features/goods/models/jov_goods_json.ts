// Readers for the goods replies, on the module's one rule for records (core's jov_json_reader): a
// value of another JSON kind reads as absent, a number where a text is read as its text, and a
// numeric text where a number is read as its number.
import { flagOf, intOf, jsonMapOf, numberOf, readFlag, readInt, readNumber, readText, readTextList, textOf, type JOVJsonMap } from '../../../core/models/jov_json_reader';
import { JOVLogUtil } from '../../../core/log/jov_log_util';

export type { JOVJsonMap };
export { flagOf, intOf, numberOf, textOf };

/** The value as a JSON map, or undefined for anything else (absent, text, list …). */
export function goodsMapOf(value: unknown): JOVJsonMap | undefined {
  return jsonMapOf(value);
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

export const gText = readText;
export const gNum = readNumber;
export const gInt = readInt;
export const gFlag = readFlag;

/** The text elements of a list (numbers in text form); not a list gives []. */
export function gTextList(map: JOVJsonMap, key: string): string[] {
  return readTextList(map, key) ?? [];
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
