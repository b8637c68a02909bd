/*
 * Adds the cost centre request to a class that can already send requests, so the controller gains
 * it while keeping its list page base.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVCostCenterModel } from '../../organisation/cost_center_models/jov_cost_center_model';

export const memberQuotaListPath = 'membership/quota/findMemberQuotaList';

export const JOVMemberCostCenterServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class MemberCostCenterServer extends Base {
    _getCostCenterListData(): Promise<Result<JOVCostCenterModel[]>> {
      // No member id is passed here; the params are empty.
      return this.request<JOVCostCenterModel[]>(memberQuotaListPath, {
        params: {},
        dataShape: 'list',
        // Each row of the response data becomes one model.
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, (row) => JOVCostCenterModel.fromJson(row)),
      });
    }
  }
  return MemberCostCenterServer;
};
