/*
 * Pins down the money texts of the goods line and of the footer price card, from raw JSON fields
 * to the finished strings. Models are built through fromJson, so the snake_case field names are
 * covered along with the arithmetic. What is shown also depends on the session user, a shared
 * state that tests set through JOVUserInfoManage.init before asking for texts and that is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { moneyText, shortestWithFraction } from '../details/jov_order_money';
import { orderPriceCard } from '../footer/jov_order_details_amounts';
import { cuttingTotal, goodsLineTexts } from './jov_order_goods_line_amounts';

// The line price cases run without a session, so a showOrderPrice of false left over from the
// masking test would turn their ¥12.00 into a mask.
afterEach(() => JOVUserInfoManage.clear());

/**
 * The unit comes first and the case's fields are spread over it, so a case can replace it.
 */
const line = (json: Record<string, unknown>) => JOVGoodsModel.fromJson({ unit_name: '根', ...json });
const context = (fields: ConstructorParameters<typeof JOVOrderInfoModel>[0] = {}) => new JOVOrderInfoModel({ platform: JOVOrderPlatform.common, ...fields });

describe('money text', () => {
  // The expected texts fit rounding to three decimals and then cutting to two: 12.349 stays 12.34,
  // while 12.9995 becomes 13.000 and reads 13.00.
  it.each([
    [12.3, '12.30'],
    [12.349, '12.34'],
    [12.9996, '13.00'],
    [12.9995, '13.00'],
    [1.2345, '1.23'],
    [1.9996, '2.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('%s reads %s', (value, text) => expect(moneyText(value)).toBe(text));

  // Whole amounts keep one decimal, and a missing amount is sent as zero, not as empty text.
  it.each([
    [128.5, '128.5'],
    [100, '100.0'],
    [undefined, '0.0'],
  ])('the payment amount %s is sent as %s', (value, text) => expect(shortestWithFraction(value)).toBe(text));
});

describe('goods line amounts', () => {
  // Over 3 ordered units the freight share is 6 / 3 = 2 and the promotion share 3 / 3 = 1, so a
  // unit settles at 10 + 2 - 1 = 11. The subtotal takes the current count, 11 × 2 = 22; the
  // untaxed one takes the ordered count, 11 / 1.1 × 3 = 30.
  const shares = { sale_price: 10, fare: 6, origin_buyer_count: 3, activity_type: 50, promotion_value: 3, buyyer_count: 2, revenue_rate: 0.1 };

  // The third case shows that subtotals use the unrounded unit: 12 / 1.1 reads 10.90, yet three
  // units read 32.72 and not 32.70. In the fourth, a missing ordered count leaves the shares
  // undivided, 10 + 6 - 3 = 13, and a missing tax rate gives dashes.
  it.each([
    ['freight share added, promotion taken off', shares, { separateShippingFee: 20 }, '¥11.00', '小计：￥22.00', '¥10.00', '未税价：￥30.00'],
    ['freight not charged apart', shares, { separateShippingFee: 10 }, '¥9.00', '小计：￥18.00', '¥8.18', '未税价：￥24.54'],
    ['full reduction keeps the promotion in the price', { ...shares, activity_type: 20 }, { separateShippingFee: 20 }, '¥12.00', '小计：￥24.00', '¥10.90', '未税价：￥32.72'],
    ['no quantity: one unit takes the whole shares', { sale_price: 10, fare: 6, activity_type: 10, promotion_value: 3, buyyer_count: 1 }, { separateShippingFee: 20 }, '¥13.00', '小计：￥13.00', '¥--', '未税价：￥--'],
    ['binary fractions stay exact', { sale_price: 0.1, origin_buyer_count: 3, buyyer_count: 3, revenue_rate: 0.2 }, {}, '¥0.10', '小计：￥0.30', '¥0.08', '未税价：￥0.25'],
  ])('%s', (_name, json, fields, unit, subtotal, untaxedUnit, untaxedSubtotal) => {
    // Without isShowTaxPrice both untaxed texts would be undefined.
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20, isShowTaxPrice: true });
    const texts = goodsLineTexts(line(json), context(fields));
    expect([texts.unitPrice, texts.subtotal, texts.untaxedPrice, texts.untaxedSubtotal]).toEqual([unit, subtotal, untaxedUnit, untaxedSubtotal]);
  });

  // The line has no tax rate, yet its untaxed texts show the mask instead of dashes, because
  // masking is decided before the missing value is looked at.
  it('masks every money text but keeps its sign and label', () => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20, isShowTaxPrice: true, showOrderPrice: false });
    const texts = goodsLineTexts(line({ sale_price: 10, base_price: 12, buyyer_count: 1 }), context({ isShowLinePrice: true }));
    expect(texts).toMatchObject({ linePrice: '¥*.*', unitPrice: '¥*.*', untaxedPrice: '¥*.*', subtotal: '小计：￥*.*', untaxedSubtotal: '未税价：￥*.*' });
  });

  // The comparison is strict, so a price equal to the list price shows no struck-through text.
  it.each([
    ['sold below the list price online', { sale_price: 10, base_price: 12 }, { isShowLinePrice: true }, '¥12.00'],
    ['sold at the list price', { sale_price: 10, base_price: 10 }, { isShowLinePrice: true }, undefined],
    ['a store order', { sale_price: 10, base_price: 12 }, { isShowLinePrice: true, platform: JOVOrderPlatform.store }, undefined],
    ['the order hides list prices', { sale_price: 10, base_price: 12 }, { isShowLinePrice: false }, undefined],
  ])('line price: %s', (_name, json, fields, expected) => {
    expect(goodsLineTexts(line(json), context(fields)).linePrice).toBe(expected);
  });

  // The displayed quantity switches between current and ordered count, but the subtotal stays at 1
  // × 2 = 2.00 in all three cases.
  it.each([
    ['contract, partly bought', 10, 0, 'x2根'],
    ['contract, rejected line', 10, 1, 'x5根'],
    ['ordinary customer', 20, 0, 'x5根'],
  ])('quantity: %s', (_name, accountType, deleted, quantity) => {
    JOVUserInfoManage.init({ memberId: 'm', accountType });
    const texts = goodsLineTexts(line({ sale_price: 1, buyyer_count: 2, origin_buyer_count: 5, deleted }), context());
    expect(texts.quantity).toBe(quantity);
    expect(texts.subtotal).toBe('小计：￥2.00');
  });

  it('sums the cutting fees exactly, and has none without records', () => {
    // Plain number addition would give 0.30000000000000004 here.
    expect(cuttingTotal(line({ orderCuttingInfoPOList: [{ cuttingAmt: 0.1 }, { cuttingAmt: 0.2 }] }))?.toString()).toBe('0.3');
    expect(cuttingTotal(line({ orderCuttingInfoPOList: [] }))).toBeUndefined();
  });
});

