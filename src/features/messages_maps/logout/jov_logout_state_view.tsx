/*
 * Draws one of two layouts purely from its props, with no state or requests of its own. Button
 * presses leave through the callbacks.
 */
import failIcon from './images/jov_logout_fail.svg';
import succeedIcon from './images/jov_logout_succeed.svg';
import { JOVLogoutStateType, type JOVLogoutModel } from './jov_logout_model';
import { customerServiceHotline } from './jov_logout_settings';
import './jov_logout.css';

/**
 * The layout follows `type` alone, and `model` is read just for the rejection reason, so a caller
 * must pass a pair that agrees, as the state page does with `model.type`.
 */
export interface JOVLogoutStateViewProps {
  type: JOVLogoutStateType;
  model: JOVLogoutModel;
  onCallService: () => void;
  onApplyAgain: () => void;
}

/** Submitted or rejected: icon, title, detail, the service line and, after a rejection, "重新申请". */
export function JOVLogoutStateView({ type, model, onCallService, onApplyAgain }: JOVLogoutStateViewProps) {
  // One flag drives each choice below. The service button calls `onCallService` in both layouts,
  // though after a rejection it shows the reason, blank if there is none, and not the hotline.
  const rejected = type === JOVLogoutStateType.rejectType;
  return (
    <div className="jov-logout-state" data-testid="jov-logout-state">
      <img className="jov-logout-state-icon" src={rejected ? failIcon : succeedIcon} alt="" />
      <div className="jov-logout-state-title">{rejected ? '申请驳回' : '提交成功'}</div>
      <div className="jov-logout-state-detail">
        {rejected ? '很抱歉，您的账号注销申请被驳回。' : '您已成功提交账号注销申请，请耐心等待工作人员处理。如有需要请联系在线客服或拨打客服热线'}
      </div>
      <button type="button" className={rejected ? 'jov-logout-state-service' : 'jov-logout-state-service is-hotline'} onClick={onCallService}>
        {rejected ? `驳回原因：${model.examFailReason ?? ''}` : customerServiceHotline()}
      </button>
      {rejected ? (
        <button type="button" className="jov-logout-state-again" onClick={onApplyAgain}>
          重新申请
        </button>
      ) : null}
    </div>
  );
}
