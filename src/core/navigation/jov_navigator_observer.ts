import { JOVRouteObserver } from '../framework/jov_route_observer';
import { jovNavigator, type JOVNavigator } from '../framework/jov_navigator';
import type { JOVNavigatorObserverBase } from '../framework/jov_navigator_observer_base';
import type { JOVRoute } from '../framework/jov_route';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVNaviOPType } from './jov_navi_op_type';
import { JOVNavigatorManage } from './jov_navigator_manage';

export type JOVNavigatorCallback = (oldName: string, newName: string, type: JOVNaviOPType) => void;

/**
 * Turns stack changes into (old route name, new route name, operation): a push of R over P
 * gives (P, R, push); a pop or removal of R uncovering P gives (R, P, pop); a replacement of
 * O by N gives (O, N, pop). Only when both routes exist and carry a name.
 */
export class JOVNavigatorObserver implements JOVNavigatorObserverBase {
  constructor(private readonly callback: JOVNavigatorCallback) {}

  didPush(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    this.report(previousRoute, route, JOVNaviOPType.push);
  }

  didPop(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    this.report(route, previousRoute, JOVNaviOPType.pop);
  }

  didRemove(route: JOVRoute, previousRoute: JOVRoute | undefined): void {
    this.report(route, previousRoute, JOVNaviOPType.pop);
  }

  didReplace(newRoute: JOVRoute | undefined, oldRoute: JOVRoute | undefined): void {
    this.report(oldRoute, newRoute, JOVNaviOPType.pop);
  }

  private report(oldRoute: JOVRoute | undefined, newRoute: JOVRoute | undefined, type: JOVNaviOPType): void {
    const oldName = oldRoute?.name;
    const newName = newRoute?.name;
    if (oldName === undefined || newName === undefined) return;
    this.callback(oldName, newName, type);
  }
}

/** The application's navigator observer: logs each change and keeps the route-name stack. */
export const jovNavigatorObserver = new JOVNavigatorObserver((oldName, newName, type) => {
  JOVLogUtil.info(`旧：${oldName}------新：${newName}--- 跳转方式：${type.toString()}`, { funcName: 'navigatorObservers' });
  if (type === JOVNaviOPType.push) JOVNavigatorManage.addRoute(newName);
  else JOVNavigatorManage.removeRoute(oldName);
  JOVLogUtil.info(`当前路由栈：${JOVNavigatorManage.stackText()}`, { funcName: 'navigatorObservers' });
});

/** The route-aware observer to which the root page subscribes. */
export const jovRouteObserver = new JOVRouteObserver();

/** Installs the application's observers in their order: the route-aware one, then the logger. */
export function installNavigatorObservers(navigator: JOVNavigator = jovNavigator): void {
  navigator.setObservers([jovRouteObserver, jovNavigatorObserver]);
}
