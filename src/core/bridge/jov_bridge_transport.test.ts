/*
 * Tests how messages travel between the module and its host over the iOS, Android and parent-frame
 * transports, and how the host's origin is chosen. A fake window carries just the parts the
 * transports touch, and a real method channel runs on top of it. Calls are read back from mocked
 * postMessage functions; answers are handed in through jovReceiveHostMessage for the native hosts,
 * or through the recorded message listeners for a frame. The origin functions are also tested
 * directly with tables of cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { JOVMethodChannel } from './jov_method_channel';
import { configuredHostOrigins, resolveHostOrigin, type JOVBridgeWindow } from './jov_bridge_transport';

/**
 * The listeners are kept in the open so that a test can deliver message events itself.
 */
interface FakeWindow extends JOVBridgeWindow {
  listeners: Array<(event: MessageEvent) => void>;
}

/**
 * With no arguments this is a top-level page with no native handler, query or referrer; extra is
 * spread last, so it overrides the defaults.
 */
function fakeWindow(extra: Partial<JOVBridgeWindow> = {}, search = '', referrer = ''): FakeWindow {
  const listeners: Array<(event: MessageEvent) => void> = [];
  const win = {
    listeners,
    location: { search },
    document: { referrer },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.splice(listeners.indexOf(listener), 1),
    ...extra,
  } as unknown as FakeWindow;
  // A top-level window is its own parent, which is how detectBridgeTransport tells it from a
  // framed one. The check is on the key, so a parent given by a test stays.
  if (!('parent' in extra)) win.parent = win;
  return win;
}

/**
 * Allows one host origin, the one the framed tests name in their query, so the result does not
 * depend on the build setting.
 */
const channelFor = (win: JOVBridgeWindow) => {
  const channel = new JOVMethodChannel('jov_ythg_method_key', () => win);
  channel.allowedHostOrigins = ['http://host.test:5173'];
  return channel;
};

describe('native WebView transports', () => {
  it('iOS posts the message object and takes replies through jovReceiveHostMessage', async () => {
    const postMessage = vi.fn();
    const win = fakeWindow({ webkit: { messageHandlers: { jov_ythg_method_key: { postMessage } } } });
    const channel = channelFor(win);
    const call = channel.invokeMethod('getNativeImage', { imageName: 'a.png' });

    expect(channel.transportKind).toBe('ios');
    // The channel chooses the id, so the test reads it from the posted message; the reply has to
    // carry the same one to settle the call.
    const sent = postMessage.mock.calls[0][0] as { id: number };
    expect(sent).toEqual({ channel: 'jov_ythg_method_key', id: sent.id, method: 'getNativeImage', arguments: { imageName: 'a.png' } });
    // The $bytes wrapper holds base64: the four characters iVBO decode to the three bytes expected
    // below.
    win.jovReceiveHostMessage?.({ channel: 'jov_ythg_method_key', id: sent.id, result: { $bytes: 'iVBO' } });
    expect(await call).toEqual(new Uint8Array([0x89, 0x50, 0x4e]));
  });

  it('Android posts JSON text and takes replies and calls as JSON text', async () => {
    const postMessage = vi.fn();
    const win = fakeWindow({ jov_ythg_method_key: { postMessage } });
    const channel = channelFor(win);
    const call = channel.invokeMethod('hasNetWork');

    expect(channel.transportKind).toBe('android');
    const text = postMessage.mock.calls[0][0] as string;
    // Unlike on iOS, the handler gets a string, so the message is parsed before its fields are
    // compared.
    expect(typeof text).toBe('string');
    const sent = JSON.parse(text) as { id: number; method: string; arguments: unknown };
    expect(sent).toMatchObject({ channel: 'jov_ythg_method_key', method: 'hasNetWork', arguments: null });
    win.jovReceiveHostMessage?.(JSON.stringify({ channel: 'jov_ythg_method_key', id: sent.id, result: true }));
    expect(await call).toBe(true);

    channel.setMethodCallHandler(() => '接收成功');
    // Now the host is the caller: it picks id 7, and the handler's return value must go back under
    // that id.
    win.jovReceiveHostMessage?.(JSON.stringify({ channel: 'jov_ythg_method_key', id: 7, method: 'approvalEnd', arguments: null }));
    // The reply is not posted synchronously, so the test waits briefly before reading it. It is
    // the second post, index 1, after the hasNetWork call.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(JSON.parse(postMessage.mock.calls[1][0] as string)).toEqual({ channel: 'jov_ythg_method_key', id: 7, result: '接收成功' });
  });
});

