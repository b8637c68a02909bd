import type { JOVClientError } from './jov_client_error';
import type { JOVRequestConfig, JOVResponse } from './jov_request_config';

/**
 * One link of the HTTP client's chain. Each step passes its value on by returning it, or
 * rejects by throwing; every rejection, and every error of the client, then runs the
 * `onError` steps of all interceptors in chain order.
 */
export interface JOVInterceptor {
  onRequest?(config: JOVRequestConfig): JOVRequestConfig | Promise<JOVRequestConfig>;
  onResponse?(response: JOVResponse): JOVResponse | Promise<JOVResponse>;
  onError?(error: JOVClientError): JOVClientError | Promise<JOVClientError>;
}
