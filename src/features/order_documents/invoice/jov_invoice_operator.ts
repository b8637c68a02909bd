import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';

/** Who downloads or sends an invoice, as the invoice log records it; all unset without a session. */
export function invoiceOperator(): { operateUserId?: string; loginAccount?: string; operateUserName?: string } {
  const user = JOVUserInfoManage.user;
  if (!user) return {};
  return { operateUserId: user.memberId, loginAccount: user.loginAccount, operateUserName: user.userName };
}
