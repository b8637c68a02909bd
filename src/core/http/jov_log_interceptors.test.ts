/*
 * Checks which records the logging link writes and how secrets are masked in them. Most tests send
 * a request through jovRequest to a loopback server, then read the ring that the interceptor
 * filled on the way. Three call the hooks of a fresh JOVLogInterceptors directly: for bare errors,
 * for a reply JSON cannot hold and for a release build. The ring is static state shared by these
 * tests, so recording is switched on before each one and the ring is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVClientError } from './jov_client_error';
import { JOVHttpMethod } from './jov_http_method';
import { jovRequest } from './jov_base_request_mixin';
import { withLoopbackRoad } from '../../test/loopback_road';
import { JOVLogInterceptors } from './jov_log_interceptors';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { JOVLogType } from '../log/jov_log_type';

vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The public token is merged into POST bodies: the first test passes only a and password, yet its
 * record also shows a masked token.
 */
const road = withLoopbackRoad({ timeoutMs: 1000, logInterceptors: true, publicParams: { token: 'T-secret' } });

beforeEach(() => {
  // One test below turns release on, and the interceptor writes nothing while the ring is not
  // recording, so the flag is put back before every test.
  JOVLogRecordUtil.release = false;
});
afterEach(() => {
  JOVLogRecordUtil.reset();
});

function records(): { type: JOVLogType; funcName: string | null; message: string }[] {
  return JOVLogRecordUtil.records.map(({ type, funcName, message }) => ({ type, funcName, message }));
}

