/*
 * Checks the cost centre page in two ways: opened by route through the navigator against the demo
 * backend, and as a single card built from literal JSON. The route tests share the token variable
 * and the global navigator and registry, which is why both are reset around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVCostCenterModel } from '../../organisation/cost_center_models/jov_cost_center_model';
import { JOVCostCenterItem } from './jov_cost_center_item';
import { memberCostCenterRoute, memberCostCenterRoutes } from './member_cost_center_routes';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The backend helper gets a function, not the value, so a test changes the member by assigning
 * this before it opens the page. Nothing resets it between tests, so each route test sets its own.
 */
let token: string = demoTokens.contractBuyer;
withGoodsDemoRoad(startDemoBackend, () => token);

beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 10, accountRole: '20', isLogin: true, memberId: '100002', mainCustomerId: '400001' });
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), ...memberCostCenterRoutes()];
  jovRegistry.reset();
  jovNavigator.reset();
  // No transition time, so route changes need no waiting for an animation.
  jovNavigator.transitionDuration = 0;
  // Names resolve against this short list only, so a page under test must be in it.
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
});
afterEach(() => {
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

describe('member cost centres', () => {
  it('shows the cost centres that apply to the member', async () => {
    token = demoTokens.contractBuyer;
    render(<JOVNavigatorView />);
    act(() => void jovNavigator.pushNamed(memberCostCenterRoute));
    // The page module is imported lazily and the request follows, so the cards appear some time
    // after the push; hence the polling and the longer timeout.
    await vi.waitFor(() => expect(screen.queryAllByTestId('member-cost-center-item').length).toBeGreaterThan(0), { timeout: 5000 });
    const first = screen.getAllByTestId('member-cost-center-item')[0].textContent ?? '';
    expect(first).toContain('下单账号：hetong_buyer');
    expect(first).toMatch(/采购限额：\d+\.\d{2}元/);
  });

  it('shows its own empty text for a member without cost centres', async () => {
    token = 'demo-token-uncertified';
    render(<JOVNavigatorView />);
    // The void discards the returned value, so act sees a synchronous callback and does not wait
    // for the navigation.
    act(() => void jovNavigator.pushNamed(memberCostCenterRoute));
    await vi.waitFor(() => expect(screen.getByText('没有设置成本中心')).toBeTruthy(), { timeout: 5000 });
  });

  // Covers a full card, then unknown type 9 with no payments, then empty JSON: 99.999 is cut to
  // 99.99 and a missing quota becomes 0.00.
  it.each([
    [{ quota: 5000.0, payTypeList: ['1201', '1301'], quotaType: 3 }, '5000.00元', '账期支付 线下汇款', '月度'],
    [{ quota: 99.999, payTypeList: [], quotaType: 9 }, '99.99元', '', ''],
    [{}, '0.00元', '', ''],
  ])('a card of %j', (json, amount, payments, type) => {
    render(<JOVCostCenterItem model={JOVCostCenterModel.fromJson(json)} />);
    const lines = [...screen.getByTestId('member-cost-center-item').children].map((line) => line.lastElementChild?.textContent);
    // The first two lines, account and customer, are skipped because these cases do not supply
    // them.
    expect(lines.slice(2)).toEqual([type, amount, payments]);
  });
});
