/*
 * Exercises the demo back end through real HTTP requests against one server that is started once
 * and shared by these tests. The server holds state, such as a counter per caller, so it is reset
 * before each test and counts can be asserted as absolute numbers. JSON posts mostly go through
 * one helper that returns status, headers and parsed body, while tests that need another verb,
 * body type or path call fetch themselves. Refusals come in two forms, a real HTTP error status or
 * a status 200 whose envelope carries a failure code, and the assertions keep the two apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT, portFromArgs, startDemoBackend, type DemoBackend } from './server.mjs';

/**
 * The two tokens belong to different accounts: this one resolves to member 100001, the other to
 * 200001. Having both lets a test show that state is kept per caller.
 */
const CONTRACT = 'demo-token-contract-manager';
const ORDINARY = 'demo-token-ordinary';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it. The tables given to it.each
 * are built while tests are collected, when this is still undefined.
 */
let backend: DemoBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from backend.url and
  // parallel runs do not collide.
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The default Content-Type is spread first, so a header of the same name in init wins. init.raw is
 * sent as it stands in place of the serialised body, which is how malformed JSON gets through.
 */
async function post(path: string, body: unknown, init: { headers?: Record<string, string>; raw?: string } = {}) {
  // backend.url already ends with a slash and the prefix is added here, so callers pass
  // "demo/echo" without a leading slash.
  const res = await fetch(`${backend.url}api/mobile/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: init.raw ?? JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a reply that is not JSON rejects here before an
  // assertion sees it. Refusals tested through this helper therefore need a JSON body too.
  return { status: res.status, headers: res.headers, json: (await res.json()) as Record<string, unknown> };
}

/**
 * This is a cast, not a check: a failure envelope without data yields undefined, and reading a
 * field of it then throws in the test.
 */
const dataOf = (reply: { json: Record<string, unknown> }) => reply.json.data as Record<string, unknown>;

describe('envelope and identity', () => {
  it('answers the success envelope and names the caller only by its token', async () => {
    const reply = await post('demo/echo', { token: CONTRACT, memberId: '999', x: 1 });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ code: '0', msg: '成功' });
    const data = dataOf(reply);
    // the id in the body is echoed but does not change who the caller is
    expect(data.account).toEqual({ memberId: '100001', loginAccount: 'hetong_admin', accountType: 10, accountRole: '10' });
    expect(data.body).toMatchObject({ memberId: '999', x: 1 });
    // the token is never sent back in the clear
    expect(JSON.stringify(data)).not.toContain(CONTRACT);
  });

  it.each([
    ['no token', {}, {}],
    ['an unknown token', { token: 'forged' }, {}],
    ['a token of the wrong type', { token: 42 }, {}],
    ['an empty body token and no header', { token: '' }, {}],
  ])('refuses %s with the envelope failure 401', async (_label, body, headers) => {
    const reply = await post('demo/echo', body, { headers });
    // A missing login is not an HTTP error here. The status stays 200 and the client must look at
    // the envelope code.
    expect(reply.status).toBe(200);
    // toEqual rejects extra keys, so this also proves that no data travels with the refusal.
    expect(reply.json).toEqual({ code: '401', msg: '登录已失效，请重新登录' });
  });

  it('takes the token from a form body, a multipart form, or a header on GET', async () => {
    const form = await fetch(`${backend.url}api/mobile/demo/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: ORDINARY, order_id: 'A1' }).toString(),
    }).then((r) => r.json());
    expect(form.data.account.memberId).toBe('200001');
    expect(form.data.body.order_id).toBe('A1');

    // No Content-Type is set for the multipart post, because fetch must write that header itself
    // to include the boundary it generated.
    const multipart = new FormData();
    multipart.set('token', CONTRACT);
    multipart.set('name', '演示');
    const mp = await fetch(`${backend.url}api/mobile/demo/echo`, { method: 'POST', body: multipart }).then((r) => r.json());
    expect(mp.data.account.memberId).toBe('100001');
    expect(mp.data.body.name).toBe('演示');

    const headerSets: Array<Record<string, string>> = [{ Authorization: `Bearer ${ORDINARY}` }, { token: ORDINARY }];
    for (const headers of headerSets) {
      // %E9%93%85 is the UTF-8 percent encoding of 铅, so the match below also shows that the query
      // is decoded before it is echoed.
      const get = await fetch(`${backend.url}api/mobile/demo/echo?q=%E9%93%85`, { headers }).then((r) => r.json());
      expect(get.data).toMatchObject({ method: 'GET', query: { q: '铅' }, account: { memberId: '200001' } });
    }
  });

  it('answers demo/fail with the failure envelope it is asked for', async () => {
    // Without failCode and failMsg the route falls back to code 500 and its own message; the next
    // call overrides both.
    expect((await post('demo/fail', { token: CONTRACT })).json).toEqual({ code: '500', msg: '演示：操作失败' });
    expect((await post('demo/fail', { token: CONTRACT, failCode: '10086', failMsg: '库存不足' })).json).toEqual({
      code: '10086',
      msg: '库存不足',
    });
  });

  it('answers demo/reply with exactly the reply it was given', async () => {
    // A numeric code and errorMessage instead of msg differ from the usual envelope, so equality
    // shows the reply is neither wrapped nor normalised.
    const reply = { code: 0, errorMessage: '另一种信封', data: [1] };
    expect((await post('demo/reply', { token: CONTRACT, reply })).json).toEqual(reply);
  });
});

