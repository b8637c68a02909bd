/*
 * Drives the root page from the outside, as the host would: messages go in through the test host,
 * and the checks read the screen, the stored session, the navigator's routes, the event bus and
 * the calls the host received. Before each test the application is started again with a small
 * table of pages, and afterwards the shared navigator, registry, session, log and HTTP state is
 * reset. Most tests first send "pushPage" to get a page and a session, then send the message under
 * test and compare what changed with what had to stay.
 */
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type JOVTestHost } from '../test/jov_test_host';
import { JOVRequestOrderSource } from '../core/enums/jov_request_order_source';
import { JOVOrderExportChoosePageType } from '../core/enums/jov_order_export_choose_page_type';
import { JOVEvent } from '../core/event_bus/jov_event';
import { eventBus } from '../core/event_bus/jov_event_bus';
import { JOVGet } from '../core/framework/jov_get';
import { JOVGetPage } from '../core/framework/jov_get_page';
import { JOVGetxController } from '../core/framework/jov_getx_controller';
import { jovRegistry } from '../core/framework/jov_instance_registry';
import { jovNavigator } from '../core/framework/jov_navigator';
import { Http } from '../core/http/http';
import { JOVLogRecordUtil } from '../core/log/jov_log_record_util';
import { JOVChoosePushModel } from '../core/navigation/jov_choose_push_model';
import { JOVNavigation } from '../core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../core/session/jov_user_info_manage';
import { RootPage } from './root_page';
import { startApp } from './start_app';

/**
 * React's act() warns unless this global flag is true; the cast is needed because globalThis has
 * no such property in its type.
 */
const reactEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** A page controller that keeps the route argument it was created with. */
class DemoController extends JOVGetxController {
  /**
   * Static, so the closed controllers can still be inspected after their page is gone; beforeEach
   * empties it.
   */
  static closed: DemoController[] = [];
  /**
   * Read once, at construction. A controller wrongly kept for a second page would therefore still
   * show the first page's arguments.
   */
  readonly args = JOVGet.arguments;
  override onClose(): void {
    DemoController.closed.push(this);
  }
}

function DemoPage() {
  const controller = JOVGet.find(DemoController);
  // JSON.stringify(undefined) gives no text at all, so missing arguments are drawn as "null".
  return <div data-testid="demo-page">{JSON.stringify(controller.args ?? null)}</div>;
}

function ArgsPage() {
  // Serialised, a model and a plain map could look alike, so a model is recognised by its class
  // and drawn as the word "model".
  return <div data-testid="args-page">{String(JOVGet.arguments instanceof JOVChoosePushModel ? 'model' : JSON.stringify(JOVGet.arguments))}</div>;
}

/** Lets a test hold a lazy page's code back and hand it over later. */
let releaseSlowPage: () => void = () => {};

/**
 * Shared by "/demoPage" and "/lazyDemoPage", so replacing one with the other closes and creates
 * controllers of the same class.
 */
const demoBinding = { dependencies: () => JOVGet.lazyPut(DemoController, () => new DemoController()) };

/** Whether the slow page's code has been asked for (a "pushPage" of it is waiting on it). */
let slowPageAsked = false;
/**
 * Kept in a constant because a test reads its "resolved" field to learn when the code has arrived.
 */
const slowPage = JOVGetPage.lazy(
  '/slowPage',
  () =>
    new Promise<{ page: () => ReactNode }>((resolve) => {
      // Runs when the page's code is requested; from then on releaseSlowPage resolves this very
      // promise. The flag is not set back between tests.
      slowPageAsked = true;
      releaseSlowPage = () => resolve({ page: () => <div data-testid="slow-page">慢页面</div> });
    }),
);

const pages = [
  new JOVGetPage({ name: '/demoPage', page: () => <DemoPage />, binding: demoBinding }),
  JOVGetPage.lazy('/lazyPage', async () => ({ page: () => <div data-testid="lazy-page">懒加载页面</div> })),
  JOVGetPage.lazy('/lazyDemoPage', async () => ({ page: () => <DemoPage />, binding: demoBinding })),
  slowPage,
  new JOVGetPage({ name: '/secondPage', page: () => <div data-testid="second-page">第二页</div> }),
  new JOVGetPage({ name: '/JOVOrderDetailsPage', page: () => <ArgsPage /> }),
  new JOVGetPage({ name: '/orderExportChoosePage', page: () => <ArgsPage /> }),
];

