/*
 * Renders the editor page in the app's page stack against the demo backend and works it through
 * taps, as a buyer would. Both known edit types are opened with a search text, and the test waits
 * until paging has ended before it touches a row, so that no late page changes the ticks under
 * test. An unknown edit type must lead to the error view instead of a list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { startPages, type PageTestBed } from '../../../test/jov_page_base_test_support';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { answerAsGoodsHost, demoTokens, withGoodsDemoBackend } from '../../../test/goods_test_support';
import { JOVDealGoodsEditController } from './jov_deal_goods_edit_controller';
import { JOVDealGoodsEditPage } from './jov_deal_goods_edit_page';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

let bed: PageTestBed;

withGoodsDemoBackend(startDemoBackend);
beforeEach(() => {
  // A global flag that outlives the test, so `afterEach` sets it back to false.
  jovAppGlobals.isNativeJump = true;
  bed = startPages([
    new JOVGetPage({ name: '/home', page: () => createElement('div', null, '首页') }),
    new JOVGetPage({ name: '/dealGoodsEditPage', page: () => createElement(JOVDealGoodsEditPage) }),
  ]);
  answerAsGoodsHost(bed.host, () => demoTokens.contractManager);
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', warehouseId: 'WH-SH01', cityId: '310100' });
});
afterEach(() => {
  bed.tearDown();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
});

/**
 * Waits until the list has loaded all its pages (jsdom keeps the load-more footer in view, so
 * the list pages on by itself) and no loading dialog is left over it. The pages open with a
 * search text, so there are few.
 */
async function listSettled() {
  await waitFor(
    () => {
      // Looked up again on each try, so the wait does not depend on the controller being
      // registered at the first one.
      const controller = JOVGet.find(JOVDealGoodsEditController);
      expect(controller.goodsListModel.hasMore).toBe(false);
      expect(controller.refreshController.footerState).toBe('noMore');
      // The tests tap the second row and need others beside it for select-all to mean something.
      expect(controller.selection.allRows.length).toBeGreaterThan(2);
      expect(jovNavigator.top?.name).toBe('/dealGoodsEditPage');
    },
    { timeout: 8000 },
  );
}

/**
 * Limits queries to the editor's own page element, leaving out other pages in the document. It is
 * a function because each push makes a new element.
 */
const page = () => within(document.querySelector('.jov-nav-page[data-route="/dealGoodsEditPage"]') as HTMLElement);

describe('agreement editor page', () => {
  it('lists the goods with ticks and the add bar, without the cart button, and "取消" closes it without a result', async () => {
    const popped = bed.push('/dealGoodsEditPage', { editType: 0, queryString: '螺栓' });
    await listSettled();
    const rows = page().getAllByTestId('deal-goods-edit-item');
    expect(page().getByTestId('deal-goods-confirm')).toHaveTextContent('确认添加');
    expect(page().queryByTestId('goods-cart-fab')).toBeNull();
    // The search field must accept typing in place, which the page gets by overriding
    // `isReadOnlySearch` with false.
    expect(page().getByRole('textbox', { name: '搜索商品' })).not.toHaveAttribute('readonly');

    act(() => fireEvent.click(rows[1]));
    expect(rows[1]).toHaveAttribute('aria-checked', 'true');
    // Only the second row is ticked so far, so select-all is still off and this tap turns every
    // row on.
    act(() => fireEvent.click(page().getByTestId('deal-goods-select-all')));
    expect(page().getAllByTestId('deal-goods-edit-item').every((row) => row.getAttribute('aria-checked') === 'true')).toBe(true);
    expect(page().getByTestId('deal-goods-select-all')).toHaveAttribute('aria-checked', 'true');

    act(() => fireEvent.click(page().getByTestId('deal-goods-cancel')));
    // Undefined is what tells a cancel from a finished edit, which closes the editor with true.
    await expect(popped).resolves.toBeUndefined();
    expect(jovNavigator.top?.name).toBe('/home');
  });

  it('shows the delete bar for "editType" 1, and an error page for an edit type it does not know', async () => {
    bed.push('/dealGoodsEditPage', { editType: 1, queryString: '螺栓' });
    await listSettled();
    expect(page().getByTestId('deal-goods-confirm')).toHaveTextContent('确认删除');
    // Leaves the delete editor before the same route is pushed again with other arguments.
    act(() => jovNavigator.pop());

    // No edit type has index 7, so the page registers no controller; waiting with `listSettled`
    // would fail here, and the error text is awaited instead.
    bed.push('/dealGoodsEditPage', { editType: 7 });
    expect(await screen.findByText('页面参数错误')).toBeInTheDocument();
  });
});
