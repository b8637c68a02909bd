// The one way a record of a reply is read, for every model of the module. A key that is missing or
// null reads as absent, and so does a value of another JSON kind than the field's: that field alone
// stays empty, and the key (never the value) goes to the in-app log, once. A text field takes a
// finite number as its text, a number field a text that is exactly a decimal number. What fails a
// reply is its "data" of the wrong kind, which the request's shape checks, never one field.
import { isJsonMap, type JOVJsonMap } from '../http/jov_json';
import { JOVLogUtil } from '../log/jov_log_util';

export type { JOVJsonMap };

const kindNames = {
  text: '文本',
  number: '数字',
  integer: '整数',
  flag: '布尔值',
  map: '对象',
  list: '列表',
} as const;

type JOVJsonKind = keyof typeof kindNames;

const logged = new Set<string>();

/** A value of another kind under `key` reads as absent; the key is logged the first time only. */
function absent(key: string | undefined, kind: JOVJsonKind): undefined {
  if (key === undefined) return undefined;
  const entry = `${key}:${kind}`;
  if (!logged.has(entry)) {
    logged.add(entry);
    JOVLogUtil.error(`字段 ${key} 不是${kindNames[kind]}，按缺省读取`, { funcName: '数据读取' });
  }
  return undefined;
}

/** Texts as they are, finite numbers in their text form; anything else is absent. */
export function textOf(value: unknown, key?: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return absent(key, 'text');
}

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Finite numbers, or a text that is exactly a decimal number; anything else is absent. */
export function numberOf(value: unknown, key?: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  return absent(key, 'number');
}

/** A whole number, from a number or a numeric text; a fraction is absent. */
export function intOf(value: unknown, key?: string): number | undefined {
  const n = numberOf(value, key);
  if (n === undefined || Number.isInteger(n)) return n;
  return absent(key, 'integer');
}

export function flagOf(value: unknown, key?: string): boolean | undefined {
  if (value == null) return undefined;
  return typeof value === 'boolean' ? value : absent(key, 'flag');
}

/** The value as a JSON map; anything else (absent, a text, a list …) is absent. */
export function jsonMapOf(value: unknown, key?: string): JOVJsonMap | undefined {
  if (value == null) return undefined;
  return isJsonMap(value) ? value : absent(key, 'map');
}

export function readText(map: JOVJsonMap, key: string): string | undefined {
  return textOf(map[key], key);
}

export function readNumber(map: JOVJsonMap, key: string): number | undefined {
  return numberOf(map[key], key);
}

export function readInt(map: JOVJsonMap, key: string): number | undefined {
  return intOf(map[key], key);
}

export function readFlag(map: JOVJsonMap, key: string): boolean | undefined {
  return flagOf(map[key], key);
}

/** A nested map under the key; absent when missing, null or not a map. */
export function readMap(map: JOVJsonMap, key: string): JOVJsonMap | undefined {
  return jsonMapOf(map[key], key);
}

/** The list under the key as it is; absent when missing, null or not a list. */
export function readRawList(map: JOVJsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value == null) return undefined;
  return Array.isArray(value) ? value : absent(key, 'list');
}

/** A list under the key, each element parsed; absent when missing, null or not a list. */
export function readList<T>(map: JOVJsonMap, key: string, parser: (element: unknown) => T): T[] | undefined {
  return readRawList(map, key)?.map((element: unknown) => parser(element));
}

/** The texts of a list under the key (numbers in their text form, other elements left out). */
export function readTextList(map: JOVJsonMap, key: string): string[] | undefined {
  const list = readRawList(map, key);
  if (!list) return undefined;
  const texts: string[] = [];
  for (const element of list) {
    const text = textOf(element, key);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** Writers emit every listed key; an absent value is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
