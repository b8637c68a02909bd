// The matched-goods controller against the demo back end: load and error view, quantities
// accepted and refused (the stepper shows the saved quantity), demand texts, select-all and
// totals, the cart with its clean-up and reload, buy-now and the inquiry basket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVBasePageController } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVTextFieldBottomView } from '../../../kit/text_sheet/jov_text_field_bottom_view';
import { demoTokens, valueOf, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { TYQuickOrderGoodsController } from './ty_quick_order_goods_controller';
import { tyProcessQuickOrderText } from './ty_quick_order_parser';
import { TYQuickOrderServer } from './ty_quick_order_server';
import type { TYSkuGoodsModel } from './ty_sku_goods_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
// The sheet never opens here. The demand text test gives show an implementation that plays the
// user confirming a text.
vi.mock('../../../kit/text_sheet/jov_text_field_bottom_view', () => ({ JOVTextFieldBottomView: { show: vi.fn() } }));

/**
 * The goods controller's base does not mix in TYQuickOrderServer, so this small second controller
 * stores the lines it will load.
 */
class MatchProbe extends TYQuickOrderServer(JOVBasePageController<unknown>) {}

/**
 * There is no showDemandDescribe here, so demand texts are optional until a test adds that field.
 */
const ordinary = { accountType: 30, accountRole: '10', isLogin: true, memberId: '200001', cityId: '310100', warehouseId: 'WH-SH01' };

let token: string = demoTokens.ordinary;
let controller: TYQuickOrderGoodsController | undefined;

const road = withGoodsDemoRoad(startDemoBackend, () => token);
withRootRoute();
beforeEach(() => {
  token = demoTokens.ordinary;
  // These host methods follow a cart add, a buy-now or an inquiry add. The tests check that they
  // are called, not what they answer.
  for (const method of ['refreshShopCart', 'goToShopCart', 'buyNow', 'waitInquiryBasketRefresh']) road.host.answer(method, null);
  JOVUserInfoManage.init(ordinary);
  vi.mocked(showToast).mockClear();
  // A reset also drops the implementation the demand text test installs, which mockClear would
  // leave in place for the next test.
  vi.mocked(JOVTextFieldBottomView.show).mockReset();
});
afterEach(async () => {
  // No dialog stays open (one closing with its reply may take a moment).
  await vi.waitFor(() => expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false), { timeout: 2000 }).catch(() => undefined);
  // The state is noted before the clean-up and asserted after it, so a dialog left open fails its
  // own test but is still closed, and the controller is still deleted, before the next test. The
  // wait above swallows its timeout for the same reason.
  const dialogOpen = jovNavigator.isDialogOrBottomSheetOpen;
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  if (controller) JOVGet.delete(TYQuickOrderGoodsController, { force: true });
  controller = undefined;
  expect(dialogOpen).toBe(false);
});

/** Stores lines through the text match, as the first step does. */
async function paste(text: string): Promise<void> {
  // Has to finish before open(), whose first load reads the lines stored here.
  valueOf(await new MatchProbe()._getQuickOrder(tyProcessQuickOrderText(text).lines));
}

/**
 * Registering the controller sets off its first load, and the caller gets it back once that load
 * has ended. Keeping it in the outer variable lets afterEach delete it.
 */
async function open(): Promise<TYQuickOrderGoodsController> {
  controller = JOVGet.put(new TYQuickOrderGoodsController());
  await settled(controller);
  return controller;
}

/**
 * Success, empty and error all count as settled; only loading is waited out.
 */
async function settled(c: TYQuickOrderGoodsController): Promise<void> {
  await vi.waitFor(() => expect(c.status.kind).not.toBe('loading'), { timeout: 4000 });
}

/**
 * Despite its name, path is a key of the request body. Requests are told apart by a field they
 * carry: targetPurchaseNum for a saved line, skuIdNumlist for goods added to the cart or inquiry
 * basket, skuCodes for cleared lines.
 */
const sent = (path: string) => road.host.callsOf('get_public_params').map((c) => c.arguments as Record<string, unknown>).filter((body) => path in body);
/**
 * The cast hides that a row may have no SKU, so use it only for rows known to have one.
 */
