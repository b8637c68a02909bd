// A test file's own demo back end on a free port, and posts to it as one of the demo members.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoBackend, type DemoBackend } from './server.mjs';

export const CONTRACT = 'demo-token-contract-manager';
export const ORDINARY = 'demo-token-ordinary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the demo replies are read loosely in tests
export type Json = Record<string, any>;

export interface DemoTestClient {
  /** POSTs `body` with the member's token, as JSON or as a form; resolves to the reply's JSON. */
  post(path: string, body: Json, options?: { token?: string; form?: boolean }): Promise<Json>;
  /** Puts the demo records back as they were at start. */
  reset(): void;
}

/** Starts the demo back end for the calling test file (reset before each test when asked). */
export function demoBackendForTests({ resetEach = false } = {}): DemoTestClient {
  let backend: DemoBackend;
  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  if (resetEach) beforeEach(() => backend.reset());
  return {
    reset: () => backend.reset(),
    async post(path, body, { token = CONTRACT, form = false } = {}) {
      const payload = { ...body, token };
      const reply = await fetch(`${backend.url}api/mobile/${path}`, {
        method: 'POST',
        headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
        body: form ? new URLSearchParams(Object.entries(payload).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(payload),
      });
      return (await reply.json()) as Json;
    },
  };
}
