/*
 * Checks that opening the search result route creates its list controller and starts the first
 * search before the page draws, and that no loading dialog stays open whether the first reply
 * comes before or after it. Each test runs on a fresh navigator and registry with a small route
 * table, against the demo back end. The host call get_public_params is the point of control: the
 * tests read the search bodies from its arguments and delay its answer to hold requests back.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../../core/framework';
import { jovLoadingDialogName } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { goodsSearchResultRoute, goodsSearchResultRoutes } from '../routes';
import { JOVGoodsListController } from './jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 30, accountRole: '10', isLogin: true, memberId: '200001', mainCustomerId: '300001', cityId: '310100', cityName: '上海市' });
  // The root page draws nothing; it gives the stack a bottom route, so the tests can compare the
  // whole list of route names.
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), ...goodsSearchResultRoutes];
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
});
afterEach(() => {
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

const routeNames = () => jovNavigator.routes.map((route) => route.name);
/**
 * A request passes its parameters through this host call. Only bodies with both pageNum and
 * priceSort count as list searches, which leaves out the other requests of the page.
 */
const searchBodies = () =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => 'pageNum' in body && 'priceSort' in body);

/** Holds the common parameters of every request until `release` is called. */
function holdRequests(): { release(): void } {
  let release = () => {};
  // The executor runs synchronously, so release already resolves the promise when the function
  // returns it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All requests wait on the same promise: one release lets the waiting ones go, and later ones
  // pass without delay.
  road.host.answer('get_public_params', async (args) => {
    await held;
    return { ...(args as Record<string, unknown>), token: demoTokens.ordinary };
  });
  return { release };
}

describe('the search result route', () => {
  it('makes its controller of the argument\'s kind and sends the first search before anything is drawn', async () => {
    // The void operator drops the push's result, so act gets a plain synchronous callback and need
    // not be awaited.
    act(() => void jovNavigator.pushNamed(goodsSearchResultRoute, { pageType: JOVGoodsListPageType.normalGoodsListPage.name, queryString: '螺栓' }));
    // the page's code loads on first use, which a loaded machine can take seconds over
    await vi.waitFor(() => expect(routeNames()).toEqual(['/root', goodsSearchResultRoute]), { timeout: 10_000 });
    // No navigator view is mounted: the page has not drawn once.
    expect(document.querySelector('.jov-nav-page')).toBeNull();
    expect(JOVGet.isRegistered(JOVGoodsListController, JOVGoodsListPageType.normalGoodsListPage.tag)).toBe(true);
    // Comparing with a one-element array also proves that the search went out once, not twice.
    await vi.waitFor(() => expect(searchBodies()).toEqual([expect.objectContaining({ queryString: '螺栓', pageIndex: 1 })]));
  });

  it.each([
    ['before the page is ready', false],
    ['after the loading dialog has opened', true],
  ])('closes the loading dialog when the first reply arrives %s', async (_when, afterDialog) => {
    // Must come before the push, because the first search starts while the route is being opened.
    const requests = holdRequests();
    act(() => void jovNavigator.pushNamed(goodsSearchResultRoute));
    await vi.waitFor(() => expect(routeNames()).toContain(goodsSearchResultRoute), { timeout: 10_000 });
    const controller = JOVGet.find(JOVGoodsListController, JOVGoodsListPageType.normalGoodsListPage.tag);
    if (!afterDialog) {
      requests.release();
      await vi.waitFor(() => expect(controller.status.kind).toBe('success'), { timeout: 4000 });
    }
    // The page draws for the first time here: with the reply already in for the first case, with
    // it still held back for the second.
    render(<JOVNavigatorView />);
    if (afterDialog) {
      await vi.waitFor(() => expect(routeNames()).toContain(jovLoadingDialogName));
      requests.release();
      await vi.waitFor(() => expect(controller.status.kind).toBe('success'), { timeout: 4000 });
    }
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="goods-list-item"]').length).toBeGreaterThan(0), { timeout: 4000 });
    // Whatever the order, no dialog stays over the list (a later page's dialog closes with its reply).
    await vi.waitFor(() => expect(routeNames()).toEqual(['/root', goodsSearchResultRoute]), { timeout: 4000 });
  });
});
