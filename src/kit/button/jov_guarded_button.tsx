// A real <button> whose taps go through the component's tap guard; the kit's buttons draw on it.
import type { CSSProperties, ReactNode } from 'react';
import { tapLook } from '../../core/ui/jov_box_style';
import { classNames, mergeLooks } from '../../core/ui/jov_css_vars';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import './jov_button.css';

export interface JOVGuardedButtonProps {
  children?: ReactNode;
  /** None, or `disabled`: the button shows but takes no taps. */
  onTap?: () => void;
  /** Guard interval in whole seconds; 0 switches the guard off. */
  clickInterval?: number;
  disabled?: boolean;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function JOVGuardedButton(props: JOVGuardedButtonProps) {
  const { onTap, clickInterval = 1, disabled = false } = props;
  const onClick = useTapGuard(disabled ? undefined : onTap, clickInterval);
  const inert = disabled || !onTap;
  // The reset is the class's; the caller's own class and style come over it.
  const look = mergeLooks({ className: classNames('jov-guarded-button', inert && 'jov-guarded-button-inert') }, tapLook(!inert, undefined), {
    className: props.className,
    style: props.style,
  });
  return (
    <button
      type="button"
      className={look.className}
      data-testid={props.testId}
      aria-label={props.ariaLabel}
      disabled={inert}
      onClick={onClick}
      style={look.style}
    >
      {props.children}
    </button>
  );
}
