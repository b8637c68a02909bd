/*
 * Loads one bill and its order records side by side and carries out the decision and the export on
 * it. A refresh starts both requests, while a further page asks for records alone; records are
 * shown after the bill's reply has been accepted, so the two belong to the same load. The bill
 * goes to the observed view model, the records to the list base class. After a successful decision
 * the detail reloads itself and then the open bill list, whose status would otherwise be out of
 * date.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { pageShape1, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { EmptyViewType, JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { ExportServer } from '../../../core/servers/export_server';
import { JOVBillExportJson } from '../../../core/servers/jov_bill_export_json';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVCommonAlertView } from '../../../kit/alert/jov_common_alert_view';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { billDetailSearchRoute } from '../finance_route_names';
import { JOVBillController } from './jov_bill_controller';
import { JOVBillCustomerPopView } from './jov_bill_customer_pop_view';
import { JOVBillExportServer, JOVBillExportType } from './jov_bill_export_server';
import { JOVBillModel } from './jov_bill_model';
import { JOVBillDetailRequestModel, JOVBillOrderModel } from './jov_bill_order_model';
import { JOVBillDetailSearchPushModel } from './jov_bill_search_push_model';
import { billActionKey } from './jov_bill_action_keys';

export const billInfoPath = 'order/recRecord/info';
export const billOrderListPath = 'order/recRecord/orderList';
export const billConfirmPath = 'order/recRecord/confirm';
export const billRejectPath = 'order/recRecord/reject';

type OrderPage = JOVPageModel<JOVBillOrderModel[]>;

/**
 * A mixin over any request owner that adds the three calls of the detail: the bill, a page of its
 * order records and the decision. It holds no state; the controller passes in what is asked.
 */
export const JOVBillDetailServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVBillDetailServerMixin extends Base {
    _queryBillInfoRequest(accountNo: string): Promise<Result<JOVBillModel>> {
      return this.request<JOVBillModel>(billInfoPath, { params: { accountNo }, dataShape: 'detail', modelParse: (entity) => JOVBillModel.fromJson(entity.data) });
    }

    _queryBillDetailOrderListRequest(request: JOVBillDetailRequestModel): Promise<Result<OrderPage>> {
      return this.request<OrderPage>(billOrderListPath, {
        params: request.toJson(),
        dataShape: pageShape1,
        // The rows are turned into order models inside the page model, so the reply keeps its
        // paging data beside them.
        modelParse: (entity) => JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVBillOrderModel.fromJson(row)) }),
      });
    }

    _billApproveRequest(accountNo: string, pass: boolean, remark: string): Promise<Result<BaseEntity>> {
      // Approval and rejection send the same two parameters and differ in the path alone.
      return this.request(pass ? billConfirmPath : billRejectPath, { params: { remark, accountNo } });
    }
  }
  return JOVBillDetailServerMixin;
};

/** The observed state of the bill detail: the bill and whether its figures are unfolded. */
export class JOVBillDetailViewModel {
  /**
   * Starts as an empty model with accountNo null, which the page's header and button bar take as
   * "not loaded yet".
   */
  bill = new JOVBillModel();
  isExpanded = false;

  constructor() {
    // The bill is observed by reference: views react when another model is assigned, not when a
    // field of the current one is changed.
    makeObservable(this, { bill: observableRef, isExpanded: observable });
  }
}

