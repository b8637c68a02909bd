/*
 * Turns the credit status into the button bar under the credit page. `pingAnButtons` picks titles
 * and actions from the controller, and the bar draws them in that order, with the countdown button
 * in front while a card awaits authentication. The components are observers, so a change of
 * `jovPingAnCreditStatus` or `showContractCard` redraws the bar. Taps go straight to controller
 * methods, and the countdown's ref is the controller's own `countdownKey`, through which it starts
 * the count after a reply.
 */
import { observer } from 'mobx-react-lite';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVText } from '../../../core/ui/jov_text';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVCountdownButton } from '../../../kit/countdown/jov_countdown_button';
import { JOVPingAnCreditStatus } from '../models/jov_ping_an_credit_status';
import type { JOVPingAnController } from './jov_ping_an_controller';
import { FinanceColors } from '../finance_colors';
import './jov_ping_an.css';

export interface JOVPingAnButtonSpec {
  title: string;
  run: () => void;
  /** The white "取消" button. */
  plain?: boolean;
}

/** The buttons of a status, left to right; the countdown button of `boundedBankCard` is drawn apart. */
export function pingAnButtons(controller: JOVPingAnController): JOVPingAnButtonSpec[] {
  const apply = { title: '申请授信', run: () => controller.applyCredit() };
  const bill = { title: '查看账单', run: () => controller.queryBill() };
  const contract = { title: '签署合同', run: () => controller.signContract() };
  const cancel = { title: '取消', run: () => controller.cancel(), plain: true };
  switch (controller.jovPingAnCreditStatus) {
    case JOVPingAnCreditStatus.apply:
    case JOVPingAnCreditStatus.approvalDenied:
      return [apply];
    case JOVPingAnCreditStatus.expired:
      return [apply, bill];
    case JOVPingAnCreditStatus.approved:
    case JOVPingAnCreditStatus.signContractDenied:
    case JOVPingAnCreditStatus.signContractFailed:
      return [contract];
    case JOVPingAnCreditStatus.signedContract:
      // `openAccountForm` clears `showContractCard`, so one tap on 平安银行开户 swaps this single button
      // for the 取消 and 申请开户 pair without a change of status.
      return controller.showContractCard ? [{ title: '平安银行开户', run: () => controller.openAccountForm() }] : [cancel, { title: '申请开户', run: () => controller.applyOpenAccount() }];
    case JOVPingAnCreditStatus.accountOpened:
      return [{ title: '签署协议', run: () => controller.signAgreement() }];
    case JOVPingAnCreditStatus.signProtocol:
      return [cancel, { title: '保存', run: () => controller.submitOrSave() }];
    case JOVPingAnCreditStatus.boundedBankCard:
      return [{ title: '提交', run: () => controller.authentication() }];
    case JOVPingAnCreditStatus.authenticated:
      return [bill];
    // Statuses such as `approving`, `signContracting` and `empty` offer no action; the empty list
    // makes the bar disappear.
    default:
      return [];
  }
}

const PingAnButton = observer(function PingAnButton({ spec, alone }: { spec: JOVPingAnButtonSpec; alone: boolean }) {
  // A lone button is 49 high, one that shares the bar 38, the same as the countdown button. Half
  // the height as radius gives round ends.
  const height = dp(alone ? 49 : 38);
  return (
    <JOVText
      box
      className={`jov-pingan-button${spec.plain ? ' jov-pingan-button--plain' : ''}`}
      text={spec.title}
      fontSize={sp(16)}
      height={height}
      borderRadius={height / 2}
      alignment="center"
      textAlign="center"
      backgroundColor="var(--jov-pingan-button-fill)"
      onTap={spec.run}
    />
  );
});

/** The button bar under the credit page. */
export const JOVPingAnBottomButton = observer(function JOVPingAnBottomButton({ controller }: { controller: JOVPingAnController }) {
  const buttons = pingAnButtons(controller);
  const countdown = controller.jovPingAnCreditStatus === JOVPingAnCreditStatus.boundedBankCard;
  // This cannot hide the countdown, since `boundedBankCard` always yields 提交. That button counts
  // as not alone, because the countdown stands beside it.
  if (buttons.length === 0) return null;
  return (
    <div className="jov-pingan-buttons" data-testid="pingan-buttons">
      {countdown ? (
        <div className="jov-pingan-countdown">
        <JOVCountdownButton
          ref={controller.countdownKey}
          width={dp(90)}
          height={dp(38)}
          radius={dp(19)}
          seconds={120}
          title="重新申请"
          retryTitle="重新申请"
          fontSize={sp(12)}
          textColor={FinanceColors.onMain}
          backgroundColor={jovMainColor}
          onTap={() => controller.reApplyAuthentication()}
        />
        </div>
      ) : null}
      {buttons.map((spec) => (
        <PingAnButton key={spec.title} spec={spec} alone={buttons.length === 1 && !countdown} />
      ))}
    </div>
  );
});
