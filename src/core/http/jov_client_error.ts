import type { JOVRequestConfig, JOVResponse } from './jov_request_config';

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
    readonly config?: JOVRequestConfig,
    readonly response?: JOVResponse,
  ) {
    super(`JOVClientError [${type}]: ${describeCarried(error)}`);
    this.name = 'JOVClientError';
  }

  /** Wraps whatever the client or an interceptor threw. */
  static from(error: unknown, config?: JOVRequestConfig, response?: JOVResponse): JOVClientError {
    if (error instanceof JOVClientError) return error;
    if (error instanceof DOMException && error.name === 'AbortError') return new JOVClientError('cancel', error, config);
    return new JOVClientError('unknown', error, config, response);
  }
}

function describeCarried(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
