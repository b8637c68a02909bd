// The host's side of the bridge wire format: one JSON-safe message per call, byte arrays as
// { "$bytes": base64 }.

export const CHANNEL = 'jov_ythg_method_key';

/**
 * Chosen by the caller and echoed in the reply to pair the two; isId rejects NaN, infinities and
 * the empty string.
 */
export type WireId = number | string;

export interface WireError {
  code: string;
  message: string;
}

export interface WireCall {
  channel: typeof CHANNEL;
  id: WireId;
  method: string;
  arguments?: unknown;
}

export type WireReply =
  | { channel: typeof CHANNEL; id: WireId; result: unknown }
  | { channel: typeof CHANNEL; id: WireId; error: WireError };

/**
 * The parsed form of either direction: kind tells a call from a reply, and a reply holds result or
 * error, not both.
 */
export type WireMessage = { kind: 'call'; call: WireCall } | { kind: 'reply'; id: WireId; result?: unknown; error?: WireError };

/**
 * Depths 0 to 64 pass and 65 throws, which also ends the walk through a cyclic value.
 */
const MAX_DEPTH = 64;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70000 bytes
  // go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * atob throws on malformed text; decodeValue catches that.
 */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Class instances such as Date or Map give false, so neither codec function walks into them.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A value as it travels: byte arrays become { "$bytes": base64 }; undefined in a map is dropped. */
export function encodeValue(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new Error('value nested too deeply');
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (value instanceof ArrayBuffer) return { $bytes: toBase64(new Uint8Array(value)) };
  // Items keep their positions: [1, undefined, 3] becomes [1, null, 3].
  if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : encodeValue(v, depth + 1)));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = encodeValue(v, depth + 1);
    return out;
  }
  // NaN and the infinities have no JSON form; JSON.stringify would write null for them too.
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (value === undefined) return null;
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new Error(`a ${typeof value} cannot travel over the channel`);
  }
  return value;
}

/** A value as it arrives: { "$bytes": base64 } (that key alone) becomes a Uint8Array. */
export function decodeValue(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new Error('value nested too deeply');
  if (Array.isArray(value)) return value.map((v) => decodeValue(v, depth + 1));
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    // With a second key beside $bytes the object is decoded as an ordinary map.
    if (keys.length === 1 && keys[0] === '$bytes' && typeof value.$bytes === 'string') {
      try {
        return fromBase64(value.$bytes);
      } catch {
        // Text that is not base64 leaves the object as it arrived instead of failing the whole
        // message.
        return value;
      }
    }
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = decodeValue(value[k], depth + 1);
    return out;
  }
  return value;
}

function isId(value: unknown): value is WireId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * Reads one incoming message (an object, or its JSON text). Anything that is not a message of
 * this channel gives undefined. Values are decoded.
 */
export function parseMessage(data: unknown): WireMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isPlainObject(value) || value.channel !== CHANNEL || !isId(value.id)) return undefined;
  try {
    // The presence of "method" decides first, so a message with a bad method name is dropped, not
    // read as a reply.
    if ('method' in value) {
      if (typeof value.method !== 'string' || value.method === '') return undefined;
      return { kind: 'call', call: { channel: CHANNEL, id: value.id, method: value.method, arguments: decodeValue(value.arguments) } };
    }
    if (isPlainObject(value.error)) {
      // A numeric code 404 becomes "404"; a missing or null one becomes "ERROR".
      const code = typeof value.error.code === 'string' ? value.error.code : String(value.error.code ?? 'ERROR');
      const message = typeof value.error.message === 'string' ? value.error.message : '';
      return { kind: 'reply', id: value.id, error: { code, message } };
    }
    // Reached also when error is null or not a plain object; an absent result stays undefined.
    return { kind: 'reply', id: value.id, result: decodeValue(value.result) };
  } catch {
    // Values nested too deeply end here, so the caller sees undefined and no exception.
    return undefined;
  }
}

/**
 * Omitted arguments travel as null; a function, symbol or bigint inside them makes this throw
 * before anything is sent.
 */
export function callMessage(id: WireId, method: string, args: unknown): WireCall {
  return { channel: CHANNEL, id, method, arguments: encodeValue(args) };
}

export function resultMessage(id: WireId, result: unknown): WireReply {
  return { channel: CHANNEL, id, result: encodeValue(result) };
}

/**
 * Copies just the two fields, so extra properties on the given error object do not travel.
 */
export function errorMessage(id: WireId, error: WireError): WireReply {
  return { channel: CHANNEL, id, error: { code: error.code, message: error.message } };
}
