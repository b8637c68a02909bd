// Start of the dev host page. Query parameters: route (sent with "pushPage" as soon as the module
// is ready), preset, release=true, args (JSON route arguments), backend (demo back-end base URL),
// module (the module's page, default /index.html), autopush=0 (do not send the route automatically).
import { DevHost, type PushOptions } from './dev_host';
import { HostCallError } from './host_bridge';
import type { AnswerMode } from './host_answers';
import type { HostLogEntry } from './host_log';
import { exampleRouteArgs } from './known_routes';
import { renderUi } from './host_ui';
import { DEFAULT_PRESET, buildSession, presets, type SessionMap } from './session_presets';

const DEFAULT_BACKEND = 'http://127.0.0.1:4610/';

function httpUrl(text: string | null, fallback: string): URL {
  if (text) {
    try {
      const url = new URL(text, location.href);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url;
    } catch {
      // fall through to the default
    }
  }
  return new URL(fallback, location.href);
}

const query = new URLSearchParams(location.search);
const backend = httpUrl(query.get('backend'), DEFAULT_BACKEND);
const backendUrl = backend.href.endsWith('/') ? backend.href : `${backend.href}/`;
const moduleUrl = httpUrl(query.get('module'), '/index.html');
moduleUrl.searchParams.set('hostOrigin', location.origin);
const moduleOrigin = moduleUrl.origin;

let initialArgs: unknown;
try {
  initialArgs = query.has('args') ? JSON.parse(query.get('args') ?? '') : undefined;
} catch {
  initialArgs = undefined;
}
const initialRoute = query.get('route') ?? '';
// A route with an example argument opens with it when the address names none.
if (initialArgs === undefined) initialArgs = exampleRouteArgs[initialRoute];
const initialPreset = query.get('preset') ?? DEFAULT_PRESET;
const initialRelease = query.get('release') === 'true';

const iframe = document.createElement('iframe');
iframe.title = '澜岳泰模块';
iframe.id = 'module-frame';

const logEntries: HostLogEntry[] = [];
const host = new DevHost({
  listenOn: window,
  target: () => iframe.contentWindow,
  moduleOrigin,
  backendUrl,
  logEntries,
});

/** Errors cross into browser tests as plain errors: keep the channel code in the text. */
function api<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args: A) =>
    fn(...args).catch((error: unknown) => {
      if (error instanceof HostCallError) throw Object.assign(new Error(`[${error.code}] ${error.message}`), { code: error.code });
      throw error;
    });
}

const reloadModule = (options: { repush?: boolean; timeoutMs?: number } = {}): Promise<void> => {
  host.nextRepush = options.repush;
  host.moduleUnloaded();
  iframe.src = moduleUrl.href;
  return host.whenModuleReady(options.timeoutMs);
};

const devHostApi = {
  backendUrl,
  moduleUrl: moduleUrl.href,
  presets: presets.map((p) => p.preset),
  knownMethods: DevHost.knownMethods(),
  isModuleReady: () => host.moduleReady,
  whenModuleReady: api((timeoutMs?: number) => host.whenModuleReady(timeoutMs)),
  /** pushPage(preset, route, args, { release, overrides, timeoutMs, attemptMs }) → the module's answer */
  pushPage: api((preset?: string, route?: string, args?: unknown, options?: PushOptions) => host.pushPage(preset ?? DEFAULT_PRESET, route ?? '', args, options)),
  pushSession: api((session: SessionMap, options?: { timeoutMs?: number; attemptMs?: number }) => host.pushSession(session, options)),
  /** The session map of a preset, without sending it. */
  session: (preset?: string, route?: string, args?: unknown, options: { release?: boolean; overrides?: SessionMap } = {}) =>
    buildSession(preset ?? DEFAULT_PRESET, { backendUrl, route: route ?? '', arguments: args, ...options }),
  currentSession: () => host.state.session,
  call: api((method: string, args?: unknown, options?: { timeoutMs?: number }) => host.call(method, args, options)),
  postEventBus: api((type: string, data?: unknown, options?: { timeoutMs?: number }) => host.postEventBus(type, data, options)),
  approvalEnd: api((args?: unknown) => host.approvalEnd(args)),
  goodsListRefresh: api((args?: unknown) => host.goodsListRefresh(args)),
  signAgreement: api((args?: unknown) => host.signAgreement(args)),
  pingAnPageRefresh: api((args?: unknown) => host.pingAnPageRefresh(args)),
  setAnswer: (method: string, value: unknown) => host.setAnswer(method, value),
  setAnswerMode: (method: string, mode: AnswerMode, error?: { code?: string; message?: string }) => host.setAnswerMode(method, mode, error),
  resetAnswers: () => host.resetAnswers(),
  setNetwork: (on: boolean) => host.setNetwork(on),
  setPushSwitches: (switches: { push?: boolean; pushInApp?: boolean }) => host.setPushSwitches(switches),
  setAutoRepush: (on: boolean) => {
    host.autoRepush = on;
  },
  callsOf: (method: string) => host.callsOf(method),
  waitForCall: api((method: string, options?: { timeoutMs?: number; after?: number }) => host.waitForCall(method, options)),
  lastSeq: () => host.lastSeq(),
  clearLog: () => host.clearLog(),
  /** Reloads the module's page and resolves when it calls "moduleReady"; repush false skips re-sending the last session. */
  reload: api(reloadModule),
};

export type DevHostApi = typeof devHostApi;

declare global {
  interface Window {
    devHost: DevHostApi;
    devHostLog: HostLogEntry[];
  }
}

window.devHost = devHostApi;
window.devHostLog = logEntries;

renderUi({
  root: document.getElementById('dev-host') ?? document.body,
  host,
  iframe,
  moduleUrl: moduleUrl.href,
  initialPreset,
  initialRoute,
  initialRelease,
  initialArgs,
  reloadModule: () => void reloadModule().catch(() => undefined),
});
iframe.src = moduleUrl.href;

if (initialRoute !== '' && query.get('autopush') !== '0') {
  // The module may still be loading (or not built yet): keep trying for a minute.
  host.pushPage(initialPreset, initialRoute, initialArgs, { release: initialRelease, timeoutMs: 60000 }).catch(() => undefined);
}
