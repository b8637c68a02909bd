/*
 * Adds the two deactivation requests to a base class that can already send requests, as a mixin
 * the logout controller extends. Neither method checks its input, so the caller must validate the
 * phone and code first.
 */
import { JOVHttpMethod, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';

export const smsVerifyCodePath = 'membership/getSmsVerifyCodeComm';
export const submitMemberCancelPath = 'membership/submitMemberCancelAppl';

/** The text-message code and the deactivation application. */
export const JOVLogoutServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVLogoutServerMixin extends Base {
    /** Succeeds only on the reply code "1". */
    _getSmsVerifyCode(mobile: string): Promise<Result<BaseEntity>> {
      return this.request(smsVerifyCodePath, {
        httpMethod: JOVHttpMethod.postQuery,
        params: { mobile, templateId: '5', veryfyType: '4' },
        successCode: '1',
      });
    }

    _submitMemberCancel(mobile: string, code: string): Promise<Result<BaseEntity>> {
      // Passes no `successCode`, unlike the code request, so the default rule of `request` decides
      // success. `memberId` goes out as null when there is no session user.
      return this.request(submitMemberCancelPath, {
        params: { mobile, veryfyCode: code, veryfyType: '4', memberId: JOVUserInfoManage.user?.memberId ?? null },
      });
    }
  }
  return JOVLogoutServerMixin;
};
