/*
 * Adds the request for one page of approval batches to a class that can send requests. The filter
 * and page number become parameters, and the reply's rows become models inside a page model.
 */
import { JOVPageModel, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVAccountApprovalModel } from '../member_models/jov_account_approval_model';
import type { JOVAdminMemberSearchModel } from '../member_models/jov_admin_member_search_model';

export const accountApprovePath = 'membership/approve/queryAccountApproveRecord';
export const accountApprovalPageSize = 10;

/** One page of approval batches; the page is the reply's data itself. */
export const JOVAccountApprovalServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AccountApprovalServer extends Base {
    /**
     * The filter's fields are spread last, so one named pageNum or pageSize would override the
     * paging values set here.
     */
    _accountApproval(filter: JOVAdminMemberSearchModel, page: number): Promise<Result<JOVPageModel<JOVAccountApprovalModel[]>>> {
      return this.request<JOVPageModel<JOVAccountApprovalModel[]>>(accountApprovePath, {
        params: { pageNum: page, pageSize: accountApprovalPageSize, ...filter.toJson() },
        dataShape: 'map',
        // Missing data is passed on as null, never undefined.
        modelParse: (entity) =>
          JOVPageModel.fromJson1(entity.data ?? null, {
            modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVAccountApprovalModel.fromJson(row)),
          }),
      });
    }
  }
  return AccountApprovalServer;
};
