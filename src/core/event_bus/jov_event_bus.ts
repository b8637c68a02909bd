// The module's one event bus. Delivery is asynchronous: `fire` returns at once and each listener that was
// subscribed at that moment hears the event a moment later, in firing order. Nothing is replayed.
import mitt from 'mitt';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVEvent } from './jov_event';

export { JOVEvent } from './jov_event';

/** Ends a subscription when called; `cancel()` does the same, for owners that keep it. */
export interface JOVEventSubscription {
  (): void;
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface JOVEventListenOptions {
  /** The subscription ends when this signal aborts (for example a controller's cancel token). */
  signal?: AbortSignal;
}

type EventClass<T> = abstract new (...args: never[]) => T;
type Listener<T> = (event: T) => void | Promise<void>;

type BusEvents = { event: object };

export class JOVEventBus {
  private readonly emitter = mitt<BusEvents>();

  /** Hands the event to every current listener, later on the event loop. */
  fire(event: object): void {
    this.emitter.emit('event', event);
  }

  /** Every `JOVEvent`. */
  on(listener: Listener<JOVEvent>, options?: JOVEventListenOptions): JOVEventSubscription;
  /** The `JOVEvent`s of one type. */
  on(type: string, listener: Listener<JOVEvent>, options?: JOVEventListenOptions): JOVEventSubscription;
  /** The events that are instances of a class. */
  on<T extends object>(eventClass: EventClass<T>, listener: Listener<T>, options?: JOVEventListenOptions): JOVEventSubscription;
  on(...args: unknown[]): JOVEventSubscription {
    const [selector, listener, options] =
      typeof args[0] === 'function' && typeof args[1] === 'function'
        ? [args[0] as EventClass<object>, args[1] as Listener<object>, args[2] as JOVEventListenOptions | undefined]
        : typeof args[0] === 'string'
          ? [args[0], args[1] as Listener<object>, args[2] as JOVEventListenOptions | undefined]
          : [JOVEvent as EventClass<object>, args[0] as Listener<object>, args[1] as JOVEventListenOptions | undefined];

    const accepts = (event: object): boolean =>
      typeof selector === 'string' ? event instanceof JOVEvent && event.type === selector : event instanceof selector;

    let canceled = false;
    const handler = (event: object): void => {
      if (!accepts(event)) return;
      queueMicrotask(() => {
        // A subscription cancelled between fire and delivery hears nothing more.
        if (!canceled) deliver(listener, event);
      });
    };
    const cancel = (): void => {
      if (canceled) return;
      canceled = true;
      this.emitter.off('event', handler);
      options?.signal?.removeEventListener('abort', cancel);
    };
    const subscription = Object.defineProperties(() => cancel(), {
      cancel: { value: cancel },
      isCanceled: { get: () => canceled },
    }) as JOVEventSubscription;

    if (options?.signal?.aborted) {
      canceled = true;
      return subscription;
    }
    this.emitter.on('event', handler);
    options?.signal?.addEventListener('abort', cancel, { once: true });
    return subscription;
  }
}

function deliver(listener: Listener<object>, event: object): void {
  const fail = (error: unknown): void =>
    JOVLogUtil.error(`事件监听出错: ${error instanceof Error ? error.message : String(error)}`, { funcName: 'eventBus', stackTrace: error });
  try {
    const result = listener(event);
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The module's one event bus. */
export const eventBus = new JOVEventBus();
