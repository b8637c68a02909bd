/*
 * Lays out the deactivation form and passes its events to the controller, keeping no state of its
 * own. Typed text goes to `setPhone` and `setCode`, the code button asks for a text message, and
 * the submit button starts the checks that lead to the confirmation. Control also flows back: the
 * ref on the countdown button lets the controller start the count once the message request has
 * succeeded.
 */
import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVCountdownButton } from '../../../kit/countdown/jov_countdown_button';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVLogoutController } from './jov_logout_controller';
import './jov_logout.css';

/** "/jOVLogoutPage" (账号注销): phone, text-message code and "申请注销". */
export class JOVLogoutPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVLogoutController, unknown> {
  /**
   * The binding registers its factory under this same class, so the two must change together.
   */
  override get controllerType(): JOVClassKey<JOVLogoutController> {
    return JOVLogoutController;
  }

  override get naviTitle(): string {
    return '账号注销';
  }

  /**
   * Leaving goes through the channel helper and does not depend on the request's progress.
   */
  override backAction(): void {
    JOVCommonChannelUtils.goBack();
  }

  /**
   * Neither parameter is used, since the controller supplies what the form needs. The phone field
   * gets a text controller because it is prefilled; the code field has none and reports its edits
   * only through `setCode`. Its limit of 4 characters and the controller's demand for more than 3
   * together leave four-digit codes. Tapping the countdown button does not start the 60 seconds by
   * itself, so a refused phone number costs the user no waiting time.
   */
  override buildWidget(_context: JOVBuildContext, _data: unknown): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-logout" data-testid="jov-logout-page">
        <div className="jov-logout-label">手机号码</div>
        <JOVCupertinoTextField
          controller={controller.phoneController}
          placeholder="请输入手机号"
          maxLength={11}
          filter={false}
          keyboardType="phone"
          prefix={null}
          cursorColor={jovMainColor}
          fontSize={sp(15)}
          height={dp(44)}
          padding={`0 ${dp(12)}px`}
          border="1px solid var(--adm-color-border)"
          borderRadius={4}
          onChanged={(text) => controller.setPhone(text)}
        />
        <div className="jov-logout-label">验证码</div>
        <div className="jov-logout-box">
          <div className="jov-logout-field">
            <JOVCupertinoTextField
              placeholder="请输入验证码"
              maxLength={4}
              keyboardType="number"
              prefix={null}
              cursorColor={jovMainColor}
              fontSize={sp(15)}
              height={dp(44)}
              onChanged={(text) => controller.setCode(text)}
            />
          </div>
          <JOVCountdownButton
            ref={controller.countdownKey}
            seconds={60}
            title="获取验证码"
            retryTitle="重新发送"
            textColor={jovMainColor}
            backgroundColor="var(--adm-color-white)"
            fontSize={sp(14)}
            onTap={() => void controller.getSmsVerifyCode()}
          />
        </div>
        <button type="button" className="jov-logout-submit" onClick={() => controller.showTipAlert()}>
          申请注销
        </button>
      </div>
    );
  }
}
