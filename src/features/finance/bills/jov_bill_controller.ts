/*
 * Loads the member's bills page by page, keeps the ticks for an export and opens the pages that
 * belong to a bill. Filter and page number live in one request model that is changed in place:
 * pushSearch writes the filter and starts a refresh, and getUrlData writes the page before it
 * asks. A successful load replaces or extends the rows and drops the ticks. The ticks feed
 * exportClick, which offers the file types and hands Excel to _exportExcel.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { ExportServer } from '../../../core/servers/export_server';
import { JOVBillExportJson } from '../../../core/servers/jov_bill_export_json';
import { showToast } from '../../../core/ui/jov_toast';
import { billDetailRoute, billSearchRoute } from '../finance_route_names';
import { JOVBillCustomerPopView } from './jov_bill_customer_pop_view';
import { JOVBillExportServer, JOVBillExportType, noBillChosenText } from './jov_bill_export_server';
import { JOVBillRequestModel, type JOVBillModel } from './jov_bill_model';
import { JOVBillSearchPushModel } from './jov_bill_search_push_model';
import { JOVBillServer } from './jov_bill_server';
import { billActionKey } from './jov_bill_action_keys';

/** "我的账单": the member's bills, page by page, with the filter and the export mode. */
export class JOVBillController extends JOVBillExportServer(ExportServer(JOVBillServer(JOVBaseListPageController<JOVBillModel>))) {
  readonly requestModel = new JOVBillRequestModel();
  bills: JOVBillModel[] = [];
  isExportMode = false;
  /** The numbers of the ticked bills, in the order they were ticked. */
  readonly selectedNos = new Set<string>();
  /**
   * Mirrors the size of selectedNos, which is a plain Set that MobX does not observe; views follow
   * this number instead, so both must change together.
   */
  selectedCount = 0;

  constructor() {
    super();
    makeObservable(this, { isExportMode: observable, selectedCount: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    this.requestModel.pageNum = load.page;
    const result = await load.reply(this._queryBillList(this.requestModel));
    // Without a reply to show, rows, ticks and paging stay untouched.
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // A refresh replaces the rows, a further page is appended: 20 rows and then 6 more make 26.
      this.bills = isRefresh ? rows : [...this.bills, ...rows];
      this.showData(this.bills);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
      this.clearSelection();
    } else {
      // Rows fetched for an earlier filter do not answer the new one and are dropped; under the
      // same filter a failure leaves them in place.
      if (this.showsAnotherQuery) this.bills = [];
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
    }
  }

  /** The rows answer the filter: its projects and status. */
  protected override get listQuery(): unknown {
    // The page number is left out on purpose: page 2 continues the same query.
    return [this.requestModel.customerCodeList, this.requestModel.status];
  }

  /**
   * A tick lives in three places, the set, the flag on the bill and the count, and all three are
   * reset here.
   */
  private clearSelection(): void {
    this.selectedNos.clear();
    runInAction(() => {
      for (const bill of this.bills) bill.isSelected = false;
      this.selectedCount = 0;
    });
  }

  /** Opens the filter with the current one; a returned filter reloads from page 1. */
  async pushSearch(): Promise<void> {
    const argument = new JOVBillSearchPushModel(this.requestModel.customerCodeList, this.requestModel.status);
    const result = await JOVNavigation.push<unknown>(billSearchRoute, { arguments: argument });
    // Coming back without a filter gives some other value and keeps the current one; the page may
    // also have closed while the search was open.
    if (!(result instanceof JOVBillSearchPushModel) || this.isClosed) return;
    this.requestModel.customerCodeList = result.projects;
    this.requestModel.status = result.status;
    this.beginRefresh();
  }

  /**
   * Switches the mode and leaves the ticks alone, so bills ticked before are still ticked when the
   * mode is entered again.
   */
  naviExportClick(): void {
    runInAction(() => {
      this.isExportMode = !this.isExportMode;
    });
  }

  selectItem(bill: JOVBillModel): void {
    const no = bill.accountNo ?? '';
    runInAction(() => {
      bill.isSelected = !bill.isSelected;
      if (bill.isSelected) this.selectedNos.add(no);
      else this.selectedNos.delete(no);
      // Read from the set rather than counted up or down, so it cannot drift. A bill unticked and
      // ticked again moves to the end of the set.
      this.selectedCount = this.selectedNos.size;
    });
  }

  pushDetail(bill: JOVBillModel): void {
    void JOVNavigation.push(billDetailRoute, { arguments: bill.accountNo ?? '' });
  }

  pushApproveRecordPage(bill: JOVBillModel): void {
    void JOVCommonNavigation.pushBillApproveRecordPage(true, bill.accountNo ?? '');
  }

  showCustomerView(bill: JOVBillModel): void {
    void JOVBillCustomerPopView.show(bill.customerNames);
  }

  /** The bottom button: Excel for the ticked bills, or the PDF of a single one. */
  exportClick(): void {
    // Taken before the choice opens, for the callback to use later. With no tick the condition `<=
    // 1` below still holds but this is false, so a PDF choice ends the export mode for exactly one
    // bill.
    const single = this.selectedCount === 1;
    void this.exportBill([...this.selectedNos].join(','), this.selectedCount <= 1, (type) => {
      if (type === JOVBillExportType.excel) void this._exportExcel();
      else if (single) this.endExportMode();
    });
  }

  private endExportMode(): void {
    runInAction(() => {
      this.isExportMode = false;
    });
  }

  async _exportExcel(): Promise<void> {
    if (this.selectedNos.size === 0) {
      showToast(noBillChosenText);
      return;
    }
    // A copy, so the exclusive keys and the request name the same bills even if a reload clears
    // the set meanwhile.
    const accountNos = [...this.selectedNos];
    // Once per bill while its export is out, here or from its details; an export of other bills goes on.
    await this.runExclusive(accountNos.map((no) => billActionKey('exportBill', no, this)), async () => {
      const result = await this.withLoading(() => this.getExportRequest(new JOVBillExportJson(accountNos).toExportJson()));
      if (!result.isSuccess || this.isClosed) return;
      showToast('账单导出成功');
      this.endExportMode();
      void CommonNavigation.pushDownloadCenterPage();
    });
  }
}