describe('JOVLogInterceptors', () => {
  it('records the merged request and the marked reply, secrets masked', async () => {
    road.server.reply('/api/mobile/echo', { json: { code: 0, data: { sessionKey: 'S-secret', name: '甲' } } });
    await jovRequest(null, 'echo', { params: { a: 1, password: 'P-secret' } });
    // The server's reply has no jovCode but the record shows one, so the log link must see the
    // reply after it was decoded and marked. The query map is empty because a POST carries its
    // parameters in the body.
    expect(records()).toEqual([
      {
        type: JOVLogType.info,
        funcName: '请求入参',
        message: [
          `  uri : 🔥🔥 ${road.server.url}api/mobile/echo`,
          '  contentType : application/json',
          '  method : POST',
          '  queryParameters : \n    {}',
          '  body：\n   {"a":1,"password":"******","token":"******"}',
        ].join('\n'),
      },
      {
        type: JOVLogType.success,
        funcName: '返回参数',
        message: '  {"code":0,"data":{"sessionKey":"******","name":"甲"},"jovCode":"0"}',
      },
    ]);
  });

  it('records a business failure as the exception text with the masked reply', async () => {
    road.server.reply('/api/mobile/bad', { json: { code: '500', msg: 'boom', data: { token: 'x' } } });
    await jovRequest(null, 'bad');
    expect(records().at(-1)).toEqual({
      type: JOVLogType.error,
      funcName: '接口错误',
      message: '  code:500 报错信息：boom \n\t{"code":"500","msg":"boom","data":{"token":"******"}}',
    });
  });

  it('masks secrets in the query of a GET, in the URI and the parameters', async () => {
    road.server.reply('/api/mobile/q', { json: { code: 0 } });
    await jovRequest(null, 'q', { httpMethod: JOVHttpMethod.get, params: { q: '钻头', token: 'Q-secret' } });
    const [request] = records();
    expect(request.message).not.toContain('Q-secret');
    // The parameters are masked first and the URI is built from the masked map, so one masking
    // covers both places. URL encoding leaves asterisks as they are, which is why the mask can be
    // matched literally.
    expect(request.message).toContain('token=******');
    expect(request.message).toContain('{"q":"钻头","token":"******"}');
  });

  it('masks personal data in the body, the reply, the error reply, the path and the query, and sends them unchanged', async () => {
    road.server.reply('/api/mobile/user/13812345678', { json: { code: 0, data: { received_phone: '13912345678', note: '邮箱 a.b@c.cn' } } });
    road.server.reply('/api/mobile/bad', { json: { code: '500', msg: '手机号13812345678已注册', data: { bankAccount: '6222021234567890123' } } });
    await jovRequest(null, 'user/13812345678', { httpMethod: JOVHttpMethod.get, params: { mobile: '13812345678', access_token: 'T' } });
    await jovRequest(null, 'bad', { params: { mobilePhone: '13812345678', remark: '身份证 11010519491231002X' } });
    const text = records()
      .map((r) => r.message)
      .join('\n');
    // The token is looked for together with its key, since a lone T also occurs in method names
    // such as GET.
    for (const secret of ['13812345678', '13912345678', 'a.b@c.cn', '6222021234567890123', '11010519491231002X', 'access_token=T']) {
      expect(text).not.toContain(secret);
    }
    // Phone numbers keep their last four digits, so 13812345678 becomes seven asterisks and 5678,
    // while a secret key's value becomes six asterisks whatever its length.
    expect(text).toContain('user/*******5678?mobile=*******5678&access_token=******');
    expect(text).toContain('"received_phone":"*******5678"');
    expect(text).toContain('报错信息：手机号*******5678已注册');
    expect(text).toContain('"remark":"身份证 **************002X"');
    // The wire carries the values as they were.
    expect(road.server.requests.at(-2)?.path).toBe('/api/mobile/user/13812345678');
    expect(road.server.requests.at(-2)?.query).toEqual({ mobile: '13812345678', access_token: 'T' });
    // A partial match, because the body sent also holds the public token.
    expect(road.server.requests.at(-1)?.body).toMatchObject({ mobilePhone: '13812345678', remark: '身份证 11010519491231002X' });
  });

  it('shows a multipart body as the object of its text fields', async () => {
    road.server.reply('/api/mobile/form', { json: { code: 0 } });
    await jovRequest(null, 'form', { httpMethod: JOVHttpMethod.postForm, params: { a: 1 } });
    expect(records()[0].message).toMatch(/contentType : multipart\/form-data\n[\s\S]*body：\n {3}\{"a":"1","token":"\*\*\*\*\*\*"\}$/);
  });

  it('leaves no request record for a request refused for lack of network, only its error', async () => {
    road.host.answer('hasNetWork', false);
    await jovRequest(null, 'echo');
    // The refusal comes before the last link's onRequest runs, but errors pass through the onError
    // of all interceptors, so the error record is the only one.
    expect(records()).toEqual([{ type: JOVLogType.error, funcName: '接口错误', message: '  code:404 报错信息：网络连接断开 ' }]);
  });

  it('records a bare cancellation as a success record and other bare errors as errors', () => {
    const log = new JOVLogInterceptors();
    log.onError(new JOVClientError('cancel', 'canceled'));
    log.onError(new JOVClientError('unknown', new Error('socket closed')));
    expect(records().map((r) => [r.type, r.funcName])).toEqual([
      [JOVLogType.success, '接口取消'],
      [JOVLogType.error, '接口错误'],
    ]);
    expect(records()[1].message).toContain('socket closed');
  });

  it('passes on a reply that JSON cannot describe, unchanged', () => {
    const response = { data: { n: 10n } } as never;
    expect(new JOVLogInterceptors().onResponse(response)).toBe(response);
    // JSON.stringify throws on a BigInt, and valueText then falls back to String. The single
    // record proves that fallback: an error reaching quietly would have dropped the record and
    // left none.
    expect(records()).toHaveLength(1);
  });

  it('does not read a reply at all in a release build', () => {
    JOVLogRecordUtil.release = true;
    let reads = 0;
    const data = {
      get rows() {
        reads += 1;
        return [];
      },
    };
    const response = { data } as never;
    // The getter counts reads, so masking or serialising the data before the isRecording check
    // would show up here.
    expect(new JOVLogInterceptors().onResponse(response)).toBe(response);
    expect(reads).toBe(0);
    expect(records()).toHaveLength(0);
  });
});