function session(route: string | undefined, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // An undefined route leaves the key out altogether instead of sending it as undefined. The extra
  // values are spread last, so they win over the defaults: { memberId: 'm2' } replaces 'm1'.
  return { baseUrl: 'http://127.0.0.1:4610/', memberId: 'm1', cityName: '上海', release: false, ...(route === undefined ? {} : { route }), ...extra };
}

let host: JOVTestHost;
let root: Root | undefined;

async function start(): Promise<void> {
  host = installTestHost();
  // The answers must be in place before startApp runs, because "moduleReady" is sent during
  // start-up.
  host.answer('moduleReady', true).answer('PopGestureRecognizer', null);
  // With no transition time, pushed and popped pages settle without timers to wait for.
  jovNavigator.transitionDuration = 0;
  const container = document.createElement('div');
  document.body.appendChild(container);
  await act(async () => {
    // startApp logs a start-up failure and returns undefined instead of throwing, so root can stay
    // unset.
    root = startApp(pages, { rootPage: <RootPage />, container });
  });
}

/**
 * Sends one host message and lets React finish its updates before returning, so the screen can be
 * read at once. A rejected call fails the test; callError is for the expected failures.
 */
async function call(method: string, args?: unknown): Promise<unknown> {
  let answer: unknown;
  await act(async () => {
    answer = await host.callModule(method, args);
  });
  return answer;
}

async function callError(method: string, args?: unknown): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    // Success becomes undefined, so a call that should have failed cannot match the error shape
    // the tests expect.
    failure = await host.callModule(method, args).then(
      () => undefined,
      (error: unknown) => error,
    );
  });
  return failure;
}

beforeEach(async () => {
  reactEnv.IS_REACT_ACT_ENVIRONMENT = true;
  DemoController.closed = [];
  await start();
});

afterEach(async () => {
  // Unmounting comes first, so that clean-up code of the components still finds the navigator, the
  // registry and the host in place.
  await act(async () => root?.unmount());
  root = undefined;
  jovNavigator.reset();
  jovRegistry.reset();
  JOVUserInfoManage.clear();
  JOVLogRecordUtil.reset();
  Http.resetForTests();
  host.uninstall();
  document.body.innerHTML = '';
});

describe('root page start-up and "pushPage"', () => {
  it('shows nothing before "pushPage", and tells the host it is ready once the handler is installed', async () => {
    expect(screen.getByTestId('jov-root-empty')).toBeInTheDocument();
    // The whole list is compared, so a second "moduleReady" would fail as well.
    expect(host.callsOf('moduleReady')).toEqual([{ method: 'moduleReady', arguments: null }]);
    expect(JOVUserInfoManage.user).toBeUndefined();
  });

  it('stores the session, points the HTTP client at it, switches the log and draws the route with its arguments', async () => {
    // The host sends the route without its leading slash; it still finds the page registered as
    // "/demoPage".
    expect(await call('pushPage', session('demoPage', { arguments: { orderId: 'A1' } }))).toBe('接收成功');
    expect(screen.getByTestId('demo-page')).toHaveTextContent('{"orderId":"A1"}');
    expect(JOVUserInfoManage.user?.memberId).toBe('m1');
    expect(Http.getInstance().currentBaseUrl).toBe('http://127.0.0.1:4610/api/mobile/');
    expect(JOVLogRecordUtil.release).toBe(false);
    // Drawn inside the root route: nothing was pushed.
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/rootPage']);
  });

  it.each(['demoPage', 'lazyDemoPage'])(
    'replaces the page on a later "pushPage" of %s: the old controller is closed, the new one reads the new arguments',
    async (second) => {
      await call('pushPage', session('demoPage', { arguments: { n: 1 } }));
      await call('pushPage', session(second, { arguments: { n: 2 } }));
      expect(screen.getByTestId('demo-page')).toHaveTextContent('{"n":2}');
      // Exactly one controller was closed, the one created with n = 1.
      expect(DemoController.closed.map((c) => c.args)).toEqual([{ n: 1 }]);
      // Both controllers share one registry key, so this shows that closing the old one did not
      // take the new one's registration with it.
      expect(jovRegistry.isRegistered(DemoController)).toBe(true);
    },
  );

  it('loads a lazy page before it answers', async () => {
    expect(await call('pushPage', session('lazyPage'))).toBe('接收成功');
    expect(screen.getByTestId('lazy-page')).toHaveTextContent('懒加载页面');
  });

  it('a base URL without its closing slash still gives the api path', async () => {
    await call('pushPage', session('demoPage', { baseUrl: 'https://example.test' }));
    expect(Http.getInstance().currentBaseUrl).toBe('https://example.test/api/mobile/');
  });

  it('"rootPage" as route leaves the empty view and is answered as received', async () => {
    expect(await call('pushPage', session('rootPage'))).toBe('接收成功');
    expect(screen.getByTestId('jov-root-empty')).toBeInTheDocument();
  });

  // Each case starts from the demo page with n = 1 and member "m1"; "memberId" and "empty" are
  // what must hold after the failure. The session without "baseUrl" is the one that ends with
  // "m2", as it is stored before the call fails. The chooser case has a known route, but its
  // argument adapter throws when no model can be made from the map.
  it.each([
    {
      name: 'a session value of the wrong type keeps the previous session and page',
      bad: session('secondPage', { memberId: { not: 'text' } }),
      empty: false,
      memberId: 'm1',
    },
    {
      name: 'a session without "baseUrl" is stored, but the page stays',
      bad: { route: 'secondPage', memberId: 'm2' },
      empty: false,
      memberId: 'm2',
    },
    { name: 'an unknown route leaves the page on screen', bad: session('noSuchPage'), empty: false, memberId: 'm1' },
    { name: 'a route differing only in case names no page and leaves the page', bad: session('DemoPage'), empty: false, memberId: 'm1' },
    { name: 'a session without route leaves the page on screen', bad: session(undefined), empty: false, memberId: 'm1' },
    {
      name: 'a chooser argument with a bad "pageType" shows the empty root view',
      bad: session('orderExportChoosePage', { arguments: { pageType: 9 } }),
      empty: true,
      memberId: 'm1',
    },
  ])('$name, and the failure is answered as an error', async ({ bad, empty, memberId }) => {
    await call('pushPage', session('demoPage', { arguments: { n: 1 } }));
    const failure = await callError('pushPage', bad);
    expect(failure).toMatchObject({ code: expect.any(String) });
    expect(JOVUserInfoManage.user?.memberId).toBe(memberId);
    if (empty) expect(screen.getByTestId('jov-root-empty')).toBeInTheDocument();
    else expect(screen.getByTestId('demo-page')).toHaveTextContent('{"n":1}');
    // The module keeps working.
    expect(await call('pushPage', session('secondPage'))).toBe('接收成功');
    expect(screen.getByTestId('second-page')).toBeInTheDocument();
  });
});

