/*
 * Runs the navigator against a real registry, with page entries supplied by a small in-test
 * resolver. The two are joined by the owner scope that the navigator's constructor installs, so
 * what a binding registers carries the key of the route being opened and is closed with that
 * route. Transitions are off by default, which makes opening, popping and closing controllers
 * synchronous. The slide-out tests set a duration and drive it with fake timers. Log spies still
 * call through and are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVGetPage, type JOVBindings } from './jov_get_page';
import { JOVGetxController } from './jov_getx_controller';
import { JOVInstanceRegistry } from './jov_instance_registry';
import { JOVNavigator } from './jov_navigator';
import type { JOVRoute } from './jov_route';
import { JOVRouteObserver } from './jov_route_observer';

/**
 * Keeps what the factory read at construction, so a test can tell which route's argument it was
 * built with. Closings are counted rather than flagged, so that a double close would show as 2.
 */
class PageController extends JOVGetxController {
  closed = 0;
  constructor(readonly argument: unknown) {
    super();
  }
  override onClose(): void {
    this.closed += 1;
  }
}

let registry: JOVInstanceRegistry;
let navigator: JOVNavigator;
let entries: JOVGetPage[];

/**
 * The navigator calls `dependencies` with the new route set as the building one, so whatever
 * `register` puts into the registry is owned by that route.
 */
function binding(register: () => void): JOVBindings {
  return { dependencies: register };
}

beforeEach(() => {
  registry = new JOVInstanceRegistry();
  // Needs the registry first: the constructor calls `setOwnerScope` on it, and without that scope
  // registrations would have no owner and would outlive their route.
  navigator = new JOVNavigator(registry);
  // With 0, `leave` finishes a route inside the `pop` call and entering routes are active at once,
  // so no timer has to run before the assertions.
  navigator.transitionDuration = 0;
  entries = [
    new JOVGetPage({ name: '/rootPage', page: () => 'root' }),
    new JOVGetPage({
      name: '/detail',
      // The binding stores only a factory. `routing.args` is therefore read when a test first
      // calls `find`, not when the route is pushed.
      page: () => 'detail',
      binding: binding(() => registry.lazyPut(PageController, () => new PageController(navigator.routing.args))),
    }),
    new JOVGetPage({ name: '/other', page: () => 'other' }),
  ];
  // The closure reads `entries` at each lookup, so a test can push further entries after set-up
  // and still have them found.
  navigator.setRouteResolver((name) => entries.find((entry) => entry.name === name));
  // Must come after the resolver is set, because `init` looks the name up immediately and would
  // otherwise log an error and show an empty page.
  navigator.init('/rootPage');
});

afterEach(() => vi.restoreAllMocks());

const names = (): (string | undefined)[] => navigator.routes.map((route) => route.name);

