// Design sizes are written for a 360-point-wide screen and scaled by one ratio, computed once.
// Kept free of the decimal library: every page loads this file first.

const designWidth = 360;

let screenRatio = 0;
let textRatio = 0;

/**
 * The ratio for a window `width` CSS pixels wide (CSS pixels are already physical width over
 * device pixel ratio): width / 360 × 0.96, kept to two decimals by truncation, 1 when not positive.
 */
export function computeScreenRatio(width: number): number {
  const raw = Number.isFinite(width) ? (width / designWidth) * 0.96 : 0;
  // Written with three decimals and cut after the second (as the amounts' two-decimal text is),
  // rather than Math.trunc(r * 100): 375 px gives exactly 1.00, where the float product
  // 99.99999… would truncate to 0.99.
  const ratio = Number(raw.toFixed(3).slice(0, -1));
  return ratio > 0 ? ratio : 1;
}

function currentWidth(): number {
  // Unit tests lay nothing out: sizes stay the design values there.
  if (import.meta.env.MODE === 'test') return 0;
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** The screen ratio used by `dp`; computed on first use and then kept, also across resizes. */
export function resizeUtil(): number {
  if (screenRatio === 0) screenRatio = computeScreenRatio(currentWidth());
  return screenRatio;
}

/** The text ratio used by `sp`; taken from the screen ratio. */
export function resizeTextUtil(): number {
  if (textRatio === 0) {
    const ratio = resizeUtil();
    textRatio = ratio > 0 ? ratio : 1;
  }
  return textRatio;
}

/** A design length in CSS pixels. */
export function dp(value: number): number {
  return value * resizeUtil();
}

/** A design font size in CSS pixels. */
export function sp(value: number): number {
  return value * resizeTextUtil();
}

export const JOVNumExtension = { dp, sp };

// Prepared sizes, for the lengths and font sizes that the screens use most.
export const dp1 = dp(1);
export const dp2 = dp(2);
export const dp3 = dp(3);
export const dp4 = dp(4);
export const dp5 = dp(5);
export const dp6 = dp(6);
export const dp7 = dp(7);
export const dp8 = dp(8);
export const dp9 = dp(9);
export const dp10 = dp(10);
export const dp11 = dp(11);
export const dp12 = dp(12);
export const dp13 = dp(13);
export const dp14 = dp(14);
export const dp15 = dp(15);
export const dp16 = dp(16);
export const dp17 = dp(17);
export const dp18 = dp(18);
export const dp19 = dp(19);
export const dp20 = dp(20);
export const dp21 = dp(21);
export const dp22 = dp(22);
export const dp23 = dp(23);
export const dp24 = dp(24);
export const dp25 = dp(25);
export const dp26 = dp(26);
export const dp28 = dp(28);
export const dp29 = dp(29);
export const dp30 = dp(30);
export const dp32 = dp(32);
export const dp33 = dp(33);
export const dp34 = dp(34);
export const dp35 = dp(35);
export const dp36 = dp(36);
export const dp37 = dp(37);
export const dp38 = dp(38);
export const dp39 = dp(39);
export const dp40 = dp(40);
export const dp42 = dp(42);
export const dp43 = dp(43);
export const dp44 = dp(44);
export const dp45 = dp(45);
export const dp46 = dp(46);
export const dp48 = dp(48);
export const dp49 = dp(49);
export const dp50 = dp(50);
export const dp51 = dp(51);
export const dp52 = dp(52);
export const dp55 = dp(55);
export const dp60 = dp(60);
export const dp64 = dp(64);
export const dp68 = dp(68);
export const dp70 = dp(70);
export const dp75 = dp(75);
export const dp80 = dp(80);
export const dp85 = dp(85);
export const dp88 = dp(88);
export const dp90 = dp(90);
export const dp100 = dp(100);
export const dp110 = dp(110);
export const dp120 = dp(120);
export const dp200 = dp(200);

export const sp8 = sp(8);
export const sp9 = sp(9);
export const sp10 = sp(10);
export const sp11 = sp(11);
export const sp12 = sp(12);
export const sp13 = sp(13);
export const sp14 = sp(14);
export const sp15 = sp(15);
export const sp16 = sp(16);
export const sp18 = sp(18);
export const sp20 = sp(20);
export const sp24 = sp(24);
export const sp28 = sp(28);
