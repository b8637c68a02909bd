// The promotion's page colour comes from the back end as text; it is read into a number here and
// only ever reaches CSS as an rgba() built from that number.

/** Opaque white, the colour before a promotion has loaded. */
export const jovOpaqueWhite = 0xffffffff;

const sixOrEightHexDigits = /^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The ARGB colour of a "#RRGGBB" text (opaque) or a "#AARRGGBB" one; the digits end at a further
 * "#", if any. Anything else, and an absent text, gives 0: fully transparent.
 */
export function parsePageColour(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();
  if (!trimmed.startsWith('#')) return 0;
  const end = trimmed.indexOf('#', 1);
  const digits = trimmed.slice(1, end < 0 ? undefined : end);
  if (!sixOrEightHexDigits.test(digits)) return 0;
  const value = Number.parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 + value) >>> 0 : value >>> 0;
}

/** The CSS text of an ARGB colour. */
export function argbToCss(argb: number): string {
  const value = Number.isInteger(argb) ? argb >>> 0 : 0;
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
