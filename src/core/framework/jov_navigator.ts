import type { ReactNode } from 'react';
import { JOVLogUtil } from '../log/jov_log_util';
import { jovTapShield, type JOVTapShield } from '../ui/jov_tap_shield';
import { JOVChangeNotifier } from './jov_change_notifier';
import type { JOVGetPage, JOVResolvedPage } from './jov_get_page';
import { JOVHistorySync } from './jov_history_sync';
import { jovRegistry, type JOVInstanceRegistry } from './jov_instance_registry';
import type { JOVNavigatorObserverBase } from './jov_navigator_observer_base';
import { JOVOverlayEntries } from './jov_overlay_entries';
import { JOVRoute, type JOVWillPopHandler } from './jov_route';
import { JOVRouting } from './jov_routing';
import { JOVSnackbarController } from './jov_snackbar';

/** Finds the route entry of a name (the first whose name equals it exactly). */
export type JOVRouteResolver = (name: string) => JOVGetPage | undefined;

export interface JOVOverlayOptions {
  /** A tap on the mask closes the overlay without result (default: dialogs no, sheets yes). */
  dismissible?: boolean;
  /** Mask colour (CSS); dialogs and sheets dim the page by default. */
  maskColor?: string;
  name?: string;
  arguments?: unknown;
  /** Asked before a system back closes the overlay; false keeps it open. */
  willPop?: JOVWillPopHandler;
  /** Fade / slide length in ms. */
  transitionDuration?: number;
  /** The overlay does nothing with a tap (the loading dialog): a tap on it closes nothing. */
  ignoresTaps?: boolean;
}

/** Builds an overlay's content; `close` closes this overlay with an optional result. */
export type JOVOverlayRender<T> = (close: (result?: T) => void) => ReactNode;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The page stack: pages, dialogs and bottom sheets in one stack, each with an awaitable
 * result. It runs bindings when a route opens, hands route-owned controllers back to the
 * registry when the route goes, tells the observers, and keeps browser history in step.
 */
export class JOVNavigator extends JOVChangeNotifier {
  /** Default transition length in ms (the iOS-style slide); 0 switches animations off. */
  transitionDuration = 300;
  readonly routing: JOVRouting;
  readonly snackbar = new JOVSnackbarController();
  readonly overlayEntries: JOVOverlayEntries;

  private stack: JOVRoute[] = [];
  private leaving: JOVRoute[] = [];
  private observerList: JOVNavigatorObserverBase[] = [];
  private resolver: JOVRouteResolver = () => undefined;
  private building: JOVRoute | undefined;
  private history: JOVHistorySync | undefined;
  private readonly timers = new Set<Timer>();
  private systemPopping = false;

  constructor(
    private readonly registry: JOVInstanceRegistry = jovRegistry,
    /** Keeps the second tap of a double tap from what a closing route uncovers; the view attaches it. */
    readonly tapShield: JOVTapShield = jovTapShield,
  ) {
    super();
    this.overlayEntries = new JOVOverlayEntries(() => this.coverClosed());
    this.routing = new JOVRouting(this);
    registry.setOwnerScope({
      currentOwner: () => (this.building ?? this.top)?.key,
      runAsOwner: (owner, body) => {
        const route = this.findByKey(owner);
        return route ? this.runInRoute(route, body) : body();
      },
    });
  }

  // ---- reading ----

  /** The stack, bottom first. */
  get routes(): readonly JOVRoute[] {
    return this.stack;
  }

  /** Stack routes plus popped routes still sliding out (drawn on top), for the view. */
  get visibleRoutes(): readonly JOVRoute[] {
    return [...this.stack, ...this.leaving];
  }

  get top(): JOVRoute | undefined {
    return this.stack.at(-1);
  }

  get buildingRoute(): JOVRoute | undefined {
    return this.building;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'bottomSheet';
  }

  /** Whether the top route is a dialog or a bottom sheet. */
  get isDialogOrBottomSheetOpen(): boolean {
    return this.top?.isOverlay === true;
  }

  // ---- set-up ----

  setRouteResolver(resolver: JOVRouteResolver): void {
    this.resolver = resolver;
  }

  get observers(): readonly JOVNavigatorObserverBase[] {
    return this.observerList;
  }

  setObservers(observers: readonly JOVNavigatorObserverBase[]): void {
    this.observerList = [...observers];
  }

  addObserver(observer: JOVNavigatorObserverBase): () => void {
    this.observerList = [...this.observerList, observer];
    return () => {
      this.observerList = this.observerList.filter((item) => item !== observer);
    };
  }

