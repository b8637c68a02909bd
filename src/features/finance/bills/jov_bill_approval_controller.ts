/*
 * Loads the approval nodes of one bill page by page, from its current flow or its history flow.
 * The constructor turns the route argument into a push model once, and each load takes the account
 * number and the flow from it. The collected nodes are shared with the page, which uses their
 * count to find the last row.
 */
import { JOVGet } from '../../../core/framework';
import { JOVBillApprovalPushModel } from '../../../core/navigation/jov_bill_approval_push_model';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import type { JOVBillApprovalModel } from './jov_bill_approval_model';
import { JOVBillApprovalServer } from './jov_bill_approval_server';

/** The route argument as a push model; a map with the same keys is taken too. */
export function billApprovalPushModelOf(argument: unknown): JOVBillApprovalPushModel {
  if (argument instanceof JOVBillApprovalPushModel) return argument;
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  // Values of the wrong type fall back: a numeric accountNo becomes '', and isHistory must be
  // exactly true, so 1 or 'true' gives the current flow.
  return new JOVBillApprovalPushModel({ accountNo: typeof map.accountNo === 'string' ? map.accountNo : '', isHistory: map.isHistory === true });
}

/** The approval nodes of one bill: its current flow or its history flow. */
export class JOVBillApprovalController extends JOVBillApprovalServer(JOVBaseListPageController<JOVBillApprovalModel>) {
  readonly pushModel: JOVBillApprovalPushModel;
  nodes: JOVBillApprovalModel[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = billApprovalPushModelOf(argument);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const { accountNo, isHistory } = this.pushModel;
    const result = await load.reply(this._getBillApproveList(accountNo, isHistory, load.page));
    // Without a result the nodes and the refresher are left untouched.
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // A refresh replaces the nodes; a further page is appended in a new array.
      this.nodes = isRefresh ? rows : [...this.nodes, ...rows];
      this.showData(this.nodes);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinish(isRefresh, false, false);
    }
  }
}
