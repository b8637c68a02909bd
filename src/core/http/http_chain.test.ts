// The request road end to end: request mixin → dispatcher → HTTP client with the error and
// log interceptors → a loopback server, with the host played in memory.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { jovAppGlobals } from '../session/jov_app_globals';
import { showToast } from '../ui/jov_toast';
import { withLoopbackRoad } from '../../test/loopback_road';
import { startLoopbackServer, type LoopbackReply } from '../../test/loopback_server';
import { BaseEntity } from './base_entity';
import { Http } from './http';
import { HttpUtils } from './http_utils';
import { JOVBaseRequestMixin, jovRequest, type JOVParsedRequestOptions } from './jov_base_request_mixin';
import { JOVHttpMethod } from './jov_http_method';
import type { JOVRequestOptions } from './jov_http_utils';
import { Failure, Success, type Result } from './result';

// Vitest hoists this call above the imports, so the interceptor and the tests share one spy and
// `toasts()` can read what the interceptor showed.
vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

// Long enough for a loaded CI machine; the time-out case waits this long once.
const TIMEOUT_MS = 2000;
/**
 * One server, host and client serve the whole suite. The `publicParams` given here are the entries
 * that the body checks further down expect to find merged into POST requests.
 */
const road = withLoopbackRoad({ timeoutMs: TIMEOUT_MS, logInterceptors: true, publicParams: { token: 'T-secret', appVersion: '1.0' } });

// The suite shares its server and its toast spy, so both are emptied first; otherwise
// `requests[0]`, the length checks and the toast lists would also count earlier tests.
beforeEach(() => {
  road.server.requests.length = 0;
  vi.mocked(showToast).mockClear();
});
// Some tests switch `release` off and read the recorded entries. Resetting here rather than at
// their end also covers a test that stops at a failed expectation.
afterEach(() => {
  JOVLogRecordUtil.reset();
});

/**
 * The cast lifts the typing rule that asks for a parser, so that tests can leave one out on
 * purpose, as the missing `customParse` case does.
 */
function request<T = BaseEntity>(path: string, options: JOVRequestOptions<T> = {}, token: AbortController | null = null): Promise<Result<T>> {
  return jovRequest<T>(token, path, options as JOVParsedRequestOptions<T>);
}

/**
 * The expectation throws for a success, so the cast below it is reached with a `Failure` alone.
 */
function failureOf<T>(result: Result<T>): BaseEntity {
  expect(result).toBeInstanceOf(Failure);
  return (result as Failure<T>).entity;
}

/**
 * Gives the toast texts in call order; comparing the whole list checks their number as well as
 * their wording.
 */
function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([message]) => String(message));
}

