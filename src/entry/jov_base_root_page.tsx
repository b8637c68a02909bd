// The root page: the only route when the module starts. It receives every host call, stores the
// session of "pushPage" and draws the requested page inside the root route.
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { isChannelMap } from '../core/bridge/jov_channel_codec';
import { jovMethodChannel } from '../core/bridge/jov_method_channel';
import { JOVChannelError, JOVChannelErrorCode } from '../core/bridge/jov_channel_error';
import { JOVCommonChannelUtils } from '../core/channel/jov_common_channel_utils';
import { JOVEvent } from '../core/event_bus/jov_event';
import { eventBus } from '../core/event_bus/jov_event_bus';
import { JOVEventType } from '../core/event_bus/jov_event_types';
import { jovRegistry } from '../core/framework/jov_instance_registry';
import { jovNavigator } from '../core/framework/jov_navigator';
import type { JOVRoute } from '../core/framework/jov_route';
import { useJOVRoute } from '../core/framework/jov_route_context';
import { JOVRouteErrorBoundary } from '../core/framework/jov_route_error_boundary';
import type { JOVRouteAware } from '../core/framework/jov_route_observer';
import type { JOVRouting } from '../core/framework/jov_routing';
import { Http } from '../core/http/http';
import { JOVLogRecordUtil } from '../core/log/jov_log_record_util';
import { JOVLogUtil } from '../core/log/jov_log_util';
import { jovRouteObserver } from '../core/navigation/jov_navigator_observer';
import { JOVCommonRouteManage } from '../core/routes/jov_common_route_manage';
import { JOVUserInfoManage } from '../core/session/jov_user_info_manage';
import './jov_base_root_page.css';

export const ROOT_PAGE_ROUTE = '/rootPage';
/** The answer to every host call that was handled. */
export const RECEIVED_ANSWER = '接收成功';
/** How long a "pushPage" may take, its page's code loading included, before it is answered with an error. */
export const PUSH_PAGE_TIMEOUT = 30000;

