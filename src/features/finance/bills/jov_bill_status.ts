// The account status of a bill, in the order of the status picker.
import type { JOVTitle } from '../../../core/models/jov_title';

export class JOVBillStatus {
  private constructor(
    readonly code: number,
    readonly title: string,
    readonly name: string,
  ) {}

  static readonly empty = new JOVBillStatus(-1, '全部', 'empty');
  static readonly dealConfirm = new JOVBillStatus(0, '待确认', 'dealConfirm');
  static readonly confirm = new JOVBillStatus(1, '已确认', 'confirm');
  static readonly reject = new JOVBillStatus(2, '已驳回', 'reject');

  static readonly values: readonly JOVBillStatus[] = [JOVBillStatus.empty, JOVBillStatus.dealConfirm, JOVBillStatus.confirm, JOVBillStatus.reject];

  /** The member of a code; a missing or unknown code is `empty`. */
  static parse(code: number | null | undefined): JOVBillStatus {
    return JOVBillStatus.values.find((status) => status.code === code) ?? JOVBillStatus.empty;
  }
}

/** A row of the status picker, and the status part of the bill filter. */
export class JOVBillStatusModel implements JOVTitle {
  status: JOVBillStatus | null;
  isSelected = false;

  constructor(status: JOVBillStatus | null = null) {
    this.status = status;
  }

  getTitle(): string {
    return this.status?.title ?? '';
  }

  /** The four choices of the status picker, none selected. */
  static choices(): JOVBillStatusModel[] {
    return JOVBillStatus.values.map((status) => new JOVBillStatusModel(status));
  }
}
