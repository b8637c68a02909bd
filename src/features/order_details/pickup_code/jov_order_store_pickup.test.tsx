/*
 * Tests the pickup page from its route argument to the drawn cards, mostly against the demo
 * backend. `open` registers a controller and waits for its first load, and `draw` renders the view
 * with the loaded model, without the route page around it. Tests that must watch the first request
 * build the controller directly, run the load by hand and close it themselves. The cases cover
 * which card is shown, reloading by tap, the parameters sent, malformed arguments, the QR code and
 * the push to the map.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { Success } from '../../../core/http/result';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVOrderStorePickupController, storeMapRoute } from './jov_order_store_pickup_controller';
import { JOVOrderStorePickupView, pickupPendingText } from './jov_order_store_pickup_page';
import { JOVOrderStorePickupModel } from './jov_order_store_pickup_model';
import { qrCodePath } from './jov_qr_code_view';
import { JOVStoreMapFrom } from './jov_store_map_from';
import { JOVStoreMapPushModel } from './jov_store_map_push_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '200001' });
});
afterEach(() => {
  // Removes the controller that `open` registered, so that the next test starts with its own.
  // Tests that build one directly register nothing, hence the check.
  if (JOVGet.isRegistered(JOVOrderStorePickupController)) JOVGet.delete(JOVOrderStorePickupController, { force: true });
  vi.restoreAllMocks();
});

/** Pickup orders of the demo book: one out of the warehouse, one still being picked (no code, no warehouse). */
const ready = 'SO0100005';
const pending = 'SO0100027';

/**
 * Returns as soon as the status is no longer loading, after a failure as well as a success, so the
 * failure test can use it too.
 */
async function open(argument: unknown) {
  const controller = JOVGet.put(new JOVOrderStorePickupController(argument));
  await waitFor(() => expect(controller.status.kind).not.toBe('loading'));
  return controller;
}

function draw(controller: JOVOrderStorePickupController) {
  const model = controller.pageData;
  // Stops here with a clear message if the load failed, instead of drawing a view without a model.
  if (!model) throw new Error('no pickup data');
  return render(<JOVOrderStorePickupView controller={controller} model={model} />);
}

