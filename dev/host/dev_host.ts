// The dev host's model: plays the native host towards the module in the iframe. Everything the
// page and the browser tests do goes through here (window.devHost is built from it).
import { defaultAnswer, methodSpecs, type AnswerConfig, type AnswerMode, type HostState } from './host_answers';
import { HostBridge, HostCallError, DEFAULT_CALL_TIMEOUT_MS, type HostAnswer, type PostTarget } from './host_bridge';
import { HostLog, type HostLogEntry } from './host_log';
import { DEFAULT_PRESET, buildSession, otherCity, withCity, type SessionMap } from './session_presets';

export interface DevHostOptions {
  listenOn: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  target: () => (PostTarget & object) | null;
  moduleOrigin: string;
  backendUrl: string;
  /** the array kept as window.devHostLog */
  logEntries?: HostLogEntry[];
  /** the most log entries kept (the oldest drop); default HOST_LOG_LIMIT */
  logLimit?: number;
}

export interface PushOptions {
  release?: boolean;
  overrides?: SessionMap;
  /** give up after this long (default 15000 ms) */
  timeoutMs?: number;
  /** wait this long for each attempt's answer before sending again (default 2000 ms) */
  attemptMs?: number;
}

type ReadyListener = () => void;

/** Bridge failures that mean the module did not answer (the attempt may be sent again). */
const UNANSWERED = new Set(['TIMEOUT', 'NO_MODULE', 'SEND_FAILED']);

