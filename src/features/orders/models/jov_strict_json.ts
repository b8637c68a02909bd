// Strict readers of the package, invoice and approval blocks: a kept key of another JSON kind
// fails the block, and with it the reply (the request then ends as a failure).
import { JOVJsonTypeError, type JOVJsonMap } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

export { jsonMapOf, readFlag, readInt, readMap, readNumber, readText } from '../../../core/models/jov_json_reader';
export type { JOVJsonMap };

/** A list of objects under the key, each element parsed; absent stays absent, no list fails. */
export function readList<T>(map: JOVJsonMap, key: string, parser: (element: unknown) => T): T[] | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new JOVJsonTypeError(key, 'map');
  return value.map((element: unknown) => parser(element));
}

/** Any JSON value in its text form; absent stays absent. */
export function readAnyText(map: JOVJsonMap, key: string): string | undefined {
  return JOVUtils.dataConvertString(map[key]);
}
