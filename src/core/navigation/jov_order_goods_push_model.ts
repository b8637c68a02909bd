import { BasePushModel } from './base_push_model';

/** The argument of the order goods page: the order, the package number and where it came from. */
export class JOVOrderGoodsPushModel<O = unknown> extends BasePushModel<JOVOrderGoodsPushModel<O>> {
  readonly orderInfoModel: O;
  /** Package number, 0 by default. */
  readonly seq: number;
  /** 1 from the order details, 0 from the order list. */
  readonly from: number;

  constructor(init: { orderInfoModel: O; seq?: number; from?: number }) {
    super();
    this.orderInfoModel = init.orderInfoModel;
    this.seq = init.seq ?? 0;
    this.from = init.from ?? 1;
  }
}
