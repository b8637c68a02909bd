/*
 * Adds the editor's two cost-centre requests to any class that can send requests, as a mixin. Both
 * send the whole model as JSON, one to the save path and the other to the update path.
 */
import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';

export const costCenterSavePath = 'membership/quota/save';
export const costCenterUpdatePath = 'membership/quota/update';

export const JOVCostCenterEditServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CostCenterEditServer extends Base {
    _addCost(model: JOVCostCenterDetailModel): Promise<Result<BaseEntity>> {
      return this.request<BaseEntity>(costCenterSavePath, { params: model.toJson() });
    }

    /** The reply's cost centre: its `quotaCfgId` names the saved state. */
    _updateCost(model: JOVCostCenterDetailModel): Promise<Result<JOVCostCenterDetailModel>> {
      return this.request<JOVCostCenterDetailModel>(costCenterUpdatePath, {
        params: model.toJson(),
        dataShape: 'map',
        // Turns the reply's data into a detail model, so the caller gets a typed cost centre;
        // `_addCost` has no parser and yields the plain entity.
        modelParse: (entity) => JOVCostCenterDetailModel.fromJson(entity.data),
      });
    }
  }
  return CostCenterEditServer;
};
