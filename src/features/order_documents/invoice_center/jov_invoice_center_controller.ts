import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVInvoicePageType, type JOVInvoiceCenterModel } from './jov_invoice_center_model';

/** What the centre uses of a tab's list controller. */
export interface JOVInvoiceCenterTabList {
  readonly selectedRows: readonly JOVInvoiceCenterModel[];
  selectAll(value: boolean): void;
  beginRefresh(): void;
}

/** The tag under which a tab's list controller is registered. */
export const invoiceListTag = (type: JOVInvoicePageType) => type.name;

/** The state both tabs of the invoice centre share: the bottom bar and the current tab. */
export class JOVInvoiceCenterController extends JOVBasePageController<null> {
  isShowBottom = true;
  allSelected = false;
  selectedCount = 0;
  selectedAmount = '0.00';
  currentIndex = 0;
  /** Shows a tab as a tap on the tab bar would; handed over by the page. */
  switchTab: ((index: number) => void) | undefined = undefined;
  /** An application was sent since the record tab last loaded: it reloads when it shows next. */
  private recordsStale = false;

  constructor() {
    super();
    makeObservable(this, { isShowBottom: observable, allSelected: observable, selectedCount: observable, selectedAmount: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /** Set late (the list controllers are registered after this one): avoids the import cycle of the classes. */
  static listControllerType: JOVClassKey<JOVInvoiceCenterTabList> | undefined;

  /** Reloads the record tab when its list has been built; a list not built yet loads when it is. */
  private reloadRecords(): void {
    this.recordsStale = false;
    const cls = JOVInvoiceCenterController.listControllerType;
    const tag = invoiceListTag(JOVInvoicePageType.opened);
    if (cls && JOVGet.isRegistered(cls, tag) && !JOVGet.isPrepared(cls, tag)) JOVGet.find(cls, tag).beginRefresh();
  }

  listController(type: JOVInvoicePageType): JOVInvoiceCenterTabList | undefined {
    const cls = JOVInvoiceCenterController.listControllerType;
    if (!cls || !JOVGet.isRegistered(cls, invoiceListTag(type))) return undefined;
    return JOVGet.find(cls, invoiceListTag(type));
  }

  changePageValue(index: number): void {
    runInAction(() => {
      this.isShowBottom = index === 0;
    });
    this.currentIndex = index;
    if (index === 1 && this.recordsStale) this.reloadRecords();
  }

  /**
   * After a successful application: the first tab reloads now, the record tab when it is next
   * shown (a record tab never shown loads fresh when it first shows).
   */
  applicationSent(): void {
    this.listController(JOVInvoicePageType.unOpen)?.beginRefresh();
    this.recordsStale = true;
  }

  goToRecordPage(): void {
    if (this.currentIndex === 1) {
      this.reloadRecords();
      return;
    }
    if (this.switchTab) this.switchTab(1);
    else this.changePageValue(1);
  }

  btnClick(): void {
    const rows = this.listController(JOVInvoicePageType.unOpen)?.selectedRows ?? [];
    void JOVCommonNavigation.pushInvoiceOpenPage(rows.map((row) => row.order_id ?? ''));
  }

  changeAllSelected(value: boolean): void {
    runInAction(() => {
      this.allSelected = value;
    });
    this.listController(JOVInvoicePageType.unOpen)?.selectAll(value);
  }

  setAllSelected(value: boolean): void {
    runInAction(() => {
      this.allSelected = value;
    });
  }

  setBottomViewData(rows: readonly JOVInvoiceCenterModel[]): void {
    const sum = rows.reduce((total, row) => total.plus(new Decimal(row.paid_amount ?? 0)), new Decimal(0));
    runInAction(() => {
      this.selectedCount = rows.length;
      this.selectedAmount = rows.length === 0 ? '0.00' : JOVNumText._transString(sum.toNumber());
    });
  }

  cleanSelected(): void {
    runInAction(() => {
      this.allSelected = false;
      this.selectedAmount = '0.00';
      this.selectedCount = 0;
    });
  }
}
