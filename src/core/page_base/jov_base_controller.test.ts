/*
 * Exercises the page controllers through the real registry and navigator: life cycle, empty and
 * error views, the shared loading dialog, requests and keyed exclusive runs. Putting a controller
 * into the registry starts its first load; the tests then read its status, the navigator's route
 * stack or the mocked toast. Registry and navigator are reset before each test, so nothing carries
 * over in them. The HTTP groups also configure the shared Http instance against a loopback server
 * and install a test host, and undo both afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, JOVEvent } from '../event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator, jovRegistry } from '../framework';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { BaseEntity, CommonErrorInterceptor, Failure, Http } from '../http';
import { jovAppGlobals } from '../session/jov_app_globals';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback_server';
import { JOVBaseController } from './jov_base_controller';
import { jovRecordKey } from './jov_running_actions';
import { JOVBasePageController } from './jov_base_page_controller';
import { hideJOVLoadingDialog, jovLoadingDialogName } from './jov_loading_dialog';
import { JOVToastMixin } from './jov_toast_mixin';
import { EmptyViewType, JOVPageStatus } from './jov_page_status';
import { showToast } from '../ui/jov_toast';
import { JOVText } from '../ui/jov_text';

// Vitest hoists this above the imports, so modules that import the toast get the spy and its calls
// can be counted.
vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Resolves in a timer queued from inside an animation frame, so callbacks already registered for
 * that frame have run first. The dialog needs this wait: right after put it is not open yet.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Records each hook with the status at that moment, so one array shows the order of the start-up
 * steps. The public fields feed the overridden getters and have to be set before JOVGet.put,
 * because the first load starts inside that call.
 */
class ProbeController extends JOVBasePageController<unknown> {
  readonly steps: string[] = [];
  heard: string[] = [];
  startStatus = JOVPageStatus.loading;
  loadingOnReady = false;

  override createEventbus() {
    this.steps.push(`bus:${this.status.kind}`);
    // Returning the subscription lets the base controller end it on close, which the life cycle
    // test checks through busSubscription and the unchanged heard list.
    return eventBus.on('refreshPage', (event) => {
      this.heard.push(String(event.data));
    });
  }

  override get initStatus() {
    return this.startStatus;
  }

  override get showLoadingOnReady() {
    return this.loadingOnReady;
  }

  /** What `onLoadingRequest` gives; none by default. */
  firstRequest: Promise<void> | undefined = undefined;

  override onLoadingRequest(): Promise<void> | undefined {
    this.steps.push(`load:${this.status.kind}`);
    // Undefined means there is nothing to wait for; a promise lets the test decide when the first
    // load settles.
    return this.firstRequest;
  }
}

/**
 * Adds no hooks, so what a test sees comes from the base class and the test's own calls. Such a
 * controller starts in the loading status.
 */
class QuietController extends JOVBaseController<string[]> {}

// The stack is rebuilt with /rootPage alone, and later length checks build on that: 1 means no
// overlay, 2 means one dialog or sheet.
beforeEach(() => {
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  const root = new JOVGetPage({ name: '/rootPage', page: () => null });
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init('/rootPage');
});

