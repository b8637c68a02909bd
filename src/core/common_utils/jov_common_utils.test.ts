/*
 * Checks the shared helpers against a session set up per case: buying rights, payment lookups,
 * distance texts and the hand-off to the host. The session is global state, so cases set it
 * through one helper and it is cleared after each test. The lookups and distances are pure and run
 * from tables of input and expected text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../test/jov_test_host';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVCommonUtils } from './jov_common_utils';

// Without this, the session of one case would decide the rights seen by the next.
afterEach(() => JOVUserInfoManage.clear());

type Session = Record<string, unknown> | undefined;

/**
 * Clearing on undefined makes "no session" an explicit state, whatever ran before.
 */
function withSession(session: Session): void {
  if (session) JOVUserInfoManage.init(session);
  else JOVUserInfoManage.clear();
}

describe('JOVCommonUtils session predicates', () => {
  // The two flags read login differently: account type 10 without a login flag is still a contract
  // customer, yet isHuiGou is true because it accepts only isLogin === true.
  it.each<[string, Session, { contract: boolean; isHuiGou: boolean }]>([
    ['no session', undefined, { contract: false, isHuiGou: true }],
    ['contract customer', { accountType: 10, isLogin: true }, { contract: true, isHuiGou: false }],
    ['ordinary customer', { accountType: 0, isLogin: true }, { contract: false, isHuiGou: false }],
    ['account type 20', { accountType: 20, isLogin: true }, { contract: false, isHuiGou: true }],
    ['account type 30', { accountType: 30, isLogin: true }, { contract: false, isHuiGou: true }],
    ['contract, not logged in', { accountType: 10, isLogin: false }, { contract: true, isHuiGou: true }],
    ['contract, login flag absent', { accountType: 10 }, { contract: true, isHuiGou: true }],
    ['logged in, no account type', { isLogin: true }, { contract: false, isHuiGou: false }],
  ])('%s', (_label, session, expected) => {
    withSession(session);
    expect({ contract: JOVCommonUtils.contract, isHuiGou: JOVCommonUtils.isHuiGou }).toEqual(expected);
  });

  // canBuy excludes three roles and lets everything else through, so a missing role may buy.
  it.each<[string, Session, boolean]>([
    ['no session', undefined, true],
    ['no role', { accountType: 10 }, true],
    ['manager "10"', { accountRole: '10' }, true],
    ['department manager "50"', { accountRole: '50' }, true],
    ['buyer as number 20', { accountRole: 20 }, true],
    ['account check "60"', { accountRole: '60' }, false],
    ['storekeeper "30"', { accountRole: '30' }, false],
    ['staff "40"', { accountRole: '40' }, false],
  ])('canBuy for %s', (_label, session, expected) => {
    withSession(session);
    expect(JOVCommonUtils.canBuy).toBe(expected);
  });
});

describe('JOVCommonUtils payment lookups', () => {
  it.each([
    ['货到付款', '1101'],
    ['优惠券支付', '1601'],
    ['全部', ''],
    ['现款', ''],
    [undefined, ''],
  ])('paymentTitleForCode(%s) = %j', (title, code) => {
    expect(JOVCommonUtils.paymentTitleForCode(title)).toBe(code);
  });

  // The number 1201 finds its title because the code is turned into text before the lookup.
  it.each<[string | number | undefined, string]>([
    ['1016', '支付宝支付'],
    [1201, '账期支付'],
    ['9999', ''],
    [undefined, ''],
  ])('paymentForTitle(%s) = %j', (code, title) => {
    expect(JOVCommonUtils.paymentForTitle(code)).toBe(title);
  });
});

describe('JOVCommonUtils.getDistance', () => {
  // Metres are cut, not rounded: 999.99 gives "999m", so "1000m" cannot appear. Kilometres are
  // rounded: 1260 becomes 1.26 and then "1.3km".
  it.each<[string | number | null | undefined, string]>([
    ['999.9', '999m'],
    ['0', '0m'],
    ['1000', '1.0km'],
    ['1260', '1.3km'],
    // 1.15 has no exact binary form; the decimal value rounds half up.
    ['1150', '1.2km'],
    ['12345.6', '12.3km'],
    [999.99, '999m'],
    ['null', ''],
    ['', ''],
    [' ', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    ['Infinity', ''],
  ])('%j gives %j', (metres, text) => {
    expect(JOVCommonUtils.getDistance(metres)).toBe(text);
  });
});

describe('JOVCommonUtils host hand-off', () => {
  it('goBackNative sends "goBack" with the argument', async () => {
    const host = installTestHost().answer('goBack', null);
    try {
      JOVCommonUtils.goBackNative({ chosen: ['a'] });
      // Yields one microtask turn so that the send can reach the test host before its calls are
      // read.
      await Promise.resolve();
      expect(host.callsOf('goBack').map((call) => call.arguments)).toEqual([{ chosen: ['a'] }]);
    } finally {
      host.uninstall();
    }
  });

  it('getAssetImage answers nothing for a path that names no packaged image', async () => {
    // The missing address ends the call before an Image is created, so no browser decoding is
    // needed here.
    await expect(JOVCommonUtils.getAssetImage('assets/images/jov/none.png')).resolves.toBeUndefined();
  });
});
