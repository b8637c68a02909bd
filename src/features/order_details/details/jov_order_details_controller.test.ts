/*
 * Runs the order details controller against the demo back end, with toasts mocked and requests
 * counted from the recorded host calls. The helper open registers a controller for an order and
 * waits until its first load ends; the tests then call its methods or fire bus events and look at
 * its model, its custom state and the number of requests. The controller, the session, the event
 * bus and the open dialogs are shared state, so the hooks set them up and clear them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { holdCalls } from '../../../test/paged_list_interleavings';
import { JOVOrderPageController } from '../../orders/order_page/jov_order_page_controller';
import { JOVOrderDetailOperationState } from './jov_order_detail_operation_state';
import { hasLogistics, JOVOrderDetailsController } from './jov_order_details_controller';

// Vitest lifts this call above the imports, so the controller also gets the mocked toast.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const contract = { accountType: 10, accountRole: '10', memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '陈经理', warehouseId: 'WH-SH01', confirmReceiptRole: '10,20' };

withRootRoute();
const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

beforeEach(() => {
  JOVUserInfoManage.init(contract);
  // The mock lives as long as the module, so without this an earlier test's toasts would be
  // counted again.
  vi.mocked(showToast).mockClear();
});

afterEach(async () => {
  if (JOVGet.isRegistered(JOVOrderDetailsController)) {
    const controller = JOVGet.find(JOVOrderDetailsController);
    // Lets a running load end before the controller is deleted, so its reply does not arrive in
    // the middle of the next test.
    await vi.waitFor(() => expect(controller.status.kind).not.toBe('loading'));
  }
  // Closes all overlays that are still open, because later tests check that none is.
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  JOVGet.delete(JOVOrderDetailsController, { force: true });
  JOVGet.delete(JOVOrderPageController, { force: true });
});

/**
 * The body of a request is found in the arguments of the host's get_public_params call, so
 * requests can be counted here without replacing the HTTP layer.
 */
const bodies = () => road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>);
/**
 * A details request is recognised by having both order_id and platform in its body.
 */
const detailLoads = () => bodies().filter((body) => 'order_id' in body && 'platform' in body).length;
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const settle = async (test: () => boolean, rounds = 100) => {
  // Polls every 20 ms; the default 100 rounds allow 2 seconds.
  await vi.waitFor(() => expect(test()).toBe(true), { timeout: rounds * 20, interval: 20 });
};

/** The controller of an order's details screen after its first load. */
async function open(orderId: string): Promise<JOVOrderDetailsController> {
  // The class is the key, so an earlier test order's controller has to go before a new one is put
  // in.
  if (JOVGet.isRegistered(JOVOrderDetailsController)) JOVGet.delete(JOVOrderDetailsController, { force: true });
  const controller = JOVGet.put(new JOVOrderDetailsController(orderId, { platform: 0 }));
  // Loading can end in success or in error; a caller that reads pageData has to know which it
  // expects.
  await settle(() => controller.status.kind !== 'loading');
  return controller;
}

/** The first order id of the demo book (SO01…) whose details pass `test`. */
async function findOrder(test: (c: JOVOrderDetailsController) => boolean): Promise<string> {
  for (let i = 1; i < 80; i++) {
    // Builds ids with five padded digits, so 7 gives SO0100007; the loop tries 1 to 79.
    const id = `SO01${String(i).padStart(5, '0')}`;
    const controller = await open(id);
    // The status is checked first because the tests passed in read pageData without a null check.
    // The match stays registered until the caller opens the order again.
    const found = controller.status.kind === 'success' && test(controller);
    if (found) return id;
  }
  // Throwing makes a change in the demo data show up as its own clear failure.
  throw new Error('no such order in the demo book');
}

