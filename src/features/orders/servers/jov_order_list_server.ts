// The order list request and the requests of the row actions.
import { pageShape, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVOrderPageModel, JOVOrderSettleInfoModel } from '../models/jov_order_list_model';
import type { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';

export const orderListPath = 'order/orderstore/queryStoreOrders';
export const removeToRecyclePath = 'order/orderstore/removeToRecycle';
export const deleteApprovedOrderPath = 'order/orderstore/deleteApprovedOrder';
export const urgeToApprovalPath = 'order/customercheck/urgeToApproval';
export const stockApplyPath = 'order/mkv/stockApply';
export const confirmStockPath = 'order/mkv/confirmStock';

/**
 * Adds the order list requests to any class that can already send requests. The methods keep no
 * state: each maps its arguments to parameters and returns the Result for the caller to check.
 */
export const JOVOrderListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderListServerMixin extends Base {
    getOrderListRequest(model: JOVRequestOrderListModel): Promise<Result<JOVOrderPageModel>> {
      return this.request<JOVOrderPageModel>(orderListPath, {
        params: model.toJson(),
        dataShape: { pageStoreOrderPojoList: pageShape },
        // The model is built from the reply's data alone, so callers work with typed orders and
        // paging numbers.
        modelParse: (entity) => JOVOrderPageModel.fromJson(entity.data),
      });
    }

    /**
     * A missing id is sent as null, so the parameter keeps its key.
     */
    deleteOrderRequest(orderId: string | undefined): Promise<Result<BaseEntity>> {
      return this.request(removeToRecyclePath, { params: { orderId: orderId ?? null } });
    }

    /**
     * The path takes a list, so the single id is wrapped: accountFrom 20 with order "A" sends
     * orderIds ["A"]. A missing id sends [null], not an empty list.
     */
    hideOrderRequest(accountFrom: 10 | 20, orderId: string | undefined): Promise<Result<BaseEntity>> {
      return this.request(deleteApprovedOrderPath, { params: { accountFrom, orderIds: [orderId ?? null] } });
    }

    /**
     * Unlike the two requests above, this one and the outbound ones require an id, so the caller
     * has to rule out a missing one first.
     */
    rushOrderRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request(urgeToApprovalPath, { params: { orderId } });
    }

    applyOutboundRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request(stockApplyPath, { params: { orderId } });
    }

    confirmOutboundRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request(confirmStockPath, { params: { orderId } });
    }

    /**
     * One request covers all the given orders; the list is passed on as it is, even when empty.
     */
    querySettleOrderInfoRequest(orderIds: string[]): Promise<Result<JOVOrderSettleInfoModel>> {
      return this.request<JOVOrderSettleInfoModel>('payment/settle/query', { params: { orderIds }, modelParse: (entity) => JOVOrderSettleInfoModel.fromJson(entity.data) });
    }
  }
  return JOVOrderListServerMixin;
};
