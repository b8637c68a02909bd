/*
 * Checks the order status lookups by code and by title, and the status title lists that depend on
 * the customer kind in the session. The lists are read through getters, so the cases set a session
 * first and then read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { OrderStatus } from './order_status';

// Returns to no session after each case, which the "no session" row and the cases after it depend
// on.
afterEach(() => JOVUserInfoManage.clear());

describe('OrderStatus lookups', () => {
  // Codes match by number only: the text "55" gives `empty` although 55 is a known code.
  it.each([
    [55, OrderStatus.partReceipt],
    [100, OrderStatus.canceled],
    [7, OrderStatus.empty],
    [undefined, OrderStatus.empty],
    [null, OrderStatus.empty],
    ['55', OrderStatus.empty],
  ])('parse(%s) gives %s', (code, member) => {
    expect(OrderStatus.parse(code)).toBe(member);
  });

  it('keeps the empty member as title "" and code -1, and prints members by name', () => {
    expect([OrderStatus.empty.title, OrderStatus.empty.code]).toEqual(['', -1]);
    expect(String(OrderStatus.success1)).toBe('OrderStatus.success1');
  });

  // A title must match as a whole; "取消" is only part of "已取消" and gives -1, the code of `empty`.
  it.each([
    ['已取消', 100],
    ['取消', -1],
    ['', -1],
    [undefined, -1],
  ])('codeParseWithTitle(%s) gives %s', (title, code) => {
    expect(OrderStatus.codeParseWithTitle(title)).toBe(code);
  });
});

describe('OrderStatus status lists', () => {
  // Eleven titles for ordinary customers and two more in front for contract ones. The search list
  // adds "全部", which makes the 12 and 14 expected further down.
  const ordinary = ['待付款', '客服处理中', '待配货', '待出库', '待发货', '待收货', '已收货待结算', '订单成功', '交易完成', '已取消', '订单关闭'];
  const contract = ['待确认', '待内部审批', ...ordinary];

  it.each([
    ['no session', undefined, ordinary],
    ['an ordinary customer', { accountType: 20, isLogin: true }, ordinary],
    ['a contract customer', { accountType: 10, isLogin: true }, contract],
  ])('for %s', (_label, session, expected) => {
    if (session) JOVUserInfoManage.init(session);
    expect(OrderStatus.exportOrderStatus).toEqual(expected);
    expect(OrderStatus.searchOrderStatus).toEqual(['全部', ...expected]);
  });

  it('follows a later session of another kind and hands out one list per session', () => {
    JOVUserInfoManage.init({ accountType: 20, isLogin: true });
    const first = OrderStatus.searchOrderStatus;
    // toBe compares identity, so two reads within one session must return the same array, not
    // merely equal ones.
    expect(OrderStatus.searchOrderStatus).toBe(first);
    expect(first).toHaveLength(12);

    // The session is replaced without a clear in between, so a list kept from the earlier customer
    // kind would fail here.
    JOVUserInfoManage.init({ accountType: 10, isLogin: true });
    expect(OrderStatus.searchOrderStatus).toHaveLength(14);
    expect(OrderStatus.exportOrderStatus).toHaveLength(13);
    expect(Object.isFrozen(OrderStatus.exportOrderStatus)).toBe(true);
  });
});
