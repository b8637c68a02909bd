import { BasePushModel } from './base_push_model';

/** The argument of the order invoice details page. */
export class JOVOrderInvoicePushModel extends BasePushModel<JOVOrderInvoicePushModel> {
  readonly orderId: string;
  /** The order's platform code, passed on unchanged. */
  readonly platform: number | undefined;

  constructor(init: { orderId: string; platform?: number }) {
    super();
    this.orderId = init.orderId;
    this.platform = init.platform;
  }
}
