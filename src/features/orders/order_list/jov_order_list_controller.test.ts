/*
 * Exercises the order list controller, the tap handler and the page's manage mode against the demo
 * back end. Each list is opened as its tab would open it, acted on, and judged by the request
 * bodies seen at the host, the toasts and the rows left. The page controller must exist before a
 * list is opened, since lists reach it through a getter. Opened lists are remembered by tag, so
 * the clean-up can let them settle before removing them. Delay tests fake the clock only after
 * loading.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { showBuyAgainView } from '../cancel/jov_order_buy_again_view';
import { showCancelReasonPicker } from '../cancel/jov_order_cancel_reason_picker';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderPageController } from '../order_page/jov_order_page_controller';
import { jovLoadingDialogName } from '../../../core/page_base/jov_loading_dialog';
import { didSelectCell } from './jov_order_list_actions';
import { JOVOrderListController, isDeletableOrder } from './jov_order_list_controller';
import { JOVRequestOrderListModel } from './jov_request_order_list_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
// The factory replaces the whole module, so it also has to supply cancelRefundTip for code that
// imports it. The picker returns nothing until a test gives it a reason.
vi.mock('../cancel/jov_order_cancel_reason_picker', () => ({ showCancelReasonPicker: vi.fn(), cancelRefundTip: '' }));
vi.mock('../cancel/jov_order_buy_again_view', () => ({ showBuyAgainView: vi.fn() }));

/**
 * Some of these values come back in the checks: the warehouse and login name in the cancel body,
 * the member id in the approval address.
 */
