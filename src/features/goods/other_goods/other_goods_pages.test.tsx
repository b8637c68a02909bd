/*
 * Opens the agreement, often-bought and materiel list routes in the navigator against the demo
 * back end, and checks what each one requests and shows. Evidence comes from two records: `served`
 * holds the request lines the back end logged, and the host's `get_public_params` calls hold the
 * request bodies. A stub page stands in for the agreement editor, so the edit-menu tests can see
 * its arguments and choose the result it closes with.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { dealGoodsListRoute, materielGoodsRoute, oftenBuyRoute, otherGoodsRoutes } from './other_goods_routes';

// Vitest hoists this call above the imports, so the pages already load with the stubbed toast.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Lines are split at spaces and the second word is taken as the path, so one ending in
 * `/api/mobile/order/oftenBuy/search` is listed as `order/oftenBuy/search`.
 */
const served: string[] = [];
/** What the stand-in agreement editor received, and how it closes. */
let editorArguments: unknown[] = [];

/**
 * The log callback holds on to this one array, which is why the setup empties it with `length =
 * 0`.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager, { log: (line) => served.push(line) });
beforeEach(() => {
  served.length = 0;
  editorArguments = [];
  road.host.answer('goBack', null);
  // The session has to be in place before a list opens: its `warehouseId` is the value the
  // often-bought request is expected to send as `wareHouseId`.
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', warehouseId: 'WH-SH01', cityId: '310100', cityName: '上海市' });
  const editor = new JOVGetPage({
    name: '/dealGoodsEditPage',
    // Arguments are noted each time the page is built, so the tests read the last entry rather
    // than count entries.
    page: () => {
      editorArguments.push(JOVGet.arguments);
      return <div data-testid="fake-editor">编辑</div>;
    },
  });
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), editor, ...otherGoodsRoutes];
  // The registry and the navigator are shared by the tests in this file, so both are emptied
  // before the resolver and the root route are set.
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
  render(<JOVNavigatorView />);
});
afterEach(async () => {
  // Every list request that has its body has reached the back end, so none lands in the next test.
  await vi.waitFor(() => expect(listPaths().length).toBeGreaterThanOrEqual(listBodies().length), { timeout: 4000 });
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

const rows = () => screen.queryAllByTestId('goods-list-item');
/** The goods-list request paths served so far. */
const listPaths = () => served.map((line) => line.split(' ')[1].replace('/api/mobile/', '')).filter((path) => /^(search|order)\//.test(path));
/**
 * Other requests may ask the host for public parameters too; only a body with `pageSize` is
 * counted as a list request.
 */
const listBodies = () => road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>).filter((body) => 'pageSize' in body);
/** First-page requests only (the list loads further pages by itself as it scrolls). */
const refreshBodies = () => listBodies().filter((body) => body.pageIndex === 1);

/**
 * Waits until at least one row is drawn, which covers both the lazy loading of the route and the
 * first reply. A list without rows fails here after 5 s.
 */
async function openList(route: string, args?: unknown) {
  act(() => void jovNavigator.pushNamed(route, args));
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
}

describe('the other goods lists', () => {
  // Columns: route, kind, request path, part of the first body, sort labels, and the title, or
  // null where a search field is expected instead.
  it.each<[string, JOVGoodsListPageType, string, Record<string, unknown>, string[], string | null]>([
    [dealGoodsListRoute, JOVGoodsListPageType.dealGoodsListPage, 'search/searchSpecialQuery', { saleSort: null, priceSort: null }, ['销量', '价格', '筛选'], null],
    [oftenBuyRoute, JOVGoodsListPageType.oftenBuyListPage, 'order/oftenBuy/search', { numberSort: null, frequencySort: null, queryMonth: '3', wareHouseId: 'WH-SH01' }, ['销售数量', '购买频次'], '常购商品'],
    [materielGoodsRoute, JOVGoodsListPageType.materielGoodsListPage, 'search/searchMainQuery', { saleSort: null }, ['销量', '价格', '筛选'], null],
  ])('%s asks its own list under its kind', async (route, kind, path, body, sorts, title) => {
    await openList(route);
    // The three lists share one controller class, so the kind's tag is needed to find the right
    // instance.
    const controller = JOVGet.find(JOVGoodsListController, kind.tag);
    expect(controller.pageType).toBe(kind);
    // Comparing sets lets further pages repeat the path, while a request to a different list path
    // still fails the test.
    expect(new Set(listPaths())).toEqual(new Set([path]));
    // The null sort keys must really be in the body: `toMatchObject` does not accept a missing key
    // for an expected null.
    expect(listBodies()[0]).toMatchObject({ ...body, pageIndex: 1, pageNum: 1, pageSize: 20 });
    // Category and brand come first when the reply has them; the kind's sort keys follow.
    expect(controller.sortList.map((item) => item.type.title).filter((label) => label !== '分类' && label !== '品牌')).toEqual(sorts);
    if (title) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByLabelText('搜索商品')).toBeNull();
    } else {
      expect(screen.getAllByLabelText('搜索商品').length).toBeGreaterThan(0);
    }
  });
});

