// The figures the benchmark cases print: medians, ratios, verdicts, and a first draw counted on
// two clocks. No browser and no build here, so that unit tests can import it.

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const fmtMs = (ms) => `${ms.toFixed(1)} ms`;

/** "met" / "NOT met" for a value against an upper bound. */
export const verdict = (value, limit) => (value <= limit ? 'met' : 'NOT met');

const strip = ({ module, baseline, ratio }) => ({ module, baseline, ratio });

/**
 * A first draw (or a warm launch) timed twice per run: from the document's start (its time origin,
 * the navigation's start) and from "pushPage", each to the end of the frame that shows the content.
 * `runs` holds { fromStartMs, fromPushMs } per run for the module and the baseline. Gives the
 * medians and ratios of both clocks and the lines to print. A target is read against the launch
 * from the document's start: what moves before "pushPage" (code the entry imports) is still waited
 * through, and only that clock counts it.
 */
export function firstDrawFigures(title, runs, target) {
  const clock = (pick) => {
    const module = median(runs.module.map(pick));
    const baseline = median(runs.baseline.map(pick));
    return { module, baseline, ratio: module / baseline, moduleRuns: runs.module.map(pick), baselineRuns: runs.baseline.map(pick) };
  };
  const fromStart = clock((run) => run.fromStartMs);
  const fromPush = clock((run) => run.fromPushMs);
  const runsOf = (list) => `(runs: ${list.map((v) => v.toFixed(0)).join(', ')})`;
  const block = (heading, figures, targetText) => [
    `    ${heading}`,
    `      module    ${fmtMs(figures.module)}   ${runsOf(figures.moduleRuns)}`,
    `      baseline  ${fmtMs(figures.baseline)}   ${runsOf(figures.baselineRuns)}`,
    `      ratio     ${figures.ratio.toFixed(2)}${targetText}`,
  ];
  const targetText = target === undefined ? '' : `   (target ≤ ${target}: ${verdict(fromStart.ratio, target)})`;
  const lines = [`  ${title}`, ...block("from the document's start (the launch)", fromStart, targetText), ...block('from pushPage', fromPush, '')];
  return { fromStart: strip(fromStart), fromPush: strip(fromPush), lines };
}
