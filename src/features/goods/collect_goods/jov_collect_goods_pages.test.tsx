/*
 * Drives the collected-goods list and its search form as a user would, with the real routes,
 * navigator and controllers talking to a demo back end. A search runs from the list to the form,
 * back through the popped search model and into a new list request. The test therefore checks both
 * ends: the rows that are drawn and the request bodies that `road` has recorded. The navigator and
 * the registry are shared by all tests, so each test sets them up anew and clears them afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { collectGoodsListRoute, collectGoodsRoutes, collectGoodsSearchRoute } from './collect_goods_routes';
import { JOVCollectGoodsController } from './jov_collect_goods_controller';

// Vitest hoists this call above the imports, so the modules loaded below already get the fake
// toast.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Reads `road`, which is declared further down; this works because the arrow function runs only
 * inside a test, when the module has been evaluated.
 */
const listBodies = () =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => body.appletType === 'app');

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
beforeEach(() => {
  road.host.answer('goBack', null);
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', warehouseId: 'WH-SH01' });
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), ...collectGoodsRoutes];
  jovRegistry.reset();
  jovNavigator.reset();
  // Without a transition time a pushed or popped page does not have to wait for an animation.
  jovNavigator.transitionDuration = 0;
  // Routes are matched by their exact name. "/root" draws nothing and only gives the list a page
  // to lie on.
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
  render(<JOVNavigatorView />);
});
afterEach(() => {
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

const rows = () => screen.queryAllByTestId('goods-list-item');
/**
 * Pages in document order, so the last one is the page on top.
 */
const topPage = () => document.querySelectorAll<HTMLElement>('.jov-nav-page');

/**
 * The code of a route pushed lazily: a first import can take seconds on a busy machine, so a test
 * waits for it before it waits, with the usual time-out, for what the page draws.
 */
const routeLoaded = (name: string) => collectGoodsRoutes.find((route) => route.name === name)?.resolve();

/**
 * Returns queries bound to the form's own element. The 重置 and 搜索 buttons are drawn in the page's
 * bottom bar, outside that element, so the test looks them up through `screen`.
 */
async function openSearchForm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('collect-search-action'));
  await routeLoaded(collectGoodsSearchRoute);
  return within(await screen.findByTestId('collect-search-form'));
}

describe('collected goods page and its search form', () => {
  it('searches by code through the form, resets it, and a plain back changes nothing', async () => {
    const user = userEvent.setup();
    act(() => void jovNavigator.pushNamed(collectGoodsListRoute, { isPersonCollect: true }));
    await routeLoaded(collectGoodsListRoute);
    await vi.waitFor(() => expect(rows()).toHaveLength(20), { timeout: 5000 });
    expect(screen.getByText('个人收藏')).toBeTruthy();
    expect(screen.getByTestId('collect-category-action').textContent).toBe('分类');
    expect(screen.queryByTestId('goods-layout-toggle')).toBeNull();
    // A row without a code becomes an empty text and fails the pattern below, so the search cannot
    // go on with an empty code.
    const wanted = JOVGet.find(JOVCollectGoodsController).dataList[3].skuCode ?? '';
    expect(wanted).toMatch(/^SKU-/);

    const form = await openSearchForm(user);
    await user.type(form.getByPlaceholderText('请输入商品编码'), wanted);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(1), { timeout: 5000 });
    // Name and brand are sent as empty texts because the form hands back all three fields, and the
    // new search starts at page 1.
    expect(listBodies().at(-1)).toMatchObject({ skuCode: wanted, skuName: '', brand: '', pageIndex: 1 });

    // The form opens with the texts in use; 重置 empties it and stays. (The action drops taps
    // within a second of its last one.)
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1500);
    // The spy still runs the real method. It is set after the first opening, so `results[0]` is
    // the promise of the second one.
    const opening = vi.spyOn(JOVGet.find(JOVCollectGoodsController), 'pushCollectSearchPage');
    const again = await openSearchForm(user);
    expect((again.getByPlaceholderText('请输入商品编码') as HTMLInputElement).value).toBe(wanted);
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect((again.getByPlaceholderText('请输入商品编码') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('collect-search-form')).toBeTruthy();

    // Counted before going back, so that a list request caused by the return would show up as a
    // longer list.
    const sent = listBodies().length;
    const pages = topPage();
    await user.click(within(pages[pages.length - 1]).getByLabelText('返回'));
    await vi.waitFor(() => expect(screen.queryByTestId('collect-search-form')).toBeNull(), { timeout: 5000 });
    // The list has taken the form's answer (none) once the opening step is over.
    await opening.mock.results[0].value;
    // No new request and still one row: emptying the fields has no effect on the list until 搜索 is
    // tapped.
    expect(listBodies()).toHaveLength(sent);
    expect(rows()).toHaveLength(1);
  });
});
