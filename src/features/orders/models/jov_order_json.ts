// Readers for the order records (rows, details, goods lines and the details' side blocks). These
// records outlive partial or oddly typed replies: a value of another JSON kind than the field's
// reads as absent, so that one field stays empty instead of the whole order failing. The package,
// invoice and approval blocks read strictly instead (core's jov_json_reader).
import { isJsonMap, type JOVJsonMap } from '../../../core/http/jov_json';
import { JOVUtils } from '../../../core/utils/jov_utils';

export type { JOVJsonMap };

/** The value as a JSON map, or undefined for anything else. */
export function orderMapOf(value: unknown): JOVJsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

export function oText(map: JOVJsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** Any JSON value in its text form; null and absent stay absent. */
export function oAnyText(map: JOVJsonMap, key: string): string | undefined {
  return JOVUtils.dataConvertString(map[key]);
}

export function oNum(map: JOVJsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function oInt(map: JOVJsonMap, key: string): number | undefined {
  const value = oNum(map, key);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

export function oFlag(map: JOVJsonMap, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function oMap(map: JOVJsonMap, key: string): JOVJsonMap | undefined {
  return orderMapOf(map[key]);
}

/** The list's elements parsed one by one; absent, null or no list gives an empty list. */
export function oList<T>(map: JOVJsonMap, key: string, parser: (element: unknown) => T): T[] {
  return JOVUtils.jsonListToModelList(map[key], parser);
}

/** Like `oList`, but absent when the key is absent or holds no list. */
export function oOptList<T>(map: JOVJsonMap, key: string, parser: (element: unknown) => T): T[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? value.map((element: unknown) => parser(element)) : undefined;
}

/** A whole number for the rules that compare codes; absent or not a number counts as 0. */
export function codeOrZero(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : value;
}
