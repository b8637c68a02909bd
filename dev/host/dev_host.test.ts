/*
 * Drives a DevHost from both sides without a real module. Messages the host posts to the iframe
 * are caught by a mock and collected in `sent`, and messages from the module are faked as events
 * on the test's own window, with the origin and source the bridge checks. A test therefore makes
 * one side speak, lets pending promises or fake timers run, then reads `sent`, the host's log or
 * its state. Iframe, host and `sent` are rebuilt before each test, so ids and log numbers can be
 * predicted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevHost } from './dev_host';
import { buildSession, cities } from './session_presets';
import { HostCallError } from './host_bridge';
import { HOST_LOG_LIMIT, type HostLogEntry } from './host_log';
import { nativeImageLabel } from './native_image';
import { CHANNEL, decodeValue, encodeValue, parseMessage } from './wire_codec';

const MODULE_ORIGIN = 'http://module.test';
/**
 * Ends in a slash because the host's bank step appends its path directly to the session's base
 * URL.
 */
const BACKEND = 'http://127.0.0.1:4610/';

/**
 * One shape for both directions: a call has `method` and a reply does not, which is how the
 * helpers tell them apart.
 */
type Sent = { channel: string; id: number; method?: string; arguments?: unknown; result?: unknown; error?: { code: string; message: string } };

let iframe: HTMLIFrameElement;
let moduleWindow: Window;
let sent: Sent[];
let host: DevHost;

// The iframe has to be attached before its window is read, since a detached iframe has no
// contentWindow.
beforeEach(() => {
  iframe = document.createElement('iframe');
  document.body.appendChild(iframe);
  moduleWindow = iframe.contentWindow as Window;
  sent = [];
  // Replaces the real postMessage, so nothing reaches the iframe, and checks on each send that the
  // host addresses the module's origin.
  vi.spyOn(moduleWindow, 'postMessage').mockImplementation((message: unknown, origin?: unknown) => {
    expect(origin).toBe(MODULE_ORIGIN);
    sent.push(message as Sent);
  });
  host = new DevHost({ listenOn: window, target: () => iframe.contentWindow, moduleOrigin: MODULE_ORIGIN, backendUrl: BACKEND });
});

// All hosts listen on the same test window, so one left running would also react to the next
// test's messages. Real timers come back here even when a test with fake ones fails.
afterEach(() => {
  host.bridge.stop();
  iframe.remove();
  vi.useRealTimers();
});

/** A message from the module's window (or another source / origin). */
function fromModule(data: unknown, init: { origin?: string; source?: Window } = {}) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: init.origin ?? MODULE_ORIGIN, source: init.source ?? moduleWindow }));
}

/**
 * A zero timeout runs after the promise callbacks already queued. With fake timers it would hang,
 * so those tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sends a call as the module and returns the host's reply, or undefined if none came within five
 * timer turns. The host numbers its own calls, so an id can occur in both directions; leaving out
 * messages with a `method` keeps such a call from passing as the reply. Ids should differ within a
 * test, because the first match wins.
 */
async function moduleCalls(method: string, args?: unknown, id = 1): Promise<Sent | undefined> {
  fromModule({ channel: CHANNEL, id, method, arguments: encodeValue(args) });
  for (let i = 0; i < 5; i += 1) await flush();
  return sent.find((m) => m.id === id && !('method' in m));
}

describe('wire codec', () => {
  it('carries byte arrays as $bytes both ways, nested in lists and maps', () => {
    // The four bytes 0, 1, 254, 255 become the base64 text "AAH+/w==" and the single 7 becomes
    // "Bw==". The trip through JSON text shows that the wire form holds nothing JSON would lose,
    // and null has to survive it as null.
    const value = { image: new Uint8Array([0, 1, 254, 255]), list: [new Uint8Array([7])], n: 1, s: 'x', none: null };
    const wire = encodeValue(value);
    expect(JSON.parse(JSON.stringify(wire))).toEqual({ image: { $bytes: 'AAH+/w==' }, list: [{ $bytes: 'Bw==' }], n: 1, s: 'x', none: null });
    expect(decodeValue(JSON.parse(JSON.stringify(wire)))).toEqual(value);
    // a map that only looks similar stays a map
    expect(decodeValue({ $bytes: 'AA==', other: 1 })).toEqual({ $bytes: 'AA==', other: 1 });
  });

  // Each row breaks one condition for a message, and all give undefined rather than an exception,
  // as the window may receive messages meant for others.
  it.each([
    ['another channel', { channel: 'x', id: 1, method: 'm' }],
    ['no id', { channel: CHANNEL, method: 'm' }],
    ['an empty method', { channel: CHANNEL, id: 1, method: '' }],
    ['JSON text that is not JSON', '{"channel":'],
    ['a number', 5],
  ])('ignores a message with %s', (_label, data) => {
    expect(parseMessage(data)).toBeUndefined();
  });

  it('reads JSON text and a reply with an error', () => {
    expect(parseMessage(JSON.stringify({ channel: CHANNEL, id: 3, error: { code: 'X', message: 'm' } }))).toEqual({
      kind: 'reply',
      id: 3,
      error: { code: 'X', message: 'm' },
    });
  });
});

