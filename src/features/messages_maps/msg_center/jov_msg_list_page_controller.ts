/*
 * Loads one notice type's messages and keeps the notices page's badge in step. On start it sends a
 * read request for the whole type while the base class refreshes the list, and the two run
 * independently. Refreshing and loading more share one path that replaces or extends the messages.
 * A tap marks the single message read first and jumps afterwards.
 */
import { JOVGet } from '../../../core/framework';
import { JOVBaseListPageController, type JOVListLoad, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import { JOVJumpUtil } from './jov_jump_util';
import type { JOVMsgListModel } from './jov_msg_list_model';
import { JOVMsgListPageServer } from './jov_msg_list_page_server';
import { JOVMsgNoticeModel } from './jov_msg_notice_model';
import { JOVMsgNoticePageController } from './jov_msg_notice_page_controller';
import { JOVMsgNoticePageServer } from './jov_msg_notice_page_server';
import { JOVNoticeType } from './jov_notice_type';

abstract class JOVMsgListBaseController extends JOVBaseListPageController<JOVMsgListModel> {}

/** One notice type's messages, twenty to a page; opening it marks the type read. */
export class JOVMsgListPageController extends JOVMsgNoticePageServer(JOVMsgListPageServer(JOVMsgListBaseController)) {
  readonly noticeModel: JOVMsgNoticeModel;
  /** The notices page under this list; it is there whenever the list was opened from it. */
  readonly noticeController: JOVMsgNoticePageController | undefined;
  isAllOrder = false;
  messages: JOVMsgListModel[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Any other argument gives an empty notice model, which has no title and whose type code falls
    // back to 0 if no type is set.
    this.noticeModel = argument instanceof JOVMsgNoticeModel ? argument : new JOVMsgNoticeModel();
    this.noticeController = JOVGet.isRegistered(JOVMsgNoticePageController) ? JOVGet.find(JOVMsgNoticePageController) : undefined;
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  private get typeCode(): number {
    return this.noticeModel.noticeType?.value ?? 0;
  }

  override onInit(): void {
    super.onInit();
    this.isAllOrder = this.noticeModel.noticeType === JOVNoticeType.logistics;
    // Not awaited, so a slow or failed read request does not hold up the list.
    void this._readMsg();
  }

  async _readMsg(): Promise<void> {
    const result = await this.readMsgForNoticeTypeRequest(String(this.typeCode));
    // The badge is reset after the server confirmed the read, so a failed request leaves the count
    // standing.
    if (!result.isSuccess || this.isClosed) return;
    void this.noticeController?.cleanMsg({ noticeType: this.noticeModel.noticeType });
  }

  override onRefresh(): Promise<void> {
    return this._getListData(true, this.startListLoad(true));
  }

  override async onLoadMore(): Promise<void> {
    // When the base class hands out no load, there is nothing to fetch and the call ends quietly.
    const load = this.startListLoad(false);
    if (load) await this._getListData(false, load);
  }

  async _getListData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._getMsgList(this.typeCode, load.page));
    // No result means that the load no longer counts, so neither the messages nor the finish state
    // are touched.
    if (!result) return;
    if (!result.isSuccess) {
      // A failed load keeps the messages already held, and the refresh or load-more indicator is
      // still ended.
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
      return;
    }
    const reply = result.value;
    // A refresh replaces the list, a further page is appended: 20 held and 20 received make 40. A
    // new array is built in both cases.
    this.messages = isRefresh ? [...reply.list] : [...this.messages, ...reply.list];
    this.showData(this.messages);
    this.refreshFinishNew(isRefresh, { pageModel: reply.page });
  }

  async onItemClick(message: JOVMsgListModel): Promise<void> {
    const noticeId = message.noticeId === undefined ? '' : String(message.noticeId);
    // The key is made from the notice id and the message, so repeated taps do not send the same
    // request in parallel.
    const read = await this.runExclusive(jovRecordKey('readMsg', noticeId, message), () => this.withLoading(() => this._readSingleMsg(noticeId)));
    // No jump follows when the read did not go through or the page was closed while waiting.
    if (!read || this.isClosed) return;
    // A message without a code jumps as 0, which the jump sends to the host's message detail.
    JOVJumpUtil.jumpNative(message.jumpVars, message.jumpCode ?? 0);
  }
}
