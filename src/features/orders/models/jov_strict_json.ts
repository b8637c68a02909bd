// Readers of the package, invoice and approval blocks: the module's one rule for records (core's
// jov_json_reader), under the names these blocks use.
import type { JOVJsonMap } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

export { jsonMapOf, readFlag, readInt, readList, readMap, readNumber, readText } from '../../../core/models/jov_json_reader';
export type { JOVJsonMap };

/** Any JSON value in its text form; absent stays absent. */
export function readAnyText(map: JOVJsonMap, key: string): string | undefined {
  return JOVUtils.dataConvertString(map[key]);
}
