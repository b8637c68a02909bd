/*
 * Stands between the HTTP client and the host app: it prepares what leaves and judges what comes
 * back. A request passes the network check, then gets the content type for its kind, then the
 * host's parameters; a reply is decoded, read for code and message, and either marked or thrown as
 * a failure. Errors thrown on either side come back through `onError`, which settles the exception
 * and the toast. No state is kept between calls; per-request settings travel in the config's
 * `extra`, read anew at each stage.
 */
import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import { jovAppGlobals } from '../session/jov_app_globals';
import { showToast } from '../ui/jov_toast';
import { JOVLogUtil } from '../log/jov_log_util';
import { AppException } from './app_exception';
import { JOVClientError } from './jov_client_error';
import { jovFormData } from './jov_form_data';
import { JOVHttpMethod } from './jov_http_method';
import type { JOVInterceptor } from './jov_interceptor';
import type { JOVRequestConfig, JOVResponse } from './jov_request_config';
import { isAbsentOrEmpty, isJsonMap, jsonText } from './jov_json';
import { JOVRequestExtraModel } from './jov_request_extra_model';

const UNKNOWN = '未知错误';

/**
 * First link of the chain: refuses to send without network, lets the host merge its common
 * and authentication parameters into POST bodies, marks business successes with
 * "jovCode" = "0", and turns every failure into an `AppException`, toasting most of them.
 */
export class CommonErrorInterceptor implements JOVInterceptor {
  async onRequest(config: JOVRequestConfig): Promise<JOVRequestConfig> {
    if (!(await JOVCommonChannelUtils.hasNetwork())) {
      // A request that cannot leave (no network, no common parameters) fails as a lost connection does.
      throw new JOVClientError('connectionError', new AppException('404', '网络连接断开'), config);
    }
    const extra = JOVRequestExtraModel.fromJson(config.extra);
    // GET, PUT and DELETE leave here with their headers and body untouched, so the host is asked
    // for parameters for POST alone.
    if (config.method.toUpperCase() !== 'POST') return config;

    if (extra.method === JOVHttpMethod.post) config.headers.setContentType('application/json');
    if (extra.method === JOVHttpMethod.postQuery || extra.method === JOVHttpMethod.postQueryCustom) {
      config.headers.setContentType('application/x-www-form-urlencoded');
    }
    // The content type is set before this test, so it holds outside the host app too; there a
    // postForm body stays as given and is not turned into form data.
    if (!jovAppGlobals.isNativeJump || extra.method === JOVHttpMethod.postFile) return config;

    const body = isJsonMap(config.data) ? config.data : null;
    let answer: unknown;
    try {
      // The answer replaces the body, so the request's own entries are sent only if the host
      // returns them along with its own.
      answer = await JOVCommonChannelUtils.getPublicParams(body ?? {});
    } catch (error) {
      JOVLogUtil.error(`get_public_params 失败：${String(error)}`, { funcName: 'CommonErrorInterceptor' });
      throw new JOVClientError('connectionError', new AppException('-1000', UNKNOWN), config);
    }
    if (answer === null || answer === undefined || (isJsonMap(answer) && Object.keys(answer).length === 0)) return config;
    // Sending without the host's authentication parameters would be a request in nobody's name.
    if (!isJsonMap(answer)) {
      JOVLogUtil.error('get_public_params 的回答不是对象', { funcName: 'CommonErrorInterceptor' });
      throw new JOVClientError('connectionError', new AppException('-1000', UNKNOWN), config);
    }
    const merged: Record<string, unknown> = { ...answer };
    if (extra.method === JOVHttpMethod.postForm) {
      config.data = jovFormData(merged);
      config.headers.setContentType('multipart/form-data');
    } else {
      config.data = merged;
    }
    return config;
  }

  onResponse(response: JOVResponse): JOVResponse {
    let value: unknown = response.data;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        throw new AppException('-1000', UNKNOWN);
      }
      response.data = value;
    }
    if (!isJsonMap(value)) throw new AppException('-1000', '返回参数错误');

    let code: string | null = null;
    if (!isAbsentOrEmpty(value.errorCode)) code = jsonText(value.errorCode);
    // Read after `errorCode`, so a filled `code` wins, while an empty one leaves `errorCode`
    // standing: errorCode "0" with code "" gives "0".
    if (!isAbsentOrEmpty(value.code)) code = jsonText(value.code);

    let message: string | null = null;
    // The last filled entry wins: message "m", errorMessage "em" and an empty msg give "em".
    for (const key of ['message', 'errorMessage', 'msg']) {
      const entry = value[key];
      if (isAbsentOrEmpty(entry)) continue;
      if (typeof entry !== 'string') throw new AppException('-1000', UNKNOWN);
      message = entry;
    }

    // The success marker is ours alone: a reply never brings its own.
    delete value.jovCode;
    if (code === null) return response;

    const extra = JOVRequestExtraModel.fromJson(response.config.extra);
    // A given success code replaces both defaults: with "1", a reply code "0" is a failure.
    const success = extra.successCode !== undefined ? code === extra.successCode : code === 'success' || code === '0';
    if (!success) throw new AppException(code, message, value);
    value.jovCode = '0';
    return response;
  }

  onError(error: JOVClientError): JOVClientError {
    const exception = error.error instanceof AppException ? error.error : AppException.create(error);
    const extra = JOVRequestExtraModel.fromJson(error.config?.extra);
    let toast = true;
    if (extra.showToast) {
      try {
        // Only a strict true shows the toast; null counts as a refusal.
        toast = extra.showToast(exception.code ?? '') === true;
      } catch (thrown) {
        toast = false;
        JOVLogUtil.error(`showToast 过滤出错：${String(thrown)}`, { funcName: 'CommonErrorInterceptor' });
      }
    }
    // -1000 stays silent even when the filter agrees.
    if (toast && exception.code !== '-1000') showToast(exception.message ?? UNKNOWN);
    return new JOVClientError(error.type, exception, error.config, error.response);
  }
}
