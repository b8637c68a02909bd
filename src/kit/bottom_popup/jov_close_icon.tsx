// The round-ended cross that closes a pop-up; an icon button with a label for screen readers.
import type { CSSProperties } from 'react';
import { cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import './jov_bottom_popup.css';

export interface JOVCloseIconProps {
  /** CSS pixels. */
  size: number;
  color: string;
  onTap?: () => void;
  /** Draws the cross inside a circle outline (the text-entry pop-up's close control). */
  circled?: boolean;
  margin?: CSSProperties['margin'];
  label?: string;
}

export function JOVCloseIcon({ size, color, onTap, circled = false, margin, label = '关闭' }: JOVCloseIconProps) {
  const onClick = useTapGuard(onTap, 1);
  const glyph = circled ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle className="jov-close-icon-stroke" cx="12" cy="12" r="10" fill="none" strokeWidth="1.6" />
      <path className="jov-close-icon-stroke" d="M8.5 8.5l7 7M15.5 8.5l-7 7" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path className="jov-close-icon-stroke" d="M5 5l14 14M19 5L5 19" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
  return (
    <button
      type="button"
      aria-label={label}
      className="jov-close-icon"
      onClick={onClick}
      data-tappable={onClick ? '' : undefined}
      style={cssVars({ '--jov-close-margin': cssLength(margin), '--jov-close-color': color })}
    >
      {glyph}
    </button>
  );
}
