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

/**
 * Colours, texts and modes are settled once in the constructor, while margin, padding, radius,
 * height and font size are worked out at each read. Copying such a size into a field would freeze
 * it at the window width of that moment.
 */
export class JOVSearchBarTheme {
  readonly backgroundColor: string;
  readonly fieldColor: string;
  readonly border: string | undefined;
  readonly placeholder: string;
  readonly prefixMode: JOVOverlayVisibilityMode;
  // Carried by the record; the bar always draws with 100, never, 12 and zero.
  readonly inputLimit: number;
  readonly clearButtonMode: JOVOverlayVisibilityMode;
  readonly placeholderSize: number;
  readonly innerPadding: number | string;
  /**
   * Kept by reference for the size getters, which look here for the caller's value before they
   * compute a default.
   */
  private readonly options: JOVSearchBarThemeOptions;

  /**
   * Defaults replace only null and undefined, so an explicit 0 or empty text is kept. The border
   * has no default and may stay undefined.
   */
  constructor(options: JOVSearchBarThemeOptions = {}) {
    this.options = options;
    this.backgroundColor = options.backgroundColor ?? jovWhite;
    this.fieldColor = options.fieldColor ?? jovGreyBackground;
    this.border = options.border;
    this.placeholder = options.placeholder ?? '';
    this.prefixMode = options.prefixMode ?? 'always';
    this.inputLimit = options.inputLimit ?? 100;
    this.clearButtonMode = options.clearButtonMode ?? 'never';
    this.placeholderSize = options.placeholderSize ?? 12;
    this.innerPadding = options.innerPadding ?? 0;
  }

  // The default sizes are read when the bar draws, so that they follow the window's width.
  get margin(): number | string {
    return this.options.margin ?? `${dp(8)}px ${dp(15)}px`;
  }

  get padding(): number | string {
    return this.options.padding ?? `0 ${dp(10)}px`;
  }

  get borderRadius(): number | string {
    // Half the default height of 32, which makes the ends fully round; overriding only one of the
    // two breaks that match.
    return this.options.borderRadius ?? dp(16);
  }

  get height(): number | string {
    return this.options.height ?? dp(32);
  }

  get fontSize(): number {
    return this.options.fontSize ?? sp(13);
  }
}
