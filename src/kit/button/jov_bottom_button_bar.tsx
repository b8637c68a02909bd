import { JOVGuardedButton } from './jov_guarded_button';
import './jov_bottom_button_bar.css';

export interface JOVBottomButtonBarProps {
  /** The bordered button's text and action (取消, 重置). */
  secondText: string;
  onSecond: () => void;
  /** The main button's text and action. */
  mainText: string;
  onMain: () => void;
}

/** A form's bottom bar: a bordered button and the main one, of equal width, each behind its tap guard. */
export function JOVBottomButtonBar({ secondText, onSecond, mainText, onMain }: JOVBottomButtonBarProps) {
  return (
    <div className="jov-bottom-button-bar">
      <JOVGuardedButton className="jov-bottom-button-bar-btn" onTap={onSecond}>
        {secondText}
      </JOVGuardedButton>
      <JOVGuardedButton className="jov-bottom-button-bar-btn jov-bottom-button-bar-btn--main" onTap={onMain}>
        {mainText}
      </JOVGuardedButton>
    </div>
  );
}