// Each reply is read twice by different rules: the interceptor chooses the toast,
// `BaseEntity.fromJson` the failure envelope. With message "m", errorMessage "em" and msg "", the
// interceptor skips the empty text and toasts "em", while the envelope takes msg first and keeps
// "". The rows state both results apart, so a change to one order cannot hide behind the other.
describe('reply rules', () => {
  interface ReplyCase {
    name: string;
    reply: LoopbackReply;
    options?: Pick<JOVRequestOptions<BaseEntity>, 'successCode' | 'showToast'>;
    /** Expected failure envelope code/message; absent means success. */
    failure?: { errorCode: string | null; message: string | null };
    /**
     * The one toast expected; when absent, the row demands that nothing is toasted, which also
     * holds for its failures with code -1000.
     */
    toast?: string;
  }

  // The HTTP status rows send code "0" in the body and still fail, since the status is judged
  // before the reply rules. The slow row answers 200 ms after the time-out of 2000 ms, so it waits
  // out the full time-out and ends as 响应超时.
  const cases: ReplyCase[] = [
    { name: 'code number 0 succeeds', reply: { json: { code: 0, data: { a: 1 } } } },
    { name: 'code "success" succeeds', reply: { json: { code: 'success' } } },
    { name: 'errorCode "0" with an empty code succeeds', reply: { json: { errorCode: '0', code: '' } } },
    {
      name: 'code "200" fails by default',
      reply: { json: { code: '200', msg: '失败了' } },
      failure: { errorCode: '200', message: '失败了' },
      toast: '失败了',
    },
    { name: 'code "200" succeeds with success code "200"', reply: { json: { code: '200' } }, options: { successCode: '200' } },
    {
      name: 'with success code "1", code "0" fails',
      reply: { json: { code: '0', message: '不对' } },
      options: { successCode: '1' },
      failure: { errorCode: '0', message: '不对' },
      toast: '不对',
    },
    { name: 'with success code "1", code number 1 succeeds', reply: { json: { code: 1 } }, options: { successCode: '1' } },
    {
      name: 'no code passes unmarked: a failure keeping data and message, not toasted',
      reply: { json: { data: [1], message: '无编码' } },
      failure: { errorCode: null, message: '无编码' },
    },
    {
      name: 'toast takes the interceptor message, the failure the envelope message',
      reply: { json: { code: '500', message: 'm', errorMessage: 'em', msg: '' } },
      failure: { errorCode: '500', message: '' },
      toast: 'em',
    },
    {
      name: 'toast takes "code", the failure the empty "errorCode"',
      reply: { json: { code: 'E1', errorCode: '', msg: '坏' } },
      failure: { errorCode: '', message: '坏' },
      toast: '坏',
    },
    {
      name: 'a business failure without a message toasts 未知错误',
      reply: { json: { code: '9' } },
      failure: { errorCode: '9', message: null },
      toast: '未知错误',
    },
    {
      name: 'a toast filter returning false shows nothing',
      reply: { json: { code: '1', msg: '缺货' } },
      options: { showToast: (code) => code !== '1' },
      failure: { errorCode: '1', message: '缺货' },
    },
    {
      name: 'a toast filter returning null counts as false',
      reply: { json: { code: '1', msg: '缺货' } },
      options: { showToast: () => null },
      failure: { errorCode: '1', message: '缺货' },
    },
    {
      name: 'a toast filter returning true shows the toast',
      reply: { json: { code: '2', msg: '缺货' } },
      options: { showToast: (code) => code === '2' },
      failure: { errorCode: '2', message: '缺货' },
      toast: '缺货',
    },
    { name: 'text that is not JSON', reply: { text: '<html>oops</html>' }, failure: { errorCode: '-1000', message: '未知错误' } },
    { name: 'an empty body', reply: { text: '' }, failure: { errorCode: '-1000', message: '未知错误' } },
    { name: 'a JSON list', reply: { json: [1, 2] }, failure: { errorCode: '-1000', message: '返回参数错误' } },
    { name: 'a JSON text', reply: { json: 'abc' }, failure: { errorCode: '-1000', message: '返回参数错误' } },
    { name: 'a JSON number', reply: { json: 42 }, failure: { errorCode: '-1000', message: '返回参数错误' } },
    { name: 'a message that is not text', reply: { json: { code: '1', msg: 5 } }, failure: { errorCode: '-1000', message: '未知错误' } },
    {
      name: 'a JSON reply sent as text/plain is decoded alike',
      reply: { text: '{"code":"3","msg":"文本"}' },
      failure: { errorCode: '3', message: '文本' },
      toast: '文本',
    },
    {
      name: 'a reply cannot bring its own success marker',
      reply: { json: { jovCode: '0', data: 1 } },
      failure: { errorCode: null, message: null },
    },
    ...(
      [
        [400, '请求语法错误'],
        [401, '没有权限'],
        [403, '服务器拒绝执行'],
        [404, '无法连接服务器'],
        [405, '请求方法被禁止'],
        [500, '服务器内部错误'],
        [502, '无效的请求'],
        [503, '服务器挂了'],
        [505, '不支持HTTP协议请求'],
      ] as const
    ).map(
      ([status, message]): ReplyCase => ({
        name: `HTTP ${status}`,
        reply: { status, json: { code: '0' } },
        failure: { errorCode: String(status), message },
        toast: message,
      }),
    ),
    {
      name: 'another bad HTTP status uses the status text',
      reply: { status: 418, statusText: 'Teapot', text: 'x' },
      failure: { errorCode: '418', message: 'Teapot' },
      toast: 'Teapot',
    },
    { name: 'a reply slower than the time-out', reply: { json: { code: 0 }, delayMs: TIMEOUT_MS + 200 }, failure: { errorCode: '-1000', message: '响应超时' } },
  ];

  it.each(cases)('$name', async ({ reply, options, failure, toast }) => {
    road.server.reply('/api/mobile/case', reply);
    const result = await request('case', { params: { a: 1 }, ...options });
    if (failure) {
      const entity = failureOf(result);
      // Compares code and message alone, so a row need not spell out the envelope's other fields.
      expect({ errorCode: entity.errorCode, message: entity.message }).toEqual(failure);
    } else {
      expect(result).toBeInstanceOf(Success);
      // The marker shows that the interceptor itself judged the reply a success; a reply's own
      // `jovCode` is deleted before that point.
      expect((result as Success<BaseEntity>).value.jovCode).toBe('0');
    }
    // Compares the full list, so a second toast for the same failure, from the interceptor or from
    // a later layer, would fail the row.
    expect(toasts()).toEqual(toast ? [toast] : []);
  });
});

