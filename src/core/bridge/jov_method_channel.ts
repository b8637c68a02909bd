// The module's end of the method channel "jov_ythg_method_key": calls to the host with their replies,
// and the host's calls to the module, handled one at a time in the order they arrive.
import { JOVLogUtil } from '../log/jov_log_util';
import { decodeChannelValue, encodeChannelValue, isChannelMap, type JOVJsonValue } from './jov_channel_codec';
import { JOVChannelError, JOVChannelErrorCode } from './jov_channel_error';
import {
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

/** Handles one host call; its value (or promise) is the answer, a throw becomes the error answer. */
export type JOVMethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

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

  private transport: JOVBridgeTransport | null = null;
  /** True once a transport was set explicitly; detection then no longer runs. */
  private transportFixed = false;
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private handler: JOVMethodCallHandler | null = null;
  private readonly inbox: IncomingCall[] = [];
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
  setMethodCallHandler(handler: JOVMethodCallHandler | null): void {
    this.ensureTransport();
    this.handler = handler;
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
    this.inbox.push({ id, method: message.method, args: decodeChannelValue(message.arguments ?? null) });
    void this.drain();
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
    call.resolve(decodeChannelValue(message.result ?? null));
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

  private async handle(call: IncomingCall, handler: JOVMethodCallHandler): Promise<void> {
    let answer: Pick<JOVWireMessage, 'result' | 'error'>;
    try {
      answer = { result: encodeChannelValue(await handler(call.method, call.args)) };
    } catch (error) {
      JOVLogUtil.error(`处理宿主调用 ${call.method} 失败: ${errorOf(error).message}`, { funcName: call.method, stackTrace: error });
      answer = { error: errorOf(error) };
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
    this.transport = detectBridgeTransport(win, (raw) => this.receive(raw));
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
