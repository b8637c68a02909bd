// The requests of the approval screens.
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { goodsApprovalRecordPageFromJson, JOVOrderApprovalModel, JOVOrderApprovalRemarkModel, type JOVOrderGoodsApprovalRecordModel } from './jov_order_approval_models';

/**
 * Paths of the three requests, one for each mixin below.
 */
export const orderApprovalFlowPath = 'order/orderstore/queryOrderVerifyRecord';
export const orderApprovalRemarkPath = 'order/orderstore/queryOrderVerifyRecordRemark';
export const goodsApprovalRecordPath = 'order/orderstore/queryProductOrderApprovalDetail';

/**
 * A mixin: it takes a base class able to send requests and returns a subclass with one request
 * method added. The controllers pass their list page base through it and so get paging and
 * requests in one inheritance chain.
 */
export const JOVOrderApprovalProcessListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    /** A reply without data has no flow to draw: it fails rather than show the header alone. */
    _orderApprovalProgress(orderId: string): Promise<Result<JOVOrderApprovalModel | undefined>> {
      // This request names its parameter order_id, while the other two send orderId; the spelling
      // is part of each request.
      return this.request<JOVOrderApprovalModel | undefined>(orderApprovalFlowPath, {
        params: { order_id: orderId },
        dataShape: 'detail',
        modelParse: (entity) => JOVOrderApprovalModel.fromJson(entity.data),
      });
    }
  }
  return Server;
};

export const JOVOrderApproveRemarkServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    _queryOrderVerifyRecordRemark(orderId: string): Promise<Result<JOVOrderApprovalRemarkModel[]>> {
      return this.request<JOVOrderApprovalRemarkModel[]>(orderApprovalRemarkPath, {
        params: { orderId },
        dataShape: 'list',
        // The data of this reply is the row list itself, without a page around it, so it is
        // converted directly.
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, (row) => JOVOrderApprovalRemarkModel.fromJson(row)),
      });
    }
  }
  return Server;
};

export const JOVOrderGoodsApprovalRecordServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    /**
     * Asks for one page of records. The page number comes from the list's load and the size is
     * fixed at 20, so changing the size between pages would shift rows and repeat or skip some.
     */
    _getGoodsApprovalRecord(orderId: string, page: number, skuCode: string): Promise<Result<JOVOrderGoodsApprovalRecordModel>> {
      return this.request<JOVOrderGoodsApprovalRecordModel>(goodsApprovalRecordPath, {
        params: { pageNum: page, pageSize: 20, orderId, skuCode },
        dataShape: 'map',
        // Here data is a page object with the rows inside it, so it goes through the page parser
        // instead of the plain list conversion.
        modelParse: (entity) => goodsApprovalRecordPageFromJson(entity.data),
      });
    }
  }
  return Server;
};