describe('pickup code page', () => {
  // The columns are name, order, kind, whether the code card shows, and the text expected
  // otherwise; a null text means the QR code is expected. Kind 1 depends on the order: the ready
  // one has a code and shows the card, the pending one has none and shows the text asking to pay
  // first.
  it.each([
    ['normal with a code', ready, 0, true, null],
    ['normal while picking', pending, 0, true, null],
    ['cash on delivery with a code', ready, 1, true, null],
    ['cash on delivery while picking', pending, 1, false, '您选择了货到付款\n请在预约时间内到所选门店付款后再取货'],
    ['account period', ready, 2, false, '请在预约时间内到所选门店收银台领取提货单'],
    ['an unlisted kind', ready, 9, false, '请在预约时间内到所选门店收银台领取提货单'],
    ['no kind', ready, undefined, false, '请在预约时间内到所选门店收银台领取提货单'],
  ])('%s', async (_name, orderId, type, codeCard, tip) => {
    const controller = await open({ orderId, platform: 10, type });
    expect(controller.showCode).toBe(codeCard);
    draw(controller);
    expect(screen.getByText(`订单号：${orderId}`)).toBeTruthy();
    // The warehouse row appears only together with the code card.
    expect(screen.queryByText('自提库房') !== null).toBe(codeCard);
    if (tip) expect(screen.getByTestId('pickup-text-card').textContent).toContain(tip);
    else expect(screen.getByTestId('pickup-qr')).toBeTruthy();
  });

  it('while picking shows the pending text for code and warehouse; a tap reloads, and the code card stays', async () => {
    const controller = await open({ orderId: pending, platform: 10, type: 0 });
    draw(controller);
    const texts = screen.getAllByText(pickupPendingText);
    // One stands for the code on the card, the other for the warehouse in the data rows.
    expect(texts).toHaveLength(2);
    // Set after the first load, so only the reloads caused by taps are counted.
    const load = vi.spyOn(controller, 'onLoadingRequest');
    fireEvent.click(texts[0]);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the first reload finish before the second tap; the texts are then looked up afresh,
    // because the redraw may have replaced the elements.
    await waitFor(() => expect(controller.status.kind).toBe('success'));
    fireEvent.click(screen.getAllByText(pickupPendingText)[1]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(controller.showCode).toBe(true);
  });

  it('a code and a warehouse take no taps', async () => {
    const controller = await open({ orderId: ready, platform: 10, type: 0 });
    draw(controller);
    // Also proves that the code is present, so the click below does not fall back to an empty
    // text.
    expect(controller.pageData?.verify_code).toMatch(/^\d{6}$/);
    const load = vi.spyOn(controller, 'onLoadingRequest');
    fireEvent.click(screen.getByText(controller.pageData?.verify_code ?? ''));
    fireEvent.click(screen.getByText(controller.pageData?.self_take_warehouse ?? ''));
    expect(load).not.toHaveBeenCalled();
  });

  it('sends the platform code, 0 when missing or unlisted', async () => {
    // Each pair is the platform passed in and the one sent: 20 stays 20, while undefined and the
    // unlisted 77 both become 0.
    for (const [platform, sent] of [[20, 20], [undefined, 0], [77, 0]] as const) {
      // Built without `open`, so that the spy is in place before the only load runs.
      const controller = new JOVOrderStorePickupController({ orderId: ready, platform, type: 0 });
      const request = vi.spyOn(controller, 'request');
      await controller.onLoadingRequest();
      expect(request.mock.calls[0][1]?.params).toEqual({ order_id: ready, platform: sent });
      controller.onClose();
    }
  });

  it('a failure shows the error view with its message', async () => {
    // The argument has no order id, which the request is expected to answer with a failure.
    const controller = await open({ type: 0 });
    expect(controller.status.kind).toBe('error');
    expect(showToast).toHaveBeenCalledWith('订单号不能为空');
  });

  // A value of the wrong type counts as absent, without conversion: the text '10' gives platform
  // 0, and the number 123 gives an empty order id. The last two columns are the order id and
  // platform that must be sent.
  it.each([
    ['a text kind', { orderId: ready, type: '1', platform: 20 }, ready, 20],
    ['a text platform', { orderId: ready, type: 0, platform: '10' }, ready, 0],
    ['a fractional platform', { orderId: ready, type: 0, platform: 10.5 }, ready, 0],
    ['a numeric order id', { orderId: 123, type: 0, platform: 20 }, '', 20],
    ['a list', [ready], '', 0],
    ['a text', ready, '', 0],
  ])('reads %s as absent and still draws the page', async (_name, argument, orderId, platform) => {
    const controller = new JOVOrderStorePickupController(argument);
    // The mocked reply carries a different, numeric order id; the model does not read it, and the
    // page goes on using the id from the argument.
    const request = vi.spyOn(controller, 'request').mockResolvedValue(new Success(JOVOrderStorePickupModel.fromJson({ order_id: 4711, self_take_shop: '一号店' })));
    await controller.onLoadingRequest();
    expect(request.mock.calls[0][1]?.params).toEqual({ order_id: orderId, platform });
    expect(controller.status.kind).toBe('success');
    // Some of these arguments lead to the text card, so the code card is forced on to check the QR
    // code in each case. The field is observable, hence the action.
    if (!controller.showCode) runInAction(() => (controller.showCode = true));
    draw(controller);
    expect(screen.getByText('一号店')).toBeTruthy();
    // An empty order id has no QR code: the card keeps an empty box of the same size.
    expect(screen.getByTestId('pickup-qr').getAttribute('class')).toBe('jov-pickup-qr');
    expect(screen.getByTestId('pickup-qr').querySelector('path')?.getAttribute('d') ?? '').toHaveLength(orderId === '' ? 0 : qrCodePath(orderId).path.length);
    controller.onClose();
  });

  it('the QR code holds the order id, not the pickup code, without a quiet zone', () => {
    const { size, path } = qrCodePath(ready);
    // 21 modules a side is the smallest standard QR code. A path that starts with a dark module at
    // 0 0 is the corner of a finder pattern, so there is no margin around it.
    expect(size).toBe(21);
    expect(path.startsWith('M0 0h1v1h-1z')).toBe(true);
  });

  it('查看地图 pushes the store map from the order, with no store id or kind', async () => {
    const controller = await open({ orderId: ready, platform: 10, type: 0 });
    // The push is replaced, so only its arguments matter and no map route is needed.
    const push = vi.spyOn(jovNavigator, 'pushNamed').mockReturnValue(Promise.resolve(undefined));
    controller.goToMap();
    expect(push).toHaveBeenCalledWith(storeMapRoute, { orderId: ready, from: JOVStoreMapFrom.order, selfTakeId: undefined, selfTakeType: undefined });
    // Reads the pushed arguments back as the map page's model, to show that the origin survives
    // the round trip.
    const back = JOVStoreMapPushModel.fromJson(push.mock.calls[0][1]);
    expect(back.from).toBe(JOVStoreMapFrom.order);
    expect(JOVStoreMapPushModel.fromJson({ selfTakeId: '1020' }).from).toBe(JOVStoreMapFrom.store);
  });
});
