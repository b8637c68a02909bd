// The order list request and the requests of the row actions.
import { pageShape, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVOrderPageModel, JOVOrderSettleInfoModel } from '../models/jov_order_list_model';
import type { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';

export const orderListPath = 'order/orderstore/queryStoreOrders';

export const JOVOrderListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderListServerMixin extends Base {
    getOrderListRequest(model: JOVRequestOrderListModel): Promise<Result<JOVOrderPageModel>> {
      return this.request<JOVOrderPageModel>(orderListPath, {
        params: model.toJson(),
        dataShape: { pageStoreOrderPojoList: pageShape },
        modelParse: (entity) => JOVOrderPageModel.fromJson(entity.data),
      });
    }

    deleteOrderRequest(orderId: string | undefined): Promise<Result<BaseEntity>> {
      return this.request('order/orderstore/removeToRecycle', { params: { orderId: orderId ?? null } });
    }

    hideOrderRequest(accountFrom: 10 | 20, orderId: string | undefined): Promise<Result<BaseEntity>> {
      return this.request('order/orderstore/deleteApprovedOrder', { params: { accountFrom, orderIds: [orderId ?? null] } });
    }

    rushOrderRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request('order/customercheck/urgeToApproval', { params: { orderId } });
    }

    applyOutboundRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request('order/mkv/stockApply', { params: { orderId } });
    }

    confirmOutboundRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request('order/mkv/confirmStock', { params: { orderId } });
    }

    querySettleOrderInfoRequest(orderIds: string[]): Promise<Result<JOVOrderSettleInfoModel>> {
      return this.request<JOVOrderSettleInfoModel>('payment/settle/query', { params: { orderIds }, modelParse: (entity) => JOVOrderSettleInfoModel.fromJson(entity.data) });
    }
  }
  return JOVOrderListServerMixin;
};
