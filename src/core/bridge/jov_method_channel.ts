// The module's end of the method channel "jov_ythg_method_key": calls to the host with their replies,
// and the host's calls to the module, handled one at a time in the order they arrive.
import { JOVLogUtil } from '../log/jov_log_util';
import { decodeChannelValue, encodeChannelValue, isChannelMap, type JOVJsonValue } from './jov_channel_codec';
import { JOVChannelError, JOVChannelErrorCode } from './jov_channel_error';
import {
  configuredHostOrigins,
  detectBridgeTransport,
  JOV_CHANNEL_NAME,
  type JOVBridgeTransport,
  type JOVBridgeTransportKind,
  type JOVBridgeWindow,
  type JOVWireMessage,
} from './jov_bridge_transport';

export { JOVChannelError, JOVChannelErrorCode } from './jov_channel_error';
export { JOV_CHANNEL_NAME } from './jov_bridge_transport';

export const JOV_DEFAULT_CALL_TIMEOUT = 15000;
/** Default bound, in milliseconds, on the handling of one host call. */
export const JOV_DEFAULT_HANDLING_TIMEOUT = 15000;

/**
 * Handles one host call; its value (or promise) is the answer, a throw becomes the error answer.
 * `signal` is aborted when the channel gives the handling up (its bound passed, or a later call
 * replaced it): the host has then had the error answer, and the handling should leave no effect.
 */
export type JOVMethodCallHandler = (method: string, args: unknown, signal: AbortSignal) => unknown | Promise<unknown>;

export interface JOVMethodCallHandlerOptions {
  /** Bounds in milliseconds on the handling of single methods; the others get `handlingTimeout`. */
  timeouts?: Readonly<Record<string, number>>;
  /** Methods of which only the latest call counts: a newer call replaces a waiting or running one. */
  replaces?: readonly string[];
}

export interface JOVInvokeOptions {
  /** Milliseconds to wait for the host's answer; null waits as long as the host takes. */
  timeout?: number | null;
  /** Stops waiting when it aborts: the call rejects with "CANCELED" and a late answer is dropped. */
  signal?: AbortSignal;
}

interface PendingCall {
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: JOVChannelError) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Ends the abort listener of the call's signal. */
  unlisten: (() => void) | undefined;
}

interface IncomingCall {
  id: JOVJsonValue | undefined;
  method: string;
  args: unknown;
}

interface RunningCall {
  method: string;
  /** Ends the wait for the handler with `error` as the answer. */
  giveUp(error: JOVChannelError): void;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof JOVChannelError) return { code: error.code, message: error.message };
  const code = isChannelMap(error) && typeof error.code === 'string' && error.code ? error.code : JOVChannelErrorCode.error;
  const message = error instanceof Error ? error.message : String(error);
  return { code, message };
}

export class JOVMethodChannel {
  readonly name: string;
  /** Default time-out of a call to the host, in milliseconds. */
  timeout = JOV_DEFAULT_CALL_TIMEOUT;
  /** Default bound of the handling of one host call, in milliseconds. */
  handlingTimeout = JOV_DEFAULT_HANDLING_TIMEOUT;
  /** Origins a parent frame may have to host the module (besides the module's own). */
  allowedHostOrigins: readonly string[] = configuredHostOrigins();

  private transport: JOVBridgeTransport | null = null;
  /** True once a transport was set explicitly; detection then no longer runs. */
  private transportFixed = false;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private handler: JOVMethodCallHandler | null = null;
  private handlerOptions: JOVMethodCallHandlerOptions = {};
  private readonly inbox: IncomingCall[] = [];
  private running: RunningCall | undefined;
  private draining = false;
  private readonly win: () => JOVBridgeWindow | undefined;

  constructor(name: string = JOV_CHANNEL_NAME, win: () => JOVBridgeWindow | undefined = () => (typeof window === 'undefined' ? undefined : window)) {
    this.name = name;
    this.win = win;
  }

  /** The kind of the transport in use, or undefined outside a host. */
  get transportKind(): JOVBridgeTransportKind | undefined {
    this.ensureTransport();
    return this.transport?.kind;
  }

  /** Chooses the transport for this page now (the first call or handler would do it too). */
  start(): void {
    this.ensureTransport();
  }

  /** Uses `transport` from now on (null: no host); calls still waiting on the old one fail. */
  setTransport(transport: JOVBridgeTransport | null): void {
    this.replaceTransport(transport);
    this.transportFixed = true;
  }

