import { AppException } from './app_exception';
import { JOVClientError } from './jov_client_error';
import type { JOVInterceptor } from './jov_interceptor';
import { jovRequestUri, type JOVRequestConfig, type JOVResponse } from './jov_request_config';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { JOVLogUtil } from '../log/jov_log_util';
import { maskSecrets } from '../log/jov_log_mask';

/** Last link of the chain: records every request, reply and error, secrets masked. */
export class JOVLogInterceptors implements JOVInterceptor {
  onRequest(config: JOVRequestConfig): JOVRequestConfig {
    quietly(() => JOVLogUtil.info(requestText(config), { funcName: '请求入参' }));
    return config;
  }

  onResponse(response: JOVResponse): JOVResponse {
    quietly(() => JOVLogUtil.success(`  ${valueText(response.data)}`, '返回参数'));
    return response;
  }

  onError(error: JOVClientError): JOVClientError {
    quietly(() => {
      const carried = error.error;
      if (carried instanceof AppException) {
        JOVLogUtil.error(`  ${AppException.describe(carried, maskSecrets(carried.data))}`, { funcName: '接口错误' });
      } else if (error.type === 'cancel') {
        JOVLogUtil.success(`  ${String(error)}`, '接口取消');
      } else {
        JOVLogUtil.error(`  ${String(error)}`, { funcName: '接口错误' });
      }
    });
    return error;
  }
}

/** Builds and writes a record only while the ring keeps records: a release build never pays for masking a reply. */
function quietly(write: () => void): void {
  if (!JOVLogRecordUtil.isRecording) return;
  try {
    write();
  } catch {
    // A record that cannot be built is dropped; the request goes on regardless.
  }
}

function requestText(config: JOVRequestConfig): string {
  const params = maskSecrets(config.params ?? {}) as Record<string, unknown>;
  const uri = jovRequestUri(config, params);
  return [
    `  uri : 🔥🔥 ${uri}`,
    `  contentType : ${String(config.headers.getContentType() ?? null)}`,
    `  method : ${config.method.toUpperCase()}`,
    `  queryParameters : \n    ${JSON.stringify(params)}`,
    `  body：\n   ${valueText(config.data)}`,
  ].join('\n');
}

/** A multipart form as the object of its text fields, a map or list as JSON, the rest as text. */
function valueText(value: unknown): string {
  const masked = maskSecrets(value);
  if (masked !== null && typeof masked === 'object' && !(masked instanceof URLSearchParams)) {
    try {
      return JSON.stringify(masked) ?? String(masked);
    } catch {
      return String(masked);
    }
  }
  return String(masked);
}
