/*
 * Renders an order row's footer and header with Testing Library and checks which tap reports reach
 * the page's callback. The `order` helper turns a small JSON record into a real order model, the
 * views draw it, and each test collects reports in a local `taps` array. Parts that depend on the
 * account read the shared session, so a test that needs one calls `JOVUserInfoManage.init` before
 * it renders. Comparing the whole array catches extra reports as well as missing ones.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderListFooter, type JOVOrderManageHooks } from './jov_order_list_footer';
import { JOVOrderListHeader } from './jov_order_list_header';
import type { JOVOrderTapReport } from './jov_order_tap';

// The session outlives a single test, so an account role or type left in it would change what the
// next test draws.
afterEach(() => {
  JOVUserInfoManage.clear();
  vi.useRealTimers();
});

/**
 * The spread comes last, so a test can override a default: `order({ order_status: 100 })` has
 * status 100 but keeps platform 10.
 */
const order = (json: Record<string, unknown>) => JOVOrderListModel.fromJson({ order_id: 'SO1', platform: 10, order_status: 10, ...json });

describe('order row views', () => {
  it('reports a button once for a double tap, and the footer tap as opening the details', () => {
    const taps: JOVOrderTapReport[] = [];
    render(<JOVOrderListFooter order={order({ paid_button_show: true, order_total_count: 5 })} section={2} onTap={(r) => taps.push(r)} source={JOVRequestOrderSource.order} />);
    const pay = screen.getByRole('button', { name: '去支付' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    // Two clicks in a row leave one entry, so the second was dropped. Section 2 comes back
    // unchanged from the prop.
    expect(taps.map((t) => [t.clickType, t.data1, t.section])).toEqual([[100, '去支付', 2]]);
    // A different button gets through right after the first, so the repeat guard does not hold
    // back other taps. The list below also shows that a button tap adds no clickType 1 report of
    // its own.
    fireEvent.click(screen.getByText('查看商品清单'));
    fireEvent.click(screen.getByTestId('jov-order-footer'));
    expect(taps.map((t) => [t.clickType, t.data1])).toEqual([
      [100, '去支付'],
      [100, '查看商品清单'],
      [1, undefined],
    ]);
  });

  it('draws an order being split without its action strip and a disabled 确认出库 that takes no tap', () => {
    JOVUserInfoManage.init({ accountRole: '30' });
    const taps: JOVOrderTapReport[] = [];
    const { rerender } = render(
      <JOVOrderListFooter order={order({ order_split_status: 10, paid_button_show: true })} section={0} onTap={(r) => taps.push(r)} source={JOVRequestOrderSource.order} />,
    );
    // An absence check needs `queryByRole`, because `getByRole` throws when nothing matches.
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    // This order has no split status, so its buttons are drawn again. With both stock flags true
    // the button exists, yet clicking it reports nothing.
    rerender(<JOVOrderListFooter order={order({ confirmStockButtonShow: true, clickConfirmStock: true })} section={0} onTap={(r) => taps.push(r)} source={JOVRequestOrderSource.order} />);
    fireEvent.click(screen.getByRole('button', { name: '确认出库' }));
    expect(taps).toEqual([]);
  });

  it('ticks a deletable row in manage mode instead of opening it, and draws its box', () => {
    const row = order({ order_status: 100 });
    const toggled: JOVOrderListModel[] = [];
    // `toggle` only records the order it was given, so the click below does not change
    // `isSelected`.
    const manage: JOVOrderManageHooks = { manageMode: true, canSelect: () => true, toggle: (o) => toggled.push(o) };
    const taps: JOVOrderTapReport[] = [];
    render(<JOVOrderListFooter order={row} section={0} onTap={(r) => taps.push(r)} source={JOVRequestOrderSource.order} tabTitle="取消" manage={manage} />);
    expect(screen.getByTestId('jov-order-check')).toHaveAttribute('alt', '未选中');
    fireEvent.click(screen.getByTestId('jov-order-footer'));
    expect(toggled).toEqual([row]);
    expect(taps).toEqual([]);
    // The flag is set by hand because the recording `toggle` leaves it alone. `runInAction` makes
    // it a proper MobX change, and `act` lets React redraw before the next check.
    act(() => runInAction(() => (row.isSelected = true)));
    expect(screen.getByTestId('jov-order-check')).toHaveAttribute('alt', '已选中');
  });

  it('shows a split parent as 已拆分 with 查看详情 and the customer line only to contract customers', () => {
    JOVUserInfoManage.init({ accountType: 10 });
    const taps: JOVOrderTapReport[] = [];
    render(<JOVOrderListHeader order={order({ order_split_status: 20, customer_name: '某集团' })} section={4} onTap={(r) => taps.push(r)} />);
    expect(screen.getByText('已拆分')).toBeInTheDocument();
    expect(screen.getByText('查看详情')).toBeInTheDocument();
    expect(screen.getByText('某集团')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看详情'));
    expect(taps.map((t) => [t.clickType, t.section])).toEqual([[1, 4]]);
    // Copying must not open the order, so the count stays at the one report from 查看详情.
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(taps).toHaveLength(1);
  });
});

describe('the more menu of a row', () => {
  it('opens on a tap with its titles, reports the one picked and closes; a row draws no pop-up before', async () => {
    JOVUserInfoManage.init({ accountType: 10 });
    const taps: JOVOrderTapReport[] = [];
    render(<JOVOrderListFooter order={order({ order_status: 80, view_esign_button: true })} section={3} onTap={(r) => taps.push(r)} source={JOVRequestOrderSource.order} />);
    // The search covers the whole document because a pop-up may be mounted outside the rendered
    // container.
    expect(document.querySelector('.adm-popover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const menu = await screen.findByText('签收单查看');
    expect(screen.getByText('查看发票')).toBeVisible();
    fireEvent.click(menu);
    expect(taps.map((t) => [t.clickType, t.data1, t.section])).toEqual([[100, '签收单查看', 3]]);
    // A closed pop-up stays in the document with a hidden class, so closing is checked by class
    // and not by absence. The class arrives later, hence the wait.
    await vi.waitFor(() => expect(document.querySelector('.adm-popover')).toHaveClass('adm-popover-hidden'));
    // Opened again by the icon.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await vi.waitFor(() => expect(document.querySelector('.adm-popover')).not.toHaveClass('adm-popover-hidden'));
  });
});
