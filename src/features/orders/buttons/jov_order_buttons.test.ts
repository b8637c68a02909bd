/*
 * Checks which buttons an order offers, from single rules up to whole lists. The first group feeds
 * statuses and flags straight to the status rules, the second runs the footer rules on an order
 * built from JSON, and the third compares the complete titles for each request source. Many rules
 * also depend on the logged-in user, which is held in the shared JOVUserInfoManage. Such cases
 * must therefore set a session before they evaluate a rule, and the session is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderFooterButtonRules, orderListButtons, orderListMoreTitles } from './jov_order_list_buttons';
import { JOVOrderStatusWithButton as Rules } from './jov_order_status_with_button';

/**
 * Each kind stands for one pair of accountType and accountRole, except "none", which means nobody
 * is logged in.
 */
type Session = 'ordinary' | 'contract' | 'storekeeper' | 'staff' | 'contractStorekeeper' | 'none';

function session(kind: Session, extra: Record<string, unknown> = {}): void {
  // M1 is the member that the account ids in the tables are compared with. Since extra is spread
  // last here, it could replace that id, but not the type and role, which are added after it
  // below.
  const base = { memberId: 'M1', ...extra };
  switch (kind) {
    case 'ordinary':
      JOVUserInfoManage.init({ ...base, accountType: 20, accountRole: '20' });
      return;
    case 'contract':
      // Differs from the ordinary session only in accountType, 10 instead of 20, so a different
      // result between the two comes from the contract type.
      JOVUserInfoManage.init({ ...base, accountType: 10, accountRole: '20' });
      return;
    case 'storekeeper':
      JOVUserInfoManage.init({ ...base, accountType: 20, accountRole: '30' });
      return;
    case 'staff':
      JOVUserInfoManage.init({ ...base, accountType: 20, accountRole: '40' });
      return;
    case 'contractStorekeeper':
      // Combines the contract type with the storekeeper role, to show which of the two decides a
      // rule.
      JOVUserInfoManage.init({ ...base, accountType: 10, accountRole: '30' });
      return;
    case 'none':
      // Ignores extra, because no user is left to carry it.
      JOVUserInfoManage.clear();
  }
}

const S = (code: number) => OrderStatus.parse(code);
/**
 * Platform 10 is the default and makes the order an online one. The spread comes last, so a case
 * can pass 30 or 50 to get an offline order.
 */
const order = (json: Record<string, unknown>) => JOVOrderListModel.fromJson({ order_id: 'O1', platform: 10, ...json });
/**
 * Keeps only the titles, in drawing order, so a comparison with toEqual also catches a wrong order
 * or an extra button.
 */
const titles = (json: Record<string, unknown>, source = JOVRequestOrderSource.order) => orderListButtons(order(json), source).map((b) => b.title);

// The session outlives a test, so without this the next case could run as the previous user.
afterEach(() => JOVUserInfoManage.clear());

