/*
 * Runs the notices page: it builds a fixed set of rows, loads the unread counts and merges them
 * into those rows by notice type. The row objects are kept through retries and merges, since the
 * list page receives one as its route argument. The hasUnread flag is raised by a reply and
 * lowered by cleanMsg, either for everything or when the last unread row is zeroed.
 */
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBaseListPageController, JOVPageStatus } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { msgListPageRoute } from '../route_names';
import customerServiceIcon from './images/msg_customer_service.svg';
import discountsIcon from './images/msg_discounts.svg';
import pushIcon from './images/msg_push.svg';
import tradingIcon from './images/msg_trading.svg';
import { customerServiceRowName, JOVMsgNoticeModel, type JOVMsgNoticeTypesModel } from './jov_msg_notice_model';
import { JOVMsgNoticePageServer } from './jov_msg_notice_page_server';
import { JOVNoticeType } from './jov_notice_type';

/** The message centre's entry: three notice types with their unread counts, and customer service. */
export class JOVMsgNoticePageController extends JOVMsgNoticePageServer(JOVBaseListPageController)<JOVMsgNoticeModel> {
  rows: JOVMsgNoticeModel[] = [];
  /** Whether anything is unread; clear-all asks it. */
  hasUnread = false;

  /** The counts are loaded once (and by the error view's retry); there is no pull to refresh. */
  override get hasRefreshView(): boolean {
    return false;
  }

  override onLoadingRequest(): Promise<void> {
    // These rows fix the display order whatever order the reply uses. The last has no notice type,
    // which is how the tap and clear code tell customer service apart.
    this.rows = [
      new JOVMsgNoticeModel({ noticeTypeName: JOVNoticeType.service.label, icon: pushIcon, noticeType: JOVNoticeType.service }),
      new JOVMsgNoticeModel({ noticeTypeName: JOVNoticeType.logistics.label, icon: tradingIcon, noticeType: JOVNoticeType.logistics }),
      new JOVMsgNoticeModel({ noticeTypeName: JOVNoticeType.preferential.label, icon: discountsIcon, noticeType: JOVNoticeType.preferential }),
      new JOVMsgNoticeModel({ noticeTypeName: customerServiceRowName, icon: customerServiceIcon }),
    ];
    return this._getListData();
  }

  override errorViewAction(): void {
    // The retry reuses the rows already built and returns the page to its loading state before
    // asking again.
    this.change(this.rows, JOVPageStatus.loading);
    void this._getListData();
  }

  async _getListData(): Promise<void> {
    const result = await this._getMsgTypeList();
    // The page may have been closed while the request was running, so nothing is shown after that.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    this.updateRows(result.value);
  }

  private updateRows(reply: JOVMsgNoticeTypesModel): void {
    // A missing total counts as 0 and leaves the flag as it was.
    if ((reply.allNoBrowseCount ?? 0) > 0) this.hasUnread = true;
    for (const element of reply.noticeTypes) {
      const row = this.rowOf(element.noticeType);
      // Reply entries without a matching row are skipped, and rows the reply leaves out keep their
      // current values.
      if (row) row.setData(element);
    }
    this.showData([...this.rows]);
  }

  private rowOf(type: JOVNoticeType | undefined): JOVMsgNoticeModel | undefined {
    // Stops here because the customer service row also has an undefined type and would otherwise
    // match an undefined lookup.
    if (!type || type === JOVNoticeType.none) return undefined;
    return this.rows.find((row) => row.noticeType === type);
  }

  /** Without a type: marks everything read. With one: zeroes that row (the list marked it read). */
  async cleanMsg(options: { noticeType?: JOVNoticeType } = {}): Promise<void> {
    const { noticeType } = options;
    if (noticeType) {
      const row = this.rowOf(noticeType);
      // A count of 0 needs no work, but an unloaded, undefined count still goes on to be set to 0.
      if (!row || row.noBrowseCount === 0) return;
      row.setCount(0);
      // With counts 3, 0 and undefined, zeroing the first gives a sum of 0 and lowers the flag;
      // with 3, 2 and 0 the sum is 2 and it stays raised.
      if (this.rows.reduce((sum, r) => sum + (r.noBrowseCount ?? 0), 0) === 0) this.hasUnread = false;
      return;
    }
    if (!this.hasUnread) {
      showToast('当前暂无未读消息');
      return;
    }
    // The empty type asks for every type at once, and the shared key ties repeated taps to one
    // exclusive run.
    const result = await this.runExclusive('cleanMsg', () => this.withLoading(() => this.readMsgForNoticeTypeRequest('')));
    // Counts are changed after a confirmed success, so a failed request leaves the badges in
    // place.
    if (!result?.isSuccess || this.isClosed) return;
    for (const row of this.rows) if (row.noticeType) row.setCount(0);
    this.hasUnread = false;
    this.showData([...this.rows]);
    showToast('全部消息已读');
  }

  onItemTap(row: JOVMsgNoticeModel): void {
    if (!row.noticeType) {
      JOVCommonChannelUtils.goToContactService();
      return;
    }
    // Passes the live row itself as the route argument, not a copy.
    void JOVNavigation.push(msgListPageRoute, { arguments: row });
  }
}
