import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, JOVEvent } from '../event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator, jovRegistry } from '../framework';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { BaseEntity, CommonErrorInterceptor, Failure, Http } from '../http';
import { jovAppGlobals } from '../session/jov_app_globals';
import { startLoopbackServer, type LoopbackServer } from '../../test/loopback_server';
import { JOVBaseController } from './jov_base_controller';
import { JOVBasePageController } from './jov_base_page_controller';
import { jovLoadingDialogName } from './jov_loading_dialog';
import { JOVToastMixin } from './jov_toast_mixin';
import { EmptyViewType, JOVPageStatus } from './jov_page_status';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

class ProbeController extends JOVBasePageController<unknown> {
  readonly steps: string[] = [];
  heard: string[] = [];
  startStatus = JOVPageStatus.loading;
  loadingOnReady = false;

  override createEventbus() {
    this.steps.push(`bus:${this.status.kind}`);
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

  override onLoadingRequest(): void {
    this.steps.push(`load:${this.status.kind}`);
  }
}

class QuietController extends JOVBaseController<string[]> {}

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
    expect(controller.steps).toEqual(['bus:loading', 'load:loading']);
    expect(controller.status).toBe(JOVPageStatus.loading);

    eventBus.fire(new JOVEvent('refreshPage', 'a'));
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.heard).toEqual(['a']);

    JOVGet.delete(ProbeController);
    expect(controller.busSubscription).toBeUndefined();
    expect(controller.cancelToken.signal.aborted).toBe(true);
    eventBus.fire(new JOVEvent('refreshPage', 'b'));
    await nextFrame();
    expect(controller.heard).toEqual(['a']);
  });

  it('a success controller starts on its content; closing one without subscription only cancels its token', () => {
    const probe = new ProbeController();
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
    expect(() => JOVGet.put(new Broken())).not.toThrow();
    expect(() => JOVGet.put(new Throwing())).not.toThrow();
    await Promise.resolve();
  });
});

describe('showEmptyView', () => {
  const ok = new BaseEntity({ jovCode: '0', errorCode: '0', message: '成功' });
  const failed = new BaseEntity({ errorCode: '500', message: '服务器错误' });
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
    expect(controller.steps.filter((step) => step.startsWith('load'))).toEqual(['load:loading', 'load:loading', 'load:loading']);
  });
});

describe('loading dialog', () => {
  const loadingOpen = (): boolean => jovNavigator.top?.name === jovLoadingDialogName;

  it('opens once on ready when asked, and only when no other dialog or sheet shows', async () => {
    const probe = new ProbeController();
    probe.loadingOnReady = true;
    JOVGet.put(probe);
    expect(loadingOpen()).toBe(false);
    await nextFrame();
    expect(loadingOpen()).toBe(true);

    probe.showLoading();
    expect(jovNavigator.routes).toHaveLength(2);
    probe.hideLoading();
    expect(jovNavigator.routes).toHaveLength(1);
    probe.hideLoading(); // nothing open: nothing happens
    expect(jovNavigator.routes).toHaveLength(1);

    void jovNavigator.openBottomSheet(() => null, { name: 'sheet' });
    probe.showLoading();
    expect(jovNavigator.top?.name).toBe('sheet');
    probe.hideLoading(); // closes whatever dialog or sheet is on top
    expect(jovNavigator.routes).toHaveLength(1);
  });

  it('does not open over a snackbar, and hiding leaves the snackbar alone', () => {
    const controller = JOVGet.put(new QuietController());
    jovNavigator.snackbar.show({ title: '', message: '提示' });
    controller.showLoading();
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
    expect(controller.customState).not.toBe(second);
    expect([second.state, second.data]).toEqual(['open', 1]);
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
    const controller = JOVGet.put(new ToastingController());
    expect([controller.status.kind, controller.pageData]).toEqual(['success', '好']);
    JOVGet.delete(ToastingController, { force: true });
  });
});

describe('requests and the cancel token', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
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
    host.answer('get_public_params', (args) => args);
  });
  afterEach(() => {
    host.uninstall();
    jovAppGlobals.isNativeJump = false;
  });

  it('closing cancels the pending request and fails later ones at once with 请求取消', async () => {
    const controller = JOVGet.put(new ProbeController());
    const pending = controller.request('slow');
    JOVGet.delete(ProbeController);
    const later = controller.request('slow');
    const started = Date.now();
    const [first, second] = await Promise.all([pending, later]);
    expect(Date.now() - started).toBeLessThan(250);
    for (const result of [first, second]) {
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure<unknown>).entity.message).toBe('请求取消');
    }
  });
});
