import { BasePushModel } from './base_push_model';

/** The argument of the order goods page: the order, the package number and where it came from. */
export class JOVOrderGoodsPushModel<O = unknown> extends BasePushModel<JOVOrderGoodsPushModel<O>> {
  readonly orderInfoModel: O;
  /** Package number: 0 (the default) for the whole order, null for a package that has no number. */
  readonly seq: number | null;
  /** 1 from the order details, 0 from the order list. */
  readonly from: number;

  constructor(init: { orderInfoModel: O; seq?: number | null; from?: number }) {
    super();
    this.orderInfoModel = init.orderInfoModel;
    this.seq = init.seq === undefined ? 0 : init.seq;
    this.from = init.from ?? 1;
  }
}
