// Request and reply bodies reach the log after the host merged its authentication parameters,
// and the log can be copied to the clipboard: values under secret-looking keys never go in.
const SECRET_KEY = /token|passw|pwd|sign|secret|auth|cookie|session|idcard|id_card|idno|bankcard|bank_card|cardno/i;

export const JOV_MASK = '******';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of `value` in which every value under a secret-looking key, at any depth, is masked. */
export function maskSecrets(value: unknown): unknown {
  return mask(value, new WeakSet<object>());
}

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    return maskObject(value, seen);
  } finally {
    seen.delete(value);
  }
}

function maskObject(value: object, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => mask(item, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((entry, key) => {
      if (typeof entry !== 'string') return;
      out[key] = isSecretKey(key) ? JOV_MASK : entry;
    });
    return out;
  }
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    value.forEach((entry, key) => out.append(key, isSecretKey(key) ? JOV_MASK : entry));
    return out;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== null && proto !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = isSecretKey(key) && entry !== null && entry !== undefined && entry !== '' ? JOV_MASK : mask(entry, seen);
  }
  return out;
}
