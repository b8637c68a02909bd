import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { cssLength, cssVars } from '../ui/jov_css_vars';
import { dp, sp } from '../utils/jov_num_extension';
import { jovBackButtonImageUrl } from './jov_back_button_images';
import './jov_app_bar.css';

export interface JOVAppBarProps {
  title: ReactNode;
  /** Replaces the default back button. */
  leading?: ReactNode;
  /** Views at the end of the bar. */
  actions?: readonly ReactNode[];
  /** A view under the bar (a tab row). */
  bottom?: ReactNode;
  elevation: number;
  shadowColor?: string;
  backgroundColor?: string;
}

/** Height of the bar itself, without its bottom view. */
export const jovAppBarHeight = 44;

function shadow(elevation: number, color: string | undefined): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.max(0.5, elevation)}px ${Math.max(1, elevation * 2)}px ${color ?? 'rgba(0, 0, 0, 0.2)'}`;
}

/** The app bar: leading view, centred title, actions, and an optional view under it. */
export function JOVAppBar({ title, leading, actions, bottom, elevation, shadowColor, backgroundColor }: JOVAppBarProps) {
  return (
    <header className="jov-app-bar" style={cssVars({ '--jov-app-bar-fill': backgroundColor, '--jov-app-bar-shadow': shadow(elevation, shadowColor) })}>
      <div className="jov-app-bar-row">
        <div className="jov-app-bar-leading">{leading}</div>
        <div role="heading" aria-level={1} className="jov-app-bar-title">
          {title}
        </div>
        <div className="jov-app-bar-actions">
          {actions?.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
}

/** The default title: the text at 18 sp, weight 500. */
export const JOVAppBarTitle = observer(function JOVAppBarTitle({ text, fontSize = sp(18), fontWeight = 500 }: { text: string; fontSize?: number; fontWeight?: number }) {
  return (
    <span className="jov-app-bar-title-text" style={cssVars({ '--jov-app-bar-title-size': cssLength(fontSize), '--jov-app-bar-title-weight': fontWeight })}>
      {text}
    </span>
  );
});

/** The back button: the image at 24 × 24 dp; a tap runs `onBack`. */
export const JOVBackButton = observer(function JOVBackButton({ image, onBack }: { image: string; onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onBack} className="jov-back-button">
      <img src={jovBackButtonImageUrl(image)} alt="" width={dp(24)} height={dp(24)} />
    </button>
  );
});
