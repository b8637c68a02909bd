import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { JOVClientError } from './jov_client_error';

/**
 * One link of the HTTP client's chain. Each step passes its value on by returning it, or
 * rejects by throwing; every rejection, and every error of the client, then runs the
 * `onError` steps of all interceptors in chain order.
 */
export interface JOVInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: JOVClientError): JOVClientError | Promise<JOVClientError>;
}
