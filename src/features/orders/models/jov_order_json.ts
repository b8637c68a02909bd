// Readers for the order records (rows, details, goods lines and the details' side blocks), on the
// module's one rule for records (core's jov_json_reader): a value of another JSON kind than the
// field's reads as absent, so that one field stays empty instead of the whole order failing.
import { jsonMapOf, readFlag, readInt, readList, readMap, readNumber, readText, type JOVJsonMap } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

export type { JOVJsonMap };

/** The value as a JSON map, or undefined for anything else. */
export function orderMapOf(value: unknown): JOVJsonMap | undefined {
  return jsonMapOf(value);
}

export const oText = readText;

/** Any JSON value in its text form; null and absent stay absent. */
export function oAnyText(map: JOVJsonMap, key: string): string | undefined {
  return JOVUtils.dataConvertString(map[key]);
}

export const oNum = readNumber;
export const oInt = readInt;
export const oFlag = readFlag;
export const oMap = readMap;

/** The list's elements parsed one by one; absent, null or no list gives an empty list. */
export function oList<T>(map: JOVJsonMap, key: string, parser: (element: unknown) => T): T[] {
  return JOVUtils.jsonListToModelList(map[key], parser);
}

/** Like `oList`, but absent when the key is absent or holds no list. */
export const oOptList = readList;

/** A whole number for the rules that compare codes; absent or not a number counts as 0. */
export function codeOrZero(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : value;
}
