// The look of a search bar.
import { dp, sp } from '../../core/utils/jov_num_extension';
import type { JOVOverlayVisibilityMode } from '../text_field/jov_text_input_type';
import { jovGreyBackground, jovWhite } from '../../core/ui/jov_colors';

export interface JOVSearchBarThemeOptions {
  backgroundColor?: string;
  margin?: number | string;
  padding?: number | string;
  fieldColor?: string;
  borderRadius?: number | string;
  border?: string;
  height?: number | string;
  placeholder?: string;
  prefixMode?: JOVOverlayVisibilityMode;
  /** CSS pixels of the typed text. */
  fontSize?: number;
  inputLimit?: number;
  clearButtonMode?: JOVOverlayVisibilityMode;
  placeholderSize?: number;
  innerPadding?: number | string;
}

export class JOVSearchBarTheme {
  readonly backgroundColor: string;
  readonly margin: number | string;
  readonly padding: number | string;
  readonly fieldColor: string;
  readonly borderRadius: number | string;
  readonly border: string | undefined;
  readonly height: number | string;
  readonly placeholder: string;
  readonly prefixMode: JOVOverlayVisibilityMode;
  readonly fontSize: number;
  // Carried by the record; the bar always draws with 100, never, 12 and zero.
  readonly inputLimit: number;
  readonly clearButtonMode: JOVOverlayVisibilityMode;
  readonly placeholderSize: number;
  readonly innerPadding: number | string;

  constructor(options: JOVSearchBarThemeOptions = {}) {
    this.backgroundColor = options.backgroundColor ?? jovWhite;
    this.margin = options.margin ?? `${dp(8)}px ${dp(15)}px`;
    this.padding = options.padding ?? `0 ${dp(10)}px`;
    this.fieldColor = options.fieldColor ?? jovGreyBackground;
    this.borderRadius = options.borderRadius ?? dp(16);
    this.border = options.border;
    this.height = options.height ?? dp(32);
    this.placeholder = options.placeholder ?? '';
    this.prefixMode = options.prefixMode ?? 'always';
    this.fontSize = options.fontSize ?? sp(13);
    this.inputLimit = options.inputLimit ?? 100;
    this.clearButtonMode = options.clearButtonMode ?? 'never';
    this.placeholderSize = options.placeholderSize ?? 12;
    this.innerPadding = options.innerPadding ?? 0;
  }
}
