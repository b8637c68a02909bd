// Hand-written readers for the shared models. A key that is missing or null reads as absent;
// a value of another JSON kind than the field's fails the whole parse with `JOVJsonTypeError`,
// which a request's parser turns into a failed request.
import { isJsonMap, type JOVJsonMap } from '../http/jov_json';

export type { JOVJsonMap };

const kindNames = {
  text: '文本',
  number: '数字',
  integer: '整数',
  flag: '布尔值',
  map: '对象',
} as const;

type JOVJsonKind = keyof typeof kindNames;

export class JOVJsonTypeError extends Error {
  readonly key: string;
  readonly expected: JOVJsonKind;

  constructor(key: string, expected: JOVJsonKind) {
    super(`数据格式错误：字段 ${key} 应为${kindNames[expected]}`);
    this.name = 'JOVJsonTypeError';
    this.key = key;
    this.expected = expected;
  }
}

/** The value as a JSON map; absent for null/undefined; a value of another kind fails. */
export function jsonMapOf(value: unknown, key = '$'): JOVJsonMap | undefined {
  if (value == null) return undefined;
  if (!isJsonMap(value)) throw new JOVJsonTypeError(key, 'map');
  return value;
}

export function readText(map: JOVJsonMap, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new JOVJsonTypeError(key, 'text');
  return value;
}

/** A text that may come as a number, as quantities do: a number reads as its text; other kinds fail. */
export function readTextOrNumber(map: JOVJsonMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return readText(map, key);
}

export function readNumber(map: JOVJsonMap, key: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JOVJsonTypeError(key, 'number');
  return value;
}

export function readInt(map: JOVJsonMap, key: string): number | undefined {
  const value = readNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) throw new JOVJsonTypeError(key, 'integer');
  return value;
}

export function readFlag(map: JOVJsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new JOVJsonTypeError(key, 'flag');
  return value;
}

/** A nested map under the key; absent when missing or null. */
export function readMap(map: JOVJsonMap, key: string): JOVJsonMap | undefined {
  return jsonMapOf(map[key], key);
}

/** Writers emit every listed key; an absent value is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
