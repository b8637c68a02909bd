// The plain host bridge of the baseline pages: the same messages as the module's channel, written
// the simplest way. `ask` calls the host; `onPushPage` takes the session; `announceReady` says
// "moduleReady".

type Message = { channel: string; id?: number; method?: string; arguments?: unknown; result?: unknown; error?: unknown };

const CHANNEL = 'jov_ythg_method_key';
const native = (window as unknown as { jov_ythg_method_key: { postMessage(text: string): void } }).jov_ythg_method_key;
const waiting = new Map<number, (value: unknown) => void>();
/**
 * Shared by ask and announceReady, so a reply to moduleReady carries an id that waiting lacks and
 * is ignored.
 */
let nextId = 1;
let pushPage: (session: Record<string, unknown>) => void = () => {};

function send(message: Message): void {
  native.postMessage(JSON.stringify(message));
}

export function ask(method: string, args?: unknown): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve) => {
    // Stored before sending, so that even an immediate reply finds its resolver.
    waiting.set(id, resolve);
    send({ channel: CHANNEL, id, method, arguments: args ?? null });
  });
}

/**
 * Register before announceReady: a pushPage that comes earlier reaches the empty default and its
 * session is dropped. A later call replaces the handler.
 */
export function onPushPage(handler: (session: Record<string, unknown>) => void): void {
  pushPage = handler;
}

export function announceReady(): void {
  send({ channel: CHANNEL, id: nextId++, method: 'moduleReady', arguments: null });
}

(window as unknown as { jovReceiveHostMessage: (raw: unknown) => void }).jovReceiveHostMessage = (raw) => {
  const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Message;
  // No method means a reply to ask. Ids start at 1, so the -1 fallback matches nothing.
  if (message.method === undefined) {
    waiting.get(message.id ?? -1)?.(message.result);
    waiting.delete(message.id ?? -1);
    return;
  }
  if (message.method === 'pushPage') pushPage(message.arguments as Record<string, unknown>);
  // Any host method gets this answer under its own id, in a later task than the handler's call.
  setTimeout(() => send({ channel: CHANNEL, id: message.id, result: '接收成功' }), 0);
};
