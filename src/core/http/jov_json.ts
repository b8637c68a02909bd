// Small readers shared by the envelope, the interceptor and the page reader.

export type JOVJsonMap = Record<string, unknown>;

/** A plain JSON object (not a list, not a class instance). */
export function isJsonMap(value: unknown): value is JOVJsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === Object.prototype || proto === null;
}

/** Empty means an empty text, list or map; null and undefined are absent, not empty. */
export function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (isJsonMap(value)) return Object.keys(value).length === 0;
  return false;
}

export function isAbsentOrEmpty(value: unknown): boolean {
  return value === null || value === undefined || isEmptyValue(value);
}

/** The text form of a JSON value: texts unchanged, numbers and booleans as written, the rest as JSON. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