/** The session's back end: its base URL plus "api/mobile/". */
export function apiBaseUrl(baseUrl: string): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}api/mobile/`;
}

/** Starts loading the code of the route that a "pushPage" map names, if it is a lazy one. */
function prefetchRoute(args: unknown): void {
  if (!isChannelMap(args) || typeof args.route !== 'string') return;
  JOVCommonRouteManage.find(`/${args.route}`)
    ?.resolve()
    .catch(() => {
      // Loaded again, and the failure reported, when the page is drawn.
    });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state of the root page: the route to show and its arguments, the page drawn for them,
 * the host call handler and the back-gesture signals. Subclasses fill the two hooks.
 */
export class JOVBaseRootPageState implements JOVRouteAware {
  /** The name written to the log when the page goes. */
  static readonly typeName: string = 'JOVBaseRootPageState';

  routeName = ROOT_PAGE_ROUTE;
  arguments: unknown = undefined;
  /** The page drawn inside the root route; null shows the empty root view. */
  content: ReactNode = null;
  /** Counts the pages drawn, so a new one starts with a fresh error boundary. */
  generation = 0;

  private route: JOVRoute | undefined;

  constructor() {
    makeObservable<JOVBaseRootPageState, 'show' | 'replacePage'>(this, {
      routeName: observable,
      arguments: observableRef,
      content: observableRef,
      generation: observable,
      show: action,
      replacePage: action,
    });
  }

  get typeName(): string {
    return (this.constructor as typeof JOVBaseRootPageState).typeName;
  }

  /** Called when the page is mounted in its route: installs the one handler of host calls. */
  attach(route: JOVRoute | undefined): void {
    this.route = route;
    // Only the latest "pushPage" counts: one whose page never arrives does not hold up the next.
    jovMethodChannel.setMethodCallHandler(this.methodHandle, { replaces: ['pushPage'], timeouts: { pushPage: PUSH_PAGE_TIMEOUT } });
    if (route) jovRouteObserver.subscribe(this, route);
    // Tells the host that "pushPage" can be sent now; a host that does not know the call is fine.
    jovMethodChannel.invokeMethod('moduleReady').catch((error: unknown) => {
      JOVLogUtil.info(`moduleReady 未被宿主处理：${describe(error)}`, { funcName: 'moduleReady' });
    });
  }

  detach(): void {
    jovRouteObserver.unsubscribe(this);
    jovMethodChannel.setMethodCallHandler(null);
    JOVLogUtil.info(`-----------------${this.typeName}`);
  }

  // ---- host calls

  /** Handles one host call; resolves with "接收成功", rejects when the call could not be carried out. */
  readonly methodHandle = async (method: string, args: unknown, signal?: AbortSignal): Promise<string> => {
    if (method === 'pushPage') {
      await this.pushPage(args, signal);
    } else if (method === 'postEventBus') {
      this.postEventBus(args);
    } else {
      this.customMethodHandle(method, args);
    }
    return RECEIVED_ANSWER;
  };

  /** Host methods that the base does not know. */
  customMethodHandle(_method: string, _args: unknown): void {}

  /** May replace the route argument (through `routing.args`) before the page is built. */
  customerUpdate(_routing: JOVRouting, _route: string, _args: unknown): void {}

  /** Loads what `customerUpdate` needs for `route`, while the route's page loads. */
  prepareUpdate(_route: string): Promise<void> {
    return Promise.resolve();
  }

  private async pushPage(args: unknown, signal: AbortSignal | undefined): Promise<void> {
    // The page's code starts loading while the session is read; a failed load is retried below.
    prefetchRoute(args);
    try {
      const session = JOVUserInfoManage.init(args);
      if (!session.baseUrl) throw new TypeError('会话缺少 baseUrl');
      Http.init(apiBaseUrl(session.baseUrl), { connectTimeout: 60000, receiveTimeout: 60000 });
      JOVLogRecordUtil.release = session.release;
      await this.showRoute(session.route ?? '', session.arguments, signal);
    } catch (error) {
      JOVLogUtil.info(`error-----------${describe(error)}`);
      throw error instanceof JOVChannelError ? error : new JOVChannelError(JOVChannelErrorCode.error, describe(error));
    }
  }

  private postEventBus(args: unknown): void {
    const event = JOVEvent.fromJson(args);
    if (event.type === JOVEventType.changeCity || event.type === JOVEventType.loginType) {
      JOVUserInfoManage.init(event.data, { login: true });
    }
    eventBus.fire(event);
  }

  /**
   * Draws the route's page inside the root route with the arguments. A route that names no entry
   * or whose code does not load fails the call and leaves the page that is shown; a page that
   * cannot be built leaves the empty root view (the old page's controllers are gone by then).
   *
   * The binding runs (and so a controller it puts starts its first request) before the page is
   * drawn, and the old page goes, the binding runs and the new page is set in one step, so React
   * draws the new page once instead of an empty view first.
   */
  private async showRoute(routeName: string, args: unknown, signal: AbortSignal | undefined): Promise<void> {
    if (routeName === ROOT_PAGE_ROUTE) {
      this.show(routeName, args, null);
      return;
    }
    const entry = JOVCommonRouteManage.find(routeName);
    // A route that cannot open leaves the page on screen as it is; only the call fails.
    if (!entry) throw new Error(`未找到路由：${routeName || '（无）'}`);
    let resolved = entry.resolved;
    try {
      [resolved] = await Promise.all([resolved ?? entry.resolve(), this.prepareUpdate(routeName)]);
    } catch (error) {
      if (signal?.aborted) return;
      throw error;
    }
    // A "pushPage" given up while its page's code loaded leaves the screen to the one that followed it.
    if (signal?.aborted) return;
    const page = resolved;
    const root = this.route;
    const build = (): ReactNode => {
      jovNavigator.routing.args = args;
      this.customerUpdate(jovNavigator.routing, routeName, args);
      page.binding?.dependencies();
      return page.page();
    };
    try {
      this.replacePage(routeName, args, () => (root ? jovNavigator.runInRoute(root, build) : build()));
    } catch (error) {
      this.show(routeName, args, null);
      throw error;
    }
  }

  /** Replaces the page drawn inside the root route; the old page's controllers go with it. */
  private show(routeName: string, args: unknown, content: ReactNode): void {
    if (content === null) this.dropPageControllers();
    this.routeName = routeName;
    this.arguments = args;
    if (content === null && this.content === null) return;
    this.content = content;
    this.generation += 1;
  }

  /** The old page's controllers go, then `build` registers and makes the new page, in one action. */
  private replacePage(routeName: string, args: unknown, build: () => ReactNode): void {
    this.dropPageControllers();
    this.show(routeName, args, build());
  }

  private dropPageControllers(): void {
    if (this.route) jovRegistry.deleteOwnedBy(this.route.key);
  }

  // ---- back gesture: the module takes it while one of its routes covers the root route

  didPushNext(): void {
    JOVCommonChannelUtils.nativeCanPop(false);
  }

  didPopNext(): void {
    JOVCommonChannelUtils.nativeCanPop(true);
  }
}

export interface JOVBaseRootPageProps {
  /** Makes the page's state once, when the page is first drawn. */
  createState?: () => JOVBaseRootPageState;
}

interface JOVRootView {
  content: ReactNode;
  generation: number;
  routeName: string;
}

function sameView(a: JOVRootView, b: JOVRootView): boolean {
  return a.content === b.content && a.generation === b.generation && a.routeName === b.routeName;
}

function viewOf(state: JOVBaseRootPageState): JOVRootView {
  return { content: state.content, generation: state.generation, routeName: state.routeName };
}

/**
 * The base root page: the empty view until the host names a page, then that page.
 *
 * The page is drawn by an ordinary React update (a task of its own) rather than a synchronous
 * store re-render inside the host call: the request that the page's binding started reaches the
 * host first, and its round trips overlap the drawing.
 */
export function JOVBaseRootPage({ createState }: JOVBaseRootPageProps) {
  const [state] = useState(() => (createState ? createState() : new JOVBaseRootPageState()));
  const [view, setView] = useState(() => viewOf(state));
  const route = useJOVRoute();
  useEffect(
    () =>
      reaction(
        () => viewOf(state),
        (next) => setView(next),
        { fireImmediately: true, equals: sameView },
      ),
    [state],
  );
  useEffect(() => {
    state.attach(route);
    return () => state.detach();
  }, [state, route]);
  if (view.content === null) return <div className="jov-root-empty" data-testid="jov-root-empty" />;
  return (
    <JOVRouteErrorBoundary key={view.generation} routeName={view.routeName}>
      {view.content}
    </JOVRouteErrorBoundary>
  );
}
