/*
 * Checks that the application's observers keep the route-name stack in step with the navigator and
 * log each change, and that an observer reports only changes between two named routes. Two tests
 * drive `jovNavigator` itself, while the removal test calls `JOVNavigatorManage` directly. The
 * name stack is static state, so it is put back to the root page before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGetPage } from '../framework/jov_get_page';
import { jovNavigator } from '../framework/jov_navigator';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVNaviOPType } from './jov_navi_op_type';
import { JOVNavigatorManage } from './jov_navigator_manage';
import { installNavigatorObservers, JOVNavigatorObserver } from './jov_navigator_observer';

beforeEach(() => {
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
  jovNavigator.init('/rootPage');
  JOVNavigatorManage.init();
});

afterEach(() => {
  jovNavigator.reset();
  vi.restoreAllMocks();
});

describe('route-name stack', () => {
  it('follows pushes and pops and logs each change', () => {
    const info = vi.spyOn(JOVLogUtil, 'info');
    installNavigatorObservers();
    jovNavigator.pushNamed('/orderGoodsPage');
    jovNavigator.pushNamed('/orderGoodsSearchPage');
    jovNavigator.pop();
    expect(JOVNavigatorManage.stack).toEqual(['/rootPage', '/orderGoodsPage']);
    expect(info).toHaveBeenCalledWith('旧：/orderGoodsSearchPage------新：/orderGoodsPage--- 跳转方式：JOVNaviOPType.pop', { funcName: 'navigatorObservers' });
    // The stack is logged after it has been updated, so the last line already lacks
    // '/orderGoodsSearchPage'.
    expect(info).toHaveBeenLastCalledWith('当前路由栈：[/rootPage, /orderGoodsPage]', { funcName: 'navigatorObservers' });
  });

  it('removes the last entry of a name and everything after it; an unknown name changes nothing', () => {
    for (const name of ['/a', '/b', '/a', '/c']) JOVNavigatorManage.addRoute(name);
    // The last '/a' is at index 3 of five names, so it and '/c' go while the earlier '/a' at index
    // 1 stays.
    JOVNavigatorManage.removeRoute('/a');
    expect(JOVNavigatorManage.stack).toEqual(['/rootPage', '/a', '/b']);
    JOVNavigatorManage.removeRoute('/missing');
    expect(JOVNavigatorManage.stack).toEqual(['/rootPage', '/a', '/b']);
  });

  it('reports (old, new, type) only for named routes; a replacement counts as a pop', () => {
    const callback = vi.fn();
    jovNavigator.setObservers([new JOVNavigatorObserver(callback)]);
    jovNavigator.pushNamed('/a');
    jovNavigator.openDialog(() => null); // unnamed
    jovNavigator.closeOverlay();
    jovNavigator.replaceNamed('/b');
    // The dialog's route has no name, so its opening and closing leave no call between these two.
    expect(callback.mock.calls).toEqual([
      ['/rootPage', '/a', JOVNaviOPType.push],
      ['/a', '/b', JOVNaviOPType.pop],
    ]);
  });
});
