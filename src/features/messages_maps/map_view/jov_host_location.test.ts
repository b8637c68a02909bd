/*
 * Checks how the host's location reply turns into two optional texts. A test host answers or fails
 * the call, and each case compares the whole result, so a bad coordinate must not disturb the
 * other one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../../test/jov_test_host';
import { readHostLocation } from './jov_host_location';

let host: JOVTestHost;
beforeEach(() => {
  host = installTestHost();
});
// Removes the host after each test, so an answer set in one cannot reach the next.
afterEach(() => host.uninstall());

describe('the host location reply', () => {
  // Each row holds a name, the raw reply and the expected reading. In the last one NaN drops the
  // latitude while 121.47 still becomes "121.47".
  it.each([
    ['texts', { latitude: '31.23', longitude: '121.47' }, { latitude: '31.23', longitude: '121.47' }],
    ['numbers', { latitude: 31.23, longitude: 121.47 }, { latitude: '31.23', longitude: '121.47' }],
    ['texts with blanks around', { latitude: ' 31.23 ', longitude: '121.47\n' }, { latitude: '31.23', longitude: '121.47' }],
    ['an empty map', {}, { latitude: undefined, longitude: undefined }],
    ['blank texts', { latitude: ' ', longitude: '' }, { latitude: undefined, longitude: undefined }],
    ['values of other kinds', { latitude: true, longitude: { x: 1 } }, { latitude: undefined, longitude: undefined }],
    ['a number that is not finite', { latitude: Number.NaN, longitude: 121.47 }, { latitude: undefined, longitude: '121.47' }],
  ])('reads %s', async (_name, reply, expected) => {
    host.answer('getLocation', reply);
    expect(await readHostLocation('test')).toEqual(expected);
  });

  // The promise must resolve although the host call fails, with both coordinates absent.
  it('reads a failed call as no position', async () => {
    host.fail('getLocation', 'error', '定位服务不可用');
    expect(await readHostLocation('test')).toEqual({ latitude: undefined, longitude: undefined });
  });
});
