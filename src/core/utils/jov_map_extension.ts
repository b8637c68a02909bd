// Shortcuts for JSON maps.
import { JOVUtils } from './jov_utils';

export type JOVJsonMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function entriesOf(map: JOVJsonMap): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

/** The value under `key` as its text; absent stays absent (the map's `-` operator). */
export function mapValueString(map: JOVJsonMap | null | undefined, key: string): string | undefined {
  if (!map) return undefined;
  const value = map instanceof Map ? map.get(key) : (map as Readonly<Record<string, unknown>>)[key];
  return JOVUtils.dataConvertString(value);
}

/**
 * "key=value&" for every entry in map order, keys and values percent-encoded (absent values read
 * "null"); the trailing "&" stays, and an empty map gives "".
 */
export function toUrlParams(map: JOVJsonMap | null | undefined): string {
  if (!map) return '';
  return entriesOf(map)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(JOVUtils.dataConvertString(value) ?? 'null')}&`)
    .join('');
}

export const JOVMapextension = { minus: mapValueString, toUrlParams };
