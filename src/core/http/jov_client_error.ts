import { AxiosError, isCancel } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type JOVClientErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'badResponse'
  | 'connectionError'
  | 'unknown';

/**
 * A failed request as the HTTP client reports it to the interceptors and the callers:
 * what kind of failure it was and the error it carries (after the error interceptor,
 * always an `AppException`).
 */
export class JOVClientError extends Error {
  constructor(
    readonly type: JOVClientErrorType,
    readonly error: unknown,
    readonly config?: InternalAxiosRequestConfig,
    readonly response?: AxiosResponse,
  ) {
    super(`JOVClientError [${type}]: ${describeCarried(error)}`);
    this.name = 'JOVClientError';
  }

  /** Wraps whatever the client or an interceptor threw. */
  static from(error: unknown, config?: InternalAxiosRequestConfig, response?: AxiosResponse): JOVClientError {
    if (error instanceof JOVClientError) return error;
    if (isCancel(error)) return new JOVClientError('cancel', error, config ?? (error as AxiosError).config);
    if (error instanceof AxiosError) {
      const cfg = error.config ?? config;
      if (error.code === AxiosError.ETIMEDOUT) return new JOVClientError('receiveTimeout', error, cfg);
      if (error.response && (error.code === AxiosError.ERR_BAD_REQUEST || error.code === AxiosError.ERR_BAD_RESPONSE)) {
        return new JOVClientError('badResponse', error, cfg, error.response);
      }
      if (error.code === AxiosError.ERR_NETWORK || error.code === AxiosError.ECONNREFUSED) {
        return new JOVClientError('connectionError', error, cfg, error.response);
      }
      return new JOVClientError('unknown', error, cfg, error.response ?? response);
    }
    return new JOVClientError('unknown', error, config, response);
  }
}

function describeCarried(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
