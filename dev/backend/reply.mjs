// Helpers for route handlers.

const REPLY = Symbol('httpReply');

/**
 * @typedef {{ status: number, body: unknown, headers: Record<string, string> }} HttpReply
 */

/**
 * A reply with its own HTTP status (and optional headers), for routes that need more than HTTP 200.
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 * @returns {HttpReply}
 */
export function httpReply(status, body, headers = {}) {
  return /** @type {HttpReply} */ ({ [REPLY]: true, status, body, headers });
}

/**
 * @param {unknown} value
 * @returns {value is HttpReply}
 */
export function isHttpReply(value) {
  return value !== null && typeof value === 'object' && REPLY in value;
}

/**
 * Waits, unless the signal aborts first.
 * @param {number} ms
 * @param {AbortSignal} [signal]
 */
export function sleep(ms, signal) {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    timer.unref?.();
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve(undefined);
    });
  });
}
