// Lenient readers of the shared-list replies: a value is taken as its text whatever scalar the
// JSON holds, and a row that is not an object reads as an empty row.
import { isJsonMap } from '../../../../core/http/jov_json';
import { readNumber } from '../../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../../core/utils/jov_utils';

export type ShareJsonMap = Readonly<Record<string, unknown>>;

const empty: ShareJsonMap = Object.freeze({});

/** The row as a map; anything else (null included) reads as an empty map. */
export function shareMapOf(json: unknown): ShareJsonMap {
  return isJsonMap(json) ? (json as ShareJsonMap) : empty;
}

/** The text of the value under `key`; absent or null stays absent. */
export function textOf(map: ShareJsonMap, key: string): string | undefined {
  return JOVUtils.dataConvertString(map[key]);
}

/** The number under `key`, by the module's one rule for records (a numeric text as its number). */
export function numberOf(map: ShareJsonMap, key: string): number | undefined {
  return readNumber(map, key);
}

/** "account(name)" when the name is not empty, else the account ("" when absent). */
export function accountTitle(account: string | undefined, name: string | undefined): string {
  const text = account ?? '';
  return name ? `${text}(${name})` : text;
}
