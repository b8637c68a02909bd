// A real <button> whose taps go through the component's tap guard; the kit's buttons draw on it.
import type { CSSProperties, ReactNode } from 'react';
import { tapStyle } from '../../core/ui/jov_box_style';
import { useTapGuard } from '../../core/ui/jov_tap_guard';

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

const reset: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};

export function JOVGuardedButton(props: JOVGuardedButtonProps) {
  const { onTap, clickInterval = 1, disabled = false } = props;
  const onClick = useTapGuard(disabled ? undefined : onTap, clickInterval);
  const inert = disabled || !onTap;
  return (
    <button
      type="button"
      className={props.className}
      data-testid={props.testId}
      aria-label={props.ariaLabel}
      disabled={inert}
      onClick={onClick}
      style={{ ...reset, ...tapStyle(!inert, undefined), ...(inert ? { cursor: 'default' } : {}), ...props.style }}
    >
      {props.children}
    </button>
  );
}
