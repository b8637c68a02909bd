import { JOVCommonAlertView } from '../../../kit/alert/jov_common_alert_view';
import './jov_logout.css';

export const logoutConfirmText = '账号一经注销，不可恢复！ 交易记录、会员等级、积分、成长值等权益都将清空！ 确定注销此账号?';

/** The last confirmation before the application is sent. */
export function showLogoutConfirm(onConfirm: () => void): Promise<void> {
  return JOVCommonAlertView.show(<div className="jov-logout-confirm">{logoutConfirmText}</div>, onConfirm);
}
