/*
 * Binds the list controller to the shared list page, which supplies the scrolling and loading. The
 * notice row that opened the page provides its title, and the logistics type adds a bottom bar
 * leading to the orders. Item taps go to the controller, which marks the message read before it
 * jumps.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVMsgListModel } from './jov_msg_list_model';
import { JOVMsgListItem } from './jov_msg_list_item';
import { JOVMsgListPageController } from './jov_msg_list_page_controller';
import './jov_msg_center.css';

/** "/msgListPage": one notice type's messages; the logistics list offers every order. */
export class JOVMsgListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMsgListPageController, JOVMsgListModel> {
  override get controllerType(): JOVClassKey<JOVMsgListPageController> {
    return JOVMsgListPageController;
  }

  override get naviTitle(): string {
    return this.controller.noticeModel.noticeTypeName ?? '';
  }

  override get isUseSafeArea(): boolean {
    // Tied to the same flag as the bottom bar, so the two appear together.
    return this.controller.isAllOrder;
  }

  override buildBottom(): ReactNode {
    // Returning undefined leaves the page without a bottom bar.
    if (!this.controller.isAllOrder) return undefined;
    return (
      <div className="jov-msg-list-bottom" role="button" onClick={() => void JOVCommonNavigation.pushOrderListPage()}>
        查看全部订单
      </div>
    );
  }

  override buildItem(item: JOVMsgListModel): ReactNode {
    const controller = this.controller;
    return <JOVMsgListItem message={item} onTap={(m) => void controller.onItemClick(m)} />;
  }
}
