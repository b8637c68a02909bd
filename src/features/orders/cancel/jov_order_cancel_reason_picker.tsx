// The bottom picker of the cancel reasons, with the refund-time tip when the caller asks for it.
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';
import type { JOVOrderCancelReasonModel } from './jov_order_cancel_reason_model';
import './jov_order_cancel.css';

export const cancelRefundTip = '退款时间储蓄卡1-7天、信用卡1-15天，如超期未收到，请联系客服';

/** The reason picked with "确定", or undefined when the picker was closed otherwise. */
export async function showCancelReasonPicker(reasons: readonly JOVOrderCancelReasonModel[], showTip: boolean): Promise<JOVOrderCancelReasonModel | undefined> {
  // The wheel and its gesture and spring libraries load with the first cancel, not with the order pages.
  const { JOVDataPickerView } = await import('../../../kit/picker/jov_data_picker_view');
  let picked: JOVOrderCancelReasonModel | undefined;
  await JOVDataPickerView.show<JOVOrderCancelReasonModel>(
    (reason) => {
      picked = reason;
    },
    reasons,
    {
      pickerTheme: new JOVDataPickerViewTheme({
        selectedColor: jovMainColor,
        headerView: showTip ? <div className="jov-order-cancel-tip">{cancelRefundTip}</div> : undefined,
      }),
      popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '请选择取消订单的理由'),
    },
  );
  return picked;
}
