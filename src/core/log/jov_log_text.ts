/** The text form of any value for a log record: texts as they are, records and lists as JSON. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    if (hasOwnToString(value)) return String(value);
    try {
      return JSON.stringify(value, jsonReplacer) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The text form of a stack trace: an error's stack, anything else as a log text. */
export function stackTraceText(stackTrace: unknown): string {
  if (stackTrace instanceof Error) return stackTrace.stack ?? String(stackTrace);
  return logText(stackTrace);
}

function hasOwnToString(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === null || proto === Object.prototype || Array.isArray(value)) return false;
  return typeof (value as { toString?: unknown }).toString === 'function' && value.toString !== Object.prototype.toString;
}

function jsonReplacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  return value;
}