describe('module-to-host calls', () => {
  it('answers with the configured value, a function of the argument, an error or nothing', async () => {
    host.setAnswer('getLocation', { latitude: '1', longitude: '2' });
    expect((await moduleCalls('getLocation', undefined, 1))?.result).toEqual({ latitude: '1', longitude: '2' });

    host.setAnswer('goSearch', (args: unknown) => `searched ${String(args)}`);
    expect((await moduleCalls('goSearch', '螺栓', 2))?.result).toBe('searched 螺栓');

    host.setAnswerMode('uploadFile', 'error', { code: 'CANCELLED', message: '用户取消' });
    expect((await moduleCalls('uploadFile', { fromPage: 0, params: null }, 3))?.error).toEqual({ code: 'CANCELLED', message: '用户取消' });

    // Changing the mode keeps the value configured earlier but stops it from being used, so call 4
    // gets no reply. The log still holds both calls: call 1 answered, call 4 unanswered.
    host.setAnswerMode('getLocation', 'silent');
    expect(await moduleCalls('getLocation', undefined, 4)).toBeUndefined();
    expect(host.callsOf('getLocation').map((e) => e.status)).toEqual(['answered', 'unanswered']);

    // A method without a spec falls back to the mode 'missing', hence NO_HOST. After the reset,
    // getLocation gives its built-in coordinates instead of the 1 and 2 set above.
    expect((await moduleCalls('noSuchMethod', 1, 5))?.error?.code).toBe('NO_HOST');
    host.resetAnswers();
    expect((await moduleCalls('getLocation', undefined, 6))?.result).toEqual({ latitude: '31.230416', longitude: '121.473701' });
  });

  it('merges the common parameters with the session token into the body for get_public_params', async () => {
    // The session is stored before the push first waits, so the next line can already rely on it.
    // The push itself gets no answer here; the catch keeps its later failure from surfacing as an
    // unhandled rejection.
    void host.pushPage('contractBuyer', '/orderExportPage').catch(() => undefined);
    const reply = await moduleCalls('get_public_params', { pageNumber: 1, token: 'forged' }, 1);
    // The session's token replaces the one in the body because the common parameters are spread
    // last, while pageNumber passes through.
    expect(reply?.result).toMatchObject({ pageNumber: 1, token: 'demo-token-contract-buyer', deviceId: 'dev-host-0001' });
  });

  it('follows the network switch and the in-app push switch the module sets', async () => {
    host.setNetwork(false);
    expect((await moduleCalls('hasNetWork', undefined, 1))?.result).toBe(false);
    await moduleCalls('setPushInAPP', false, 2);
    expect((await moduleCalls('isOpenPushInAPP', undefined, 3))?.result).toBe(false);
  });

  it('answers getNativeImage with bytes', async () => {
    const reply = await moduleCalls('getNativeImage', { imageName: 'page_empty.png' }, 1);
    const bytes = decodeValue(reply?.result);
    expect(bytes).toBeInstanceOf(Uint8Array);
    // Bytes 1 to 3 of the PNG signature are the letters P, N and G; byte 0 is not a printable
    // character, so it is skipped.
    expect(Array.from((bytes as Uint8Array).subarray(1, 4), (c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  it('drops messages from another window or another origin', async () => {
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    fromModule({ channel: CHANNEL, id: 1, method: 'hasNetWork' }, { source: other.contentWindow as Window });
    fromModule({ channel: CHANNEL, id: 2, method: 'hasNetWork' }, { origin: 'http://evil.test' });
    await flush();
    // Neither message gets a reply or a log entry; the ignored counter is the one trace they
    // leave.
    expect(sent).toEqual([]);
    expect(host.log.entries).toEqual([]);
    expect(host.bridge.ignored).toBe(2);
    other.remove();
  });
});

describe('call log', () => {
  it('keeps only the newest entries, in place, and a late answer of a dropped one changes nothing', async () => {
    const entries: HostLogEntry[] = [];
    // The host from beforeEach has to stop first, or both hosts would answer the calls below and
    // `sent` would hold double replies.
    host.bridge.stop();
    host = new DevHost({ listenOn: window, target: () => iframe.contentWindow, moduleOrigin: MODULE_ORIGIN, backendUrl: BACKEND, logEntries: entries, logLimit: 3 });
    // This call takes number 1 and the four hasNetWork calls take 2 to 5, so with a limit of 3 the
    // entries 3, 4 and 5 remain. The array handed in must stay the same object, because the page
    // keeps a reference to it.
    const first = host.call('approvalEnd', null);
    for (let id = 1; id <= 4; id += 1) await moduleCalls('hasNetWork', null, id);
    expect(entries).toBe(host.log.entries);
    expect(entries.map((e) => [e.seq, e.method])).toEqual([
      [3, 'hasNetWork'],
      [4, 'hasNetWork'],
      [5, 'hasNetWork'],
    ]);
    // The entry of this call has been dropped, yet its promise is still pending and must resolve
    // without bringing the entry back.
    fromModule({ channel: CHANNEL, id: sent[0].id, result: '接收成功' });
    await expect(first).resolves.toBe('接收成功');
    expect(entries.map((e) => e.seq)).toEqual([3, 4, 5]);
  });

  it('is bounded by default', async () => {
    for (let id = 1; id <= HOST_LOG_LIMIT + 20; id += 1) fromModule({ channel: CHANNEL, id, method: 'hasNetWork' });
    await flush();
    expect(host.log.entries).toHaveLength(HOST_LOG_LIMIT);
    // With 20 calls over the limit, numbers 1 to 20 are dropped and 21 is the oldest left.
    expect(host.log.entries[0].seq).toBe(21);
  });
});

describe('host-to-module calls', () => {
  it('matches replies by id and rejects on the module error', async () => {
    const a = host.call('approvalEnd', null);
    const b = host.call('postEventBus', 'not a map');
    expect(sent.map((m) => m.method)).toEqual(['approvalEnd', 'postEventBus']);
    // The replies arrive in reverse order, so matching by arrival instead of by id would swap the
    // two outcomes. The log keeps the order of the calls.
    const [first, second] = sent;
    fromModule({ channel: CHANNEL, id: second.id, error: { code: 'ERROR', message: 'bad event' } });
    fromModule({ channel: CHANNEL, id: first.id, result: '接收成功' });
    await expect(a).resolves.toBe('接收成功');
    await expect(b).rejects.toMatchObject({ code: 'ERROR', message: 'bad event' });
    expect(host.log.entries.map((e) => [e.method, e.status])).toEqual([
      ['approvalEnd', 'answered'],
      ['postEventBus', 'error'],
    ]);
  });

  it('ignores a reply from another origin and times out', async () => {
    // Fake timers have to be in place before the call, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const call = host.call('goodsListRefresh', {}, { timeoutMs: 1000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(call).rejects.toBeInstanceOf(HostCallError);
    fromModule({ channel: CHANNEL, id: sent[0].id, result: '接收成功' }, { origin: 'http://evil.test' });
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    await expect(call).rejects.toMatchObject({ code: 'TIMEOUT' });
  });

  it('sends pushPage with a full session once the module is ready, and again until it answers', async () => {
    vi.useFakeTimers();
    const push = host.pushPage('contract', '/orderExportPage', { a: 1 }, { attemptMs: 500, timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual([]); // the module has not announced itself yet
    fromModule({ channel: CHANNEL, id: 1, method: 'moduleReady' });
    await vi.advanceTimersByTimeAsync(0);
    const pushes = () => sent.filter((m) => m.method === 'pushPage');
    expect(pushes()).toHaveLength(1);
    // The first attempt goes out at 100 ms and times out at 600; after the 300 ms pause the second
    // goes out at 900. The clock now stands at 1000, before that attempt ends at 1400, so exactly
    // two are expected.
    await vi.advanceTimersByTimeAsync(900); // first attempt unanswered: sent again
    expect(pushes()).toHaveLength(2);
    // The repeated attempt carries the full session again, with the leading slash of the route
    // removed.
    const session = pushes()[1].arguments as Record<string, unknown>;
    expect(session).toMatchObject({
      route: 'orderExportPage',
      arguments: { a: 1 },
      baseUrl: BACKEND,
      accountType: 10,
      accountRole: '10',
      release: false,
      isLogin: true,
      token: 'demo-token-contract-manager',
    });
    fromModule({ channel: CHANNEL, id: pushes()[1].id, result: '接收成功' });
    await expect(push).resolves.toBe('接收成功');
  });

  it('takes the module\'s error as its answer to pushPage and does not send it again', async () => {
    vi.useFakeTimers();
    const push = host.pushPage('contract', '/noSuchRoute', undefined, { attemptMs: 500, timeoutMs: 5000 });
    const settled = expect(push).rejects.toMatchObject({ code: 'ERROR', message: '未找到路由：/noSuchRoute' });
    fromModule({ channel: CHANNEL, id: 1, method: 'moduleReady' });
    await vi.advanceTimersByTimeAsync(0);
    const pushes = () => sent.filter((m) => m.method === 'pushPage');
    fromModule({ channel: CHANNEL, id: pushes()[0].id, error: { code: 'ERROR', message: '未找到路由：/noSuchRoute' } });
    await settled;
    // An attempt and its pause take 800 ms together, so 2000 ms would be enough for further sends
    // if the error counted as unanswered.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pushes()).toHaveLength(1);
  });

  it('posts changeCity with the session moved to another city and keeps that session', async () => {
    void host.pushPage('ordinary', 'jovOftenBuyPage').catch(() => undefined);
    // An event does not wait for moduleReady as a push does, so it is in `sent` at once although
    // the module has not announced itself.
    void host.postEventBus('changeCity').catch(() => undefined);
    const event = sent.find((m) => m.method === 'postEventBus')?.arguments as { type: string; data: Record<string, unknown> };
    expect(event.type).toBe('changeCity');
    expect(event.data).toMatchObject({ cityName: '北京市', route: 'jovOftenBuyPage', token: 'demo-token-ordinary' });
    expect(host.state.session?.cityName).toBe('北京市');
  });

  it('sends the current session again when a reloaded module announces itself, unless told not to', async () => {
    const push = host.pushPage('ordinary', 'jovOftenBuyPage', undefined, { attemptMs: 200, timeoutMs: 2000 });
    fromModule({ channel: CHANNEL, id: 1, method: 'moduleReady' });
    await flush();
    fromModule({ channel: CHANNEL, id: sent.find((m) => m.method === 'pushPage')?.id, result: '接收成功' });
    // The host does not send a session again while a push is in flight, so the first one has to
    // finish before the reload is played.
    await push;
    // Without data this moves the session to the other city and also replaces the session kept for
    // a reload, which is why the second push below carries 北京市.
    void host.postEventBus('changeCity').catch(() => undefined);

    fromModule({ channel: CHANNEL, id: 1, method: 'moduleReady' }); // the page was reloaded
    for (let i = 0; i < 5; i += 1) await flush();
    const pushes = sent.filter((m) => m.method === 'pushPage');
    expect(pushes).toHaveLength(2);
    expect(pushes[1].arguments).toMatchObject({ route: 'jovOftenBuyPage', cityName: '北京市' });

    host.nextRepush = false;
    fromModule({ channel: CHANNEL, id: 1, method: 'moduleReady' });
    for (let i = 0; i < 5; i += 1) await flush();
    expect(sent.filter((m) => m.method === 'pushPage')).toHaveLength(2);
  });
});

describe('session maps', () => {
  const argumentsOf = (route: string, args: unknown) => buildSession('ordinary', { backendUrl: 'http://127.0.0.1:1/', route, arguments: args }).arguments;

  it('a goods list gets the host\'s origin, city and store under the given arguments', () => {
    // Without arguments `from` is 2 and the store fields are present as null. In the next line the
    // given `from: 0` wins over that default, and the route works without its slash.
    expect(argumentsOf('/jOVGoodsSearchResultPage', undefined)).toEqual({ from: 2, cityCode: cities[0].cityId, cityName: cities[0].cityName, storeId: null, storeName: null });
    expect(argumentsOf('jovOftenBuyPage', { from: 0, queryString: '螺栓' })).toMatchObject({ from: 0, queryString: '螺栓', cityName: cities[0].cityName });
    expect(argumentsOf('/jovNewSceneGoodsPage', undefined)).toEqual({ from: 2, cityCode: cities[0].cityId, cityName: cities[0].cityName, storeId: null, storeName: null });
  });

  it('the collected goods and the agreement-goods editor get the city and store with their own keys', () => {
    const city = { cityCode: cities[0].cityId, cityName: cities[0].cityName };
    expect(argumentsOf('/jovCollectGoodsListPage', { isPersonCollect: true })).toMatchObject({ isPersonCollect: true, ...city });
    expect(argumentsOf('/jovCollectGoodsListPage', {})).toMatchObject(city);
    expect(argumentsOf('/dealGoodsEditPage', { editType: 1 })).toMatchObject({ editType: 1, ...city });
  });

  it('other routes keep what was given', () => {
    // An exact comparison, so a city or store added to this route would fail it.
    expect(argumentsOf('/orderExportPage', { a: 1 })).toEqual({ a: 1 });
  });
});

describe('packaged pictures', () => {
  it('a prize picture shows its goods, any other picture its name', () => {
    // The label does not depend on the file extension: the first prize name has none, the second
    // has one, and the third loses it.
    expect(['user_award_mobile', 'user_award_cap.png', 'icon_home.png'].map(nativeImageLabel)).toEqual(['手机', '水杯', 'icon_home']);
  });
});
