/*
 * Drives two order tab pages on one navigation stack against the demo back end and reads the list
 * parameters that pass through the host. 我的订单 is put into manage mode, 全部订单 is opened over it and
 * popped again, and the checks in between show that request sources and manage mode stay with
 * their own page. The page bed, the native jump flag and the session are global, so they are set
 * up before each test and undone after it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGetPage, jovNavigator } from '../../../core/framework';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { startPages, type PageTestBed } from '../../../test/jov_page_base_test_support';
import { answerAsGoodsHost, demoTokens, withGoodsDemoBackend } from '../../../test/goods_test_support';
import { orderListRoutes, orderManageRoute, orderPageRoute } from '../routes';
// Loaded with the test file, so that opening a tab page does not wait for the feature's first load.
import './jov_order_base_page';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const contract = { accountType: 10, accountRole: '10', memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', warehouseId: 'WH-SH01', isLogin: true };

let bed: PageTestBed;
withGoodsDemoBackend(startDemoBackend);
beforeEach(() => {
  jovAppGlobals.isNativeJump = true;
  bed = startPages([new JOVGetPage({ name: '/rootPage', page: () => null }), ...orderListRoutes]);
  answerAsGoodsHost(bed.host, () => demoTokens.contractManager);
  JOVUserInfoManage.init(contract);
});
afterEach(() => {
  bed.tearDown();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
});

/**
 * Picks the list requests out of the calls of this host method by their page_num key. They stay in
 * call order, so a test can remember the length and later slice off what came after.
 */
const listBodies = () =>
  bed.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => 'page_num' in body);
/**
 * Both pages use the same test ids and button names, so a search of the whole document could match
 * the wrong page.
 */
const pageOf = (route: string) => within(document.querySelector(`.jov-nav-page[data-route="${route}"]`) as HTMLElement);

describe('order tab pages', () => {
  it('全部订单 opened over 我的订单 lists and manages with its own controllers, and 我的订单 keeps its own', async () => {
    void bed.push(orderPageRoute, '');
    await waitFor(() => expect(pageOf(orderPageRoute).getAllByTestId('jov-order-header').length).toBeGreaterThan(0), { timeout: 10000 });
    act(() => fireEvent.click(pageOf(orderPageRoute).getByRole('button', { name: '管理' })));
    expect(pageOf(orderPageRoute).getByTestId('jov-order-manage-bar')).toBeInTheDocument();
    // Taken before the push, so that the requests 我的订单 made to open are not judged as those of
    // 全部订单.
    const before = listBodies().length;

    void bed.push(orderManageRoute, '');
    await waitFor(() => expect(pageOf(orderManageRoute).getAllByTestId('jov-order-header').length).toBeGreaterThan(0), { timeout: 10000 });
    // 我的订单 may still be paging on below; 全部订单's lists start on page 1.
    const firstPages = listBodies()
      .slice(before)
      .filter((body) => body.page_num === 1);
    // With no bodies at all the loop below would pass without checking anything.
    expect(firstPages.length).toBeGreaterThan(0);
    for (const body of firstPages) {
      expect(body.request_source).toBe(50);
      expect(body).not.toHaveProperty('mainCustomerId');
    }
    // The page underneath is still in manage mode, so a controller shared by the two would show
    // its bar and check boxes here.
    expect(pageOf(orderManageRoute).queryByTestId('jov-order-manage-bar')).toBeNull();
    expect(pageOf(orderManageRoute).queryAllByTestId('jov-order-check')).toEqual([]);

    act(() => {
      jovNavigator.pop();
    });
    await waitFor(() => expect(jovNavigator.top?.name).toBe(orderPageRoute));
    // Manage mode was switched on before the other page came and went, and has to outlast it.
    expect(pageOf(orderPageRoute).getByTestId('jov-order-manage-bar')).toBeInTheDocument();
    const back = listBodies().length;
    // Both pages have a 取消 tab. Source 10 in the requests that follow shows that this tap reached
    // the list of 我的订单, as the other page sends 50.
    act(() => fireEvent.click(pageOf(orderPageRoute).getByRole('tab', { name: '取消' })));
    const cancelled = () => listBodies().slice(back).filter((body) => body.tab_order_status === '100');
    await waitFor(() => expect(cancelled().length).toBeGreaterThan(0));
    for (const body of cancelled()) expect(body.request_source).toBe(10);
  }, 30000);
});
