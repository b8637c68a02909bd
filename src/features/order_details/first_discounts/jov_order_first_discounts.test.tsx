/*
 * Follows a first-order promotion from its route argument through loading, drawing and choosing a
 * quantity to the host's `buyNow` call, then covers reloading and the parsing of models and
 * colours. Most page tests call `open` first, which registers a controller and waits for its load,
 * and then draw the page over it. The goods model is the shared state: the stepper writes
 * `buyCount` and `buyGoods` reads it. Reload tests put chosen results in place of
 * `_getOrderFirstDiscountsList`, so the controller's own handling of replies still runs.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { BaseEntity, Failure, Success, type Result } from '../../../core/http';
import { jovLoadingDialogName } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { discountIdOf, JOVOrderFirstDiscountsController } from './jov_order_first_discounts_controller';
import { JOVOrderFirstDiscountsGoodsModel } from './jov_order_first_discounts_goods_model';
import { JOVOrderFirstDiscountsModel } from './jov_order_first_discounts_model';
import { JOVOrderFirstDiscountsItem, JOVOrderFirstDiscountsPage } from './jov_order_first_discounts_page';
import { firstOrderActivityPath } from './jov_order_first_discounts_server';
import { argbToCss, parsePageColour } from './jov_page_colour';

// The spy is created once for the whole module, which is why its recorded calls are cleared before
// each test.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

beforeEach(() => {
  // The warehouse id is text here but is expected as the number 12 in the request, so the
  // conversion is covered too.
  JOVUserInfoManage.init({ memberId: '200001', warehouseId: '12', cityId: '310100' });
  vi.mocked(showToast).mockClear();
  road.host.answer('buyNow', null);
});
afterEach(() => {
  // Some tests build a controller by hand or delete it themselves, so the registration is checked
  // before it is removed.
  if (JOVGet.isRegistered(JOVOrderFirstDiscountsController)) JOVGet.delete(JOVOrderFirstDiscountsController, { force: true });
  // Overlays live in the shared navigator, and one left open, such as a loading dialog, would
  // still be on top in the next test.
  while (jovNavigator.isDialogOrBottomSheetOpen) jovNavigator.closeOverlay();
  vi.restoreAllMocks();
});

/** Demo promotions: 1001 runs, 1002 is over (a refusal with data), 1003 was used, 1004 has no goods and a bad colour. */
async function open(discountId: unknown) {
  // Registering the controller is what sets the load going, as nothing else here asks for it. The
  // wait ends on any outcome, so callers must check for themselves whether it was success or
  // error.
  const controller = JOVGet.put(new JOVOrderFirstDiscountsController({ discountId }));
  await waitFor(() => expect(controller.status.kind).not.toBe('loading'));
  return controller;
}

function drawPage() {
  return render(new JOVOrderFirstDiscountsPage().render());
}

const buyNowArguments = () => road.host.callsOf('buyNow').map((call) => call.arguments);

