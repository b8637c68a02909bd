/*
 * Adds the request for the selectable cost centres to a controller base that supplies `request`.
 * The call sends no parameters, and the reply must be a list.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';

export const costCenterQueryListPath = 'membership/quota/queryQuotaList';

export const JOVCostCenterChangeServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CostCenterChangeServer extends Base {
    _queryCostChangeList(): Promise<Result<JOVCostCenterListDataModel[]>> {
      return this.request<JOVCostCenterListDataModel[]>(costCenterQueryListPath, {
        params: {},
        dataShape: 'list',
        // fromJson runs per row, so callers get model instances, with their getters, rather than
        // plain JSON.
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, (row) => JOVCostCenterListDataModel.fromJson(row)),
      });
    }
  }
  return CostCenterChangeServer;
};
