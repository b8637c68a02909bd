/** Request headers by case-insensitive name; the content type is the one the module ever sets. */
export class JOVRequestHeaders {
  private readonly values = new Map<string, string>();

  constructor(init?: Record<string, string>) {
    for (const [name, value] of Object.entries(init ?? {})) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase());
  }

  set(name: string, value: string): this {
    this.values.set(name.toLowerCase(), value);
    return this;
  }

  delete(name: string): this {
    this.values.delete(name.toLowerCase());
    return this;
  }

  getContentType(): string | undefined {
    return this.get('content-type');
  }

  setContentType(value: string): this {
    return this.set('content-type', value);
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/** One request as the interceptors see and change it before it is sent. */
export interface JOVRequestConfig {
  url: string;
  /** Upper case: "GET", "POST", "PUT", "DELETE". */
  method: string;
  baseURL: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: JOVRequestHeaders;
  signal: AbortSignal;
  /** Milliseconds from sending to the end of the reply body. */
  timeout: number;
  /** Per-request user data read by the interceptors (the request's `JOVRequestExtraModel` map). */
  extra: Record<string, unknown>;
}

/** One reply: `data` is the body as text until the error interceptor decodes it. */
export interface JOVResponse {
  data: unknown;
  status: number;
  statusText: string;
  headers: Headers;
  config: JOVRequestConfig;
}

type FieldValue = string | Blob;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function fieldValue(value: unknown): FieldValue {
  if (value instanceof Date) return value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  return String(value);
}

/**
 * A parameter map as flat form fields: absent entries are left out, a list of plain values
 * repeats its key (`repeat`) or its key with "[]" (`brackets`), nested maps and lists of maps
 * use bracketed paths ("a[b]", "a[0][b]").
 */
export function jovFormFields(params: Record<string, unknown>, lists: 'repeat' | 'brackets'): [string, FieldValue][] {
  const fields: [string, FieldValue][] = [];
  const visit = (value: unknown, key: string, nested: boolean): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      const flat = !value.some((entry) => Array.isArray(entry) || isPlainMap(entry));
      if (flat && !nested) {
        const name = lists === 'repeat' ? key : `${key}[]`;
        for (const entry of value) if (entry !== undefined && entry !== null) fields.push([name, fieldValue(entry)]);
        return;
      }
      value.forEach((entry, index) => visit(entry, `${key}[${index}]`, true));
      return;
    }
    if (isPlainMap(value)) {
      for (const [name, entry] of Object.entries(value)) visit(entry, `${key}[${name.trim()}]`, true);
      return;
    }
    fields.push([key, fieldValue(value)]);
  };
  for (const [name, value] of Object.entries(params)) visit(value, name.trim(), false);
  return fields;
}

function urlEncoded(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [name, value] of jovFormFields(params, 'brackets')) search.append(name, typeof value === 'string' ? value : '');
  return search.toString();
}

/** The full address of a request: base URL, path and its query parameters. */
export function jovRequestUri(config: Pick<JOVRequestConfig, 'baseURL' | 'url'>, params?: Record<string, unknown> | null): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(config.url);
  const base = config.baseURL.replace(/\/+$/, '');
  const path = config.url.replace(/^\/+/, '');
  let uri = absolute || !base ? config.url : path ? `${base}/${path}` : base;
  const query = params ? urlEncoded(params) : '';
  if (query) uri += `${uri.includes('?') ? '&' : '?'}${query}`;
  return uri;
}

/** The body of a request for the wire, encoded as its content type says. */
export function jovRequestBody(config: JOVRequestConfig): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof URLSearchParams || data instanceof Blob || data instanceof ArrayBuffer) return data;
  const type = config.headers.getContentType() ?? '';
  if (type.includes('application/x-www-form-urlencoded') && isPlainMap(data)) return urlEncoded(data);
  if (type.includes('multipart/form-data') && isPlainMap(data)) {
    const form = new FormData();
    for (const [name, value] of jovFormFields(data, 'repeat')) form.append(name, value);
    return form;
  }
  return JSON.stringify(data);
}
