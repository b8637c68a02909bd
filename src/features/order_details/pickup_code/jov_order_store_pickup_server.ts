/*
 * Supplies the request for an order's store pickup details as a mixin, so that a class which
 * already has `request` gains the call. The detail data of the reply is parsed into a pickup
 * model.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVOrderStorePickupModel } from './jov_order_store_pickup_model';

export const selfTakeDeliveryInfoPath = 'order/orderstore/getSelfTakeDeliveryInfo';

export const JOVOrderStorePickupServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    _getOrderStorePickup(orderId: string | undefined, platform: JOVOrderPlatform | undefined): Promise<Result<JOVOrderStorePickupModel>> {
      // A missing order id goes out as empty text and a missing platform as 0.
      return this.request<JOVOrderStorePickupModel>(selfTakeDeliveryInfoPath, {
        params: { order_id: orderId ?? '', platform: platform?.code ?? 0 },
        dataShape: 'detail',
        modelParse: (entity) => JOVOrderStorePickupModel.fromJson(entity.data),
      });
    }
  }
  return Server;
};
