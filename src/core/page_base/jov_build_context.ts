import type { JOVRoute } from '../framework';

/** What a page's builders get as their context: the route the page is drawn in. */
export interface JOVBuildContext {
  /** Undefined outside the navigator view (a page drawn on its own, in tests). */
  readonly route: JOVRoute | undefined;
}

export const jovEmptyBuildContext: JOVBuildContext = Object.freeze({ route: undefined });
