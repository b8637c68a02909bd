/*
 * Adds one call that writes the member's main and copy addresses back to the member's record. The
 * operator comes from the session, not from the caller.
 */
import type { BaseEntity, Ctor, Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';

export const updateInvoiceEmailPath = 'mobile/membership/invoiceEmail/updateMemberInvoiceEmail';

/** Stores the member's invoice e-mails; a failure stays silent. */
export const JOVInvoiceEmailServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVInvoiceEmailServerMixin extends Base {
    updateInvoiceEmail(mainEmail: string, subEmail: string[] | undefined): Promise<Result<BaseEntity>> {
      // Read at call time; without a signed-in user both operator fields go out as null.
      const user = JOVUserInfoManage.user;
      // `subEmail` is left out altogether when the list is missing or empty, so the request then
      // carries no copy addresses, not an empty list.
      return this.request(updateInvoiceEmailPath, {
        params: { operatorUserId: user?.memberId ?? null, operatorUserName: user?.userName ?? null, mainEmail, ...(subEmail && subEmail.length > 0 ? { subEmail } : {}) },
        // Suppresses the toast for this request; the result still reaches a caller that awaits it.
        showToast: () => false,
      });
    }
  }
  return JOVInvoiceEmailServerMixin;
};
