/*
 * Checks how the quick-order models turn loose JSON into rows, SKUs and verdicts, and what they
 * send back. The cases build a buyable SKU from skuJson, override the fields under test and read
 * the derived values. Quantity matters throughout, since stock, activity price and the request
 * bodies depend on it. The last cases cover the match counts and the fixed list of steps.
 */
import { describe, expect, it } from 'vitest';
import { TYGoodsActivityType } from './ty_goods_activity_type';
import { TYQuickOrderResponseModel } from './ty_quick_order_response_model';
import { TYSkuGoodsModel } from './ty_sku_goods_model';
import { TYSQuickOrderGoodsModel, TYSQuickOrderModel } from './tys_quick_order_model';
import { JOVStepState, tyQuickOrderSteps } from './jov_step';

/** A SKU that can be bought at quantity 10 unless the overrides say otherwise. */
const skuJson = (over: Record<string, unknown> = {}) => ({
  skuName: '六角螺栓 M8×20',
  skuCode: 'SKU-1',
  unitName: '个',
  orderLimitType: 0,
  hgMiniOrder: '10',
  hgSalesStauts: 1,
  isAvailableSales: 1,
  numberDecimal: 0,
  actualStock: 100,
  virtualStock: 20,
  salePrice: 1.5,
  priceValid: 1,
  imgDtos: [{ imgType: 1, imgUrl: 'http://img/1.svg', imgSort: 1 }],
  ...over,
});
/**
 * The quantity is set after parsing because getters such as canBuy and showActivityPrice work from
 * the current quantity, not from the SKU's JSON.
 */
const skuAt = (quantity: number, over: Record<string, unknown> = {}) => {
  const sku = TYSkuGoodsModel.fromJson(skuJson(over));
  sku.quantity = quantity;
  return sku;
};

describe('the quantity stepper of a SKU', () => {
  // The minimum order is 10 unless overridden. A type of 0 uses it as the step, but a minimum of 0
  // would give a step that goes nowhere, so 1 is expected there.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['"orderLimitType" 0: steps of the minimum order', { orderLimitType: 0 }, 10, 0],
    ['"orderLimitType" 1: steps of 1, typed quantities kept', { orderLimitType: 1 }, 1, 1],
    ['no "orderLimitType": steps of 1', { orderLimitType: undefined }, 1, 0],
    ['"orderLimitType" 0 without a minimum order: steps of 1', { orderLimitType: 0, hgMiniOrder: '0' }, 1, 0],
  ])('%s', (_name, over, step, noRounding) => {
    const sku = TYSkuGoodsModel.fromJson(skuJson(over));
    expect([sku.quantityStep, sku.noRounding]).toEqual([step, noRounding]);
  });
});

describe('match lines', () => {
  // The start is the larger of the wanted quantity and the minimum order of 10: 25 stays, 3 is
  // raised to 10, and a missing or unreadable quantity also gives 10.
  it.each<[string, unknown, number]>([
    ['a quantity above the minimum order', '25', 25],
    ['a quantity below the minimum order', '3', 10],
    ['a missing quantity', undefined, 10],
    ['a quantity that is not a number', 'abc', 10],
    ['a quantity sent as a number', 40, 40],
  ])('starts %s at the right quantity', (_name, targetPurchaseNum, quantity) => {
    const row = TYSQuickOrderGoodsModel.fromJson({ targetPurchaseNum, orderMatchTargetSku: skuJson() });
    expect(row.sku?.quantity).toBe(quantity);
    // Both quantities start equal, even where 3 was raised to 10.
    expect(row.sku?.lastSavedQuantity).toBe(quantity);
  });

  it('keeps lines without a matched SKU instead of failing the list', () => {
    const model = TYSQuickOrderModel.fromJson({
      orderMatchDTOList: [
        { targetPurchaseNum: '2', originSkuCode: 'SPU-9', orderMatchTargetSku: null },
        { targetPurchaseNum: '2', orderMatchTargetSku: 'broken' },
        'not a line',
        { targetPurchaseNum: '20', orderMatchTargetSku: skuJson() },
      ],
      productRemark: '',
    });
    // Four entries give three rows: null and "broken" leave a row without a SKU, while an entry
    // that is not an object is dropped.
    expect(model.rows.map((row) => row.sku?.skuCode)).toEqual([undefined, undefined, 'SKU-1']);
    expect(model.rows[0].originSkuCode).toBe('SPU-9');
    // A list of the wrong type gives no rows instead of throwing.
    expect(TYSQuickOrderModel.fromJson({ orderMatchDTOList: 'x' }).rows).toEqual([]);
    expect(TYSQuickOrderModel.fromJson(null).rows).toEqual([]);
  });
});

