/*
 * Loads the cost centre named by the route argument and publishes it twice: as the observable
 * `detail`, which the page draws, and through showData as page data. The editor calls
 * queryCostDetail again after a successful edit.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVBasePageController } from '../../../core/page_base';
import { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { JOVOrgNavigation } from '../org_navigation';
import { JOVCostCenterDetailServer } from './jov_cost_center_detail_server';

/** One cost centre, read only; 编辑 opens the editor on it. */
export class JOVCostCenterDetailController extends JOVCostCenterDetailServer(JOVBasePageController<JOVCostCenterDetailModel>) {
  readonly costCenterId: string;
  detail = new JOVCostCenterDetailModel();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // A number such as 12 becomes '12'; an argument of another type gives an empty id, which is
    // still sent.
    this.costCenterId = typeof argument === 'string' ? argument : typeof argument === 'number' ? String(argument) : '';
    makeObservable(this, { detail: observableRef });
  }

  override onLoadingRequest(): Promise<void> {
    return this.queryCostDetail(this.costCenterId);
  }

  /** Loads the cost centre `id` and shows it; a failure keeps what is shown. */
  async queryCostDetail(id: string): Promise<void> {
    const result = await this._getCostDetail(id);
    // The page may have closed during the request; then nothing is written.
    if (this.isClosed) return;
    if (result.isSuccess) {
      runInAction(() => {
        this.detail = result.value;
      });
      this.showData(result.value);
    } else {
      this.showFailureView(result.entity);
    }
  }

  pushEdit(): void {
    // Without page data `detail` may still be the blank starting model, so the editor stays shut.
    if (this.pageData) void JOVOrgNavigation.pushCostCenterEditor(this.detail);
  }
}
