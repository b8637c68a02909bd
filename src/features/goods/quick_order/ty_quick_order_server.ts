/*
 * Adds the text-match request to a class built on JOVRequestOwner: parsed lines go out as skuList
 * in text order, and the reply's data comes back as match counts.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import type { TYQuickOrderRequestModel } from './ty_quick_order_request_model';
import { TYQuickOrderResponseModel } from './ty_quick_order_response_model';

export const tyImportTextMatchPath = 'product/orderMatch/importTextMatch';

/** The request of the first quick-order step: the parsed lines go to the text match. */
export const TYQuickOrderServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class TYQuickOrderServerMixin extends Base {
    _getQuickOrder(lines: readonly TYQuickOrderRequestModel[]): Promise<Result<TYQuickOrderResponseModel>> {
      return this.request<TYQuickOrderResponseModel>(tyImportTextMatchPath, {
        params: { skuList: lines.map((line) => line.toJson()) },
        dataShape: 'map',
        // Data that is not a map gives all-zero counts, which verify() judges as nothing matched.
        modelParse: (entity) => TYQuickOrderResponseModel.fromJson(entity.data),
      });
    }
  }
  return TYQuickOrderServerMixin;
};
