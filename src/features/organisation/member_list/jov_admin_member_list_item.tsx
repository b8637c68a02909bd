/*
 * Draws one row of the member list from its model and reports a tap through onTap; where the tap
 * leads is the caller's choice.
 */
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import type { JOVMemberDataModel } from '../member_models/jov_member_data_model';
import '../org_views/organisation.css';

/** One member: picture, name with role and state tags, phone, next-arrow. */
export function JOVAdminMemberListItem({ model, onTap }: { model: JOVMemberDataModel; onTap: () => void }) {
  // The whole row is the tap target, so the guard wraps the one handler that the outer element
  // gets.
  const tap = useTapGuard(onTap, 1);
  // The name line shows the account with the user's name in brackets, such as li(李四), or the bare
  // account when there is no name. The role tag is drawn even when its text is empty. The grey tag
  // needs status 20, so a row with an absent status shows none.
  return (
    <div className="jov-org-member" role="button" data-testid="admin-member-item" aria-label={model.displayName} onClick={tap}>
      <div className="jov-org-member-head">{JOVNetImageLoader.loadNetImage(model.headPicPath, { width: 40, height: 40, placeholder: CommonR.normalHeaderImage })}</div>
      <div className="jov-org-member-body">
        <div className="jov-org-member-line">
          <span className="jov-org-member-name">{model.displayName}</span>
          <span className="jov-org-tag" data-testid="admin-member-role">
            {model.accountRoleName ?? ''}
          </span>
          {model.isDisabled ? <span className="jov-org-tag jov-org-tag-grey">禁用</span> : null}
        </div>
        <div className="jov-org-member-phone">{model.mobilePhone ?? ''}</div>
      </div>
      <JOVForwardArrow size={14} />
    </div>
  );
}