describe('life cycle', () => {
  it('subscribes, sets the initial status, then loads; closing ends the subscription and the token', async () => {
    const controller = JOVGet.put(new ProbeController());
    // Subscribing comes before loading, so an event fired while the first load runs already finds
    // a listener.
    expect(controller.steps).toEqual(['bus:loading', 'load:loading']);
    expect(controller.status).toBe(JOVPageStatus.loading);

    eventBus.fire(new JOVEvent('refreshPage', 'a'));
    // Leaves two microtask turns for the event to arrive, so the check does not rely on delivery
    // inside fire itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.heard).toEqual(['a']);

    JOVGet.delete(ProbeController);
    expect(controller.busSubscription).toBeUndefined();
    expect(controller.cancelToken.signal.aborted).toBe(true);
    eventBus.fire(new JOVEvent('refreshPage', 'b'));
    // Waits longer than the delivery above needed, so an event that still got through would show
    // up as a second entry.
    await nextFrame();
    expect(controller.heard).toEqual(['a']);
  });

  it('a success controller starts on its content; closing one without subscription only cancels its token', () => {
    const probe = new ProbeController();
    // Has to be set before put. No data was shown, so the page ends up as a success with a null
    // value.
    probe.startStatus = JOVPageStatus.success;
    JOVGet.put(probe);
    expect(probe.status.isSuccess).toBe(true);
    expect(probe.value).toBeNull();

    const quiet = JOVGet.put(new QuietController());
    expect(quiet.status.isLoading).toBe(true);
    expect(() => JOVGet.delete(QuietController)).not.toThrow();
    expect(quiet.cancelToken.signal.aborted).toBe(true);
  });

  it('a failing first request is logged, not thrown into the binding', async () => {
    class Broken extends JOVBaseController {
      override onLoadingRequest(): Promise<void> {
        return Promise.reject(new Error('boom'));
      }
    }
    class Throwing extends JOVBaseController {
      override onLoadingRequest(): void {
        throw new Error('sync boom');
      }
    }
    // Broken fails through a rejected promise, Throwing before it returns anything, so both the
    // call and its promise need catching. The microtask turn afterwards lets the rejection surface
    // while the test still runs.
    expect(() => JOVGet.put(new Broken())).not.toThrow();
    expect(() => JOVGet.put(new Throwing())).not.toThrow();
    await Promise.resolve();
  });
});

describe('showEmptyView', () => {
  const ok = new BaseEntity({ jovCode: '0', errorCode: '0', message: '成功' });
  const failed = new BaseEntity({ errorCode: '500', message: '服务器错误' });
  // Each row pairs options with the status they must lead to. Without a type the reply decides:
  // jovCode '0' gives empty, the failed reply gives an error with its message. A given type wins
  // over the reply.
  const cases: { name: string; options?: Parameters<JOVBaseController['showEmptyView']>[0]; status: JOVPageStatus }[] = [
    { name: 'no arguments: error without message', status: JOVPageStatus.error() },
    { name: 'a reply whose jovCode is "0": empty', options: { baseEntity: ok }, status: JOVPageStatus.empty },
    { name: 'a failed reply: error with its message', options: { baseEntity: failed }, status: JOVPageStatus.error('服务器错误') },
    { name: 'type empty ignores a failed reply', options: { baseEntity: failed, type: EmptyViewType.empty }, status: JOVPageStatus.empty },
    { name: 'type error ignores a successful reply', options: { baseEntity: ok, type: EmptyViewType.error }, status: JOVPageStatus.error('成功') },
  ];

  it.each(cases)('$name', ({ options, status }) => {
    const controller = JOVGet.put(new QuietController());
    controller.showEmptyView(options);
    expect(controller.status.kind).toBe(status.kind);
    expect(controller.status.errorMessage).toBe(status.errorMessage);
  });

  // These three shapes count as content, so a late failure must not replace them. The data is
  // compared by identity: the page has to keep the very same object.
  it.each([['a non-empty list', ['x']], ['a non-empty text', 'x'], ['any other object', new Date(0)]])(
    'changes nothing while the page shows %s',
    (_name, data) => {
      const controller = JOVGet.put(new ProbeController());
      controller.showData(data);
      controller.showEmptyView({ baseEntity: failed });
      expect(controller.status.isSuccess).toBe(true);
      expect(controller.pageData).toBe(data);
    },
  );

  it('showData with null is success; the retry actions go back to loading and load again', () => {
    const controller = JOVGet.put(new ProbeController());
    controller.showData(null);
    expect(controller.status.isSuccess).toBe(true);
    controller.showEmptyView();
    controller.errorViewAction();
    expect(controller.status.isLoading).toBe(true);
    controller.showEmptyView({ baseEntity: ok });
    controller.emptyViewAction();
    // Three loads are expected: one from put, one from errorViewAction and one from
    // emptyViewAction. Each reads load:loading, so the retry sets the status back before it starts
    // the request.
    expect(controller.steps.filter((step) => step.startsWith('load'))).toEqual(['load:loading', 'load:loading', 'load:loading']);
  });
});