describe('JOVOrderStatusWithButton', () => {
  // With flag and buy both on, statuses 5 to 20 allow cancelling and 30 does not. The last two
  // rows switch off one input each, which shows that both are required.
  it.each([
    [5, true, true, true],
    [9, true, true, true],
    [10, true, true, true],
    [20, true, true, true],
    [30, true, true, false],
    [10, false, true, false],
    [10, true, false, false],
  ])('hasCancelButton status %i flag %s buy %s → %s', (status, flag, buy, expected) => {
    expect(Rules.hasCancelButton(S(status), flag, buy)).toBe(expected);
  });

  // Applying for cancellation takes over at 40 and 50, and has ended at 55 even with both inputs
  // on.
  it.each([
    [40, true, true, true],
    [50, true, true, true],
    [55, true, true, false],
    [40, false, true, false],
    [50, true, false, false],
  ])('hasApplyForCancelButton status %i flag %s buy %s → %s', (status, flag, buy, expected) => {
    expect(Rules.hasApplyForCancelButton(S(status), flag, buy)).toBe(expected);
  });

  // A missing exists value counts as false, and only true hides the button. The last two rows both
  // lack the buy right: the contract user is refused, while the storekeeper role passes without
  // it.
  it.each<[Session, number, boolean | undefined, boolean, boolean]>([
    ['ordinary', 60, false, true, true],
    ['ordinary', 60, undefined, true, true],
    ['ordinary', 60, true, true, false],
    ['ordinary', 55, false, true, false],
    ['contract', 60, false, false, false],
    ['contractStorekeeper', 60, false, false, true],
  ])('hasRejectionButton as %s status %i exists %s buy %s → %s', (kind, status, exists, buy, expected) => {
    session(kind);
    expect(Rules.hasRejectionButton(S(status), exists, buy)).toBe(expected);
  });

  // The online column changes what is required. Offline, the first row passes with flag and buy
  // both off; online, the third row passes only because both are on, as the two rows after it
  // show. Status, pay type and send type must fit as well: 1601, a missing pay type, send type 40
  // and statuses 30 and 100 each give false.
  it.each<[number, boolean | undefined, number | undefined, number | undefined, boolean, boolean, boolean]>([
    [60, false, 1001, 50, false, false, true],
    [60, undefined, 1601, 50, true, false, false],
    [60, true, 1001, 52, true, true, true],
    [60, false, 1001, 52, true, true, false],
    [60, true, 1001, 52, false, true, false],
    [30, true, 1001, 50, true, false, false],
    [90, true, 1201, 50, true, false, true],
    [100, true, 1201, 50, true, false, false],
    [60, true, 1001, 40, true, false, false],
    [60, true, undefined, 50, true, false, false],
  ])('hasQRCodeButton status %i flag %s pay %s send %s buy %s online %s → %s', (status, flag, pay, send, buy, online, expected) => {
    expect(Rules.hasQRCodeButton(S(status), flag, pay, send, buy, online)).toBe(expected);
  });

  // For contract users confirmReceiptRole decides and buy does not: "10,20" contains their role 20
  // and covers another member's order, while 15 covers only their own. Ordinary users need the buy
  // right online, whoever owns the order, and ownership offline, whatever the buy right. The
  // storekeeper passes in both places without either.
  it.each<[string, Session, Record<string, unknown>, number, boolean, boolean, number | undefined, string | undefined, boolean]>([
    ['wrong status', 'ordinary', {}, 55, true, true, 1, 'M1', false],
    ['not confirmable', 'ordinary', {}, 60, true, true, 0, 'M1', false],
    ['contract, role listed', 'contract', { confirmReceiptRole: '10,20' }, 60, false, true, 1, 'other', true],
    ['contract, own order with 15', 'contract', { confirmReceiptRole: '10,15' }, 60, false, true, 1, 'M1', true],
    ['contract, own order without 15', 'contract', { confirmReceiptRole: '10' }, 60, true, true, 1, 'M1', false],
    ['contract, other order with 15', 'contract', { confirmReceiptRole: '15' }, 60, true, true, 1, 'other', false],
    ['contract, no roles', 'contract', {}, 60, true, true, 1, 'M1', false],
    ['ordinary online with buy', 'ordinary', {}, 60, true, true, 1, 'other', true],
    ['ordinary online without buy', 'ordinary', {}, 60, false, true, 1, 'M1', false],
    ['storekeeper online without buy', 'storekeeper', {}, 60, false, true, 1, 'other', true],
    ['ordinary offline own order', 'ordinary', {}, 60, false, false, 1, 'M1', true],
    ['ordinary offline other order', 'ordinary', {}, 60, true, false, 1, 'other', false],
    ['storekeeper offline', 'storekeeper', {}, 60, false, false, 1, undefined, true],
  ])('hasConfirmOrderButton: %s', (_name, kind, extra, status, buy, online, confirm, account, expected) => {
    // The receipt roles belong to the session and not to the order, so extra has to go in here.
    session(kind, extra);
    expect(Rules.hasConfirmOrderButton(S(status), buy, online, confirm, account)).toBe(expected);
  });

  // Being the order's user takes a matching id on both sides: a missing account fails, and so does
  // M1 once the session is cleared.
  it.each<[Session, string | undefined, boolean]>([
    ['ordinary', 'M1', true],
    ['ordinary', 'M2', false],
    ['ordinary', undefined, false],
    ['none', 'M1', false],
  ])('orderUser as %s of %s → %s', (kind, account, expected) => {
    session(kind);
    expect(Rules.orderUser(account)).toBe(expected);
  });

  // Storekeeper and staff pass with flag and buy both off, while an ordinary user needs both. The
  // last row shows that the two inputs are enough even with nobody logged in.
  it.each<[Session, boolean | undefined, boolean, boolean]>([
    ['ordinary', true, true, true],
    ['ordinary', false, true, false],
    ['ordinary', true, false, false],
    ['storekeeper', false, false, true],
    ['staff', undefined, false, true],
    ['none', true, true, true],
  ])('hasBuyAgainButton as %s flag %s buy %s → %s', (kind, flag, buy, expected) => {
    session(kind);
    expect(Rules.hasBuyAgainButton(flag, buy)).toBe(expected);
  });

  // Returns are open at 70 and 80 and closed at 90. At 80 the storekeeper role makes up for the
  // missing buy right, even on a contract account.
  it.each<[Session, number, boolean, boolean]>([
    ['ordinary', 70, true, true],
    ['ordinary', 80, true, true],
    ['ordinary', 90, true, false],
    ['contract', 70, false, false],
    ['contractStorekeeper', 80, false, true],
  ])('hasReturnButton as %s status %i buy %s → %s', (kind, status, buy, expected) => {
    session(kind);
    expect(Rules.hasReturnButton(S(status), buy)).toBe(expected);
  });

  // The detail page rule looks at the status alone, with no flag and no session. It is not a
  // simple threshold: 9 passes and 10 does not, then 20 passes again.
  it.each([
    [5, false],
    [9, true],
    [10, false],
    [20, true],
    [110, true],
    [-1, false],
  ])('detailHasBuyAgainButton %i → %s', (status, expected) => expect(Rules.detailHasBuyAgainButton(S(status))).toBe(expected));

  // There are two ways to pass. At 9 the cancel flag is enough without a pay type; at 10, pay type
  // 1102 passes through its own flag while the cancel flag is off. At 30 the button stays hidden
  // although both flags are on.
  it.each<[number, number | undefined, boolean | undefined, boolean | undefined, boolean]>([
    [9, undefined, false, true, true],
    [20, 1001, true, false, false],
    [10, 1102, true, false, true],
    [10, 1102, false, false, false],
    [30, 1101, true, true, false],
  ])('detailHasCancelButton status %i pay %s payFlag %s cancelFlag %s → %s', (status, pay, payFlag, cancelFlag, expected) => {
    expect(Rules.detailHasCancelButton(S(status), pay, payFlag, cancelFlag)).toBe(expected);
  });

  // The flag works the other way round from the exists argument of hasRejectionButton: here true
  // permits the button and false hides it.
  it.each<[Session, number, boolean, boolean, boolean]>([
    ['ordinary', 60, true, true, true],
    ['ordinary', 60, false, true, false],
    ['contract', 60, true, false, false],
    ['contractStorekeeper', 60, true, false, true],
    ['ordinary', 70, true, true, false],
  ])('detailHasRejectionButton as %s status %i flag %s buy %s → %s', (kind, status, flag, buy, expected) => {
    session(kind);
    expect(Rules.detailHasRejectionButton(S(status), flag, buy)).toBe(expected);
  });
});

