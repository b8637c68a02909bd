// An in-memory host for unit tests. Messages cross it as JSON text both ways, exactly as on the wire.
import { decodeChannelValue, encodeChannelValue, isChannelMap, type JOVJsonValue } from '../core/bridge/jov_channel_codec';
import { JOVChannelError, JOVChannelErrorCode } from '../core/bridge/jov_channel_error';
import type { JOVBridgeTransport, JOVWireMessage } from '../core/bridge/jov_bridge_transport';
import { jovMethodChannel, type JOVMethodChannel } from '../core/bridge/jov_method_channel';

export type JOVTestHostAnswerFunction = (args: unknown, method: string) => unknown | Promise<unknown>;
export type JOVTestHostAnswer = unknown;

export interface JOVTestHostCall {
  method: string;
  /** The argument as the host received it (bytes decoded to `Uint8Array`). */
  arguments: unknown;
}

export interface JOVTestHost {
  /** Answers `method` with what a function of the argument returns (a throw is an error answer). */
  answer(method: string, answer: JOVTestHostAnswerFunction): JOVTestHost;
  /** Answers `method` with a value. */
  answer(method: string, value: JOVTestHostAnswer): JOVTestHost;
  /** Answers `method` with an error. */
  fail(method: string, code?: string, message?: string): JOVTestHost;
  /** Every call the module made, in order. */
  readonly calls: JOVTestHostCall[];
  /** Every raw message the module sent (calls and replies), as it travelled. */
  readonly messages: JOVWireMessage[];
  /** The calls of one method, in order. */
  callsOf(method: string): JOVTestHostCall[];
  /** Calls the module like the host does; resolves with its answer or rejects with `JOVChannelError`. */
  callModule(method: string, args?: unknown): Promise<unknown>;
  /** Detaches the host: the channel has no transport again. */
  uninstall(): void;
}

type Answer = { kind: 'value'; value: JOVTestHostAnswer } | { kind: 'error'; code: string; message: string };

export function installTestHost(channel: JOVMethodChannel = jovMethodChannel): JOVTestHost {
  const answers = new Map<string, Answer>();
  const calls: JOVTestHostCall[] = [];
  const messages: JOVWireMessage[] = [];
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>();
  let nextId = 1;
  let attached = true;

  const deliver = (message: JOVWireMessage): void => {
    const text = JSON.stringify(message);
    queueMicrotask(() => {
      if (attached) channel.receive(text);
    });
  };

  const answerCall = async (message: JOVWireMessage): Promise<void> => {
    const method = message.method as string;
    const args = decodeChannelValue(message.arguments ?? null);
    calls.push({ method, arguments: args });
    const answer = answers.get(method);
    const reply = (body: Pick<JOVWireMessage, 'result' | 'error'>): void => deliver({ channel: channel.name, id: message.id, ...body });
    if (!answer) {
      reply({ error: { code: JOVChannelErrorCode.noHost, message: `宿主没有处理 ${method}` } });
      return;
    }
    if (answer.kind === 'error') {
      reply({ error: { code: answer.code, message: answer.message } });
      return;
    }
    try {
      const value = typeof answer.value === 'function' ? await (answer.value as JOVTestHostAnswerFunction)(args, method) : answer.value;
      reply({ result: encodeChannelValue(value) });
    } catch (error) {
      const code = isChannelMap(error) && typeof error.code === 'string' ? error.code : JOVChannelErrorCode.error;
      reply({ error: { code, message: error instanceof Error ? error.message : String(error) } });
    }
  };

  const transport: JOVBridgeTransport = {
    kind: 'memory',
    send(message) {
      const wire = JSON.parse(JSON.stringify(message)) as JOVWireMessage;
      messages.push(wire);
      if (typeof wire.method === 'string') {
        void answerCall(wire);
        return;
      }
      const call = typeof wire.id === 'number' ? waiting.get(wire.id) : undefined;
      if (!call) return;
      waiting.delete(wire.id as number);
      if (wire.error) call.reject(new JOVChannelError(wire.error.code, wire.error.message));
      else call.resolve(decodeChannelValue(wire.result ?? null));
    },
    dispose() {
      attached = false;
    },
  };
  channel.setTransport(transport);

  const host: JOVTestHost = {
    answer(method: string, valueOrFunction: unknown) {
      answers.set(method, { kind: 'value', value: valueOrFunction });
      return host;
    },
    fail(method, code = JOVChannelErrorCode.error, message = '') {
      answers.set(method, { kind: 'error', code, message });
      return host;
    },
    calls,
    messages,
    callsOf: (method) => calls.filter((call) => call.method === method),
    callModule(method, args) {
      const id = nextId++;
      const encoded: JOVJsonValue = encodeChannelValue(args);
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        deliver({ channel: channel.name, id, method, arguments: encoded });
      });
    },
    uninstall() {
      // A host that another one already replaced leaves the newer one in place.
      if (!attached) return;
      attached = false;
      channel.resetTransport();
    },
  };
  return host;
}
