// The request road against a loopback server: the HTTP client pointed at it, and an in-memory
// native host that is online and merges the session into the public parameters.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { CommonErrorInterceptor } from '../core/http/common_error_interceptor';
import { Http } from '../core/http/http';
import { jovAppGlobals } from '../core/session/jov_app_globals';
import { installTestHost, type JOVTestHost } from './jov_test_host';
import { startLoopbackServer, type LoopbackServer } from './loopback_server';

export interface LoopbackRoadOptions {
  /** Connect and receive time-out of the HTTP client. */
  timeoutMs: number;
  /** Also install the request/reply log interceptors. */
  logInterceptors?: boolean;
  /** Merged into every public-parameter answer of the host (the token, for one). */
  publicParams: Record<string, unknown>;
}

export interface LoopbackRoad {
  readonly server: LoopbackServer;
  /** This test's host. */
  readonly host: JOVTestHost;
}

/**
 * For the enclosing file: a loopback server with the HTTP client on its `api/mobile/` behind the
 * common error interceptor, and for every test a fresh host in a jump from the native side.
 * Hooks registered after this call see the server and the host.
 */
export function withLoopbackRoad(options: LoopbackRoadOptions): LoopbackRoad {
  let server: LoopbackServer | undefined;
  let host: JOVTestHost | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
    const http = Http.getInstance();
    http.addInterceptors(new CommonErrorInterceptor());
    if (options.logInterceptors) http.addLogInterceptors();
    http.init(`${server.url}api/mobile/`, { connectTimeout: options.timeoutMs, receiveTimeout: options.timeoutMs });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    jovAppGlobals.isNativeJump = true;
    host = installTestHost();
    host.answer('hasNetWork', true);
    host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), ...options.publicParams }));
  });
  afterEach(() => {
    host?.uninstall();
    host = undefined;
    jovAppGlobals.isNativeJump = false;
  });
  return {
    get server() {
      if (!server) throw new Error('the loopback server is not running');
      return server;
    },
    get host() {
      if (!host) throw new Error('the test host is only there during a test');
      return host;
    },
  };
}
