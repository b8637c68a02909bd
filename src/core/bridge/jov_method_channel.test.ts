/*
 * Checks the method channel in both directions: calls from the module to the host with their
 * replies, and calls from the host that the module answers. Some tests drive the shared
 * jovMethodChannel against a test host. The others build a fresh channel that writes to an array,
 * and play the host by passing raw messages to receive. Ids tie each exchange together, so a
 * hand-made reply reuses the id read from the sent message. The shared channel outlives a single
 * test, so its host is uninstalled and its handler cleared after the tests that used them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Decimal from 'decimal.js';
import { JOVChannelError, JOVMethodChannel, jovMethodChannel } from './jov_method_channel';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import type { JOVBridgeTransport, JOVWireMessage } from './jov_bridge_transport';

/** A transport that only records what the module sends; the test plays the host by hand. */
function recordingChannel(): { channel: JOVMethodChannel; sent: JOVWireMessage[] } {
  const sent: JOVWireMessage[] = [];
  // The window getter yields undefined, so no real transport can be detected before the recording
  // one is set.
  const channel = new JOVMethodChannel('jov_ythg_method_key', () => undefined);
  // The JSON round trip stores a snapshot as the wire would show it: undefined fields vanish and
  // later changes to the message cannot alter the record. Nothing ever replies, so a call stays
  // pending until the test answers it, it times out or the transport is replaced.
  const transport: JOVBridgeTransport = { kind: 'memory', send: (m) => sent.push(JSON.parse(JSON.stringify(m))), dispose: () => {} };
  channel.setTransport(transport);
  return { channel, sent };
}

