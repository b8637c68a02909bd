/*
 * Adds the membership requests to a request-owner class as a mixin, so they run through the
 * request method of the class they are mixed into. Each request declares the reply shape it
 * expects and a parser that builds the models, and hands back a Result for the caller to branch
 * on.
 */
import { JOVHttpMethod, type Ctor, type JOVToastFilter, type Result } from '../../../../core/http';
import { isJsonMap } from '../../../../core/http/jov_json';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import { JOVAccountEntity, JOVMemberBenefitsTaskModel, JOVPrivilegeModel } from './jov_member_benefits_models';

export const memberInfoPath = 'membership/loginQueryMemberInfoV3';
export const privilegeListPath = 'membership/appPrivilegeList';
export const taskCenterPath = 'membership/taskCenter';

/** The member benefits centre's three requests. */
export const JOVMemberServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMemberServerMixin extends Base {
    /** `showToast` as for every request; the first load leaves its failure to the error view. */
    _queryMemberInfo(showToast?: JOVToastFilter): Promise<Result<JOVAccountEntity>> {
      return this.request<JOVAccountEntity>(memberInfoPath, {
        httpMethod: JOVHttpMethod.postQuery,
        showToast,
        // Without the level the page would claim the highest level reached.
        replyShape: { memberInfo: 'map', memberLevelResp: 'detail' },
        // This parser gets the reply itself, because memberInfo and memberLevelResp are top-level
        // fields rather than parts of data.
        modelParse1: (reply) => JOVAccountEntity.fromJson(reply),
      });
    }

    _getMemberPrivilegeList(): Promise<Result<JOVPrivilegeModel[]>> {
      // Here data is itself the list, so it goes straight to the model conversion.
      return this.request<JOVPrivilegeModel[]>(privilegeListPath, { params: {}, dataShape: 'list', modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, JOVPrivilegeModel.fromJson) });
    }

    _getMemberTaskData(): Promise<Result<JOVMemberBenefitsTaskModel[]>> {
      return this.request<JOVMemberBenefitsTaskModel[]>(taskCenterPath, {
        params: {},
        dataShape: { memberTaskInfoList: 'list' },
        // The tasks sit one level down, in memberTaskInfoList. data must be narrowed to a map
        // before that field can be read; otherwise null is passed on.
        modelParse: (entity) => JOVUtils.jsonListToModelList(isJsonMap(entity.data) ? entity.data.memberTaskInfoList : null, JOVMemberBenefitsTaskModel.fromJson),
      });
    }
  }
  return JOVMemberServerMixin;
};
