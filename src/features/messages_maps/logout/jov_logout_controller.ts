/*
 * Holds the phone number and text-message code of a deactivation request and carries them through
 * two server calls. The phone starts from the session user's record and follows the field's edits.
 * Both the code request and the submit path check the phone first, and submitting also needs a
 * numeric code and a confirmed alert. After each awaited call the controller stops if it was
 * closed meanwhile. A successful application replaces the page with the state page.
 */
import { createRef } from 'react';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { isMobile, isPureNumber } from '../../../core/utils/jov_string_ext';
import type { JOVCountdownButtonState } from '../../../kit/countdown/jov_countdown_button';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { logoutStatePageRoute } from '../route_names';
import { showLogoutConfirm } from './jov_logout_confirm';
import { JOVLogoutModel } from './jov_logout_model';
import { JOVLogoutServer } from './jov_logout_server';

/** The deactivation request: phone, text-message code, confirmation, submission. */
export class JOVLogoutController extends JOVLogoutServer(JOVBasePageController)<unknown> {
  phone = '';
  code: string | undefined = undefined;
  readonly phoneController = new JOVTextEditingController('');
  /** The countdown button's handle. */
  readonly countdownKey = createRef<JOVCountdownButtonState>();

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /**
   * Fills the field and `phone` together, because the requests read `phone` and not the field.
   * Without a user both start empty.
   */
  override onLoadingRequest(): void {
    this.phone = JOVUserInfoManage.user?.mobilePhone ?? '';
    this.phoneController.text = this.phone;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** False (with its toast) when the phone text is missing or not a mobile number. */
  verifyMobile(): boolean {
    if (!this.phone) {
      showToast('请填写手机号');
      return false;
    }
    if (!isMobile(this.phone)) {
      showToast('请正确填写手机号');
      return false;
    }
    return true;
  }

  async getSmsVerifyCode(): Promise<void> {
    if (!this.verifyMobile()) return;
    const result = await this.runExclusive('getSmsVerifyCode', () => this.withLoading(() => this._getSmsVerifyCode(this.phone)));
    // A missing or failed result ends here, so the countdown starts only after a successful reply
    // and a failed request leaves the button unlocked.
    if (!result?.isSuccess || this.isClosed) return;
    showToast(result.value.message ?? '');
    this.countdownKey.current?.startCount();
  }

  showTipAlert(): void {
    if (!this.verifyMobile()) return;
    const code = this.code;
    if (!code) {
      showToast('请填写验证码');
      return;
    }
    // The length must exceed 3: "1234" opens the confirmation, while "123" falls through to the
    // last toast.
    if (code.length > 3 && isPureNumber(code)) {
      void showLogoutConfirm(() => void this.submitMemberCancel());
      return;
    }
    showToast('请正确填写验证码');
  }

  async submitMemberCancel(): Promise<void> {
    const result = await this.runExclusive('submitMemberCancel', () => this.withLoading(() => this._submitMemberCancel(this.phone, this.code ?? '')));
    if (!result?.isSuccess || this.isClosed) return;
    // Status "10" makes the state page show the submitted layout, since only 30 counts as
    // rejected.
    void JOVNavigation.offAndPush(logoutStatePageRoute, { arguments: new JOVLogoutModel(undefined, '10', '提交成功').toJson() });
  }
}
