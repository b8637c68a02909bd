// The requests of the order details screen; the order goods page mixes in the details request too.
import { JOVHttpMethod, type BaseEntity, type Ctor, type JOVToastFilter, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';

export const orderDetailsPath = 'order/orderstore/queryStoreOrderDetails';
export const updateRemarkPath = 'order/orderstore/updateCustomerRemarkByCustomer';

export const JOVOrderDetailsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderDetailsServerMixin extends Base {
    /**
     * The order's details. The reply carries the model's keys at its top level, beside the
     * envelope's code and message; a failure code is a failure, never an empty order.
     */
    getOrderDetailsRequest(orderId: string | undefined, platform: number | undefined, showToast?: JOVToastFilter): Promise<Result<JOVOrderDetailsModel>> {
      return this.request<JOVOrderDetailsModel>(orderDetailsPath, {
        params: { order_id: orderId ?? '', platform: platform ?? null },
        httpMethod: JOVHttpMethod.postQueryCustom,
        showToast,
        // Without its base the order would be drawn empty, at ￥0.00.
        replyShape: { orderBase: 'detail' },
        modelParse1: (reply) => JOVOrderDetailsModel.fromJson(reply),
      });
    }

    updateRemarkRequest(orderId: string | undefined, remark: string): Promise<Result<BaseEntity>> {
      const user = JOVUserInfoManage.user;
      return this.request(updateRemarkPath, {
        params: { bus_id: orderId ?? '', operate_userid: user?.memberId ?? null, operate_username: user?.userName ?? '', remark },
      });
    }
  }
  return JOVOrderDetailsServerMixin;
};
