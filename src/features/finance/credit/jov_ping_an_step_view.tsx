/*
 * Draws the credit page's progress bar from the status alone. `litSteps` turns the status into
 * three flags, and the view pairs them by index with the three titles, so both must keep the same
 * length and order.
 */
import { JOVPingAnCreditStatus } from '../models/jov_ping_an_credit_status';
import './jov_ping_an.css';

/**
 * Statuses in which the contract is already signed. `signContracting` and the failed signings are
 * left out, so step two stays dark for them.
 */
const contractLit = new Set([
  JOVPingAnCreditStatus.signedContract,
  JOVPingAnCreditStatus.accountOpened,
  JOVPingAnCreditStatus.signProtocol,
  JOVPingAnCreditStatus.boundedBankCard,
  JOVPingAnCreditStatus.authenticated,
]);

/** Which of the three steps are lit in a status. */
export function litSteps(status: JOVPingAnCreditStatus): [boolean, boolean, boolean] {
  // `approved` gives [true, false, false], `signedContract` gives [true, true, false], and
  // `accountOpened` lights all three. Step one is lit even for `empty`.
  return [true, contractLit.has(status), contractLit.has(status) && status !== JOVPingAnCreditStatus.signedContract];
}

const titles = ['申请授信', '签署合同', '开户绑卡'];

/** The three-step bar of the credit page. */
export function JOVPingAnStepView({ status }: { status: JOVPingAnCreditStatus }) {
  const lit = litSteps(status);
  return (
    <div className="jov-pingan-steps" data-testid="pingan-steps">
      {titles.map((title, index) => (
        <div key={title} className={`jov-pingan-step${lit[index] ? ' jov-pingan-step--lit' : ''}`} data-lit={lit[index]}>
          <div className="jov-pingan-step-line">
            <span className={index > 0 ? 'jov-pingan-step-rule' : 'jov-pingan-step-rule jov-pingan-step-rule--none'} />
            <span className="jov-pingan-step-number">{index + 1}</span>
            <span className={index < 2 ? 'jov-pingan-step-rule' : 'jov-pingan-step-rule jov-pingan-step-rule--none'} />
          </div>
          <span className="jov-pingan-step-title">{title}</span>
        </div>
      ))}
    </div>
  );
}
