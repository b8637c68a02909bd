/*
 * Checks against the demo backend that goods lines already on screen redraw when the order's
 * details arrive after the first page of goods. The setup signs in a user, gives the navigator a
 * small table with the real goods routes and renders its view. The test then holds the details
 * reply back, counts the lines, releases the reply and expects one button for each line.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVLogisticsPageType } from '../../orders/models/jov_order_enums';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { orderGoodsRoutes } from '../order_goods_routes';
import { JOVOrderGoodsController } from './jov_order_goods_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001' });
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), ...orderGoodsRoutes];
  // The registry and the navigator are shared between tests, so both are emptied before the routes
  // are set and again afterwards.
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
  render(<JOVNavigatorView />);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

describe('order goods page', () => {
  it('opened from an order row, redraws the shown lines with the flags of the order details', async () => {
    // An order row's context knows nothing of the goods approval records; SO0100010's details do.
    const row = new JOVOrderInfoModel({
      pageType: JOVLogisticsPageType.order,
      orderId: 'SO0100010',
      orderStatus: OrderStatus.received,
      platform: JOVOrderPlatform.openUnmannedWarehouse,
      hasBuyAuth: true,
      isShowApprovalRecord: false,
      isShowRejection: false,
      isShowVarden: false,
    });
    // Taken before the spy replaces it on the prototype; read later, the mock would call itself.
    const original = JOVOrderGoodsController.prototype.getOrderDetailsRequest;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The spy sits on the prototype because the route's binding builds the controller only after
    // the push. A plain function, not an arrow, gets that controller as `this`.
    vi.spyOn(JOVOrderGoodsController.prototype, 'getOrderDetailsRequest').mockImplementation(async function (this: JOVOrderGoodsController, ...args) {
      const result = await original.apply(this, args);
      await held;
      return result;
    });
    // A `from` of 0 is what makes the controller request the details beside the goods.
    act(() => void JOVCommonNavigation.pushOrderGoodsPage(row, { from: 0 }));
    await vi.waitFor(() => expect(screen.getAllByTestId('jov-od-goods').length).toBeGreaterThan(0), { timeout: 5000 });
    const lines = screen.getAllByTestId('jov-od-goods').length;
    // No button yet, so those found later can only come from the released details.
    expect(screen.queryAllByRole('button', { name: '审批记录' })).toHaveLength(0);
    act(() => release());
    await vi.waitFor(() => expect(screen.queryAllByRole('button', { name: '审批记录' })).toHaveLength(lines), { timeout: 5000 });
    expect(screen.getByText('商品清单')).toBeTruthy();
  });
});