describe('parsers and the envelope', () => {
  // The two replies differ in their code: "0" passes the default success rule, "5" is thrown by
  // the interceptor with the whole reply attached.
  beforeEach(() => {
    road.server.reply('/api/mobile/ok', { json: { code: '0', msg: '好', data: { id: 7 }, baseResponse: { count: 3 } } });
    road.server.reply('/api/mobile/bad', { json: { code: '5', msg: '坏', data: { id: 8 } } });
  });

  // Three ways to read one reply. `modelParse` gets the envelope, where `baseResponse` is a field
  // beside `data`; `modelParse1` and `customParse` get the reply map under its own keys, such as
  // `msg`. The `jovCode` in the second result comes from the interceptor, which writes it into
  // that same map.
  it('hands the envelope to modelParse, the whole reply to modelParse1, the raw reply to customParse', async () => {
    const parsed = await request('ok', { modelParse: (e) => ({ id: (e.data as { id: number }).id, count: e.baseResponse }) });
    expect((parsed as Success<unknown>).value).toEqual({ id: 7, count: { count: 3 } });
    const whole = await request('ok', { modelParse1: (reply) => reply });
    expect((whole as Success<unknown>).value).toMatchObject({ code: '0', msg: '好', jovCode: '0' });
    const raw = await request('ok', { isParse: false, customParse: (reply) => reply });
    expect((raw as Success<unknown>).value).toMatchObject({ code: '0', data: { id: 7 } });
  });

  // With `isParse: false` the failure's `data` is the full map, otherwise its inner `data`, here {
  // id: 8 }. The exact comparison also shows that a failed reply carries no `jovCode`, because the
  // interceptor throws before it sets the marker.
  it('gives raw-reply callers the whole reply in a business failure', async () => {
    const entity = failureOf(await request('bad', { isParse: false, customParse: (r) => r }));
    expect(entity.data).toEqual({ code: '5', msg: '坏', data: { id: 8 } });
    expect(failureOf(await request('bad')).data).toEqual({ id: 8 });
  });

  it('turns a throwing parser or a missing customParse into -1000 / 未知错误, logged, not toasted', async () => {
    // Set before the requests start, because the records checked below are written while they run.
    JOVLogRecordUtil.release = false;
    const thrown = failureOf(
      await request('ok', {
        modelParse: () => {
          throw new TypeError('not a model');
        },
      }),
    );
    const missing = failureOf(await request('ok', { isParse: false }));
    // Both faults give the caller the same code and message; the log entries checked next are what
    // tells them apart.
    for (const entity of [thrown, missing]) expect([entity.errorCode, entity.message]).toEqual(['-1000', '未知错误']);
    const parseErrors = JOVLogRecordUtil.records.filter((r) => r.funcName === '解析报错');
    // The requests are awaited one after the other, so the thrown parser error comes first and the
    // missing `customParse` second.
    expect(parseErrors.map((r) => r.message)).toEqual(['TypeError: not a model', expect.stringContaining('customParse')]);
    expect(parseErrors[0].stackTrace).toEqual(expect.stringContaining('not a model'));
    expect(toasts()).toEqual([]);
  });
});

