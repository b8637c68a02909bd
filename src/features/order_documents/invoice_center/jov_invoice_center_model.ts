// The tabs of the invoice centre and one order row of either tab.
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVEnumMember } from '../../../core/enums/jov_enum';
import { jsonMapOf, readInt, readNumber, readText } from '../../../core/models/jov_json_reader';

/**
 * Works as an enum: the private constructor limits it to the two static instances, so code may
 * compare with ===. The names double as controller tags, and the indexes match the 0 and 1 that
 * the centre uses for its tabs.
 */
export class JOVInvoicePageType extends JOVEnumMember {
  static readonly unOpen = new JOVInvoicePageType('unOpen', 0, '可开票订单');
  static readonly opened = new JOVInvoicePageType('opened', 1, '开票记录');

  private constructor(
    name: string,
    readonly index: number,
    readonly title: string,
  ) {
    super(name);
  }

  protected get enumName(): string {
    return 'JOVInvoicePageType';
  }
}

/** The tabs in their order; a tab's name is the tag of its list controller. */
export const invoiceCenterTab: readonly JOVInvoicePageType[] = Object.freeze([JOVInvoicePageType.unOpen, JOVInvoicePageType.opened]);

export class JOVInvoiceCenterModel {
  order_id?: string;
  created_at?: string;
  applyDate?: string;
  invoice_status?: number;
  paid_amount?: number;
  platform?: number;
  is_out_date?: number;
  /**
   * Local state that is not read from the reply, and the only observable field; the others are
   * filled in before the row is shown.
   */
  selected = false;

  constructor() {
    makeObservable(this, { selected: observable });
  }

  /**
   * Data that gives no map yields an empty row instead of an error; such a row reads '已开发票'
   * through the default case.
   */
  static fromJson(json: unknown): JOVInvoiceCenterModel {
    const model = new JOVInvoiceCenterModel();
    const map = jsonMapOf(json, 'result');
    if (!map) return model;
    model.order_id = readText(map, 'order_id');
    model.created_at = readText(map, 'created_at');
    model.applyDate = readText(map, 'applyDate');
    model.invoice_status = readNumber(map, 'invoice_status');
    model.paid_amount = readNumber(map, 'paid_amount');
    model.platform = readInt(map, 'platform');
    model.is_out_date = readInt(map, 'is_out_date');
    return model;
  }

  setSelected(value: boolean): void {
    runInAction(() => {
      this.selected = value;
    });
  }

  /**
   * Expiry is tested first and hides any status: is_out_date 2 with status 10 reads '订单过期', not
   * '待开发票'.
   */
  get invoiceStatusTitle(): string {
    if (this.is_out_date === 2) return '订单过期';
    switch (this.invoice_status) {
      case 30:
        return '部分开票';
      case 20:
        return '开票中';
      case 10:
      case 60:
        return '待开发票';
      default:
        return '已开发票';
    }
  }
}
