/*
 * Exercises the SKU pop-up from the controller's initial choice to the result the caller receives.
 * Each test starts with one bare page, a signed-in session and a host that answers `buyNow`.
 * `open` then shows the sheet over hand-built SKU records, and `tap` drives its buttons. Results
 * are checked in three places: the rendered sheet, the SKU records the controller writes into, and
 * the calls recorded on the host. Session, toast mock and page bed are shared, so the hooks reset
 * them around each test. The last block repeats the opening with SKUs fetched over HTTP from the
 * demo back end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage } from '../../../core/framework';
import { CommonErrorInterceptor, Http, Success } from '../../../core/http';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { settle, startPages, type PageTestBed } from '../../../test/jov_page_base_test_support';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsListServer } from '../goods_list/jov_goods_list_server';
import { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import { JOVGoodsListSpecsPopView } from './jov_goods_list_specs_pop_view';
import { JOVGoodsListSpecsPopViewController } from './jov_goods_list_specs_pop_view_controller';

// Vitest hoists this call above the imports, so the view and the controller receive the same
// `showToast` mock that the tests inspect.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The defaults describe a SKU that passes the purchase checks, so a test names just the field it
 * is about. `fields` is spread last: an explicit `hgMiniOrder: undefined` therefore replaces the
 * default '1' instead of being ignored.
 */
const sku = (fields: Record<string, unknown>) =>
  JOVSkuGoodsDetailModel.fromJson({
    skuName: '球阀',
    hgSalesStauts: 1,
    productType: '1',
    isAvailableSales: 1,
    orderLimitType: 1,
    hgMiniOrder: '1',
    unitName: '个',
    skuPriceInfo: { salePrice: 12.5, priceValid: 1 },
    ...fields,
  });

/**
 * Replaces the current user. A test that needs another account or role calls this again before
 * `open`, because `beforeEach` has already set `accountType` 0.
 */
function session(fields: Record<string, unknown> = {}) {
  JOVUserInfoManage.init({ accountType: 20, isLogin: true, accountRole: '20', warehouseId: 'W1', cityId: '310100', ...fields });
}

let bed: PageTestBed;
beforeEach(() => {
  // Just the performance clock is faked. Promises and ordinary timeouts keep running for real, so
  // awaiting a closing sheet needs no manual timer steps.
  vi.useFakeTimers({ toFake: ['performance'] });
  vi.mocked(showToast).mockClear();
  session({ accountType: 0 });
  bed = startPages([new JOVGetPage({ name: '/list', page: () => <div>列表</div> })]);
  bed.host.answer('buyNow', null);
});
afterEach(() => {
  bed.tearDown();
  JOVUserInfoManage.clear();
  vi.useRealTimers();
});

/**
 * Moves the faked clock on by 1100 ms before clicking, so two taps in a row are 1.1 s apart for
 * the tap guards. Without the step, quick successive taps on one button could be taken for a
 * double tap.
 */
function tap(element: HTMLElement) {
  act(() => vi.advanceTimersByTime(1100));
  fireEvent.click(element);
}

/**
 * Returns the promise of `show` without awaiting it, since it settles when the sheet closes and
 * waiting here would block the test. The records in `list` are passed on as they are, so a test
 * can read `selected` and `quantity` from its own array afterwards.
 */
function open(list: JOVSkuGoodsDetailModel[], spec?: string) {
  const onConfirm = vi.fn();
  let closed: Promise<JOVSkuGoodsDetailModel | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = JOVGoodsListSpecsPopView.show(onConfirm, list, spec);
  });
  return { onConfirm, closed };
}

const quantity = () => (screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement).value;
/**
 * Matches the whole chip text and takes the first hit. The cast hides a missing chip, which then
 * shows up as a failure in the assertion or click that uses it.
 */
const chip = (text: string) => screen.getAllByTestId('goods-specs-chip').find((c) => c.textContent === text) as HTMLElement;
const isOpen = () => screen.queryByTestId('goods-specs-sheet') !== null;

