/*
 * Checks the buttons of the order details bar as a table of user, order and expected result. Each
 * row signs its user in through the shared session, asks for the buttons and compares titles,
 * order and styles in one go. The orders are parsed while the table is being built, before any
 * row's user is signed in, so the rows rely on parsing not needing a user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { orderDetailsBarButtons } from './jov_order_details_buttons';

// The session is shared by all tests here, so a row's user must not stay signed in for the next
// one.
afterEach(() => JOVUserInfoManage.clear());

/**
 * Account type 20 takes the branch for ordinary customers; type 10 in the helper below takes the
 * contract branch.
 */
const ordinary = { memberId: 'M1', accountType: 20, accountRole: '10' };
/**
 * extra is spread last, so a row can replace the default confirmReceiptRole, as the row with role
 * 15 does.
 */
const contract = (role: string, extra: Record<string, unknown> = {}) => ({ memberId: 'M1', accountType: 10, accountRole: role, confirmReceiptRole: '10,20', ...extra });

/** An order of `status` on `platform` with the reply's flags. */
function order(status: number, flags: Record<string, unknown> = {}, base: Record<string, unknown> = {}, ext: Record<string, unknown> = {}) {
  // The defaults describe an online order with all three authority entries. base and ext override
  // single fields inside their own objects. flags come last at the top level and can replace
  // authorityList, but an orderBase given there would replace the whole object. So order_class
  // belongs in flags, and order_split_status in base.
  return JOVOrderDetailsModel.fromJson({
    orderBase: { order_id: 'O1', order_status: status, paid_type: 1001, ...base },
    orderExt: { platform: 10, final_sent_type: 10, ...ext },
    authorityList: [1, 2, 3],
    ...flags,
  });
}

/**
 * Title and style joined in one string let a single comparison cover which buttons appear, their
 * order and their look.
 */
const shown = (model: JOVOrderDetailsModel) => orderDetailsBarButtons(model).map((b) => `${b.title}:${b.style}`);

describe('order details action bar', () => {
  // Two rows traced: status 10 without the pay flag gives 再次购买 although buy_again_button is not
  // set, and 取消订单 is strong because that flag is missing. At status 60 a final_sent_type of 50 is
  // not among 10, 20, 21 and 30, so the picked-up order gets no 再次购买. A true reject_orders_exist
  // takes 批量拒收 away, which is why rows set it to test the other buttons alone.
  it.each([
    // ordinary (non-contract) customers, online orders
    ['ordinary, 10, pay flag', ordinary, order(10, { paid_button_show: true, cancle_apply_show: true }), ['取消订单:strong', '去支付:strong']],
    ['ordinary, 10, no pay flag: buy again instead, whatever its flag', ordinary, order(10, { cancle_apply_show: true }), ['取消订单:strong', '再次购买:strong']],
    ['ordinary, 10, pay flag with credit pay type and no cancel flag', ordinary, order(10, { paid_button_show: true }, { paid_type: 1102 }), ['取消订单:strong', '去支付:strong']],
    ['ordinary, 20, cancel and buy-again flags', ordinary, order(20, { cancle_apply_show: true, buy_again_button: true }), ['取消订单:normal', '再次购买:strong']],
    ['ordinary, 40, cancel flag', ordinary, order(40, { cancle_apply_show: true }), ['申请取消:normal']],
    ['ordinary, 60, sent by us, no flags', ordinary, order(60, { reject_orders_exist: true }), ['再次购买:strong']],
    ['ordinary, 60, reject and confirm both hold: no buy again', ordinary, order(60, { isConfirmReceipt: 1 }), ['批量拒收:normal', '确认收货:strong']],
    ['ordinary, 60, picked up: no buy again', ordinary, order(60, { reject_orders_exist: true }, {}, { final_sent_type: 50 }), []],
    ['ordinary, 70, no flags: return and repair greyed', ordinary, order(70), ['申请退货:disabled', '申请维修:disabled']],
    ['ordinary, 70, return flag', ordinary, order(70, { is_show: true }), ['申请退货:normal', '申请维修:strong']],
    ['ordinary, 80, buy-again flag without return flag', ordinary, order(80, { buy_again_button: true }), ['批量退货/维修:disabled', '再次购买:strong']],
    // contract customers, online orders
    ['contract manager, 10, settle right and pay flag', contract('10'), order(10, { paid_button_show: true, cancle_apply_show: true }), ['取消订单:normal', '去支付:strong']],
    ['contract manager, 9, approve right and audit flag', contract('10'), order(9, { audit_button_show: true, cancle_apply_show: true, buy_again_button: true }), ['取消订单:normal', '去审批:strong']],
    ['contract manager, 70, no buy-again flag: both enabled', contract('10'), order(70), ['申请退货:normal', '申请维修:strong']],
    ['contract manager, 60, confirm by role', contract('10'), order(60, { isConfirmReceipt: 1, reject_orders_exist: true, buy_again_button: true }), ['再次购买:strong', '确认收货:normal']],
    ['contract buyer without buy right', contract('20'), order(10, { cancle_apply_show: true, buy_again_button: true, authorityList: [1] }), []],
    ['contract storekeeper without buy right, 60', contract('30'), order(60, { authorityList: [] }), ['批量拒收:normal', '再次购买:strong']],
    ['contract staff without buy right, 20', contract('40'), order(20, { cancle_apply_show: true, authorityList: [] }), ['再次购买:strong']],
    ['contract placer confirms with role 15 allowed', contract('20', { confirmReceiptRole: '15' }), order(60, { isConfirmReceipt: 1, xdAccountId: 'M1', reject_orders_exist: true }), ['确认收货:normal']],
    // offline orders
    ['store order, 60, placed by the member', ordinary, order(60, { isConfirmReceipt: 1, xdAccountId: 'M1', buy_again_button: true }, {}, { platform: 50 }), ['确认收货:normal']],
    ['store order, 60, placed by another member', ordinary, order(60, { isConfirmReceipt: 1, xdAccountId: 'M2' }, {}, { platform: 50 }), []],
    ['store order, 60, storekeeper', { ...ordinary, accountRole: '30' }, order(60, { isConfirmReceipt: 1, xdAccountId: 'M2' }, {}, { platform: 50 }), ['确认收货:normal']],
    // no bar
    ['an order being split', ordinary, order(20, { order_class: 10, cancle_apply_show: true, buy_again_button: true }, { order_split_status: 10 }), []],
    ['a split parent', ordinary, order(20, { order_class: 10, cancle_apply_show: true }, { order_split_status: 20 }), []],
  ])('%s', (_name, user, model, expected) => {
    // Has to come before the buttons are asked for, because the rules read from the session
    // whether the customer is a contract one.
    JOVUserInfoManage.init(user);
    expect(shown(model)).toEqual(expected);
  });

  it('shows no bar without a model', () => {
    // The null check comes before every rule, so no user needs to be signed in.
    expect(orderDetailsBarButtons(null)).toEqual([]);
  });
});