describe('HTTP errors', () => {
  it('gives HTTP 404 for unknown paths, inside and outside the API', async () => {
    for (const url of [`${backend.url}api/mobile/demo/none`, `${backend.url}other`, `${backend.url}api/mobile/`]) {
      // fetch labels a string body text/plain when no type is given. Known routes refuse that type
      // with 415, so the 404 here shows that the path is judged before the body type.
      const res = await fetch(url, { method: 'POST', body: JSON.stringify({ token: CONTRACT }) });
      expect(res.status).toBe(404);
    }
  });

  it('refuses a wrong verb with 405 and a body that is not JSON with 400', async () => {
    // The token is valid and demo/echo does accept GET, so the 405 comes from the verbs allowed
    // for this particular route.
    const get = await fetch(`${backend.url}api/mobile/demo/page`, { headers: { token: CONTRACT } });
    expect(get.status).toBe(405);
    const bad = await post('demo/echo', null, { raw: '{"token": ' });
    expect(bad.status).toBe(400);
    expect(bad.json.code).toBe('400');
  });
});

describe('CORS and origins', () => {
  it('answers the pre-flight of the dev host and allows its headers', async () => {
    const res = await fetch(`${backend.url}api/mobile/demo/page`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    // A 204 has no body, which is why this test reads only status and headers and does not use the
    // JSON helper.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });

  it('sets the allow-origin header on replies of the dev host, failures included', async () => {
    const local = await post('demo/fail', { token: CONTRACT }, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const missing = await fetch(`${backend.url}api/mobile/x`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(missing.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it.each([
    ['a foreign site', 'https://evil.example'],
    ['another page on this machine', 'http://127.0.0.1:5174'],
    ['an opaque origin', 'null'],
  ])('refuses requests from %s, the pre-flight too, without touching the state', async (_name, origin) => {
    // The token is valid, so the foreign origin alone is what causes the 403.
    const refused = await post('demo/counter', { token: CONTRACT }, { headers: { Origin: origin } });
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${backend.url}api/mobile/demo/counter`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.status).toBe(403);
    // Even the correct reset token does not help a caller from a refused origin.
    const reset = await fetch(`${backend.url}__demo/reset`, { method: 'POST', headers: { Origin: origin, [backend.resetHeader]: backend.resetToken } });
    expect(reset.status).toBe(403);
    // Had the refused post been counted, this one would answer 2.
    expect(dataOf(await post('demo/counter', { token: CONTRACT })).count).toBe(1);
  });

  it('takes a dev host that started on another port once it is told its origin', async () => {
    // A full page URL is passed in, while the Origin header holds just scheme, host and port. The
    // path must therefore be dropped before the two are compared.
    backend.allowOrigin('http://127.0.0.1:5199/dev/host/index.html');
    const reply = await post('demo/echo', { token: CONTRACT }, { headers: { Origin: 'http://127.0.0.1:5199' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5199');
  });
});

describe('request bodies', () => {
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['no content type', undefined],
    ['an unknown type', 'application/octet-stream'],
  ])('refuses a JSON body sent as %s with 415, and does nothing with it', async (_name, type) => {
    // For the case without a type the body is sent as bytes, since fetch would add text/plain to a
    // string by itself. Bytes leave the request with no Content-Type.
    const res = await fetch(`${backend.url}api/mobile/demo/counter`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: type === undefined ? new TextEncoder().encode(JSON.stringify({ token: CONTRACT })) : JSON.stringify({ token: CONTRACT }),
    });
    expect(res.status).toBe(415);
    expect(((await res.json()) as { code: string }).code).toBe('415');
    // A count of 1 proves that the refused request never reached the counter.
    expect(dataOf(await post('demo/counter', { token: CONTRACT })).count).toBe(1);
  });

  it('reads a form post whose body is JSON as JSON, and an ordinary form as a form', async () => {
    const form = (body: string) =>
      fetch(`${backend.url}api/mobile/demo/echo`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }).then(
        async (r) => ((await r.json()) as { data: { body: Record<string, unknown> } }).data.body,
      );
    // JSON keeps numbers and lists, so list arrives as [1, 2]. In the real form on the next line,
    // a=1 arrives as the text '1'.
    expect(await form(JSON.stringify({ token: CONTRACT, list: [1, 2] }))).toMatchObject({ list: [1, 2] });
    expect(await form(`token=${CONTRACT}&a=1`)).toMatchObject({ a: '1' });
  });

  it.each([
    ['with its length declared', true],
    ['sent in chunks', false],
  ])('answers a body over the limit %s with a real 413', async (_name, declared) => {
    // The padding alone is 10 characters over BODY_LIMIT, so the body is too large whatever the
    // rest of the JSON adds.
    const big = JSON.stringify({ token: CONTRACT, pad: 'x'.repeat(BODY_LIMIT + 10) });
    const body = declared
      ? big
      : new ReadableStream({
          start(controller) {
            // The text is plain ASCII, so cutting it every 65536 characters cannot split a
            // character between two chunks.
            for (let i = 0; i < big.length; i += 65536) controller.enqueue(new TextEncoder().encode(big.slice(i, i + 65536)));
            controller.close();
          },
        });
    // A stream has no length known in advance, so the server has to count bytes as they arrive.
    // fetch demands duplex 'half' for such a body, and the cast covers that option.
    const res = await fetch(`${backend.url}api/mobile/demo/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      ...(declared ? {} : { duplex: 'half' }),
    } as RequestInit);
    // The client must receive a complete reply; a connection cut during the upload would make
    // fetch reject instead.
    expect(res.status).toBe(413);
    expect(((await res.json()) as { code: string }).code).toBe('413');
  });
});

describe('reset', () => {
  it.each([
    ['without a token', {}],
    ['with a wrong token', { 'x-demo-reset-token': 'guess' }],
  ])('is refused %s and keeps the state', async (_name, headers) => {
    // Brings the counter to 1 first. The later post then answers 2 if the state survived and 1 if
    // the reset had gone through.
    await post('demo/counter', { token: CONTRACT });
    const res = await fetch(`${backend.url}__demo/reset`, { method: 'POST', headers });
    expect(res.status).toBe(403);
    expect(dataOf(await post('demo/counter', { token: CONTRACT })).count).toBe(2);
  });
});

describe('paging', () => {
  it('reads the page from "pageNumber" and answers the first shape', async () => {
    const page = dataOf(await post('demo/page', { token: CONTRACT, pageNumber: 3, pageSize: 20 }));
    // 45 rows at 20 a page make 3 pages. Page 3 starts after (3 - 1) * 20 = 40 rows, which leaves
    // 5 for it.
    expect(page).toMatchObject({ pageNumber: 3, pageSize: 20, startIndex: 40, totalPage: 3, totalRecord: 45 });
    expect((page.result as unknown[]).length).toBe(5);
  });

  it('reads "pageNum" (or "pageIndex") and answers the second shape when asked', async () => {
    // 25 rows at 10 a page give 3 pages. The shape switch changes the field names of the reply,
    // and the rows move from result to data.
    const page = dataOf(await post('demo/page', { token: CONTRACT, pageIndex: 2, pageNum: 2, pageSize: 10, shape: 'pageNum', total: 25 }));
    expect(page).toMatchObject({ pageNum: 2, pageSize: 10, pageCount: 3, rowCount: 25 });
    const rows = page.data as Array<{ index: number }>;
    // The row index counts from 1 across the whole list, so page 2 of 10 holds 11 to 20.
    expect(rows.map((r) => r.index)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  // Unusable paging values fall back to defaults instead of failing, so -4 and 'x' still give a
  // full page of 20. A page past the end keeps the true page count and has no rows.
  it.each([
    ['a page past the end', { pageNumber: 9 }, { totalPage: 3, rows: 0 }],
    ['no page (defaults to page 1 of 20)', {}, { totalPage: 3, rows: 20 }],
    ['a page number as text', { pageNumber: '2' }, { totalPage: 3, rows: 20 }],
    ['a nonsense page and size', { pageNumber: -4, pageSize: 'x' }, { totalPage: 3, rows: 20 }],
    ['an empty list', { empty: true }, { totalPage: 0, rows: 0 }],
  ])('handles %s', async (_label, extra, expected) => {
    const page = dataOf(await post('demo/page', { token: CONTRACT, ...extra }));
    expect(page.totalPage).toBe(expected.totalPage);
    expect((page.result as unknown[]).length).toBe(expected.rows);
  });

  it('fails every page, one page, or with an HTTP status when switched', async () => {
    expect((await post('demo/page', { token: CONTRACT, fail: true })).json).toEqual({ code: '500', msg: '演示：列表加载失败' });
    // failPage hits just the page it names: page 1 still succeeds and page 2 fails, which lets a
    // list break halfway through.
    expect((await post('demo/page', { token: CONTRACT, failPage: 2, pageNumber: 1 })).json.code).toBe('0');
    expect((await post('demo/page', { token: CONTRACT, failPage: 2, pageNumber: 2 })).json.code).toBe('500');
    expect((await post('demo/page', { token: CONTRACT, httpStatus: 503 })).status).toBe(503);
  });

  it('waits for "delayMs" before answering', async () => {
    const start = Date.now();
    await post('demo/page', { token: CONTRACT, delayMs: 150 });
    // The 10 ms of slack absorbs timer and clock rounding, which could otherwise make a correct
    // wait look slightly short.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });
});

describe('seeded state', () => {
  it('gives the same rows on every start and keeps state until a reset', async () => {
    // A second server shows that the rows come from a fixed seed and not from one start. The
    // finally block closes it even when the comparison fails.
    const other = await startDemoBackend({ port: 0 });
    try {
      const here = dataOf(await post('demo/page', { token: CONTRACT })).result;
      const there = await fetch(`${other.url}api/mobile/demo/page`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: CONTRACT }) })
        .then((r) => r.json())
        .then((j) => j.data.result);
      expect(there).toEqual(here);
    } finally {
      await other.close();
    }

    await post('demo/counter', { token: CONTRACT });
    expect(dataOf(await post('demo/counter', { token: CONTRACT })).count).toBe(2);
    // The other token starts at 1 although the first is already at 2, so each caller has its own
    // count.
    expect(dataOf(await post('demo/counter', { token: ORDINARY })).count).toBe(1);
    const reset = await fetch(`${backend.url}__demo/reset`, { method: 'POST', headers: { [backend.resetHeader]: backend.resetToken } });
    expect(reset.status).toBe(200);
    expect(dataOf(await post('demo/counter', { token: CONTRACT })).count).toBe(1);
  });
});

describe('portFromArgs', () => {
  // The order of precedence is the argument, then the environment variable, then 4610. In the
  // third row --port=5001 beats 6000 from the environment.
  it.each([
    [[], {}, 4610],
    [['--port', '5000'], {}, 5000],
    [['--port=5001'], { DEMO_BACKEND_PORT: '6000' }, 5001],
    [[], { DEMO_BACKEND_PORT: '6000' }, 6000],
  ])('%j %j gives %i', (argv, env, port) => {
    expect(portFromArgs(argv, env)).toBe(port);
  });

  it('refuses a port that is not a port', () => {
    expect(() => portFromArgs(['--port', 'abc'], {})).toThrow(/invalid port/);
    // 70000 is numeric but above 65535, the highest TCP port, so a mere number check would not be
    // enough.
    expect(() => portFromArgs(['--port', '70000'], {})).toThrow(/invalid port/);
  });
});
