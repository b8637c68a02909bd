/*
 * Presents the notices page on top of the shared list page base, which takes its controller type,
 * title, actions and row drawing from the overrides here. The page keeps no state of its own: rows
 * come from the controller, and taps on rows or on the clear button go back to it.
 */
import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { JOVClassKey } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVDebugTitle } from '../../../core/page_base/jov_debug_title';
import { msgSettingPageRoute } from '../route_names';
import cleanIcon from './images/msg_clean.svg';
import settingIcon from './images/msg_setting.svg';
import type { JOVMsgNoticeModel } from './jov_msg_notice_model';
import { JOVMsgNoticeItem } from './jov_msg_notice_item';
import { JOVMsgNoticePageController } from './jov_msg_notice_page_controller';
import './jov_msg_center.css';

/** "/msgNoticePage" (消息通知): the notice types and customer service. */
export class JOVMsgNoticePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMsgNoticePageController, JOVMsgNoticeModel> {
  override get controllerType(): JOVClassKey<JOVMsgNoticePageController> {
    return JOVMsgNoticePageController;
  }

  override get naviTitle(): string {
    return '消息通知';
  }

  /**
   * The clear button sits beside the title and calls cleanMsg without a type, which means every
   * type; the controller itself decides whether there is anything to clear.
   */
  override buildAppBarTitleView(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-msg-title">
        <JOVDebugTitle text={this.naviTitle} />
        <button type="button" className="jov-msg-icon-button" aria-label="全部已读" onClick={() => void controller.cleanMsg()}>
          <img src={cleanIcon} alt="" />
        </button>
      </div>
    );
  }

  /**
   * Opens the message settings page; the pushed route's result is deliberately not awaited.
   */
  override get actions(): readonly ReactNode[] {
    return [
      <button key="setting" type="button" className="jov-msg-icon-button" aria-label="消息设置" onClick={() => void JOVNavigation.push(msgSettingPageRoute)}>
        <img src={settingIcon} alt="" />
      </button>,
    ];
  }

  override backAction(): void {
    // Leaves through the host channel, not through JOVNavigation.
    JOVCommonChannelUtils.goBack('iOS');
  }

  override buildItem(item: JOVMsgNoticeModel): ReactNode {
    // The row component passes back the very model it was given, so the controller receives its
    // own row object.
    const controller = this.controller;
    return <JOVMsgNoticeItem model={item} onTap={(row) => controller.onItemTap(row)} />;
  }
}