describe('initial choice and chip switching', () => {
  // A function rather than a constant, because the controller writes `selected` into the records
  // and every case needs fresh ones. B and C share DN20 on purpose.
  const list = () => [sku({ skuCode: 'A', specificationProperties: 'DN15' }), sku({ skuCode: 'B', specificationProperties: 'DN20' }), sku({ skuCode: 'C', specificationProperties: 'DN20' })];

  // DN20 fits both B and C, and the first match, B, wins. A missing spec, an empty one and the
  // unknown DN99 all fall back to the first SKU, A.
  it.each([
    [undefined, 'A'],
    ['', 'A'],
    ['DN20', 'B'],
    ['DN99', 'A'],
  ])('spec %j opens on %s', (spec, code) => {
    const skus = list();
    // The choice is made in `onLoadingRequest`, not in the constructor, so the controller is
    // registered through `JOVGet.put`. The assertions directly after it rely on that request
    // having run synchronously.
    const controller = JOVGet.put(new JOVGoodsListSpecsPopViewController(skus, spec));
    expect(controller.chosenSku.skuCode).toBe(code);
    expect(skus.filter((s) => s.selected).map((s) => s.skuCode)).toEqual([code]);
    // `selectSku` clears the flag of the SKU at `previousIndex`, so both indexes must start equal
    // or the first switch would leave two SKUs selected.
    expect(controller.selectIndex).toBe(controller.previousIndex);
  });

  it('keeps exactly one SKU selected and each SKU its own quantity', () => {
    const skus = [sku({ skuCode: 'A', specificationProperties: 'DN15', hgMiniOrder: '2' }), sku({ skuCode: 'B', specificationProperties: 'DN20', hgMiniOrder: '3' })];
    open(skus, 'DN15');
    expect(chip('DN15')).toHaveAttribute('aria-pressed', 'true');
    expect(quantity()).toBe('2');
    tap(screen.getByRole('button', { name: '增加数量' }));
    expect(quantity()).toBe('3');
    tap(chip('DN20'));
    expect(skus.map((s) => s.selected)).toEqual([false, true]);
    // This 3 is DN20's own minimum order, not the 3 that DN15 has just been raised to.
    expect(quantity()).toBe('3');
    // Tapping the chosen chip again must not unselect it: `selectSku` returns early when the index
    // is unchanged.
    tap(chip('DN20'));
    expect(skus[1].selected).toBe(true);
    // DN15 comes back with 3, its minimum of 2 plus one step, because the stepper wrote that value
    // into its record.
    tap(chip('DN15'));
    expect(quantity()).toBe('3');
    expect(skus[0].quantity).toBe(3);
  });
});

describe('quantity stepper', () => {
  // With a minimum of 5, `orderLimitType` 0 goes from 5 to 10, while type 1 goes from 5 to 6. A
  // minimum of 0 or a missing one would give a start and a step of 0, so both are expected to act
  // as 1.
  it.each([
    ['steps of the minimum order for orderLimitType 0', { orderLimitType: 0, hgMiniOrder: '5' }, '5', '10'],
    ['steps of 1 otherwise', { orderLimitType: 1, hgMiniOrder: '5' }, '5', '6'],
    ['a minimum of 0 starts at 1 and steps by 1', { orderLimitType: 0, hgMiniOrder: '0' }, '1', '2'],
    ['a missing minimum starts at 1, never 0', { orderLimitType: 0, hgMiniOrder: undefined }, '1', '2'],
  ])('%s', (_name, fields, start, afterPlus) => {
    open([sku(fields)]);
    expect(quantity()).toBe(start);
    tap(screen.getByRole('button', { name: '增加数量' }));
    expect(quantity()).toBe(afterPlus);
  });
});

