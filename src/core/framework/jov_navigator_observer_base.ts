import type { JOVRoute } from './jov_route';

/** Hears every change of the page stack; the routes are told after the stack has changed. */
export interface JOVNavigatorObserverBase {
  didPush?(route: JOVRoute, previousRoute: JOVRoute | undefined): void;
  didPop?(route: JOVRoute, previousRoute: JOVRoute | undefined): void;
  didRemove?(route: JOVRoute, previousRoute: JOVRoute | undefined): void;
  didReplace?(newRoute: JOVRoute | undefined, oldRoute: JOVRoute | undefined): void;
}
