// Cancelling an order with a reason, shared by the order tab page and the order details screen:
// the reasons are fetched once per controller and kept on it.
import { JOVHttpMethod, Success, type Ctor } from '../../../core/http';
import type { JOVBaseController } from '../../../core/page_base/jov_base_controller';
import { orderActionKey } from '../servers/jov_order_action_keys';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVOrderCancelReasonModel } from './jov_order_cancel_reason_model';
import { showCancelReasonPicker } from './jov_order_cancel_reason_picker';

export { JOVOrderCancelReasonModel };

export const cancelReasonPath = 'order/applyrefund/queryRefundReason';
export const cancelOrderPath = 'order/cancle/cancleOrder';

/** The toast after a successful cancellation. */
export function cancelSuccessText(status: OrderStatus, commonOrderType: number | null | undefined): string {
  return status === OrderStatus.dealWith && commonOrderType !== 40226 ? '已申请取消，待客服处理' : '取消成功';
}

type Controller = JOVRequestOwner & Pick<JOVBaseController, 'runExclusive' | 'withLoading'>;

export const JOVOrderCancelReasonServer = <B extends Ctor<Controller>>(Base: B) => {
  abstract class JOVOrderCancelReasonServerMixin extends Base {
    /** The cached reasons; empty until a fetch succeeds. */
    cancelReasons: JOVOrderCancelReasonModel[] = [];

    async getOrderCancelReasonRequest(options: { callback?: () => void } = {}): Promise<boolean> {
      const result = await this.request<JOVOrderCancelReasonModel[]>(cancelReasonPath, {
        params: { type: 2 },
        httpMethod: JOVHttpMethod.postForm,
        showToast: () => false,
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, (e) => JOVOrderCancelReasonModel.fromJson(e)),
      });
      if (result instanceof Success) {
        this.cancelReasons = result.value;
        options.callback?.();
      }
      return this.cancelReasons.length > 0;
    }

    /**
     * Picks a reason and cancels the order; `onComplete` runs after a successful cancellation,
     * before the toast. The details screen passes its own completion.
     */
    async cancelOrderClick(orderId: string, status: OrderStatus, showTip: boolean, commonOrderType: number | undefined, onComplete?: () => void | Promise<void>, order: object = {}): Promise<void> {
      if (this.cancelReasons.length === 0) await this.getOrderCancelReasonRequest();
      if (this.cancelReasons.length === 0) {
        showToast('没有获取到取消订单的理由');
        return;
      }
      const reason = await showCancelReasonPicker(this.cancelReasons, showTip);
      if (!reason) return;
      await this._cancelOrder(orderId, status, reason, commonOrderType, onComplete, order);
    }

    /**
     * One cancellation per order at a time in the module (the order page's lists and the details
     * alike), until its completion has run; the loading dialog stays up until then.
     */
    async _cancelOrder(orderId: string, status: OrderStatus, reason: JOVOrderCancelReasonModel, commonOrderType: number | undefined, onComplete?: () => void | Promise<void>, order: object = {}): Promise<void> {
      await this.runExclusive(orderActionKey('cancelOrder', orderId, order), () =>
        this.withLoading(async () => {
          const result = await this._cancelOrderRequest(orderId, status, reason);
          if (result instanceof Success) {
            await onComplete?.();
            showToast(cancelSuccessText(status, commonOrderType));
          }
        }),
      );
    }

    _cancelOrderRequest(orderId: string, status: OrderStatus, reason: JOVOrderCancelReasonModel) {
      const user = JOVUserInfoManage.user;
      return this.request(cancelOrderPath, {
        params: {
          order_id: orderId,
          cancel_remark: '',
          warehouse_id: user?.warehouseId ?? null,
          cancel_role: 10,
          cancel_order_status: status.code,
          cancle_reason: reason.reasonId ?? null,
          cancle_name: user?.loginAccount ?? null,
          cancle_reason_name: reason.onlineReasonName ?? null,
        },
      });
    }
  }
  return JOVOrderCancelReasonServerMixin;
};
