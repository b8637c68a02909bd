/*
 * Adds one request to any class that can send requests. The origin of the push decides the
 * endpoint and the parameters, the base class's request sends them, and the reply's data is parsed
 * into the store model.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVStoreMapFrom } from '../../order_details/pickup_code/jov_store_map_from';
import type { JOVStoreMapPushModel } from '../../order_details/pickup_code/jov_store_map_push_model';
import { JOVSelfTakeInfoModel } from './jov_self_take_info_model';

export const orderSelfTakeInfoPath = 'order/orderstore/queryOrderSelfTakeInfo';
export const selfTakeInfoPath = 'order/orderstore/querySelfTakeInfo';

/** The store of the map: an order's pickup store, or a store by id and kind. */
export const JOVStoreMapServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVStoreMapServerMixin extends Base {
    _getStore(push: JOVStoreMapPushModel): Promise<Result<JOVSelfTakeInfoModel>> {
      // One flag picks both path and parameters, so the two cannot drift apart. Every origin other
      // than order, a missing one included, goes by selfTakeId and selfTakeType.
      const byOrder = push.from === JOVStoreMapFrom.order;
      // A missing id becomes null, so its key stays in the parameters.
      return this.request<JOVSelfTakeInfoModel>(byOrder ? orderSelfTakeInfoPath : selfTakeInfoPath, {
        params: byOrder ? { orderId: push.orderId ?? null } : { selfTakeId: push.selfTakeId ?? null, selfTakeType: push.selfTakeType ?? null },
        dataShape: 'detail',
        // Parses the data part of the reply, not the whole envelope.
        modelParse: (entity) => JOVSelfTakeInfoModel.fromJson(entity.data),
      });
    }
  }
  return JOVStoreMapServerMixin;
};
