// The root page: the only route when the module starts. It receives every host call, stores the
// session of "pushPage" and draws the requested page inside the root route.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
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

export const ROOT_PAGE_ROUTE = '/rootPage';
/** The answer to every host call that was handled. */
export const RECEIVED_ANSWER = '接收成功';

/** The session's back end: its base URL plus "api/mobile/". */
export function apiBaseUrl(baseUrl: string): string {
  return `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}api/mobile/`;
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
    makeObservable<JOVBaseRootPageState, 'show'>(this, {
      routeName: observable,
      arguments: observableRef,
      content: observableRef,
      generation: observable,
      show: action,
    });
  }

  get typeName(): string {
    return (this.constructor as typeof JOVBaseRootPageState).typeName;
  }

  /** Called when the page is mounted in its route: installs the one handler of host calls. */
  attach(route: JOVRoute | undefined): void {
    this.route = route;
    jovMethodChannel.setMethodCallHandler(this.methodHandle);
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
  readonly methodHandle = async (method: string, args: unknown): Promise<string> => {
    if (method === 'pushPage') {
      await this.pushPage(args);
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

  private async pushPage(args: unknown): Promise<void> {
    try {
      const session = JOVUserInfoManage.init(args);
      if (!session.baseUrl) throw new TypeError('会话缺少 baseUrl');
      Http.init(apiBaseUrl(session.baseUrl), { connectTimeout: 60000, receiveTimeout: 60000 });
      JOVLogRecordUtil.release = session.release;
      await this.showRoute(session.route ?? '', session.arguments);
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
   * Draws the route's page inside the root route with the arguments. A route that names no entry,
   * or a page that cannot be built, leaves the empty root view and fails the call.
   */
  private async showRoute(routeName: string, args: unknown): Promise<void> {
    this.show(routeName, args, null);
    if (routeName === ROOT_PAGE_ROUTE) return;
    const entry = JOVCommonRouteManage.find(routeName);
    if (!entry) throw new Error(`未找到路由：${routeName || '（无）'}`);
    const resolved = await entry.resolve();
    // A later "pushPage" is handled only after this one, so nothing replaced the route meanwhile.
    const root = this.route;
    const build = (): ReactNode => {
      jovNavigator.routing.args = args;
      this.customerUpdate(jovNavigator.routing, routeName, args);
      resolved.binding?.dependencies();
      return resolved.page();
    };
    try {
      this.show(routeName, args, root ? jovNavigator.runInRoute(root, build) : build());
    } catch (error) {
      this.dropPageControllers();
      throw error;
    }
  }

  /** Replaces the page drawn inside the root route; the old page's controllers go with it. */
  private show(routeName: string, args: unknown, content: ReactNode): void {
    if (content === null) this.dropPageControllers();
    this.routeName = routeName;
    this.arguments = args;
    this.content = content;
    this.generation += 1;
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

/** The base root page: the empty view until the host names a page, then that page. */
export const JOVBaseRootPage = observer(function JOVBaseRootPage({ createState }: JOVBaseRootPageProps) {
  const [state] = useState(() => (createState ? createState() : new JOVBaseRootPageState()));
  const route = useJOVRoute();
  useEffect(() => {
    state.attach(route);
    return () => state.detach();
  }, [state, route]);
  if (state.content === null) return <div className="jov-root-empty" data-testid="jov-root-empty" style={{ width: '100%', height: '100%' }} />;
  return (
    <JOVRouteErrorBoundary key={state.generation} routeName={state.routeName}>
      {state.content}
    </JOVRouteErrorBoundary>
  );
});
