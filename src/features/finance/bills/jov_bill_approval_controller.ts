import { JOVGet } from '../../../core/framework';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { JOVBillApprovalPushModel } from '../../../core/navigation/jov_bill_approval_push_model';
import { JOVBaseListPageController, JOVPageStatus } from '../../../core/page_base';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBillApprovalModel } from './jov_bill_approval_model';

export const billHistoryFlowPath = 'order/recRecord/getHistoryFlow';
export const billCurrentFlowPath = 'order/recRecord/getCurrentFlow';

/** The route argument as a push model; a map with the same keys is taken too. */
export function billApprovalPushModelOf(argument: unknown): JOVBillApprovalPushModel {
  if (argument instanceof JOVBillApprovalPushModel) return argument;
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  return new JOVBillApprovalPushModel({ accountNo: typeof map.accountNo === 'string' ? map.accountNo : '', isHistory: map.isHistory === true });
}

/** The approval nodes of one bill: its current flow or its history flow. */
export class JOVBillApprovalController extends JOVBaseListPageController<JOVBillApprovalModel> {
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

  override async getUrlData(isRefresh: boolean): Promise<void> {
    const { accountNo, isHistory } = this.pushModel;
    const result = await this.request<JOVPageModel<JOVBillApprovalModel[]>>(isHistory ? billHistoryFlowPath : billCurrentFlowPath, {
      params: { pageNum: this.page, pageSize: 20, accountNo },
      modelParse: (entity) => JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVBillApprovalModel.fromJson(row)) }),
    });
    if (this.isClosed) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      this.nodes = isRefresh ? rows : [...this.nodes, ...rows];
      this.showData(this.nodes);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinish(isRefresh, false, false);
    }
  }
}
