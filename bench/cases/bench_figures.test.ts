/*
 * Checks the benchmark's arithmetic and printed lines with fixed timings, without a browser or a
 * build. The shared runs are chosen so that the two clocks disagree about a target of 1.6, which
 * shows which clock the verdict uses.
 */
import { describe, expect, it } from 'vitest';
import { firstDrawFigures, median } from './bench_figures.mjs';

// Module code that the entry imports moves time from after "pushPage" to before it: the launch
// from the document's start keeps it, the time from "pushPage" does not.
const runs = {
  module: [
    { fromStartMs: 1100, fromPushMs: 500 },
    { fromStartMs: 1000, fromPushMs: 450 },
    { fromStartMs: 1300, fromPushMs: 700 },
  ],
  baseline: [
    { fromStartMs: 600, fromPushMs: 400 },
    { fromStartMs: 500, fromPushMs: 350 },
    { fromStartMs: 700, fromPushMs: 450 },
  ],
};

describe('firstDrawFigures', () => {
  it('gives the medians and the ratio of each clock, and reads the target against the launch from the document’s start', () => {
    const figures = firstDrawFigures('first rows painted', runs, 1.6);
    // The medians of the unsorted runs are 1100 and 600. Exact equality also proves that the
    // per-run lists are stripped from the result.
    expect(figures.fromStart).toEqual({ module: 1100, baseline: 600, ratio: 1100 / 600 });
    expect(figures.fromPush).toEqual({ module: 500, baseline: 400, ratio: 1.25 });
    // From the start 1.83 misses 1.6, whereas 1.25 from pushPage would meet it.
    expect(figures.lines).toEqual([
      '  first rows painted',
      "    from the document's start (the launch)",
      '      module    1100.0 ms   (runs: 1100, 1000, 1300)',
      '      baseline  600.0 ms   (runs: 600, 500, 700)',
      '      ratio     1.83   (target ≤ 1.6: NOT met)',
      '    from pushPage',
      '      module    500.0 ms   (runs: 500, 450, 700)',
      '      baseline  400.0 ms   (runs: 400, 350, 450)',
      '      ratio     1.25',
    ]);
  });

  it('names no target when the case has none', () => {
    expect(firstDrawFigures('warm launch', runs).lines.filter((line) => line.includes('target'))).toEqual([]);
  });
});

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    // toEqual treats NaN as equal to NaN, which the empty list needs.
    expect(median(values)).toEqual(expected);
  });
});
