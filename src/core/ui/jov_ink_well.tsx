import type { ReactNode } from 'react';
import { useTapGuard } from './jov_tap_guard';
import { tapLook } from './jov_box_style';
import { mergeLooks } from './jov_css_vars';
import './jov_box.css';

export interface JOVInkWellProps {
  children: ReactNode;
  /** Colour while pressed; transparent when none. */
  highlightColor?: string;
  /** Tap handler; none means the wrapper takes no taps. */
  onTap?: () => void;
  /** Guard interval in whole seconds; 0 switches the guard off. */
  clickInterval?: number;
  testId?: string;
}

/** A tappable wrapper around its child, with the tap guard; it adds no box of its own. */
export function JOVInkWell({ children, highlightColor, onTap, clickInterval = 1, testId }: JOVInkWellProps) {
  const onClick = useTapGuard(onTap, clickInterval);
  return (
    <div
      data-testid={testId}
      role={onClick ? 'button' : undefined}
      onClick={onClick}
      {...mergeLooks({ className: 'jov-contents' }, tapLook(Boolean(onClick), highlightColor))}
    >
      {children}
    </div>
  );
}