const skuAt = (c: TYQuickOrderGoodsController, index: number) => c.selection.rows[index].sku as TYSkuGoodsModel;

/** A stand-in for the row's stepper on screen. */
function withStepper(sku: TYSkuGoodsModel) {
  const stepper = { setNumber: vi.fn() };
  // Fills the ref the view would fill, so that sku.setStepperNumber ends in this mock and the
  // tests can see what the stepper shows.
  (sku.stepperRef as { current: unknown }).current = stepper;
  return stepper;
}

describe('TYQuickOrderGoodsController', () => {
  it('loads the match lines, counts them, and shows the empty and error views', async () => {
    let c = await open();
    expect(c.status.kind).toBe('empty');
    expect(c.selection.matchedCount).toBe(0);
    // The old controller has to go first, so that the next open() gets a new one with a load of
    // its own.
    JOVGet.delete(TYQuickOrderGoodsController, { force: true });

    await paste('1 5\n2 30\n3 100');
    c = await open();
    expect(c.status.kind).toBe('success');
    expect(sent('cityCode')[0]).toMatchObject({ cityCode: '310100', warehouseId: 'WH-SH01' });
    // The first line is raised to its minimum order of 10.
    expect(c.selection.rows.map((r) => [r.sku?.skuCode, r.sku?.quantity])).toEqual([
      ['SKU-DEMO-0001', 10],
      ['SKU-DEMO-0002', 30],
      ['SKU-DEMO-0003', 100],
    ]);
    expect(c.selection).toMatchObject({ matchedCount: 3, buyableCount: 3, inquiryAction: false });
    JOVGet.delete(TYQuickOrderGoodsController, { force: true });

    token = 'forged';
    c = await open();
    // This controller is new and has no rows, so the failed load brings up the error view; the
    // next test covers a failure with rows on screen.
    expect(c.status.kind).toBe('error');
    expect(c.status.errorMessage).toBeTruthy();
    token = demoTokens.ordinary;
    c.errorViewAction();
    // settled waits only while the status is loading, so the retry must already have left the
    // error status when errorViewAction returns.
    await settled(c);
    expect(c.status.kind).toBe('success');
  });

  it('keeps the rows shown when a later load fails', async () => {
    await paste('1 10');
    const c = await open();
    token = 'forged';
    // The reply is a failure and showEmptyView is called, yet the row already shown keeps the page
    // in success.
    await c.onLoadingRequest();
    expect(c.status.kind).toBe('success');
    expect(c.pageData).toHaveLength(1);
  });

  it('saves an accepted quantity and puts a refused one back, stepper included', async () => {
    await paste('2 10');
    const c = await open();
    const sku = skuAt(c, 0);
    const stepper = withStepper(sku);
    c.selected(0, true);

    c.changeSkuNumber(sku, 20);
    // changeSkuNumber is not awaited here. The stepper is set only after the reply has been
    // applied to the SKU, so this call marks the save as done.
    await vi.waitFor(() => expect(stepper.setNumber).toHaveBeenCalledWith(20));
    expect(sent('targetPurchaseNum').at(-1)).toEqual({ targetPurchaseNum: '20.0', targetSkuCode: 'SKU-DEMO-0002', demandDescribe: '' });
    expect(sku).toMatchObject({ quantity: 20, lastSavedQuantity: 20 });
    // The row is selected, so its saved quantity enters the totals: 20 × 0.81 = 16.20.
    expect(c.selection).toMatchObject({ pieceText: '20', totalText: '16.20' });

    // Not a multiple of the minimum order: the back end refuses, the quantity returns to 20.
    c.changeSkuNumber(sku, 25);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('购买数量须为最小起订量10的整数倍'));
    await vi.waitFor(() => expect(stepper.setNumber).toHaveBeenLastCalledWith(20));
    expect(sku).toMatchObject({ quantity: 20, lastSavedQuantity: 20 });
    // changeCount runs only after an accepted save. The total still stands for 20 pieces; 25 would
    // have made 20.25.
    expect(c.selection.totalText).toBe('16.20');

    // Back to the saved quantity: nothing is sent.
    const saves = sent('targetPurchaseNum').length;
    // The comparison is with lastSavedQuantity, which the refusal left at 20, so the method
    // returns before any save starts.
    c.changeSkuNumber(sku, 20);
    expect(sent('targetPurchaseNum')).toHaveLength(saves);
  });

  it('keeps the quantity in flight on the stepper while the line saves, and saves no other', async () => {
    await paste('2 10');
    const c = await open();
    const sku = skuAt(c, 0);
    const stepper = withStepper(sku);
    c.selected(0, true);
    let release: () => void = () => {};
    // The promise runs its executor at once, so release is the real resolve before anything can
    // call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original must be bound before spyOn replaces it; otherwise the held version would call
    // itself.
    const save = c._saveSkuRequest.bind(c);
    const held = vi.spyOn(c, '_saveSkuRequest').mockImplementation(async (...args) => {
      await gate;
      return save(...args);
    });

    const saving = c.changeSkuNumber(sku, 20);
    // Once the spy has been called the save is in flight and its key is running, which the next
    // change depends on.
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // This returns without waiting for the gate: the running key makes it put the quantity in
    // flight, 20, back on the stepper and ignore 30.
    await c.changeSkuNumber(sku, 30);
    expect(stepper.setNumber).toHaveBeenLastCalledWith(20);
    expect(sku.quantity).toBe(20);

    release();
    await saving;
    // Still one request after the release: the 30 was dropped, not queued. Only a changed demand
    // text would start a second save.
    expect(held).toHaveBeenCalledTimes(1);
    expect(sku).toMatchObject({ quantity: 20, lastSavedQuantity: 20 });
    expect(stepper.setNumber).toHaveBeenLastCalledWith(20);
    expect(c.selection).toMatchObject({ pieceText: '20', totalText: '16.20' });
  });

  it('saves a changed demand text, and requires one when the session says so', async () => {
    await paste('2 10');
    const c = await open();
    const sku = skuAt(c, 0);
    // The controller's callback does not hand back the promise of the save, so show can end before
    // the request is out; hence the wait below.
    vi.mocked(JOVTextFieldBottomView.show).mockImplementation(async (_controller, _max, _title, options) => options?.callback?.('周五前送达', () => {}));
    await c.showDemandDescribeView(sku);
    expect(JOVTextFieldBottomView.show).toHaveBeenLastCalledWith(expect.anything(), 500, '填写需求描述', expect.objectContaining({ emptyVerify: false, hint: '请输入需求描述', emptyHint: '需求描述不能为空' }));
    await vi.waitFor(() => expect(sent('demandDescribe').at(-1)).toEqual({ targetPurchaseNum: '10.0', targetSkuCode: 'SKU-DEMO-0002', demandDescribe: '周五前送达' }));
    // The same text again sends nothing.
    await vi.waitFor(() => expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false));
    // _saveText stops when the text equals the SKU's own, which was set before the first save went
    // out, so this count must not grow.
    const saves = sent('demandDescribe').length;
    await c.showDemandDescribeView(sku);
    expect(sent('demandDescribe')).toHaveLength(saves);

    // The user is read each time the sheet opens, so a session changed under an open controller
    // takes effect at the next opening.
    JOVUserInfoManage.init({ ...ordinary, showDemandDescribe: '30' });
    await c.showDemandDescribeView(sku);
    expect(JOVTextFieldBottomView.show).toHaveBeenLastCalledWith(expect.anything(), 500, '填写需求描述', expect.objectContaining({ emptyVerify: true }));
  });

  it('selects all buyable rows and sums them; clears them again', async () => {
    await paste('1 10\n2 30\n3 100');
    const c = await open();
    // The row amounts are 7.50, 24.30 and 86.00, together 117.80, for 10 + 30 + 100 = 140 pieces.
    c.changeAllSelected(true);
    // 10 × 0.75 + 30 × 0.81 + 100 × 0.86
    expect(c.selection).toMatchObject({ selectedCount: 3, allSelected: true, pieceText: '140', totalText: '117.80' });
    c.changeAllSelected(false);
    // With nothing selected both texts are empty, not '0' or '0.00'.
    expect(c.selection).toMatchObject({ selectedCount: 0, allSelected: false, pieceText: '', totalText: '' });
  });

  it('puts the selection in the cart, clears its lines, reloads and opens the host cart', async () => {
    await paste('1 10\n2 30\n3 100');
    const c = await open();
    await c.addShoppingCart();
    expect(showToast).toHaveBeenCalledWith('请选择购买商品');
    expect(sent('skuIdNumlist')).toHaveLength(0);

    // Row 2 is picked before row 0 on purpose: the cart request and the clean-up both follow the
    // order of selection, not of the list.
    c.selected(2, true);
    c.selected(0, true);
    // The method awaits the clean-up and the reload last, so the rows can be checked right after
    // it.
    await c.addShoppingCart();
    expect(sent('skuIdNumlist')[0]).toMatchObject({ skuIdNumlist: [{ skuNum: 100, skuCode: 'SKU-DEMO-0003' }, { skuNum: 10, skuCode: 'SKU-DEMO-0001' }], source: '10' });
    expect(showToast).toHaveBeenCalledWith('加入购物车成功');
    expect(sent('skuCodes')[0]).toEqual({ skuCodes: ['SKU-DEMO-0003', 'SKU-DEMO-0001'] });
    expect(road.host.callsOf('refreshShopCart')).toHaveLength(1);
    expect(road.host.callsOf('goToShopCart')[0]?.arguments).toBe(false);
    expect(c.selection.rows.map((r) => r.sku?.skuCode)).toEqual(['SKU-DEMO-0002']);
    expect(c.selection).toMatchObject({ selectedCount: 0, totalText: '', allSelected: false, matchedCount: 1 });
  });

  it('keeps the selection when the cart refuses the goods', async () => {
    await paste('1 10');
    const c = await open();
    c.selected(0, true);
    token = 'forged';
    await c.addShoppingCart();
    // The single toast is the refusal. The controller returns before its success message, so the
    // selection stays for another try and the host cart is not opened.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalledWith('加入购物车成功');
    expect(c.selection.selectedCount).toBe(1);
    expect(road.host.callsOf('goToShopCart')).toHaveLength(0);
  });

  it('buys the selection through the host, and refuses a missing required demand text', async () => {
    await paste('1 10\n2 30');
    const c = await open();
    c.buy();
    expect(showToast).toHaveBeenCalledWith('请选择购买商品');
    c.selected(1, true);
    c.buy();
    // The host call is made before buy() returns, so no wait is needed. The quantity goes as text,
    // '30.0', but the price as a number.
    expect(road.host.callsOf('buyNow')[0]?.arguments).toEqual({
      type: '2',
      goodsList: [{ skuCode: 'SKU-DEMO-0002', buyyerCount: '30.0', salePrice: 0.81, joinPromotionTag: '20', tempPurchase: '20', productDemandDescribe: '' }],
    });
    // Buying clears nothing, unlike the cart, which empties the selection and removes the lines.
    expect(c.selection.selectedCount).toBe(1);

    JOVUserInfoManage.init({ ...ordinary, showDemandDescribe: '30' });
    c.buy();
    expect(showToast).toHaveBeenLastCalledWith('需求描述为必填项');
    // The selected line still has an empty demand text, so the check stops this purchase and the
    // count stays at the one made above.
    expect(road.host.callsOf('buyNow')).toHaveLength(1);
  });

  it('sends every unpriced SKU of the contract manager to the inquiry basket', async () => {
    token = demoTokens.contractManager;
    JOVUserInfoManage.init({ ...ordinary, accountType: 10, memberId: '100001' });
    const c = await open();
    // Nothing is pasted or selected: the seeded list supplies the rows, and the basket takes the
    // unpriced SKUs whatever the selection.
    const unpriced = c.selection.unpricedSkus;
    expect(unpriced.length).toBeGreaterThan(0);
    expect(c.selection.inquiryAction).toBe(true);
    await c.addInquiryBasket();
    expect(sent('skuIdNumlist').at(-1)?.skuIdNumlist).toEqual(unpriced.map((sku) => ({ skuNum: sku.quantity, skuCode: sku.skuCode })));
    expect(road.host.callsOf('waitInquiryBasketRefresh')).toHaveLength(1);
  });
});
