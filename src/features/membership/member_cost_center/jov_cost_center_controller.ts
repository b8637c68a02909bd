/*
 * Loads the cost centres through the request mixin and hands the outcome to the list page base.
 */
import { JOVBaseListPageController } from '../../../core/page_base';
import type { JOVCostCenterModel } from '../../organisation/cost_center_models/jov_cost_center_model';
import { JOVMemberCostCenterServer } from './jov_member_cost_center_server';

/** The cost centres that apply to the session member: one request, no paging. */
export class JOVCostCenterController extends JOVMemberCostCenterServer(JOVBaseListPageController<JOVCostCenterModel>) {
  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._getCostCenterListData();
    // The page can close while the request is running; the late result is then dropped.
    if (this.isClosed) return;
    // A failure ends in the empty view, which receives the response entity.
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity });
  }
}