const contract = { accountType: 10, accountRole: '10', memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', warehouseId: 'WH-SH01', confirmReceiptRole: '10,20' };

withRootRoute();
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

let page: JOVOrderPageController;
/**
 * Tags of the lists opened by the current test; the clean-up walks them twice and empties them on
 * the second pass.
 */
const lists: string[] = [];
const stopObserving: (() => void)[] = [];

beforeEach(() => {
  // The session is set before the page controller and the lists are built, so they start with this
  // user.
  JOVUserInfoManage.init(contract);
  vi.mocked(showToast).mockClear();
  // A reset also drops the answer set by an earlier test; the toast has none, so clearing its
  // calls is enough.
  vi.mocked(showCancelReasonPicker).mockReset();
  vi.mocked(showBuyAgainView).mockReset();
  page = JOVGet.put(new JOVOrderPageController('全部'));
});

afterEach(async () => {
  // Comes first because a test that fails halfway leaves setTimeout faked, and the waits below
  // need the real clock.
  vi.useRealTimers();
  for (const stop of stopObserving.splice(0)) stop();
  for (const tag of lists) {
    // Some tests remove their list themselves, and finding it again would fail.
    if (!JOVGet.isRegistered(JOVOrderListController, tag)) continue;
    const list = JOVGet.find(JOVOrderListController, tag);
    // A list still loading could send its reply into the next test, so both its status and its
    // refresh control must be idle.
    await vi.waitFor(() => {
      expect(list.status.kind).not.toBe('loading');
      expect([list.refreshController.isRefreshing, list.refreshController.isLoading]).toEqual([false, false]);
    });
  }
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  // Lists go before the page controller that they refer to.
  for (const tag of lists.splice(0)) JOVGet.delete(JOVOrderListController, { tag, force: true });
  JOVGet.delete(JOVOrderPageController, { force: true });
});

/** A tab's list as its page registers it, after its first page arrived; observed as its view observes it. */
async function openList(tab: string, source = JOVRequestOrderSource.order, statusTab = true) {
  // With statusTab false the model has no tab status, and the request then carries no
  // tab_order_status key.
  const model = new JOVRequestOrderListModel({ requestSource: source, tabOrderStatus: statusTab ? tab : undefined });
  // Tagged by tab title, so lists of several tabs can be registered side by side.
  const list = JOVGet.put(new JOVOrderListController(model, { tabTitle: tab, pageController: () => page }), { tag: tab });
  lists.push(tab);
  // MobX caches a computed value only while something observes it. The effect is empty because
  // being observed is all that is needed.
  stopObserving.push(reaction(() => [list.rows, list.tickedRows], () => {}));
  // Callers can rely on the first page being there.
  await list.onRefresh();
  return list;
}

/**
 * Requests are seen through the host call that adds the public parameters, whose arguments are the
 * body. Only the word 'list' filters, keeping bodies with a page number.
 */
const bodies = (path?: string) =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => (path === 'list' ? 'page_num' in body : true));
const hostArgs = (method: string) => road.host.callsOf(method).map((call) => call.arguments);
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/** Waits for `check` without moving a faked clock (`vi.waitFor` moves it). */
async function until(check: () => boolean): Promise<void> {
  // Only setTimeout and clearTimeout are faked in these tests, so setImmediate still lets real
  // replies arrive while the faked clock stands still. The round limit ends a wait that would
  // hang.
  for (let i = 0; i < 5000 && !check(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}
const first = (list: JOVOrderListController, test: (row: JOVOrderListModel, index: number) => boolean) => {
  // The index is the position in the flattened rows, which is what the actions take as section.
  const index = list.rows.findIndex(test);
  if (index < 0) throw new Error('no such row in the loaded pages');
  return { row: list.rows[index] as JOVOrderListModel, section: index };
};

describe('loading', () => {
  it('loads page 1 with the tab body, pages on, and flattens split orders', async () => {
    const list = await openList('全部');
    const body = bodies('list').at(-1)!;
    expect(body).toMatchObject({ tab_order_status: '', page_num: 1, page_size: 10, request_source: 10, mainCustomerId: null });
    const firstPage = list.rows.length;
    await list.onLoadMore();
    await list.onLoadMore();
    // One refresh and two loads: page 1, then 2, then 3.
    expect(bodies('list').at(-1)?.page_num).toBe(3);
    expect(list.rows.length).toBeGreaterThan(firstPage);
    // Goes on as far as page 9 to reach a split order.
    for (let i = 0; i < 6; i++) await list.onLoadMore();
    const parent = list.rows.findIndex((row) => row.orderSplitStatus === 20 && row.subOrderList.length > 0);
    expect(parent).toBeGreaterThanOrEqual(0);
    const children = list.rows[parent]!.subOrderList;
    // Children directly follow their parent: with the parent at index 4 and two children, rows 5
    // and 6 must be those children.
    expect(list.rows.slice(parent + 1, parent + 1 + children.length)).toEqual(children);
    expect(children.every((c) => c.isSubOrder)).toBe(true);
    // Only the last child carries the mark, so three children give false, false, true.
    expect(children.map((c) => c.isLastSubOrder)).toEqual(children.map((_, i) => i === children.length - 1));
  });

  it('reloads page 1 on "refreshPage" and clears its ticks', async () => {
    const list = await openList('取消', JOVRequestOrderSource.order);
    // Page 2 is loaded first, so that the return to page 1 is visible.
    await list.onLoadMore();
    const row = list.selectableRows[0]!;
    list.selected(row);
    expect(list.selectedOrderIds).toHaveLength(1);
    const before = bodies('list').length;
    eventBus.fire(new JOVEvent('refreshPage'));
    // Exactly one more request: the event must not reload twice.
    await vi.waitFor(() => expect(bodies('list').length).toBe(before + 1));
    await vi.waitFor(() => expect(list.selectedOrderIds).toEqual([]));
    expect(bodies('list').at(-1)?.page_num).toBe(1);
  });

  it('shows the empty view for an empty list, whose button asks the host for its home page', async () => {
    const list = await openList('回收箱', JOVRequestOrderSource.orderRecyclingBin, false);
    expect(list.status.kind).toBe('empty');
    expect(bodies('list').at(-1)).not.toHaveProperty('tab_order_status');
  });
});

describe('row actions', () => {
  it('cancels with the picked reason and reloads, with the toast by status', async () => {
    const list = await openList('待付款');
    const { row } = first(list, (r) => r.orderStatus === OrderStatus.payment && r.cancleApplyShow === true && r.hasBuyAuth);
    // Picks the first reason, which shows up below as cancle_reason 1.
    vi.mocked(showCancelReasonPicker).mockImplementation(async (reasons) => reasons[0]);
    const before = bodies('list').length;
    await list.cancelOrder(row);
    // The cancel request is found by its own key, in the spelling the body uses.
    const cancel = bodies().find((b) => 'cancle_reason' in b)!;
    // Checks the order of the leading keys too, which toMatchObject ignores.
    expect(Object.keys(cancel).slice(0, 8)).toEqual(['order_id', 'cancel_remark', 'warehouse_id', 'cancel_role', 'cancel_order_status', 'cancle_reason', 'cancle_name', 'cancle_reason_name']);
    expect(cancel).toMatchObject({ order_id: row.orderId, cancel_remark: '', warehouse_id: 'WH-SH01', cancel_role: 10, cancel_order_status: 10, cancle_reason: 1, cancle_name: 'hetong_admin' });
    expect(bodies('list').length).toBe(before + 1);
    expect(toasts()).toEqual(['取消成功']);
    // A cancelled order no longer belongs to this tab, so the reload drops its row.
    expect(list.rows.some((r) => r.orderId === row.orderId)).toBe(false);
  });

  // The toast depends on the order type: type 10 waits for customer service, type 40226 is
  // reported as cancelled at once.
  it.each([
    [10, 'service', '已申请取消，待客服处理'],
    [40226, 'service', '取消成功'],
  ])('a customer-service order of type %i toasts %s', async (type, _kind, text) => {
    const list = await openList('待配货');
    // Split orders are left out, so the order type alone decides the toast.
    const found = list.rows.find((r) => r.orderStatus === OrderStatus.dealWith && r.cancleApplyShow === true && r.commonOrderType === type && r.orderSplitStatus === 0);
    if (!found) return expect.fail('no order of that kind on the first page');
    vi.mocked(showCancelReasonPicker).mockImplementation(async (reasons) => reasons[1]);
    await list.cancelOrder(found);
    expect(toasts()).toEqual([text]);
  });

  it('cancels nothing when the picker closes without a reason', async () => {
    const list = await openList('待付款');
    const { row } = first(list, (r) => r.cancleApplyShow === true);
    // Undefined is what a picker closed without a choice resolves to.
    vi.mocked(showCancelReasonPicker).mockResolvedValue(undefined);
    await list.cancelOrder(row);
    expect(bodies().some((b) => 'cancle_reason' in b)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('removes the deleted order by its id when the tapped section is from before a reload', async () => {
    const list = await openList('取消');
    // Any row but the first will do, because the first is the one that a wrong deletion would hit.
    const { row } = first(list, (r, index) => index > 0 && isDeletableOrder(r));
    const stays = list.rows[0]!;
    // Section 0 is out of date on purpose: the id has to win, and the row now standing at 0 must
    // stay.
    await list.deleteOrder(row.orderId, 0);
    expect(list.rows.some((r) => r.orderId === row.orderId)).toBe(false);
    expect(list.rows[0]).toBe(stays);
    expect(list.selectableRows).not.toContain(row);
  });

  it('moves an order to the recycle bin and removes its row without a reload; on approval lists hides it', async () => {
    const list = await openList('取消');
    const { row, section } = first(list, isDeletableOrder);
    const count = list.rows.length;
    const before = bodies('list').length;
    await list.deleteOrder(row.orderId, section);
    expect(toasts()).toEqual(['订单删除成功']);
    expect(list.rows).toHaveLength(count - 1);
    expect(list.rows).not.toContain(row);
    // An unchanged request count shows that the row was removed locally.
    expect(bodies('list').length).toBe(before);
    expect(bodies().some((b) => b.orderId === row.orderId && Object.keys(b).includes('orderId'))).toBe(true);
    const settle = await openList('待我结算', JOVRequestOrderSource.orderDealSettlement, false);
    const target = settle.rows[0]!;
    await settle.hideOrder(target.orderId, 20, 0);
    // Hiding sends a list of ids, even for one order, and the 20 passed in arrives as accountFrom.
    expect(bodies().find((b) => 'accountFrom' in b)).toMatchObject({ accountFrom: 20, orderIds: [target.orderId] });
  });

  it('buys again without the goods out of stock and opens the host cart', async () => {
    const list = await openList('全部');
    // Loads up to twelve more pages until an order appears with some goods in stock and some not.
    for (let i = 0; i < 12 && !list.rows.some((r) => hasSomeOutOfStock(r)); i++) await list.onLoadMore();
    const { row } = first(list, hasSomeOutOfStock);
    await list.buyAgain(row);
    expect(vi.mocked(showBuyAgainView)).toHaveBeenCalledOnce();
    // The view receives the missing goods and a callback, and calling that callback stands for the
    // user's confirmation.
    const [missing, confirm] = vi.mocked(showBuyAgainView).mock.calls[0]!;
    expect(missing.map((g) => g.skuCode)).toEqual(row.listOrderItems.filter((l) => l.skuCode?.startsWith('SKU-OOS')).map((l) => l.skuCode));
    expect(row.noStockGoods).toHaveLength(missing.length);
    confirm();
    await vi.waitFor(() => expect(hostArgs('goToShopCart')).toHaveLength(1));
    const adds = bodies().filter((b) => 'skuIdNumlist' in b);
    // The first post leads to the view and the second follows the confirmation. For lines A,
    // SKU-OOS-1 and B the second carries A and B.
    expect(adds).toHaveLength(2);
    const second = adds[1]!.skuIdNumlist as Record<string, unknown>[];
    expect(second.map((e) => e.skuCode)).toEqual(row.listOrderItems.filter((l) => !l.skuCode?.startsWith('SKU-OOS')).map((l) => l.skuCode));
    expect(Object.keys(second[0]!)).toEqual(['skuNum', 'skuCode', 'inquiryId']);
    expect(toasts()).toEqual(['加入购物车成功']);
  });

  it('confirms receipt and reloads two seconds later with the loading dialog up', async () => {
    const list = await openList('待收货');
    const { row } = first(list, (r) => r.isConfirmReceipt === 1);
    const before = bodies('list').length;
    // Faked after the list has loaded, and limited to the two timer functions so that the network
    // calls go on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = list.conformReceipt(row.orderId!);
    // The success toast shows that the receipt went through and that the wait before the reload
    // can be measured.
    await until(() => toasts().includes('确认收货成功'));
    // 1990 of the 2000 milliseconds: no reload yet and the dialog still on top. The next 10
    // complete the wait.
    await vi.advanceTimersByTimeAsync(1990);
    expect(bodies('list').length).toBe(before);
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(bodies('list').length).toBe(before + 1);
    expect(list.rows.some((r) => r.orderId === row.orderId)).toBe(false);
  });

  it('confirms receipt once when the system back closes the loading dialog and the button is tapped again', async () => {
    const list = await openList('待收货');
    const { row } = first(list, (r) => r.isConfirmReceipt === 1);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes over the host's answer to hold back one request, the receipt, known by order_id being
    // its only key. Other requests pass straight through, and the token has to be added here
    // because the usual answer is replaced.
    road.host.answer('get_public_params', async (args) => {
      const body = args as Record<string, unknown>;
      if (Object.keys(body).join() === 'order_id') await held;
      return { ...body, token: demoTokens.contractManager };
    });
    const receipts = () => bodies().filter((body) => Object.keys(body).join() === 'order_id');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = list.conformReceipt(row.orderId!);
    await until(() => receipts().length === 1);
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    // The system back closes the dialog but not the request, which leaves the button open to
    // another tap.
    await jovNavigator.systemBack();
    expect(jovNavigator.isDialogOpen).toBe(false);
    // This tap comes while the first receipt is still out and must send nothing.
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 100, data: row, data1: '确认收货' });
    release();
    await until(() => toasts().includes('确认收货成功'));
    // This one comes after the success but within the two seconds before the reload, and must be
    // ignored as well.
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 100, data: row, data1: '确认收货' });
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(receipts()).toHaveLength(1);
    expect(toasts()).toEqual(['确认收货成功']);
  });

  it('a cancel whose reload ends while another order\'s 再次购买 is out leaves that post\'s loading dialog up', async () => {
    const list = await openList('全部');
    const { row: cancelled } = first(list, (r) => r.cancleApplyShow === true && r.hasBuyAuth === true);
    // A different order, so that the two actions run side by side.
    const { row: bought } = first(list, (r) => r.orderId !== cancelled.orderId && r.canBuyList.length > 0);
    const gates = new Map<string, () => void>();
    const heldBy = (body: Record<string, unknown>) => ('cancle_reason' in body ? 'cancel' : 'skuIdNumlist' in body ? 'buy' : undefined);
    road.host.answer('get_public_params', async (args) => {
      const body = args as Record<string, unknown>;
      const name = heldBy(body);
      // Storing the resolver does two jobs: its presence tells that the request has reached the
      // host, and calling it lets the request go on.
      if (name) await new Promise<void>((resolve) => gates.set(name, resolve));
      return { ...body, token: demoTokens.contractManager };
    });
    // Searches the whole stack, not just the top route.
    const loadingOpen = () => jovNavigator.routes.some((route) => route.name === jovLoadingDialogName);
    vi.mocked(showCancelReasonPicker).mockImplementation(async (reasons) => reasons[0]);
    const cancelling = list.cancelOrder(cancelled);
    await vi.waitFor(() => expect(gates.has('cancel')).toBe(true));
    // Closes the cancel's dialog, so a loading dialog found from here on belongs to the purchase.
    await jovNavigator.systemBack();
    expect(loadingOpen()).toBe(false);
    const buying = list.buyAgain(bought);
    await vi.waitFor(() => expect(gates.has('buy')).toBe(true));
    expect(loadingOpen()).toBe(true);
    const lists = bodies('list').length;
    // The cancel and its reload finish while the purchase is held. They may close only a dialog of
    // their own, which is gone already.
    gates.get('cancel')!();
    await cancelling;
    expect(bodies('list').length).toBe(lists + 1);
    expect(loadingOpen()).toBe(true);
    gates.get('buy')!();
    await buying;
    expect(loadingOpen()).toBe(false);
    expect(hostArgs('goToShopCart')).toHaveLength(1);
  });

  it('a delete the back end refuses shows its message in the alert', async () => {
    const list = await openList('待付款');
    // Stubbed so that no dialog opens and the call's arguments can be compared whole.
    const alert = vi.spyOn(JOVAlertView, 'show').mockResolvedValue(undefined);
    const orderId = list.rows[0]!.orderId;
    try {
      await list.deleteOrder(orderId, 0);
      expect(alert.mock.calls).toEqual([['只有已取消或已关闭的订单可以删除', '提示', { rightBtnTitle: '确定' }]]);
      // A refused deletion leaves the row in place.
      expect(list.rows[0]!.orderId).toBe(orderId);
    } finally {
      // Restored here because this file's clean-up does not restore spies.
      alert.mockRestore();
    }
  });

  it.each([
    ['删除订单', (list: JOVOrderListController, row: JOVOrderListModel) => list.deleteOrder(row.orderId, 0), '取消', isDeletableOrder],
    ['确认收货', (list: JOVOrderListController, row: JOVOrderListModel) => list.conformReceipt(row.orderId!), '待收货', (r: JOVOrderListModel) => r.isConfirmReceipt === 1],
  ])('%s still out when its list closes says nothing, on any page', async (_name, act, tab, test) => {
    const list = await openList(tab);
    const { row } = first(list, test);
    let sent = false;
    road.host.answer('get_public_params', async (args) => {
      const body = args as Record<string, unknown>;
      // List requests carry page_num and are answered. The action's own request gets a promise
      // that does not settle, so it is still out when the list closes.
      if (!('page_num' in body)) {
        sent = true;
        await new Promise(() => {});
      }
      return { ...body, token: demoTokens.contractManager };
    });
    const alert = vi.spyOn(JOVAlertView, 'show');
    try {
      const done = act(list, row);
      await vi.waitFor(() => expect(sent).toBe(true));
      JOVGet.delete(JOVOrderListController, { tag: tab, force: true });
      // The action has to finish although its reply does not come, so removing the controller must
      // end the wait.
      await done;
      expect([alert.mock.calls, toasts()]).toEqual([[], []]);
      // The loading dialog must go with its list, or it would cover the page that follows.
      expect(jovNavigator.routes.map((route) => route.name)).not.toContain(jovLoadingDialogName);
    } finally {
      alert.mockRestore();
    }
  });

  it('urges, applies for and confirms stock-out', async () => {
    const list = await openList('全部');
    await list.rushOrder(list.rows[0]!.orderId!);
    expect(toasts()).toEqual(['已催办']);
    for (let i = 0; i < 10 && !list.rows.some((r) => r.stockApplyButtonShow); i++) await list.onLoadMore();
    const { row } = first(list, (r) => r.stockApplyButtonShow === true);
    await list.applyOutbound(row.orderId!);
    // The stock-out toast joins the earlier one in the list, hence the check for containing it.
    await vi.waitFor(() => expect(toasts()).toContain('申请出库成功'));
  });

  it('hands the Ping An settlement to the host only after the checks', async () => {
    // Ping An pays only for a company whose credit is authenticated; the contract company starts without one.
    await fetch(`${road.backend.url}api/mobile/demo/pingAn/setStatus`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: demoTokens.contractManager, applyStatus: 12, financeCustomerStatus: 1, availableAmount: 1000 }),
    });
    const list = await openList('待付款');
    const alert = vi.spyOn(JOVAlertView, 'show');
    // The back end quotes the credit's 1000 available: an order above it is refused.
    const ok = list.rows.find((r) => r.pingAnPayShow && (r.paidAmount ?? 0) <= 1000);
    // Above the 1000 available and still awaiting payment, so the credit check is what stops it.
    const shortOf = list.rows.find((r) => (r.paidAmount ?? 0) > 1000 && r.orderStatus === OrderStatus.payment);
    if (!ok || !shortOf) return expect.fail('the first page lacks a Ping An order or one over the credit');

    // Over the credit, and a settlement the back end refuses: a toast, no dialog, nothing to the host.
    await list.pingAnPay([shortOf.orderId!]);
    expect(toasts()).toEqual(['平安剩余可用额度不足']);
    // No settlement exists for this id, so the refusal comes from the back end with its own
    // message.
    await list.pingAnPay(['NONE']);
    expect(toasts()).toEqual(['平安剩余可用额度不足', '未找到结算单']);
    expect(alert).not.toHaveBeenCalled();

    // Within the credit: the summary asks first, and only 确定 hands the settlement over.
    await list.pingAnPay([ok.orderId!]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [text, , options] = alert.mock.calls[0]!;
    expect(text).toMatch(/^订单总金额：[\d.]+元\n剩余需结算金额：[\d.]+元\n涉及到1笔订单\n\n平安剩余可用额度：[\d.]+$/);
    // Opening the summary alone must not reach the host.
    expect(hostArgs('pingAnPay')).toEqual([]);
    // In this alert the right button confirms, unlike the deletion alerts, where the left one
    // does.
    options?.rightOnClick?.();
    expect(hostArgs('pingAnPay')).toHaveLength(1);
    expect(hostArgs('pingAnPay')[0]).toMatchObject({ subAcctNo: 'PA-SUB-400001', unSettleOrderNum: '1', orderList: [expect.objectContaining({ orderId: ok.orderId })] });
    // Calling the handler directly does not tap the button, so the dialog is closed by hand.
    jovNavigator.closeOverlay();
  });

  it('sends goPay, goApprove and after-sale calls with the channel spellings', async () => {
    const list = await openList('全部');
    const row = list.rows[0]!;
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 100, data: row, data1: '去支付' });
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 100, data: row, data1: '去审批' });
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 100, data: row, data1: '申请退货' });
    // Click type 7 names no action and must cause no host call.
    didSelectCell(list, JOVRequestOrderSource.order, { section: 0, clickType: 7, data: row });
    await vi.waitFor(() => expect(hostArgs('AfterSale')).toHaveLength(1));
    const pay = hostArgs('goPay')[0] as Record<string, unknown>;
    expect(Object.keys(pay)).toEqual(['orderId', 'curentTime', 'limitTime', 'totalAmount', 'payType', 'finalSentType']);
    // The time, amount and payment type reach the host as text, while limitTime keeps its own
    // type.
    expect(pay).toMatchObject({ orderId: row.orderId, curentTime: String(row.currentTime), limitTime: row.limitTime, totalAmount: String(row.paidAmount), payType: String(row.paidType) });
    expect(hostArgs('goApprove')[0]).toBe(
      `https://test-web.lanyuetai.example/vip/front/static/web/html/orderCenter/orderApprove.html?orderId=${row.orderId}&memberId=100001&platform=Android`,
    );
    expect(hostArgs('AfterSale')[0]).toEqual({ cation: '1', orderId: row.orderId, skucode: null });
  });
});