describe('JOVNavigator pages', () => {
  it('push resolves with what the page is popped with, undefined without a result', async () => {
    const first = navigator.pushNamed<string>('/detail', { id: 1 });
    expect(names()).toEqual(['/rootPage', '/detail']);
    navigator.pop('picked');
    await expect(first).resolves.toBe('picked');

    const second = navigator.pushNamed('/other');
    navigator.pop();
    await expect(second).resolves.toBeUndefined();
    expect(names()).toEqual(['/rootPage']);
    // The last route stays: `canPop` requires more than one route on the stack.
    expect(navigator.pop()).toBe(false);
  });

  it('ignores a push of the current route and of a name without entry', () => {
    // The current name is turned away before the resolver is asked, so nothing is logged for it.
    expect(navigator.pushNamed('/rootPage')).toBeUndefined();
    navigator.pushNamed('/other');
    expect(navigator.pushNamed('/other')).toBeUndefined();
    const error = vi.spyOn(JOVLogUtil, 'error');
    // Names are compared exactly, so a difference in case alone counts as a missing entry.
    expect(navigator.pushNamed('/OTHER')).toBeUndefined();
    expect(names()).toEqual(['/rootPage', '/other']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/OTHER'), expect.anything());
  });

  it('controllers of a route are created with its argument and closed when it is popped', () => {
    navigator.pushNamed('/detail', 'order-1');
    navigator.pushNamed('/other', 'ignored');
    // Created lazily while another page is on top: still reads its own route's argument.
    const controller = registry.find(PageController);
    expect(controller.argument).toBe('order-1');

    // Removes only what `/other` owns, which is nothing, so the controller of `/detail` below
    // survives this pop.
    navigator.pop();
    expect(registry.isRegistered(PageController)).toBe(true);
    navigator.pop();
    expect(controller.closed).toBe(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('runs the binding each time the route opens, giving a fresh controller', () => {
    navigator.pushNamed('/detail', 'a');
    const first = registry.find(PageController);
    navigator.pop();
    // `lazyPut` keeps an existing registration, so a fresh controller depends on the pop above
    // having deleted the first one.
    navigator.pushNamed('/detail', 'b');
    const second = registry.find(PageController);
    expect(second).not.toBe(first);
    expect(second.argument).toBe('b');
  });

  it('a page reopened while its closing copy slides out gets a controller of its own', () => {
    vi.useFakeTimers();
    try {
      navigator.transitionDuration = 300;
      navigator.pushNamed('/detail', 'first');
      const first = registry.find(PageController);
      // The popped route now waits 300 ms among the leaving ones and still owns its controller.
      navigator.pop();
      // Building a page finishes leaving routes of the same name before its binding runs.
      // Otherwise `lazyPut` would find the first registration and keep it.
      navigator.pushNamed('/detail', 'second');
      const second = registry.find(PageController);
      expect(second).not.toBe(first);
      expect(second.argument).toBe('second');
      expect(first.closed).toBe(1);
      // The first route's slide-out timer still fires here and deletes by that route's key; the
      // second controller has another owner and stays.
      vi.advanceTimersByTime(300);
      expect(registry.find(PageController)).toBe(second);
      expect(second.closed).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('deletes controllers only after the slide-out has ended', () => {
    vi.useFakeTimers();
    try {
      navigator.transitionDuration = 300;
      navigator.pushNamed('/detail', 'x');
      const controller = registry.find(PageController);
      navigator.pop();
      // Stack routes come first and leaving ones last: the root page is active, the popped page is
      // exiting.
      expect(navigator.visibleRoutes.map((route) => route.phase)).toEqual(['active', 'exiting']);
      expect(controller.closed).toBe(0);
      vi.advanceTimersByTime(300);
      expect(controller.closed).toBe(1);
      expect(navigator.visibleRoutes).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs a failing binding or page and opens nothing, leaving no controller behind', () => {
    const error = vi.spyOn(JOVLogUtil, 'error');
    // The binding runs before the page builder, so the controller is already registered when the
    // page throws. It goes because the navigator then deletes everything owned by the failed
    // route.
    entries.push(
      new JOVGetPage({
        name: '/broken',
        page: () => {
          throw new Error('bad argument');
        },
        binding: binding(() => registry.put(new PageController('leak'))),
      }),
    );
    expect(navigator.pushNamed('/broken')).toBeUndefined();
    expect(names()).toEqual(['/rootPage']);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('bad argument'), expect.objectContaining({ funcName: 'push' }));
  });

  it('loads a lazy entry on its first opening', async () => {
    const load = vi.fn(async () => ({ page: () => 'lazy page' }));
    entries.push(JOVGetPage.lazy('/lazy', load));
    const pushed = navigator.pushNamed<number>('/lazy', 7);
    // An entry that is not loaded yet gives a promise at once, while the stack changes only after
    // loading; hence the wait below.
    expect(pushed).toBeInstanceOf(Promise);
    await vi.waitFor(() => expect(names()).toEqual(['/rootPage', '/lazy']));
    expect(navigator.top?.content).toBe('lazy page');
    expect(navigator.routing.args).toBe(7);
    navigator.pop(3);
    await expect(pushed).resolves.toBe(3);
    // The loaded page is kept by the entry, so this second opening does not call `load` again.
    navigator.pushNamed('/lazy');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offAndPush pops the current page and opens the new one in its place', async () => {
    const detail = navigator.pushNamed('/detail');
    navigator.offAndPushNamed('/other');
    expect(names()).toEqual(['/rootPage', '/other']);
    // The replaced page is popped without a result, so its pusher gets undefined.
    await expect(detail).resolves.toBeUndefined();
  });

  it('offAndPush from the only page replaces it instead of leaving it below', () => {
    navigator.offAndPushNamed('/other');
    expect(names()).toEqual(['/other']);
  });
});

describe('JOVNavigator dialogs, sheets and snackbar', () => {
  it('pop closes the top dialog first and hands it the result; the page below stays', async () => {
    navigator.pushNamed('/detail');
    const dialog = navigator.openDialog<string>(() => 'dialog');
    expect(navigator.isDialogOrBottomSheetOpen).toBe(true);
    // A dialog does not count as the current route name; that remains the page below it.
    expect(navigator.routing.current).toBe('/detail');

    navigator.back('ok');
    await expect(dialog).resolves.toBe('ok');
    expect(names()).toEqual(['/rootPage', '/detail']);
    expect(navigator.isDialogOrBottomSheetOpen).toBe(false);
  });

  it('an overlay closes itself with a result; closeOverlay only closes overlays', async () => {
    let close: (result?: number) => void = () => {};
    // The content is rendered synchronously while the sheet opens, so `close` is already assigned
    // when `openBottomSheet` returns.
    const sheet = navigator.openBottomSheet<number>((closer) => {
      close = closer;
      return 'sheet';
    });
    expect(navigator.isBottomSheetOpen).toBe(true);
    close(5);
    await expect(sheet).resolves.toBe(5);
    close(6); // already closed: nothing
    navigator.pushNamed('/other');
    expect(navigator.closeOverlay()).toBe(false);
    expect(names()).toEqual(['/rootPage', '/other']);
  });

  it('a mask tap closes only dismissible overlays (sheets by default, dialogs when asked)', async () => {
    const dialog = navigator.openDialog(() => 'alert');
    navigator.maskTapped(navigator.top as JOVRoute);
    expect(navigator.isDialogOpen).toBe(true);
    navigator.pop();
    await dialog;

    const sheet = navigator.openBottomSheet(() => 'picker');
    // No `dismissible` option is given, so the kind decides: true for a sheet, false for the
    // dialog above.
    navigator.maskTapped(navigator.top as JOVRoute);
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.isDialogOrBottomSheetOpen).toBe(false);
  });

  it('controllers registered while an overlay opens go when it closes', () => {
    // The sheet's render function runs inside its route before that route is on the stack, so the
    // controller belongs to the sheet and not to the root page.
    navigator.openBottomSheet(() => {
      registry.put(new PageController('sheet'));
      return 'sheet';
    });
    const controller = registry.find(PageController);
    navigator.closeOverlay();
    expect(controller.closed).toBe(1);
  });

  it('going back first closes a showing snackbar, and only that', () => {
    navigator.pushNamed('/other');
    navigator.snackbar.show({ title: '', message: '复制成功' });
    expect(navigator.back()).toBe(true);
    expect(navigator.snackbar.isOpen).toBe(false);
    expect(names()).toEqual(['/rootPage', '/other']);
    navigator.back();
    expect(names()).toEqual(['/rootPage']);
  });

  it('system back asks will-pop handlers; a refusal keeps the route', async () => {
    let allow = false;
    // The handler reads `allow` each time it is asked, so changing the variable later changes the
    // answer.
    navigator.openDialog(() => 'menu', { willPop: () => allow });
    await expect(navigator.systemBack()).resolves.toBe(false);
    expect(navigator.isDialogOpen).toBe(true);
    allow = true;
    await expect(navigator.systemBack()).resolves.toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
  });
});

describe('JOVNavigator observers', () => {
  it('tells observers of push, pop, removal and replacement with the neighbouring route', () => {
    const heard: string[] = [];
    // Set after `init`, so the push of the root page is not heard.
    navigator.setObservers([
      {
        didPush: (route, previous) => heard.push(`push ${route.name} over ${previous?.name}`),
        didPop: (route, previous) => heard.push(`pop ${route.name} to ${previous?.name}`),
        didRemove: (route, previous) => heard.push(`remove ${route.name} above ${previous?.name}`),
        didReplace: (route, old) => heard.push(`replace ${old?.name} by ${route?.name}`),
      },
    ]);
    navigator.pushNamed('/detail');
    navigator.pushNamed('/other');
    // Index 1 is `/detail`, covered by `/other`. Removing it from the middle reports a removal,
    // with the route beneath it as neighbour, rather than a pop.
    navigator.removeRoute(navigator.routes[1]);
    navigator.replaceNamed('/detail');
    navigator.pop();
    expect(heard).toEqual([
      'push /detail over /rootPage',
      'push /other over /detail',
      'remove /detail above /rootPage',
      'replace /other by /detail',
      'pop /detail to /rootPage',
    ]);
  });

  it('route-aware subscribers hear pushes above their route and its uncovering', () => {
    const observer = new JOVRouteObserver();
    navigator.setObservers([observer]);
    const heard: string[] = [];
    observer.subscribe(
      { didPushNext: () => heard.push('pushNext'), didPopNext: () => heard.push('popNext') },
      navigator.routes[0],
    );
    navigator.pushNamed('/detail');
    navigator.pushNamed('/other'); // not directly above the root route
    navigator.pop();
    expect(heard).toEqual(['pushNext']);
    navigator.pop();
    expect(heard).toEqual(['pushNext', 'popNext']);
    // Overlays are routes too, so a dialog covers and uncovers the root page just as a page does.
    navigator.openDialog(() => 'loading');
    navigator.closeOverlay();
    expect(heard).toEqual(['pushNext', 'popNext', 'pushNext', 'popNext']);

    // Removing the route right above it while another still covers it uncovers nothing.
    navigator.pushNamed('/detail');
    navigator.pushNamed('/other');
    navigator.removeRoute(navigator.routes[1]);
    // The first four events were checked above. The removal adds none, since `/other` still covers
    // the root; popping `/other` then brings the `popNext`.
    expect(heard.slice(4)).toEqual(['pushNext']);
    navigator.pop();
    expect(heard.slice(4)).toEqual(['pushNext', 'popNext']);
  });

  it('an observer that throws is logged and does not stop the others', () => {
    const error = vi.spyOn(JOVLogUtil, 'error');
    const later = vi.fn();
    // The throwing observer comes first on purpose: the second is reached only because each
    // observer is called in its own try block.
    navigator.setObservers([
      {
        didPush: () => {
          throw new Error('observer');
        },
      },
      { didPush: later },
    ]);
    navigator.pushNamed('/other');
    expect(later).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });
});
