// The look of an alert; every field is optional.
import type { CSSProperties, ReactNode } from 'react';

export interface JOVAlertViewThemeInit {
  /** Text weight of the left button; the normal weight when absent. */
  leftBtnFontWeight?: CSSProperties['fontWeight'];
  /** Fill of the right button; the system's orange when absent. */
  rightBtnColor?: string;
  /** Shown in place of the message. */
  content?: ReactNode;
  /** The row of buttons of a custom alert (its buttons close the alert themselves). */
  btnRow?: ReactNode;
  /** The title of a custom alert. */
  title?: ReactNode;
  /** Space between the card edge and its contents (custom alert). */
  padding?: CSSProperties['padding'];
}

export class JOVAlertViewTheme implements JOVAlertViewThemeInit {
  leftBtnFontWeight?: CSSProperties['fontWeight'];
  rightBtnColor?: string;
  content?: ReactNode;
  btnRow?: ReactNode;
  title?: ReactNode;
  padding?: CSSProperties['padding'];

  constructor(init: JOVAlertViewThemeInit = {}) {
    Object.assign(this, init);
  }
}
