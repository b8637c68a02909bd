import { describe, expect, it } from 'vitest';
import { computeScreenRatio, dp, dp18, dp19, sp, sp16 } from './jov_num_extension';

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
