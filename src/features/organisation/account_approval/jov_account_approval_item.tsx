/*
 * Draws one approval batch as a tappable row and reports taps through a callback. The state's
 * title and colour tone are both derived from the batch's status code, while the caller decides
 * whether the user may approve. The row can be opened in any state; only the extra button depends
 * on that right.
 */
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import type { JOVAccountApprovalModel } from '../member_models/jov_account_approval_model';
import { JOVAccountApprovalStatus } from '../member_models/jov_account_approval_status';
import '../org_views/organisation.css';

export interface JOVAccountApprovalItemProps {
  model: JOVAccountApprovalModel;
  /** Whether the session user may approve the batch (shows "去审批" on a pending one). */
  canApprove: boolean;
  /**
   * Gets the id as text, which is empty for a batch without one; the page passes it to the
   * controller, which ignores an empty id.
   */
  onApprove: (id: string) => void;
}

/** One approval batch: id, flow, state, operations, the number of accounts and the time. */
export function JOVAccountApprovalItem({ model, canApprove, onApprove }: JOVAccountApprovalItemProps) {
  const id = model.verifyBatchId === undefined ? '' : String(model.verifyBatchId);
  // The row and the button share this one guarded handler, because a click on the button also
  // bubbles up to the row.
  const open = useTapGuard(() => onApprove(id), 1);
  // An unknown code may give no status, and the title is then left blank.
  const status = JOVAccountApprovalStatus.parse(model.verifyStatus);
  const tone = JOVAccountApprovalStatus.approvalStateTone(model.verifyStatus);
  // Both conditions must hold: the batch still has the normal status, and the user is one of its
  // approvers.
  const pending = model.verifyStatus === JOVAccountApprovalStatus.normal.code && canApprove;
  return (
    <div className="jov-org-approval" role="button" data-testid="account-approval-item" aria-label={id} onClick={open}>
      <div className="jov-org-approval-head">
        <span className="jov-org-approval-id">{id}</span>
        <span className="jov-org-approval-flow">{model.flowTypeTitle}</span>
        <span className={`jov-org-tone-${tone}`} data-testid="account-approval-status">
          {status?.title ?? ''}
        </span>
        <JOVForwardArrow size={14} />
      </div>
      <div className="jov-org-approval-line jov-org-approval-desc">{model.operatorTypeText}</div>
      <div className="jov-org-approval-line">
        编辑账号 <span className="jov-org-approval-count">{model.approveAccountMum ?? ''}</span> 个
      </div>
      <div className="jov-org-approval-line">{model.operationTime ?? ''}</div>
      {pending ? (
        <div className="jov-org-approval-foot">
          <button type="button" className="jov-org-outline-button" onClick={open}>
            去审批
          </button>
        </div>
      ) : null}
    </div>
  );
}
