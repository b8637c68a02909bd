import { BaseEntity, HttpUtils, type JOVRequestOwner } from '../../../core/http';
import { unreadableDataFailure } from '../../../core/http/jov_http_utils';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVAfterSaleDetailModel, JOVAfterSaleReasonModel } from './jov_after_sale_models';

export const afterSaleReasonPath = 'integral/afterSaleBase/queryCancelReason';
export const applyAfterSalePath = 'integral/afterSaleBase/applyForAfterSale';
export const afterSaleDetailPath = 'integral/afterSaleBase/getAfterSaleDetail';

type OnFailure = (entity: BaseEntity) => void;

/**
 * Whatever went wrong, the callers get one envelope (the request has toasted the reason); only a
 * detail reply without its service order fails with the unreadable reply's envelope.
 */
function failed(onFailure: OnFailure): () => void {
  return () => onFailure(new BaseEntity({ errorCode: '-1000', message: '未知错误' }));
}

/**
 * The points-goods after-sale requests, through the callback request helper with raw replies.
 * `owner` is the page's controller: once it has closed, a reply shows nothing and no callback runs.
 */
export const JOVIntegralAfterSaleServers = {
  applyAfterSaleReason(nature: number | undefined, onSuccess: (reasons: JOVAfterSaleReasonModel[]) => void, onFailure: OnFailure, owner?: JOVRequestOwner): Promise<void> {
    return HttpUtils.getDataForCallback<Record<string, unknown>>(
      afterSaleReasonPath,
      failed(onFailure),
      { nature: nature ?? 1, type: '2' },
      (reply) => onSuccess(JOVUtils.jsonListToModelList(reply.data, JOVAfterSaleReasonModel.fromJson)),
      { isParse: false, owner },
    );
  },

  applyAfterSale(body: { orderSn: string; itemId: number; reason: number; desc: string }, onSuccess: (reply: unknown) => void, onFailure: OnFailure, owner?: JOVRequestOwner): Promise<void> {
    return HttpUtils.getDataForCallback<unknown>(applyAfterSalePath, failed(onFailure), { orderSn: body.orderSn, itemId: body.itemId, reason: body.reason, desc: body.desc }, onSuccess, {
      isParse: false,
      owner,
    });
  },

  applyAfterSaleDetail(orderSn: string, onSuccess: (detail: JOVAfterSaleDetailModel) => void, onFailure: OnFailure, owner?: JOVRequestOwner): Promise<void> {
    return HttpUtils.getDataForCallback<Record<string, unknown>>(
      afterSaleDetailPath,
      failed(onFailure),
      { orderSn },
      (reply) => {
        // No service order in the reply is told apart from the other failures: the page shows it as an unreadable reply.
        const unreadable = unreadableDataFailure(afterSaleDetailPath, reply.data, 'detail');
        if (unreadable) onFailure(unreadable);
        else onSuccess(JOVAfterSaleDetailModel.fromJson(reply.data));
      },
      { isParse: false, owner },
    );
  },
};
