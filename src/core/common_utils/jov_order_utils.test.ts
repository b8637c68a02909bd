/*
 * Checks the rules that decide what an order page shows: prices, tabs, payment filters, notices
 * and status texts. Some rules read the global session, which a case fills before asking and which
 * is cleared afterwards; the others depend on their arguments alone. Most checks are tables
 * pairing an input with the expected text or code, including absent and unknown values, whose
 * defaults are part of the contract. The detail headers are built from raw order maps, so they
 * also cover the model's parsing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVOrderPlatform } from '../enums/jov_order_platform';
import { JOVOrderStorePickupType } from '../enums/jov_order_store_pickup_type';
import { OrderStatus } from '../enums/order_status';
import { JOVOrderDetailsModel } from '../models/jov_order_details_model';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVOrderUtils } from './jov_order_utils';

// Cases with no session merely skip init, so they rely on this clearing to start empty.
afterEach(() => JOVUserInfoManage.clear());

describe('JOVOrderUtils session rules', () => {
  // An absent price flag counts as allowed; only an explicit false hides the price.
  it.each<[string, Record<string, unknown> | undefined, [boolean, boolean, boolean]]>([
    ['no session', undefined, [true, true, false]],
    ['flags absent', { accountType: 10 }, [true, true, false]],
    ['flags false, storekeeper', { showLineationPrice: false, showOrderPrice: false, accountRole: '30' }, [false, false, true]],
    ['flags true, buyer', { showLineationPrice: true, showOrderPrice: true, accountRole: '20' }, [true, true, false]],
  ])('%s: lineation price, order price, warehouse manager', (_label, session, expected) => {
    if (session) JOVUserInfoManage.init(session);
    expect([JOVOrderUtils.showLineationPrice, JOVOrderUtils.showOrderPrice, JOVOrderUtils.isWarehouseManager]).toEqual(expected);
  });

  // Account type 10 alone widens the tabs from 8 to 11. Its filters gain "货到付款" and "账期支付" but
  // lose "门店付款", so neither payment list contains the other.
  it.each<[string, Record<string, unknown> | undefined, number, string[]]>([
    ['no session', undefined, 8, ['全部', '在线支付', '银行汇票', '线下汇款', '门店付款']],
    ['ordinary customer', { accountType: 20, isLogin: true }, 8, ['全部', '在线支付', '银行汇票', '线下汇款', '门店付款']],
    ['contract customer', { accountType: 10, isLogin: true }, 11, ['全部', '在线支付', '货到付款', '账期支付', '银行汇票', '线下汇款']],
  ])('tabs and payment filters for %s', (_label, session, tabCount, payments) => {
    if (session) JOVUserInfoManage.init(session);
    const tabs = JOVOrderUtils.getTabbarTitles();
    expect(tabs).toHaveLength(tabCount);
    expect(JOVOrderUtils.getPaymentList()).toEqual(payments);
    // Removing an entry from the returned list must not shorten the next one, so callers have to
    // receive a list of their own.
    tabs.pop();
    expect(JOVOrderUtils.getTabbarTitles()).toHaveLength(tabCount);
  });
});

describe('JOVOrderUtils lookups', () => {
  // Codes match as number or text, and 1101 and 1103 share one kind. A code outside the special
  // ones, or none, gives normal.
  it.each([
    [1201, JOVOrderStorePickupType.zq],
    [1101, JOVOrderStorePickupType.hdfk],
    ['1103', JOVOrderStorePickupType.hdfk],
    [1001, JOVOrderStorePickupType.normal],
    [undefined, JOVOrderStorePickupType.normal],
  ])('selfPickupType(%s)', (code, kind) => {
    expect(JOVOrderUtils.selfPickupType(code)).toBe(kind);
  });

  it('shows the refund-time notice only for the listed payments in the listed statuses', () => {
    // Running through all statuses pins both ends: 1301 shows the notice from 20 to 110 and for no
    // other status.
    const shown = OrderStatus.values.filter((status) => JOVOrderUtils.isShowCancelOrderTips(1301, status)).map((s) => s.code);
    expect(shown).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
    expect(OrderStatus.values.some((status) => JOVOrderUtils.isShowCancelOrderTips(1101, status))).toBe(false);
    // Payment and status may each come as a raw code instead of an enum member.
    expect(JOVOrderUtils.isShowCancelOrderTips('1016', 100)).toBe(true);
    expect(JOVOrderUtils.isShowCancelOrderTips(1301, OrderStatus.payment)).toBe(false);
    expect(JOVOrderUtils.isShowCancelOrderTips(undefined, OrderStatus.canceled)).toBe(false);
  });

  // An absent flag behaves like false. The flag changes the wording of code 40, while an unknown
  // code gives an empty text.
  it.each<[boolean | undefined, number | undefined, string]>([
    [false, 40, '澜岳泰物流'],
    [undefined, 40, '澜岳泰物流'],
    [true, 40, '物流配送'],
    [true, 52, '配送客户自提'],
    [false, 99, ''],
    [false, undefined, ''],
  ])('getSendType(%s, %s) = %j', (restricted, code, title) => {
    expect(JOVOrderUtils.getSendType(restricted, code)).toBe(title);
  });

  it('translates platform and tab titles and codes with their defaults', () => {
    expect(JOVOrderUtils.getPlatformList()).toEqual(['全部', '平台', '门店']);
    expect(['门店', '平台', '全部', '其他', undefined].map((t) => JOVOrderUtils.getPlatformTitleForCode(t))).toEqual([2, 1, 0, 0, 0]);
    // Titles must match exactly: "取消" gives "100", but "已取消" is not a tab and falls back to the
    // empty code.
    expect(['取消', '全部', '待审批', '已取消', undefined].map((t) => JOVOrderUtils.getOrderTabCodeWithTitle(t))).toEqual(['100', '', '9', '', '']);
    // The way back defaults to "全部", so the unknown code 55 lands on the first tab.
    expect([55, '100', 110, '', undefined].map((c) => JOVOrderUtils.orderTabTitleWithCode(c))).toEqual(['全部', '取消', '订单关闭', '全部', '全部']);
  });

  it('shows lineation prices on the online platforms only', () => {
    expect(JOVOrderUtils.showLineationPricePlatform(JOVOrderPlatform.exchange)).toBe(true);
    expect(JOVOrderUtils.showLineationPricePlatform(JOVOrderPlatform.store)).toBe(false);
    expect(JOVOrderUtils.showLineationPricePlatform(undefined)).toBe(false);
  });
});

describe('order status texts', () => {
  // The wording of dealWith depends on the platform, and a missing platform reads like the store.
  it.each<[OrderStatus, JOVOrderPlatform | undefined, string]>([
    [OrderStatus.dealWith, JOVOrderPlatform.store, '待审核'],
    [OrderStatus.dealWith, undefined, '待审核'],
    [OrderStatus.dealWith, JOVOrderPlatform.common, '客服处理中'],
    [OrderStatus.success1, JOVOrderPlatform.store, '交易完成'],
    [OrderStatus.closed, JOVOrderPlatform.common, '订单关闭'],
  ])('row: %s on %s', (status, platform, text) => {
    expect(JOVOrderUtils.pageShowOrderStatusString(status, platform)).toBe(text);
  });

  // The header adds a suffix to some statuses. Status 20 gets "(拆分中)" only when the order is split
  // and its platform is online: platform 20 shows it, platform 50 does not. Statuses 40 and 50 get
  // "(已申请取消)" unless cancle_apply_show is true, so an absent flag counts as applied for. Status
  // 110 reads "已关闭" here but "订单关闭" in a row, so the two texts cannot share one table.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no details', undefined, ''],
    ['no order base', { orderExt: { platform: 10 } }, ''],
    ['dealWith off line, split', { orderBase: { order_status: 20, order_split_status: 10 }, order_class: 10, orderExt: { platform: 50 } }, '待审核'],
    ['dealWith without extension', { orderBase: { order_status: 20 } }, '待审核'],
    ['dealWith online, split', { orderBase: { order_status: 20, order_split_status: 10 }, order_class: 10, orderExt: { platform: 20 } }, '客服处理中(拆分中)'],
    ['dealWith online, not split', { orderBase: { order_status: 20, order_split_status: 20 }, order_class: 10, orderExt: { platform: 20 } }, '客服处理中'],
    ['outOfStock, cancelling still allowed', { orderBase: { order_status: 40 }, cancle_apply_show: true }, '待出库'],
    ['outOfStock, cancel applied for', { orderBase: { order_status: 40 }, cancle_apply_show: false }, '待出库(已申请取消)'],
    ['outOfStock, flag absent', { orderBase: { order_status: 40 } }, '待出库(已申请取消)'],
    ['ship, cancelling still allowed', { orderBase: { order_status: 50 }, cancle_apply_show: true }, '待发货'],
    ['ship, flag absent', { orderBase: { order_status: 50 } }, '待发货(已申请取消)'],
    ['closed', { orderBase: { order_status: 110 } }, '已关闭'],
    ['success1', { orderBase: { order_status: 90 } }, '交易完成'],
    ['unknown status', { orderBase: { order_status: 7 } }, ''],
  ])('details header: %s', (_label, json, text) => {
    // Undefined goes through unparsed, which tests the header before any details have loaded.
    expect(JOVOrderUtils.orderDetailsStatusString(json ? JOVOrderDetailsModel.fromJson(json) : undefined)).toBe(text);
  });
});