  /** Starts the stack with the named route (an empty page when the name has no entry). */
  init(initialRoute: string, args?: unknown): void {
    for (const route of [...this.stack].reverse()) this.dropSilently(route);
    this.stack = [];
    const entry = this.resolver(initialRoute);
    let route: JOVRoute | undefined;
    if (entry?.resolved) route = this.buildPage(entry.name, entry.resolved, args);
    else if (entry) void this.loadInitial(entry, args);
    if (!entry) JOVLogUtil.error(`未找到路由：${initialRoute}`, { funcName: 'init' });
    route ??= new JOVRoute({ name: initialRoute, kind: 'page', arguments: args });
    route.phase = 'active';
    this.stack = [route];
    this.updatePlaces();
    this.tellObservers((observer) => observer.didPush?.(route, undefined));
    this.changed();
  }

  /** Keeps browser history in step: each route above the first adds an entry; back pops. */
  attachHistory(win: Window = window): () => void {
    this.history?.detach();
    const history = new JOVHistorySync(this, win);
    this.history = history;
    history.attach();
    return () => {
      history.detach();
      if (this.history === history) this.history = undefined;
    };
  }

  /**
   * Runs `body` as if `route` were being opened: registrations belong to it and the routing
   * record reads its argument.
   */
  runInRoute<R>(route: JOVRoute, body: () => R): R {
    const previous = this.building;
    this.building = route;
    try {
      return body();
    } finally {
      this.building = previous;
    }
  }

  // ---- pages ----

  /**
   * Opens the named route. Returns the promise of its result, or undefined when nothing opens
   * now: the name is the current route's, no entry has it, or its binding or page failed.
   * A lazy entry loads first; its promise then gives undefined when it did not open.
   */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> | undefined {
    if (name === this.routing.current) return undefined;
    const entry = this.resolver(name);
    if (!entry) {
      JOVLogUtil.error(`未找到路由：${name}`, { funcName: 'push' });
      return undefined;
    }
    if (entry.resolved) return this.openPage<T>(entry.name, entry.resolved, args);
    return entry.resolve().then(
      (resolved) => (name === this.routing.current ? undefined : this.openPage<T>(entry.name, resolved, args)),
      (error: unknown) => {
        JOVLogUtil.error(`页面加载失败：${name} ${String(error)}`, { funcName: 'push', stackTrace: error });
        return undefined;
      },
    );
  }