describe('footer rules', () => {
  // Typing the rule column by the keys of JOVOrderFooterButtonRules makes a renamed or mistyped
  // rule a type error. Some rows come in pairs that differ in one value. A cancelled order of
  // platform 50 can be deleted with audit status 6 but not with 5 or none, and a contract user can
  // pay with 1 in authorityList but not with 2.
  it.each<[string, keyof typeof JOVOrderFooterButtonRules, Session, Record<string, unknown>, boolean]>([
    ['删除订单 cancelled online', 'deleteOrder', 'ordinary', { order_status: 100 }, true],
    ['删除订单 closed', 'deleteOrder', 'ordinary', { order_status: 110 }, true],
    ['删除订单 paid', 'deleteOrder', 'ordinary', { order_status: 80 }, false],
    ['删除订单 store, audit 5', 'deleteOrder', 'ordinary', { order_status: 100, platform: 50, auditStatus: 5 }, false],
    ['删除订单 store, no audit', 'deleteOrder', 'ordinary', { order_status: 100, platform: 50 }, false],
    ['删除订单 store, audit 6', 'deleteOrder', 'ordinary', { order_status: 100, platform: 50, auditStatus: 6 }, true],
    ['去支付', 'goPay', 'ordinary', { order_status: 10, paid_button_show: true }, true],
    ['去支付 without flag', 'goPay', 'ordinary', { order_status: 10 }, false],
    ['去支付 contract without settle', 'goPay', 'contract', { order_status: 10, paid_button_show: true, authorityList: [2] }, false],
    ['去支付 contract with settle', 'goPay', 'contract', { order_status: 10, paid_button_show: true, authorityList: [1] }, true],
    ['去审批', 'goApprove', 'contract', { order_status: 9, audit_button_show: true, authorityList: [3] }, true],
    ['去审批 wrong status', 'goApprove', 'ordinary', { order_status: 10, audit_button_show: true }, false],
    ['查看物流 60', 'logistics', 'ordinary', { order_status: 60, sent_type: 10 }, true],
    ['查看物流 55', 'logistics', 'ordinary', { order_status: 55 }, true],
    ['查看物流 pickup', 'logistics', 'ordinary', { order_status: 60, sent_type: 52 }, false],
    ['催办', 'urge', 'ordinary', { showUrgeApproval: true }, true],
    ['申请出库', 'stockApply', 'ordinary', { order_status: 90, stockApplyButtonShow: true }, true],
    ['申请出库 status 60', 'stockApply', 'ordinary', { order_status: 60, stockApplyButtonShow: true }, false],
    ['确认出库 storekeeper', 'confirmStock', 'storekeeper', { confirmStockButtonShow: true }, true],
    ['确认出库 buyer', 'confirmStock', 'ordinary', { confirmStockButtonShow: true }, false],
    ['平安支付', 'pingAnPay', 'ordinary', { pingAnPayShow: true }, true],
  ])('%s', (_name, rule, kind, json, expected) => {
    // Has to come before the rule runs, since the rule reads the current user at that moment.
    session(kind);
    expect(JOVOrderFooterButtonRules[rule](order(json))).toBe(expected);
  });

  it('draws 确认出库 disabled once confirmed and marks the primary buttons', () => {
    session('storekeeper');
    // A storekeeper session is needed for 确认出库, and that role also brings 再次购买, although the order
    // sets no buy_again_button.
    const buttons = orderListButtons(
      order({ order_status: 10, confirmStockButtonShow: true, clickConfirmStock: true, paid_button_show: true }),
      JOVRequestOrderSource.order,
    );
    // Compares the whole object: a confirmed stock-out stays in the list, greyed out, instead of
    // disappearing.
    expect(buttons.find((b) => b.title === '确认出库')).toEqual({ title: '确认出库', primary: false, disabled: true });
    // Optional chaining turns a missing button into undefined, so this fails both when the button
    // is absent and when it is not primary.
    expect(buttons.find((b) => b.title === '去支付')?.primary).toBe(true);
    expect(buttons.find((b) => b.title === '再次购买')?.primary).toBe(true);
  });
});