describe('the app bar actions', () => {
  // 5px comes from the agreement view's own `actionMarginR`; the materiel list uses the base page
  // unchanged and gets 16px.
  it.each([
    [dealGoodsListRoute, '5px'],
    [materielGoodsRoute, '16px'],
  ])('%s keeps %s right of the layout switch', async (route, margin) => {
    await openList(route);
    expect(screen.getByTestId('goods-layout-toggle').style.getPropertyValue('--jov-action-margin-right')).toBe(margin);
  });
});

describe('agreement goods edit menu', () => {
  // Taps one menu entry and returns once the editor is on top. The menu must be gone by then,
  // because choosing an entry dismisses it before the editor is pushed.
  const tapMenu = async (user: ReturnType<typeof userEvent.setup>, entry: string) => {
    await user.click(screen.getByTestId('deal-goods-edit'));
    const menu = await screen.findByTestId('jov-drop-menu');
    await user.click(within(menu).getByText(entry));
    await vi.waitFor(() => expect(screen.getByTestId('fake-editor')).toBeTruthy());
    expect(screen.queryByTestId('jov-drop-menu')).toBeNull();
    // The list below may still close a loading dialog of its own; pop only the editor.
    await vi.waitFor(() => expect(jovNavigator.top?.name).toBe('/dealGoodsEditPage'));
  };

  it('opens the editor by edit type; only a finished edit reloads the list', async () => {
    const user = userEvent.setup();
    await openList(dealGoodsListRoute);
    // Opening the list has already sent a first-page request, so later counts are compared with
    // this number and not with zero.
    const sent = refreshBodies().length;
    // The spy has no replacement, so the real push still runs; it only records the returned
    // promise, which is awaited below.
    const editing = vi.spyOn(JOVCommonNavigation, 'pushDealGoodsEditPage');

    await tapMenu(user, '删除');
    expect(editorArguments.at(-1)).toMatchObject({ editType: 1 });
    // Popping without a value gives a result other than true, so the view must not refresh.
    act(() => jovNavigator.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('fake-editor')).toBeNull());
    // The list has taken the editor's result (none) once that push has settled.
    await editing.mock.results[0].value;
    // Checked only after the push has settled; any earlier, the count would be unchanged even if a
    // reload were about to follow.
    expect(refreshBodies()).toHaveLength(sent);

    await tapMenu(user, '添加');
    expect(editorArguments.at(-1)).toMatchObject({ editType: 0 });
    // A result of true must add exactly one first-page request to the `sent` already counted.
    act(() => jovNavigator.pop(true));
    await vi.waitFor(() => expect(refreshBodies()).toHaveLength(sent + 1));
  });

  it('is absent from a one-click-order list', async () => {
    await openList(dealGoodsListRoute, { isOneClickOrder: true });
    // The route argument reaches the request as `bidderFilter: 1`, and the same setting keeps the
    // edit action out of the app bar.
    expect(listBodies()[0]).toMatchObject({ bidderFilter: 1 });
    expect(screen.queryByTestId('deal-goods-edit')).toBeNull();
    // With the layout switch present, the missing edit action cannot be explained by an app bar
    // that was not drawn.
    expect(screen.getByTestId('goods-layout-toggle')).toBeTruthy();
  });
});