describe('parent-frame transport', () => {
  const allowed = ['http://localhost:5173', 'http://a.test:8080', 'https://b.test'];

  it.each([
    ['the hostOrigin query parameter', { search: '?hostOrigin=http%3A%2F%2Flocalhost%3A5173%2Fhost', ancestors: ['http://a.test:8080'], referrer: '' }, 'http://localhost:5173'],
    ['the first ancestor origin', { search: '', ancestors: ['http://a.test:8080'], referrer: 'https://b.test/' }, 'http://a.test:8080'],
    ['the referrer origin', { search: '', ancestors: [], referrer: 'https://b.test/x/y?z=1' }, 'https://b.test'],
    ['the ancestor when the query names a foreign origin', { search: '?hostOrigin=http://evil.test', ancestors: ['http://a.test:8080'], referrer: '' }, 'http://a.test:8080'],
    ['nothing when only foreign origins are named', { search: '?hostOrigin=http://evil.test', ancestors: ['http://evil.test'], referrer: 'http://evil.test/' }, undefined],
    ['the module\'s own origin, allowed without a setting', { search: '?hostOrigin=http://self.test:1', ancestors: [], referrer: '', origin: 'http://self.test:1' }, 'http://self.test:1'],
    ['nothing usable', { search: '?hostOrigin=not%20a%20url', ancestors: [], referrer: '' }, undefined],
    ['no source at all', { search: '', ancestors: undefined, referrer: '' }, undefined],
  ])('takes the host origin from %s', (_name, place, expected) => {
    const win = fakeWindow({}, place.search, place.referrer);
    // Set only when the row gives a list, so that the last row covers a location without
    // ancestorOrigins.
    if (place.ancestors) (win.location as { ancestorOrigins?: string[] }).ancestorOrigins = place.ancestors;
    if ('origin' in place) win.location.origin = place.origin;
    expect(resolveHostOrigin(win, allowed)).toBe(expected);
  });

  it.each([
    ['comma-separated', 'https://host.example.com, http://127.0.0.1:5173/dev/host/', ['https://host.example.com', 'http://127.0.0.1:5173']],
    ['blank-separated, with junk dropped', 'https://a.example  nonsense', ['https://a.example']],
    ['absent', undefined, []],
  ])('reads the allow-list setting %s', (_name, setting, origins) => {
    // Entries are reduced to origins, so /dev/host/ is dropped from the second address, and text
    // that is no URL disappears. Passing undefined triggers the parameter's default, so the absent
    // row relies on VITE_JOV_HOST_ORIGINS naming no origin in the test environment.
    expect(configuredHostOrigins(setting)).toEqual(origins);
  });

  it('connects no channel for a frame whose host origin is not allowed', async () => {
    const parent = { postMessage: vi.fn() };
    // The fake location has no origin of its own, so only the channel's allow-list could admit
    // this host.
    const win = fakeWindow({ parent }, '?hostOrigin=http://evil.test');
    const channel = channelFor(win);
    await expect(channel.invokeMethod('goBack')).rejects.toMatchObject({ code: 'NO_HOST' });
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  // Builds a module framed by an allowed host. deliver calls the registered listeners directly
  // with just the event fields a test names.
  function framed() {
    const parent = { postMessage: vi.fn() };
    const win = fakeWindow({ parent }, '?hostOrigin=http://host.test:5173');
    const channel = channelFor(win);
    const deliver = (event: Partial<MessageEvent>) => win.listeners.forEach((listener) => listener(event as MessageEvent));
    return { parent, win, channel, deliver };
  }

  it('posts to the parent with the host origin as target', () => {
    const { parent, channel } = framed();
    // Nothing answers this call, so the catch keeps a later rejection from surfacing as unhandled.
    void channel.invokeMethod('goBack', 'x').catch(() => {});
    expect(channel.transportKind).toBe('parent');
    expect(parent.postMessage).toHaveBeenCalledWith(expect.objectContaining({ method: 'goBack', arguments: 'x' }), 'http://host.test:5173');
  });

  it('accepts only messages from the parent window and the host origin', async () => {
    const { parent, channel, deliver } = framed();
    const call = channel.invokeMethod('getLocation', null, { timeout: 100 });
    const id = (parent.postMessage.mock.calls[0][0] as { id: number }).id;
    // All three replies carry the correct id, leaving source and origin as the only differences
    // between them.
    const reply = (result: string) => ({ channel: 'jov_ythg_method_key', id, result });

    deliver({ source: parent as unknown as Window, origin: 'http://evil.test', data: reply('wrong origin') });
    deliver({ source: {} as Window, origin: 'http://host.test:5173', data: reply('wrong source') });
    // The valid reply comes last: had either earlier one been accepted, the call would have
    // resolved with its text instead.
    deliver({ source: parent as unknown as Window, origin: 'http://host.test:5173', data: reply('right') });
    expect(await call).toBe('right');
  });

  it('has no transport when framed without a known host origin', async () => {
    // There is a parent but no query, ancestor or referrer, so no origin can be resolved and the
    // call is rejected.
    const win = fakeWindow({ parent: { postMessage: vi.fn() } });
    await expect(channelFor(win).invokeMethod('m')).rejects.toMatchObject({ code: 'NO_HOST' });
  });
});
