import { JOVRequestOrderSource } from '../enums/jov_request_order_source';
import { BasePushModel } from './base_push_model';

/** The argument of the order details screen. */
export class OrderDetailPushModel extends BasePushModel<Record<string, unknown>> {
  readonly orderId: string;
  readonly type: JOVRequestOrderSource;
  readonly platform: number | undefined;

  constructor(init: { orderId: string; type: JOVRequestOrderSource; platform?: number }) {
    super();
    this.orderId = init.orderId;
    this.type = init.type;
    this.platform = init.platform;
  }

  /** The map the details page reads: "orderId", "type", "platform". */
  toArguments(): { orderId: string; type: JOVRequestOrderSource; platform: number | undefined } {
    return { orderId: this.orderId, type: this.type, platform: this.platform };
  }
}
