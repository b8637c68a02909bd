// Every order of the demo book, for each kind of demo customer, read through the real request
// road (request mixin, interceptors, axios) into the order records.
import { describe, expect, it } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVBaseRequestMixin, Success } from '../../../core/http';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { valueOf, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVLogisticsPageType } from '../models/jov_order_enums';
import { JOVOrderDetailsModel } from '../models/jov_order_details_model';
import { JOVOrderInfoModel } from '../models/jov_order_info_model';
import { JOVInvoiceType } from '../models/jov_order_invoice';
import { JOVOrderPageModel, type JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';
import { JOVOrderCommonServer } from './jov_order_common_server';
import { JOVOrderListServer } from './jov_order_list_server';

/**
 * The smallest base the request mixin is put on here: an object with a cancel token and no page or
 * controller behind it.
 */
class Owner {
  readonly cancelToken = new AbortController();
}
/**
 * Stacks both order servers on one request object, so a single probe can list orders and then read
 * their packages.
 */
class Probe extends JOVOrderCommonServer(JOVOrderListServer(JOVBaseRequestMixin(Owner))) {}

/**
 * Demo token to the session fields that go with it. A test must set the token and initialise the
 * session from the same entry, or the backend and the client would see different customers.
 */
const sessions = {
  'demo-token-contract-manager': { accountType: 10, accountRole: '10', memberId: '100001' },
  'demo-token-contract-buyer': { accountType: 10, accountRole: '20', memberId: '100002' },
  'demo-token-ordinary': { accountType: 30, accountRole: '10', memberId: '200001' },
} as const;

/**
 * Shared by all tests in this file. The road gets a function that reads it, so assigning a new
 * token takes effect without starting the backend again.
 */
let token: keyof typeof sessions = 'demo-token-contract-manager';
withGoodsDemoRoad(startDemoBackend, () => token);


/**
 * Collects the orders of all pages in page order. With totalPage 3 it asks for pages 1, 2 and 3
 * and returns after the third, because 3 >= 3.
 */
async function wholeBook(probe: Probe, source = JOVRequestOrderSource.order): Promise<JOVOrderListModel[]> {
  const model = new JOVRequestOrderListModel({ requestSource: source });
  // Both times are cleared so that no period narrows the book.
  model.beginTime = undefined;
  model.endTime = undefined;
  const orders: JOVOrderListModel[] = [];
  for (let page = 1; ; page += 1) {
    model.pageNum = page;
    const reply = valueOf(await probe.getOrderListRequest(model));
    orders.push(...reply.orders);
    const { pageNumber, totalPage } = reply.pageStoreOrderPojoList ?? {};
    // A reply without paging numbers ends the loop. Without the null checks a comparison with
    // undefined would be false each time and the loop would not stop.
    if (pageNumber == null || totalPage == null || pageNumber >= totalPage) return orders;
  }
}

describe('the demo order book', () => {
  it.each(Object.keys(sessions) as (keyof typeof sessions)[])('parses every page for %s', async (name) => {
    token = name;
    JOVUserInfoManage.init(sessions[name]);
    const orders = await wholeBook(new Probe());
    expect(orders.length).toBeGreaterThanOrEqual(300);
    // The two contract customers must have every status except the empty one; the ordinary
    // customer is excused from three more, which the loop skips.
    const contract = name !== 'demo-token-ordinary';
    const statuses = new Set(orders.map((o) => o.orderStatus));
    for (const status of OrderStatus.values) {
      if (status === OrderStatus.empty) continue;
      if (!contract && (status === OrderStatus.dealConfirm || status === OrderStatus.approve || status === OrderStatus.received)) continue;
      // The title is passed as the message, so a failure names the status that is missing.
      expect(statuses, status.title).toContain(status);
    }
    // Each order needs an id, and its goods lines must carry that same id; an order without lines
    // passes the second part.
    expect(orders.every((o) => o.orderId && o.listOrderItems.every((line) => line.orderId === o.orderId))).toBe(true);
    // One platform may be missing from the book: if the enum had 6 values, 5 different ones would
    // be enough.
    expect(new Set(orders.map((o) => o.platform)).size).toBeGreaterThanOrEqual(JOVOrderPlatform.values.length - 1);
    expect(orders.some((o) => o.orderSplitStatus === 20 && o.subOrderList.length >= 2)).toBe(true);
    expect(orders.some((o) => o.sentType === 50) && orders.some((o) => o.sentType === 52)).toBe(true);
    // Orders without an invoice add undefined to the set, so it counts as one of the five values.
    expect(new Set(orders.map((o) => o.orderInvoice?.invoiceType)).size).toBeGreaterThanOrEqual(5);
    expect(orders.some((o) => o.customerName === undefined) && orders.some((o) => o.customerName !== undefined)).toBe(true);
    for (const flag of ['cancleApplyShow', 'paidButtonShow', 'buyAgainButton', 'isShow', 'pingAnPayShow', 'viewEsignButton'] as const) {
      // Only the ordinary customer's credit allows Ping An payment.
      if (flag === 'pingAnPayShow' && contract) continue;
      // The strict comparisons ask for a real true on one order and a real false on another; a
      // flag that is absent counts as neither.
      expect(orders.some((o) => o[flag] === true) && orders.some((o) => o[flag] === false), flag).toBe(true);
    }
  });

  it('gives contract roles different rights on the same orders', async () => {
    const rights: Record<string, string[]> = {};
    for (const name of ['demo-token-contract-manager', 'demo-token-contract-buyer'] as const) {
      token = name;
      JOVUserInfoManage.init(sessions[name]);
      const orders = await wholeBook(new Probe());
      // Joins the three rights of an order into one string such as "truefalsetrue". The comparison
      // below needs just one of the first 40 strings to differ between the roles.
      rights[name] = orders.slice(0, 40).map((o) => `${o.hasBuyAuth}${o.hasSettleAuth}${o.hasApproveAuth}`);
    }
    expect(rights['demo-token-contract-manager']).not.toEqual(rights['demo-token-contract-buyer']);
  });

  it('reads details and packages of orders through the shared request', async () => {
    token = 'demo-token-contract-manager';
    JOVUserInfoManage.init(sessions[token]);
    const probe = new Probe();
    const orders = await wholeBook(probe);
    // Shipped orders of the online platforms, whose parcels carry tracks.
    const shipped = orders.filter((o) => o.orderStatus.code >= 60 && o.orderStatus.code <= 90 && o.onlineOrder).slice(0, 15);
    // For each of at most 15 shipped orders, the packages and the details must lead back to the
    // order they were asked for.
    for (const order of shipped) {
      const packages = valueOf(await probe.getPackageInfoRequest(JOVOrderInfoModel.fromOrderRow(order)));
      expect(packages.orderId).toBe(order.orderId);
      expect(packages.packages?.length).toBeGreaterThan(0);
      expect(packages.packages?.[0]?.tracks?.length).toBeGreaterThan(0);
      // Neither order server has a details request, so the path and the parser go straight to the
      // shared request.
      const details = valueOf(
        await probe.request<JOVOrderDetailsModel>('order/orderstore/queryStoreOrderDetails', { params: { orderId: order.orderId }, modelParse: (e) => JOVOrderDetailsModel.fromJson(e.data) }),
      );
      expect(details.orderBase?.orderId).toBe(order.orderId);
      expect(details.listOrderItems.every((line) => line.orderId === order.orderId)).toBe(true);
      // Both sides fall back to the empty type, so an order without an invoice matches whether the
      // invoice block is absent or has the empty type.
      expect(details.orderInvoice?.invoiceType ?? JOVInvoiceType.empty).toBe(order.orderInvoice?.invoiceType ?? JOVInvoiceType.empty);
    }
    // The points-mall page type sends the request down the express branch, where the express
    // number goes out as `nums` and is expected back as the package's logistics code.
    const express = valueOf(
      await probe.getPackageInfoRequest(new JOVOrderInfoModel({ pageType: JOVLogisticsPageType.integralOrder, orderId: 'JF1', expressNum: 'YT1' })),
    );
    expect(express.packages?.[0]?.logisticsCode).toBe('YT1');
    // With no page type the request takes the ordinary order branch, and it must still succeed.
    const noType = await probe.getPackageInfoRequest(new JOVOrderInfoModel({ orderId: shipped[0]?.orderId }));
    expect(noType).toBeInstanceOf(Success);
  });

  it('lists an order whose block holds a wrongly typed field, with that field absent', async () => {
    token = 'demo-token-contract-manager';
    JOVUserInfoManage.init(sessions[token]);
    // invoice_type is a boolean here. The parser must drop that one field and keep the order and
    // its invoice title, so the type reads as empty.
    const page = { pageNumber: 1, totalPage: 1, result: [{ order_id: 'X', orderInvoice: { invoice_type: true, invoice_title: '某公司' } }] };
    // The reply to be parsed travels as a parameter, which lets the test choose its exact content
    // and still pass through the real request road.
    const result = await new Probe().request<JOVOrderPageModel>('demo/reply', {
      params: { reply: { code: '0', msg: '成功', data: { pageStoreOrderPojoList: page } } },
      modelParse: (entity) => JOVOrderPageModel.fromJson(entity.data),
    });
    const orders = valueOf(result).orders;
    expect(orders.map((o) => [o.orderId, o.orderInvoice?.invoiceTitle, o.orderInvoice?.invoiceType])).toEqual([['X', '某公司', JOVInvoiceType.empty]]);
  });
});
