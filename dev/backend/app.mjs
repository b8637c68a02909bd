// The demo back end's request handling: CORS, identity from the token, routing to the feature
// route files, and the seeded state that `reset` restores.
import { accountForToken } from './accounts.mjs';
import { TOKEN_INVALID, fail } from './envelope.mjs';
import { BodyError, readBody } from './http_body.mjs';
import { createRandom } from './prng.mjs';
import { isHttpReply } from './reply.mjs';
import { features as defaultFeatures } from './routes/index.mjs';
import { demoImageReply } from './catalogue/images.mjs';

export const API_PREFIX = '/api/mobile/';
export const RESET_PATH = '/__demo/reset';
export const HEALTH_PATH = '/__demo/health';
export const DEFAULT_SEED = 'lanyuetai-demo';

/**
 * @typedef {'GET' | 'POST' | 'PUT' | 'DELETE'} HttpVerb
 *
 * @typedef {object} RouteContext
 * @property {HttpVerb} method
 * @property {string} path the path after "/api/mobile/", e.g. "demo/echo"
 * @property {Record<string, string>} query
 * @property {Record<string, unknown>} body the decoded body ({} when none or not an object)
 * @property {unknown} rawBody the decoded body as it came
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {import('./accounts.mjs').DemoAccount | undefined} account the caller (always set unless the route is `auth: false`)
 * @property {any} state the feature's state, as its `seed` made it (reset restores it)
 * @property {(feature: string) => any} stateOf another feature's state, for records that several features show (the order book)
 * @property {import('./prng.mjs').DemoRandom} random a generator of the feature, seeded at reset
 * @property {AbortSignal} signal aborted when the client goes away
 *
 * @typedef {object} RouteDef
 * @property {string} path relative to "/api/mobile/"
 * @property {HttpVerb | 'ANY'} [method] default POST
 * @property {boolean} [auth] default true: a valid token is required
 * @property {(ctx: RouteContext) => unknown} handle returns the JSON reply (sent with HTTP 200) or `httpReply(...)`
 *
 * @typedef {object} DemoFeature
 * @property {string} name
 * @property {(random: import('./prng.mjs').DemoRandom) => unknown} [seed] builds the feature's initial state
 * @property {RouteDef[]} routes
 */

/** The dev host's origins when none are given: `npm start`'s default address. */
export const DEFAULT_HOST_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];
/** The header that carries the reset token. */
export const RESET_TOKEN_HEADER = 'x-demo-reset-token';

