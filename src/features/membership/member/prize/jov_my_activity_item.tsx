/*
 * Draws one lottery activity as a card that can be tapped as a whole. The model decides between
 * the bright and the dark picture, and a tap hands the activity to the controller, which opens its
 * web page. The card keeps no state of its own.
 */
import { useTapGuard } from '../../../../core/ui/jov_tap_guard';
import { JOVMemberLabelValue } from '../member_list/jov_member_label_value';
import type { JOVMyActivityController } from './jov_my_prize_controllers';
import type { JOVMyActivityModel } from './jov_my_activity_model';
import '../member_list/member_list.css';
import './prize.css';

/** The activity picture: bright while draws are left, dark otherwise. */
function ActivityPicture({ active }: { active: boolean }) {
  // The fill below finds its gradient by an id that is looked up across the whole document, so
  // bright and dark cards in the same list need different ids.
  const id = active ? 'activity-bright' : 'activity-dark';
  return (
    <svg className="jov-activity-picture" viewBox="0 0 80 80" aria-hidden="true" data-active={active}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" className="jov-activity-from" />
          <stop offset="1" className="jov-activity-to" />
        </linearGradient>
      </defs>
      <rect width="80" height="80" fill={`url(#${id})`} />
      <circle cx="40" cy="40" r="22" fill="none" stroke="white" strokeWidth="3" />
      <path d="M40 18v44M18 40h44M24.4 24.4l31.2 31.2M55.6 24.4 24.4 55.6" stroke="white" strokeWidth="1.5" />
      <circle cx="40" cy="40" r="5" fill="white" />
    </svg>
  );
}

/**
 * Absent times become empty texts around the dash, so an activity with neither shows "-" rather
 * than "undefined-undefined".
 */
export function JOVMyActivityItem({ activity, controller }: { activity: JOVMyActivityModel; controller: JOVMyActivityController }) {
  // Clicks pass through the guard instead of reaching the controller directly. It is a hook, so it
  // has to stay at the top level of the component.
  const tap = useTapGuard(() => controller.onItemClick(activity), 1);
  return (
    <div className="jov-member-card jov-member-card--tap" role="button" data-testid="activity-item" onClick={tap}>
      <div className="jov-member-square">
        <ActivityPicture active={activity.isActive} />
      </div>
      <div className="jov-member-card-body">
        <JOVMemberLabelValue label="活动名称：" value={activity.lotteryBeforeName} />
        <JOVMemberLabelValue label="活动时间：" value={`${activity.startTime ?? ''}-${activity.endTime ?? ''}`} />
      </div>
    </div>
  );
}
