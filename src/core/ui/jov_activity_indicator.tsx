import { cssVars } from './jov_css_vars';
import './jov_activity_indicator.css';

export interface JOVActivityIndicatorProps {
  /** Side in CSS pixels. */
  size?: number;
  /** The ring's colour; the sheet's (or the surrounding view's) when none. */
  color?: string;
  /** Read out by screen readers; the indicator is a status of its own when given. */
  label?: string;
}

/** A turning three-quarter ring, animated in CSS so that a busy page still turns it smoothly. */
export function JOVActivityIndicator({ size = 32, color, label }: JOVActivityIndicatorProps) {
  return (
    <svg
      className="jov-activity"
      style={cssVars({ '--jov-activity-color': color })}
      width={size}
      height={size}
      viewBox="0 0 32 32"
      role={label ? 'status' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle className="jov-activity-ring" cx="16" cy="16" r="12" fill="none" strokeWidth="3" strokeLinecap="round" strokeDasharray="56.5 18.9" />
    </svg>
  );
}
