import { JOVEnumMember } from './jov_enum';

/** What the multi-select chooser lists. The host names a kind by its position (`index`). */
export class JOVOrderExportChoosePageType extends JOVEnumMember {
  static readonly payment = new JOVOrderExportChoosePageType('payment', 0);
  static readonly paymentCost = new JOVOrderExportChoosePageType('paymentCost', 1);
  static readonly project = new JOVOrderExportChoosePageType('project', 2);
  static readonly orderStatus = new JOVOrderExportChoosePageType('orderStatus', 3);
  static readonly account = new JOVOrderExportChoosePageType('account', 4);
  static readonly shareAccount = new JOVOrderExportChoosePageType('shareAccount', 5);
  static readonly goodsRange = new JOVOrderExportChoosePageType('goodsRange', 6);
  static readonly orderExportCustomFields = new JOVOrderExportChoosePageType('orderExportCustomFields', 7);

  static readonly values: readonly JOVOrderExportChoosePageType[] = Object.freeze([
    JOVOrderExportChoosePageType.payment,
    JOVOrderExportChoosePageType.paymentCost,
    JOVOrderExportChoosePageType.project,
    JOVOrderExportChoosePageType.orderStatus,
    JOVOrderExportChoosePageType.account,
    JOVOrderExportChoosePageType.shareAccount,
    JOVOrderExportChoosePageType.goodsRange,
    JOVOrderExportChoosePageType.orderExportCustomFields,
  ]);

  readonly index: number;

  private constructor(name: string, index: number) {
    super(name);
    this.index = index;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVOrderExportChoosePageType';
  }

  /**
   * The kind at this position, or nothing when the value is not an integer from 0 to 7:
   * a host argument with such a value names no chooser.
   */
  static fromIndex(index: unknown): JOVOrderExportChoosePageType | undefined {
    if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
    return JOVOrderExportChoosePageType.values[index];
  }

  /** The kind at this position; `payment` (position 0) for any other value. */
  static parse(index: unknown): JOVOrderExportChoosePageType {
    return JOVOrderExportChoosePageType.fromIndex(index) ?? JOVOrderExportChoosePageType.payment;
  }
}
