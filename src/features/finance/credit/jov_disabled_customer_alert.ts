import { JOVAlertView } from '../../../kit/alert/jov_alert_view';

export const disabledCustomerText = '已禁止使用，请联系澜岳泰工作人员';

/** The alert shown to a customer barred from the product. */
export function showDisabledCustomerDialog(): void {
  void JOVAlertView.show(disabledCustomerText, '提示', { rightBtnTitle: '确定' });
}
