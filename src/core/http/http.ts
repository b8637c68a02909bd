/*
 * Sends the module's requests through one shared client and passes each through a chain of
 * interceptors. The verb methods differ in how they fill the config; `send` then runs the request
 * steps, the fetch transport and the response steps, where a step can hand on a replaced config or
 * response. A failure at one of these three stages goes through the error steps, and the caller's
 * promise rejects with the error they leave. Base URL, time-outs and interceptors are shared by
 * all callers, so `init` and `addInterceptors` belong before the first request.
 */
import { JOVClientError } from './jov_client_error';
import { jovFetchTransport } from './jov_fetch_transport';
import type { JOVInterceptor } from './jov_interceptor';
import { JOVRequestHeaders, type JOVRequestConfig, type JOVResponse } from './jov_request_config';
import { JOVLogInterceptors } from './jov_log_interceptors';

export interface JOVHttpOptions {
  extra?: Record<string, unknown>;
}

export interface JOVHttpInitOptions {
  /** Milliseconds; 20000 when not given. */
  connectTimeout?: number;
  /** Milliseconds; 20000 when not given. */
  receiveTimeout?: number;
}

const DEFAULT_TIMEOUT = 20000;

/** The one HTTP client of the module; every back-end call leaves through it. */
export class Http {
  private static instance: Http | undefined;

  private baseUrl = '';
  /** The base URL requests leave with; `getInstance()` keeps it equal to the stored one. */
  private clientBaseUrl = '';
  /**
   * Takes the place of a missing cancel token; nothing in this class aborts it, so such a request
   * ends by reply, failure or time-out.
   */
  private readonly ownToken = new AbortController();
  private readonly interceptors: JOVInterceptor[] = [];
  connectTimeout = DEFAULT_TIMEOUT;
  receiveTimeout = DEFAULT_TIMEOUT;

  private constructor() {}

  /** The singleton; re-applies the stored base URL, so no request leaves with an older one. */
  static getInstance(): Http {
    Http.instance ??= new Http();
    const http = Http.instance;
    if (http.clientBaseUrl !== http.baseUrl) http.clientBaseUrl = http.baseUrl;
    return http;
  }

  static init(baseUrl: string, options?: JOVHttpInitOptions): Http {
    const http = Http.getInstance();
    http.init(baseUrl, options);
    return http;
  }

  /**
   * Works on the live instance: holders of the client get the new values with their next request,
   * interceptors stay registered, and a time-out left out goes back to 20000.
   */
  init(baseUrl: string, options: JOVHttpInitOptions = {}): void {
    this.baseUrl = baseUrl;
    this.clientBaseUrl = baseUrl;
    this.connectTimeout = options.connectTimeout ?? DEFAULT_TIMEOUT;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  addInterceptors(interceptor: JOVInterceptor): void {
    this.interceptors.push(interceptor);
  }

  addLogInterceptors(): void {
    this.addInterceptors(new JOVLogInterceptors());
  }

  get(path: string, cancelToken: AbortController | null | undefined, options?: JOVHttpOptions, queryParameters?: Record<string, unknown> | null): Promise<unknown> {
    return this.send('GET', path, cancelToken, options, { params: queryParameters ?? undefined });
  }

  put(path: string, cancelToken: AbortController | null | undefined, body?: unknown, options?: JOVHttpOptions): Promise<unknown> {
    return this.send('PUT', path, cancelToken, options, { data: body });
  }

  delete(path: string, cancelToken: AbortController | null | undefined, body?: unknown, options?: JOVHttpOptions): Promise<unknown> {
    return this.send('DELETE', path, cancelToken, options, { data: body });
  }

  post(path: string, cancelToken: AbortController | null | undefined, body?: unknown, options?: JOVHttpOptions): Promise<unknown> {
    return this.send('POST', path, cancelToken, options, { data: body });
  }

  /**
   * Without a form no header is passed, so the JSON content type set in `send` stays.
   */
  postForm(path: string, cancelToken: AbortController | null | undefined, form?: FormData, options?: JOVHttpOptions): Promise<unknown> {
    return this.send('POST', path, cancelToken, options, {
      data: form,
      headers: form ? { 'Content-Type': 'multipart/form-data' } : undefined,
    });
  }

  private async send(
    method: string,
    path: string,
    cancelToken: AbortController | null | undefined,
    options: JOVHttpOptions | undefined,
    part: { params?: Record<string, unknown>; data?: unknown; headers?: Record<string, string> },
  ): Promise<unknown> {
    let config: JOVRequestConfig = {
      url: path,
      method,
      baseURL: this.clientBaseUrl,
      params: part.params,
      data: part.data,
      headers: new JOVRequestHeaders({ 'Content-Type': 'application/json', ...part.headers }),
      signal: (cancelToken ?? this.ownToken).signal,
      // A browser cannot tell connecting from waiting for the reply: one bound covers both.
      timeout: Math.max(this.connectTimeout, this.receiveTimeout),
      extra: options?.extra ?? {},
    };
    // The interceptors run as one chain in the order they were added; a rejection anywhere
    // runs every onError step.
    try {
      for (const interceptor of this.interceptors) {
        throwIfCancelled(config);
        // Each step gets the config the one before returned, and an error here is reported with
        // the latest one.
        if (interceptor.onRequest) config = await untilCancelled(interceptor.onRequest(config), config);
      }
      // Checked once more after the chain, which covers a client without interceptors and a cancel
      // during a synchronous last step.
      throwIfCancelled(config);
    } catch (error) {
      throw await this.runErrors(JOVClientError.from(error, config));
    }
    let response: JOVResponse;
    try {
      response = await jovFetchTransport(config);
    } catch (error) {
      throw await this.runErrors(JOVClientError.from(error, config));
    }
    try {
      // Replies pass the interceptors in the order they were added, the same as requests, not in
      // reverse.
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
    } catch (error) {
      throw await this.runErrors(JOVClientError.from(error, response.config, response));
    }
    return response.data;
  }

  /**
   * Returns the final error for `send` to throw. Interceptors whose request step was not reached
   * still get their `onError` call.
   */
  private async runErrors(error: JOVClientError): Promise<JOVClientError> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      try {
        current = await interceptor.onError(current);
      } catch (thrown) {
        // An error step that throws does not end the chain; its error becomes the one the next
        // step gets.
        current = JOVClientError.from(thrown, current.config, current.response);
      }
    }
    return current;
  }

  /** Test helper: forgets the singleton, so the next `getInstance()` builds a fresh client. */
  static resetForTests(): void {
    Http.instance = undefined;
  }
}

function throwIfCancelled(config: JOVRequestConfig): void {
  if (config.signal.aborted) throw new JOVClientError('cancel', 'canceled', config);
}

/** Ends an interceptor's step at once when the request's token is cancelled meanwhile. */
function untilCancelled<T>(step: T | Promise<T>, config: JOVRequestConfig): Promise<T> {
  const { signal } = config;
  if ( !(step instanceof Promise)) return Promise.resolve(step);
  // Cancelling rejects this promise but does not stop the step itself; whatever it delivers later
  // has no effect on the settled promise. The signal must not be aborted yet, as a listener added
  // afterwards is not called, hence the check before each step.
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new JOVClientError('cancel', 'canceled', config));
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(
      (value) => {
        // Removed so that a token serving many requests does not gather listeners.
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}