  /** Closes the top route (page, dialog or sheet) with `result`; false when it is the last. */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as JOVRoute;
    this.retire(route, result, 'pop');
    return true;
  }

  /**
   * Going back by code: closes a showing snackbar, else pops the top route. Returns whether
   * anything closed.
   */
  back<T = unknown>(result?: T): boolean {
    if (this.snackbar.close()) return true;
    return this.pop(result);
  }

  /**
   * The system back (history back, gesture): closes a showing snackbar, else asks the top
   * route's will-pop handlers and pops it when they allow.
   */
  async systemBack(): Promise<boolean> {
    if (this.snackbar.close()) return true;
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.hasWillPop && !(await top.willPop())) return false;
    if (this.top !== top) return false;
    // The back key or gesture is no tap: what it uncovers keeps the taps that follow.
    this.systemPopping = true;
    try {
      return this.pop();
    } finally {
      this.systemPopping = false;
    }
  }

  /** Pops routes until `predicate` holds for the top one (or only one is left). */
  popUntil(predicate: (route: JOVRoute) => boolean): void {
    while (this.canPop() && !predicate(this.top as JOVRoute)) this.pop();
  }

  /** Removes `route` from anywhere in the stack; its pusher receives `result`. */
  removeRoute<T = unknown>(route: JOVRoute, result?: T): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack.splice(index, 1);
    this.retire(route, result, 'remove', this.stack[index - 1]);
    return true;
  }

  /**
   * Closes the current page and opens the named route in its place (pop, then push);
   * returns the new page's result promise, undefined when it did not open.
   */
  offAndPushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> | undefined {
    // The module's only page (the one the host opened) cannot be popped: it is replaced instead,
    // so that it is not left under the new page.
    if (!this.canPop()) return this.replaceNamed<T>(name, args);
    return this.withEntry<T>(name, 'offAndPush', (route) => {
      this.pop();
      this.pushRoute(route);
    }, args);
  }

  /** Replaces the top page by the named route; observers hear a replacement. */
  replaceNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> | undefined {
    return this.withEntry<T>(name, 'replace', (route) => {
      const old = this.stack.pop();
      this.stack.push(route);
      this.updatePlaces();
      this.startEntering(route);
      if (old) {
        old.complete(undefined);
        this.leave(old, false);
        this.coverClosed();
      }
      this.tellObservers((observer) => observer.didReplace?.(route, old));
      this.changed();
    }, args);
  }

  // ---- dialogs and bottom sheets ----

  openDialog<T = unknown>(render: JOVOverlayRender<T>, options: JOVOverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay('dialog', render, options);
  }

  openBottomSheet<T = unknown>(render: JOVOverlayRender<T>, options: JOVOverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay('bottomSheet', render, options);
  }

  openOverlay<T = unknown>(
    kind: 'dialog' | 'bottomSheet',
    render: JOVOverlayRender<T>,
    options: JOVOverlayOptions = {},
  ): Promise<T | undefined> {
    const route = new JOVRoute<T>({
      kind,
      name: options.name,
      arguments: options.arguments,
      dismissible: options.dismissible ?? kind === 'bottomSheet',
      maskColor: options.maskColor,
      transitionDuration: options.transitionDuration,
      ignoresTaps: options.ignoresTaps,
    });
    if (options.willPop) route.addWillPop(options.willPop);
    const close = (result?: T): void => {
      this.closeRoute(route, result);
    };
    try {
      this.runInRoute(route, () => {
        route.content = render(close);
      });
    } catch (error) {
      JOVLogUtil.error(`弹窗创建失败：${String(error)}`, { funcName: 'openOverlay', stackTrace: error });
      this.registry.deleteOwnedBy(route.key);
      return Promise.resolve(undefined);
    }
    this.pushRoute(route);
    return route.popped;
  }

  /** Closes the top route when it is a dialog or sheet; returns whether one closed. */
  closeOverlay<T = unknown>(result?: T): boolean {
    return this.isDialogOrBottomSheetOpen ? this.pop(result) : false;
  }

  /** Closes `route` wherever it is; does nothing when it is already closed. */
  closeRoute<T = unknown>(route: JOVRoute, result?: T): boolean {
    if (!route.isActive) return false;
    return route === this.top ? this.pop(result) : this.removeRoute(route, result);
  }

  /** The mask of an overlay was tapped. */
  maskTapped(route: JOVRoute): void {
    if (route.dismissible) this.closeRoute(route);
  }

  /** Everything back to nothing (tests, restart): routes dropped, controllers closed. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const route of [...this.stack].reverse()) this.dropSilently(route);
    for (const route of this.leaving) this.registry.deleteOwnedBy(route.key);
    this.stack = [];
    this.leaving = [];
    this.building = undefined;
    this.observerList = [];
    this.resolver = () => undefined;
    this.history?.detach();
    this.history = undefined;
    this.snackbar.close();
    this.overlayEntries.clear();
    this.tapShield.reset();
    this.notifyListeners();
  }

  // ---- internals ----

  private async loadInitial(entry: JOVGetPage, args: unknown): Promise<void> {
    try {
      const resolved = await entry.resolve();
      const first = this.stack[0];
      if (!first || first.name !== entry.name || first.content !== null) return;
      this.runInRoute(first, () => {
        resolved.binding?.dependencies();
        first.content = resolved.page();
      });
      first.arguments ??= args;
      this.notifyListeners();
    } catch (error) {
      JOVLogUtil.error(`页面加载失败：${entry.name} ${String(error)}`, { funcName: 'init', stackTrace: error });
    }
  }

  /** Finds (and loads) the entry, builds its route and hands it to `place`. */
  private withEntry<T>(
    name: string,
    funcName: string,
    place: (route: JOVRoute) => void,
    args: unknown,
  ): Promise<T | undefined> | undefined {
    const entry = this.resolver(name);
    if (!entry) {
      JOVLogUtil.error(`未找到路由：${name}`, { funcName });
      return undefined;
    }
    const open = (resolved: JOVResolvedPage): Promise<T | undefined> | undefined => {
      const route = this.buildPage(entry.name, resolved, args);
      if (!route) return undefined;
      place(route);
      return route.popped as Promise<T | undefined>;
    };
    if (entry.resolved) return open(entry.resolved);
    return entry.resolve().then(open, (error: unknown) => {
      JOVLogUtil.error(`页面加载失败：${name} ${String(error)}`, { funcName, stackTrace: error });
      return undefined;
    });
  }

  private openPage<T>(name: string, resolved: JOVResolvedPage, args: unknown): Promise<T | undefined> | undefined {
    const route = this.buildPage(name, resolved, args);
    if (!route) return undefined;
    this.pushRoute(route);
    return route.popped as Promise<T | undefined>;
  }

  /** Runs the binding and the page builder inside the new route; undefined when either throws. */
  private buildPage(name: string, resolved: JOVResolvedPage, args: unknown): JOVRoute | undefined {
    // A page of the same route still sliding out gives its controllers back now: otherwise this
    // page's binding would find them registered, and the page would show the closing one's data
    // until the slide-out ends and takes the controller away.
    for (const leaving of this.leaving.filter((item) => item.name === name)) {
      this.leaving = this.leaving.filter((item) => item !== leaving);
      this.finish(leaving);
    }
    const route = new JOVRoute({ name, kind: 'page', arguments: args });
    try {
      this.runInRoute(route, () => {
        resolved.binding?.dependencies();
        route.content = resolved.page();
      });
      return route;
    } catch (error) {
      JOVLogUtil.error(`页面打开失败：${name} ${String(error)}`, { funcName: 'push', stackTrace: error });
      this.registry.deleteOwnedBy(route.key);
      return undefined;
    }
  }

  private pushRoute(route: JOVRoute): void {
    const previous = this.top;
    this.stack.push(route);
    this.updatePlaces();
    this.startEntering(route);
    this.tellObservers((observer) => observer.didPush?.(route, previous));
    this.changed();
  }

  private retire(route: JOVRoute, result: unknown, how: 'pop' | 'remove', below?: JOVRoute): void {
    this.updatePlaces();
    route.complete(result);
    this.leave(route, how === 'pop');
    if (!this.systemPopping) this.coverClosed();
    const previous = how === 'pop' ? this.top : below;
    if (how === 'pop') this.tellObservers((observer) => observer.didPop?.(route, previous));
    else this.tellObservers((observer) => observer.didRemove?.(route, previous));
    this.changed();
  }

  /** The route slides out (when it was on top), then its controllers are deleted. */
  private leave(route: JOVRoute, animate: boolean): void {
    route.setPlace(false, false);
    route.phase = 'exiting';
    const duration = animate ? this.durationOf(route) : 0;
    if (duration <= 0) {
      this.finish(route);
      return;
    }
    this.leaving.push(route);
    this.later(duration, () => {
      this.leaving = this.leaving.filter((item) => item !== route);
      this.finish(route);
      this.notifyListeners();
    });
  }

  /**
   * Tells the tap shield that a cover went: a route, or a cover that is none (a page's drawer, an
   * overlay entry). The last tap closed it when the route that tap was made on has gone (the tap
   * closed that route) or is on top again (the tap closed what lay over it); when that route is
   * still there under others, the tap opened those, and what shows is new to the finger.
   */
  coverClosed(): void {
    this.tapShield.coverClosed((screen) => !this.stack.includes(screen as JOVRoute) || this.top === screen);
  }

  private finish(route: JOVRoute): void {
    this.registry.deleteOwnedBy(route.key);
  }

  private dropSilently(route: JOVRoute): void {
    route.setPlace(false, false);
    route.complete(undefined);
    this.registry.deleteOwnedBy(route.key);
  }

  private startEntering(route: JOVRoute): void {
    const duration = this.durationOf(route);
    if (duration <= 0) {
      route.phase = 'active';
      return;
    }
    route.phase = 'entering';
    this.later(duration, () => {
      if (route.phase !== 'entering') return;
      route.phase = 'active';
      this.notifyListeners();
    });
  }

  private durationOf(route: JOVRoute): number {
    return route.transitionDuration ?? this.transitionDuration;
  }

  private later(ms: number, body: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      body();
    }, ms);
    this.timers.add(timer);
  }

  private updatePlaces(): void {
    const last = this.stack.length - 1;
    this.stack.forEach((route, index) => route.setPlace(true, index === last));
  }

  private findByKey(key: number | undefined): JOVRoute | undefined {
    if (key === undefined) return undefined;
    return this.stack.find((route) => route.key === key) ?? this.leaving.find((route) => route.key === key);
  }

  private tellObservers(call: (observer: JOVNavigatorObserverBase) => void): void {
    for (const observer of [...this.observerList]) {
      try {
        call(observer);
      } catch (error) {
        JOVLogUtil.error(`导航监听出错：${String(error)}`, { funcName: 'navigatorObservers', stackTrace: error });
      }
    }
  }

  private changed(): void {
    this.history?.schedule();
    this.notifyListeners();
  }
}

/** The module's one navigator. */
export const jovNavigator = new JOVNavigator();
