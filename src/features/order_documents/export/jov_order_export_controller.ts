/*
 * Holds the export form and turns it into a posted job. Opening shows the form at once and, for a
 * contract session, fills in the custom field count later. Each change to the form goes through
 * one path that updates the model inside a MobX action and then shows it again. Exporting builds
 * the body from the model, posts it, and replaces the form with the success page if the post
 * succeeded.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet } from '../../../core/framework';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController } from '../../../core/page_base';
import { ExportServer } from '../../../core/servers/export_server';
import { JOVOrderExportCustomFieldsServer } from '../../orders/order_choose/jov_order_export_custom_fields_server';
import { showToast } from '../../../core/ui/jov_toast';
import { orderExportSuccessRoute } from '../order_documents_route_names';
import { JOVExportOrderModel } from './jov_export_order_model';

/** The form of an order export; 确定 posts it as a download-centre job. */
export class JOVOrderExportController extends JOVOrderExportCustomFieldsServer(ExportServer(JOVBasePageController<JOVExportOrderModel>)) {
  readonly model: JOVExportOrderModel;
  readonly argument: unknown;
  /** How many custom export fields are switched on. */
  customFieldCount = 0;

  /**
   * Both defaults are read when the controller is built. Passing undefined as the argument also
   * falls back to JOVGet.arguments.
   */
  constructor(argument: unknown = JOVGet.arguments, now: Date = new Date()) {
    super();
    this.argument = argument;
    this.model = new JOVExportOrderModel(now);
    makeObservable(this, { customFieldCount: observable });
  }

  override async onLoadingRequest(): Promise<void> {
    // An argument of any other kind counts as no source, and the job then carries a null
    // request_source.
    this.model.orderSource = this.argument instanceof JOVRequestOrderSource ? this.argument : undefined;
    // Comes before the request, so the form doesn't wait for the custom fields.
    this.showData(this.model);
    if (!JOVCommonUtils.contract) return;
    const result = await this.getCustomFieldsRequest();
    // The page may have closed during the request, hence the second check. A failed answer leaves
    // the count as it was, 0 on first opening.
    if (result.isSuccess && !this.isClosed) this.changeCustomFields(this.getSelectedList(result.value).length);
  }

  /** Redraws the rows after a change of the form. */
  private redraw(change: (model: JOVExportOrderModel) => void): void {
    runInAction(() => change(this.model));
    this.showData(this.model);
  }

  changeProjects(projects: JOVProjectModel[]): void {
    this.redraw((model) => (model.customerCodeList = projects));
  }

  changeTime(date: Date, options: { isStartTime?: boolean } = {}): void {
    // A call without options changes the begin date. The range is not checked here, so callers
    // must pick dates within the model's beginMinDate and endMaxDate.
    const isStart = options.isStartTime ?? true;
    this.redraw((model) => {
      if (isStart) model.beginDate = date;
      else model.endDate = date;
    });
  }

  changeOrderStatus(titles: string[]): void {
    this.redraw((model) => (model.orderStatusList = titles));
  }

  changePayments(titles: string[]): void {
    this.redraw((model) => (model.payTypeList = titles));
  }

  changeCustomFields(count: number): void {
    runInAction(() => (this.customFieldCount = count));
  }

  /** Posts the job; on success the form gives way to the success page. */
  exportOrder(now: Date = new Date()): Promise<void> {
    // While one export runs, a second call under the same key posts nothing, so a double tap
    // creates one job.
    return this.runExclusive('exportOrder', async () => {
      // The body is built inside the guarded step, from the form as it stands then.
      const result = await this.withLoading(async () => this.getExportRequest(await this.model.toJson(now)));
      // After a refusal the form stays open with its values. If the page closed meanwhile, neither
      // the toast nor the navigation may happen.
      if (!result.isSuccess || this.isClosed) return;
      showToast('订单导出成功');
      // Not awaited, so the export finishes without waiting for the navigation.
      void JOVNavigation.offAndPush(orderExportSuccessRoute);
    }).then(() => undefined);
  }
}
