/*
 * Loads the data of three approval lists and passes it to the base list page. Each controller
 * extends a server mixin that supplies its request, keeps the ids it was opened with, and turns
 * the result into either showData or showEmptyView. The flow and the remarks are fetched whole
 * from onLoadingRequest, while the goods records come page by page through getUrlData and
 * accumulate in the controller.
 */
import { JOVGet } from '../../../core/framework';
import { EmptyViewType, JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { approvalRows, type JOVGoodsApprovalRecordModel, type JOVOrderApprovalRemarkModel, type JOVOrderApprovalViewModel } from './jov_order_approval_models';
import { JOVOrderApprovalProcessListServer, JOVOrderApproveRemarkServer, JOVOrderGoodsApprovalRecordServer } from './jov_order_approval_servers';

/**
 * Route arguments are untyped: anything but a string becomes '', so the request still goes out,
 * with an empty id.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The approval flow of one order, drawn as a table. */
export class JOVOrderApprovalProcessListController extends JOVOrderApprovalProcessListServer(JOVBaseListPageController<JOVOrderApprovalViewModel>) {
  readonly orderId: string;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.orderId = textOf(argument);
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override onLoadingRequest(): Promise<void> {
    return this._orderApprovalProgressApi();
  }

  async _orderApprovalProgressApi(): Promise<void> {
    const result = await this._orderApprovalProgress(this.orderId);
    // The page may have been closed while the request was out; its reply is then dropped, success
    // or failure.
    if (this.isClosed) return;
    // approvalRows puts a header first, so a successful reply shows at least one row.
    if (result.isSuccess) this.showData(approvalRows(result.value));
    else this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
  }
}

/** The remarks approvers left on an order. */
export class JOVOrderApproveRemarkController extends JOVOrderApproveRemarkServer(JOVBaseListPageController<JOVOrderApprovalRemarkModel>) {
  readonly orderId: string;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override onLoadingRequest(): Promise<void> {
    return this.getOrderRecordRemarkList();
  }

  async getOrderRecordRemarkList(): Promise<void> {
    const result = await this._queryOrderVerifyRecordRemark(this.orderId);
    if (this.isClosed) return;
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
  }
}

/** The approval decisions on one goods line, 20 a page. */
export class JOVOrderGoodsApprovalRecordController extends JOVOrderGoodsApprovalRecordServer(JOVBaseListPageController<JOVGoodsApprovalRecordModel>) {
  readonly orderId: string;
  readonly skuCode: string;
  records: JOVGoodsApprovalRecordModel[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // The null test is needed because typeof null is also 'object', and reading orderId from null
    // would throw. Any other non-object falls back to an empty map, which leaves both ids ''.
    const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
    this.orderId = textOf(map.orderId);
    this.skuCode = textOf(map.skuCode);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._getGoodsApprovalRecord(this.orderId, load.page, this.skuCode));
    // Without a result nothing is touched: neither the records nor the refresh state change.
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // A refresh replaces the records and a further page is appended: 20 loaded rows plus a page
      // of 5 give 25. The spread builds a new array instead of growing the one already shown.
      this.records = isRefresh ? rows : [...this.records, ...rows];
      this.showData(this.records);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      // The loaded records are kept on failure, so a later page that succeeds is still appended to
      // them.
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinish(isRefresh, false, false);
    }
  }
}
