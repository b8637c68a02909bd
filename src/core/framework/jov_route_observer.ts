import { JOVLogUtil } from '../log/jov_log_util';
import type { JOVNavigatorObserverBase } from './jov_navigator_observer_base';
import type { JOVRoute } from './jov_route';

/** A subscriber told about the routes above its own. */
export interface JOVRouteAware {
  /** Its route was pushed (also told once at subscription, as the route is showing). */
  didPush?(): void;
  /** Its route was popped or removed. */
  didPop?(): void;
  /** A route was pushed above its route. */
  didPushNext?(): void;
  /** Its route is on top again: the route above it was popped or removed. */
  didPopNext?(): void;
}

function safely(call: () => void, funcName: string): void {
  try {
    call();
  } catch (error) {
    JOVLogUtil.error(`路由监听出错：${String(error)}`, { funcName, stackTrace: error });
  }
}

/**
 * The route-aware observer: subscribers name their route and hear pushes above it and its
 * uncovering. Dialogs and bottom sheets count as routes above, unless `pagesOnly` is set.
 */
export class JOVRouteObserver implements JOVNavigatorObserverBase {
  private readonly subscribers = new Map<JOVRoute, Set<JOVRouteAware>>();

  constructor(private readonly options: { pagesOnly?: boolean } = {}) {}

  subscribe(aware: JOVRouteAware, route: JOVRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    safely(() => aware.didPush?.(), 'didPush');
  }

  /** Removes the subscriber from every route it subscribed to. */
  unsubscribe(aware: JOVRouteAware): void {
    for (const [route, set] of [...this.subscribers]) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    if (!previousRoute || !this.counts(route)) return;
    this.tell(previousRoute, (aware) => aware.didPushNext?.(), 'didPushNext');
  }

  didPop(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    this.tell(route, (aware) => aware.didPop?.(), 'didPop');
    this.subscribers.delete(route);
    if (previousRoute && this.counts(route) && previousRoute.isCurrent) {
      this.tell(previousRoute, (aware) => aware.didPopNext?.(), 'didPopNext');
    }
  }

  didRemove(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    this.didPop(route, previousRoute);
  }

  didReplace(_newRoute: JOVRoute | undefined, oldRoute: JOVRoute | undefined): void {
    if (oldRoute) {
      this.tell(oldRoute, (aware) => aware.didPop?.(), 'didPop');
      this.subscribers.delete(oldRoute);
    }
  }

  private counts(route: JOVRoute): boolean {
    return !this.options.pagesOnly || !route.isOverlay;
  }

  private tell(route: JOVRoute, call: (aware: JOVRouteAware) => void, funcName: string): void {
    const set = this.subscribers.get(route);
    if (!set) return;
    for (const aware of [...set]) safely(() => call(aware), funcName);
  }
}
