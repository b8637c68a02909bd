// The named colours of the system, as CSS colours.

/** Brand colour: primary colour of the themes, selected chips, main buttons, highlighted texts. */
export const jovMainColor = '#FF5533';
/** Main text colour. */
export const jovTextColor = '#222222';
/** Subtitle text. */
export const jovSubtitleColor = '#333333';
/** Light text. */
export const jovLightTextColor = '#444444';

// Grey tones and other shared literals that many screens draw with.
/** Hints and placeholders. */
export const jovHintColor = '#999999';
/** Secondary texts and texts typed into search fields. */
export const jovInputTextColor = '#666666';
/** Plain black (titles of the iOS-style bars). */
export const jovBlack = '#000000';
/** The fill of search fields. */
export const jovSearchFieldBackground = '#F4F4F4';
/** Secondary texts of cards (codes, spec chips, delivery dates). */
export const jovGreyTextColor = '#808080';
/** Texts of a lapsed card. */
export const jovLapsedColor = '#AAAAAA';
/** Page and divider backgrounds, chip backgrounds. */
export const jovGreyBackground = '#F5F5F5';
/** Disabled fills and light borders. */
export const jovDisabledFill = '#E2E2E2';
/** Thin borders. */
export const jovThinBorderColor = '#D3D3D3';
/** Link texts. */
export const jovLinkColor = '#295FCC';
export const jovWhite = '#FFFFFF';
/** Confirm buttons of alerts and pop-ups, the picker's chosen row, highlighted words. */
export const jovOrangeColor = '#FFA200';
/** Outlines of secondary buttons, the stepper's spent buttons. */
export const jovLightBorderColor = '#CCCCCC';
/** Fills of typed-in fields of sheets and alerts. */
export const jovFieldBackground = '#F9F9F9';
/** Forward arrows of rows. */
export const jovArrowColor = '#BBBBBB';
/** Errors (the theme's error colour, error records of the log). */
export const jovErrorColor = '#F44336';
/** Informational blue (records and codes of the log). */
export const jovInfoColor = '#2196F3';
/** The thin shadow under the pages' app bars. */
export const jovAppBarShadowColor = '#E5E5E5';
/** Informational records of the in-app log. */
export const jovLogInfoColor = '#FFEB3B';
/** Goods tags: "特价" fill. */
export const jovTagSpecialPriceColor = '#E2873F';
/** Goods tags: "满减" fill. */
export const jovTagFullReductionColor = '#F3A43B';
/** Goods tags: "现货" text and outline. */
export const jovTagStockColor = '#579CF2';
/** Goods tags: the light fill of a discount. */
export const jovTagDiscountFill = '#FFEAD0';

/** The named colours as CSS custom properties (the style sheets read them). */
export const jovColorVariables: Readonly<Record<string, string>> = {
  '--jov-main-color': jovMainColor,
  '--jov-text-color': jovTextColor,
  '--jov-subtitle-color': jovSubtitleColor,
  '--jov-light-text-color': jovLightTextColor,
  '--jov-hint-color': jovHintColor,
  '--jov-input-text-color': jovInputTextColor,
  '--jov-search-field-background': jovSearchFieldBackground,
  '--jov-grey-text-color': jovGreyTextColor,
  '--jov-lapsed-color': jovLapsedColor,
  '--jov-grey-background': jovGreyBackground,
  '--jov-disabled-fill': jovDisabledFill,
  '--jov-thin-border-color': jovThinBorderColor,
  '--jov-link-color': jovLinkColor,
  '--jov-white': jovWhite,
  '--jov-black': jovBlack,
  '--jov-orange': jovOrangeColor,
  '--jov-light-border-color': jovLightBorderColor,
  '--jov-field-background': jovFieldBackground,
  '--jov-arrow-color': jovArrowColor,
  '--jov-error-color': jovErrorColor,
  '--jov-info-color': jovInfoColor,
  '--jov-app-bar-shadow-color': jovAppBarShadowColor,
  '--jov-log-info-color': jovLogInfoColor,
  '--jov-tag-special-price-color': jovTagSpecialPriceColor,
  '--jov-tag-full-reduction-color': jovTagFullReductionColor,
  '--jov-tag-stock-color': jovTagStockColor,
  '--jov-tag-discount-fill': jovTagDiscountFill,
};

/** A "#RRGGBB" colour with an alpha of 0-255 appended ("#RRGGBBAA"). */
export function colorWithAlpha(color: string, alpha: number): string {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return `${color.substring(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
