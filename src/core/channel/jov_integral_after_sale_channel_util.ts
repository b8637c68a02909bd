import { sendToHost } from './jov_channel_call';

/** Host call of the points-mall after-sale request. */
export class JOVIntegralAfterSaleChannelUtil {
  private constructor() {}

  static refreshAfterSale(orderSn: string | null | undefined): void {
    sendToHost('refreshAfterSale', orderSn ?? null);
  }
}