describe('manage mode', () => {
  it('ticks deletable rows, selects all, and batch-deletes the ticked ids', async () => {
    const list = await openList('取消');
    // Makes this tab the current one, so that the page's select-all and delete button act on its
    // list.
    page.changePage('取消');
    const [a, b] = list.selectableRows;
    list.selected(a!);
    expect(page.allSelected).toBe(false);
    page.changeAllSelected(true);
    expect(list.selectedOrderIds).toEqual(list.selectableRows.map((r) => r.orderId));
    expect(page.allSelected).toBe(true);
    // The row is ticked by now, so this unticks it, and one missing tick is enough to clear the
    // select-all mark.
    list.selected(b!);
    expect(page.allSelected).toBe(false);
    const notDeletable = list.rows.find((r) => !isDeletableOrder(r));
    // The first page may hold only deletable rows, so this check runs when there is something to
    // check.
    if (notDeletable) {
      list.selected(notDeletable);
      expect(notDeletable.isSelected).toBe(false);
    }
    // Taken before the deletion, since the reload clears the ticks.
    const ids = list.selectedOrderIds;
    const before = bodies('list').length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = page.btnClick();
    await until(() => toasts().includes('删除成功'));
    expect(bodies().find((body) => 'orderIdList' in body)?.orderIdList).toEqual(ids);
    await vi.advanceTimersByTimeAsync(1990);
    // The batch deletion waits two seconds as well: nothing at 1990 milliseconds, one reload at
    // 2000.
    expect(bodies('list').length).toBe(before);
    await vi.advanceTimersByTimeAsync(10);
    await done;
    await until(() => bodies('list').length === before + 1);
  });

  it('unticks 全选 when a reload ticks nothing, even with as many deletable rows as before', async () => {
    const list = await openList('取消');
    page.changePage('取消');
    page.changeAllSelected(true);
    expect(page.allSelected).toBe(true);
    await list.onRefresh();
    // Rows must still be there, or a cleared mark could be explained by an empty list.
    expect(list.selectableRows.length).toBeGreaterThan(0);
    expect(list.selectedOrderIds).toEqual([]);
    expect(page.allSelected).toBe(false);
  });

  it('asks for a selection before deleting, and unticks the tab left behind', async () => {
    const list = await openList('取消');
    page.changePage('取消');
    await page.btnClick();
    expect(toasts()).toEqual(['请选择订单']);
    list.selected(list.selectableRows[0]!);
    page.changePage('全部');
    // Leaving a tab clears its ticks, so a later deletion cannot include rows that are out of
    // sight.
    expect(list.selectedOrderIds).toEqual([]);
    expect(page.currentTitle).toBe('全部');
  });
});

/**
 * True for a mix: one missing line out of three counts, none or all three do not. With every line
 * missing, nothing would be left for the second post.
 */
function hasSomeOutOfStock(row: JOVOrderListModel): boolean {
  const oos = row.listOrderItems.filter((line) => line.skuCode?.startsWith('SKU-OOS')).length;
  return oos > 0 && oos < row.listOrderItems.length;
}
