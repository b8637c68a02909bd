import { JOVClientError } from './jov_client_error';
import { jovRequestBody, jovRequestUri, type JOVRequestConfig, type JOVResponse } from './jov_request_config';

/**
 * Sends one request with the platform's fetch and reads its whole body as text. The time-out
 * bounds sending, waiting and reading together: a browser cannot tell connecting from waiting
 * for the reply. Fails with a `JOVClientError` of the kind the error interceptor maps.
 */
export async function jovFetchTransport(config: JOVRequestConfig): Promise<JOVResponse> {
  const { signal } = config;
  if (signal.aborted) throw new JOVClientError('cancel', 'canceled', config);
  const own = new AbortController();
  let timedOut = false;
  const onAbort = () => own.abort();
  signal.addEventListener('abort', onAbort, { once: true });
  const timer = config.timeout > 0 ? setTimeout(() => ((timedOut = true), own.abort()), config.timeout) : undefined;
  const body = config.method === 'GET' ? undefined : jovRequestBody(config);
  const headers = config.headers.toJSON();
  // No body, no content type; and the browser writes a multipart boundary only into a
  // content type it sets itself.
  if (body === undefined || body instanceof FormData) delete headers['content-type'];
  try {
    const reply = await fetch(jovRequestUri(config, config.method === 'GET' ? config.params : null), {
      method: config.method,
      headers,
      body,
      signal: own.signal,
    });
    const text = await reply.text();
    const response: JOVResponse = { data: text, status: reply.status, statusText: reply.statusText, headers: reply.headers, config };
    if (reply.status < 200 || reply.status > 299) {
      throw new JOVClientError('badResponse', new Error(`Request failed with status code ${reply.status}`), config, response);
    }
    return response;
  } catch (error) {
    if (error instanceof JOVClientError) throw error;
    if (timedOut) throw new JOVClientError('receiveTimeout', new Error(`timeout of ${config.timeout}ms exceeded`), config);
    if (signal.aborted) throw new JOVClientError('cancel', 'canceled', config);
    if (error instanceof TypeError) throw new JOVClientError('connectionError', error, config);
    throw new JOVClientError('unknown', error, config);
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
  }
}
