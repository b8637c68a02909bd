// How a request's parameters are put on the wire by the fetch transport.
import { describe, expect, it } from 'vitest';
import { jovFormData } from './jov_form_data';
import { JOVRequestHeaders, jovRequestBody, jovRequestUri, type JOVRequestConfig } from './jov_request_config';

/**
 * A JSON POST as the base case. The part is spread last, so a test can replace any field, even
 * with undefined as the empty body case does.
 */
function config(part: Partial<JOVRequestConfig>): JOVRequestConfig {
  return {
    url: 'goods/list',
    method: 'POST',
    baseURL: 'http://h/api/mobile/',
    headers: new JOVRequestHeaders({ 'Content-Type': 'application/json' }),
    signal: new AbortController().signal,
    timeout: 1000,
    extra: {},
    ...part,
  };
}

describe('request encoding', () => {
  // Brackets are percent-encoded as %5B and %5D. In the nested case tags holds a map, so it is
  // walked by index: f, f[tags], f[tags][0], then f[tags][0][k]=x. A list of plain values at the
  // top level gets "[]" instead of an index.
  it.each([
    { name: 'no parameters', params: undefined, query: '' },
    { name: 'absent values are left out', params: { a: 1, b: null, c: undefined, d: '' }, query: '?a=1&d=' },
    { name: 'lists repeat their key with brackets', params: { ids: [1, 2] }, query: '?ids%5B%5D=1&ids%5B%5D=2' },
    { name: 'nested maps use bracketed paths', params: { f: { min: 1, tags: [{ k: 'x' }] } }, query: '?f%5Bmin%5D=1&f%5Btags%5D%5B0%5D%5Bk%5D=x' },
    { name: 'text is percent-encoded', params: { q: 'a b&c=d', flag: true }, query: '?q=a+b%26c%3Dd&flag=true' },
  ])('query: $name', ({ params, query }) => {
    expect(jovRequestUri(config({}), params)).toBe(`http://h/api/mobile/goods/list${query}`);
  });

  it('joins base URL and path with one slash, and leaves absolute paths alone', () => {
    expect(jovRequestUri(config({ baseURL: 'http://h/api', url: '/x' }))).toBe('http://h/api/x');
    // An absolute address ignores the base URL altogether.
    expect(jovRequestUri(config({ url: 'https://other/y' }))).toBe('https://other/y');
    expect(jovRequestUri(config({ baseURL: '', url: 'rel' }))).toBe('rel');
  });

  it('encodes a map body by its content type: JSON, url-encoded form or multipart form', () => {
    const data = { a: 1, list: ['x', 'y'], none: null };
    expect(jovRequestBody(config({ data }))).toBe('{"a":1,"list":["x","y"],"none":null}');
    const form = new JOVRequestHeaders().setContentType('application/x-www-form-urlencoded');
    // The JSON body above keeps the null entry, while both form encodings drop it. They differ on
    // lists: url-encoded repeats "list[]", multipart repeats the bare key "list".
    expect(jovRequestBody(config({ data, headers: form }))).toBe('a=1&list%5B%5D=x&list%5B%5D=y');
    const multipart = jovRequestBody(config({ data, headers: new JOVRequestHeaders().setContentType('multipart/form-data') }));
    expect(multipart).toBeInstanceOf(FormData);
    expect([...(multipart as FormData).entries()]).toEqual([['a', '1'], ['list', 'x'], ['list', 'y']]);
    expect(jovRequestBody(config({ data: undefined }))).toBeUndefined();
  });

  it('builds a multipart form from a parameter map, files kept as files', () => {
    const file = new Blob(['x'], { type: 'text/plain' });
    // The day is built in UTC, so its ISO text is the same in whatever time zone the test runs.
    const form = jovFormData({ name: '单据', file, day: new Date(Date.UTC(2026, 0, 2)), ids: [3, 4], skip: undefined });
    // The file entry is replaced by a fixed word, so the order and keys of all entries can be
    // compared as plain text.
    const entries = [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'blob']);
    expect(entries).toEqual([['name', '单据'], ['file', 'blob'], ['day', '2026-01-02T00:00:00.000Z'], ['ids', '3'], ['ids', '4']]);
  });
});
