// The look of the one-wheel picker.
import type { ReactNode } from 'react';

export interface JOVDataPickerViewThemeInit {
  /** Shown above the wheel. */
  headerView?: ReactNode;
  /** Colour of the row in the middle of the wheel; the system's orange when absent. */
  selectedColor?: string;
}

export class JOVDataPickerViewTheme implements JOVDataPickerViewThemeInit {
  headerView?: ReactNode;
  selectedColor?: string;

  constructor(init: JOVDataPickerViewThemeInit = {}) {
    Object.assign(this, init);
  }
}