/** "账单详情": one bill with its figures, approval step and order records; confirm, reject, export. */
export class JOVBillDetailController extends JOVBillExportServer(ExportServer(JOVBillDetailServer(JOVBaseListPageController<JOVBillOrderModel>))) {
  readonly accountNo: string;
  readonly viewModel = new JOVBillDetailViewModel();
  readonly requestModel = new JOVBillDetailRequestModel();
  records: JOVBillOrderModel[] = [];
  /**
   * Turns true with the first bill shown and is not reset, so later failures keep that bill on
   * screen.
   */
  private billShown = false;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Any argument that is not a string becomes an empty number instead of being sent on as it is.
    this.accountNo = typeof argument === 'string' ? argument : '';
    this.requestModel.accountNo = this.accountNo;
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    // Started before the records are awaited, so both requests run at once. A further page leaves
    // the bill as it is, and the resolved true lets the check below pass.
    const bill = isRefresh ? this._queryBillInfo(load) : Promise.resolve(true);
    this.requestModel.pageNum = load.page;
    const result = await load.reply(this._queryBillDetailOrderListRequest(this.requestModel));
    // Records are held back in three cases: their reply is not to be used, the bill gave false, so
    // its error view must stay, or a later refresh took over while the bill was awaited. The last
    // check has to follow that await, because the load can become outdated during it.
    if (!result || !(await bill) || !load.isCurrent) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // Page 1 replaces the records; later pages go behind those already there.
      this.records = isRefresh ? rows : [...this.records, ...rows];
      this.showDataNew(this.records, false);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      // The records of other projects are no answer for these: an empty list beneath the bill.
      if (isRefresh && this.showsAnotherQuery) {
        this.records = [];
        this.showDataNew(this.records, false);
      }
      this.refreshFinishNew(isRefresh);
    }
  }

  /** The records answer the projects of the filter. */
  protected override get listQuery(): unknown {
    return this.requestModel.customerCodeList;
  }

  /**
   * Until the bill has been shown once, a failure shows the error view rather than a blank bill.
   * The reply for a refresh that a later one has superseded shows nothing (false), so the bill
   * always stands above the records of the same load.
   */
  async _queryBillInfo(load?: JOVListLoad): Promise<boolean> {
    const result = await this._queryBillInfoRequest(this.accountNo);
    // Without a load, as in a direct call, a closed page is the one reason to drop the reply.
    if (this.isClosed || (load && !load.isCurrent)) return false;
    if (result.isSuccess) {
      this.billShown = true;
      this._updateBillModel(result.value);
    } else if (!this.billShown) {
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
      // The caller stops on false and does not reach its own finish, so the refresh has to be
      // ended here.
      this.refreshFinishNew(true);
      return false;
    }
    // Also reached when the request fails after the bill was shown once: the old bill stays and
    // the records may still be renewed beneath it.
    return true;
  }

  _updateBillModel(bill: JOVBillModel): void {
    runInAction(() => {
      this.viewModel.bill = bill;
    });
  }

  setExpanded(expanded: boolean): void {
    runInAction(() => {
      this.viewModel.isExpanded = expanded;
    });
  }

  async pushSearchPage(): Promise<void> {
    const result = await JOVNavigation.push<unknown>(billDetailSearchRoute, { arguments: new JOVBillDetailSearchPushModel(this.requestModel.customerCodeList) });
    // Leaving the search without a choice returns something else, and then the projects stay as
    // they are and nothing reloads.
    if (!(result instanceof JOVBillDetailSearchPushModel) || this.isClosed) return;
    this.requestModel.customerCodeList = result.projects;
    // Reloads the bill too, although the projects go into the request for the records alone.
    this.beginRefresh();
  }

  showCustomerView(): void {
    void JOVBillCustomerPopView.show(this.viewModel.bill.customerNames);
  }

  showRecordView(): void {
    void JOVCommonNavigation.pushBillApproveRecordPage(false, this.viewModel.bill.accountNo ?? '');
  }

  /**
   * The remark field starts with '同意', so the user can approve without typing; the true passed on
   * marks the approval.
   */
  confirm(): void {
    JOVCommonAlertView.showTextField((remark) => void this._rejectedNetwork(remark, true), '温馨提示：确认账单信息无误？', '审批通过', {
      title: '通过账单',
      controller: new JOVTextEditingController('同意'),
    });
  }

  /**
   * Has no prepared remark and leaves pass at its default of false, which leads to the rejection
   * path.
   */
  rejected(): void {
    JOVCommonAlertView.showTextField((remark) => void this._rejectedNetwork(remark), '温馨提示：账单驳回后，我们将重新确认，并向您发送新的对账单', '驳回');
  }

  /** Approval and rejection share one guard: no second decision starts before the first has answered. */
  async _rejectedNetwork(remark: string, pass = false): Promise<void> {
    // The key is built from the bill number given at opening, so it does not depend on the bill
    // having loaded.
    await this.runExclusive(billActionKey('billDecision', this.accountNo, this), async () => {
      const result = await this.withLoading(() => this._billApproveRequest(this.accountNo, pass, remark));
      // After a failure nothing reloads, and the guard ends with this callback, so the decision
      // can be tried again.
      if (!result.isSuccess || this.isClosed) return;
      this.beginRefresh();
      this._refreshBillListPage();
    });
  }

  /** The bill list beneath, when one is open, loads its first page again. */
  _refreshBillListPage(): void {
    // The detail can be open without a list beneath it, so the registration is checked before
    // find. The reload is not awaited.
    if (JOVGet.isRegistered(JOVBillController)) void JOVGet.find(JOVBillController).onRefresh();
  }

  export(): void {
    void this.exportDetailBill(this.viewModel.bill.accountNo ?? '', (type) => {
      // Another type needs no follow-up here: unlike the list, the detail has no export mode to
      // end.
      if (type === JOVBillExportType.excel) void this._exportExcel();
    });
  }

  async _exportExcel(): Promise<void> {
    // Uses the same action name as the export of the list. Before the bill has loaded, the number
    // given at opening takes its place in the key.
    await this.runExclusive(billActionKey('exportBill', this.viewModel.bill.accountNo ?? this.accountNo, this), async () => {
      const result = await this.withLoading(() => this.getExportRequest(new JOVBillExportJson([this.viewModel.bill.accountNo ?? '']).toExportJson()));
      if (!result.isSuccess || this.isClosed) return;
      showToast('账单导出成功');
      void CommonNavigation.pushDownloadCenterPage();
    });
  }
}