const isMap = (v: unknown): v is SessionMap => v !== null && typeof v === 'object' && !Array.isArray(v);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class DevHost {
  readonly log: HostLog;
  readonly bridge: HostBridge;
  readonly state: HostState = { session: undefined, network: true, push: true, pushInApp: true };
  readonly backendUrl: string;
  /** re-send the last "pushPage" when a reloaded module announces itself */
  autoRepush = true;
  /** overrides `autoRepush` for the next announcement only */
  nextRepush: boolean | undefined;
  moduleReady = false;
  readyCount = 0;
  private answers = new Map<string, AnswerConfig>();
  private lastPush: SessionMap | undefined;
  private pushesInFlight = 0;
  private readyListeners = new Set<ReadyListener>();
  private changeListeners = new Set<() => void>();

  constructor(options: DevHostOptions) {
    this.backendUrl = options.backendUrl;
    this.log = new HostLog(options.logEntries, options.logLimit);
    this.bridge = new HostBridge({
      listenOn: options.listenOn,
      target: options.target,
      moduleOrigin: options.moduleOrigin,
      log: this.log,
      handleCall: (method, args) => this.answerCall(method, args),
    });
    this.bridge.start();
  }

  // ---- answers to the module's calls

  /** The answer to a method: a value, or a function (argument, host state) → value. */
  setAnswer(method: string, value: unknown): void {
    this.answers.set(method, { mode: 'answer', value });
    this.changed();
  }

  /** 'error' answers the channel error {code, message}; 'silent' never answers; 'missing' answers like a host without a handler. */
  setAnswerMode(method: string, mode: AnswerMode, error: { code?: string; message?: string } = {}): void {
    const current = this.answerOf(method);
    this.answers.set(method, { ...current, mode, code: error.code ?? current.code, message: error.message ?? current.message });
    this.changed();
  }

  answerOf(method: string): AnswerConfig {
    return this.answers.get(method) ?? defaultAnswer(method);
  }

  resetAnswers(): void {
    this.answers.clear();
    this.state.network = true;
    this.state.push = true;
    this.state.pushInApp = true;
    this.changed();
  }

  setNetwork(on: boolean): void {
    this.state.network = on;
    this.changed();
  }

  setPushSwitches(switches: { push?: boolean; pushInApp?: boolean }): void {
    if (switches.push !== undefined) this.state.push = switches.push;
    if (switches.pushInApp !== undefined) this.state.pushInApp = switches.pushInApp;
    this.changed();
  }

  private async answerCall(method: string, args: unknown): Promise<HostAnswer> {
    if (method === 'moduleReady') this.markReady();
    const config = this.answerOf(method);
    switch (config.mode) {
      case 'silent':
        return { kind: 'silent' };
      case 'missing':
        return { kind: 'error', code: 'NO_HOST', message: config.message ?? `宿主没有处理方法 ${method}` };
      case 'error':
        return { kind: 'error', code: config.code ?? 'HOST_ERROR', message: config.message ?? `宿主处理 ${method} 失败` };
      default: {
        const value = typeof config.value === 'function' ? await (config.value as (a: unknown, s: HostState) => unknown)(args, this.state) : config.value;
        if (method === 'setPushInAPP') this.changed();
        return { kind: 'result', value: value === undefined ? null : value };
      }
    }
  }

  // ---- readiness

  private markReady(): void {
    this.readyCount += 1;
    this.moduleReady = true;
    for (const listener of [...this.readyListeners]) listener();
    this.readyListeners.clear();
    // A module that announces itself after a reload (or after an earlier push gave up) shows nothing:
    // give it the last session back. A push still being tried will reach it by itself.
    const repush = this.nextRepush ?? this.autoRepush;
    this.nextRepush = undefined;
    if (repush && this.lastPush && this.pushesInFlight === 0) {
      const session = this.lastPush;
      setTimeout(() => void this.pushSession(session).catch(() => undefined), 0);
    }
    this.changed();
  }

  /** Resolves once the module has called "moduleReady" (at once when it has). */
  whenModuleReady(timeoutMs = DEFAULT_CALL_TIMEOUT_MS): Promise<void> {
    if (this.moduleReady) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.readyListeners.delete(listener);
        reject(new HostCallError('TIMEOUT', `模块在 ${timeoutMs} ms 内没有调用 moduleReady`));
      }, timeoutMs);
      const listener = () => {
        clearTimeout(timer);
        resolve();
      };
      this.readyListeners.add(listener);
    });
  }

  /** The module's page is being replaced: forget its readiness and fail the calls it will never answer. */
  moduleUnloaded(): void {
    this.moduleReady = false;
    this.bridge.failPending('NO_MODULE', '模块页面已重新加载');
    this.changed();
  }

  // ---- calls to the module

  call(method: string, args?: unknown, options: { timeoutMs?: number } = {}): Promise<unknown> {
    return this.bridge.call(method, args, options.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS);
  }

  /** "pushPage" with a preset's session. Waits for the module and sends again until it answers. */
  pushPage(preset: string = DEFAULT_PRESET, route = '', args?: unknown, options: PushOptions = {}): Promise<unknown> {
    const session = buildSession(preset, {
      backendUrl: this.backendUrl,
      route,
      arguments: args,
      release: options.release,
      overrides: options.overrides,
    });
    return this.pushSession(session, options);
  }

  /** "pushPage" with a session map as given. */
  async pushSession(session: SessionMap, options: Omit<PushOptions, 'release' | 'overrides'> = {}): Promise<unknown> {
    this.lastPush = session;
    this.state.session = session;
    this.changed();
    this.pushesInFlight += 1;
    try {
      return await this.tryPush(session, options);
    } finally {
      this.pushesInFlight -= 1;
    }
  }

  private async tryPush(session: SessionMap, options: { timeoutMs?: number; attemptMs?: number }): Promise<unknown> {
    const deadline = Date.now() + (options.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS);
    const attemptMs = options.attemptMs ?? 2000;
    let lastError: unknown;
    while (Date.now() < deadline) {
      const left = deadline - Date.now();
      if (!this.moduleReady) await this.whenModuleReady(Math.min(attemptMs, left)).catch(() => undefined);
      try {
        return await this.bridge.call('pushPage', session, Math.max(1, Math.min(attemptMs, deadline - Date.now())));
      } catch (error) {
        // The module's own error is its answer; only a lost or unanswered attempt is sent again.
        if (error instanceof HostCallError && !UNANSWERED.has(error.code)) throw error;
        lastError = error;
        if (Date.now() + 300 < deadline) await delay(300);
      }
    }
    throw lastError instanceof Error ? lastError : new HostCallError('TIMEOUT', 'pushPage 没有得到应答');
  }

  /**
   * "postEventBus". For "changeCity" without data the session moves to another demo city; for
   * "loginType" without data the current session is sent again. A session sent this way becomes the host's session.
   */
  postEventBus(type: string, data?: unknown, options: { timeoutMs?: number } = {}): Promise<unknown> {
    let payload = data;
    if (payload === undefined && this.state.session) {
      if (type === 'changeCity') payload = withCity(this.state.session, otherCity(this.state.session));
      else if (type === 'loginType') payload = { ...this.state.session };
    }
    if ((type === 'changeCity' || type === 'loginType') && isMap(payload)) {
      this.state.session = payload;
      // a reloaded module gets the session as it is now
      if (this.lastPush) this.lastPush = payload;
      this.changed();
    }
    return this.call('postEventBus', { type, data: payload ?? null }, options);
  }

  approvalEnd(args?: unknown): Promise<unknown> {
    return this.call('approvalEnd', args ?? null);
  }

  goodsListRefresh(args?: unknown): Promise<unknown> {
    return this.call('goodsListRefresh', args ?? {});
  }

  signAgreement(args?: unknown): Promise<unknown> {
    return this.call('signAgreement', args ?? null);
  }

  pingAnPageRefresh(args?: unknown): Promise<unknown> {
    return this.call('pingAnPageRefresh', args ?? null);
  }

  // ---- the log

  /** The module's calls of a method, oldest first. */
  callsOf(method: string): HostLogEntry[] {
    return this.log.entries.filter((e) => e.direction === 'module→host' && e.method === method);
  }

  /** Resolves with the first call of the method by the module whose sequence number is above `after` (default: any). */
  waitForCall(method: string, options: { timeoutMs?: number; after?: number } = {}): Promise<HostLogEntry> {
    const after = options.after ?? 0;
    const match = (e: HostLogEntry | undefined) => e !== undefined && e.direction === 'module→host' && e.method === method && e.seq > after;
    const found = this.log.entries.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new HostCallError('TIMEOUT', `模块在 ${options.timeoutMs ?? 5000} ms 内没有调用 ${method}`));
      }, options.timeoutMs ?? 5000);
      const stop = this.log.subscribe((e) => {
        if (match(e)) {
          clearTimeout(timer);
          stop();
          resolve(e as HostLogEntry);
        }
      });
    });
  }

  /** The sequence number of the newest log entry (0 when empty), for `waitForCall(..., { after })`. */
  lastSeq(): number {
    return this.log.entries.at(-1)?.seq ?? 0;
  }

  clearLog(): void {
    this.log.clear();
  }

  // ---- change notifications for the page

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }

  static knownMethods(): string[] {
    return methodSpecs.map((s) => s.method);
  }
}
