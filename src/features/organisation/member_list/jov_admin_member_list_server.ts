/*
 * Adds the paged member query to a request owner. The page number and the filter go in with the
 * signed-in user's company code, and the rows under "data.pagination" come back as a page of
 * JOVMemberDataModel. The page size is fixed here, so callers choose just the page and the filter.
 */
import { JOVPageModel, type Ctor, type Result } from '../../../core/http';
import { jsonMapOf, readMap } from '../../../core/models/jov_json_reader';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVUtils } from '../../../core/utils/jov_utils';
import type { JOVAdminMemberSearchModel } from '../member_models/jov_admin_member_search_model';
import { JOVMemberDataModel } from '../member_models/jov_member_data_model';

export const queryAccountByRolePath = 'membership/mainCustomer/queryAccountByRole';
export const memberListPageSize = 50;

/** One page of the company's members, under "data.pagination". */
export const JOVAdminMemberListSerVer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AdminMemberListServer extends Base {
    /**
     * The filter is turned into parameters during the call, so changing it afterwards does not
     * alter this request. Its keys are spread last and would replace a paging key of the same
     * name; none of the five matches one now. Without a session the company code is sent as null.
     */
    _queryMemberList(filter: JOVAdminMemberSearchModel, page: number): Promise<Result<JOVPageModel<JOVMemberDataModel[]>>> {
      return this.request<JOVPageModel<JOVMemberDataModel[]>>(queryAccountByRolePath, {
        params: {
          customerCode: JOVUserInfoManage.user ? (JOVUserInfoManage.user.customerCode ?? null) : null,
          pageNum: page,
          pageSize: memberListPageSize,
          ...filter.toJson(),
        },
        dataShape: { pagination: 'map' },
        // Both steps down tolerate a gap: if data is not a map, or holds no pagination map, null
        // goes to the page model instead of a read on a missing object.
        modelParse: (entity) => {
          const data = jsonMapOf(entity.data, 'data');
          const pagination = data ? readMap(data, 'pagination') : undefined;
          return JOVPageModel.fromJson1(pagination ?? null, {
            modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVMemberDataModel.fromJson(row)),
          });
        },
      });
    }
  }
  return AdminMemberListServer;
};
