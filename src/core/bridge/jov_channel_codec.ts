// Values of the channel are the standard method codec's values: null, bool, numbers, text, bytes,
// lists and maps with text keys. On the wire they are JSON-safe; bytes travel as { "$bytes": base64 }.
import { JOVChannelError, JOVChannelErrorCode } from './jov_channel_error';

export type JOVJsonValue = null | boolean | number | string | JOVJsonValue[] | { [key: string]: JOVJsonValue };

const BYTES_KEY = '$bytes';

/** How deeply lists and maps may nest in one value, either way over the channel. */
export const JOV_CHANNEL_MAX_DEPTH = 64;

function tooDeep(): JOVChannelError {
  return new JOVChannelError(JOVChannelErrorCode.undecodable, `值的嵌套超过 ${JOV_CHANNEL_MAX_DEPTH} 层`);
}

/** True for a plain key-value map (not a list, not bytes, not null). */
export function isChannelMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof Uint8Array || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    return false;
  }
  return true;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Throws for text that is not base64. */
export function base64ToBytes(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 === 1 || !BASE64.test(compact)) throw new TypeError('不是有效的 base64 文本');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Turns a module value into its wire form. Absent values (undefined, functions) become null, so a map
 * keeps every key it was built with. Throws `JOVChannelError` (INVALID_ARGUMENT) for a cyclic value
 * and (UNDECODABLE) for one nested deeper than `JOV_CHANNEL_MAX_DEPTH`.
 */
export function encodeChannelValue(value: unknown): JOVJsonValue {
  return encode(value, new Set<object>());
}

function encode(value: unknown, ancestors: Set<object>): JOVJsonValue {
  if (ancestors.size > JOV_CHANNEL_MAX_DEPTH) throw tooDeep();
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return Number(value);
    case 'object':
      break;
    default:
      return null;
  }
  if (value === null) return null;
  if (value instanceof Uint8Array) return { [BYTES_KEY]: bytesToBase64(value) };
  if (value instanceof ArrayBuffer) return { [BYTES_KEY]: bytesToBase64(new Uint8Array(value)) };
  if (ancestors.has(value)) {
    throw new JOVChannelError(JOVChannelErrorCode.invalidArgument, '参数含有循环引用，无法发送');
  }
  ancestors.add(value);
  try {
    // Dates, decimals and other values that say how they go into JSON go that way.
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return encode(toJSON.call(value), ancestors);
    if (Array.isArray(value)) return value.map((item) => encode(item, ancestors));
    if (value instanceof Map) {
      return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), encode(v, ancestors)]));
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v, ancestors)]));
  } finally {
    ancestors.delete(value);
  }
}

/**
 * Turns a wire value into a module value: { "$bytes": base64 } becomes a `Uint8Array`. Throws
 * `JOVChannelError` (UNDECODABLE) for a value nested deeper than `JOV_CHANNEL_MAX_DEPTH` or a
 * "$bytes" value that is not base64 text.
 */
export function decodeChannelValue(value: unknown): unknown {
  return decode(value, 0);
}

function decode(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (depth >= JOV_CHANNEL_MAX_DEPTH) throw tooDeep();
  if (Array.isArray(value)) return value.map((item) => decode(item, depth + 1));
  const entries = Object.entries(value);
  if (entries.length === 1 && entries[0][0] === BYTES_KEY) {
    const text = entries[0][1];
    try {
      if (typeof text !== 'string') throw new TypeError('不是文本');
      return base64ToBytes(text);
    } catch (error) {
      throw new JOVChannelError(JOVChannelErrorCode.undecodable, `"${BYTES_KEY}" 的值无效: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // fromEntries defines own properties, so a "__proto__" key from the host stays a plain key.
  return Object.fromEntries(entries.map(([k, v]) => [k, decode(v, depth + 1)]));
}
