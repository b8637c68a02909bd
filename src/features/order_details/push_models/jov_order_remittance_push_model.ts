import { BasePushModel } from '../../../core/navigation/base_push_model';

/** The argument of the remittance information page: the parent order and the payment. */
export class JOVOrderRemittancePushModel extends BasePushModel<JOVOrderRemittancePushModel> {
  readonly parentOrderId: string;
  /** Empty when the order has no payment ("0" or absent). */
  readonly paidId: string;

  constructor(init: { parentOrderId?: string; paidId?: number | string }) {
    super();
    this.parentOrderId = init.parentOrderId ?? '';
    const paid = init.paidId === undefined ? '' : String(init.paidId);
    this.paidId = paid === '0' ? '' : paid;
  }
}
