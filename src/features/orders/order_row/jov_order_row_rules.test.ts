/*
 * Checks the texts, badges and links of an order card against orders parsed from raw JSON, so the
 * model's reading and the row rules are tested together. Two small helpers supply a default order
 * or its first goods line, and a case states just the fields it is about. The closing tests follow
 * the after-sale links on to the host channel and check the approval address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVTestHost, installTestHost } from '../../../test/jov_test_host';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { JOVOrderChannelUtils } from '../channel/jov_order_channel_utils';
import { ReturnRecordType } from '../models/jov_order_enums';
import { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderGoodsStatusTapClick, goodsStatusLinks, invoiceBadge, orderStatusText, quantityText, struckPriceText, totalAmountParts, unitPriceText } from './jov_order_row_rules';

// Price masking and the account type live in the shared session; without this clear they would
// carry over into the next test.
afterEach(() => JOVUserInfoManage.clear());

/**
 * The case's fields are spread last, so they can replace the defaults, including platform 10 and
 * status 60.
 */
const order = (json: Record<string, unknown>) => JOVOrderListModel.fromJson({ order_id: 'O1', platform: 10, order_status: 60, ...json });
/**
 * The line is taken from a parsed order, so whatever the order works out for its lines while being
 * read is in place.
 */
const line = (orderJson: Record<string, unknown>, lineJson: Record<string, unknown>) => order({ ...orderJson, listOrderItems: [lineJson] }).listOrderItems[0]!;