describe('loading dialog', () => {
  // Looks at the top route alone, while dialogs counts the whole stack. Two stacked dialogs would
  // satisfy this check, and just the count would reveal them.
  const loadingOpen = (): boolean => jovNavigator.top?.name === jovLoadingDialogName;
  const dialogs = () => jovNavigator.routes.filter((route) => route.name === jovLoadingDialogName).length;
  /** A request held until its gate is opened: `pass` answers, `fail` rejects. */
  const held = () => {
    let pass = () => {};
    let fail = (_error: Error) => {};
    // The executor runs synchronously, so pass and fail already hold the real functions when the
    // object below is built.
    const promise = new Promise<void>((resolve, reject) => {
      pass = resolve;
      fail = reject;
    });
    return { promise, pass, fail };
  };
  /** Puts the controller and waits until its page would be drawn. */
  async function ready<C extends JOVBaseController>(controller: C, tag?: string): Promise<C> {
    // A tag lets two controllers of one class live side by side. A run started before the page is
    // ready opens its dialog only later, so tests that expect the dialog at once wait here first.
    JOVGet.put(controller, tag ? { tag } : undefined);
    await nextFrame();
    return controller;
  }

  it('on ready the first load runs under the dialog while it is out; one that settled before opens nothing', async () => {
    const probe = new ProbeController();
    probe.loadingOnReady = true;
    const first = held();
    probe.firstRequest = first.promise;
    JOVGet.put(probe);
    // Still closed right after put, because the dialog waits for the page to be drawn. It appears
    // a frame later since first has not settled.
    expect(loadingOpen()).toBe(false);
    await nextFrame();
    expect(loadingOpen()).toBe(true);
    first.pass();
    await vi.waitFor(() => expect(loadingOpen()).toBe(false));

    JOVGet.delete(ProbeController, { force: true });
    const quick = new ProbeController();
    quick.loadingOnReady = true;
    // Settles during the frame wait, so no load is left to cover when the page is ready and the
    // stack keeps its one root route.
    quick.firstRequest = Promise.resolve();
    await ready(quick);
    expect(jovNavigator.routes).toHaveLength(1);
  });

  it('showLoading and hideLoading: one dialog however often shown, and never over or in place of another overlay', async () => {
    const probe = await ready(new ProbeController());
    probe.showLoading();
    probe.showLoading();
    expect(jovNavigator.routes).toHaveLength(2);
    // Shows by hand from one controller are not counted: two shows need a single hide.
    probe.hideLoading();
    expect(jovNavigator.routes).toHaveLength(1);
    probe.hideLoading(); // nothing open: nothing happens
    expect(jovNavigator.routes).toHaveLength(1);

    void jovNavigator.openBottomSheet(() => null, { name: 'sheet' });
    probe.showLoading();
    expect(jovNavigator.top?.name).toBe('sheet');
    probe.hideLoading(); // it opened nothing, so it closes nothing
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/rootPage', 'sheet']);
    hideJOVLoadingDialog(); // the framework's own call closes whatever is on top
    expect(jovNavigator.routes).toHaveLength(1);
  });

  it('closes only when no run of any controller holds it; a controller that goes gives back only its own runs', async () => {
    const first = await ready(new ProbeController(), 'first');
    const second = await ready(new ProbeController(), 'second');
    const names = () => jovNavigator.routes.map((route) => route.name);
    first.showLoading();
    second.showLoading(); // shares the dialog that is up
    expect(names()).toEqual(['/rootPage', jovLoadingDialogName]);
    second.hideLoading();
    // One call too many: second has already given its share back, and this must not use up the
    // share that first still holds.
    second.hideLoading();
    expect(loadingOpen()).toBe(true);

    // A sheet the user opens above the dialog stays when the dialog's last run ends.
    void jovNavigator.openBottomSheet(() => null, { name: 'sheet' });
    // The dialog now lies under the sheet, so closing the top route would hit the wrong one; the
    // dialog has to be removed by itself.
    first.hideLoading();
    expect(names()).toEqual(['/rootPage', 'sheet']);
    jovNavigator.closeOverlay();

    // Closed by the system back, then shown again: a new dialog, which its run closes.
    first.showLoading();
    jovNavigator.closeOverlay();
    // The earlier share belonged to a dialog that is gone, so first must be able to open another
    // instead of counting as already showing.
    first.showLoading();
    expect(loadingOpen()).toBe(true);
    first.hideLoading();
    expect(names()).toEqual(['/rootPage']);

    // A post of one controller out while the other controller goes: the dialog stays for the post.
    const post = held();
    const posting = first.withLoading(() => post.promise);
    second.showLoading();
    // This run never settles, so deleting second is what has to release its share. If the share
    // stayed behind, the dialog would still be up after post passes.
    void second.withLoading(() => new Promise(() => {}));
    JOVGet.delete(ProbeController, { tag: 'second', force: true });
    expect(loadingOpen()).toBe(true);
    post.pass();
    await posting;
    expect(names()).toEqual(['/rootPage']);
  });

  it('a load that ends while a post is out keeps the post\'s dialog, on one controller or two', async () => {
    const page = await ready(new QuietController(), 'page');
    const list = await ready(new QuietController(), 'list');
    // The first round runs load and post on one controller, the second on two. Each round must end
    // without a dialog, as the next one counts from there.
    for (const [loader, poster] of [
      [page, page],
      [page, list],
    ] as const) {
      const load = held();
      const post = held();
      const loading = loader.withLoading(() => load.promise);
      const posting = poster.withLoading(() => post.promise);
      // A hand-shown dialog that ends in the middle ends only its own share too.
      loader.showLoading();
      loader.hideLoading();
      load.pass();
      await loading;
      // Three shares were taken: by the load, by the post and by hand. Two have ended here, so the
      // post alone keeps the single dialog open.
      expect([loadingOpen(), dialogs()]).toEqual([true, 1]);
      post.pass();
      await posting;
      expect(loadingOpen()).toBe(false);
    }
  });

  it('a later load takes the dialog over from the load it supersedes, never from a post', async () => {
    const controller = await ready(new QuietController());
    const [older, newer, post] = [held(), held(), held()];
    // Both runs are marked latest, so the newer one takes over the older one's share. When newer
    // settles, the dialog closes although older is still out.
    const loads = [controller.withLoading(() => older.promise, { latest: true }), controller.withLoading(() => newer.promise, { latest: true })];
    expect(dialogs()).toBe(1);
    newer.pass();
    await loads[1];
    expect(loadingOpen()).toBe(false);
    const posting = controller.withLoading(() => post.promise);
    // The superseded load settles late. It holds no share any more, so the dialog that posting
    // opened has to stay.
    older.pass();
    await loads[0];
    expect(loadingOpen()).toBe(true);

    const [stale, fresh] = [held(), held()];
    const reloads = [controller.withLoading(() => stale.promise, { latest: true }), controller.withLoading(() => fresh.promise, { latest: true })];
    // Ends the share of the two loads, yet the dialog remains for the post, which a latest run
    // does not take over. Stale settles after everything has closed and must change nothing.
    fresh.pass();
    await reloads[1];
    expect(loadingOpen()).toBe(true);
    post.pass();
    await posting;
    expect(loadingOpen()).toBe(false);
    stale.pass();
    await reloads[0];
    expect(jovNavigator.routes).toHaveLength(1);
  });

  it.each([
    ['rejects', (fail: (error: Error) => void) => fail(new Error('断开'))],
    ['throws', undefined],
  ])('a run that %s closes its dialog and passes the error on', async (_name, settle) => {
    const controller = await ready(new QuietController());
    const gate = held();
    const run = controller.withLoading(async () => {
      // Inside an async function this throw becomes a rejected promise at once, so this case fails
      // without the gate.
      if (!settle) throw new Error('断开');
      return gate.promise;
    });
    if (settle) {
      expect(loadingOpen()).toBe(true);
      settle(gate.fail);
    }
    await expect(run).rejects.toThrow('断开');
    expect(loadingOpen()).toBe(false);
  });

  it('withLoading: overlapping runs share the dialog until the last settles; a run whose dialog the back key closed leaves a later run\'s dialog open', async () => {
    const controller = await ready(new QuietController());
    const gates: (() => void)[] = [];
    // Each run pushes its own resolver, so gates[0] to gates[3] belong to first, second, early and
    // late. This relies on withLoading calling the action synchronously, as gates[0] is used
    // without waiting.
    const run = () => controller.withLoading(() => new Promise<void>((resolve) => gates.push(resolve)));
    const first = run();
    const second = run();
    expect(dialogs()).toBe(1);
    gates[0]();
    await first;
    expect(loadingOpen()).toBe(true);
    gates[1]();
    await second;
    expect(loadingOpen()).toBe(false);

    const early = run();
    // Closes the dialog while early is still out. Late then opens a new one, which early must not
    // close when it settles, since its own share went with the old dialog.
    await jovNavigator.systemBack();
    expect(loadingOpen()).toBe(false);
    const late = run();
    expect(loadingOpen()).toBe(true);
    gates[2]();
    await early;
    expect(loadingOpen()).toBe(true);
    gates[3]();
    await late;
    expect(loadingOpen()).toBe(false);
  });

  it('a run started before the page is drawn opens the dialog on ready, if it is still out', async () => {
    const controller = JOVGet.put(new QuietController());
    // Quick settles before the frame and drops out, so when the page is ready just slow is left
    // and one dialog opens for it.
    const quick = controller.withLoading(() => Promise.resolve());
    const slow = held();
    const running = controller.withLoading(() => slow.promise);
    expect(jovNavigator.routes).toHaveLength(1);
    await quick;
    await nextFrame();
    expect([loadingOpen(), dialogs()]).toEqual([true, 1]);
    slow.pass();
    await running;
    expect(loadingOpen()).toBe(false);
  });

  it('does not open over a snackbar, and hiding leaves the snackbar alone', async () => {
    const controller = await ready(new QuietController());
    jovNavigator.snackbar.show({ title: '', message: '提示' });
    controller.showLoading();
    // An open snackbar is not counted among the routes, so a length of 1 shows that no dialog was
    // added.
    expect(jovNavigator.routes).toHaveLength(1);
    controller.hideLoading();
    expect(jovNavigator.snackbar.isOpen).toBe(true);
  });
});