describe('a "pushPage" whose page code does not arrive', () => {
  it('is answered with the error when a later "pushPage" comes, which is shown; the late code changes nothing', async () => {
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Not awaited here, since the call stays open until it is replaced. Both handlers are
      // attached at once, so the later rejection becomes a value and is not reported as unhandled.
      first = host.callModule('pushPage', session('slowPage')).then(
        () => 'answered',
        (error: unknown) => error,
      );
      // Without this wait the second "pushPage" could arrive before the first had begun loading,
      // and releaseSlowPage would still be the empty function.
      await vi.waitFor(() => expect(slowPageAsked).toBe(true));
    });
    expect(await call('pushPage', session('demoPage', { arguments: { n: 2 } }))).toBe('接收成功');
    expect(await first).toMatchObject({ code: 'REPLACED' });
    expect(screen.getByTestId('demo-page')).toHaveTextContent('{"n":2}');
    await act(async () => {
      releaseSlowPage();
      // The code must really have arrived before the next check; otherwise the slow page would be
      // absent merely because it was still loading.
      await vi.waitFor(() => expect(slowPage.resolved).toBeDefined());
    });
    expect(screen.queryByTestId('slow-page')).toBeNull();
    expect(screen.getByTestId('demo-page')).toHaveTextContent('{"n":2}');
    expect(await call('approvalEnd')).toBe('接收成功');
  });
});

describe('argument adaptation', () => {
  it('the host\'s order details always reach the page as an ordinary order', async () => {
    await call('pushPage', session('JOVOrderDetailsPage', { arguments: { orderId: 'O9', type: 30, platform: 1 } }));
    // The page is drawn inside the root route, so its adapted arguments are found on the first
    // route. The adapter writes "type" after spreading the map, which is why 30 is overwritten
    // while "orderId" and "platform" pass through.
    const route = jovNavigator.routes[0];
    expect(route.arguments).toEqual({ orderId: 'O9', type: JOVRequestOrderSource.order, platform: 1 });
  });

  it('the host\'s chooser map becomes the chooser model with the host defaults', async () => {
    // Only "pageType" is sent, so the other three values checked below come from the model's own
    // defaults.
    await call('pushPage', session('orderExportChoosePage', { arguments: { pageType: 2 } }));
    expect(screen.getByTestId('args-page')).toHaveTextContent('model');
    const model = jovNavigator.routes[0].arguments as JOVChoosePushModel;
    expect(model.pageType).toBe(JOVOrderExportChoosePageType.project);
    expect([model.maxCount, model.showSelectAll, model.willChoose]).toEqual([100, false, false]);
  });
});