/**
 * Waits in real time, long enough for the zero-delay timer that the channel puts before each
 * answer. Under fake timers this would hang unless the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('module-to-host calls', () => {
  let host: JOVTestHost;
  beforeEach(() => {
    host = installTestHost();
  });
  afterEach(() => host.uninstall());

  it('sends one numbered JSON-safe call per invocation, with bytes as $bytes and absent values as null', async () => {
    host.answer('echo', (args) => args);
    const when = new Date(Date.UTC(2024, 0, 2));
    // The date and the decimal travel through their toJSON, which is why the price 1.50 arrives as
    // the text "1.5".
    const args = { name: 'a', missing: undefined, bytes: new Uint8Array([0, 1, 254, 255]), list: [1, undefined], price: new Decimal('1.50'), when };
    // Both calls are made before anything is awaited. An id is taken synchronously inside
    // invokeMethod, so the two ids are consecutive.
    const [first, second] = await Promise.all([jovMethodChannel.invokeMethod('echo', args), jovMethodChannel.invokeMethod('echo')]);

    // The id is copied from the message itself because the shared channel keeps counting across
    // tests. The bytes 0, 1, 254 give "AAH+" and the lone 255 gives "/w==".
    expect(host.messages[0]).toEqual({
      channel: 'jov_ythg_method_key',
      id: host.messages[0].id,
      method: 'echo',
      arguments: { name: 'a', missing: null, bytes: { $bytes: 'AAH+/w==' }, list: [1, null], price: '1.5', when: '2024-01-02T00:00:00.000Z' },
    });
    expect(host.messages[1].id).toBe((host.messages[0].id as number) + 1);
    expect(host.messages[1].arguments).toBeNull();
    // The host's answer carries the bytes back as { "$bytes" } and they arrive as a Uint8Array.
    expect(first).toEqual({ name: 'a', missing: null, bytes: new Uint8Array([0, 1, 254, 255]), list: [1, null], price: '1.5', when: '2024-01-02T00:00:00.000Z' });
    expect((first as { bytes: unknown }).bytes).toBeInstanceOf(Uint8Array);
    expect(second).toBeNull();
  });

  it.each([
    ['a host error keeps its code and message', () => host.fail('m', 'E42', '坏了'), 'E42', '坏了'],
    ['an unanswered method fails like a missing handler', () => undefined, 'NO_HOST', '宿主没有处理 m'],
  ])('%s', async (_name, arrange, code, message) => {
    // The table is built before beforeEach has assigned host, so its rows hold closures that read
    // host only when run here.
    arrange();
    const error = await jovMethodChannel.invokeMethod('m', 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JOVChannelError);
    expect(error).toMatchObject({ code, message });
  });

  it('rejects a cyclic argument without sending anything', async () => {
    const cyclic: Record<string, unknown> = {};
    // The encoder remembers the maps it is currently inside; meeting this one again under "self"
    // raises INVALID_ARGUMENT long before the depth bound could matter.
    cyclic.self = cyclic;
    await expect(jovMethodChannel.invokeMethod('m', cyclic)).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
    expect(host.calls).toHaveLength(0);
  });
});

describe('time-outs and missing host', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the default of 15000 ms', undefined, 15000],
    ['a time-out of the call', 300, 300],
  ])('rejects with TIMEOUT after %s and ignores a late answer', async (_name, timeout, ms) => {
    // The fake clock must be in place before invokeMethod runs, since the call starts its timer at
    // once.
    vi.useFakeTimers();
    const { channel, sent } = recordingChannel();
    const result = channel.invokeMethod('slow', null, timeout === undefined ? undefined : { timeout });
    // Handles the rejection from the start, so it is not reported as unhandled when it happens
    // while the clock is being advanced.
    const outcome = result.then(
      () => 'resolved',
      (e: JOVChannelError) => e.code,
    );
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    // Had the call already settled, this callback would run during the single microtask step
    // below, so a false flag proves it is still waiting at 14999 or 299 ms.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TIMEOUT');
    // The time-out removed the id from the pending calls, so the late reply finds no entry and is
    // dropped.
    expect(() => channel.receive({ channel: 'jov_ythg_method_key', id: sent[0].id, result: 1 })).not.toThrow();
  });

  it('rejects with NO_HOST when there is no transport', async () => {
    const channel = new JOVMethodChannel('jov_ythg_method_key', () => undefined);
    await expect(channel.invokeMethod('goBack')).rejects.toMatchObject({ code: 'NO_HOST' });
    // jsdom's top window is not inside a host either.
    await expect(new JOVMethodChannel().invokeMethod('goBack')).rejects.toMatchObject({ code: 'NO_HOST' });
  });

  it('fails pending calls when the host goes away', async () => {
    const { channel } = recordingChannel();
    const call = channel.invokeMethod('m');
    // Replacing a transport disposes the old one and rejects each call still pending on it,
    // without waiting for their time-outs.
    channel.setTransport(null);
    await expect(call).rejects.toMatchObject({ code: 'NO_HOST' });
  });

  it('rejects with SEND_FAILED when the transport throws', async () => {
    const channel = new JOVMethodChannel('jov_ythg_method_key', () => undefined);
    // The call is registered before send runs, so the throw has to take it out of the pending
    // calls again and stop its timer.
    channel.setTransport({ kind: 'memory', send: () => { throw new Error('gone'); }, dispose: () => {} });
    await expect(channel.invokeMethod('m')).rejects.toMatchObject({ code: 'SEND_FAILED' });
  });
});

describe('incoming messages', () => {
  it.each([
    ['another channel', { channel: 'other', id: 1, result: 'x' }],
    ['no channel', { id: 1, result: 'x' }],
    ['a text that is not JSON', '{oops'],
    ['a value that is not a map', 42],
    ['a reply to an unknown id', { channel: 'jov_ythg_method_key', id: 999, result: 'x' }],
  ])('ignores %s without throwing', async (_name, raw) => {
    const { channel } = recordingChannel();
    // On a fresh channel this call has id 1, the same id as in the rows with a wrong or absent
    // channel name. Those replies would settle it if the name were not checked; ending in TIMEOUT
    // shows that none did.
    const call = channel.invokeMethod('m', null, { timeout: 50 });
    expect(() => channel.receive(raw)).not.toThrow();
    await expect(call).rejects.toMatchObject({ code: 'TIMEOUT' });
  });

  it('accepts a reply as JSON text and an error without code', async () => {
    const { channel, sent } = recordingChannel();
    const ok = channel.invokeMethod('a');
    const bad = channel.invokeMethod('b');
    channel.receive(JSON.stringify({ channel: 'jov_ythg_method_key', id: sent[0].id, result: { $bytes: 'AQI=' } }));
    // An empty error map still counts as an error, because only null or undefined means success.
    // The code falls back to "error" and the text to an empty string.
    channel.receive({ channel: 'jov_ythg_method_key', id: sent[1].id, error: {} });
    expect(await ok).toEqual(new Uint8Array([1, 2]));
    await expect(bad).rejects.toMatchObject({ code: 'error', message: '' });
  });
});

describe('host-to-module calls', () => {
  let host: JOVTestHost;
  beforeEach(() => {
    host = installTestHost();
  });
  afterEach(() => {
    // Without this the next test would start with the old handler on the shared channel.
    jovMethodChannel.setMethodCallHandler(null);
    host.uninstall();
  });

  it('handles calls one at a time, in arrival order, and answers each with its handler result', async () => {
    const log: string[] = [];
    // Each handler run adds a function that finishes it, so the test decides when each call ends.
    const gates: Array<() => void> = [];
    jovMethodChannel.setMethodCallHandler((method, args) => {
      log.push(`start ${method}`);
      return new Promise((resolve) => {
        gates.push(() => {
          log.push(`end ${method}`);
          resolve({ method, args });
        });
      });
    });
    const first = host.callModule('pushPage', { route: 'a', bytes: new Uint8Array([9]) });
    const second = host.callModule('postEventBus', { type: 't' });
    await settle();
    expect(log).toEqual(['start pushPage']);
    gates[0]();
    expect(await first).toEqual({ method: 'pushPage', args: { route: 'a', bytes: new Uint8Array([9]) } });
    // The queue takes up the next call only after the first answer has gone out, so the second
    // start needs a moment.
    await settle();
    expect(log).toEqual(['start pushPage', 'end pushPage', 'start postEventBus']);
    gates[1]();
    expect(await second).toEqual({ method: 'postEventBus', args: { type: 't' } });
  });

  it('lets work queued by the handler run before the host gets the answer', async () => {
    const order: string[] = [];
    jovMethodChannel.setMethodCallHandler(() => {
      // A listener that itself takes a few promise steps still finishes first.
      queueMicrotask(() => {
        // These chained steps are all microtasks, while the answer waits for a timer, so the whole
        // chain finishes first however many steps it has.
        void Promise.resolve().then(() => undefined).then(() => undefined).then(() => undefined).then(() => order.push('listener'));
      });
      return '接收成功';
    });
    const answer = await host.callModule('approvalEnd');
    order.push('host answered');
    expect(answer).toBe('接收成功');
    expect(order).toEqual(['listener', 'host answered']);
  });

  it('answers a failing handler with an error and keeps serving later calls', async () => {
    jovMethodChannel.setMethodCallHandler((method) => {
      // A plain Error with a non-empty text code keeps that code in the answer; without one the
      // host would get "error".
      if (method === 'bad') throw Object.assign(new Error('参数错误'), { code: 'BAD_ARGS' });
      return 'ok';
    });
    await expect(host.callModule('bad')).rejects.toMatchObject({ code: 'BAD_ARGS', message: '参数错误' });
    await expect(host.callModule('good')).resolves.toBe('ok');
  });

  it('keeps calls that arrive before a handler exists until one is installed', async () => {
    jovMethodChannel.setMethodCallHandler(null);
    const answer = host.callModule('pushPage', {});
    await settle();
    // Installing a handler also drains the queue, which is what releases the waiting call.
    jovMethodChannel.setMethodCallHandler(() => 'late');
    expect(await answer).toBe('late');
  });
});

describe('a host call whose handling never settles', () => {
  const stuck = () => new Promise<never>(() => {});

  it('is answered with the error once its bound passes, and the calls after it are handled in order', async () => {
    const { channel, sent } = recordingChannel();
    const signals: AbortSignal[] = [];
    const handled: string[] = [];
    // Only pushPage gets the 40 ms bound; the other two methods keep the channel's default.
    channel.setMethodCallHandler(
      (method, _args, signal) => {
        handled.push(method);
        signals.push(signal);
        return method === 'pushPage' ? stuck() : 'ok';
      },
      { timeouts: { pushPage: 40 } },
    );
    channel.receive({ channel: 'jov_ythg_method_key', id: 1, method: 'pushPage', arguments: {} });
    channel.receive({ channel: 'jov_ythg_method_key', id: 2, method: 'postEventBus', arguments: { type: 'a' } });
    channel.receive({ channel: 'jov_ythg_method_key', id: 3, method: 'approvalEnd' });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent).toEqual([
      { channel: 'jov_ythg_method_key', id: 1, error: { code: 'TIMEOUT', message: expect.stringContaining('pushPage') } },
      { channel: 'jov_ythg_method_key', id: 2, result: 'ok' },
      { channel: 'jov_ythg_method_key', id: 3, result: 'ok' },
    ]);
    expect(handled).toEqual(['pushPage', 'postEventBus', 'approvalEnd']);
    // Only the call that was given up sees its signal abort; a handling that finishes has its
    // timer cleared.
    expect(signals.map((s) => s.aborted)).toEqual([true, false, false]);
  });

  it('uses the channel-wide bound for methods without one of their own', async () => {
    vi.useFakeTimers();
    try {
      const { channel, sent } = recordingChannel();
      channel.setMethodCallHandler(() => stuck());
      channel.receive({ channel: 'jov_ythg_method_key', id: 7, method: 'signAgreement' });
      await vi.advanceTimersByTimeAsync(channel.handlingTimeout - 1);
      expect(sent).toHaveLength(0);
      // Goes past the bound itself because the error answer is sent from a further zero-delay
      // timer.
      await vi.advanceTimersByTimeAsync(2);
      expect(sent).toEqual([{ channel: 'jov_ythg_method_key', id: 7, error: expect.objectContaining({ code: 'TIMEOUT' }) }]);
    } finally {
      // Restored even when an assertion fails, since later tests wait in real time.
      vi.useRealTimers();
    }
  });

  it('a later "pushPage" replaces a running and a waiting one, which are answered with the error', async () => {
    const { channel, sent } = recordingChannel();
    const signals = new Map<unknown, AbortSignal>();
    channel.setMethodCallHandler(
      (_method, args, signal) => {
        signals.set((args as { n: number }).n, signal);
        return (args as { n: number }).n === 3 ? 'shown 3' : stuck();
      },
      { replaces: ['pushPage'] },
    );
    channel.receive({ channel: 'jov_ythg_method_key', id: 1, method: 'pushPage', arguments: { n: 1 } });
    // Lets the first call be running, not queued, when the next ones arrive.
    await settle();
    channel.receive({ channel: 'jov_ythg_method_key', id: 2, method: 'pushPage', arguments: { n: 2 } });
    // Arrives before the second could start, so that one is removed from the queue and answered at
    // once.
    channel.receive({ channel: 'jov_ythg_method_key', id: 3, method: 'pushPage', arguments: { n: 3 } });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // Compared by id, not by order: the waiting call is answered immediately, while the running
    // one is answered a turn later.
    const byId = Object.fromEntries(sent.map((m) => [m.id, m.error?.code ?? m.result]));
    expect(byId).toEqual({ 1: 'REPLACED', 2: 'REPLACED', 3: 'shown 3' });
    // The second never started; the first was told to leave no effect.
    expect([...signals.keys()]).toEqual([1, 3]);
    expect(signals.get(1)?.aborted).toBe(true);
  });
});

describe('values that cannot be decoded', () => {
  // Builds JSON text, for example nested(2, '1') gives "[[1]]".
  const nested = (depth: number, leaf: string): string => '['.repeat(depth) + leaf + ']'.repeat(depth);

  it.each([
    ['nested deeper than the bound', `${nested(500, '1')}`],
    ['a broken "$bytes" inside', '{"image":{"$bytes":"不是base64"}}'],
    ['a "$bytes" that is not text', '[{"$bytes":12}]'],
  ])('a reply %s rejects its caller with a clear error', async (_name, resultJson) => {
    const { channel, sent } = recordingChannel();
    const call = channel.invokeMethod('getLocation');
    channel.receive(`{"channel":"jov_ythg_method_key","id":${String(sent[0].id)},"result":${resultJson}}`);
    // The decoder's own UNDECODABLE is wrapped as BAD_REPLY here, with the method named in the
    // message.
    await expect(call).rejects.toMatchObject({ code: 'BAD_REPLY', message: expect.stringContaining('getLocation') });
  });

  it('keeps values up to the bound, and bytes with padding and line breaks', async () => {
    const { channel, sent } = recordingChannel();
    const call = channel.invokeMethod('m');
    // The map is at depth 0, the 60 lists at 1 to 60 and the bytes map at 61, just inside the
    // bound of 64. The escaped line break after the padding is stripped before decoding.
    channel.receive(`{"channel":"jov_ythg_method_key","id":${String(sent[0].id)},"result":{"a":${nested(60, '{"$bytes":"AQI=\\n"}')}}}`);
    let value = ((await call) as { a: unknown }).a;
    for (let i = 0; i < 60; i += 1) value = (value as unknown[])[0];
    expect(value).toEqual(new Uint8Array([1, 2]));
  });

  it('a host call that cannot be decoded is answered with the error and not handled', async () => {
    const { channel, sent } = recordingChannel();
    const handled: string[] = [];
    channel.setMethodCallHandler((method) => handled.push(method));
    // Decoding fails before the call is queued, so the error goes out directly and the next call
    // is unaffected.
    channel.receive(`{"channel":"jov_ythg_method_key","id":5,"method":"pushPage","arguments":${nested(500, '0')}}`);
    channel.receive({ channel: 'jov_ythg_method_key', id: 6, method: 'approvalEnd' });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toEqual({ channel: 'jov_ythg_method_key', id: 5, error: { code: 'UNDECODABLE', message: expect.any(String) } });
    expect(handled).toEqual(['approvalEnd']);
  });

  it('a value nested deeper than the bound is not sent', async () => {
    const { channel, sent } = recordingChannel();
    let deep: unknown = 1;
    for (let i = 0; i < 500; i += 1) deep = [deep];
    await expect(channel.invokeMethod('m', deep)).rejects.toMatchObject({ code: 'UNDECODABLE' });
    // Encoding comes before sending, so the failure leaves no message behind.
    expect(sent).toHaveLength(0);
  });
});