describe('custom state', () => {
  it('replaces the observable on every send, also for equal pairs', () => {
    const controller = JOVGet.put(new QuietController());
    const first = controller.customState;
    expect(first.hasState).toBe(false);
    controller.showCustomState('open', { data: 1 });
    const second = controller.customState;
    controller.showCustomState('open', { data: 1 });
    // Compared by identity: two sends with equal pairs give two objects. The earlier one keeps its
    // values, so whoever still holds it sees no change.
    expect(controller.customState).not.toBe(second);
    expect([second.state, second.data]).toEqual(['open', 1]);
    // A state of -1 counts as no state, so hasState is false again, as before the first send.
    controller.showCustomState(-1);
    expect(controller.customState.hasState).toBe(false);
  });
});

describe('the toast mixin', () => {
  it('adds nothing: a controller made with it loads and reports as its base does', () => {
    class ToastingController extends JOVToastMixin(JOVBasePageController<string>) {
      override onLoadingRequest(): void {
        this.showData('好');
      }
    }
    // The load runs inside put, so status and data can be read straight afterwards with nothing
    // awaited.
    const controller = JOVGet.put(new ToastingController());
    expect([controller.status.kind, controller.pageData]).toEqual(['success', '好']);
    JOVGet.delete(ToastingController, { force: true });
  });
});

