// The reply envelope and the two paging shapes the module reads.

/**
 * A business success.
 * @param {unknown} [data]
 * @param {string} [msg]
 */
export function ok(data = null, msg = '成功') {
  return { code: '0', msg, data };
}

/**
 * A business failure (sent with HTTP 200, as the real back end does).
 * @param {string} code
 * @param {string} msg
 * @param {unknown} [data]
 */
export function fail(code, msg, data) {
  return data === undefined ? { code: String(code), msg } : { code: String(code), msg, data };
}

export const TOKEN_INVALID = fail('401', '登录已失效，请重新登录');

/**
 * @param {unknown} value
 * @param {number} fallback
 */
function positiveInt(value, fallback) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Page number and size from a request body. The module sends the index as "pageNumber",
 * "pageNum" or "pageIndex"; pages count from 1 and the size is kept within 1..100.
 * @param {Record<string, unknown>} body
 * @param {number} [defaultSize]
 * @returns {{ page: number, size: number }}
 */
export function readPaging(body, defaultSize = 20) {
  const page = positiveInt(body.pageNumber ?? body.pageNum ?? body.pageIndex ?? body.page, 1);
  const size = Math.min(100, positiveInt(body.pageSize, defaultSize));
  return { page, size };
}

/**
 * @template T
 * @param {readonly T[]} list
 * @param {number} page
 * @param {number} size
 */
function slice(list, page, size) {
  const start = (page - 1) * size;
  return {
    start,
    rows: list.slice(start, start + size),
    totalPages: Math.ceil(list.length / size),
  };
}

/**
 * The "pageNumber" / "totalPage" / "result" shape.
 * @template T
 * @param {readonly T[]} list every row
 * @param {number} page from 1
 * @param {number} size
 */
export function pageOf(list, page, size) {
  const { start, rows, totalPages } = slice(list, page, size);
  return {
    pageNumber: page,
    pageSize: size,
    startIndex: start,
    totalPage: totalPages,
    totalRecord: list.length,
    result: rows,
  };
}

/**
 * The "pageNum" / "pageCount" / "data" shape.
 * @template T
 * @param {readonly T[]} list every row
 * @param {number} page from 1
 * @param {number} size
 */
export function pageOf1(list, page, size) {
  const { start, rows, totalPages } = slice(list, page, size);
  return {
    pageNum: page,
    pageSize: size,
    startRow: start,
    pageCount: totalPages,
    rowCount: list.length,
    data: rows,
  };
}
