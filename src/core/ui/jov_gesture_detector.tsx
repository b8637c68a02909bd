import type { ReactNode } from 'react';
import { useTapGuard } from './jov_tap_guard';
import { tapLook } from './jov_box_style';
import { mergeLooks } from './jov_css_vars';
import './jov_box.css';

export interface JOVGestureDetectorProps {
  children: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** A tappable wrapper without ink; its guard interval is fixed at one second. */
export function JOVGestureDetector({ children, onTap, testId }: JOVGestureDetectorProps) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <div data-testid={testId} role="button" onClick={onClick} {...mergeLooks({ className: 'jov-contents' }, tapLook(true, undefined))}>
      {children}
    </div>
  );
}