describe('order row rules', () => {
  // The name is compared through optional chaining, so undefined stands for no badge at all. An
  // order without an invoice gets the same badge as source 30 with status 40, or source 10 with
  // status 60.
  it.each([
    [{ order_status: 100 }, undefined],
    [{ platform: 30 }, undefined],
    [{}, 'invoice_no.png'],
    [{ orderInvoice: { invoice_sorce: 30, invoice_status: 40 } }, 'invoice_no.png'],
    [{ orderInvoice: { invoice_sorce: 10, invoice_status: 60 } }, 'invoice_no.png'],
    [{ orderInvoice: { invoice_sorce: 20, invoice_status: 50 } }, 'invoice_ed.png'],
    [{ orderInvoice: { invoice_sorce: 10, invoice_status: 20 } }, 'invoice_ing.png'],
  ])('invoice badge of %j', (json, name) => expect(invoiceBadge(order(json))?.name).toBe(name));

  it('marks an order being split and names offline customer-service orders', () => {
    expect(orderStatusText(order({ order_status: 20, order_split_status: 10 }))).toBe('客服处理中（拆分中）');
    // Status 20 again, but platform 50 changes its wording, and without a split status there is no
    // suffix.
    expect(orderStatusText(order({ order_status: 20, platform: 50 }))).toBe('待审核');
  });

  // With a separate shipping fee, the fare is spread over the quantity: 10 + 1/3 shows as 10.33,
  // while a count of 0 adds the whole fare for 11.00. A promotion of 0.3 comes off under activity
  // type 10, but type 20 leaves the price alone. 1.239 shows as 1.23, so extra decimals are cut,
  // not rounded.
  it.each([
    [{}, { sale_price: 12.5, origin_buyer_count: 2 }, '¥12.50'],
    [{ separate_shipping_fee: 20 }, { sale_price: 10, fare: 1, origin_buyer_count: 3 }, '¥10.33'],
    [{ separate_shipping_fee: 20 }, { sale_price: 10, fare: 1, origin_buyer_count: 0 }, '¥11.00'],
    [{}, { sale_price: 10, activity_type: 10, promotion_value: 0.3, origin_buyer_count: 1 }, '¥9.70'],
    [{}, { sale_price: 10, activity_type: 20, promotion_value: 3, origin_buyer_count: 1 }, '¥10.00'],
    [{}, { sale_price: 1.239 }, '¥1.23'],
  ])('unit price of order %j line %j', (orderJson, lineJson, text) => {
    // The order passed here is a second parse that holds no lines, so the price can't depend on
    // the line being one of that order's own.
    expect(unitPriceText(line(orderJson, lineJson), order(orderJson))).toBe(text);
  });

  it('works the money texts out when the row is read, so that drawing it again does no decimal arithmetic', () => {
    const lines = [1, 2, 3, 4].map((n) => ({ sale_price: 10 * n, base_price: 100, fare: 1, origin_buyer_count: 3 }));
    const row = order({ separate_shipping_fee: 20, paid_amount: 1234.5, listOrderItems: lines });
    // Set after the row is parsed, so the work done while reading it isn't counted. The spies call
    // through, so the fourth line below still gets a real price.
    const arithmetic = [vi.spyOn(JOVNumUtil, '_transString'), vi.spyOn(JOVNumUtil, 'divide'), vi.spyOn(JOVNumUtil, 'add')];
    try {
      const shown = row.listOrderItems.slice(0, 3);
      expect(shown.map((l) => [unitPriceText(l, row), struckPriceText(l, row)])).toEqual([
        ['¥10.33', '¥100.00'],
        ['¥20.33', '¥100.00'],
        ['¥30.33', '¥100.00'],
      ]);
      expect(totalAmountParts(row)).toEqual({ whole: '1234.', decimals: '50' });
      // Has to run before the fourth line is priced, since that price is worked out on demand and
      // could trip the spies.
      for (const spy of arithmetic) expect(spy).not.toHaveBeenCalled();
      // A line the row does not show still has its price, worked out when asked for.
      expect(unitPriceText(row.listOrderItems[3]!, row)).toBe('¥40.33');
    } finally {
      // Restored even when an expectation fails; otherwise the spies would stay on JOVNumUtil for
      // later tests.
      for (const spy of arithmetic) spy.mockRestore();
    }
  });

  it('masks prices and the total without showOrderPrice and shows the struck price only below the list price', () => {
    const o = order({ paid_amount: 12 });
    const l = line({}, { sale_price: 8, base_price: 10 });
    expect(struckPriceText(l, o)).toBe('¥10.00');
    expect(struckPriceText(line({}, { sale_price: 10, base_price: 10 }), o)).toBeUndefined();
    expect(totalAmountParts(o)).toEqual({ whole: '12.', decimals: '00' });
    // A missing paid amount counts as zero, and the whole part keeps its decimal point.
    expect(totalAmountParts(order({}))).toEqual({ whole: '0.', decimals: '00' });
    // The same line and order are read again after the session changes, so masking has to be
    // decided at each call and not stored with the texts worked out earlier.
    JOVUserInfoManage.init({ showOrderPrice: false });
    expect(unitPriceText(l, o)).toBe('*.*');
    expect(struckPriceText(l, o)).toBe('*.*');
    expect(totalAmountParts(o)).toBeUndefined();
  });

  it('shows the changed quantity of a partly bought line to contract customers', () => {
    // The ordered quantity is 5 and the changed one 3; account type 10 switches from the first to
    // the second. A line with no counts and no unit reads x0.
    const json = { buyyer_count: 3, origin_buyer_count: 5, unit_name: '件' };
    expect(quantityText(line({}, json))).toBe('x5件');
    JOVUserInfoManage.init({ accountType: 10 });
    expect(quantityText(line({}, json))).toBe('x3件');
    expect(quantityText(line({}, {}))).toBe('x0');
  });

  // Two refunds covering 3 items read (2次 3件); a single refund names its state instead of the
  // number of records, and leaves the brackets empty when total and unit are missing. The cancel
  // texts need cancle_apply_show to be false, as leaving it out gives no link. A repair that shows
  // at status 70 gives none at 55.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['cancelled before shipping', { order_status: 10, cancle_apply_show: false }, {}, ['已取消']],
    ['cancel applied at customer service', { order_status: 20, cancle_apply_show: false, cancelApplyStatus: 10 }, {}, ['已申请取消']],
    ['no cancel flag', { order_status: 10 }, {}, []],
    ['two refunds', { order_status: 80 }, { itemRefundList: [{}, {}], itemRefundTotalNum: 3, unit_name: '件' }, ['退货申请单\n(2次 3件)']],
    ['one refund being returned', { order_status: 80 }, { itemRefundList: [{ refundId: 9, itemRefundStatus: 30, refundSource: 20 }], itemRefundTotalNum: 1, unit_name: '个' }, ['退货中\n(1个)']],
    ['one refund to review', { order_status: 60 }, { itemRefundList: [{ itemRefundStatus: 10, refundSource: 10 }] }, ['已申请拒收\n()']],
    ['one accepted refund', { order_status: 80 }, { itemRefundList: [{ itemRefundStatus: 20, refundSource: 20 }] }, []],
    ['refund and repairs', { order_status: 90 }, { itemRefundList: [{ itemRefundStatus: 50, refundSource: 11 }], itemMaintainList: [{}, {}] }, ['退货退款完成\n()', '维修申请单(2次)']],
    ['one repair', { order_status: 70 }, { itemMaintainList: [{ maintainId: 'W1', itemMaintainStatus: 30 }] }, ['维修中']],
    ['partly shipped', { order_status: 55 }, { itemMaintainList: [{ itemMaintainStatus: 30 }] }, []],
  ])('status links: %s', (_name, orderJson, lineJson, texts) => {
    expect(goodsStatusLinks(line(orderJson, lineJson)).map((link) => link.text)).toEqual(texts);
  });

  it('sends list and detail links to the host with the record codes', () => {
    const host: JOVTestHost = installTestHost();
    try {
      const refund = line({ order_status: 80 }, { sku_code: 'S1', itemRefundList: [{ refundId: 7, itemRefundStatus: 30, refundSource: 11 }] });
      const [link] = goodsStatusLinks(refund);
      // The numeric refundId 7 comes out as the string '7', and refund source 11 maps to the
      // cancel record type.
      expect(link).toMatchObject({ tap: JOVOrderGoodsStatusTapClick.detail, type: ReturnRecordType.cancel, id: '7' });
      // Uses the link's own type and id, so the rule and the channel are checked as one path.
      JOVOrderChannelUtils.goSalesReturnRecordDetail(link!.type, link!.id);
      JOVOrderChannelUtils.goSalesReturnRecordList('O1', ReturnRecordType.maintain, 'S1');
      JOVOrderChannelUtils.goSalesReturnRecordList('O1', ReturnRecordType.returnGoods, 'S1');
      expect(host.callsOf('afterSaleRecordDetail').map((c) => c.arguments)).toEqual([{ type: '20', id: '7' }]);
      // Maintain goes out as '2' and returnGoods as '1', both as strings and in the order of the
      // calls above.
      expect(host.callsOf('afterSaleRecordList').map((c) => c.arguments)).toEqual([
        { type: '2', skuCode: 'S1', orderId: 'O1' },
        { type: '1', skuCode: 'S1', orderId: 'O1' },
      ]);
    } finally {
      host.uninstall();
    }
  });

  it('percent-encodes the ids of the approval address and uses the session web base in release', () => {
    // The space and the & in the ids would break the query if sent raw; they become %20 and %26.
    // The base ends in a slash, and the joined address must not double it.
    JOVUserInfoManage.init({ memberId: 'M 1', release: true, baseUrlWeb: 'https://web.example/' });
    expect(JOVOrderChannelUtils.approveUrl('A&B')).toBe('https://web.example/vip/front/static/web/html/orderCenter/orderApprove.html?orderId=A%26B&memberId=M%201&platform=Android');
  });
});
