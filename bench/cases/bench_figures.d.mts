/**
 * Types bench_figures.mjs for TypeScript callers: runs timed on two clocks go in, medians and
 * printable lines come out.
 */
export interface FirstDrawRun {
  fromStartMs: number;
  fromPushMs: number;
}

/**
 * ratio is module / baseline, so above 1 the module is slower.
 */
export interface ClockFigures {
  module: number;
  baseline: number;
  ratio: number;
}

export function median(values: readonly number[]): number;
export function fmtMs(ms: number): string;
export function verdict(value: number, limit: number): 'met' | 'NOT met';
export function firstDrawFigures(
  title: string,
  runs: { module: readonly FirstDrawRun[]; baseline: readonly FirstDrawRun[] },
  target?: number,
): { fromStart: ClockFigures; fromPush: ClockFigures; lines: string[] };
