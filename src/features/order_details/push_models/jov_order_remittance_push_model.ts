import { BasePushModel } from '../../../core/navigation/base_push_model';
import { argumentIdText, argumentMap } from '../../../core/navigation/jov_route_argument_reader';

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

  /** The model itself, or its map as the host sends it; anything else reads as empty fields. */
  static fromJson(json: unknown): JOVOrderRemittancePushModel {
    if (json instanceof JOVOrderRemittancePushModel) return json;
    const map = argumentMap(json);
    return new JOVOrderRemittancePushModel({ parentOrderId: argumentIdText(map, 'parentOrderId'), paidId: argumentIdText(map, 'paidId') });
  }
}
