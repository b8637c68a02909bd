/** A design length as CSS text; it follows the window's width through the style sheets' scale. */
export function jovCssScale(value: number): string {
  return `calc(var(--jov-dp) * ${value}px)`;
}