/**
 * Lets a test decide when, and in which order, pending replies arrive. A promise runs its executor
 * at once, so `resolve` is assigned before the function returns, which the `!` tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('first-order discount page states', () => {
  it('asks for the promotion with the session warehouse and city, the route id and platform 30', async () => {
    const controller = new JOVOrderFirstDiscountsController({ discountId: '1001' });
    const request = vi.spyOn(controller, 'request');
    await controller.getFirstOrderDiscountsDataList();
    expect(request.mock.calls[0][0]).toBe(firstOrderActivityPath);
    expect(request.mock.calls[0][1]?.params).toEqual({ activityLocationId: 12, cityCode: '310100', id: '1001', platform: 30 });
    // The same controller is asked again under a session without warehouse and city: the values
    // are read for each request, and missing ones are sent as 0 and empty text.
    JOVUserInfoManage.init({ memberId: '200001' });
    await controller.getFirstOrderDiscountsDataList();
    expect(request.mock.calls[1][1]?.params).toEqual({ activityLocationId: 0, cityCode: '', id: '1001', platform: 30 });
    // This controller was never registered, so the cleanup after each test does not reach it and
    // it is closed by hand.
    controller.onClose();
  });

  // The columns are the route id, whether the promotion counts as over, the ARGB page colour and
  // the number of goods drawn. Promotion 1002 gets its flag from the failure branch, where a
  // refusal that still describes the promotion is shown as ended. An unreadable colour gives 0,
  // fully transparent, and not the opaque white the controller starts with.
  it.each([
    ['a running promotion', '1001', false, 0xffe8443a, 6],
    ['an ended one, refused with data', '1002', true, 0xff2f6fd6, 4],
    ['one already used', '1003', true, 0xfff5f5f5, 4],
    ['a colour that is no colour, and no goods', '1004', false, 0, 0],
  ])('%s', async (_name, id, ended, colour, goods) => {
    const controller = await open(id);
    expect(controller.status.kind).toBe('success');
    expect(controller.isEnd).toBe(ended);
    expect(controller.pageColour).toBe(colour);
    drawPage();
    expect(screen.getAllByTestId('first-discounts-banner')).toHaveLength(1);
    expect(screen.queryAllByTestId('first-discounts-item')).toHaveLength(goods);
    expect(screen.queryByTestId('first-discounts-foot') !== null).toBe(id !== '1004');
    expect(screen.queryByText('活动已结束') !== null).toBe(ended);
    // The style holds the CSS form of the ARGB number, so 0xffe8443a is expected as rgba(232, 68,
    // 58, 1).
    expect(screen.getByTestId('first-discounts').style.getPropertyValue('--jov-fd-page-colour')).toBe(argbToCss(colour));
  });

  // With no promotion data in the refusal, `promotionOfFailure` has nothing to show and the
  // controller falls through to the error view, which carries the reply's message.
  it('a refusal without data shows the error view with its message; its retry loads again', async () => {
    const controller = await open('9999');
    expect(controller.status.kind).toBe('error');
    expect(controller.status.errorMessage).toBe('活动不存在');
    drawPage();
    expect(screen.getByTestId('jov-error-view').textContent).toContain('活动不存在');
    // Spied on only after the first load has finished, so the single call counted below comes from
    // the retry button.
    const load = vi.spyOn(controller, 'onLoadingRequest');
    fireEvent.click(within(screen.getByTestId('jov-error-view')).getByRole('button'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Text is trimmed and a number becomes its digits. The id must sit under `discountId` in a map:
  // a bare "1001" is no map and reads as empty.
  it.each([
    [{ discountId: '1001' }, '1001'],
    [{ discountId: ' 1001 ' }, '1001'],
    [{ discountId: 1001 }, '1001'],
    [{}, ''],
    ['1001', ''],
    [null, ''],
  ])('route argument %j reads as id "%s"', (argument, id) => {
    expect(discountIdOf(argument)).toBe(id);
  });
});

describe('buying', () => {
  it('"立即购买" untouched buys the minimum with the route id as activityId; a stepped quantity follows', async () => {
    const controller = await open('1001');
    drawPage();
    // Codes and prices are taken from the loaded model, so the expected purchases follow the demo
    // data instead of repeating it.
    const goods = controller.pageData!.firstOrderActivitySkuVos!;
    const [first, second] = screen.getAllByTestId('first-discounts-item');
    fireEvent.click(within(first).getByRole('button', { name: '立即购买' }));
    fireEvent.click(within(second).getByRole('button', { name: '增加数量' }));
    fireEvent.click(within(second).getByRole('button', { name: '立即购买' }));
    expect(buyNowArguments()).toEqual([
      { type: '1', goodsList: [{ skuCode: goods[0].skuCode, buyyerCount: '5', salePrice: goods[0].skuPrice, tempPurchase: '20', joinPromotionTag: '10', activityId: '1001' }] },
      { type: '1', goodsList: [{ skuCode: goods[1].skuCode, buyyerCount: '2', salePrice: goods[1].skuPrice, tempPurchase: '20', joinPromotionTag: '10', activityId: '1001' }] },
    ]);
    // `toEqual` ignores the order of keys, so the order handed to the host is compared separately.
    expect(Object.keys((buyNowArguments()[0] as { goodsList: Record<string, unknown>[] }).goodsList[0])).toEqual(['skuCode', 'buyyerCount', 'salePrice', 'tempPurchase', 'joinPromotionTag', 'activityId']);
  });

  // By default the goods step in fives up to 12, which allows 5 and 10. Without `buyCount` the
  // model keeps the quantity it starts with, as for a stepper nobody touched.
  const goodsOf = (fields: Record<string, unknown>, buyCount?: number) => {
    const goods = JOVOrderFirstDiscountsGoodsModel.fromJson({ skuCode: 'S', skuPrice: 2.5, limitNum: 12, hgMiniOrder: 5, orderLimitType: 0, ...fields });
    if (buyCount !== undefined) goods.setBuyCount(buyCount);
    return goods;
  };

  it('an ended promotion takes no purchase: toast only', async () => {
    const controller = await open('1003');
    // These goods could be bought in a running promotion, so only the ended flag can be what stops
    // them.
    controller.buyGoods(goodsOf({}));
    expect(showToast).toHaveBeenCalledWith('活动已结束');
    expect(buyNowArguments()).toEqual([]);
  });

  // A chosen 15 exceeds the limit of 12, and the highest multiple of five within it is 10. A
  // missing limit counts as a maximum of 0, and a limit of 3 lies below the minimum of 5; in both
  // cases `hasAllowedNumber` is false and the toast comes before any quantity is worked out. The
  // 7.9 is cut after the rule has been applied, giving 7.
  it.each<[string, Record<string, unknown>, number | undefined, string | undefined, string | undefined]>([
    // name, goods fields, chosen quantity, quantity sent, toast
    ['a limit of 12 in fives never buys more than 10', {}, 15, '10', undefined],
    ['no minimum: one, never 0', { hgMiniOrder: null, orderLimitType: 1 }, undefined, '1', undefined],
    ['a fraction is cut', { hgMiniOrder: 1, orderLimitType: 1 }, 7.9, '7', undefined],
    ['no limit: nothing can be bought', { limitNum: null }, undefined, undefined, '该商品没有可购买的数量'],
    ['no limit, no minimum: 0 is not bought', { limitNum: null, hgMiniOrder: null }, 0, undefined, '该商品没有可购买的数量'],
    ['a limit below the minimum', { limitNum: 3 }, undefined, undefined, '该商品没有可购买的数量'],
  ])('%s', async (_name, fields, chosen, sent, toast) => {
    const controller = await open('1001');
    controller.buyGoods(goodsOf(fields, chosen));
    const goodsSent = buyNowArguments().map((call) => (call as { goodsList: Array<{ buyyerCount: string }> }).goodsList[0].buyyerCount);
    // A refused purchase must leave no host call at all, so the expected list is then empty.
    expect(goodsSent).toEqual(sent === undefined ? [] : [sent]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a missing price and code are sent as 0 and ""', async () => {
    const controller = await open('1001');
    controller.buyGoods(goodsOf({ skuCode: null, skuPrice: null }));
    expect(buyNowArguments().map((call) => (call as { goodsList: unknown[] }).goodsList[0])).toMatchObject([{ skuCode: '', buyyerCount: '5', salePrice: 0 }]);
  });
});

describe('goods card', () => {
  // Draws one card alone. Its controller is not registered and has `buyGoods` stubbed, so a click
  // on the buy button only records which goods were passed and nothing reaches the host.
  const card = (fields: Record<string, unknown>, buyCount?: number) => {
    const goods = JOVOrderFirstDiscountsGoodsModel.fromJson({ skuCode: 'S1', skuName: '六角螺栓', skuPrice: 12.349, unitOfMeasurement: '盒', limitNum: 50, hgMiniOrder: 5, ...fields });
    if (buyCount !== undefined) goods.setBuyCount(buyCount);
    const controller = new JOVOrderFirstDiscountsController({ discountId: '1' });
    const buy = vi.spyOn(controller, 'buyGoods').mockImplementation(() => undefined);
    render(<JOVOrderFirstDiscountsItem goods={goods} controller={controller} />);
    return { goods, buy, field: screen.getByRole<HTMLInputElement>('textbox', { name: '数量' }) };
  };

  it('shows the price cut to two decimals, the unit and the whole limit; without unit or limit neither', () => {
    card({ limitNum: 20.7 });
    expect(screen.getByTestId('first-discounts-price').textContent).toBe('￥12.34/盒');
    expect(screen.getByText('限购数量：20')).toBeTruthy();
    // The first card must be removed before the second is drawn, because `getByTestId` throws when
    // two elements match.
    cleanup();
    card({ limitNum: null, unitOfMeasurement: null, skuPrice: null });
    expect(screen.getByTestId('first-discounts-price').textContent).toBe('￥0.00');
    expect(screen.queryByText(/限购数量/)).toBeNull();
  });

  // Limit type 0 makes the minimum of 5 the step, so a typed 7 goes up to 10, while 11, 12 and 13
  // under a limit of 12 come down to 10, as 15 would exceed it. Type 1 leaves 7 alone but still
  // lifts 2 to the minimum. Rows without a last value use a limit of 50.
  it.each([
    ['multiples of the minimum: a typed 7 becomes 10', 0, '7', '10', 10],
    ['multiples of the minimum: above the limit gives the limit', 0, '99', '50', 50],
    ['a limit of 12 in fives: typed 11 gives 10', 0, '11', '10', 10, 12],
    ['a limit of 12 in fives: typed 12 gives 10', 0, '12', '10', 10, 12],
    ['a limit of 12 in fives: typed 13 gives 10', 0, '13', '10', 10, 12],
    ['typed quantities stay: 7 stays 7', 1, '7', '7', 7],
    ['typed quantities stay, but not under the minimum', 1, '2', '5', 5],
  ])('%s', async (_name, orderLimitType, typed, shown, bought, limitNum = 50) => {
    const { field, goods, buy } = card({ orderLimitType, limitNum });
    expect(field.value).toBe('5');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, typed);
    // Tab takes the focus out of the field, so the value checked next is the settled one and not a
    // half-typed number such as the first 9 of 99.
    await user.tab();
    expect(field.value).toBe(shown);
    // The corrected number must reach the model as well as the field, since `buyGoods` reads the
    // model.
    expect(goods.buyCount).toBe(bought);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(buy).toHaveBeenCalledWith(goods);
  });

  // In the last row the step from 10 would give 15, above the limit of 12, so the quantity stays
  // at 10 instead of moving to 12, which is no multiple of five.
  it.each([
    ['steps by the minimum', 0, 50, 5, '10'],
    ['steps by one', 1, 50, 5, '6'],
    ['from 10 stays at 10 under a limit of 12 in fives', 0, 12, 10, '10'],
  ])('"+" %s', (_name, orderLimitType, limitNum, from, shown) => {
    const { field, goods } = card({ orderLimitType, limitNum }, from);
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(field.value).toBe(shown);
    expect(String(goods.buyCount)).toBe(shown);
  });
});

describe('reloading on "firstDiscountsRefresh"', () => {
  it('reloads with the loading dialog, replaces colour, flag and goods, and the quantities start again', async () => {
    const controller = await open('1001');
    // A quantity far from any starting value: if it survived the reload, the final check for the
    // new goods' minimum of 3 would fail.
    controller.pageData!.firstOrderActivitySkuVos![0].setBuyCount(25);
    const load = vi.spyOn(controller, '_getOrderFirstDiscountsList');
    const replaced = JOVOrderFirstDiscountsModel.fromJson({
      alreadyJion: true,
      backgroundColor: '#FFFFFF',
      firstOrderActivitySkuVos: [{ skuCode: 'N1', hgMiniOrder: 3, limitNum: 9 }],
    });
    // The reply is held back so that the loading dialog can be observed while the request is still
    // pending.
    const reply = deferred<Result<JOVOrderFirstDiscountsModel | null>>();
    load.mockReturnValueOnce(reply.promise);

    // An unrelated event goes first; the single load expected below has to be the one asked for by
    // "firstDiscountsRefresh".
    eventBus.fire(new JOVEvent('refreshPage'));
    eventBus.fire(new JOVEvent('firstDiscountsRefresh'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(jovNavigator.top?.name).toBe(jovLoadingDialogName);
    reply.resolve(new Success(replaced));
    await waitFor(() => expect(controller.isEnd).toBe(true));
    expect(jovNavigator.top?.name).not.toBe(jovLoadingDialogName);
    expect(controller.pageColour).toBe(0xffffffff);
    expect(controller.pageData?.firstOrderActivitySkuVos?.map((goods) => [goods.skuCode, goods.buyCount])).toEqual([['N1', 3]]);
  });

  it('a failed reload keeps the promotion shown; a refusal with data shows it as ended', async () => {
    const controller = await open('1001');
    const shown = controller.pageData;
    const load = vi.spyOn(controller, '_getOrderFirstDiscountsList');
    load.mockResolvedValueOnce(new Failure(new BaseEntity({ errorCode: '500', message: '系统繁忙' })));
    await controller.getFirstOrderDiscountsDataList();
    expect(controller.status.kind).toBe('success');
    // Compared by identity: the very same model object stays, so quantities already chosen on its
    // goods are kept as well.
    expect(controller.pageData).toBe(shown);
    expect(controller.isEnd).toBe(false);

    // The error code is the same as in the first failure. What makes the difference is `data`,
    // which describes a promotion and so replaces the one shown and marks it as ended.
    load.mockResolvedValueOnce(new Failure(new BaseEntity({ errorCode: '500', message: '活动已结束', data: { backgroundColor: '#000000', firstOrderActivitySkuVos: [] } })));
    await controller.getFirstOrderDiscountsDataList();
    expect(controller.isEnd).toBe(true);
    expect(controller.pageColour).toBe(0xff000000);
    expect(controller.pageData?.firstOrderActivitySkuVos).toEqual([]);
  });

  it('an older reply arriving after a newer one is dropped', async () => {
    const controller = await open('1001');
    const load = vi.spyOn(controller, '_getOrderFirstDiscountsList');
    const older = deferred<Result<JOVOrderFirstDiscountsModel | null>>();
    const newer = deferred<Result<JOVOrderFirstDiscountsModel | null>>();
    load.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = controller.getFirstOrderDiscountsDataList();
    const second = controller.getFirstOrderDiscountsDataList();
    // The second request is answered and awaited first, so its result is in place before the older
    // reply arrives. The older one differs in both name and `alreadyJion`, so applying it would
    // show in either check.
    newer.resolve(new Success(JOVOrderFirstDiscountsModel.fromJson({ activityName: '新' })));
    await second;
    older.resolve(new Success(JOVOrderFirstDiscountsModel.fromJson({ activityName: '旧', alreadyJion: true })));
    await first;
    expect(controller.pageData?.activityName).toBe('新');
    expect(controller.isEnd).toBe(false);
  });

  it('ends its subscription when the page goes', async () => {
    const controller = await open('1001');
    // The event handler looks this method up on the controller when it runs, so a subscription
    // still alive would call the spy.
    const load = vi.spyOn(controller, 'getFirstOrderDiscountsDataList');
    JOVGet.delete(JOVOrderFirstDiscountsController, { force: true });
    eventBus.fire(new JOVEvent('firstDiscountsRefresh'));
    // One microtask is let pass before the check, so that a handler queued by `fire` would have
    // had its turn.
    await act(() => new Promise<void>((done) => queueMicrotask(done)));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('models and colour', () => {
  it('writes the keys back in their order, the goods list only when present', () => {
    const json = {
      activityId: 7,
      activityName: '首单',
      alreadyJion: false,
      appFootImgUrl: '',
      appTopImgUrl: 'http://x/top.png',
      backgroundColor: '#F5F5F5',
      endTime: 'e',
      firstOrderActivitySkuVos: [
        { id: 1, limitNum: 10, orderLimitType: 0, skuCode: 'S', skuImgUrl: 'i', skuName: 'n', skuPrice: 1.5, specificationProperties: 'p', unitOfMeasurement: '个', hgMiniOrder: 2 },
      ],
      pcFootImgUrl: 'pf',
      pcTopImgUrl: 'pt',
      startTime: 's',
    };
    const model = JOVOrderFirstDiscountsModel.fromJson(json);
    // Comparing the JSON text also checks the order of the keys, and that the local `buyCount` is
    // not written out with the goods.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    expect(model.firstOrderActivitySkuVos?.[0].buyCount).toBe(2);
    expect(Object.keys(JOVOrderFirstDiscountsModel.fromJson({ activityId: 1 }).toJson())).not.toContain('firstOrderActivitySkuVos');
  });

  // Numeric text is converted, while a value that cannot be read becomes undefined without costing
  // the whole goods line. An unreadable minimum also leaves `buyCount` undefined, since the
  // quantity starts from that minimum.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ skuPrice: '1.5' }, { skuPrice: 1.5 }],
    [{ skuPrice: '一元' }, { skuPrice: undefined }],
    [{ hgMiniOrder: true }, { hgMiniOrder: undefined, buyCount: undefined }],
    [{ orderLimitType: 0.5 }, { orderLimitType: undefined }],
  ])('a goods value of another kind (%j) reads as %j, the goods line kept', (goods, read) => {
    const lines = JOVOrderFirstDiscountsModel.fromJson({ firstOrderActivitySkuVos: [{ skuCode: 'S', ...goods }] }).firstOrderActivitySkuVos;
    expect(lines).toHaveLength(1);
    expect(lines?.[0]).toMatchObject({ skuCode: 'S', ...read });
  });

  it('reads goods of another kind than a list as none', () => {
    expect(JOVOrderFirstDiscountsModel.fromJson({ activityId: 1, firstOrderActivitySkuVos: {} })).toMatchObject({ activityId: 1, firstOrderActivitySkuVos: undefined });
  });

  // Six digits get full opacity and eight digits carry their alpha in front: 0x80 is 128, and 128
  // / 255 gives 0.502. Text after a second "#" is ignored. Other forms, including three digits,
  // colour names and a missing "#", give 0, which is transparent.
  it.each([
    ['#F5F5F5', 0xfff5f5f5, 'rgba(245, 245, 245, 1)'],
    ['#ffffff', 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#E8443A#extra', 0xffe8443a, 'rgba(232, 68, 58, 1)'],
    [undefined, 0, 'rgba(0, 0, 0, 0)'],
    ['F5F5F5', 0, 'rgba(0, 0, 0, 0)'],
    ['#FFF', 0, 'rgba(0, 0, 0, 0)'],
    ['#F5F5F5;background:url(http://evil)', 0, 'rgba(0, 0, 0, 0)'],
    ['red', 0, 'rgba(0, 0, 0, 0)'],
  ])('colour %j reads as %i', (text, argb, css) => {
    expect(parsePageColour(text)).toBe(argb);
    expect(argbToCss(parsePageColour(text))).toBe(css);
  });
});