describe('buttons', () => {
  it('加入购物车 closes with the chosen SKU and its quantity', async () => {
    const skus = [sku({ skuCode: 'A', specificationProperties: 'DN15' }), sku({ skuCode: 'B', specificationProperties: 'DN20', orderLimitType: 0, hgMiniOrder: '4' })];
    const { onConfirm, closed } = open(skus);
    tap(chip('DN20'));
    tap(screen.getByRole('button', { name: '增加数量' }));
    tap(screen.getByTestId('goods-specs-add-cart'));
    await act(async () => {
      // `toBe` checks identity: the caller gets its own record back, not a copy. The await sits
      // inside `act` so that the updates from closing are flushed before `isOpen` is read.
      expect(await closed).toBe(skus[1]);
    });
    expect(onConfirm).toHaveBeenCalledWith(skus[1]);
    // DN20 sells in multiples of its minimum 4, so one step gives 4 + 4 = 8.
    expect(skus[1].quantity).toBe(8);
    expect(isOpen()).toBe(false);
  });

  it('a goods without a minimum order is added and bought as one, never as 0', async () => {
    const skus = [sku({ skuCode: 'A', hgMiniOrder: undefined }), sku({ skuCode: 'B', hgMiniOrder: '' })];
    // Whatever the model held, the quantity sent is the one the stepper shows.
    skus[0].quantity = 0;
    // The 0 written above must not reach the cart: `takeShownQuantity` replaces it with the
    // stepper's 1 before the sheet closes.
    const { closed } = open(skus);
    expect(quantity()).toBe('1');
    tap(screen.getByTestId('goods-specs-add-cart'));
    await act(async () => {
      expect((await closed)?.quantity).toBe(1);
    });
    open([skus[1]]);
    tap(screen.getByTestId('goods-specs-buy-now'));
    // The host receives the count as text with one decimal, so a quantity of 1 arrives as '1.0'.
    expect(bed.host.callsOf('buyNow').map((c) => (c.arguments as { goodsList: Array<{ buyyerCount: string }> }).goodsList[0].buyyerCount)).toEqual(['1.0']);
  });

  it('立即购买 closes without a result and sends the SKU to the host buy-now flow', async () => {
    const { onConfirm, closed } = open([sku({ skuCode: 'A', hgMiniOrder: '10', skuActivityInfo: { onActivitySku: 1 } })]);
    tap(screen.getByTestId('goods-specs-buy-now'));
    await act(async () => {
      expect(await closed).toBeUndefined();
    });
    // Buying closes the sheet without a SKU, and `show` calls `onConfirm` just for a SKU.
    // Otherwise the goods would be both bought and added to the cart.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(bed.host.callsOf('buyNow').map((c) => c.arguments)).toEqual([
      { type: '2', goodsList: [{ skuCode: 'A', buyyerCount: '10.0', salePrice: 12.5, tempPurchase: '10', joinPromotionTag: '10' }] },
    ]);
  });

  it('a contract customer without a valid price sees 待询价 and disabled buttons', () => {
    session({ accountType: 10 });
    const { onConfirm } = open([sku({ skuPriceInfo: { salePrice: 3, priceValid: 0 } })]);
    expect(screen.getByTestId('goods-specs-price')).toHaveTextContent('待询价');
    expect(screen.getByTestId('goods-specs-add-cart')).toBeDisabled();
    expect(screen.getByTestId('goods-specs-buy-now')).toBeDisabled();
    // Clicks directly instead of through `tap`; a disabled button must ignore the click whatever
    // the clock says.
    fireEvent.click(screen.getByTestId('goods-specs-add-cart'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('hides 立即购买 for roles that may not buy', () => {
    session({ accountRole: '30' });
    open([sku({})]);
    expect(screen.queryByTestId('goods-specs-buy-now')).toBeNull();
    expect(screen.getByTestId('goods-specs-add-cart')).toBeEnabled();
  });

  // Each row changes just what one check of `validBuy` looks at, so the expected toast can come
  // from that check alone. The buttons stay enabled in these cases, and the refusal comes after
  // the tap.
  it.each([
    ['outside the region', {}, { isAvailableSales: 0 }, '该商品此区域暂不支持销售，非常抱歉！'],
    ['outside the agreement pool', { accountType: 10 }, { productBuyLimit: 1, isExistAgreementProductPool: false }, '该商品不在商品池，如需购买请咨询客服！'],
    ['a project product', {}, { productType: '5' }, '当前商品无法购买，可咨询在线客服！'],
    ['a price for reference only', { isLogin: false }, { priceAccuracyTag: 0 }, '该商品价格仅供参考，如需购买，请先询价。'],
  ])('refuses a SKU %s with its toast and stays open', (_name, user, fields, message) => {
    session(user);
    const { onConfirm } = open([sku(fields)]);
    tap(screen.getByTestId('goods-specs-add-cart'));
    expect(showToast).toHaveBeenCalledWith(message);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('opens nothing for an empty SKU list', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      // Can be awaited in place, because an empty list makes `show` return without opening a
      // sheet.
      expect(await JOVGoodsListSpecsPopView.show(onConfirm, [])).toBeUndefined();
    });
    expect(isOpen()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('商品已下架');
  });
});

describe('with the demo back end', () => {
  let backend: DemoBackend;
  // Adds the goods list requests to a plain page controller, so the test can call
  // `getGoodsSpecsRequest` without opening a list page.
  class SpecsProbe extends JOVGoodsListServer(JOVBasePageController<unknown>) {}

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
    // The `Http` instance is shared, so it is reset before this block configures it and again in
    // `afterAll`, which keeps the demo address out of other tests.
    Http.resetForTests();
    const http = Http.getInstance();
    http.addInterceptors(new CommonErrorInterceptor());
    http.addLogInterceptors();
    http.init(`${backend.url}api/mobile/`, { connectTimeout: 5000, receiveTimeout: 5000 });
  });
  afterAll(async () => {
    Http.resetForTests();
    await backend.close();
  });

  it('opens the SKUs of a real detail reply on the tapped spec', async () => {
    // Undoes the faked clock from `beforeEach`, since this test waits for a real HTTP exchange.
    vi.useRealTimers();
    jovAppGlobals.isNativeJump = true;
    bed.host.answer('hasNetWork', true);
    bed.host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token: 'demo-token-contract-manager' }));
    session({ accountType: 10, mainCustomerId: '400001' });
    try {
      const probe = new SpecsProbe();
      const result = await probe.getGoodsSpecsRequest('1', 'SKU-DEMO-0001', '');
      expect(result).toBeInstanceOf(Success);
      const skus = (result as Success<JOVSkuGoodsDetailModel[]>).value;
      expect(skus.length).toBeGreaterThan(0);
      // Takes the last SKU because, with more than one in the reply, it differs from the first one
      // that the pop-up falls back to.
      const wanted = skus[skus.length - 1];
      open(skus, wanted.specificationProperties);
      await settle();
      expect(chip(wanted.specificationProperties ?? '')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('goods-specs-name')).toHaveTextContent(wanted.skuName ?? '');
      expect(quantity()).toBe(String(wanted.minimumQuantity));
    } finally {
      // This flag is global, so it is restored in `finally` even when an assertion fails.
      jovAppGlobals.isNativeJump = false;
    }
  });
});
