/*
 * Adds the request for a single cost centre to a controller base that supplies `request`. The id
 * is the one parameter; the reply arrives as a Result, so the caller tests `isSuccess` before it
 * reads `value`.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';

export const costCenterFindPath = 'membership/quota/find';

export const JOVCostCenterDetailServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CostCenterDetailServer extends Base {
    _getCostDetail(id: string): Promise<Result<JOVCostCenterDetailModel>> {
      return this.request<JOVCostCenterDetailModel>(costCenterFindPath, {
        params: { id },
        // Without a record the page would draw a blank, disabled cost centre.
        dataShape: 'detail',
        modelParse: (entity) => JOVCostCenterDetailModel.fromJson(entity.data),
      });
    }
  }
  return CostCenterDetailServer;
};