/** @param {string} text */
function originOf(text) {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * CORS headers for a request from an allowed origin; only `Vary` otherwise.
 * @param {string | undefined} origin
 * @param {Set<string>} allowed
 * @returns {Record<string, string>}
 */
function corsHeaders(origin, allowed) {
  if (origin === undefined || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The token: the body's "token" (what the host's common parameters add to POSTs), else the
 * "token" header, else the Authorization header (with or without "Bearer ").
 * @param {Record<string, unknown>} body
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
function tokenOf(body, headers) {
  if (typeof body.token === 'string' && body.token !== '') return body.token;
  const header = headers.token;
  if (typeof header === 'string' && header !== '') return header;
  const auth = headers.authorization;
  if (typeof auth === 'string' && auth !== '') return auth.replace(/^Bearer\s+/i, '');
  return undefined;
}

/**
 * @param {object} [options]
 * @param {DemoFeature[]} [options.features]
 * @param {string | number} [options.seed]
 * @param {(line: string) => void} [options.log] one line per request (method, path, status); never bodies or tokens
 * @param {readonly string[]} [options.hostOrigins] the dev host's origins: the only ones a browser may call from
 * @param {string} [options.resetToken] what "__demo/reset" requires in its `X-Demo-Reset-Token` header
 */
export function createDemoApp({ features = defaultFeatures, seed = DEFAULT_SEED, log, hostOrigins = DEFAULT_HOST_ORIGINS, resetToken } = {}) {
  if (!resetToken) throw new Error('the demo back end needs a reset token');
  /** Requests that carry another origin are refused: no page elsewhere may use the demo accounts. */
  const allowedOrigins = new Set(hostOrigins.map(originOf).filter((origin) => origin !== undefined));
  /** @type {Map<string, { feature: DemoFeature, route: RouteDef }>} */
  const routes = new Map();
  for (const feature of features) {
    for (const route of feature.routes) {
      const path = route.path.replace(/^\/+/, '');
      if (routes.has(path)) throw new Error(`duplicate demo route "${path}" (${feature.name})`);
      routes.set(path, { feature, route });
    }
  }

  /** @type {Map<string, { state: unknown, random: import('./prng.mjs').DemoRandom }>} */
  const states = new Map();
  const root = createRandom(seed);
  const reset = () => {
    for (const feature of features) {
      const random = root.fork(feature.name);
      const state = feature.seed ? feature.seed(random.fork('seed')) : {};
      states.set(feature.name, { state, random });
    }
  };
  reset();

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {unknown} body
   * @param {Record<string, string>} headers
   */
  const send = (res, status, body, headers) => {
    if (res.headersSent || res.destroyed) return;
    // A file (for example a PDF) goes as its bytes, with the route's own content type.
    if (body instanceof Uint8Array) {
      res.writeHead(status, { ...headers, 'Cache-Control': 'no-store' });
      res.end(body);
      return;
    }
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, {
      ...headers,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      'Cache-Control': 'no-store',
    });
    res.end(text);
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = async (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin, allowedOrigins);
    const method = String(req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    let status = 500;
    const reply = (/** @type {number} */ code, /** @type {unknown} */ body, extra = {}) => {
      status = code;
      send(res, code, body, { ...cors, ...extra });
    };
    try {
      if (origin !== undefined && !allowedOrigins.has(origin)) {
        req.resume();
        return reply(403, fail('403', '来源不被允许'));
      }
      if (method === 'OPTIONS') return reply(204, undefined);
      if (url.pathname === HEALTH_PATH) return reply(200, { ok: true });
      if (url.pathname === RESET_PATH) {
        if (method !== 'POST') return reply(405, fail('405', '请求方法被禁止'), { Allow: 'POST' });
        req.resume();
        if (req.headers[RESET_TOKEN_HEADER] !== resetToken) return reply(403, fail('403', '重置需要令牌'));
        reset();
        return reply(200, { code: '0', msg: '成功', data: null });
      }
      const image = method === 'GET' ? demoImageReply(url.pathname) : undefined;
      if (image) {
        status = image.status;
        res.writeHead(image.status, { ...cors, ...image.headers });
        res.end(image.body);
        return;
      }
      if (!url.pathname.startsWith(API_PREFIX)) return reply(404, fail('404', '接口不存在'));
      const path = url.pathname.slice(API_PREFIX.length);
      const entry = routes.get(path);
      if (!entry) return reply(404, fail('404', '接口不存在'));
      const allowed = entry.route.method ?? 'POST';
      if (allowed !== 'ANY' && allowed !== method) {
        return reply(405, fail('405', '请求方法被禁止'), { Allow: allowed });
      }

      let parsed;
      try {
        parsed = await readBody(req);
      } catch (error) {
        if (error instanceof BodyError) return reply(error.status, fail(String(error.status), error.message));
        throw error;
      }
      const account = accountForToken(tokenOf(parsed.body, req.headers));
      if (entry.route.auth !== false && !account) return reply(200, TOKEN_INVALID);

      const abort = new AbortController();
      res.on('close', () => abort.abort());
      const slot = /** @type {{ state: unknown, random: import('./prng.mjs').DemoRandom }} */ (states.get(entry.feature.name));
      const result = await entry.route.handle({
        method: /** @type {HttpVerb} */ (method),
        path,
        query: Object.fromEntries(url.searchParams),
        body: parsed.body,
        rawBody: parsed.raw,
        headers: req.headers,
        account,
        state: slot.state,
        stateOf: (/** @type {string} */ name) => states.get(name)?.state,
        random: slot.random,
        signal: abort.signal,
      });
      if (isHttpReply(result)) return reply(result.status, result.body, result.headers);
      return reply(200, result);
    } catch (error) {
      console.error('[demo-backend]', method, url.pathname, error);
      return reply(500, fail('500', '演示后端内部错误'));
    } finally {
      log?.(`${method} ${url.pathname} ${status}`);
    }
  };

  return {
    handle,
    reset,
    routes: () => [...routes.keys()],
    /** Lets a browser page of `url`'s origin call the back end too (a dev host on a port known only later). */
    allowOrigin: (/** @type {string} */ url) => {
      const added = originOf(url);
      if (added) allowedOrigins.add(added);
    },
  };
}
