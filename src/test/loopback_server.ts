// A tiny HTTP server on a loopback port for tests: each path answers with a scripted reply,
// and every request that reached it is kept for the test to read.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackReply {
  /** HTTP status, default 200. */
  status?: number;
  statusText?: string;
  /** Sent as JSON (any JSON value, so non-object replies can be scripted). */
  json?: unknown;
  /** Sent as it stands (for replies that are not JSON). */
  text?: string;
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Answer only once this settles (a reply the test holds back and lets go). */
  until?: Promise<unknown>;
}

export interface LoopbackRequest {
  method: string;
  /** Path without the query, e.g. "/api/mobile/x". */
  path: string;
  query: Record<string, string>;
  contentType: string;
  bodyText: string;
  /** The body decoded by its content type: JSON, form-urlencoded or multipart (text fields). */
  body: unknown;
}

export type LoopbackHandler = LoopbackReply | ((request: LoopbackRequest) => LoopbackReply);

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>/" */
  readonly url: string;
  readonly requests: LoopbackRequest[];
  /** Scripts the reply of a path (without the query); unscripted paths answer 404. */
  reply(path: string, handler: LoopbackHandler): void;
  close(): Promise<void>;
}

async function decodeBody(req: IncomingMessage, text: string, raw: Buffer, url: string): Promise<unknown> {
  const type = req.headers['content-type'] ?? '';
  if (text === '') return undefined;
  if (type.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('multipart/form-data')) {
    const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) }).formData();
    const fields: Record<string, string | string[]> = {};
    form.forEach((value, key) => {
      const entry = typeof value === 'string' ? value : `<file ${value.name}>`;
      const existing = fields[key];
      fields[key] = existing === undefined ? entry : Array.isArray(existing) ? [...existing, entry] : [existing, entry];
    });
    return fields;
  }
  return text;
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'content-type');
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, LoopbackHandler>();
  const requests: LoopbackRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        allowCors(req, res);
        if (req.method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const raw = Buffer.concat(chunks);
        const bodyText = raw.toString('utf8');
        const request: LoopbackRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          contentType: req.headers['content-type'] ?? '',
          bodyText,
          body: await decodeBody(req, bodyText, raw, url.toString()),
        };
        requests.push(request);
        const handler = handlers.get(url.pathname);
        const reply: LoopbackReply = !handler ? { status: 404, text: 'not found' } : typeof handler === 'function' ? handler(request) : handler;
        const send = () => {
          if (res.destroyed) return;
          const body = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
          res.statusCode = reply.status ?? 200;
          if (reply.statusText) res.statusMessage = reply.statusText;
          res.setHeader('Content-Type', reply.contentType ?? (reply.text !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'));
          res.end(body);
        };
        if (reply.until) {
          void reply.until.finally(send);
        } else if (reply.delayMs) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            send();
          }, reply.delayMs);
          timers.add(timer);
        } else {
          send();
        }
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(path, handler) {
      handlers.set(path.startsWith('/') ? path : `/${path}`, handler);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
