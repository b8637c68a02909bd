import './jov_bottom_button_bar.css';

export interface JOVBottomButtonBarProps {
  /** The bordered button's text and action (取消, 重置). */
  secondText: string;
  onSecond: () => void;
  /** The main button's text and action. */
  mainText: string;
  onMain: () => void;
}

/** A form's bottom bar: a bordered button and the main one, of equal width. */
export function JOVBottomButtonBar({ secondText, onSecond, mainText, onMain }: JOVBottomButtonBarProps) {
  return (
    <div className="jov-bottom-button-bar">
      <button type="button" className="jov-bottom-button-bar-btn" onClick={onSecond}>
        {secondText}
      </button>
      <button type="button" className="jov-bottom-button-bar-btn jov-bottom-button-bar-btn--main" onClick={onMain}>
        {mainText}
      </button>
    </div>
  );
}