describe('requests and the cancel token', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
    // The 300 ms delay keeps a request pending long enough to be cancelled. The limit of 250 ms
    // checked below is shorter, so passing it shows that nobody waited for the reply.
    server.reply('/api/mobile/slow', { json: { code: '0', data: 1 }, delayMs: 300 });
    Http.resetForTests();
    Http.getInstance().addInterceptors(new CommonErrorInterceptor());
    Http.getInstance().init(`${server.url}api/mobile/`);
  });
  afterAll(async () => {
    Http.resetForTests();
    await server.close();
  });
  let host: JOVTestHost;
  beforeEach(() => {
    jovAppGlobals.isNativeJump = true;
    host = installTestHost();
    host.answer('hasNetWork', true);
    // Requests depend on this host answer: when it fails, the request fails too, as a row in the
    // next group shows.
    host.answer('get_public_params', (args) => args);
  });
  afterEach(() => {
    host.uninstall();
    jovAppGlobals.isNativeJump = false;
  });

  it('closing cancels the pending request and fails later ones at once with 请求取消, which says nothing and leaves the view', async () => {
    vi.mocked(showToast).mockClear();
    const controller = JOVGet.put(new ProbeController());
    // Started before the delete, later after it. The abort cuts this one off, the other meets a
    // token that is already aborted, and both resolve to a Failure instead of throwing.
    const pending = controller.request('slow');
    JOVGet.delete(ProbeController);
    const later = controller.request('slow');
    const started = Date.now();
    const [first, second] = await Promise.all([pending, later]);
    expect(Date.now() - started).toBeLessThan(250);
    for (const result of [first, second]) {
      expect(result).toBeInstanceOf(Failure);
      const entity = (result as Failure<unknown>).entity;
      expect([entity.message, entity.cancelled]).toEqual(['请求取消', true]);
      // Both ways of reporting a failure get the cancelled entity, and both must ignore it.
      controller.showFailureView(entity);
      controller.showEmptyView({ baseEntity: entity });
    }
    expect(controller.status.kind).toBe('loading');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('failures the buyer is told of', () => {
  let server: LoopbackServer;
  let closedUrl: string;
  let host: JOVTestHost;
  beforeAll(async () => {
    server = await startLoopbackServer();
    // Three times the 500 ms receive timeout set in pointAt, so this path ends in a time-out.
    server.reply('/api/mobile/slow', { json: { code: '0' }, delayMs: 1500 });
    server.reply('/api/mobile/text', { text: '<html>网关错误</html>', contentType: 'text/html' });
    server.reply('/api/mobile/list', { json: [1, 2] });
    server.reply('/api/mobile/shape', { json: { code: '0', data: ['不是对象'] } });
    server.reply('/api/mobile/business', { json: { code: '7', msg: '库存不足' } });
    // Starting a server and closing it again yields a local address where nothing listens any
    // more.
    const closed = await startLoopbackServer();
    closedUrl = closed.url;
    await closed.close();
  });
  afterAll(async () => {
    Http.resetForTests();
    await server.close();
  });
  // Builds Http anew for the given address, so a row can switch to the closed server after
  // beforeEach has chosen the live one.
  const pointAt = (url: string) => {
    Http.resetForTests();
    Http.getInstance().addInterceptors(new CommonErrorInterceptor());
    Http.getInstance().init(`${url}api/mobile/`, { connectTimeout: 500, receiveTimeout: 500 });
  };
  beforeEach(() => {
    jovAppGlobals.isNativeJump = true;
    host = installTestHost();
    host.answer('hasNetWork', true);
    host.answer('get_public_params', (args) => args);
    pointAt(server.url);
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => {
    host.uninstall();
    jovAppGlobals.isNativeJump = false;
  });

  /** A screen showing its content, where the buyer taps something that posts. */
  let pages = 0;
  const shownPage = () => {
    // The counter gives each page its own tag, so one test can hold several. Content is shown
    // first because such a page has no error view to report a failure, which leaves the toast to
    // tell the buyer.
    pages += 1;
    const tag = `shown${pages}`;
    const controller = JOVGet.put(new ProbeController(), { tag });
    controller.showData({ shown: true });
    return { controller, tag };
  };

  it.each([
    { name: 'a time-out', path: 'slow', told: '网络连接失败，请稍后重试' },
    { name: 'no connection', path: 'slow', closed: true, told: '网络连接失败，请稍后重试' },
    { name: 'a reply that is not JSON', path: 'text', told: '未知错误' },
    { name: 'a reply that is not an envelope', path: 'list', told: '返回参数错误' },
    { name: 'a "data" of the wrong kind', path: 'shape', told: '返回参数错误' },
    { name: 'a host that does not give the common parameters', path: 'slow', hostFails: true, told: '网络连接失败，请稍后重试' },
  ])('$name tells the buyer "$told"', async ({ path, closed, hostFails, told }) => {
    if (closed) pointAt(closedUrl);
    if (hostFails) host.fail('get_public_params', 'E', '宿主无响应');
    // With dataShape 'map' an array in data is a failure even though the code is '0', which is
    // what the shape path replies.
    const result = await shownPage().controller.request(path, { dataShape: 'map' });
    expect(result.isSuccess).toBe(false);
    // Comparing the whole call list also rules out a second toast from another layer.
    expect(vi.mocked(showToast).mock.calls).toEqual([[told]]);
  });

  it('stays silent for a cancellation, a filter that turns the toast down, and a load the error view reports', async () => {
    const closing = shownPage();
    const cancelled = closing.controller.request('slow');
    JOVGet.delete(ProbeController, { tag: closing.tag, force: true });
    expect((await cancelled).isSuccess).toBe(false);

    expect((await shownPage().controller.request('text', { showToast: () => false })).isSuccess).toBe(false);

    const loading = JOVGet.put(new ProbeController(), { tag: 'loading' });
    expect(loading.status.isLoading).toBe(true);
    // The page is still loading, so the failure is not toasted here; its entity carries the
    // message into the error status instead.
    const failed = await loading.request('shape', { dataShape: 'map' });
    loading.showEmptyView({ baseEntity: (failed as Failure<unknown>).entity });
    expect(loading.status).toMatchObject({ kind: 'error', errorMessage: '返回参数错误' });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a business failure is toasted once, by the error interceptor', async () => {
    await shownPage().controller.request('business');
    expect(vi.mocked(showToast).mock.calls).toEqual([['库存不足']]);
  });
});

describe('one request at a time', () => {
  it('runExclusive: a key drops only its own action; a run under several keys waits for none of them to run', async () => {
    const controller = JOVGet.put(new QuietController());
    let release: () => void = () => {};
    const held = new Promise<string>((resolve) => (release = () => resolve('A')));
    const runs: string[] = [];
    // Notes its name when the action runs, so runs lists what was let through. A dropped tap
    // resolves to undefined and leaves no entry.
    const tap = (key: string | string[], name: string) => controller.runExclusive(key, async () => (runs.push(name), name));
    const first = controller.runExclusive('delete:A', () => held);
    expect(await tap('delete:A', 'A again')).toBeUndefined();
    expect(await tap('delete:B', 'B')).toBe('B');
    // delete:A is busy, so the whole call is dropped. It must not keep delete:C either, because
    // the next call needs that key.
    expect(await tap(['delete:C', 'delete:A'], 'C and A')).toBeUndefined();
    // The repeated delete:C must not make the call clash with itself.
    expect(await tap(['delete:C', 'delete:D', 'delete:C'], 'C and D')).toBe('C and D');
    release();
    expect(await first).toBe('A');
    expect(await tap(['delete:A', 'delete:C'], 'A and C')).toBe('A and C');
    expect(runs).toEqual(['B', 'C and D', 'A and C']);
    expect(controller.isRunning('delete:A')).toBe(false);
  });

  it('runExclusive: a key is held for the whole module, whichever controller asks, until the action settles', async () => {
    const list = JOVGet.put(new QuietController(), { tag: 'list' });
    const details = JOVGet.put(new QuietController(), { tag: 'details' });
    let release: () => void = () => {};
    const first = list.runExclusive('confirmReceipt:SO1', () => new Promise<string>((resolve) => (release = () => resolve('list'))));
    const fromDetails = () => details.runExclusive('confirmReceipt:SO1', async () => 'details');
    expect(await fromDetails()).toBeUndefined();
    expect(details.isRunning('confirmReceipt:SO1')).toBe(true);
    expect(await details.runExclusive('confirmReceipt:SO2', async () => 'other order')).toBe('other order');
    release();
    expect(await first).toBe('list');
    expect(await fromDetails()).toBe('details');
  });

  // The first action throws before it returns a promise, the second rejects from a timer. If
  // either path kept the keys, those orders could not be handled again on any screen.
  it.each([
    ['throws at once', () => {
      throw new Error('坏了');
    }],
    ['rejects later', () => new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('坏了')), 0))],
  ])('runExclusive: an action that %s frees its keys and hands its error on', async (_how, action) => {
    const list = JOVGet.put(new QuietController(), { tag: 'list' });
    const details = JOVGet.put(new QuietController(), { tag: 'details' });
    await expect(list.runExclusive(['deleteOrder:SO1', 'deleteOrder:SO2'], action)).rejects.toThrow('坏了');
    expect(list.isRunning('deleteOrder:SO1') || list.isRunning('deleteOrder:SO2')).toBe(false);
    expect(await details.runExclusive('deleteOrder:SO2', async () => 'again')).toBe('again');
  });

  it('runExclusiveEach: runs with the records whose key is free, under their keys; with none free, does nothing', async () => {
    const list = JOVGet.put(new QuietController(), { tag: 'list' });
    const page = JOVGet.put(new QuietController(), { tag: 'page' });
    const key = (id: string) => `deleteOrder:${id}`;
    let release: () => void = () => {};
    const single = list.runExclusive(key('A'), () => new Promise<void>((resolve) => (release = resolve)));
    const sent: string[][] = [];
    let releaseBatch: () => void = () => {};
    // Single holds A, so this batch goes out with B and C and keeps them until releaseBatch. The
    // next call, for A and B, therefore finds no free key and its action does not run.
    const batch = page.runExclusiveEach(['A', 'B', 'C'], key, async (free) => {
      sent.push(free);
      await new Promise<void>((resolve) => (releaseBatch = resolve));
    });
    expect(await page.runExclusiveEach(['A', 'B'], key, async (free) => sent.push(free))).toBeUndefined();
    expect(sent).toEqual([['B', 'C']]);
    releaseBatch();
    await batch;
    release();
    await single;
    // Push returns the new length of sent, so 2 is the action's own result handed through.
    expect(await page.runExclusiveEach(['A', 'B'], key, async (free) => sent.push(free))).toBe(2);
    expect(sent).toEqual([['B', 'C'], ['A', 'B']]);
  });

  it('jovRecordKey: one key per record id on every screen; records without an id never share one', () => {
    const row = { orderId: 'SO1' };
    const detailsModel = { orderId: 'SO1' };
    const [noId, blankId, other] = [{}, { orderId: '' }, {}];
    expect(jovRecordKey('confirmReceipt', row.orderId, row)).toBe(jovRecordKey('confirmReceipt', detailsModel.orderId, detailsModel));
    // Zero is a real id, which a plain truthiness test would treat as missing.
    expect(jovRecordKey('confirmReceipt', 0, row)).toBe('confirmReceipt:0');
    // Undefined, an empty string and null all count as no id, so the record object has to tell the
    // keys apart. Asking again with noId gives its first key back.
    const idless = [jovRecordKey('deleteOrder', undefined, noId), jovRecordKey('deleteOrder', blankId.orderId, blankId), jovRecordKey('deleteOrder', null, other)];
    expect(new Set(idless).size).toBe(3);
    expect(jovRecordKey('deleteOrder', undefined, noId)).toBe(idless[0]);
    // A bare prefix would be shared by the records without an id, and deleting one would block the
    // others.
    expect(idless).not.toContain('deleteOrder:');
  });

  it('taps 1.3 s apart on a JOVText while its post is in flight send one request', async () => {
    const server = await startLoopbackServer();
    let release: () => void = () => {};
    server.reply('/api/mobile/save', { json: { code: '0' }, until: new Promise<void>((resolve) => (release = resolve)) });
    // The tap guard reads the monotonic clock: move it on instead of waiting.
    const realNow = performance.now.bind(performance);
    let skew = 0;
    // Adds skew to the real time, so the clock still advances by itself. The original function was
    // bound first, because calling performance.now in here would enter the mock again.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => realNow() + skew);
    Http.resetForTests();
    Http.getInstance().addInterceptors(new CommonErrorInterceptor());
    Http.getInstance().init(`${server.url}api/mobile/`);
    const controller = JOVGet.put(new ProbeController(), { tag: 'exclusive' });
    const outcomes: unknown[] = [];
    // A dropped run resolves to undefined, so it records undefined, while the request that went
    // through records true.
    const onTap = () => void controller.runExclusive('save', () => controller.request('save')).then((r) => outcomes.push(r?.isSuccess));
    render(createElement(JOVText, { text: '保存', onTap }));
    try {
      fireEvent.click(screen.getByText('保存'));
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      for (let tap = 0; tap < 2; tap += 1) {
        // Moves the clock past the tap guard, so the tap does reach onTap and runExclusive is what
        // drops it. That is why three outcomes are expected for one request.
        skew += 1300;
        fireEvent.click(screen.getByText('保存'));
      }
      release();
      await vi.waitFor(() => expect(outcomes).toHaveLength(3), { timeout: 4000 });
      expect(server.requests.map((r) => r.path)).toEqual(['/api/mobile/save']);
      // The two late taps did nothing; the one request succeeded.
      expect(outcomes.sort()).toEqual([true, undefined, undefined]);
      expect(controller.isRunning('save')).toBe(false);
    } finally {
      // Runs after a failed check too; otherwise the shifted clock, the rendered text, the Http
      // setup and the server would outlive this test.
      clock.mockRestore();
      cleanup();
      Http.resetForTests();
      await server.close();
    }
  });
});
