/*
 * Renders the status card of a credit page from a credit status and a credit record that may be
 * null. The status is first mapped to a card kind, and the kind decides both the wording and which
 * blocks appear: amounts, validity period, or just the background. The apply status bypasses that
 * mapping and shows a banner image instead. Nothing here keeps state, so the card follows its
 * props on each render, and a null credit gives zero amounts and empty dates.
 */
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVAutoSizeText } from '../../../kit/display/jov_auto_size_text';
import { JOVPingAnCreditStatus, JOVPingAnCreditStatusExtension } from '../models/jov_ping_an_credit_status';
import type { JOVQueryCreditModel } from '../models/jov_query_credit_model';
import { JOVFinancialImages } from './jov_financial_images';
import './jov_ping_an.css';

type CardKind = 'result' | 'label' | 'expired' | 'amounts' | 'none';

/**
 * Groups statuses by card layout. A status not listed here falls to 'none', which draws the
 * background without text, so a new status needs a case before its label can show on the card.
 */
function cardKind(status: JOVPingAnCreditStatus): CardKind {
  switch (status) {
    case JOVPingAnCreditStatus.approvalDenied:
    case JOVPingAnCreditStatus.signContractDenied:
      return 'result';
    case JOVPingAnCreditStatus.approving:
    case JOVPingAnCreditStatus.signContracting:
      return 'label';
    case JOVPingAnCreditStatus.expired:
      return 'expired';
    case JOVPingAnCreditStatus.approved:
    case JOVPingAnCreditStatus.signContractFailed:
    case JOVPingAnCreditStatus.signedContract:
    case JOVPingAnCreditStatus.authenticated:
      return 'amounts';
    default:
      return 'none';
  }
}

/** The status text of the card; "已禁用" for a disabled customer. */
export function creditStatusText(status: JOVPingAnCreditStatus, credit: JOVQueryCreditModel | null): string {
  // Tested before the status, so a disabled customer sees this text whatever the status is.
  // Amounts and validity still depend on the status alone.
  if (credit?.financeCustomerStatus === 2) return '已禁用';
  const label = JOVPingAnCreditStatusExtension.label(status);
  const kind = cardKind(status);
  // A denied approval or a denied contract gets the result prefix before its label; 'label' and
  // 'amounts' cards show the bare label.
  if (kind === 'result') return `申请结果：${label}`;
  if (kind === 'expired') return '额度已失效';
  return label;
}

/** An amount with two decimals, cut rather than rounded; none counts as 0. */
export function creditAmountText(amount: number | null | undefined): string {
  return JOVNumText._transString(amount ?? 0);
}

/**
 * Both figures go through creditAmountText, so a missing record or a missing field shows as a zero
 * amount, not as a blank.
 */
function AmountBlock({ credit }: { credit: JOVQueryCreditModel | null }) {
  return (
    <div className="jov-pingan-amounts">
      <div className="jov-pingan-available">
        <span className="jov-pingan-available-label">可用额度：￥</span>
        <JOVAutoSizeText className="jov-pingan-available-value" testId="pingan-available" text={creditAmountText(credit?.availableAmount)} maxSize={24} minSize={15} />
      </div>
      <div className="jov-pingan-total" data-testid="pingan-total">
        总额度：{creditAmountText(credit?.approveAmount)}
      </div>
    </div>
  );
}

/** The status card of the credit page. */
export function JOVPingAnCreditView({ status, credit }: { status: JOVPingAnCreditStatus; credit: JOVQueryCreditModel | null }) {
  if (status === JOVPingAnCreditStatus.apply) {
    return (
      <div className="jov-pingan-banner" data-testid="pingan-card">
        <img src={JOVFinancialImages.banner} alt="平安数字贷" />
      </div>
    );
  }
  const kind = cardKind(status);
  // An expired credit keeps its amounts but loses the validity line, which is drawn for 'amounts'
  // alone. The spacer takes the place of the amounts on 'result' and 'label' cards.
  return (
    <div className="jov-pingan-card" data-testid="pingan-card">
      <img className="jov-pingan-card-background" src={JOVFinancialImages.chainBackground} alt="" />
      {kind === 'none' ? null : (
        <div className="jov-pingan-card-body">
          <div className="jov-pingan-card-row">
            <img className="jov-pingan-card-icon" src={JOVFinancialImages.bankIcon} alt="平安银行" />
            {kind === 'amounts' || kind === 'expired' ? <AmountBlock credit={credit} /> : <span className="jov-pingan-card-spacer" />}
            <span className="jov-pingan-card-status" data-testid="pingan-status">
              {creditStatusText(status, credit)}
            </span>
          </div>
          {kind === 'amounts' ? (
            <div className="jov-pingan-validity" data-testid="pingan-validity">
              有效期：{credit?.creditStartTimeStr ?? ''}～{credit?.creditEndTimeStr ?? ''}
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
