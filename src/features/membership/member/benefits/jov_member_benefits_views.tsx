/*
 * Draws the sections of the member benefits screen: the level card, the two icon grids and the
 * task list. The components wrapped in observer read controller fields during render, so MobX
 * redraws them when an observable they read changes; the plain ones work from their props. Taps
 * pass through a tap guard and end in the controller or in navigation. Missing level values fall
 * back to an empty text or 0, so the card can be drawn before a level is known.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVNetImageLoader } from '../../../../core/image/jov_net_image_loader';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { CommonR } from '../../../../core/resources/common_r';
import { useTapGuard } from '../../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../../kit/display/jov_forward_arrow';
import { JOVLinearProgressIndicator } from '../../../../kit/display/jov_linear_progress_indicator';
import { JOVAutoSizeText } from '../../../../kit/display/jov_auto_size_text';
import { memberRoutes } from '../member_route_names';
import type { JOVMemberBenefitsController } from './jov_member_benefits_controller';
import type { JOVMemberBenefitsTaskModel, JOVMoreFeaturesModel, JOVPrivilegeModel, MemberLevelRespModel } from './jov_member_benefits_models';
import './benefits.css';

/** The more-feature glyphs, drawn in the theme's colour. */
const featureGlyphs: Readonly<Record<string, ReactNode>> = {
  exchange_record: <path d="M7 6h10v13H7zM9.5 10h5M9.5 13h5M9.5 16h3" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  my_activities: <path d="M12 5l2 4.3 4.7.6-3.4 3.2.9 4.6L12 15.5 7.8 17.7l.9-4.6-3.4-3.2 4.7-.6z" fill="none" stroke="currentColor" strokeWidth="1.5" />,
  my_prize: <path d="M6 10h12v9H6zM5 7.5h14V10H5zM12 7.5V19M12 7.5c-1.5-3-4.5-2.5-4-.5M12 7.5c1.5-3 4.5-2.5 4-.5" fill="none" stroke="currentColor" strokeWidth="1.5" />,
};

/**
 * Draws the children over a disc of the same currentColor at 12% opacity, so both follow the CSS
 * text colour. An icon key absent from featureGlyphs gives undefined children, which leaves just
 * the disc.
 */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="currentColor" opacity="0.12" />
      {children}
    </svg>
  );
}

/** The avatar, the level and its expiry. */
export function JOVMemberBenefitsHeaderTopView({ headPicPath, level }: { headPicPath: string | undefined; level: MemberLevelRespModel | undefined }) {
  // Without a level the name is empty and the expiry line shows its label with nothing after it.
  return (
    <div className="jov-level-top">
      <span className="jov-level-avatar">{JOVNetImageLoader.loadNetImage(headPicPath, { placeholder: CommonR.normalHeaderImage })}</span>
      <span>
        <div className="jov-level-name">{level?.levelName ?? ''}</div>
        <div className="jov-level-expire">{`到期时间：${level?.levelExpireTime ?? ''}`}</div>
      </span>
    </div>
  );
}

/** The growth, the way to the next level and its progress bar, and 详情 (the growth records). */
export function JOVMemberBenefitsHeaderBottomView({ level }: { level: MemberLevelRespModel | undefined }) {
  // The void discards what push returns, so nothing here waits for the navigation to finish.
  const details = useTapGuard(() => void JOVNavigation.push(memberRoutes.growthValueRecord), 1);
  // Without a level the growth reads 0, the detail text is empty and the bar gets the value 0.
  return (
    <div className="jov-level-bottom">
      <div className="jov-level-progress">
        <div className="jov-level-growth-line">
          <span className="jov-level-growth">{String(level?.growth ?? 0)}</span>
          <JOVAutoSizeText className="jov-level-detail" text={level ? level.detail : ''} maxSize={11} minSize={8} />
        </div>
        <JOVLinearProgressIndicator value={level?.value ?? 0} />
      </div>
      <button type="button" className="jov-level-more" onClick={details}>
        详情
        <JOVForwardArrow size={10} color="currentColor" />
      </button>
    </div>
  );
}

/** A section title of the page. */
export function JOVMemberBenefitsTitleView({ title }: { title: string }) {
  return <div className="jov-benefits-title">{title}</div>;
}

/**
 * Takes the level and the avatar from two parts of the same memberInfo object. The two inner views
 * are not observers, so a change has to reach them as new props from here. The picture is loaded
 * only for a non-empty URL; otherwise its box stays empty, and an empty span is supplied as the
 * error widget.
 */
export const JOVMemberBenefitsHeader = observer(function JOVMemberBenefitsHeader({ controller }: { controller: JOVMemberBenefitsController }) {
  const level = controller.memberInfo.memberLevelResp;
  return (
    <div className="jov-level-card" data-testid="member-level-card">
      <div className="jov-level-card-picture">{level?.appLevelPictureUrl ? JOVNetImageLoader.loadNetImage(level.appLevelPictureUrl, { placeholder: CommonR.normalHeaderImage, errorWidget: <span /> }) : null}</div>
      <div className="jov-level-card-content">
        <JOVMemberBenefitsHeaderTopView headPicPath={controller.memberInfo.memberInfo?.headPicPath} level={level} />
        <JOVMemberBenefitsHeaderBottomView level={level} />
      </div>
    </div>
  );
});

