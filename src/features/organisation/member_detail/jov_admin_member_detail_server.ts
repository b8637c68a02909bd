/*
 * Adds the member detail query to a request owner. The reply's data map becomes a
 * JOVAdminMemberDetailModel inside the request, so the caller receives either a finished model or
 * a failure in the Result.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';

export const memberDetailPath = 'membership/mainCustomer/mainCustomerAccountDetailPage';

export const JOVAdminMemberDetailServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AdminMemberDetailServer extends Base {
    /** The id goes as text. */
    _queryMemberDetail(memberId: number): Promise<Result<JOVAdminMemberDetailModel>> {
      return this.request<JOVAdminMemberDetailModel>(memberDetailPath, {
        params: { memberId: String(memberId) },
        dataShape: 'detail',
        // fromJson accepts missing or empty data and then gives a model with absent fields and an
        // empty project list.
        modelParse: (entity) => JOVAdminMemberDetailModel.fromJson(entity.data),
      });
    }
  }
  return AdminMemberDetailServer;
};
