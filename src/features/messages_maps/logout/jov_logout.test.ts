/*
 * Tests account deactivation in two parts: the request, from the checks of phone and code through
 * confirmation to submission, and the state shown after it. The controllers are driven directly
 * while the demo back end answers requests, a scripted host answers channel calls and a mock
 * records the toasts. Order matters within a test: a code is requested before it is entered and
 * submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import * as confirm from './jov_logout_confirm';
import { JOVLogoutController } from './jov_logout_controller';
import { JOVLogoutModel, JOVLogoutStateType } from './jov_logout_model';
import { JOVLogoutStateController } from './jov_logout_state_controller';

// Vitest hoists this call above the imports, so the controllers load the mocked toast as well.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

const ordinaryPhone = '13800000001';
/**
 * Replaced before each test, so its call count starts from zero; openLogout reads the current one.
 */
let startCount: ReturnType<typeof vi.fn>;

beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '200001', mobilePhone: ordinaryPhone });
  road.host.answer('goBack', null).answer('goHomePage', null).answer('callPhone', null);
  vi.mocked(showToast).mockClear();
  startCount = vi.fn();
});

afterEach(() => {
  // A test registers one of the two controllers or, in the fromJson cases, neither, so each is
  // looked up before it is deleted.
  if (JOVGet.isRegistered(JOVLogoutController)) JOVGet.delete(JOVLogoutController, { force: true });
  if (JOVGet.isRegistered(JOVLogoutStateController)) JOVGet.delete(JOVLogoutStateController, { force: true });
  vi.restoreAllMocks();
});

function openLogout(): JOVLogoutController {
  const controller = JOVGet.put(new JOVLogoutController());
  // No countdown is mounted here, so the key's current is set by hand to an object with the two
  // methods. startCount lives outside the function so the tests can count its calls.
  Object.assign(controller.countdownKey, { current: { startCount, stopCount: vi.fn() } });
  return controller;
}

describe('deactivation request', () => {
  it('starts with the session phone in the field', () => {
    expect(openLogout().phoneController.text).toBe(ordinaryPhone);
  });

  // Each row is phone, code and expected toast; an undefined code leaves that field untouched. A
  // bad phone is reported even though the code is empty too. "23800000001" has eleven digits but
  // starts with 2, and "12a4" has four characters but not four digits, so both get the format
  // message.
  it.each([
    ['', undefined, '请填写手机号'],
    ['23800000001', undefined, '请正确填写手机号'],
    [ordinaryPhone, undefined, '请填写验证码'],
    [ordinaryPhone, '123', '请正确填写验证码'],
    [ordinaryPhone, '12a4', '请正确填写验证码'],
  ])('phone %s and code %s: %s, nothing sent', (phone, code, toast) => {
    const controller = openLogout();
    const dialog = vi.spyOn(confirm, 'showLogoutConfirm');
    controller.setPhone(phone);
    if (code !== undefined) controller.setCode(code);
    controller.showTipAlert();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('sends a code on reply code "1" and starts the countdown; a second code within a minute is refused', async () => {
    const controller = openLogout();
    await controller.getSmsVerifyCode();
    expect(startCount).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(expect.stringContaining('验证码已发送'));
    // Sent straight after the first, so the countdown count stays at 1 and only the last toast
    // changes.
    await controller.getSmsVerifyCode();
    expect(startCount).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('验证码发送过于频繁，请稍后再试');
  });

  it('a four-digit code asks for confirmation; a confirmed application replaces the page with its state', async () => {
    const controller = openLogout();
    await controller.getSmsVerifyCode();
    controller.setCode('1234');
    let confirmed: (() => void) | undefined;
    // Keeps the confirm callback instead of opening the dialog, so the test can confirm by itself
    // further down.
    vi.spyOn(confirm, 'showLogoutConfirm').mockImplementation((onConfirm) => {
      confirmed = onConfirm;
      return Promise.resolve();
    });
    const replace = vi.spyOn(jovNavigator, 'offAndPushNamed').mockReturnValue(Promise.resolve(undefined));
    controller.showTipAlert();
    expect(confirmed).toBeDefined();
    confirmed?.();
    // The confirm callback returns nothing to await, so the test polls until the navigation call
    // shows up.
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    expect(replace).toHaveBeenCalledWith('/jOVLogoutStatePage', { memberId: null, examStatus: '10', examFailReason: '提交成功' });
  });

  it('a wrong code is refused by the back end and the page stays', async () => {
    const controller = openLogout();
    await controller.getSmsVerifyCode();
    controller.setCode('9999');
    const replace = vi.spyOn(jovNavigator, 'offAndPushNamed');
    // Called directly, without the dialog, and awaited, so the check that no navigation happened
    // runs after the reply has been handled.
    await controller.submitMemberCancel();
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('deactivation state', () => {
  // A missing argument reads as success, just as status "20" does; "30" gives the rejected state.
  it.each([
    [{ examStatus: '30', examFailReason: '存在未完成订单' }, JOVLogoutStateType.rejectType],
    [{ examStatus: '20' }, JOVLogoutStateType.successType],
    [undefined, JOVLogoutStateType.successType],
  ])('%o reads as %s', (argument, type) => {
    expect(JOVLogoutModel.fromJson(argument).type).toBe(type);
  });

  // Status "10" leaves for the home page with the argument -1, while "20" goes back with no
  // argument.
  it.each([
    ['10', 'goHomePage', -1],
    ['20', 'goBack', null],
  ])('back with examStatus %s asks the host for %s', async (examStatus, method, argument) => {
    const controller = JOVGet.put(new JOVLogoutStateController({ examStatus }));
    controller.backAction();
    await vi.waitFor(() => expect(road.host.callsOf(method)).toHaveLength(1));
    // A call without arguments may be recorded as undefined; "??" turns that into null to match
    // the table and lets -1 through unchanged.
    expect(road.host.callsOf(method)[0]?.arguments ?? null).toBe(argument);
  });

  // The empty map matters: nothing of the refused application is carried over to the new request
  // page.
  it('"重新申请" replaces the state page with a fresh request page', () => {
    const controller = JOVGet.put(new JOVLogoutStateController({ examStatus: '30' }));
    const replace = vi.spyOn(jovNavigator, 'offAndPushNamed').mockReturnValue(Promise.resolve(undefined));
    controller.applyAgain();
    expect(replace).toHaveBeenCalledWith('/jOVLogoutPage', {});
  });
});
