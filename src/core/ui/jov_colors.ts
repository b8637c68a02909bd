// The named colours of the system, as CSS colours.

/** Brand colour: primary colour of the themes, selected chips, main buttons, highlighted texts. */
export const jovMainColor = '#FF5533';
/** Main text colour. */
export const jovTextColor = '#222222';
/** Subtitle text. */
export const jovSubtitleColor = '#333333';
/** Light text. */
export const jovLightTextColor = '#444444';

/** A "#RRGGBB" colour with an alpha of 0-255 appended ("#RRGGBBAA"). */
export function colorWithAlpha(color: string, alpha: number): string {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return `${color.substring(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
