// The look of the centred alert with a text field.
import type { CSSProperties, ReactNode } from 'react';
import type { JOVTextEditingController } from '../text_field/jov_text_editing_controller';

/**
 * The class below repeats these fields and its constructor copies them one by one, so a new field
 * belongs in all three places. An optional one left out of the constructor still compiles, but
 * stays undefined in the theme.
 */
export interface JOVTextFieldAlertViewThemeInit {
  confirmWidget: ReactNode;
  cancelWidget: ReactNode;
  /** Title and subtitle above the field. */
  topWidget: ReactNode;
  /** The spacer under the field. */
  bottomSpace: ReactNode;
  /** CSS pixels. */
  btnHeight: number;
  /**
   * Serves twice in the alert: as the field's hint and as its accessible name.
   */
  placeholder: string;
  radius: number;
  maxLength: number;
  fieldRadius: number;
  fieldColor: string;
  fieldBorder?: string;
  /** CSS pixels. */
  placeholderSize: number;
  placeholderColor: string;
  /**
   * A number means CSS pixels, so 12 becomes "12px"; a string such as "0 16px" is used as written.
   */
  fieldMargin?: CSSProperties['margin'];
  fieldPadding?: CSSProperties['padding'];
  /**
   * Its text is what the alert starts from. Without one, the alert makes its own.
   */
  controller?: JOVTextEditingController;
}

export class JOVTextFieldAlertViewTheme implements JOVTextFieldAlertViewThemeInit {
  confirmWidget: ReactNode;
  cancelWidget: ReactNode;
  topWidget: ReactNode;
  bottomSpace: ReactNode;
  btnHeight: number;
  placeholder: string;
  radius: number;
  maxLength: number;
  fieldRadius: number;
  fieldColor: string;
  fieldBorder?: string;
  placeholderSize: number;
  placeholderColor: string;
  fieldMargin?: CSSProperties['margin'];
  fieldPadding?: CSSProperties['padding'];
  controller?: JOVTextEditingController;

  /**
   * A shallow copy with no defaults: the nodes and the controller stay shared with the caller,
   * while assigning a field of init afterwards does not change the theme.
   */
  constructor(init: JOVTextFieldAlertViewThemeInit) {
    this.confirmWidget = init.confirmWidget;
    this.cancelWidget = init.cancelWidget;
    this.topWidget = init.topWidget;
    this.bottomSpace = init.bottomSpace;
    this.btnHeight = init.btnHeight;
    this.placeholder = init.placeholder;
    this.radius = init.radius;
    this.maxLength = init.maxLength;
    this.fieldRadius = init.fieldRadius;
    this.fieldColor = init.fieldColor;
    this.fieldBorder = init.fieldBorder;
    this.placeholderSize = init.placeholderSize;
    this.placeholderColor = init.placeholderColor;
    this.fieldMargin = init.fieldMargin;
    this.fieldPadding = init.fieldPadding;
    this.controller = init.controller;
  }
}