describe('host signals', () => {
  // Subscribes without a type and so hears every event. The returned array keeps filling, so call
  // this after any set-up whose events should not count.
  function listen(): JOVEvent[] {
    const heard: JOVEvent[] = [];
    eventBus.on((event) => {
      heard.push(event);
    });
    return heard;
  }

  // The columns are method, argument, event type and expected data. "approvalEnd" is declared
  // without data, so its { any: 1 } is dropped.
  it.each([
    ['approvalEnd', { any: 1 }, 'refreshPage', undefined],
    ['goodsListRefresh', { keyword: '螺丝' }, 'refreshGoodsListPage', { keyword: '螺丝' }],
    ['signAgreement', 'ok', 'signAgreement', 'ok'],
    ['pingAnPageRefresh', 7, 'pingAnPageRefresh', 7],
  ])('"%s" (argument %j) fires its bus event before the host hears "接收成功"', async (method, args, type, data) => {
    const heard = listen();
    // Starts at -1 to tell "the answer never came" from "no event was heard". It is set in the
    // answer's own callback, so 1 proves the event came first.
    let heardAtAnswer = -1;
    await act(async () => {
      await host.callModule(method, args).then((answer) => {
        expect(answer).toBe('接收成功');
        heardAtAnswer = heard.length;
      });
    });
    expect(heardAtAnswer).toBe(1);
    expect(heard[0]).toMatchObject({ type, data });
  });

  it('an unknown method changes nothing but is answered as received', async () => {
    const heard = listen();
    expect(await call('noSuchMethod', 1)).toBe('接收成功');
    await Promise.resolve();
    expect(heard).toEqual([]);
  });

  it('"changeCity" rebuilds the session before listeners hear it and keeps the route; other types leave the session', async () => {
    await call('pushPage', session('demoPage'));
    const cities: (string | undefined)[] = [];
    eventBus.on('changeCity', () => {
      // The city is read inside the listener, which shows the session as a listener finds it at
      // that moment.
      cities.push(JOVUserInfoManage.user?.cityName);
    });
    await call('postEventBus', { type: 'changeCity', data: session('ignored', { cityName: '北京' }) });
    expect(cities).toEqual(['北京']);
    expect(JOVUserInfoManage.user?.route).toBe('/demoPage');
    const before = JOVUserInfoManage.user;
    await call('postEventBus', { type: 'refreshPage', data: session('x', { cityName: '广州' }) });
    // Compared by identity: even a rebuilt session with equal values would fail.
    expect(JOVUserInfoManage.user).toBe(before);
  });

  it.each([
    ['not a map', 'changeCity'],
    ['no type', { data: 1 }],
    ['a type that is no text', { type: 5 }],
    ['changeCity data that is no session', { type: 'changeCity', data: { memberId: [1] } }],
  ])('"postEventBus" with %s is answered as an error and fires nothing', async (_name, args) => {
    await call('pushPage', session('demoPage'));
    const before = JOVUserInfoManage.user;
    const heard = listen();
    expect(await callError('postEventBus', args)).toMatchObject({ code: expect.any(String) });
    // In the last case the type is valid but the session cannot be built, so the event must not go
    // out either.
    expect(heard).toEqual([]);
    expect(JOVUserInfoManage.user).toBe(before);
  });
});

describe('back gesture', () => {
  it('tells the host false when a page covers the root route and true when it is uncovered', async () => {
    await call('pushPage', session('demoPage'));
    await act(async () => {
      void JOVNavigation.push('/secondPage');
    });
    expect(screen.getByTestId('second-page')).toBeInTheDocument();
    await act(async () => {
      JOVNavigation.pop();
    });
    // The complete list is compared, so drawing the first page inside the root route must not have
    // sent a value of its own.
    await vi.waitFor(() => expect(host.callsOf('PopGestureRecognizer').map((c) => c.arguments)).toEqual([false, true]));
  });

  it('pushing "/rootPage" while it is current opens nothing', async () => {
    // Nothing is opened, so there is no result to wait for and push returns undefined.
    expect(JOVNavigation.push('/rootPage')).toBeUndefined();
    expect(jovNavigator.routes).toHaveLength(1);
  });
});
