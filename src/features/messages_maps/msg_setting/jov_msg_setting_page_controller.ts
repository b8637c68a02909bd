/*
 * Loads the message settings into three sections and carries switch changes to the server or to
 * the device. A load first asks the server for the remind configurations, then asks the device
 * channel for the system push and in-app banner states, and shows everything as one list. The rows
 * are kept in sections, so a later switch change or a return to the visible page updates the row
 * itself instead of loading again. The load and the server update check isClosed after waiting,
 * before they touch the page.
 */
import { JOVPushChannelUtil } from '../../../core/channel/jov_push_channel_util';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVBaseListPageController, JOVPageStatus } from '../../../core/page_base';
import { bannerRowTitle, JOVMsgSettingItemType, JOVMsgSettingModel, JOVNoticeFuncType, quietRowTitle, type JOVMsgSettingViewModel } from './jov_msg_setting_model';
import { JOVMsgSettingPageServer } from './jov_msg_setting_page_server';

/**
 * Turns a failed query into false, so a rejected channel call shows the switch as off and the rest
 * of the settings still load. The question is a function so that a synchronous throw is caught as
 * well.
 */
async function ask(question: () => Promise<boolean>): Promise<boolean> {
  try {
    return await question();
  } catch (error) {
    JOVLogUtil.info(`推送状态查询失败：${String(error)}`);
    return false;
  }
}

/** The message settings: device push, in-app banners, the reminders and quiet hours. */
export class JOVMsgSettingPageController extends JOVMsgSettingPageServer(JOVBaseListPageController)<JOVMsgSettingViewModel> {
  sections: JOVMsgSettingViewModel[] = [];
  /**
   * An arrow field keeps one function identity and its this, which removeEventListener needs in
   * onClose to find the listener added in onInit.
   */
  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') void this.didChangeAppLifecycleState('resumed');
  };

  /** Loaded once (and by the error view's retry); there is no pull to refresh. */
  override get hasRefreshView(): boolean {
    return false;
  }

  override onInit(): void {
    super.onInit();
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  override onClose(): void {
    super.onClose();
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  override onLoadingRequest(): Promise<void> {
    return this._getUrlData();
  }

  override errorViewAction(): void {
    this.change(this.sections, JOVPageStatus.loading);
    void this._getUrlData();
  }

  async _getUrlData(): Promise<void> {
    const result = await this._getNoticeState();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    await this._setShowData(result.value);
  }

  async _setShowData(configs: readonly JOVMsgSettingModel[]): Promise<void> {
    // These three rows are shown even when the server sends no configuration for them, in which
    // case they keep enableFlag true. Configurations of any other funcType are dropped.
    const logistics = new JOVMsgSettingModel({ title: '交易物流提醒', funcType: JOVNoticeFuncType.logistics, enableFlag: true, showDivider: true });
    const preferential = new JOVMsgSettingModel({ title: '优惠促销提醒', funcType: JOVNoticeFuncType.preferential, enableFlag: true });
    const quiet = new JOVMsgSettingModel({ title: quietRowTitle, funcType: JOVNoticeFuncType.quiet, enableFlag: true, showDivider: true });
    for (const config of configs) {
      if (config.funcType === JOVNoticeFuncType.logistics) logistics.take(config);
      else if (config.funcType === JOVNoticeFuncType.preferential) preferential.take(config);
      else if (config.funcType === JOVNoticeFuncType.quiet) {
        quiet.take(config, { times: true });
        // The divider under the quiet row follows its switch, here and again after a successful
        // change.
        quiet.set({ showDivider: config.enableFlag });
      }
    }
    const push = await ask(() => JOVPushChannelUtil.isOpenPush());
    const banner = await ask(() => JOVPushChannelUtil.isOpenPushInAPP());
    // Both device queries were awaited since the last check, so the page may have closed
    // meanwhile.
    if (this.isClosed) return;
    this.sections = [
      {
        rows: [
          new JOVMsgSettingModel({ title: '允许系统通知', itemType: JOVMsgSettingItemType.system, enableFlag: push, showDivider: true }),
          new JOVMsgSettingModel({ title: bannerRowTitle, enableFlag: banner }),
        ],
      },
      { title: '功能通知', rows: [logistics, preferential] },
      { title: '防打扰设置', rows: [quiet] },
    ];
    // The array is new but the row objects are the same as in sections, so a set on a row reaches
    // both.
    this.showData([...this.sections]);
  }

  async changeSwitchValue(row: JOVMsgSettingModel, value: boolean, startTime: string, endTime: string): Promise<void> {
    // The banner switch lives on the device: it is set at once, sends nothing to the server and
    // ignores the two times.
    if (row.title === bannerRowTitle) {
      row.set({ enableFlag: value });
      JOVPushChannelUtil.setPushInAPP(value);
      return;
    }
    // The request is built from a copy, so the shown row keeps its old state until the server
    // accepts the change.
    const changed = row.copy();
    changed.enableFlag = value;
    changed.startTime = startTime;
    changed.endTime = endTime;
    // One change per row at a time: another row's switch goes on while this one's is out.
    const result = await this.runExclusive(`changeSwitchValue:${row.funcType ?? row.title}`, () => this.withLoading(() => this._changeNoticeState(changed.toJson())));
    // A missing result counts as a failure here, and the row then stays as it was.
    if (!result?.isSuccess || this.isClosed) return;
    row.set({ enableFlag: value, startTime, endTime, ...(row.title === quietRowTitle ? { showDivider: value } : {}) });
  }

  /** Back from the system settings: the push row follows the system's answer. */
  async didChangeAppLifecycleState(state: 'resumed' | 'paused'): Promise<void> {
    if (state !== 'resumed') return;
    // The system push row must stay first in the first section, because it is found by position.
    // Before the first load there is no section, and nothing happens.
    const row = this.sections[0]?.rows[0];
    if (!row) return;
    const push = await ask(() => JOVPushChannelUtil.isOpenPush());
    if (push !== row.enableFlag) row.set({ enableFlag: push });
  }
}