// Rows hold a label, the "data" sent, the shape asked for and whether it passes. Null passes as a
// 'map', and null rows pass as a nested 'list', but a value of another kind fails. 'detail' is
// stricter: null, {} and { id: null } all fail, while { id: 1 } passes.
describe('the shape of "data"', () => {
  it.each([
    ['a list', [{ id: 1 }], 'map', false],
    ['a text', 'oops', 'map', false],
    ['a number', 3, 'map', false],
    ['a map', { id: 1 }, 'list', false],
    ['null', null, 'map', true],
    ['a map', { id: 1 }, 'map', true],
    ['a list', [], 'list', true],
    ['null', null, 'detail', false],
    ['an empty map', {}, 'detail', false],
    ['a map of nulls', { id: null }, 'detail', false],
    ['a map', { id: 1 }, 'detail', true],
    ['a page whose rows are a text', { pageNum: 1, data: 'oops' }, { data: 'list' }, false],
    ['a page whose rows are a map', { page: { rows: {} } }, { page: { rows: 'list' } }, false],
    ['a page without rows', { pageNum: 1, data: null }, { data: 'list' }, true],
    ['a page with rows', { page: { rows: [] } }, { page: { rows: 'list' } }, true],
    ['a list', [], { data: 'list' }, false],
  ] as const)('a success whose "data" is %s where a %s is read passes: %s', async (_name, data, shape, passes) => {
    road.server.reply('/api/mobile/shape', { json: { code: '0', data } });
    // Collects what the parser was given. In the failing rows it must stay empty, which proves
    // that the shape is checked before `modelParse` runs.
    const parsed: unknown[] = [];
    // `push` returns the new length, so the success value here is just a number; the rows check
    // `parsed` instead.
    const result = await request('shape', { dataShape: shape, modelParse: (e) => parsed.push(e.data) });
    if (passes) {
      expect(result.isSuccess).toBe(true);
      expect(parsed).toEqual([data]);
    } else {
      expect([failureOf(result).errorCode, failureOf(result).message]).toEqual(['-1000', '返回参数错误']);
      expect(parsed).toEqual([]);
    }
  });
});

