// Ready-made alerts: the account-deactivation confirmation and the bill approval comment.
import type { ReactNode } from 'react';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { JOVGestureDetector } from '../../core/ui/jov_gesture_detector';
import { JOVText } from '../../core/ui/jov_text';
import { jovFieldBackground, jovHintColor, jovMainColor, jovTextColor, jovWhite } from '../../core/ui/jov_colors';
import { showToast } from '../../core/ui/jov_toast';
import { dp, sp } from '../../core/utils/jov_num_extension';
import type { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVTextFieldAlertView } from '../text_sheet/jov_text_field_alert_view';
import { JOVTextFieldAlertViewTheme } from '../text_sheet/jov_text_field_alert_view_theme';
import { JOVAlertView } from './jov_alert_view';
import { JOVAlertViewTheme } from './jov_alert_view_theme';
import './jov_alert_view.css';

/**
 * Both alerts are built from a theme, but they close differently: the buttons of show pop the
 * alert themselves, while showTextField leaves closing to the text-field alert, which acts on the
 * answer of the check passed to it.
 */
export const JOVCommonAlertView = {
  /** "提示" with the caller's `content`; "确定注销" closes and runs `onConfirm`, "再想想" only closes. */
  show(content: ReactNode, onConfirm: () => void): Promise<void> {
    // Shared by both buttons so that they keep one size. The const assertion keeps values such as
    // 'center' as literal types; widened to string they would not fit props that accept just
    // certain words.
    const button = { box: true, alignment: 'center', textAlign: 'center', height: dp(40), borderRadius: dp(4), fontSize: sp(14) } as const;
    const row = (
      <div className="jov-common-alert-row">
        <div className="jov-common-alert-cell">
          <JOVGestureDetector
            onTap={() => {
              // The pop comes first because it does not say which overlay it means. If onConfirm
              // ran earlier and opened an alert or page, the pop could take that away and leave
              // this one standing.
              JOVNavigation.pop();
              onConfirm();
            }}
          >
            <JOVText {...button} text="确定注销" color={jovTextColor} backgroundColor={jovWhite} border="1px solid var(--jov-disabled-fill)" />
          </JOVGestureDetector>
        </div>
        <div className="jov-common-alert-cell">
          <JOVGestureDetector onTap={() => JOVNavigation.pop()}>
            <JOVText {...button} text="再想想" color={jovWhite} backgroundColor={jovMainColor} />
          </JOVGestureDetector>
        </div>
      </div>
    );
    // The promise settles when the alert has closed, whichever button did it, and carries no
    // value; a caller learns of a confirmation through onConfirm alone.
    return JOVAlertView.showCustomAlert(
      new JOVAlertViewTheme({
        padding: dp(16),
        title: <JOVText text="提示" color={jovTextColor} fontWeight={500} textAlign="center" />,
        content: <div className="jov-common-alert-content">{content}</div>,
        btnRow: row,
      }),
    );
  },

  /**
   * The approval comment of a bill. An empty comment toasts "审批意见不能为空" and keeps the
   * alert; otherwise the alert goes and `onConfirm` gets the comment.
   */
  showTextField(
    onConfirm: (text: string) => void,
    subtitle: string,
    confirmTitle: string,
    options: { controller?: JOVTextEditingController; title?: string } = {},
  ): void {
    // Just a missing title falls back to the default; an empty string is kept and gives an empty
    // heading.
    const title = options.title ?? '驳回账单';
    // Common to the cancel and confirm widgets. Each adds a margin of dp(8) on the side facing the
    // other, which makes a gap of dp(16) between them.
    const buttonBox = { box: true, alignment: 'center', textAlign: 'center', width: dp(113), height: dp(36), borderRadius: dp(4), fontSize: sp(14), fontWeight: 400 } as const;
    // Margins and paddings made of several values are CSS strings, so their dp() numbers need an
    // explicit px, while single sizes are passed as plain numbers.
    const theme = new JOVTextFieldAlertViewTheme({
      topWidget: (
        <div>
          <JOVText text={title} color={jovTextColor} fontWeight={600} fontSize={sp(14)} textAlign="center" className="jov-common-alert-title" />
          <JOVText
            text={subtitle}
            fontSize={sp(12)}
            color={jovHintColor}
            fontWeight={400}
            textAlign="left"
            className="jov-common-alert-subtitle"
          />
        </div>
      ),
      placeholder: '请填写审批意见',
      placeholderSize: 12,
      placeholderColor: jovHintColor,
      maxLength: 300,
      fieldColor: jovFieldBackground,
      fieldBorder: '1px solid var(--jov-disabled-fill)',
      fieldRadius: dp(4),
      fieldMargin: `0 ${dp(21)}px`,
      fieldPadding: `${dp(11)}px ${dp(13)}px`,
      controller: options.controller,
      bottomSpace: <div className="jov-common-alert-bottom-space" />,
      radius: dp(8),
      btnHeight: dp(48),
      cancelWidget: (
        <JOVText {...buttonBox} text="取消" color={jovTextColor} border="1px solid var(--jov-disabled-fill)" margin={`0 ${dp(8)}px 0 0`} />
      ),
      confirmWidget: <JOVText {...buttonBox} text={confirmTitle} color={jovWhite} backgroundColor={jovMainColor} margin={`0 0 0 ${dp(8)}px`} />,
    });
    // Nothing is returned: cancelling makes no call, so a caller that must react to it gets no
    // signal from here.
    JOVTextFieldAlertView.showAlert(
      onConfirm,
      (text) => {
        // The length is that of the text as typed: '  同意' counts 4, passes, and reaches onConfirm
        // with both spaces. Returning false is what keeps the alert open for another try.
        if (text.length > 0) return true;
        showToast('审批意见不能为空');
        return false;
      },
      `0 ${dp(16)}px`,
      theme,
    );
  },
};
