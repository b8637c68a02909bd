/*
 * Covers host pictures from the request to the screen. The provider tests feed a fake host
 * different answers and check the result and the number of calls, since sharing and caching show
 * only in that count. The view tests then fire load and error events by hand to move the picture
 * through its states. Cache and host are renewed before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { JOVNativeImageView } from './jov_native_image_view';
import { NativeImageProvider, sniffImageType } from './native_image_provider';

/**
 * Only its type has to be recognised; no test here decodes it as an image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let host: JOVTestHost;
beforeEach(() => {
  // Several tests ask for prize_1. A picture cached by one of them would be returned in the next
  // and hide the fallback being tested.
  NativeImageProvider.clearCache();
  host = installTestHost();
});
afterEach(() => host.uninstall());

describe('NativeImageProvider', () => {
  it('shows the bytes the host sends for the name', async () => {
    host.answer('getNativeImage', PNG);
    const result = await new NativeImageProvider('prize_1').load();
    expect(result.fromHost).toBe(true);
    // Either form of url is accepted, a blob url or a data url.
    expect(result.url).toMatch(/^(blob:|data:image\/png;base64,)/);
    expect(host.callsOf('getNativeImage').map((c) => c.arguments)).toEqual([{ imageName: 'prize_1' }]);
  });

  it.each<[string, (h: JOVTestHost) => void]>([
    ['no host handler', () => {}],
    ['an error answer', (h) => h.fail('getNativeImage', 'ERROR', '没有图片')],
    ['an answer that is not bytes', (h) => h.answer('getNativeImage', 'prize_1.png')],
    ['a map answer', (h) => h.answer('getNativeImage', { data: [1, 2] })],
    ['empty bytes', (h) => h.answer('getNativeImage', new Uint8Array())],
    ['nothing', (h) => h.answer('getNativeImage', null)],
  ])('falls back to the placeholder on %s', async (_case, arrange) => {
    arrange(host);
    const result = await new NativeImageProvider('prize_1').load();
    // The result is the same for every case, so a caller sees a plain miss and no exception, even
    // when the host answers with an error.
    expect(result).toEqual({ url: NativeImageProvider.placeholderUrl(), fromHost: false });
  });

  it('never asks the host for an empty name', async () => {
    // The host could answer here, so the miss can only come from the empty name.
    host.answer('getNativeImage', PNG);
    expect((await new NativeImageProvider('').load()).fromHost).toBe(false);
    expect(host.callsOf('getNativeImage')).toHaveLength(0);
  });

  it('equal providers share one request and the cached picture', async () => {
    host.answer('getNativeImage', PNG);
    const a = new NativeImageProvider('prize_2');
    // The scale is written out here and left to its default above; the two must still count as
    // equal.
    const b = new NativeImageProvider('prize_2', 1.0);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new NativeImageProvider('prize_2', 2.0))).toBe(false);
    const [ra, rb] = await Promise.all([a.load(), b.load()]);
    // toBe asks for the very same result object, so the two simultaneous loads were joined and not
    // just answered alike.
    expect(ra).toBe(rb);
    // This load starts after the others have finished, so it tests the cache rather than the
    // shared request.
    await b.load();
    expect(host.callsOf('getNativeImage')).toHaveLength(1);
  });

  it('asks again after a miss instead of keeping the placeholder', async () => {
    // No answer is set yet, so this load misses. The next one succeeds only if that miss was not
    // remembered.
    await new NativeImageProvider('prize_3').load();
    host.answer('getNativeImage', PNG);
    expect((await new NativeImageProvider('prize_3').load()).fromHost).toBe(true);
  });

  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    [Array.from(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')), 'image/svg+xml'],
    [[1, 2, 3], ''],
  ])('sniffs %j as %s', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('JOVNativeImageView', () => {
  it('draws the placeholder, then the host picture over it', async () => {
    host.answer('getNativeImage', PNG);
    const { container } = render(<JOVNativeImageView provider="prize_4" width={110} height={110} alt="奖品" />);
    // The load answers through a promise, so the first render holds just the placeholder.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    const picture = await screen.findByAltText('奖品');
    expect(picture.getAttribute('src')).toMatch(/^(blob:|data:image\/png)/);
    // Transparent (the sheet's fade start) until it has loaded, then shown.
    expect(picture).not.toHaveClass('jov-native-image-shown');
    // Firing load runs onLoad, which stores this url as shown and adds the class.
    fireEvent.load(picture);
    expect(picture).toHaveClass('jov-native-image-shown');
  });

  it('keeps the placeholder when the bytes cannot be decoded or the host has none', async () => {
    // Answers by name: one picture has bytes that are passed on but fail later, the other has none
    // at all.
    host.answer('getNativeImage', (args: unknown) =>
      (args as { imageName: string }).imageName === 'broken' ? new Uint8Array([1, 2, 3]) : null,
    );
    render(<JOVNativeImageView provider={new NativeImageProvider('broken')} alt="奖品" />);
    // The error marks this url as broken, and the next render drops the picture element.
    fireEvent.error(await screen.findByAltText('奖品'));
    expect(screen.queryByAltText('奖品')).toBeNull();

    const { container } = render(<JOVNativeImageView provider="missing" alt="无图" />);
    // One request for each of the two names. Waiting for the second makes sure the host was really
    // asked before the picture is found absent.
    await waitFor(() => expect(host.callsOf('getNativeImage').length).toBe(2));
    expect(screen.queryByAltText('无图')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(NativeImageProvider.placeholderUrl());
  });
});