describe('button lists by request source', () => {
  // Turns on every flag listed here, so a button missing from a result was held back by status,
  // role, platform or source and not by a flag that was left out. The keys, including the spelling
  // of cancle_apply_show, are those the model is given and must stay as they are. The account id
  // M1 makes the session's member the owner.
  const everything = {
    showUrgeApproval: true,
    cancle_apply_show: true,
    stockApplyButtonShow: true,
    confirmStockButtonShow: true,
    paid_button_show: true,
    audit_button_show: true,
    buy_again_button: true,
    pingAnPayShow: true,
    isConfirmReceipt: 1,
    xdAccountId: 'M1',
  };

  // Traced for the first row: at status 10 the order gets 去支付, but not 去审批, which needs 9, nor
  // 申请出库, which needs 90, and 确认出库 is kept for the storekeeper. The same order gives only 去支付 in
  // the settlement list and nothing in the recycle bin. The order of titles also depends on the
  // platform: 确认收货 comes before 查看物流 online and after it offline.
  it.each<[string, Session, Record<string, unknown>, JOVRequestOrderSource, string[]]>([
    ['pending payment online', 'ordinary', { ...everything, order_status: 10 }, JOVRequestOrderSource.order, ['催办', '取消订单', '去支付', '再次购买', '平安支付']],
    ['pending approval online', 'ordinary', { ...everything, order_status: 9 }, JOVRequestOrderSource.order, ['催办', '取消订单', '去审批', '再次购买', '平安支付']],
    ['waiting to ship', 'ordinary', { order_status: 50, cancle_apply_show: true, buy_again_button: true }, JOVRequestOrderSource.order, ['申请取消', '再次购买']],
    ['receiving', 'ordinary', { order_status: 60, isConfirmReceipt: 1, sent_type: 10 }, JOVRequestOrderSource.order, ['申请拒收', '确认收货', '查看物流']],
    ['partly shipped', 'ordinary', { order_status: 55, isConfirmReceipt: 1, sent_type: 10 }, JOVRequestOrderSource.order, ['查看物流']],
    ['pickup online', 'ordinary', { order_status: 60, paid_type: 1001, sent_type: 50, cancle_apply_show: true, reject_orders_exist: true }, JOVRequestOrderSource.order, ['取货二维码']],
    ['pickup by coupon', 'ordinary', { order_status: 60, paid_type: 1601, sent_type: 50, reject_orders_exist: true }, JOVRequestOrderSource.order, []],
    ['stock-out by storekeeper', 'storekeeper', { ...everything, order_status: 90 }, JOVRequestOrderSource.order, ['催办', '申请出库', '确认出库', '再次购买', '平安支付']],
    ['cancelled online', 'ordinary', { order_status: 100 }, JOVRequestOrderSource.order, ['删除订单']],
    ['offline third party, cancelled', 'ordinary', { platform: 30, order_status: 100 }, JOVRequestOrderSource.order, []],
    ['offline store, cancelled, audited', 'ordinary', { platform: 50, order_status: 100, auditStatus: 6 }, JOVRequestOrderSource.order, ['删除订单']],
    ['offline pickup receiving', 'ordinary', { ...everything, platform: 50, order_status: 60, paid_type: 1101, sent_type: 52 }, JOVRequestOrderSource.order, ['取货二维码', '确认收货']],
    ['offline receiving by carrier', 'ordinary', { ...everything, platform: 30, order_status: 60, sent_type: 10 }, JOVRequestOrderSource.order, ['查看物流', '确认收货']],
    ['contract without buy right', 'contract', { ...everything, order_status: 10, authorityList: [1] }, JOVRequestOrderSource.order, ['催办', '去支付', '平安支付']],
    ['recycle bin', 'ordinary', { ...everything, order_status: 10 }, JOVRequestOrderSource.orderRecyclingBin, []],
    ['approval list', 'ordinary', { ...everything, order_status: 9 }, JOVRequestOrderSource.orderDealApproval, ['去审批']],
    ['approved list, cancelled', 'ordinary', { order_status: 100 }, JOVRequestOrderSource.orderApproval, ['删除订单']],
    ['all orders', 'ordinary', { order_status: 100 }, JOVRequestOrderSource.orderManage, ['查看发票']],
    ['settlement list', 'ordinary', { ...everything, order_status: 10 }, JOVRequestOrderSource.orderDealSettlement, ['去支付']],
    ['settled list, closed', 'ordinary', { order_status: 110 }, JOVRequestOrderSource.orderSettlement, ['删除订单']],
  ])('%s', (_name, kind, json, source, expected) => {
    session(kind);
    // An exact match, so an empty expected list means that no button at all may appear.
    expect(titles(json, source)).toEqual(expected);
  });

  it('offers 再次购买 to storekeepers and staff on every online row of my orders', () => {
    for (const kind of ['storekeeper', 'staff'] as const) {
      // Each pass replaces the previous user, because the clearing hook runs only after the whole
      // test.
      session(kind);
      // The buy-again flag is explicitly false, so the role alone must bring the button, even on a
      // cancelled order (100).
      for (const status of [5, 10, 60, 100]) expect(titles({ order_status: status, buy_again_button: false })).toContain('再次购买');
      // The same roles get no such button on an offline order, here platform 30.
      expect(titles({ platform: 30, order_status: 100 })).not.toContain('再次购买');
    }
  });

  // The more menu comes from its own function and is not part of the button list. The two ordinary
  // rows at status 70 differ only in is_show, without which neither 申请退货 nor 申请维修 is offered. On
  // the all-orders source the contract user gets an empty menu despite is_show, so the source is
  // checked as well.
  it.each<[string, Session, Record<string, unknown>, JOVRequestOrderSource, string[]]>([
    ['contract, returnable, receipt', 'contract', { order_status: 80, authorityList: [2], is_show: true, view_esign_button: true }, JOVRequestOrderSource.order, ['查看发票', '申请退货', '申请维修', '签收单查看']],
    ['ordinary, returnable without is_show', 'ordinary', { order_status: 70 }, JOVRequestOrderSource.order, []],
    ['ordinary, returnable', 'ordinary', { order_status: 70, is_show: true }, JOVRequestOrderSource.order, ['申请退货', '申请维修']],
    ['contract on all orders', 'contract', { order_status: 80, is_show: true }, JOVRequestOrderSource.orderManage, []],
    ['recycle bin', 'contract', { order_status: 80 }, JOVRequestOrderSource.orderRecyclingBin, []],
  ])('more menu: %s', (_name, kind, json, source, expected) => {
    session(kind);
    expect(orderListMoreTitles(order(json), source)).toEqual(expected);
  });
});
