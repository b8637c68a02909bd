// Design sizes are written for a 360-point-wide screen and scaled by one ratio, which follows
// the window's width (a rotation, a split screen, a host resizing its WebView). The ratio is a
// MobX observable: a view that sizes something with `dp`/`sp` while it draws is redrawn when the
// ratio changes, and the style sheets' --jov-dp/--jov-sp follow it (see the theme).
// Kept free of the decimal library: every page loads this file first.
import { observable, runInAction } from 'mobx';

const designWidth = 360;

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

const screenRatio = observable.box(computeScreenRatio(currentWidth()));

/** The screen ratio used by `dp`, for the window's current width. */
export function resizeUtil(): number {
  return screenRatio.get();
}

/** The text ratio used by `sp`; taken from the screen ratio. */
export function resizeTextUtil(): number {
  const ratio = resizeUtil();
  return ratio > 0 ? ratio : 1;
}

/**
 * Takes the window's new width. Nothing changes, and nothing redraws, while the two-decimal ratio
 * stays the same, so a window resized pixel by pixel costs a comparison per step.
 */
export function screenWidthChanged(width: number): void {
  const ratio = computeScreenRatio(width);
  if (ratio === screenRatio.get()) return;
  runInAction(() => screenRatio.set(ratio));
  setPreparedSizes();
}

if (import.meta.env.MODE !== 'test' && typeof window !== 'undefined') {
  // The browser sends at most one resize per frame, and only while the window changes.
  window.addEventListener('resize', () => screenWidthChanged(window.innerWidth));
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

// Prepared sizes, for the lengths and font sizes that the screens use most. They hold the values
// for the current width (set again when the ratio changes), but reading one is not watched by
// MobX: a view that must redraw on a new width calls `dp`/`sp` itself.
export let dp1 = dp(1);
export let dp2 = dp(2);
export let dp3 = dp(3);
export let dp4 = dp(4);
export let dp5 = dp(5);
export let dp6 = dp(6);
export let dp7 = dp(7);
export let dp8 = dp(8);
export let dp9 = dp(9);
export let dp10 = dp(10);
export let dp11 = dp(11);
export let dp12 = dp(12);
export let dp13 = dp(13);
export let dp14 = dp(14);
export let dp15 = dp(15);
export let dp16 = dp(16);
export let dp17 = dp(17);
export let dp18 = dp(18);
export let dp19 = dp(19);
export let dp20 = dp(20);
export let dp21 = dp(21);
export let dp22 = dp(22);
export let dp23 = dp(23);
export let dp24 = dp(24);
export let dp25 = dp(25);
export let dp26 = dp(26);
export let dp28 = dp(28);
export let dp29 = dp(29);
export let dp30 = dp(30);
export let dp32 = dp(32);
export let dp33 = dp(33);
export let dp34 = dp(34);
export let dp35 = dp(35);
export let dp36 = dp(36);
export let dp37 = dp(37);
export let dp38 = dp(38);
export let dp39 = dp(39);
export let dp40 = dp(40);
export let dp42 = dp(42);
export let dp43 = dp(43);
export let dp44 = dp(44);
export let dp45 = dp(45);
export let dp46 = dp(46);
export let dp48 = dp(48);
export let dp49 = dp(49);
export let dp50 = dp(50);
export let dp51 = dp(51);
export let dp52 = dp(52);
export let dp55 = dp(55);
export let dp60 = dp(60);
export let dp64 = dp(64);
export let dp68 = dp(68);
export let dp70 = dp(70);
export let dp75 = dp(75);
export let dp80 = dp(80);
export let dp85 = dp(85);
export let dp88 = dp(88);
export let dp90 = dp(90);
export let dp100 = dp(100);
export let dp110 = dp(110);
export let dp120 = dp(120);
export let dp200 = dp(200);
export let sp8 = sp(8);
export let sp9 = sp(9);
export let sp10 = sp(10);
export let sp11 = sp(11);
export let sp12 = sp(12);
export let sp13 = sp(13);
export let sp14 = sp(14);
export let sp15 = sp(15);
export let sp16 = sp(16);
export let sp18 = sp(18);
export let sp20 = sp(20);
export let sp24 = sp(24);
export let sp28 = sp(28);

function setPreparedSizes(): void {
  dp1 = dp(1);
  dp2 = dp(2);
  dp3 = dp(3);
  dp4 = dp(4);
  dp5 = dp(5);
  dp6 = dp(6);
  dp7 = dp(7);
  dp8 = dp(8);
  dp9 = dp(9);
  dp10 = dp(10);
  dp11 = dp(11);
  dp12 = dp(12);
  dp13 = dp(13);
  dp14 = dp(14);
  dp15 = dp(15);
  dp16 = dp(16);
  dp17 = dp(17);
  dp18 = dp(18);
  dp19 = dp(19);
  dp20 = dp(20);
  dp21 = dp(21);
  dp22 = dp(22);
  dp23 = dp(23);
  dp24 = dp(24);
  dp25 = dp(25);
  dp26 = dp(26);
  dp28 = dp(28);
  dp29 = dp(29);
  dp30 = dp(30);
  dp32 = dp(32);
  dp33 = dp(33);
  dp34 = dp(34);
  dp35 = dp(35);
  dp36 = dp(36);
  dp37 = dp(37);
  dp38 = dp(38);
  dp39 = dp(39);
  dp40 = dp(40);
  dp42 = dp(42);
  dp43 = dp(43);
  dp44 = dp(44);
  dp45 = dp(45);
  dp46 = dp(46);
  dp48 = dp(48);
  dp49 = dp(49);
  dp50 = dp(50);
  dp51 = dp(51);
  dp52 = dp(52);
  dp55 = dp(55);
  dp60 = dp(60);
  dp64 = dp(64);
  dp68 = dp(68);
  dp70 = dp(70);
  dp75 = dp(75);
  dp80 = dp(80);
  dp85 = dp(85);
  dp88 = dp(88);
  dp90 = dp(90);
  dp100 = dp(100);
  dp110 = dp(110);
  dp120 = dp(120);
  dp200 = dp(200);
  sp8 = sp(8);
  sp9 = sp(9);
  sp10 = sp(10);
  sp11 = sp(11);
  sp12 = sp(12);
  sp13 = sp(13);
  sp14 = sp(14);
  sp15 = sp(15);
  sp16 = sp(16);
  sp18 = sp(18);
  sp20 = sp(20);
  sp24 = sp(24);
  sp28 = sp(28);
}