describe('matched SKU', () => {
  // The stock is 100 + 20, so 120 can be bought and 121 cannot. With no stock even quantity 0
  // fails, so comparing the quantity with the stock is not enough: some stock must exist.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['buyable', 10, {}, true],
    ['quantity equal to the whole stock', 120, {}, true],
    ['quantity above actual plus virtual stock', 121, {}, false],
    ['no stock at all', 0, { actualStock: 0, virtualStock: 0 }, false],
    ['missing stock counts as 0', 0, { actualStock: undefined, virtualStock: undefined }, false],
    ['stock 5 at quantity 6', 6, { actualStock: 5, virtualStock: 0 }, false],
    ['price not valid', 10, { priceValid: 0 }, false],
    ['off sale', 10, { hgSalesStauts: 0 }, false],
    ['not sold in the region', 10, { isAvailableSales: 0 }, false],
  ])('%s: canBuy is %s', (_name, quantity, over, canBuy) => {
    expect(skuAt(quantity, over).canBuy).toBe(canBuy);
  });

  it('shows "待询价" for an invalid price and the price cut to two decimals otherwise', () => {
    expect(skuAt(10, { priceValid: 0 }).showSalePrice).toBe('待询价');
    expect(skuAt(10, { salePrice: 12.349 }).showSalePrice).toBe('12.34');
    // A missing price with a valid price flag reads as zero, not as "待询价".
    expect(skuAt(10, { salePrice: undefined }).showSalePrice).toBe('0.00');
  });

  it('applies a snap-up price only while the remaining quantity covers the order, a special price always', () => {
    const snapUp = { skuSnapUpActivityDTO: { activityId: 7, activityType: 10, surplusActivityCount: 5, activityPrice: 1.2 } };
    expect(skuAt(5, snapUp)).toMatchObject({ showActivityPrice: true, salePrice: 1.2 });
    // One more than the 5 left takes the whole order back to the normal price of 1.5; the price is
    // not split.
    const over = skuAt(6, snapUp);
    expect(over).toMatchObject({ showActivityPrice: false, salePrice: 1.5 });
    expect(over.activity.surplusActivityCountString).toBe('5');
    // The tag stays "10" although the activity price no longer applies, so it follows the activity
    // and not the price sent.
    expect(over.toBuyNowJson()).toMatchObject({ salePrice: 1.5, joinPromotionTag: '10' });
    // No remaining count is given and 9999 is far above the stock, yet the special price holds.
    const special = skuAt(9999, { skuSnapUpActivityDTO: { activityId: 8, activityType: 20, activityPrice: 0.9 } });
    expect(special).toMatchObject({ showActivityPrice: true, salePrice: 0.9 });
    // Without an activityId the entry does not count as an activity.
    expect(skuAt(1, { skuSnapUpActivityDTO: { activityType: 20, activityPrice: 0.9 } }).showActivityPrice).toBe(false);
  });

  it('sends quantities as "5.0" to buy-now and as a number to the cart', () => {
    const sku = skuAt(5, { demandDescribe: '加急' });
    expect(sku.toBuyNowJson()).toEqual({ skuCode: 'SKU-1', buyyerCount: '5.0', salePrice: 1.5, joinPromotionTag: '20', tempPurchase: '20', productDemandDescribe: '加急' });
    // A missing description is sent as null, so the key stays in the body.
    expect(skuAt(2.5).toBuyNowJson()).toMatchObject({ buyyerCount: '2.5', productDemandDescribe: null });
    expect(sku.toJson()).toEqual({ skuNum: 5, skuCode: 'SKU-1' });
  });

  it('reads odd values leniently', () => {
    // Each field falls back on its own: unreadable text becomes 0, an object in place of a list
    // becomes an empty list, and "yes" is not taken as true.
    const sku = TYSkuGoodsModel.fromJson({ hgMiniOrder: 'n/a', imgDtos: {}, isExistAgreementProductPool: 'yes', skuSnapUpActivityDTO: 3 });
    expect(sku).toMatchObject({ hgMiniOrder: 0, images: [], isExistAgreementProductPool: undefined, imageString: '', hasActivity: false });
    expect(TYSkuGoodsModel.fromJson({ hgMiniOrder: 2.5 }).hgMiniOrder).toBe(2.5);
  });

  it('parses only the two activity codes', () => {
    expect([10, 20, 30, undefined].map((code) => TYGoodsActivityType.parse(code)?.title)).toEqual(['抢购', '特价', undefined, undefined]);
  });
});

describe('match counts', () => {
  // Inserted plus updated lines are compared with toBeMatchs: 2 + 1 equals 3, falls short of 5,
  // and 2 + 0 exceeds 1, which gives no toast. With successMatchs at 0 the verdict is a failure
  // even though 2 inserted equals 2 asked.
  it.each<[string, unknown, { next: boolean; toast?: string }]>([
    ['all stored', { successMatchs: 3, insertOrderMatchs: 2, updateOrderMatchs: 1, toBeMatchs: 3 }, { next: true, toast: '全部商品添加成功' }],
    ['some not stored', { successMatchs: 3, insertOrderMatchs: 2, updateOrderMatchs: 1, toBeMatchs: 5 }, { next: true, toast: '部分商品添加失败，已添加成功3个商品，最多可添加200个商品' }],
    ['more stored than asked', { successMatchs: 1, insertOrderMatchs: 2, toBeMatchs: 1 }, { next: true }],
    ['nothing matched', { successMatchs: 0, insertOrderMatchs: 2, toBeMatchs: 2 }, { next: false, toast: '全部商品添加失败' }],
    ['null counts', { successMatchs: null, toBeMatchs: null }, { next: false, toast: '全部商品添加失败' }],
    ['an upload result that is not a map', 'done', { next: false, toast: '全部商品添加失败' }],
  ])('%s', (_name, json, verdict) => {
    expect(TYQuickOrderResponseModel.fromJson(json).verify()).toEqual(verdict);
  });
});

it('builds the four quick-order steps', () => {
  // The icons are names, not addresses; each one is a key of the map behind tyQuickOrderImageUrl,
  // which gives undefined for a name it does not hold.
  expect(tyQuickOrderSteps().map((s) => [s.title, s.subtitle, s.state, s.icon])).toEqual([
    ['输入信息', '第1步', JOVStepState.start, 'quick_order_process_1.png'],
    ['提交结果', '第2步', JOVStepState.indexed, 'quick_order_process_2.png'],
    ['核对商品', '第3步', JOVStepState.indexed, 'quick_order_process_3.png'],
    ['提交订单', '完成', JOVStepState.end, 'quick_order_process_4.png'],
  ]);
});
