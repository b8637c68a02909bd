/*
 * Checks the message settings from parsing up to the page controller, against a demo backend and a
 * scripted host. The first group tests the model and the time wheel alone; the second opens a real
 * controller, changes switches and reads the rows back. Tests address rows by their position in
 * the flattened sections, so the order of the rows matters throughout. Each test starts with fresh
 * host answers and ends with its controller removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet } from '../../../core/framework';
import { Success } from '../../../core/http';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVMsgSettingModel } from './jov_msg_setting_model';
import { JOVMsgSettingPageController } from './jov_msg_setting_page_controller';
import { startingHour } from './jov_msg_time_selected_picker_view';

// Replaces the toast module so that messages raised by the controller need no interface.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

beforeEach(() => {
  // The two switch states differ on purpose, so a test would notice if the push and banner rows
  // were swapped.
  road.host.answer('isOpenPush', false).answer('isOpenPushInAPP', true).answer('setPushInAPP', null);
});

afterEach(() => {
  // A controller left registered would carry its rows into the next test, and a failed test may
  // not have removed it.
  if (JOVGet.isRegistered(JOVMsgSettingPageController)) JOVGet.delete(JOVMsgSettingPageController, { force: true });
  // Undoes the prototype spy below, which would otherwise feed an empty configuration to later
  // tests.
  vi.restoreAllMocks();
});

async function openSettings(): Promise<JOVMsgSettingPageController> {
  const controller = JOVGet.put(new JOVMsgSettingPageController());
  // Loading begins once the controller is put, so callers get it back only after its rows exist.
  await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
  return controller;
}

const rowsOf = (controller: JOVMsgSettingPageController) => controller.sections.flatMap((s) => s.rows);

describe('remind configuration', () => {
  // Numeric text is accepted, but boolean true is not counted as 1, and 1.5 is not cut down to 1.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    ['1', true],
    [true, false],
    [1.5, false],
  ])('"enableFlag" %s reads %s', (flag, on) => {
    expect(JOVMsgSettingModel.fromJson({ funcType: 0, enableFlag: flag }).enableFlag).toBe(on);
  });

  it('writes start and end only for quiet hours, "enableFlag" as a boolean', () => {
    const logistics = JOVMsgSettingModel.fromJson({ id: 11, funcType: 0, enableFlag: 1, startTime: '22:00' });
    logistics.enableFlag = false;
    // The start time of 22:00 is held by the model but written as empty text, because funcType 0
    // is not quiet hours.
    expect(logistics.toJson()).toEqual({ id: 11, funcType: 0, enableFlag: false, startTime: '', endTime: '' });
    const quiet = JOVMsgSettingModel.fromJson({ funcType: 3, enableFlag: 1 });
    // No times were given, so the defaults 20:00 and 08:00 are written; the missing id becomes
    // null.
    expect(quiet.toJson()).toEqual({ id: null, funcType: 3, enableFlag: true, startTime: '20:00', endTime: '08:00' });
    expect(quiet.time).toBe('从20:00-08:00');
  });

  // The wheel takes whole hours: 22:30 falls back to 00:00 and is not rounded to 22:00.
  it.each([
    ['22:00', '22:00'],
    ['', '00:00'],
    ['22:30', '00:00'],
  ])('a wheel given %s starts at %s', (text, hour) => {
    expect(startingHour(text)).toBe(hour);
  });
});

describe('message settings', () => {
  it('builds the three sections from the stored configuration and the host answers', async () => {
    const controller = await openSettings();
    expect(controller.sections.map((s) => s.title)).toEqual([undefined, '功能通知', '防打扰设置']);
    expect(rowsOf(controller).map((r) => [r.title, r.enableFlag])).toEqual([
      ['允许系统通知', false],
      ['允许应用内横幅通知', true],
      ['交易物流提醒', true],
      ['优惠促销提醒', false],
      ['安静时段', true],
    ]);
    const quiet = rowsOf(controller)[4] as JOVMsgSettingModel;
    expect([quiet.startTime, quiet.endTime, quiet.showDivider]).toEqual(['22:00', '07:00', true]);
  });

  it('an empty configuration shows every reminder on and sends "id" null when changed', async () => {
    // The spy goes on the prototype because openSettings creates the controller and waits for its
    // load, leaving no moment to patch the instance.
    vi.spyOn(JOVMsgSettingPageController.prototype, '_getNoticeState').mockResolvedValue(new Success<JOVMsgSettingModel[]>([]));
    const controller = await openSettings();
    const logistics = rowsOf(controller)[2] as JOVMsgSettingModel;
    // Skips the first two rows, whose state comes from the host and not from the configuration.
    expect(rowsOf(controller).slice(2).map((r) => r.enableFlag)).toEqual([true, true, true]);
    const send = vi.spyOn(controller, '_changeNoticeState');
    await controller.changeSwitchValue(logistics, false, logistics.startTime, logistics.endTime);
    expect(send).toHaveBeenCalledWith({ id: null, funcType: 0, enableFlag: false, startTime: '', endTime: '' });
  });

  it('saves a switch at the back end and keeps it after a reload; quiet hours off hides the time row', async () => {
    const controller = await openSettings();
    // Picks the rows at positions 2 and 4, passing over the two host rows and the preferential
    // one.
    const [, , logistics, , quiet] = rowsOf(controller) as JOVMsgSettingModel[];
    await controller.changeSwitchValue(logistics as JOVMsgSettingModel, false, '', '');
    await controller.changeSwitchValue(quiet as JOVMsgSettingModel, true, '23:00', '06:00');
    expect([quiet?.startTime, quiet?.endTime]).toEqual(['23:00', '06:00']);
    await controller.changeSwitchValue(quiet as JOVMsgSettingModel, false, '23:00', '06:00');
    // Turning quiet hours off also removes the row's divider, as no time row follows it any more.
    expect([logistics?.enableFlag, quiet?.enableFlag, quiet?.showDivider]).toEqual([false, false, false]);
    // Dropping the controller forces the next one to load from the backend, so the values checked
    // below cannot come from memory.
    JOVGet.delete(JOVMsgSettingPageController, { force: true });
    const again = await openSettings();
    expect(rowsOf(again).slice(2).map((r) => r.enableFlag)).toEqual([false, false, false]);
    // The chosen start survives although quiet hours were switched off afterwards.
    expect(rowsOf(again)[4]?.startTime).toBe('23:00');
  });

  it('a refused update keeps the row as it was', async () => {
    const controller = await openSettings();
    const quiet = rowsOf(controller)[4] as JOVMsgSettingModel;
    // Equal start and end times are the input that gets refused here.
    await controller.changeSwitchValue(quiet, true, '08:00', '08:00');
    expect([quiet.startTime, quiet.endTime]).toEqual(['22:00', '07:00']);
  });

  it('the banner switch goes to the host only; the push row follows the system when the app resumes', async () => {
    const controller = await openSettings();
    const [push, banner] = rowsOf(controller) as JOVMsgSettingModel[];
    const send = vi.spyOn(controller, '_changeNoticeState');
    await controller.changeSwitchValue(banner as JOVMsgSettingModel, false, '', '');
    expect(send).not.toHaveBeenCalled();
    // Waits because the host call may be recorded a little later than the switch change resolves.
    await vi.waitFor(() => expect(road.host.callsOf('setPushInAPP').map((c) => c.arguments)).toEqual([false]));
    // Changes the system answer while the page is open; the resume event below is what makes the
    // controller read it again.
    road.host.answer('isOpenPush', true);
    await controller.didChangeAppLifecycleState('resumed');
    expect(push?.enableFlag).toBe(true);
  });
});
