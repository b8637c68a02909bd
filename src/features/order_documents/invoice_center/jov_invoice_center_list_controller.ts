/*
 * Loads the orders of one tab page by page and keeps the ticked ones. Ticks change the row, then
 * the ordered selection, and finally the count and sum on the shared centre controller, which the
 * bottom bar shows. Row taps lead to the order, its invoice or a new application, depending on the
 * tab. Loading this module also tells the centre which class its lists have.
 */
import { JOVGet } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVOrderInvoicePushModel } from '../../../core/navigation/jov_order_invoice_push_model';
import { OrderDetailPushModel } from '../../../core/navigation/order_detail_push_model';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVInvoiceCenterController } from './jov_invoice_center_controller';
import { JOVInvoiceCenterListServer } from './jov_invoice_center_list_server';
import { JOVInvoiceCenterModel, JOVInvoicePageType } from './jov_invoice_center_model';

/** The orders of one tab of the invoice centre; on the first tab they can be ticked. */
export class JOVInvoiceCenterListController extends JOVInvoiceCenterListServer(JOVBaseListPageController<JOVInvoiceCenterModel>) {
  rows: JOVInvoiceCenterModel[] = [];
  /** In the order they were ticked. */
  selectedRows: JOVInvoiceCenterModel[] = [];
  readonly centre: JOVInvoiceCenterController;

  /**
   * The centre has to be registered before a list is built, since the lookup happens right here.
   */
  constructor(readonly pageType: JOVInvoicePageType = JOVInvoicePageType.unOpen) {
    super();
    this.centre = JOVGet.find(JOVInvoiceCenterController);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._queryInvoiceOrder(load.page, this.pageType));
    if (!result) return;
    // Rows and ticks change only on success; a failed refresh leaves both as they were.
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      if (isRefresh) {
        // Only the first tab's rows can be ticked: a reload of the records leaves its selection.
        if (this.pageType === JOVInvoicePageType.unOpen) this._resetSelectedData();
        this.rows = rows;
      } else {
        // Earlier rows keep their objects and so their ticks; the appended ones arrive unticked.
        this.rows = [...this.rows, ...rows];
        this.centre.setAllSelected(false);
      }
      this.showData(this.rows);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinish(isRefresh, false, false);
    }
  }

  /**
   * Leaves the flags on the rows alone, which works because the caller replaces the rows right
   * afterwards.
   */
  _resetSelectedData(): void {
    this.selectedRows = [];
    this.centre.cleanSelected();
  }

  /**
   * Removal compares by identity, so the row has to come from the current rows. With 10 rows
   * loaded, the tenth tick makes 10 equal 10 and turns select-all on; unticking one turns it off.
   */
  onSelectedTap(row: JOVInvoiceCenterModel): void {
    row.setSelected(!row.selected);
    if (row.selected) this.selectedRows = [...this.selectedRows, row];
    else this.selectedRows = this.selectedRows.filter((entry) => entry !== row);
    this.centre.setAllSelected(this.selectedRows.length === this.rows.length);
    this._setInvoiceBottomData();
  }

  /**
   * Covers the loaded pages only and puts the selection in list order. The centre's allSelected
   * flag is not set here, because changeAllSelected sets it before calling.
   */
  selectAll(value: boolean): void {
    for (const row of this.rows) row.setSelected(value);
    this.selectedRows = value ? [...this.rows] : [];
    this._setInvoiceBottomData();
  }

  _setInvoiceBottomData(): void {
    this.centre.setBottomViewData(this.selectedRows);
  }

  /**
   * A missing id is passed on as an empty text and a missing platform as 0.
   */
  itemClick(row: JOVInvoiceCenterModel): void {
    if (this.pageType === JOVInvoicePageType.unOpen) {
      void CommonNavigation.pushOrderDetailPage(new OrderDetailPushModel({ orderId: row.order_id ?? '', platform: row.platform ?? 0, type: JOVRequestOrderSource.order }));
    } else {
      void JOVCommonNavigation.pushOrderInvoicePage(new JOVOrderInvoicePushModel({ orderId: row.order_id ?? '', platform: row.platform ?? 0 }));
    }
  }

  reopen(row: JOVInvoiceCenterModel): void {
    void JOVCommonNavigation.pushInvoiceOpenPage([row.order_id ?? '']);
  }
}

// Runs on import; until then the centre finds no list and its calls to one do nothing.
JOVInvoiceCenterController.listControllerType = JOVInvoiceCenterListController;