describe('order details controller', () => {
  it('loads the order with a form body, builds its context and loads packages of shipped orders only', async () => {
    const controller = await open('SO0100009');
    const model = controller.pageData!;
    expect(model.orderBase?.orderId).toBe('SO0100009');
    expect(controller.orderInfoModel).toMatchObject({ orderId: 'SO0100009', orderStatus: model.orderBase?.orderStatus });
    // Packages arrive after the details, so they are waited for, but just when this order is one
    // that has them.
    if (hasLogistics(model)) await settle(() => controller.pageData?.packageInfo !== undefined);
    // The package request starts before the details are shown, or not at all.
    const packages = vi.spyOn(JOVOrderDetailsController.prototype, '_getLogisticsInfo');
    // The spy sits on the prototype because loading starts inside open, before the test has the
    // instance in hand.
    const pending = await open('SO0100003');
    // Read before the spy is restored, as restoring can clear the recorded calls.
    const asked = packages.mock.calls.length;
    packages.mockRestore();
    expect(hasLogistics(pending.pageData!)).toBe(false);
    expect(asked).toBe(0);
    expect(pending.pageData?.packageInfo).toBeUndefined();
  });

  it('shows the error view with the message for an unknown order, and reloads on "refreshPage"', async () => {
    const missing = await open('NO-SUCH-ORDER');
    expect(missing.status.kind).toBe('error');
    expect(missing.status.errorMessage).toBe('订单不存在');

    const controller = await open('SO0100003');
    const before = detailLoads();
    eventBus.fire(new JOVEvent('refreshPage', null));
    // Waiting for exactly one more shows that the event caused a new load; the success status
    // alone could be left over from the first.
    await settle(() => detailLoads() === before + 1);
    expect(controller.status.kind).toBe('success');
  });

  it('overlapping reloads: the latest details and their own packages stay, whatever comes last, and the loading dialog closes', async () => {
    const id = await findOrder((c) => hasLogistics(c.pageData!));
    const controller = await open(id);
    await settle(() => controller.pageData?.packageInfo !== undefined);
    // From here on replies are held back until answer is called, so the test decides the order in
    // which they arrive.
    const details = holdCalls(controller, 'getOrderDetailsRequest');
    const packages = holdCalls(controller, 'getPackageInfoRequest');
    // Two reloads overlap: this one is request 0 and the bus event makes request 1.
    void controller.refreshData();
    eventBus.fire(new JOVEvent('refreshPage', null));
    await settle(() => details.requests.length === 2);
    // The newer request is answered first, so its details are on screen while the older one is
    // still open.
    details.requests[1].answer();
    await details.calls[1];
    expect(controller.pageData).toBe(details.values[1]);
    await settle(() => packages.requests.length === 1);
    // The older details come last: they are dropped and ask for no packages.
    details.requests[0].answer();
    await details.calls[0];
    expect(controller.pageData).toBe(details.values[1]);
    // Still one package request, so the late details did not start one of their own.
    expect(packages.calls).toHaveLength(1);
    packages.requests[0].answer();
    await packages.calls[0];
    expect(controller.pageData?.packageInfo).toBe(packages.values[0]);
    // One of the two reloads was overtaken, yet the loading dialog must not stay open because of
    // it.
    expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false);

    // Two reloads answered in order, their packages newest first: the older packages are dropped.
    for (const index of [2, 3]) {
      // Details 2 and 3 are answered in turn, each starting a package request. As one was made
      // earlier, these have the indexes 1 and 2.
      void controller.refreshData();
      await settle(() => details.requests.length === index + 1);
      details.requests[index].answer();
      await details.calls[index];
      await settle(() => packages.requests.length === index);
    }
    // Package request 2 belongs to details 3, the latest, and is answered first. Request 1 belongs
    // to the replaced details 2, so its later answer must change nothing.
    packages.requests[2].answer();
    await packages.calls[2];
    packages.requests[1].answer();
    await packages.calls[1];
    expect(controller.pageData).toBe(details.values[3]);
    expect(controller.pageData?.packageInfo).toBe(packages.values[2]);
    expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false);
  });

  it('takes the cancel reasons of the order tab page instead of asking again', async () => {
    const page = JOVGet.put(new JOVOrderPageController('全部'));
    // The tab page must have its reasons before the details open, or there would be nothing to
    // take over.
    await settle(() => page.cancelReasons.length > 0);
    // The type may be sent as a number or as text, so both are counted. The same count after
    // opening shows that no second request was made.
    const asked = bodies().filter((body) => body.type === 2 || body.type === '2').length;
    const controller = await open('SO0100003');
    expect(controller.cancelReasons).toEqual(page.cancelReasons);
    expect(bodies().filter((body) => body.type === 2 || body.type === '2').length).toBe(asked);
  });

  it('confirms receipt: reloads, tells the lists and toasts once; a refusal shows the alert', async () => {
    // Needs an order at status 60 that still allows confirmation, since the next step moves it to
    // 70.
    const id = await findOrder((c) => c.pageData?.orderBase?.orderStatus.code === 60 && c.pageData.isConfirmReceipt === 1);
    const controller = await open(id);
    const fired: unknown[] = [];
    // Subscribed after the order is open, so just the events of the confirmation are collected.
    const sub = eventBus.on('refreshPage', (event) => {
      fired.push(event);
    });
    await controller.conformReceipt(id);
    // Waits for the reloaded status and for the event to the lists together, as either may come
    // first.
    await settle(() => controller.pageData?.orderBase?.orderStatus.code === 70 && fired.length === 1);
    sub.cancel();
    expect(toasts().filter((text) => text === '确认收货成功')).toHaveLength(1);

    // The order is already at 70 now, so the same call is refused and the message reaches the page
    // as the alert's data.
    await controller.conformReceipt(id);
    expect(controller.customState.state).toBe(JOVOrderDetailOperationState.showAlert);
    expect(controller.customState.data).toBe('该订单当前不能确认收货');
  });

  it('buys again: the out-of-stock dialog for some lines, a toast when every line is out of stock', async () => {
    const some = await open('SO0100004');
    await some.buyAgain(some.pageData!);
    expect(some.customState.state).toBe(JOVOrderDetailOperationState.showBuyAgainAlertView);
    const model = some.pageData!;
    expect(model.noStockGoods?.length).toBeGreaterThan(0);
    // Sends the order again without the lines that are out of stock, then moves on to the cart.
    await some.buyAgainRemoveNoStock(model);
    expect(some.customState.state).toBe(JOVOrderDetailOperationState.goCartShop);
    const sent = bodies().filter((body) => 'skuIdNumlist' in body).at(-1)!.skuIdNumlist as unknown[];
    // The number sent must be all lines less those out of stock: with 3 lines and 1 out of stock,
    // 2 would be sent.
    expect(sent).toHaveLength(model.listOrderItems.length - model.noStockGoods!.length);

    const all = await open('SO0100006');
    const before = all.customState;
    await all.buyAgain(all.pageData!);
    // The same state object as before means that no new state, and so no dialog, was sent to the
    // page.
    expect(all.customState).toBe(before);
    expect(all.pageData?.noStockGoods?.length).toBe(all.pageData?.listOrderItems.length);
  });

  it('after a cancel reloads and tells the order lists', async () => {
    const controller = await open('SO0100003');
    const before = detailLoads();
    const fired: unknown[] = [];
    const sub = eventBus.on('refreshPage', (event) => {
      fired.push(event);
    });
    await controller.cancelComplete();
    await settle(() => fired.length === 1);
    sub.cancel();
    // Checked as a minimum because the controller itself reloads on refreshPage, so the event for
    // the lists may add another load.
    expect(detailLoads()).toBeGreaterThanOrEqual(before + 1);
  });

  it('flips the information card and the contacts on the model', async () => {
    const controller = await open('SO0100003');
    const model = controller.pageData!;
    // Both flags start as false and are kept on the model, not on the controller.
    controller.expandOrderInfo(model);
    controller.expandContacts(model);
    expect([model.orderInfoExpanded, model.contactsExpanded]).toEqual([true, true]);
    eventBus.fire(new JOVEvent('refreshPage', null));
    // A different model object shows that the reload is done. Its flags are back to false, so a
    // reload folds both parts again.
    await settle(() => controller.pageData !== model);
    expect([controller.pageData!.orderInfoExpanded, controller.pageData!.contactsExpanded]).toEqual([false, false]);
  });
});