describe('footer price card', () => {
  // The first argument goes under orderBase and the second beside it, matching where the
  // promotion, coupon and weight fields are read from.
  const details = (base: Record<string, unknown>, extra: Record<string, unknown> = {}) => JOVOrderDetailsModel.fromJson({ orderBase: base, ...extra });

  // With freight inside the total, 100 splits into 92 goods and 8 freight. Promotions count net of
  // both reductions: 100 - (10 - 3 - 2) = 95.
  it.each([
    ['freight charged apart', { final_total_amount: 100, shipping_fee: 8, separate_shipping_fee: 20 }, {}, '￥100.00', '+￥0.00'],
    ['freight inside the total', { final_total_amount: 100, shipping_fee: 8, separate_shipping_fee: 10 }, {}, '￥92.00', '+￥8.00'],
    ['promotions net of reductions', { final_total_amount: 100 }, { total_promotion_value: 10, full_amount_reduce_value: 3, full_quantity_reduce_value: 2 }, '￥95.00', '+￥0.00'],
    ['binary fractions stay exact', { final_total_amount: 0.3, shipping_fee: 0.1 }, {}, '￥0.20', '+￥0.10'],
  ])('%s', (_name, base, extra, goods, freight) => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20 });
    const card = orderPriceCard(details(base, extra));
    expect([card.goodsAmount, card.freight]).toEqual([goods, freight]);
  });

  // The settlement is split for display, with the point kept in the whole part. An ordinary
  // customer sees a zero coupon.
  it('shows the discount, the points and the settlement parts', () => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20 });
    const card = orderPriceCard(details({ paid_amount: 1234.5, used_total_points: 2 }, { full_amount_reduce_value: 3, full_quantity_reduce_value: 2 }));
    expect(card).toMatchObject({ discount: '￥5.00', points: '-￥2.00', coupon: '-￥0.00', settlement: { whole: '1234.', decimals: '50' } });
  });

  // Cutting fee, weight and a real coupon stay readable while prices are hidden; the settlement is
  // left out instead of masked.
  it('masks goods amount, freight and settlement only, and hides an empty coupon from contract customers', () => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 10, showOrderPrice: false });
    const card = orderPriceCard(details({ paid_amount: 10, cutting_amt: 1.5 }, { total_weight: 2.5 }));
    expect(card).toMatchObject({ goodsAmount: '￥*.*', freight: '+￥*.*', settlement: undefined, cutting: '+￥1.50', coupon: undefined, weight: '（总重量：2.50 kg）' });
    const withCoupon = orderPriceCard(details({}, { orderCoupon: { coupon_real_value: 5 } }));
    expect(withCoupon.coupon).toBe('-￥5.00');
  });
});
