// Test support for the goods requests through the real request road (request mixin, error and
// log interceptors, fetch) against the demo back end, which each test file starts itself.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestHost, type JOVTestHost } from './jov_test_host';
import { JOVGetPage, jovNavigator } from '../core/framework';
import { CommonErrorInterceptor, Failure, Http, Success, type Result } from '../core/http';
import { jovAppGlobals } from '../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../core/session/jov_user_info_manage';

export const demoTokens = {
  contractManager: 'demo-token-contract-manager',
  contractBuyer: 'demo-token-contract-buyer',
  ordinary: 'demo-token-ordinary',
} as const;

/**
 * What the tests use of the demo back end. Only test files may import the back end itself, so
 * they hand its `startDemoBackend` in.
 */
export interface GoodsDemoBackend {
  url: string;
  reset(): void;
  close(): Promise<void>;
}

export type StartGoodsDemoBackend = (options: { port: number; log?: (line: string) => void }) => Promise<GoodsDemoBackend>;

/** Points the HTTP client, with the error and log interceptors, at the back end. */
export function initGoodsHttp(baseUrl: string): void {
  Http.resetForTests();
  const http = Http.getInstance();
  http.addInterceptors(new CommonErrorInterceptor());
  http.addLogInterceptors();
  http.init(`${baseUrl}api/mobile/`, { connectTimeout: 5000, receiveTimeout: 5000 });
}

/** Makes a test host answer as the app does: network on, common parameters with `token()`. */
export function answerAsGoodsHost(host: JOVTestHost, token: () => string): void {
  host.answer('hasNetWork', true);
  host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token: token() }));
}

/** A host with network whose common parameters carry the token that `token()` gives at the time. */
export function installGoodsHost(token: () => string): JOVTestHost {
  jovAppGlobals.isNativeJump = true;
  const host = installTestHost();
  answerAsGoodsHost(host, token);
  return host;
}

export function uninstallGoodsHost(host: JOVTestHost): void {
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
}

/**
 * For the enclosing file or describe block: the demo back end on a free port with the HTTP
 * client pointed at it, its data put back before every test.
 */
export function withGoodsDemoBackend(start: StartGoodsDemoBackend, options: { log?: (line: string) => void } = {}): { readonly backend: GoodsDemoBackend } {
  let backend: GoodsDemoBackend | undefined;
  const started = (): GoodsDemoBackend => {
    if (!backend) throw new Error('the demo back end is not running');
    return backend;
  };
  beforeAll(async () => {
    backend = await start({ port: 0, ...options });
    initGoodsHttp(backend.url);
  });
  afterAll(async () => {
    Http.resetForTests();
    await backend?.close();
  });
  beforeEach(() => started().reset());
  return {
    get backend() {
      return started();
    },
  };
}

export interface GoodsDemoRoad {
  readonly backend: GoodsDemoBackend;
  /** This test's host (see `installGoodsHost`). */
  readonly host: JOVTestHost;
}

/**
 * `withGoodsDemoBackend`, and for every test a fresh goods host whose token is what `token()`
 * gives at the time; hooks registered after this call see the host installed.
 */
export function withGoodsDemoRoad(start: StartGoodsDemoBackend, token: () => string, options: { log?: (line: string) => void } = {}): GoodsDemoRoad {
  const road = withGoodsDemoBackend(start, options);
  let host: JOVTestHost | undefined;
  beforeEach(() => {
    host = installGoodsHost(token);
  });
  afterEach(() => {
    if (host) uninstallGoodsHost(host);
    host = undefined;
  });
  return {
    get backend() {
      return road.backend;
    },
    get host() {
      if (!host) throw new Error('the goods host is only there during a test');
      return host;
    },
  };
}

/** The value of a success; a failure fails the test with its envelope. */
export function valueOf<T>(result: Result<T>): T {
  if (!(result instanceof Success)) throw new Error(`request failed: ${JSON.stringify((result as Failure<T>).entity.toJson())}`);
  return result.value;
}

/**
 * For the enclosing file: the navigator started on an empty root route (the module always has one
 * under its pages and overlays), with no transition time.
 */
export function withRootRoute(): void {
  beforeAll(() => {
    jovNavigator.transitionDuration = 0;
    const root = new JOVGetPage({ name: '/rootPage', page: () => null });
    jovNavigator.reset();
    jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
    jovNavigator.init(root.name);
  });
}