describe('network and common parameters', () => {
  // The server would answer every one of these requests with success, so a failure in this group
  // comes from the way out and not from the reply.
  beforeEach(() => road.server.reply('/api/mobile/echo', { json: { code: 0 } }));

  // The code "404" here comes from the interceptor's request step, not from an HTTP status, whose
  // message would be 无法连接服务器. As it is not -1000, it is toasted.
  it('refuses to send without network: 404 / 网络连接断开, toasted, server never reached', async () => {
    road.host.answer('hasNetWork', false);
    const entity = failureOf(await request('echo', { params: { a: 1 } }));
    expect([entity.errorCode, entity.message]).toEqual(['404', '网络连接断开']);
    expect(toasts()).toEqual(['网络连接断开']);
    expect(road.server.requests).toHaveLength(0);
  });

  // A host that cannot answer the network question stops the request just as a plain "no" does;
  // the check has no third outcome.
  it('counts a failed "hasNetWork" call as no network', async () => {
    road.host.fail('hasNetWork', 'ERR', 'broken');
    expect(failureOf(await request('echo')).message).toBe('网络连接断开');
  });

  // Form encodings carry text, so the number 1 arrives as "1" there and stays 1 in JSON. The last
  // three rows stay unmerged for two reasons: postFile is a POST but excluded by its kind, while
  // PUT and DELETE leave the interceptor before the kind is looked at.
  it.each([
    { kind: JOVHttpMethod.post, merged: true, contentType: 'application/json', body: { a: 1, token: 'T-secret', appVersion: '1.0' } },
    { kind: JOVHttpMethod.postQuery, merged: true, contentType: 'application/x-www-form-urlencoded', body: { a: '1', token: 'T-secret', appVersion: '1.0' } },
    { kind: JOVHttpMethod.postQueryCustom, merged: true, contentType: 'application/x-www-form-urlencoded', body: { a: '1', token: 'T-secret', appVersion: '1.0' } },
    { kind: JOVHttpMethod.postForm, merged: true, contentType: 'multipart/form-data', body: { a: '1', token: 'T-secret', appVersion: '1.0' } },
    { kind: JOVHttpMethod.postFile, merged: false, contentType: 'multipart/form-data', body: { a: '1' } },
    { kind: JOVHttpMethod.put, merged: false, contentType: 'application/json', body: { a: 1 } },
    { kind: JOVHttpMethod.delete, merged: false, contentType: 'application/json', body: { a: 1 } },
  ])('$kind: common parameters merged = $merged, sent as $contentType', async ({ kind, merged, contentType, body }) => {
    const result = await request('echo', { httpMethod: kind, params: { a: 1 } });
    expect(result).toBeInstanceOf(Success);
    // The host must be asked exactly once, with the caller's parameters as they were before
    // merging, or not at all.
    expect(road.host.callsOf('get_public_params').map((c) => c.arguments)).toEqual(merged ? [{ a: 1 }] : []);
    const [sent] = road.server.requests;
    // Tests for a part of the header, since a multipart content type also carries its boundary.
    expect(sent.contentType).toContain(contentType);
    expect(sent.body).toEqual(body);
  });

  // The value of q holds a space, "&" and "=". Left unencoded, it would break into q and a further
  // parameter c, and the parsed query would not match.
  it('sends a GET with its parameters in the query, percent-encoded, and no body', async () => {
    await request('echo', { httpMethod: JOVHttpMethod.get, params: { a: 1, q: 'a b&c=d' } });
    const [sent] = road.server.requests;
    expect([sent.method, sent.query, sent.bodyText]).toEqual(['GET', { a: '1', q: 'a b&c=d' }, '']);
    expect(road.host.callsOf('get_public_params')).toHaveLength(0);
  });

  // The null answer makes the interceptor keep the body it was given, so what arrives is what the
  // layers before it built: "{}" for the default kind and nothing for postFile.
  it('sends a POST without parameters as an empty object, and a postFile without parameters with no body', async () => {
    road.host.answer('get_public_params', null);
    await request('echo');
    await request('echo', { httpMethod: JOVHttpMethod.postFile });
    expect(road.server.requests.map((r) => r.bodyText)).toEqual(['{}', '']);
  });

  // Even the network question must not reach the host here. A postForm request still goes out as
  // JSON, because the interceptor returns before it would build form data, and so a keeps its
  // number type.
  it('asks the host nothing outside the host app and sends the body as given', async () => {
    jovAppGlobals.isNativeJump = false;
    await request('echo', { httpMethod: JOVHttpMethod.postForm, params: { a: 1 } });
    expect(road.host.calls).toHaveLength(0);
    expect([road.server.requests[0].contentType, road.server.requests[0].body]).toEqual(['application/json', { a: 1 }]);
  });

  // "No parameters" and "no answer" are different outcomes: null sends the body unchanged, a
  // failed call sends nothing. The request count therefore stays at 1 after the second request,
  // and its code -1000 keeps it silent.
  it('keeps the body when the host answers no parameters, and fails without sending when the host call fails', async () => {
    road.host.answer('get_public_params', null);
    await request('echo', { params: { a: 1 } });
    expect(road.server.requests[0].body).toEqual({ a: 1 });
    road.host.fail('get_public_params', 'ERR', 'host broke');
    const entity = failureOf(await request('echo', { params: { a: 1 } }));
    expect([entity.errorCode, entity.message]).toEqual(['-1000', '未知错误']);
    expect(road.server.requests).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  // The merged entries go into a new object that replaces the config's data. Writing them into the
  // caller's map would leave the token behind in it for a later request.
  it('never changes the caller\'s parameter map', async () => {
    const params = { a: 1 };
    await request('echo', { params });
    expect(params).toEqual({ a: 1 });
  });
});

describe('cancel tokens and the mixin', () => {
  // The base class holds nothing but the `cancelToken` that the mixin's requests run under, so
  // these tests depend on no other controller behaviour.
  class Owner {
    cancelToken = new AbortController();
  }
  class Controller extends JOVBaseRequestMixin(Owner) {}

  // The abort at 30 ms falls well before the reply at 250 ms and the time-out at 2000 ms, so
  // neither of those can end the request first.
  it('ends a running request with -1000 / 请求取消 when its token is cancelled, without a toast', async () => {
    road.server.reply('/api/mobile/slow', { json: { code: 0 }, delayMs: 250 });
    const controller = new Controller();
    const pending = controller.request('slow');
    setTimeout(() => controller.cancelToken.abort(), 30);
    const entity = failureOf(await pending);
    expect([entity.errorCode, entity.message]).toEqual(['-1000', '请求取消']);
    expect(toasts()).toEqual([]);
  });

  // The client tests the signal before the first interceptor, which is why not even "hasNetWork"
  // is called.
  it('fails every request of a closed controller at once, before asking the host or the server', async () => {
    road.server.reply('/api/mobile/echo', { json: { code: 0 } });
    const controller = new Controller();
    controller.cancelToken.abort();
    const entity = failureOf(await controller.request('echo', { params: { a: 1 } }));
    expect([entity.errorCode, entity.message]).toEqual(['-1000', '请求取消']);
    expect(road.host.calls).toHaveLength(0);
    expect(road.server.requests).toHaveLength(0);
  });

  // The host needs 200 ms and the abort comes at 20 ms. Waiting for the host would end in the same
  // message from the next check of the signal, so the bound of 150 ms is what proves that the wait
  // itself was cut short.
  it('ends a request cancelled while the host is still being asked', async () => {
    road.host.answer('hasNetWork', () => new Promise((resolve) => setTimeout(() => resolve(true), 200)));
    const controller = new Controller();
    const pending = controller.request('echo');
    setTimeout(() => controller.cancelToken.abort(), 20);
    const started = Date.now();
    expect(failureOf(await pending).message).toBe('请求取消');
    expect(Date.now() - started).toBeLessThan(150);
  });

  // The shared client is pointed at a port where the test runs no server. The refused connection
  // must come back as a `Failure` value, as a rejected promise would break the `await` inside
  // `failureOf`.
  it('never throws: an unreachable server is a -1000 failure', async () => {
    const http = Http.getInstance();
    http.init('http://127.0.0.1:1/', { connectTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    try {
      const entity = failureOf(await new Controller().request('x'));
      expect(entity.errorCode).toBe('-1000');
    } finally {
      // The client is a singleton, so the road's base URL is put back even when an expectation
      // fails; later tests would otherwise call the wrong port.
      http.init(`${road.server.url}api/mobile/`, { connectTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    }
  });

  // `Http.init` changes the existing instance instead of making another, so `early` is the same
  // object and its next request reads the new base URL.
  it('applies a new base URL to code that obtained the client earlier', async () => {
    const other = await startLoopbackServer();
    try {
      other.reply('/v2/echo', { json: { code: 0 } });
      const early = Http.getInstance();
      Http.init(`${other.url}v2/`, { connectTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
      // Calls the client directly, without the dispatcher; the null token makes it fall back on
      // its own signal.
      await early.post('echo', null, {}, { extra: {} });
      expect(other.requests.map((r) => r.path)).toEqual(['/v2/echo']);
    } finally {
      Http.init(`${road.server.url}api/mobile/`, { connectTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
      await other.close();
    }
  });
});

describe('HttpUtils.getDataForCallback', () => {
  beforeEach(() => {
    road.server.reply('/api/mobile/ok', { json: { code: '0', data: { id: 1 } } });
    road.server.reply('/api/mobile/bad', { json: { code: '7', msg: '余额不足' } });
  });

  // Wraps both callbacks in spies, because the outcome reaches the caller through them and not
  // through the awaited call. `onSuccess` lets a test decide what the callback does, such as
  // throwing.
  async function call(path: string, onSuccess: (value: unknown) => unknown, isParse = true) {
    const onFailure = vi.fn();
    const success = vi.fn(onSuccess);
    await HttpUtils.getDataForCallback(path, onFailure, { a: 1 }, success, { isParse });
    return { onFailure, success };
  }

  it('calls the success callback once with the envelope, or with the raw reply', async () => {
    const parsed = await call('ok', () => undefined);
    expect(parsed.success).toHaveBeenCalledTimes(1);
    expect(parsed.success.mock.calls[0][0]).toMatchObject({ data: { id: 1 }, jovCode: '0' });
    const raw = await call('ok', () => undefined, false);
    // The raw reply holds `jovCode` although the server did not send it: the interceptor marks the
    // decoded map itself, and raw callers get that map.
    expect(raw.success.mock.calls[0][0]).toEqual({ code: '0', data: { id: 1 }, jovCode: '0' });
    expect([parsed.onFailure, raw.onFailure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(road.server.requests[0].body).toEqual({ a: 1, token: 'T-secret', appVersion: '1.0' });
  });

  // The exact toast list shows that `HttpUtils` adds no toast of its own to a failure the
  // interceptor has already told.
  it('calls the failure callback once with the reply envelope, toasted by the interceptor', async () => {
    const { onFailure, success } = await call('bad', () => undefined);
    expect(success).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorCode: '7', message: '余额不足' });
    expect(toasts()).toEqual(['余额不足']);
  });

  // A failed host call gives -1000, which the interceptor does not toast. The text expected here
  // is another than the envelope's message, as `HttpUtils` tells this kind of failure in its own
  // words.
  it('tells the buyer of a failure on the way, which the interceptor leaves silent', async () => {
    road.host.fail('get_public_params', 'E', '宿主无响应');
    const { onFailure } = await call('ok', () => undefined);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ errorCode: '-1000' });
    expect(toasts()).toEqual(['网络连接失败，请稍后重试']);
  });

  it.each([
    ['a success', 'ok'],
    ['a business failure', 'bad'],
    ['an unreadable reply', 'late-text'],
  ])('sends on after its page has closed, but %s then shows nothing and calls back nothing', async (_name, path) => {
    road.server.reply('/api/mobile/late-text', { text: 'not json', delayMs: 50 });
    const owner = { isClosed: false };
    const onFailure = vi.fn();
    const onSuccess = vi.fn();
    // The filter that agrees to every toast makes the business failure row meaningful: its silence
    // can then come from the closed owner alone.
    const sent = HttpUtils.getDataForCallback(path, onFailure, { a: 1 }, onSuccess, { owner, showToast: () => true });
    // Set right after the call, with no await between, so the request starts while the page is
    // open and ends when it is closed.
    owner.isClosed = true;
    await sent;
    // Closing the owner does not cancel the request as an aborted token would; the server must
    // still have received it.
    expect(road.server.requests.map((request) => request.path)).toEqual([`/api/mobile/${path}`]);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length, toasts()]).toEqual([0, 0, []]);
  });

  // One request must not end in both callbacks. An error from the success callback is therefore
  // recorded and not passed to `onFailure`, and it does not reject the awaited call either.
  it('logs a throwing success callback without also reporting a failure', async () => {
    JOVLogRecordUtil.release = false;
    const { onFailure, success } = await call('ok', () => {
      throw new RangeError('view gone');
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(JOVLogRecordUtil.records.filter((r) => r.funcName === 'HttpUtils文件中请求报错').map((r) => r.message)).toEqual(['RangeError: view gone']);
  });
});

describe('request typing', () => {
  // Half of this test belongs to the type checker: if the line under the directive ever compiled,
  // the unused directive would itself be an error. Vitest does not check types when it runs, so
  // the run proves just that both requests succeed.
  it('needs a parser for any value other than the envelope', async () => {
    road.server.reply('/api/mobile/echo', { json: { code: 0 } });
    const controller = new (class extends JOVBaseRequestMixin(class { cancelToken = new AbortController(); }) {})();
    // @ts-expect-error a success without a parser holds the envelope, not another model
    const wrong: Result<{ id: number }> = await controller.request('echo');
    const right: Result<BaseEntity> = await controller.request('echo');
    expect([wrong, right].every((r) => r instanceof Success)).toBe(true);
  });
});
