// The ways a message reaches the host. One is chosen when the channel starts.
import { JOVLogUtil } from '../log/jov_log_util';
import type { JOVJsonValue } from './jov_channel_codec';

export const JOV_CHANNEL_NAME = 'jov_ythg_method_key';

/** One message on the wire: a call (has "method") or a reply (has "result" or "error"). */
export interface JOVWireMessage {
  channel: string;
  id?: JOVJsonValue;
  method?: string;
  arguments?: JOVJsonValue;
  result?: JOVJsonValue;
  error?: { code: string; message: string };
}

export type JOVBridgeTransportKind = 'ios' | 'android' | 'parent' | 'memory';

export interface JOVBridgeTransport {
  readonly kind: JOVBridgeTransportKind;
  /** Hands one message to the host; throws when the host side refuses it. */
  send(message: JOVWireMessage): void;
  /** Stops listening for the host's messages. */
  dispose(): void;
}

/** Where the host's messages are handed in: a raw message object or its JSON text. */
export type JOVHostMessageSink = (messageOrJsonText: unknown) => void;

interface JOVNativeHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    webkit?: { messageHandlers?: Record<string, JOVNativeHandler | undefined> };
    jov_ythg_method_key?: JOVNativeHandler;
    jovReceiveHostMessage?: JOVHostMessageSink;
  }
}

/** The parts of `window` the transports use, so tests can hand in a fake one. */
export type JOVBridgeWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  parent: unknown;
  location: { search: string; origin?: string; ancestorOrigins?: { readonly length: number; readonly [index: number]: string } };
  document: { referrer: string };
  webkit?: Window['webkit'];
  jov_ythg_method_key?: Window['jov_ythg_method_key'];
  jovReceiveHostMessage?: JOVHostMessageSink;
};

function hasPostMessage(value: unknown): value is JOVNativeHandler {
  return typeof value === 'object' && value !== null && typeof (value as JOVNativeHandler).postMessage === 'function';
}

/** The native hosts deliver their messages by calling the global function that the module installs. */
function installReceiver(win: JOVBridgeWindow, sink: JOVHostMessageSink): () => void {
  const receiver: JOVHostMessageSink = (message) => sink(message);
  win.jovReceiveHostMessage = receiver;
  return () => {
    if (win.jovReceiveHostMessage === receiver) delete win.jovReceiveHostMessage;
  };
}

export function createIosTransport(win: JOVBridgeWindow, handler: JOVNativeHandler, sink: JOVHostMessageSink): JOVBridgeTransport {
  const uninstall = installReceiver(win, sink);
  return { kind: 'ios', send: (message) => handler.postMessage(message), dispose: uninstall };
}

export function createAndroidTransport(win: JOVBridgeWindow, handler: JOVNativeHandler, sink: JOVHostMessageSink): JOVBridgeTransport {
  const uninstall = installReceiver(win, sink);
  return { kind: 'android', send: (message) => handler.postMessage(JSON.stringify(message)), dispose: uninstall };
}

function originOf(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const origin = new URL(value).origin;
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins that may hold the module in a frame: those of the build setting
 * `VITE_JOV_HOST_ORIGINS` (origins separated by commas or blanks). The module's own origin is
 * allowed besides (see `isAllowedHostOrigin`).
 */
export function configuredHostOrigins(setting: unknown = import.meta.env.VITE_JOV_HOST_ORIGINS): string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(/[\s,]+/)
    .map((text) => originOf(text))
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * Whether `origin` may host the module: one of `allowed`, or the module's own origin (a page of
 * that origin reaches into the frame anyway, and it is the dev host's in the dev set-up).
 */
export function isAllowedHostOrigin(win: JOVBridgeWindow, origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin) || (win.location.origin !== undefined && origin === originOf(win.location.origin));
}

/**
 * The origin of the frame that holds the module, among the allowed ones: the "hostOrigin" query
 * parameter of the module's URL, else the first ancestor origin, else the origin of the
 * referrer, whichever is allowed first. Undefined when none is.
 */
export function resolveHostOrigin(win: JOVBridgeWindow, allowed: readonly string[] = configuredHostOrigins()): string | undefined {
  const ancestors = win.location.ancestorOrigins;
  const candidates = [
    originOf(new URLSearchParams(win.location.search).get('hostOrigin')),
    ancestors && ancestors.length > 0 ? originOf(ancestors[0]) : undefined,
    originOf(win.document.referrer),
  ];
  return candidates.find((origin) => origin !== undefined && isAllowedHostOrigin(win, origin, allowed));
}

export function createParentFrameTransport(win: JOVBridgeWindow, hostOrigin: string, sink: JOVHostMessageSink): JOVBridgeTransport {
  const parent = win.parent as Pick<Window, 'postMessage'>;
  const listener = (event: MessageEvent): void => {
    // Only the holding frame, from the expected origin, may talk to the module.
    if (event.source !== win.parent || event.origin !== hostOrigin) return;
    sink(event.data);
  };
  win.addEventListener('message', listener);
  return {
    kind: 'parent',
    send: (message) => parent.postMessage(message, hostOrigin),
    dispose: () => win.removeEventListener('message', listener),
  };
}

/**
 * Picks the transport for this page: iOS WebView, Android WebView, parent frame (only from an
 * allowed host origin), or none.
 */
export function detectBridgeTransport(win: JOVBridgeWindow, sink: JOVHostMessageSink, allowed: readonly string[] = configuredHostOrigins()): JOVBridgeTransport | null {
  const iosHandler = win.webkit?.messageHandlers?.[JOV_CHANNEL_NAME];
  if (hasPostMessage(iosHandler)) return createIosTransport(win, iosHandler, sink);
  const androidHandler = win.jov_ythg_method_key;
  if (hasPostMessage(androidHandler)) return createAndroidTransport(win, androidHandler, sink);
  if (win.parent && win.parent !== win) {
    const hostOrigin = resolveHostOrigin(win, allowed);
    if (hostOrigin) return createParentFrameTransport(win, hostOrigin, sink);
    JOVLogUtil.error('页面在框架中运行，但宿主来源不在允许的来源之中，通道未连接', { funcName: 'detectBridgeTransport' });
  }
  return null;
}
