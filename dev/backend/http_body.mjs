// Reading request bodies: JSON, form-urlencoded and multipart forms.

export const BODY_LIMIT = 1024 * 1024;

export class BodyError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readRaw(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new BodyError(413, '请求体过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {URLSearchParams | FormData} entries
 * @returns {Record<string, unknown>}
 */
function entriesToObject(entries) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, raw] of entries) {
    const value =
      typeof raw === 'string' ? raw : { fileName: raw.name, size: raw.size, type: raw.type };
    if (Object.hasOwn(out, key)) {
      const prev = out[key];
      out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    } else {
      out[key] = value;
    }
  }
  return out;
}

/**
 * The body as an object. A JSON body that is not an object gives {} (kept as `raw`).
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ body: Record<string, unknown>, raw: unknown, kind: 'none' | 'json' | 'form' | 'multipart' | 'text' }>}
 */
export async function readBody(req) {
  const buffer = await readRaw(req);
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (buffer.length === 0) return { body: {}, raw: undefined, kind: 'none' };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const body = entriesToObject(new URLSearchParams(buffer.toString('utf8')));
    return { body, raw: body, kind: 'form' };
  }
  if (type.startsWith('multipart/form-data')) {
    let form;
    try {
      // The boundary is case-sensitive: the header goes on as sent, not lower-cased.
      form = await new Response(buffer, { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
    } catch {
      throw new BodyError(400, '表单格式错误');
    }
    const body = entriesToObject(form);
    return { body, raw: body, kind: 'multipart' };
  }
  const text = buffer.toString('utf8');
  let raw;
  try {
    raw = JSON.parse(text);
  } catch {
    if (type.startsWith('application/json')) throw new BodyError(400, '请求体不是合法的 JSON');
    return { body: {}, raw: text, kind: 'text' };
  }
  const isObject = raw !== null && typeof raw === 'object' && !Array.isArray(raw);
  return { body: isObject ? raw : {}, raw, kind: 'json' };
}
