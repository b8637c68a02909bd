/*
 * Checks the ratio derived from a window width and how a new width reaches the sizes. In test mode
 * the module starts from width 0, which gives ratio 1, so sizes equal their design values until
 * screenWidthChanged is called.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { computeScreenRatio, dp, dp18, dp19, resizeTextUtil, resizeUtil, screenWidthChanged, sp, sp16 } from './jov_num_extension';

describe('screen ratio', () => {
  it.each([
    [360, 0.96], // 1080 px at pixel ratio 3
    [1440 / 3.5, 1.09], // 1.0971… truncated
    [375, 1], // the float product is 0.99999…; the two-decimal cut keeps 1.00
    [390, 1.04],
    [0, 1],
    [-10, 1],
    [NaN, 1],
  ])('width %d gives %d', (width, ratio) => {
    expect(computeScreenRatio(width)).toBe(ratio);
  });

  it('does not scale in unit tests', () => {
    expect(dp(18)).toBe(18);
    expect(sp(16)).toBe(16);
    expect([dp18, dp19, sp16]).toEqual([18, 19, 16]);
  });
});

describe('following the window width', () => {
  // The ratio is module state; 375 gives exactly 1 and so restores the starting sizes.
  afterEach(() => screenWidthChanged(375));

  it('scales dp, sp and the prepared sizes for the new width, and tells the views that read them', () => {
    const drawn: number[] = [];
    const stop = autorun(() => drawn.push(dp(10)));
    screenWidthChanged(390);
    // 390 / 360 × 0.96 is 1.04; dp18 and sp16 show it because imported let bindings are live.
    expect([dp(10), sp(10), dp18, sp16]).toEqual([10.4, 10.4, 18 * 1.04, 16 * 1.04]);
    screenWidthChanged(320);
    expect([resizeUtil(), resizeTextUtil(), dp18]).toEqual([0.85, 0.85, 18 * 0.85]);
    // A step that keeps the two-decimal ratio (321 px is 0.856…) redraws nothing.
    screenWidthChanged(321);
    stop();
    // The first 10 comes from autorun running at once.
    expect(drawn).toEqual([10, 10.4, 8.5]);
  });
});