/**
 * One tile of a grid, shared by privileges and extra features. With onTap it is a button; without
 * it, a plain div that does not pose as something to press. An empty or missing digest adds no
 * line.
 */
export function JOVImageTitleItem({ title, icon, digest, veiled = false, onTap }: { title: string; icon: ReactNode; digest?: string; veiled?: boolean; onTap?: () => void }) {
  // The hook has to run before the early return below, even when onTap is undefined, because React
  // needs the same hooks on each render.
  const tap = useTapGuard(onTap, 1);
  const content = (
    <>
      <span className="jov-image-title-icon">
        {icon}
        {veiled ? <span className="jov-image-title-veil" data-testid="privilege-veil" /> : null}
      </span>
      <span>{title}</span>
      {digest ? <JOVAutoSizeText className="jov-image-title-digest" text={digest} maxSize={10} minSize={7} /> : null}
    </>
  );
  if (!onTap) return <div className="jov-image-title">{content}</div>;
  return (
    <button type="button" className="jov-image-title" onClick={tap}>
      {content}
    </button>
  );
}

function privilegeIcon(privilege: JOVPrivilegeModel): ReactNode {
  return JOVNetImageLoader.loadNetImage(privilege.iconUrl, { placeholder: CommonR.normalImage });
}

/**
 * Only an explicit false in flag veils the icon; true and a missing flag both leave it clear. The
 * tiles are keyed by position, since a title may be missing.
 */
export const JOVMemberPrivilegeView = observer(function JOVMemberPrivilegeView({ controller }: { controller: JOVMemberBenefitsController }) {
  return (
    <div className="jov-benefits-grid" data-testid="member-privileges">
      {controller.privileges.map((privilege, index) => (
        <JOVImageTitleItem key={index} title={privilege.title ?? ''} digest={privilege.digest} icon={privilegeIcon(privilege)} veiled={privilege.flag === false} />
      ))}
    </div>
  );
});

/**
 * The title is both the React key and the value handed to the controller on a tap, so titles must
 * be unique within the list, and rewording one changes what the controller receives. The icon only
 * selects the glyph.
 */
export function JOVMemberMoreFeaturesView({ controller, features }: { controller: JOVMemberBenefitsController; features: readonly JOVMoreFeaturesModel[] }) {
  return (
    <div className="jov-benefits-grid jov-benefits-grid--three">
      {features.map(({ icon, title }) => (
        <JOVImageTitleItem key={title} title={title} icon={<Glyph>{featureGlyphs[icon]}</Glyph>} onTap={() => controller.memberMoreFeaturesOnTap(title)} />
      ))}
    </div>
  );
}

/** The growth a task gives: the 成长值 chip over the left end of a pill with "+value". */
export function JOVMemberTaskNumberView({ text }: { text: string }) {
  // The plus sign is added here, so the text must come without one: "10" is shown as "+10".
  return (
    <span className="jov-task-badge">
      <span className="jov-task-badge-chip">成长值</span>
      <span className="jov-task-badge-value">{`+${text}`}</span>
    </span>
  );
}

function TaskIcon({ task }: { task: JOVMemberBenefitsTaskModel }) {
  // Index 0 goes through the image loader with the normal placeholder; any other index is drawn as
  // its number on the disc, for example 3 as "3".
  if (task.imageIndex === 0) return JOVNetImageLoader.loadNetImage('', { placeholder: CommonR.normalImage });
  return (
    <Glyph>
      <text x="12" y="16" textAnchor="middle" fontSize="11" fill="currentColor">
        {String(task.imageIndex)}
      </text>
    </Glyph>
  );
}

/**
 * A tap passes only the task's sign, and the controller decides what that opens. A finished task
 * gets a disabled button with no handler, yet the guard hook above the branch still runs for it,
 * as hooks may not be conditional. A missing taskValue is shown as "+0".
 */
export function JOVMemberTaskView({ task, controller }: { task: JOVMemberBenefitsTaskModel; controller: JOVMemberBenefitsController }) {
  const tap = useTapGuard(() => controller.clickStark(task.sign), 1);
  return (
    <div className="jov-task" data-testid="member-task">
      <span className="jov-task-icon jov-image-title-icon">
        <TaskIcon task={task} />
      </span>
      <div className="jov-task-body">
        <span>{task.taskName ?? ''}</span>
        <span className="jov-task-meta">
          <JOVMemberTaskNumberView text={String(task.taskValue ?? 0)} />
          {task.taskRemainCountString}
        </span>
      </div>
      {task.isDone ? (
        <button type="button" className="jov-task-action" disabled>
          已完成
        </button>
      ) : (
        <button type="button" className="jov-task-action" onClick={tap}>
          去完成
        </button>
      )}
    </div>
  );
}

export const JOVMemberTaskList = observer(function JOVMemberTaskList({ controller }: { controller: JOVMemberBenefitsController }) {
  const tasks = controller.tasks;
  // Without tasks the section title goes as well, so no heading stands over an empty list.
  if (tasks.length === 0) return null;
  return (
    <>
      <div className="jov-benefits-title">我的任务</div>
      {tasks.map((task, index) => (
        <JOVMemberTaskView key={index} task={task} controller={controller} />
      ))}
    </>
  );
});
