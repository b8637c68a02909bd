import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig, Method } from 'axios';
import { JOVClientError } from './jov_client_error';
import type { JOVInterceptor } from './jov_interceptor';
import { JOVLogInterceptors } from '../log/jov_log_interceptors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request user data read by the interceptors (the request's `JOVRequestExtraModel` map). */
    extra?: Record<string, unknown>;
  }
}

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

  readonly client: AxiosInstance;
  private baseUrl = '';
  private readonly ownToken = new AbortController();
  private readonly interceptors: JOVInterceptor[] = [];
  connectTimeout = DEFAULT_TIMEOUT;
  receiveTimeout = DEFAULT_TIMEOUT;

  private constructor() {
    this.client = axios.create({
      headers: { 'Content-Type': 'application/json' },
      timeout: DEFAULT_TIMEOUT,
      // The error interceptor decodes text replies itself, exactly once.
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    this.installChain();
  }

  /** The singleton; re-applies the stored base URL, so no request leaves with an older one. */
  static getInstance(): Http {
    Http.instance ??= new Http();
    const http = Http.instance;
    if (http.client.defaults.baseURL !== http.baseUrl) http.client.defaults.baseURL = http.baseUrl;
    return http;
  }

  static init(baseUrl: string, options?: JOVHttpInitOptions): Http {
    const http = Http.getInstance();
    http.init(baseUrl, options);
    return http;
  }

  init(baseUrl: string, options: JOVHttpInitOptions = {}): void {
    this.baseUrl = baseUrl;
    this.client.defaults.baseURL = baseUrl;
    const connect = options.connectTimeout ?? DEFAULT_TIMEOUT;
    const receive = options.receiveTimeout ?? DEFAULT_TIMEOUT;
    this.connectTimeout = connect;
    this.receiveTimeout = receive;
    // A browser cannot tell connecting from waiting for the reply: one bound covers both.
    this.client.defaults.timeout = Math.max(connect, receive);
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

  postForm(path: string, cancelToken: AbortController | null | undefined, form?: FormData, options?: JOVHttpOptions): Promise<unknown> {
    return this.send('POST', path, cancelToken, options, {
      data: form,
      headers: form ? { 'Content-Type': 'multipart/form-data' } : undefined,
    });
  }

  private async send(
    method: Method,
    path: string,
    cancelToken: AbortController | null | undefined,
    options: JOVHttpOptions | undefined,
    part: { params?: Record<string, unknown>; data?: unknown; headers?: Record<string, string> },
  ): Promise<unknown> {
    const response = await this.client.request({
      url: path,
      method,
      params: part.params,
      data: part.data,
      headers: part.headers,
      signal: (cancelToken ?? this.ownToken).signal,
      extra: options?.extra ?? {},
    });
    return response.data;
  }

  // The interceptors run as one chain in the order they were added (axios alone would run
  // request interceptors last-added first); a rejection anywhere runs every onError step.
  private installChain(): void {
    this.client.interceptors.request.use(async (config) => {
      let current = config;
      try {
        for (const interceptor of this.interceptors) {
          throwIfCancelled(current);
          if (interceptor.onRequest) current = await untilCancelled(interceptor.onRequest(current), current);
        }
        throwIfCancelled(current);
      } catch (error) {
        // Reaches the response chain's rejection handler, which runs the onError steps.
        throw JOVClientError.from(error, current);
      }
      return current;
    });
    this.client.interceptors.response.use(
      async (response) => {
        let current: AxiosResponse = response;
        try {
          for (const interceptor of this.interceptors) {
            if (interceptor.onResponse) current = await interceptor.onResponse(current);
          }
        } catch (error) {
          throw await this.runErrors(JOVClientError.from(error, response.config, response));
        }
        return current;
      },
      async (error: unknown) => {
        throw await this.runErrors(JOVClientError.from(error));
      },
    );
  }

  private async runErrors(error: JOVClientError): Promise<JOVClientError> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      try {
        current = await interceptor.onError(current);
      } catch (thrown) {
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

function throwIfCancelled(config: InternalAxiosRequestConfig): void {
  if (config.signal?.aborted) throw new JOVClientError('cancel', 'canceled', config);
}

/** Ends an interceptor's step at once when the request's token is cancelled meanwhile. */
function untilCancelled<T>(step: T | Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal || !(step instanceof Promise)) return Promise.resolve(step);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new JOVClientError('cancel', 'canceled', config));
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(
      (value) => {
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
