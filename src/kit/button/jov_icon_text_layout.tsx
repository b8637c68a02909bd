// The content of a button with an icon: icon and text laid out by direction, taking only the
// space they need.
import type { ReactNode } from 'react';
import { JOVTextButtonIconTextDirection } from './jov_text_button_icon_text_direction';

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
    <span className="jov-button-icon" style={{ display: 'inline-flex', flex: 'none' }}>
      {icon}
    </span>
  );
  return (
    <span
      className="jov-button-content"
      data-direction={direction}
      style={{ display: 'inline-flex', flexDirection: column ? 'column' : 'row', alignItems: 'center', gap }}
    >
      {textFirst ? text : iconPart}
      {textFirst ? iconPart : text}
    </span>
  );
}