  /** Drops the transport and lets the next use detect one again. */
  resetTransport(): void {
    this.replaceTransport(null);
    this.transportFixed = false;
  }

  /**
   * Calls `method` on the host. Resolves with the host's answer; rejects with `JOVChannelError` when the
   * host answers an error, when there is no host ("NO_HOST") or when no answer comes in time ("TIMEOUT").
   */
  invokeMethod<T = unknown>(method: string, args?: unknown, options?: JOVInvokeOptions): Promise<T> {
    this.ensureTransport();
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new JOVChannelError(JOVChannelErrorCode.noHost, `未连接宿主，无法调用 ${method}`));
    }
    let encoded: JOVJsonValue;
    try {
      encoded = encodeChannelValue(args);
    } catch (error) {
      return Promise.reject(error instanceof JOVChannelError ? error : new JOVChannelError(JOVChannelErrorCode.invalidArgument, String(error)));
    }
    const signal = options?.signal;
    if (signal?.aborted) return Promise.reject(new JOVChannelError(JOVChannelErrorCode.canceled, `已取消 ${method}`));
    const id = this.nextId++;
    const timeout = options?.timeout === undefined ? this.timeout : options.timeout;
    return new Promise<T>((resolve, reject) => {
      const timer =
        timeout === null
          ? undefined
          : setTimeout(() => {
              this.settle(id);
              reject(new JOVChannelError(JOVChannelErrorCode.timeout, `宿主在 ${timeout} 毫秒内未回复 ${method}`));
            }, timeout);
      let unlisten: (() => void) | undefined;
      if (signal) {
        const abort = () => this.settle(id)?.reject(new JOVChannelError(JOVChannelErrorCode.canceled, `已取消 ${method}`));
        signal.addEventListener('abort', abort, { once: true });
        unlisten = () => signal.removeEventListener('abort', abort);
      }
      this.pending.set(id, { method, resolve: resolve as (value: unknown) => void, reject, timer, unlisten });
      try {
        transport.send({ channel: this.name, id, method, arguments: encoded });
      } catch (error) {
        this.settle(id)?.reject(new JOVChannelError(JOVChannelErrorCode.sendFailed, `发送 ${method} 失败: ${errorOf(error).message}`));
      }
    });
  }

  /**
   * Installs the one handler of host calls (null removes it). Calls that arrive while there is no handler
   * wait for one, so a host that calls right after start-up is not lost.
   */
  setMethodCallHandler(handler: JOVMethodCallHandler | null, options: JOVMethodCallHandlerOptions = {}): void {
    this.ensureTransport();
    this.handler = handler;
    this.handlerOptions = options;
    void this.drain();
  }

  /** Entry of every message from the host: a message object or its JSON text. */
  receive(raw: unknown): void {
    let message: unknown = raw;
    if (typeof raw === 'string') {
      try {
        message = JSON.parse(raw);
      } catch {
        JOVLogUtil.error('宿主消息不是有效的JSON', { funcName: 'JOVMethodChannel.receive' });
        return;
      }
    }
    if (!isChannelMap(message) || message.channel !== this.name) return;
    if ('method' in message) {
      this.receiveCall(message);
    } else {
      this.receiveReply(message);
    }
  }

  private receiveCall(message: Record<string, unknown>): void {
    const id = message.id as JOVJsonValue | undefined;
    if (typeof message.method !== 'string') {
      this.reply(id, { error: { code: JOVChannelErrorCode.error, message: '调用缺少方法名' } });
      return;
    }
    let args: unknown;
    try {
      args = decodeChannelValue(message.arguments ?? null);
    } catch (error) {
      JOVLogUtil.error(`宿主调用 ${message.method} 的参数无法解码: ${errorOf(error).message}`, { funcName: 'JOVMethodChannel.receive' });
      this.reply(id, { error: errorOf(error) });
      return;
    }
    if (this.handlerOptions.replaces?.includes(message.method)) this.replaceEarlier(message.method);
    this.inbox.push({ id, method: message.method, args });
    void this.drain();
  }

  /** A newer call of `method` replaces the one waiting in the queue or being handled. */
  private replaceEarlier(method: string): void {
    const replaced = (): JOVChannelError => new JOVChannelError(JOVChannelErrorCode.replaced, `${method} 已被新的调用取代`);
    for (let i = this.inbox.length - 1; i >= 0; i -= 1) {
      const waiting = this.inbox[i];
      if (waiting.method !== method) continue;
      this.inbox.splice(i, 1);
      this.reply(waiting.id, { error: errorOf(replaced()) });
    }
    if (this.running?.method === method) this.running.giveUp(replaced());
  }

  private receiveReply(message: Record<string, unknown>): void {
    if (typeof message.id !== 'number') return;
    const call = this.settle(message.id);
    if (!call) return; // late answer of a call that already timed out
    const error = message.error;
    if (error !== undefined && error !== null) {
      const code = isChannelMap(error) && error.code != null ? String(error.code) : JOVChannelErrorCode.error;
      const text = isChannelMap(error) && error.message != null ? String(error.message) : '';
      call.reject(new JOVChannelError(code, text));
      return;
    }
    let result: unknown;
    try {
      result = decodeChannelValue(message.result ?? null);
    } catch (error) {
      call.reject(new JOVChannelError(JOVChannelErrorCode.badReply, `宿主对 ${call.method} 的回复无法解码: ${errorOf(error).message}`));
      return;
    }
    call.resolve(result);
  }

  private settle(id: number): PendingCall | undefined {
    const call = this.pending.get(id);
    if (!call) return undefined;
    this.pending.delete(id);
    clearTimeout(call.timer);
    call.unlisten?.();
    return call;
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.handler && this.inbox.length > 0) {
        const call = this.inbox.shift() as IncomingCall;
        await this.handle(call, this.handler);
      }
    } finally {
      this.draining = false;
    }
  }

  /**
   * Runs the handler for one call and answers it. A handling that does not settle within its
   * bound, or that a newer call replaces, is answered with the channel's error and the queue
   * moves on; what it settles to later is dropped.
   */
  private async handle(call: IncomingCall, handler: JOVMethodCallHandler): Promise<void> {
    const control = new AbortController();
    let giveUp: (error: JOVChannelError) => void = () => {};
    const givenUp = new Promise<never>((_resolve, reject) => {
      giveUp = (error) => {
        control.abort(error);
        reject(error);
      };
    });
    this.running = { method: call.method, giveUp };
    const bound = this.handlerOptions.timeouts?.[call.method] ?? this.handlingTimeout;
    const timer = setTimeout(() => giveUp(new JOVChannelError(JOVChannelErrorCode.timeout, `处理 ${call.method} 超过 ${bound} 毫秒未完成`)), bound);
    let answer: Pick<JOVWireMessage, 'result' | 'error'>;
    try {
      let work: Promise<unknown>;
      try {
        work = Promise.resolve(handler(call.method, call.args, control.signal));
      } catch (error) {
        work = Promise.reject(error);
      }
      work.catch(() => {
        // Reported below while the call is still waited on; dropped once it was given up.
      });
      answer = { result: encodeChannelValue(await Promise.race([work, givenUp])) };
    } catch (error) {
      JOVLogUtil.error(`处理宿主调用 ${call.method} 失败: ${errorOf(error).message}`, { funcName: call.method, stackTrace: error });
      answer = { error: errorOf(error) };
    } finally {
      clearTimeout(timer);
      this.running = undefined;
    }
    // The answer goes out one turn later, so what the handling started (bus events) runs first.
    await nextTurn();
    this.reply(call.id, answer);
  }

  private reply(id: JOVJsonValue | undefined, answer: Pick<JOVWireMessage, 'result' | 'error'>): void {
    if (id === undefined) return;
    const transport = this.transport;
    if (!transport) return;
    try {
      transport.send({ channel: this.name, id, ...answer });
    } catch (error) {
      JOVLogUtil.error(`回复宿主失败: ${errorOf(error).message}`, { funcName: 'JOVMethodChannel.reply' });
    }
  }

  private ensureTransport(): void {
    if (this.transport || this.transportFixed) return;
    const win = this.win();
    if (!win) return;
    this.transport = detectBridgeTransport(win, (raw) => this.receive(raw), this.allowedHostOrigins);
  }

  private replaceTransport(transport: JOVBridgeTransport | null): void {
    const old = this.transport;
    this.transport = transport;
    if (old && old !== transport) {
      old.dispose();
      for (const id of [...this.pending.keys()]) {
        this.settle(id)?.reject(new JOVChannelError(JOVChannelErrorCode.noHost, '宿主连接已断开'));
      }
      this.inbox.length = 0;
    }
  }
}

/** The module's one channel to the host. */
export const jovMethodChannel = new JOVMethodChannel();

// Listen for the host from the moment the module loads, so a "pushPage" sent right after start-up
// is not missed before the root page installs its handler (such calls wait for the handler).
jovMethodChannel.start();
