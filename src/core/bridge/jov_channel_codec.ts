// Values of the channel are the standard method codec's values: null, bool, numbers, text, bytes,
// lists and maps with text keys. On the wire they are JSON-safe; bytes travel as { "$bytes": base64 }.
import { JOVChannelError, JOVChannelErrorCode } from './jov_channel_error';

export type JOVJsonValue = null | boolean | number | string | JOVJsonValue[] | { [key: string]: JOVJsonValue };

const BYTES_KEY = '$bytes';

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

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Turns a module value into its wire form. Absent values (undefined, functions) become null, so a map
 * keeps every key it was built with. Throws `JOVChannelError` (INVALID_ARGUMENT) for a cyclic value.
 */
export function encodeChannelValue(value: unknown): JOVJsonValue {
  return encode(value, new Set<object>());
}

function encode(value: unknown, ancestors: Set<object>): JOVJsonValue {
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

/** Turns a wire value into a module value: { "$bytes": base64 } becomes a `Uint8Array`. */
export function decodeChannelValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(decodeChannelValue);
  const entries = Object.entries(value);
  if (entries.length === 1 && entries[0][0] === BYTES_KEY && typeof entries[0][1] === 'string') {
    try {
      return base64ToBytes(entries[0][1]);
    } catch {
      // Not base64 after all: keep it as the plain map the host sent.
    }
  }
  // fromEntries defines own properties, so a "__proto__" key from the host stays a plain key.
  return Object.fromEntries(entries.map(([k, v]) => [k, decodeChannelValue(v)]));
}
