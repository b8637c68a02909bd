/*
 * Adds the list and delete requests for cost centres to a request owner class. The function takes
 * a base class and returns an abstract subclass whose methods pass a path and parameters to the
 * inherited request. The list reply becomes a page model holding one data model per row, while the
 * delete supplies no parser.
 */
import { JOVPageModel, pageShape1, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';

export const costCenterListPath = 'membership/quota/selectList';
export const costCenterDeletePath = 'membership/quota/delQuota';

export const JOVCostCenterListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CostCenterListServer extends Base {
    _requestCostCenterList(filter: Record<string, unknown>): Promise<Result<JOVPageModel<JOVCostCenterListDataModel[]>>> {
      return this.request<JOVPageModel<JOVCostCenterListDataModel[]>>(costCenterListPath, {
        params: filter,
        dataShape: pageShape1,
        // The row builder is handed to the page model, which applies it to the rows it finds.
        modelParse: (entity) =>
          JOVPageModel.fromJson1(entity.data ?? null, {
            modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVCostCenterListDataModel.fromJson(row)),
          }),
      });
    }

    _deleteConstCenter(id: number): Promise<Result<BaseEntity>> {
      return this.request<BaseEntity>(costCenterDeletePath, { params: { id } });
    }
  }
  return CostCenterListServer;
};
