/*
 * Exercises the event bus on fresh `JOVEventBus` instances, plus the shared `eventBus` where the
 * bridge takes part. Because `fire` only queues a microtask per matching listener, the cases fire
 * first, wait with `flush`, and then look at what mocks or arrays recorded. They cover order,
 * cancellation timing, filtering, failing listeners and host calls. The last group checks how
 * `JOVEvent.fromJson` turns a plain value into an event or refuses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, JOVEvent, JOVEventBus } from './jov_event_bus';
import { JOVLogUtil } from '../log/jov_log_util';
import { jovMethodChannel } from '../bridge/jov_method_channel';
import { installTestHost } from '../../test/jov_test_host';

/**
 * A zero timeout is a macrotask, so the microtasks already queued, including the handling of a
 * rejected listener, have run when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus delivery', () => {
  it('delivers after fire returns, in firing order, to every listener', async () => {
    const bus = new JOVEventBus();
    const heard: string[] = [];
    bus.on((e) => void heard.push(`a:${e.type}`));
    bus.on((e) => void heard.push(`b:${e.type}`));
    bus.fire(new JOVEvent('one'));
    bus.fire(new JOVEvent('two', 5));
    // Still empty here, since the two calls to `fire` have only queued four microtasks, in the
    // order expected below.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['a:one', 'b:one', 'a:two', 'b:two']);
  });

  it('reaches only the listeners subscribed when the event was fired', async () => {
    const bus = new JOVEventBus();
    const early = vi.fn();
    const leaving = vi.fn();
    bus.on(early);
    const subscription = bus.on(leaving);
    bus.fire(new JOVEvent('x'));
    const late = vi.fn();
    bus.on(late);
    // The delivery to `leaving` is already queued, but it checks the cancelled flag when it runs,
    // so cancelling now still stops it.
    subscription();
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(leaving).not.toHaveBeenCalled();
    expect(subscription.isCanceled).toBe(true);
  });

  it('filters by event type and by event class', async () => {
    class OtherEvent {
      constructor(readonly n: number) {}
    }
    const bus = new JOVEventBus();
    const byType = vi.fn();
    const byClass = vi.fn();
    const all = vi.fn();
    bus.on('refreshPage', byType);
    bus.on(OtherEvent, byClass);
    // With no selector the bus falls back to `JOVEvent`, so `all` does not hear `OtherEvent(3)`.
    bus.on(all);
    bus.fire(new JOVEvent('refreshPage'));
    bus.fire(new JOVEvent('changeCity'));
    bus.fire(new OtherEvent(3));
    await flush();
    expect(byType.mock.calls.map(([e]) => (e as JOVEvent).type)).toEqual(['refreshPage']);
    expect(byClass).toHaveBeenCalledWith(new OtherEvent(3));
    expect(all.mock.calls.map(([e]) => (e as JOVEvent).type)).toEqual(['refreshPage', 'changeCity']);
  });

  it('ends a subscription with its owner: cancel() or the owner aborting its signal', async () => {
    const bus = new JOVEventBus();
    const owner = new AbortController();
    const held = vi.fn();
    const bound = vi.fn();
    const subscription = bus.on(held);
    bus.on(bound, { signal: owner.signal });
    bus.fire(new JOVEvent('before'));
    await flush();
    subscription.cancel();
    owner.abort();
    bus.fire(new JOVEvent('after'));
    await flush();
    expect(held).toHaveBeenCalledTimes(1);
    expect(bound).toHaveBeenCalledTimes(1);
    // A signal that has already aborted sends no further abort event, so `on` returns a
    // subscription that is cancelled from the start and never attached.
    expect(bus.on(vi.fn(), { signal: owner.signal }).isCanceled).toBe(true);
  });

  it('keeps delivering when a listener throws or rejects, and logs the error', async () => {
    const bus = new JOVEventBus();
    const logError = vi.spyOn(JOVLogUtil, 'error');
    const after = vi.fn();
    bus.on(() => {
      throw new Error('boom');
    });
    // An async listener fails through its promise, out of reach of the try/catch around the call,
    // so the bus attaches a catch to that promise.
    bus.on(async () => {
      throw new Error('async boom');
    });
    bus.on(after);
    bus.fire(new JOVEvent('x'));
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    const messages = logError.mock.calls.map((call) => call[0]);
    expect(messages.some((m) => m.includes('boom'))).toBe(true);
    expect(messages.some((m) => m.includes('async boom'))).toBe(true);
    logError.mockRestore();
  });

  it('lets listeners of an event fired while a host call is handled run before the host gets the answer', async () => {
    const host = installTestHost();
    const order: string[] = [];
    const subscription = eventBus.on('refreshPage', async () => {
      await Promise.resolve();
      order.push('listener');
    });
    jovMethodChannel.setMethodCallHandler(() => {
      eventBus.fire(new JOVEvent('refreshPage'));
      return '接收成功';
    });
    await host.callModule('approvalEnd');
    order.push('answered');
    expect(order).toEqual(['listener', 'answered']);
    // The bus and the channel used here are shared by the whole module, so the listener and the
    // handler are taken off again.
    subscription();
    jovMethodChannel.setMethodCallHandler(null);
    host.uninstall();
  });
});

describe('JOVEvent.fromJson', () => {
  it.each([
    [{ type: 'changeCity', data: { cityId: '1' } }, new JOVEvent('changeCity', { cityId: '1' })],
    [{ type: 'refreshPage' }, new JOVEvent('refreshPage')],
    [{ type: 'x', data: null }, new JOVEvent('x')],
  ])('reads %j', (json, event) => {
    expect(JOVEvent.fromJson(json)).toEqual(event);
  });

  // `it.each` unpacks just the outer level, so the third row passes an array, which has no text
  // `type` of its own.
  it.each([[null], ['changeCity'], [[{ type: 'x' }]], [{}], [{ type: 3 }]])('refuses %j', (json) => {
    expect(() => JOVEvent.fromJson(json)).toThrow(TypeError);
  });
});
