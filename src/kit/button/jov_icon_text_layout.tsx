// The content of a button with an icon: icon and text laid out by direction, taking only the
// space they need.
import type { ReactNode } from 'react';
import { cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { JOVTextButtonIconTextDirection } from './jov_text_button_icon_text_direction';
import './jov_button.css';

export interface JOVIconTextLayoutProps {
  icon: ReactNode;
  text: ReactNode;
  direction: JOVTextButtonIconTextDirection;
  /** CSS pixels between icon and text. */
  gap: number;
}

export function JOVIconTextLayout({ icon, text, direction, gap }: JOVIconTextLayoutProps) {
  const column =
    direction === JOVTextButtonIconTextDirection.textTIconB || direction === JOVTextButtonIconTextDirection.textBIconT;
  const textFirst =
    direction === JOVTextButtonIconTextDirection.textLIconR || direction === JOVTextButtonIconTextDirection.textTIconB;
  const iconPart = (
    <span className="jov-button-icon">
      {icon}
    </span>
  );
  return (
    <span
      className={column ? 'jov-button-content jov-button-content-column' : 'jov-button-content'}
      data-direction={direction}
      style={cssVars({ '--jov-button-gap': cssLength(gap) })}
    >
      {textFirst ? text : iconPart}
      {textFirst ? iconPart : text}
    </span>
  );
}
