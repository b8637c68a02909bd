// The parent-frame transport on the host side: the module runs in an iframe; messages are
// accepted only from that iframe's window and the module's origin, and sent only to that origin.
import { HostLog } from './host_log';
import { callMessage, errorMessage, parseMessage, resultMessage, type WireCall, type WireError, type WireId } from './wire_codec';

/** How the host answers a call of the module. */
export type HostAnswer =
  | { kind: 'result'; value: unknown }
  | { kind: 'error'; code: string; message: string }
  /** no reply at all: the module's call runs into its time-out */
  | { kind: 'silent' };

export type CallHandler = (method: string, args: unknown) => HostAnswer | Promise<HostAnswer>;

export interface PostTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

export class HostCallError extends Error implements WireError {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

export const DEFAULT_CALL_TIMEOUT_MS = 15000;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: HostCallError) => void;
  timer: ReturnType<typeof setTimeout>;
  entry: ReturnType<HostLog['add']>;
}

export interface HostBridgeOptions {
  /** the window whose message events carry the module's messages (the dev host page) */
  listenOn: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** the module's window (the iframe's contentWindow); null while there is none */
  target: () => (PostTarget & object) | null;
  moduleOrigin: string;
  handleCall: CallHandler;
  log: HostLog;
}

export class HostBridge {
  /** messages dropped because of their source, origin or shape */
  ignored = 0;
  private nextId = 1;
  private pending = new Map<WireId, Pending>();
  private readonly onMessage = (event: Event) => this.receive(event as MessageEvent);

  constructor(private readonly options: HostBridgeOptions) {}

  start(): void {
    this.options.listenOn.addEventListener('message', this.onMessage);
  }

  stop(): void {
    this.options.listenOn.removeEventListener('message', this.onMessage);
    this.failPending('NO_MODULE', '模块已卸载');
  }

  /** Fails every host call still waiting (the module's page was reloaded, say). */
  failPending(code: string, message: string): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      this.pending.delete(id);
      const error = { code, message };
      this.options.log.finish(p.entry, { status: 'error', error });
      p.reject(new HostCallError(code, message));
    }
  }

  /** Calls the module; resolves with its result, rejects with a HostCallError. */
  call(method: string, args?: unknown, timeoutMs = DEFAULT_CALL_TIMEOUT_MS): Promise<unknown> {
    const id = this.nextId++;
    const entry = this.options.log.add('host→module', id, method, args);
    return new Promise((resolve, reject) => {
      const fail = (code: string, message: string) => {
        this.options.log.finish(entry, { status: code === 'TIMEOUT' ? 'timeout' : 'error', error: { code, message } });
        reject(new HostCallError(code, message));
      };
      const target = this.options.target();
      if (!target) return fail('NO_MODULE', '模块页面不存在');
      let message: WireCall;
      try {
        message = callMessage(id, method, args);
        target.postMessage(message, this.options.moduleOrigin);
      } catch (error) {
        return fail('SEND_FAILED', error instanceof Error ? error.message : String(error));
      }
      const timer = setTimeout(() => {
        this.pending.delete(id);
        fail('TIMEOUT', `模块在 ${timeoutMs} ms 内没有应答 ${method}`);
      }, timeoutMs);
      this.pending.set(id, { resolve, reject, timer, entry });
    });
  }

  private receive(event: MessageEvent): void {
    const target = this.options.target();
    if (!target || event.source !== target || event.origin !== this.options.moduleOrigin) {
      // Other traffic (extensions, dev tools, foreign frames) is not ours; count only what claims our channel.
      if (parseMessage(event.data)) this.ignored += 1;
      return;
    }
    const message = parseMessage(event.data);
    if (!message) {
      this.ignored += 1;
      return;
    }
    if (message.kind === 'reply') {
      const p = this.pending.get(message.id);
      if (!p) {
        this.ignored += 1;
        return;
      }
      this.pending.delete(message.id);
      clearTimeout(p.timer);
      if (message.error) {
        this.options.log.finish(p.entry, { status: 'error', error: message.error });
        p.reject(new HostCallError(message.error.code, message.error.message));
      } else {
        this.options.log.finish(p.entry, { status: 'answered', result: message.result });
        p.resolve(message.result);
      }
      return;
    }
    void this.answer(message.call, target);
  }

  private async answer(call: WireCall, target: PostTarget): Promise<void> {
    const entry = this.options.log.add('module→host', call.id, call.method, call.arguments);
    let answer: HostAnswer;
    try {
      answer = await this.options.handleCall(call.method, call.arguments);
    } catch (error) {
      answer = { kind: 'error', code: 'HOST_ERROR', message: error instanceof Error ? error.message : String(error) };
    }
    if (answer.kind === 'silent') {
      this.options.log.finish(entry, { status: 'unanswered' });
      return;
    }
    let reply;
    try {
      reply = answer.kind === 'result' ? resultMessage(call.id, answer.value) : errorMessage(call.id, answer);
    } catch (error) {
      answer = { kind: 'error', code: 'HOST_ERROR', message: error instanceof Error ? error.message : String(error) };
      reply = errorMessage(call.id, answer);
    }
    if (answer.kind === 'result') this.options.log.finish(entry, { status: 'answered', result: answer.value });
    else if (answer.kind === 'error') this.options.log.finish(entry, { status: 'error', error: { code: answer.code, message: answer.message } });
    try {
      target.postMessage(reply, this.options.moduleOrigin);
    } catch {
      // the iframe went away meanwhile
    }
  }
}
