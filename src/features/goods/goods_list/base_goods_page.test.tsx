/*
 * Checks how much of the goods list is drawn again when its data changes, by counting calls of the
 * page's item builder against a demo backend. It loads a first page of 20 goods, renders the list,
 * loads more, and finally forces a full redraw through the controller.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { BaseGoodsPage } from './base_goods_page';
import { JOVGoodsListController } from './jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

vi.mock('../../../kit/display/jov_widget_move_animation_view', () => ({ JOVWidgetMoveAnimationView: { show: vi.fn() } }));

const kind = JOVGoodsListPageType.normalGoodsListPage;

withRootRoute();
withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 30, accountRole: '10', isLogin: true, memberId: '200001', mainCustomerId: '300001', warehouseId: 'WH-SH01' });
});
afterEach(() => {
  cleanup();
  // Overlays can be stacked, so they are closed one by one until none is left.
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  JOVGet.delete(JOVGoodsListController, { tag: kind.tag, force: true });
});

describe('the goods list rows', () => {
  it('draws only the new cards when a page arrives, and every card again after update()', async () => {
    // Registered before the page is made, since the page's constructor picks up the scaffold key
    // of a registered controller.
    const controller = JOVGet.put(new JOVGoodsListController(kind, { routeArguments: {} }), { tag: kind.tag });
    await vi.waitFor(() => expect(controller.pageData?.length).toBe(20), { timeout: 4000 });
    const page = new BaseGoodsPage(kind);
    // Spied on before the first render, so that the list calls the wrapped method from the start.
    const built = vi.spyOn(page, 'buildItem');
    render(<>{page.render()}</>);
    await vi.waitFor(() => expect(screen.getAllByTestId('goods-list-item')).toHaveLength(20));
    const firstCard = screen.getAllByTestId('goods-list-item')[0];
    // Forgets the calls of the first drawing; only those caused by loading more are counted.
    built.mockClear();

    await act(async () => {
      await controller.onLoadMore();
    });
    // (jsdom lays nothing out, so the footer may load further pages by itself.)
    await vi.waitFor(() => expect(screen.getAllByTestId('goods-list-item').length).toBeGreaterThanOrEqual(40));
    // The first page's cards are neither rebuilt nor remounted, but for its last one, which has
    // a row after it now.
    const rebuilt = built.mock.calls.map(([, index]) => index);
    // Indexes start at 0: 20 is the first card of the second page and 19 the last of the first. Of
    // the old cards only 19 may be built again.
    expect(rebuilt).toContain(20);
    expect(new Set(rebuilt.filter((index) => index < 20))).toEqual(new Set([19]));
    // The same DOM node shows that the first card was kept, not replaced by an equal one.
    expect(screen.getAllByTestId('goods-list-item')[0]).toBe(firstCard);

    built.mockClear();
    const rows = screen.getAllByTestId('goods-list-item').length;
    act(() => controller.update());
    // One call for each row on screen: a full update builds every card exactly once.
    expect(built.mock.calls).toHaveLength(rows);
  });
});
