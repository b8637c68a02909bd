// Reading request bodies: JSON, form-urlencoded and multipart forms. Any other kind (text/plain
// above all, which a foreign page may post without asking) is refused.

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
  const tooLarge = () => new BodyError(413, '请求体过大');
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > BODY_LIMIT) {
    // Answered at once; the rest of the body is read and dropped so the client sees the reply.
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      // Past the limit the body is dropped as it comes; past many times the limit the sender is cut off.
      if (size > BODY_LIMIT * 16) req.destroy();
      else if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => (size > BODY_LIMIT ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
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
 * @param {string} text
 * @returns {{ body: Record<string, unknown>, raw: unknown, kind: 'json' }}
 */
function jsonBody(text) {
  const raw = JSON.parse(text);
  const isObject = raw !== null && typeof raw === 'object' && !Array.isArray(raw);
  return { body: isObject ? raw : {}, raw, kind: 'json' };
}

/**
 * The body as an object. A JSON body that is not an object gives {} (kept as `raw`). A form post
 * whose body is a JSON object (the form kinds the module sends as JSON) is read as JSON.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ body: Record<string, unknown>, raw: unknown, kind: 'none' | 'json' | 'form' | 'multipart' }>}
 */
export async function readBody(req) {
  const buffer = await readRaw(req);
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (buffer.length === 0) return { body: {}, raw: undefined, kind: 'none' };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const text = buffer.toString('utf8');
    if (text.trimStart().startsWith('{')) {
      try {
        return jsonBody(text);
      } catch {
        // not JSON after all: a form whose first field starts with "{"
      }
    }
    const body = entriesToObject(new URLSearchParams(text));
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
  if (!/^application\/([\w.+-]+\+)?json\b/.test(type)) throw new BodyError(415, '请求体类型不受支持');
  try {
    return jsonBody(buffer.toString('utf8'));
  } catch {
    throw new BodyError(400, '请求体不是合法的 JSON');
  }
}
