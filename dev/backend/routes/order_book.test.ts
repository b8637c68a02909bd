// The demo orders tell one story on every route that shows them: each order of each company's book
// is walked through the list, its details, tracking, approval flow, invoice page and pickup pages,
// and the bills with the orders they name, and the routes must agree with each other.
import { beforeAll, describe, expect, it } from 'vitest';
import { SKUS } from '../catalogue/catalogue.mjs';
import { CONTRACT, ORDINARY, demoBackendForTests, type Json } from '../demo_test_client';

/**
 * One backend serves the tests of both presets, so what one test writes (a cancellation, a bill
 * decision, a confirmed receipt) stays visible to the tests after it. Tests that depend on the
 * seeded book call reset() before they read, and a new test that writes has to keep to that.
 */
const backend = demoBackendForTests();
const { post } = backend;

/** Every order of the caller's book with its parts, as the order list gives them. */
async function wholeBook(token: string): Promise<Json[]> {
  // The result is flat: a split order comes first and its parts directly after it. Paging goes by
  // the totalPage of the reply just read, so a book of 7 pages takes 7 requests and an empty one
  // with totalPage 0 ends after the first.
  const rows: Json[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await post('order/orderstore/queryStoreOrders', { page_num: page, page_size: 50, tab_order_status: '' }, { token })).data.pageStoreOrderPojoList;
    for (const row of list.result as Json[]) rows.push(row, ...((row.subOrderList ?? []) as Json[]));
    if (page >= list.totalPage) return rows;
  }
}

/**
 * Money is compared as whole cents because yuan decimals are not exact in binary: 19.99 * 100
 * gives 1998.9999999999998, which rounds to 1999. A missing or null amount counts as 0, so
 * optional discounts need no check of their own.
 */
const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
/** The platforms whose orders are followed here (online). */
const ONLINE = [10, 20, 25, 27, 40];
/**
 * Activity types whose promotion_value lowers the unit price in lineFigures. On a line of another
 * type the value is left out of the price, so adding a type here changes the goods amount expected
 * of its orders.
 */
const PROMOTION_ACTIVITIES = [10, 50, 60];

/** A goods line's unit price and subtotal as the details draw them, in yuan. */
function lineFigures(line: Json, spreadFreight: boolean): { price: number; subtotal: number } {
  // fare and promotion_value belong to the line as it was ordered, so they are divided by the
  // original count and not by buyyer_count, which an approval may have lowered. With sale_price
  // 10, fare 6, promotion_value 3, 3 ordered and 2 kept, the price is 10 + 2 - 1 = 11 and the
  // subtotal 22. The fallback to 1 avoids dividing by a missing or zero count.
  const origin = Number(line.origin_buyer_count) || 1;
  let price = Number(line.sale_price);
  if (spreadFreight) price += Number(line.fare) / origin;
  if (PROMOTION_ACTIVITIES.includes(line.activity_type)) price -= Number(line.promotion_value) / origin;
  return { price, subtotal: price * Number(line.buyyer_count) };
}

/** The status each step name may reach: the last step of the tracking must reach the order's status. */
const STEP_OF_STATUS: Record<number, string[]> = {
  5: ['提交订单'],
  9: ['提交订单'],
  10: ['提交订单', '审批通过'],
  20: ['支付成功', '订单确认'],
  30: ['客服确认'],
  40: ['配货完成'],
  50: ['已出库'],
  55: ['部分发货', '部分到店'],
  60: ['已发货', '已到店'],
  70: ['已签收', '已提货'],
  80: ['订单完成'],
  90: ['交易完成'],
  100: ['取消订单'],
  110: ['订单关闭'],
};

/**
 * The row is the one handed to walkOrder, not read again, while details and tracking are fresh
 * replies. A caller can therefore pass a row with changed fields to say what the routes should
 * tell by now.
 */
interface Walked {
  row: Json;
  details: Json;
  tracking: Json[];
}

/** Checks one order on the routes that show it; returns what later checks reuse. */
async function walkOrder(row: Json, token: string, contract: boolean): Promise<Walked> {
  const orderId = String(row.order_id);
  const details = await post('order/orderstore/queryStoreOrderDetails', { orderId }, { token });
  const base = details.orderBase as Json;
  // Hundreds of orders run through one test, so the messages carry the order id and status;
  // without them a failure would not tell which order broke the rule.
  const where = `${orderId} (status ${base.order_status})`;
  // The row is compared with a fresh reply, so this also checks a change: the cancellation test
  // passes the old row with order_status set to 100, and the details must have followed while the
  // order time and amount stayed.
  expect([base.order_status, base.created_at, base.paid_amount], where).toEqual([row.order_status, row.created_at, row.paid_amount]);

  // Amounts: the goods amount is the lines as drawn; the settlement adds the fees and takes off the discounts.
  const spread = base.separate_shipping_fee === 20;
  // The value 20 of separate_shipping_fee means that the freight is spread over the unit prices.
  // From here on such an order must not have its freight counted a second time, which is why the
  // sums below put 0 in its place.
  const lines = details.listOrderItems as Json[];
  for (const line of lines) {
    const { price } = lineFigures(line, spread);
    expect(price, `${where} ${line.sku_code}`).toBeGreaterThanOrEqual(0);
    // Only goods sold by length come in parts.
    if (line.unit_name !== '米') expect(Number.isInteger(line.origin_buyer_count) && Number.isInteger(line.itemRefundTotalNum), `${where} ${line.sku_code}`).toBe(true);
  }
  // Each subtotal is rounded to cents before it is added, as the lines are drawn one by one. Three
  // lines of 0.333 make 33 + 33 + 33 = 99 cents, where rounding the sum of 0.999 would give 100.
  const linesTotal = lines.reduce((sum, line) => sum + Math.round(lineFigures(line, spread).subtotal * 100), 0);
  const freight = cents(base.shipping_fee);
  // The full-amount and full-quantity reductions apply to the order as a whole. They are part of
  // total_promotion_value but not of any line price, so they are left out of the goods amount and
  // taken off at the settlement.
  const reduce = cents(details.full_amount_reduce_value) + cents(details.full_quantity_reduce_value);
  // Works back from the order total to the goods. With a total of 120.00, freight 10.00 and
  // promotions 8.00 of which 5.00 are order-wide reductions, it is 12000 - 1000 - (800 - 500) =
  // 10700 cents, so the lines have to add up to 107.00.
  const goodsAmount = cents(base.final_total_amount) - (spread ? 0 : freight) - (cents(details.total_promotion_value) - reduce);
  expect(goodsAmount, `${where} 商品金额`).toBe(linesTotal);
  const coupon = cents(details.orderCoupon?.coupon_real_value);
  // Carries the goods amount forward to what is paid. From 107.00 with freight 10.00, cutting
  // 2.00, coupon 3.00, points worth 1.00 and reductions of 5.00 it is 10700 + 1000 + 200 - 300 -
  // 100 - 500 = 11000 cents, a paid_amount of 110.00.
  const settled = goodsAmount + (spread ? 0 : freight) + cents(base.cutting_amt) - coupon - cents(details.used_total_points) - reduce;
  expect(cents(base.paid_amount), `${where} 结算金额`).toBe(settled);
  // The order's cutting fee has to be the sum over the cutting records of its lines. A line
  // without records adds 0, so an order with nothing cut must show no fee.
  expect(cents(base.cutting_amt), `${where} 切割费`).toBe(lines.reduce((sum, line) => sum + ((line.orderCuttingInfoPOList ?? []) as Json[]).reduce((fee, r) => fee + cents(r.cuttingAmt), 0), 0));

  // Tracking: the same records on the tracking page and the details header, newest first, ending at the status.
  // An order of a platform that is not online has no steps here: its details show 暂无信息.
  const tracking = (await post('order/orderCirculationRecord/findByOrderId', { orderId }, { token, form: true })).data as Json[];
  // The details header and the tracking page are separate replies, compared whole: a step, an
  // operator or a time that differs in one of them fails here. What follows can then read the
  // tracking alone.
  expect(details.orderRecordList, where).toEqual(tracking);
  const receiver = (details.listAddressReceiver as Json[])[0];
  // An empty tracking has no first or last step, so the checks on steps sit in the else branch;
  // for an order that is not online they would fail on tracking[0].
  if (!ONLINE.includes(details.orderExt.platform)) expect(tracking, where).toEqual([]);
  else {
    // The newest step comes first, so index 0 must stand at the order's present status, both by
    // its code and by its name. A status without an entry in STEP_OF_STATUS fails on the next
    // line, so a new status needs its step names added there.
    expect(tracking[0].orderStatus, where).toBe(base.order_status);
    expect(STEP_OF_STATUS[base.order_status], where).toContain(tracking[0].orderDisplayStatus);
    // The oldest step is the last one, and it must be the submission: at the time the order was
    // created and in the name of its receiver.
    const submitted = tracking[tracking.length - 1];
    expect([submitted.orderDisplayStatus, submitted.createdAt, submitted.operatorName], where).toEqual(['提交订单', base.created_at, receiver.receiver_name]);
    // The times are turned round to run from old to new and compared with a sorted copy. The copy
    // matters, because sort() works in place and would otherwise put the checked list in order
    // too. Equal times pass.
    const times = tracking.map((step) => step.createdAt as string).reverse();
    expect(times, where).toEqual([...times].sort());
    // An order below 50 has not left the warehouse, and one at 100 or 110 ended without delivery,
    // so neither may show the step of leaving it. From 50 to 90 the step is allowed but not
    // demanded.
    if (base.order_status < 50 || base.order_status >= 100) expect(tracking.map((s) => s.orderDisplayStatus), where).not.toContain('已出库');
  }

  // Approval flow: the submitter at the order time; the tracking's approval is its last decision.
  const flow = (await post('order/orderstore/queryOrderVerifyRecord', { order_id: orderId }, { token })).data as Json;
  // The approval flow names the submitter on its own, so it is held to the same receiver name and
  // order time as the first tracking step.
  expect([flow.orderAccount.employ_user, flow.orderAccount.created_at], where).toEqual([receiver.receiver_name, base.created_at]);
  // The levels are flattened because the checks on single decisions do not care about the level.
  // In verify_status 0 is still waiting, 10 an approval and 20 a rejection.
  const records = (flow.orderApproveAccount as Json[]).flatMap((level) => level.orderVerifyRecords as Json[]);
  const decided = records.filter((r) => r.verify_status !== 0);
  const approval = tracking.find((step) => step.orderDisplayStatus === '审批通过');
  if (approval) {
    // The latest decision is found by its time, not by its place in the list, since the approvers
    // of one level may decide in any order. An approved order without any decision leaves nothing
    // to read on the next line and so fails as well.
    const last = decided.reduce((latest, r) => (r.operated_at > latest.operated_at ? r : latest), decided[0]);
    // The tracking shows the approver's name where he has one and his login otherwise, hence the
    // fallback before the two are compared.
    expect([last.employ_user ?? last.login_account, last.operated_at], where).toEqual([approval.operatorName, approval.createdAt]);
    // Approved: every level by one approval if or-signed, else by all its approvers.
    for (const level of flow.orderApproveAccount as Json[]) {
      // For a level of three approvers, an or-signed one must hold exactly 1 approval and one that
      // all must sign exactly 3. The level's name stands on both sides below so that a mismatch
      // prints it.
      const approvals = (level.orderVerifyRecords as Json[]).filter((r) => r.verify_status === 10).length;
      expect([level.or_sign_tag_name, approvals], where).toEqual([level.or_sign_tag_name, level.or_sign_tag === 1 ? 1 : level.orderVerifyRecords.length]);
    }
  }
  // Decided after the submission, and once approved no later than the approval.
  for (const r of decided) expect(r.operated_at >= base.created_at && (!approval || r.operated_at <= approval.createdAt), where).toBe(true);
  // An order in approval must still have someone to wait for. Together with the next check this
  // also rules out status 9 for the ordinary company, whose orders have no approval records at
  // all.
  if (base.order_status === 9) expect(records.some((r) => r.verify_status === 0), where).toBe(true);
  if (!contract) expect(records, where).toEqual([]);

  // Invoice page: the application the details show, issued invoices after the order and worth what it settles at.
  const invoice = details.orderInvoice as Json | undefined;
  // An order without an invoice and one of type 30 skip the invoice page. The remaining ones are
  // compared field by field, because the details and the page name the same things differently.
  if (invoice && invoice.invoice_type !== 30) {
    const info = (await post('order/inovice/info', { orderId }, { token })).data as Json;
    const app = info.invoiceBase as Json;
    expect([app.invoiceType, app.invoiceFlag, app.invoiceTitle, app.taxpayerIdentifyNum, app.invoiceStatus, app.createDate], where).toEqual([
      invoice.invoice_type,
      invoice.invoice_flag,
      invoice.invoice_title,
      invoice.taxpayer_identify_num,
      invoice.invoice_status,
      base.created_at,
    ]);
    expect(app.receivedName, where).toBe(receiver.receiver_name);
    const issued = info.invoiceList as Json[];
    // An invoice that is not out yet has a null date. Comparing null with a text gives false, so
    // without the check for null such an invoice would fail as if it were too early.
    for (const one of issued) if (one.invoiceDate !== null) expect(one.invoiceDate >= base.created_at, where).toBe(true);
    // Invoices in state 10 are still under way and do not count. A red-lettered invoice cancels
    // its original through its negative amount: 100.00 and -100.00 come to 0, which is what
    // statuses 10 and 60 ask for.
    const worth = issued.filter((one) => one.invoiceState !== 10).reduce((sum, one) => sum + cents(one.invoiceAmount), 0);
    // To be issued (or asked for with the order): nothing issued, or what was issued red-lettered in full.
    if ([10, 60].includes(invoice.invoice_status)) expect(worth, where).toBe(0);
    // These statuses mean invoiced in full. Statuses 20 and 30 are not judged here; the rules of
    // the book below cover them.
    if ([40, 50].includes(invoice.invoice_status)) expect(worth, where).toBe(cents(base.paid_amount));
  }

  // Pickup: the store the details name is the one the pickup page and the store map show.
  const shop = details.orderExt?.self_take_shop as string | null;
  // Asked for every order, also those that are delivered, because the route must refuse an order
  // that has no pickup store.
  const pickup = await post('order/orderstore/getSelfTakeDeliveryInfo', { order_id: orderId }, { token });
  if (shop) {
    const map = (await post('order/orderstore/queryOrderSelfTakeInfo', { orderId }, { token })).data as Json;
    expect([pickup.data.self_take_shop, map.selfTakeName], where).toEqual([shop, shop]);
    // The pickup code exists from leaving the warehouse until the order ends: none at status 40,
    // one at 60 or 80, none again at 100. Both directions are checked, so a code shown too early
    // fails just like a missing one.
    expect(pickup.data.verify_code !== '', where).toBe(base.order_status >= 50 && base.order_status < 100);
  } else {
    expect(pickup.code, where).not.toBe('0');
  }
  return { row, details, tracking };
}

describe('the order book across its routes', () => {
  it.each([
    ['contract', CONTRACT, true],
    ['ordinary', ORDINARY, false],
  ])('every %s order agrees with itself on the list, details, tracking, approval flow, invoice and pickup', async (_, token, contract) => {
    backend.reset();
    const orders = await wholeBook(token);
    // Guards against an empty or shortened book, over which the loop below would pass without
    // checking much.
    expect(orders.length).toBeGreaterThan(300);
    const walked = [];
    for (const row of orders) walked.push(await walkOrder(row, token, contract));
    // The book has the cases the checks are about.
    expect(walked.some((w) => w.details.orderExt.self_take_shop)).toBe(true);
    // These conditions keep the amount checks meaningful: there must be an order with a reduction,
    // one with freight spread over its prices and one with freight charged apart, or a branch of
    // the sums would go untested.
    expect(walked.some((w) => cents(w.details.full_amount_reduce_value) > 0)).toBe(true);
    expect(walked.some((w) => w.details.orderBase.separate_shipping_fee === 20) && walked.some((w) => cents(w.details.orderBase.shipping_fee) > 0 && w.details.orderBase.separate_shipping_fee !== 20)).toBe(true);
    // Asked of the contract company alone. An ordinary order may have no approval records, and an
    // approval step without a decision behind it fails in walkOrder.
    if (contract) expect(walked.some((w) => w.tracking.some((s) => s.orderDisplayStatus === '审批通过'))).toBe(true);
  }, 120_000);

  it('an order the book does not hold opens nowhere', async () => {
    for (const [path, body, form] of [
      ['order/orderstore/queryStoreOrderDetails', { orderId: 'DD404' }, false],
      ['order/orderCirculationRecord/findByOrderId', { orderId: 'DD404' }, true],
      ['order/orderstore/queryOrderVerifyRecord', { order_id: 'DD404' }, false],
      ['order/inovice/info', { orderId: 'DD404' }, false],
      ['order/orderstore/getSelfTakeDeliveryInfo', { order_id: 'DD404' }, false],
      ['order/orderstore/queryOrderSelfTakeInfo', { orderId: 'DD404' }, false],
    ] as const) {
      // The path is put on both sides of the comparison so that a failure names the route that
      // answered differently. The form flag follows the way each route is called elsewhere, since
      // the tracking route takes a form.
      const reply = await post(path, body, { token: CONTRACT, form });
      expect([path, reply.msg]).toEqual([path, '订单不存在']);
    }
  });

  it('a cancelled or received order tells it on its tracking and approval flow at the time it happened', async () => {
    backend.reset();
    const orders = await wholeBook(CONTRACT);
    // The order has to be online, as one that is not has no tracking steps to check. It must also
    // have no parts, so that the cancellation concerns a single order.
    const payable = orders.find((o) => o.order_status === 10 && o.subOrderList.length === 0 && ONLINE.includes(o.platform)) as Json;
    // Taken before the request, so that the time of the cancellation step can be held against it;
    // read afterwards it could be later than the step.
    const before = new Date();
    const cancel = await post('order/cancle/cancleOrder', { orderId: payable.order_id, cancle_reason: 3, cancle_name: '陈经理' }, { token: CONTRACT });
    expect(cancel.msg).toBe('取消成功');
    // The row was read before the cancellation, so its status is overwritten here. All the checks
    // of walkOrder then run on the cancelled order, including those on amounts and invoice.
    const { details, tracking } = await walkOrder({ ...payable, order_status: 100 }, CONTRACT, true);
    // The cancellation is added on top and the history below it stays: the approval that made the
    // order payable is still the second step.
    expect(tracking.slice(0, 2).map((s) => s.orderDisplayStatus)).toEqual(['取消订单', '审批通过']);
    // The step's time has whole seconds, so the start is cut down to its second. A cancellation
    // sent at 12:00:05.700 and recorded as 12:00:05 would otherwise look older than its own
    // request.
    expect(new Date(tracking[0].createdAt.replace(' ', 'T')).getTime()).toBeGreaterThanOrEqual(Math.floor(before.getTime() / 1000) * 1000);
    expect(details.orderCancle.created_at).toBe(tracking[0].createdAt);
  });
});

describe('bills', () => {
  it('every order a bill names opens, at the amount, goods and units the bill shows', async () => {
    backend.reset();
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 }, { token: CONTRACT })).data.data as Json[];
    // The seed holds 26 bills, which fit one page of 50, so the test needs no paging. A change to
    // the seeded bills has to change this number too.
    expect(bills).toHaveLength(26);
    // Kept outside the loop over the bills, because an order may be billed once over all of them
    // and not just once within a bill.
    const seen = new Set<string>();
    for (const bill of bills) {
      const records = (await post('order/recRecord/orderList', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 }, { token: CONTRACT })).data.data as Json[];
      let sales = 0;
      let refunds = 0;
      for (const record of records) {
        // A refundType of 0 marks an order; other values are refunds. A refund counts in the
        // bill's refund total and then skips the rest, since the checks below open the record as
        // an order.
        if (record.refundType !== 0) {
          refunds += cents(record.refundAmount);
          continue;
        }
        sales += cents(record.orderAmount);
        const details = await post('order/orderstore/queryStoreOrderDetails', { orderId: record.orderNo }, { token: CONTRACT });
        expect(details.code, record.orderNo).toBe('0');
        expect(seen.has(record.orderNo), `${record.orderNo} in two bills`).toBe(false);
        seen.add(record.orderNo);
        // The bill gives its amount as text with two decimals, so the paid amount is brought to
        // the same form: 88.5 becomes "88.50". The status is compared too, so an order that moves
        // on must move in its bill as well.
        expect([record.orderAmount, record.orderTime, record.orderStatus]).toEqual([Number(details.orderBase.paid_amount).toFixed(2), details.orderBase.created_at, details.orderBase.order_status]);
        // The cycle is a text of two days around 至. Days written as year, month, day sort
        // correctly as text, and both the first and the last day belong to the cycle.
        const [from, to] = String(bill.accountCycle).split(' 至 ');
        expect(record.orderTime.slice(0, 10) >= from && record.orderTime.slice(0, 10) <= to, `${record.orderNo} in ${bill.accountCycle}`).toBe(true);
        const lines = details.listOrderItems as Json[];
        // 共N种商品 of its goods list and of its total alike.
        expect([record.productTotalCount, record.billOrderSkuList.length], record.orderNo).toEqual([lines.length, lines.length]);
        // Lines are matched by position, so the bill must list the goods in the same sequence as
        // the order's details and not merely the same goods.
        (record.billOrderSkuList as Json[]).forEach((goods, i) => {
          expect([goods.productName, goods.unitName, goods.basicCount], record.orderNo).toEqual([lines[i].product_name, lines[i].unit_name, lines[i].buyyer_count]);
          // The bill shows the price as the details draw it, with spread freight added and the
          // promotion taken off, and not the bare sale_price.
          expect(cents(goods.salePrice), record.orderNo).toBe(cents(lineFigures(lines[i], details.orderBase.separate_shipping_fee === 20).price));
        });
      }
      // The three totals are recomputed from the records: sales of 500.00 and refunds of 80.00
      // must give an account amount of 420.00. A record missing from the list shows up here even
      // if the listed ones are right.
      expect([cents(bill.orderAmount), cents(bill.refundAmount), cents(bill.accountAmount)], bill.accountNo).toEqual([sales, refunds, sales - refunds]);
    }
  }, 60_000);
});

describe('stores and cost centres', () => {
  it('an order booked on a cost centre names one of its company\'s, and the cost-centre filter finds it', async () => {
    backend.reset();
    const centres = (await post('membership/quota/queryQuotaList', {}, { token: CONTRACT })).data as Json[];
    let checked = 0;
    // The list finds a split order by its parent; the parts are booked on the parent's cost centre.
    for (const row of (await wholeBook(CONTRACT)).filter((o) => !String(o.order_id).includes('-')).slice(0, 40)) {
      // Parts carry a hyphen in their id and were filtered out above. Forty orders are enough of a
      // sample and keep the number of requests down; an order with no cost centre is passed over
      // and not counted.
      const booked = (await post('order/orderstore/queryStoreOrderDetails', { orderId: row.order_id }, { token: CONTRACT })).costCenterQuotaVO as Json | undefined;
      if (!booked) continue;
      const centre = centres.find((c) => c.code === booked.code);
      expect([centre?.name, centre?.quotaType], row.order_id).toEqual([booked.name, booked.quotaType]);
      // Order id and cost centre are filtered together, so the answer is this order or nothing and
      // one page is enough. A centre the chooser does not know has already failed on the line
      // above.
      const found = (await post('order/orderstore/queryStoreOrders', { page_num: 1, page_size: 50, order_id: row.order_id, quotaCfgIdList: [centre?.id] }, { token: CONTRACT })).data.pageStoreOrderPojoList.result as Json[];
      expect(found.map((o) => o.order_id), row.order_id).toContain(row.order_id);
      checked += 1;
    }
    expect(checked).toBeGreaterThan(3);
  });

  it('every store with a point has its distance, and every seeded cost centre pays only in ways its edit page offers', async () => {
    const stores = (await post('baseservice/warehouse/queryStoreList', {}, { token: CONTRACT })).data as Json[];
    for (const store of stores) if (store.lat && store.lng) expect(typeof store.distance, store.add_alias).toBe('number');
    const offered = ['1001', '1101', '1201', '1301'];
    const centres = (await post('membership/quota/queryQuotaList', {}, { token: CONTRACT })).data as Json[];
    expect(centres.length).toBeGreaterThan(0);
    for (const centre of centres) {
      // The ways to pay are read from the reply for the single centre, the one fetched by its id,
      // so there is one request per centre.
      const detail = (await post('membership/quota/find', { id: centre.id }, { token: CONTRACT })).data as Json;
      for (const code of detail.payTypeList as string[]) expect(offered, `${centre.id}`).toContain(code);
    }
  });
});

/** The day of a time in milliseconds, "YYYY-MM-DD" in local time. */
const bookDay = (ms: number) => {
  // Built from the local parts because toISOString() gives the day in UTC: at 07:00 in a zone
  // eight hours ahead, UTC is still on the day before. getMonth() counts from 0, hence the added
  // 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Everything the routes tell about one order of a preset's book. */
interface Told {
  id: string;
  row: Json;
  details: Json;
  /**
   * The same object as details.orderBase, held under a short name because nearly every rule reads
   * the status, the amount or the order time from it.
   */
  base: Json;
  tracking: Json[];
  /**
   * Null when the details carry no invoice application; the invoice rules skip such an order.
   */
  invoice: Json | null;
  /**
   * The invoices listed on the invoice page, including those still under way (invoiceState 10), so
   * a rule about what is already out must filter them. Empty for an order without an application.
   */
  issued: Json[];
  flow: Json;
  /**
   * Null unless the details name a pickup store, so it also serves as the test for a pickup order.
   */
  pickup: Json | null;
  packages: Json[];
}

/** Every order of the preset's book (split parts included) as every route tells it, read once. */
async function tellAll(token: string): Promise<Told[]> {
  const told: Told[] = [];
  // The requests run one after the other, four for each order and up to two more for its invoice
  // and its pickup. The result is a snapshot: what a later test writes does not show in it.
  for (const row of await wholeBook(token)) {
    const id = String(row.order_id);
    const details = await post('order/orderstore/queryStoreOrderDetails', { orderId: id }, { token });
    const tracking = (await post('order/orderCirculationRecord/findByOrderId', { orderId: id }, { token, form: true })).data as Json[];
    const invoice = (details.orderInvoice as Json | undefined) ?? null;
    const issued = invoice ? ((await post('order/inovice/info', { orderId: id }, { token })).data.invoiceList as Json[]) : [];
    const flow = (await post('order/orderstore/queryOrderVerifyRecord', { order_id: id }, { token })).data as Json;
    const pickup = details.orderExt.self_take_shop ? ((await post('order/orderstore/getSelfTakeDeliveryInfo', { order_id: id }, { token })).data as Json) : null;
    const packages = ((await post('order/delivery/queryPackageInfo', { orderId: id }, { token })).data.packages ?? []) as Json[];
    told.push({ id, row, details, base: details.orderBase as Json, tracking, invoice, issued, flow, pickup, packages });
  }
  return told;
}

/** The time an order reached a status, from its tracking; its receipt also from its parcels' tracks (none for a platform that is not online). */
const reached = (told: Told, status: number) =>
  (told.tracking.find((step) => step.orderStatus === status)?.createdAt ??
    (status === 70 ? told.packages.flatMap((p) => p.tracks as Json[]).find((t) => t.trendDescription === '已签收')?.time : undefined)) as string | undefined;
/**
 * Statuses of an order that is in the customer's hands: 70 is the receipt, 80 and 90 come after
 * it. A cancelled or closed order has a higher number but was not received, so a comparison such
 * as "at least 70" would be wrong.
 */
const RECEIVED = [70, 80, 90];
/** The members of the contract company that sign in to the demo. */
const CONTRACT_MEMBERS = [
  ['demo-token-contract-manager', 'hetong_admin'],
  ['demo-token-contract-buyer', 'hetong_buyer'],
  ['demo-token-contract-storekeeper', 'hetong_kuguan'],
  ['demo-token-contract-staff', 'hetong_xuqiu'],
  ['demo-token-contract-getorder', 'hetong_bumen'],
  ['demo-token-contract-accountcheck', 'hetong_duizhang'],
];
/** The members of each preset's company that sign in to the demo: token and login. */
const SIGNING_IN: Record<string, string[][]> = { [CONTRACT]: CONTRACT_MEMBERS, [ORDINARY]: [[ORDINARY, 'putong01']] };

/** What each preset's company put on its invoices and deliveries, to tell the companies apart. */
const profiles = new Map<string, string>();

/** The company's member list, by login. */
async function membersOf(token: string): Promise<Map<string, Json>> {
  // Reads one page of 100, so a company's members have to fit on it; one beyond it would look like
  // a stranger to the approver rules.
  const rows = (await post('membership/mainCustomer/queryAccountByRole', { pageNum: 1, pageSize: 100 }, { token })).data.pagination.data as Json[];
  return new Map(rows.map((m) => [m.loginAccount as string, m]));
}

/** Every order of a list of the caller's, by request source. */
async function listOf(token: string, source: number): Promise<Json[]> {
  // Unlike wholeBook this keeps the rows as listed and does not add the parts of split orders.
  // Rules that compare it with the book have to allow for that.
  const rows: Json[] = [];
  for (let page = 1; ; page += 1) {
    const list = (await post('order/orderstore/queryStoreOrders', { page_num: page, page_size: 50, tab_order_status: '', request_source: source }, { token })).data.pageStoreOrderPojoList;
    rows.push(...(list.result as Json[]));
    if (page >= list.totalPage) return rows;
  }
}

describe.each([
  ['contract', CONTRACT],
  ['ordinary', ORDINARY],
])('the rules of the %s book', (_, token) => {
  // Filled by beforeAll and not here, because the body of a describe runs while the tests are
  // being collected and cannot wait for requests.
  let book: Told[] = [];
  let members = new Map<string, Json>();
  // Reset first, since the suite before may have left changes behind. Reading the book takes
  // several requests per order, hence the long timeout, and the rules below then share this one
  // snapshot.
  beforeAll(async () => {
    backend.reset();
    book = await tellAll(token);
    members = await membersOf(token);
  }, 120_000);

  it('invoices are issued only on received orders, after receipt, and 开票状态 says what was issued', () => {
    // Breaches are gathered as texts and compared with an empty list at the end, so a failing run
    // prints every order that breaks the rule and not just the first. The rules below work the
    // same way.
    const wrong: string[] = [];
    for (const told of book) {
      if (!told.invoice) continue;
      const status = Number(told.invoice.invoice_status);
      const received = RECEIVED.includes(told.base.order_status);
      const out = told.issued.filter((one) => one.invoiceState !== 10);
      const worth = out.reduce((sum, one) => sum + cents(one.invoiceAmount), 0);
      // For an order paid with 500.00, statuses 10, 20 and 60 need 0 issued, 30 something between
      // 1 and 49999 cents, and the remaining ones exactly 50000. Invoices under way are not part
      // of the sum.
      const paid = cents(told.base.paid_amount);
      if (!received && (out.length > 0 || ![10, 60].includes(status))) wrong.push(`${told.id} ${told.base.order_status}: invoice ${status} with ${out.length} issued`);
      // An order with no known receipt falls back to its creation time, which is the weaker limit
      // but still catches an invoice older than its order. An invoice dated at the very moment of
      // receipt passes.
      const since = reached(told, 70) ?? told.base.created_at;
      for (const one of out) if (one.invoiceDate < since) wrong.push(`${told.id}: issued ${one.invoiceDate} before ${since}`);
      // 待开: nothing issued or red-lettered in full; 部分开: a part; 已开: all of it.
      const fits = [10, 20, 60].includes(status) ? worth === 0 : status === 30 ? worth > 0 && worth < paid : worth === paid;
      if (!fits) wrong.push(`${told.id}: invoice ${status} with ${worth} of ${paid} issued`);
      // Status 20 is told apart from 10 by an invoice in state 10. That invoice is left out of the
      // issued worth, which is why the status still fits an amount of 0.
      if (status === 20 && !told.issued.some((one) => one.invoiceState === 10)) wrong.push(`${told.id}: being invoiced without an invoice under way`);
    }
    expect(wrong).toEqual([]);
  });

  it('approvers are members of the company, never the one who placed the order', () => {
    const wrong: string[] = [];
    for (const told of book) {
      const placed = told.flow.orderAccount.login_account;
      const levels = (told.flow.orderApproveAccount as Json[]).flatMap((level) => level.orderVerifyRecords as Json[]);
      const settler = told.flow.orderSettleAccount as Json;
      // The one who settles must be a member just like the approvers, but the rule against
      // deciding on one's own order applies to the levels alone.
      for (const r of [...levels, settler]) {
        const member = members.get(r.login_account);
        // Login, name and member id must belong to the same person. The ids are compared as text
        // because the two routes may give them as different types.
        if (!member || member.employUser !== r.employ_user || String(member.memberId) !== String(r.member_id)) wrong.push(`${told.id}: ${r.login_account} ${r.employ_user} is no member`);
      }
      for (const r of levels) if (r.login_account === placed) wrong.push(`${told.id}: ${placed} approves his own order`);
      const approval = told.tracking.find((step) => step.orderDisplayStatus === '审批通过');
      // A tracking step carries a name and no login, so the approver is looked for among the names
      // of all members.
      if (approval && ![...members.values()].some((m) => m.employUser === approval.operatorName)) wrong.push(`${told.id}: approved by ${approval.operatorName}`);
    }
    expect(wrong).toEqual([]);
  });

  it('我的审批 lists for each member only the orders waiting for his decision and those he decided, 我已结算 those he settled', async () => {
    const wrong: string[] = [];
    // Read from the details and not from the flow, so the approval list is also checked against
    // what the details say about who has to decide.
    const waitingFor = (told: Json) => ((told.details.listOrderVerifyRecord ?? []) as Json[]).filter((r) => r.verify_status === 0).map((r) => r.login_account);
    const settler = (told: Told) => told.flow.orderSettleAccount as Json;
    for (const [member, login] of SIGNING_IN[token]) {
      // The list is asked with the member's own token, since it depends on who is signed in.
      // Request source 30 gives the orders waiting for his approval.
      const waiting = await listOf(member, 30);
      for (const row of waiting) {
        const told = book.find((t) => t.id === row.order_id) as Told;
        if (told.base.order_status !== 9 || !waitingFor(told).includes(login)) wrong.push(`${login} 待我审批 ${row.order_id}: waits for ${waitingFor(told).join(',')}`);
        if (told.flow.orderAccount.login_account === login) wrong.push(`${login} 待我审批 his own ${row.order_id}`);
        // Right 3 in authorityList is the one to approve; a row that waits for this member without
        // it would give him nothing to act with.
        if (!(row.authorityList as number[]).includes(3)) wrong.push(`${login} 待我审批 ${row.order_id} without the right to approve`);
      }
      const shouldWait = book.filter((t) => t.base.order_status === 9 && waitingFor(t).includes(login)).map((t) => t.id);
      // The loop shows that no listed order is out of place; this comparison shows that none is
      // missing. Both sides are sorted, so the sequence of the list does not matter.
      expect(waiting.map((row) => row.order_id).sort(), login).toEqual(shouldWait.sort());
      for (const row of await listOf(member, 3001)) {
        const told = book.find((t) => t.id === row.order_id) as Told;
        // Any level may hold his decision, so the levels are flattened first. An approval is
        // required, as neither a waiting record nor a rejection counts here.
        const decided = (told.flow.orderApproveAccount as Json[]).flatMap((level) => level.orderVerifyRecords as Json[]).some((r) => r.login_account === login && r.verify_status === 10);
        if (!decided) wrong.push(`${login} 我已审批 ${row.order_id} without his decision`);
      }
      const settled = (await listOf(member, 4001)).map((row) => row.order_id as string);
      for (const id of settled) {
        const told = book.find((t) => t.id === id) as Told;
        if (settler(told).login_account !== login || settler(told).verify_status !== 10) wrong.push(`${login} 我已结算 ${id} (${told.base.order_status}), settled by ${settler(told).login_account} ${settler(told).verify_status}`);
      }
      // Parts are left out of the expected side, because the list gives a split order as one row
      // with its parts inside.
      const shouldSettle = book.filter((t) => !t.id.includes('-') && settler(t).login_account === login && settler(t).verify_status === 10).map((t) => t.id);
      expect(settled.sort(), `${login} 我已结算`).toEqual(shouldSettle.sort());
    }
    expect(wrong).toEqual([]);
  });

  it('bill approvers are members of the company, named by the role the member list gives them; a company without bills opens no other\'s', async () => {
    const wrong: string[] = [];
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
    // The company without bills is asked for an account number all the same, and must get the
    // answer that there is no such bill. Its empty list leaves the loop below nothing to do.
    if (token === ORDINARY) {
      expect(bills).toEqual([]);
      for (const path of ['order/recRecord/info', 'order/recRecord/getCurrentFlow', 'order/recRecord/orderList']) expect((await post(path, { accountNo: 'BL20241000', pageNum: 1, pageSize: 50 }, { token })).msg, path).toBe('账单不存在');
    }
    for (const bill of bills) {
      const flow = (await post('order/recRecord/getCurrentFlow', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
      const history = (await post('order/recRecord/getHistoryFlow', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
      // Approvers are told in three places: the current flow, the history and the audit records of
      // the bill in the list. They go through one check so that no place can name a different role
      // or person.
      for (const node of [...flow, ...history, ...(bill.orderRecAuditRecordBOList as Json[])]) {
        const member = members.get(node.loginAccount);
        if (!member || member.accountRoleName !== node.name || member.employUser !== node.employUser) wrong.push(`${bill.accountNo}: ${node.loginAccount}（${node.name}）`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('an open bill waits for one approver, who alone may decide it; decisions follow each other, each with its own time', async () => {
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
    const wrong: string[] = [];
    expect(bills.length > 0).toBe(token === CONTRACT);
    // A function and not a stored reply, since the flow is read again after the approval to see
    // what it changed.
    const flowOf = async (accountNo: string) => (await post('order/recRecord/getCurrentFlow', { accountNo, pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
    const inTurn = (accountNo: string, flow: Json[]) => {
      const times = flow.filter((node) => node.verifyStatus !== 0).map((node) => node.operateTime as string);
      // Equal times count as wrong too: decisions at 10:00:00 and 10:00:00 fail, as each must have
      // a time of its own. Nodes still waiting are left out because they have no decision time to
      // compare.
      if (times.some((at, i) => i > 0 && at <= times[i - 1])) wrong.push(`${accountNo}: decided at ${times.join(', ')}`);
    };
    for (const bill of bills) {
      const flow = await flowOf(bill.accountNo);
      inTurn(bill.accountNo, flow);
      // An open bill (accountStatus 0) waits for the first node without a decision. For a bill
      // that is not open this stays undefined, and no login equals undefined, so the button must
      // then be hidden from every member asked.
      const waiting = bill.accountStatus === 0 ? flow.find((node) => node.verifyStatus === 0)?.loginAccount : undefined;
      if (bill.accountStatus === 0 && !waiting) wrong.push(`${bill.accountNo}: open, waiting for no one`);
      for (const [member, login] of SIGNING_IN[token]) {
        const info = (await post('order/recRecord/info', { accountNo: bill.accountNo }, { token: member })).data as Json;
        if (info.passButtonShow !== (login === waiting)) wrong.push(`${bill.accountNo}: 审批通过 offered to ${login} ${info.passButtonShow}, waiting for ${waiting}`);
      }
    }
    expect(wrong).toEqual([]);
    const open = bills.find((bill) => bill.accountStatus === 0);
    // The ordinary company draws no bills, so its run ends here; the part below needs an open
    // bill.
    if (!open) return;
    // Another member cannot decide it; the approver it waits for decides his own node, and only that.
    const waiting = (await flowOf(open.accountNo)).find((node) => node.verifyStatus === 0) as Json;
    // The refusal is tried before the approval. Once the right approver has decided, a refusal
    // would no longer show that it was the wrong person who was turned away.
    const other = SIGNING_IN[token].find(([, login]) => login !== waiting.loginAccount) as string[];
    expect((await post('order/recRecord/confirm', { accountNo: open.accountNo, remark: '同意' }, { token: other[0] })).code).not.toBe('0');
    const approver = SIGNING_IN[token].find(([, login]) => login === waiting.loginAccount) as string[];
    expect((await post('order/recRecord/confirm', { accountNo: open.accountNo, remark: '核对无误' }, { token: approver[0] })).msg).toBe('审批通过');
    const after = await flowOf(open.accountNo);
    inTurn(open.accountNo, after);
    // After the approval no node may be waiting, so the open bill must have been at its last one.
    // The login stands on both sides to name the node that still waits.
    expect(after.map((node) => [node.loginAccount, node.verifyStatus === 0])).toEqual(after.map((node) => [node.loginAccount, false]));
    expect(after.find((node) => node.loginAccount === approver[1])?.remark).toBe('核对无误');
    // Puts the bill back to open, because the rules further down read the bills afresh and count
    // on the seeded state.
    backend.reset();
  });

  it('a pickup order is taken at its store: its address, its expected time, and arrival and taking in its hours after the transport', async () => {
    const stores = (await post('baseservice/warehouse/queryStoreList', {}, { token })).data as Json[];
    const wrong: string[] = [];
    let pickups = 0;
    for (const told of book) {
      if (!told.pickup) continue;
      pickups += 1;
      const ext = told.details.orderExt as Json;
      // Orders name their store by its alias alone, so the alias has to be unique in the store
      // list for the address and hours below to be those of the right shop.
      const store = stores.find((s) => s.add_alias === ext.self_take_shop) as Json;
      const map = (await post('order/orderstore/queryOrderSelfTakeInfo', { orderId: told.id }, { token })).data as Json;
      const [opens, closes] = [map.businessStartTime as string, map.businessEndTime as string];
      // The address is compared as one joined text. A missing part, such as the town, becomes an
      // empty text and not the word "null" or "undefined".
      const shown = ['receiver_province_name', 'receiver_city_name', 'receiver_area_name', 'receiver_town_name', 'receiver_detail_address'].map((key) => ext[key] ?? '').join('');
      if (shown !== `${store.provinceName}${store.cityName}${store.areaName}${store.streetName}${store.detail_address}`) wrong.push(`${told.id}: 自提点地址 ${shown} for ${store.add_alias}`);
      if (map.selfTakeAddress !== shown) wrong.push(`${told.id}: the store map at ${map.selfTakeAddress}, the details at ${shown}`);
      // Today comes from the time the backend reports and not from the test's own clock, so both
      // sides mean the same day even when the run passes midnight.
      const today = bookDay(told.details.current_time as number);
      const [taken, ended] = [RECEIVED.includes(told.base.order_status), [100, 110].includes(told.base.order_status)];
      // The expected day binds an order that is still to be taken. One already taken or ended may
      // well have its expected day in the past.
      if (!taken && !ended && String(told.pickup.self_take_in).slice(0, 10) < today) wrong.push(`${told.id} (${told.base.order_status}): still to be taken, expected ${told.pickup.self_take_in}`);
      if (told.details.self_take_in_str !== told.pickup.self_take_in) wrong.push(`${told.id}: 期望自提时间 ${told.details.self_take_in_str} against ${told.pickup.self_take_in}`);
      // The expected time is a day followed by the store's hours, such as "2024-05-02
      // 08:30-17:30"; the check above used its first ten characters, this one uses the rest.
      if (!String(told.pickup.self_take_in).endsWith(` ${opens}-${closes}`)) wrong.push(`${told.id}: expected at ${told.pickup.self_take_in}`);
      const transport = told.packages.flatMap((p) => p.tracks as Json[]).filter((t) => t.trendDescription === '运输中').map((t) => t.time as string);
      for (const step of told.tracking.filter((s) => ['部分到店', '已到店', '已提货'].includes(s.orderDisplayStatus))) {
        // Characters 11 to 15 of the time are hours and minutes. With hours of 08:30-17:30 a step
        // at 08:30 is inside and one at 17:30 is already outside. The comparison is on text and
        // relies on two-digit hours.
        const clock = String(step.createdAt).slice(11, 16);
        if (clock < opens || clock >= closes) wrong.push(`${told.id}: ${step.orderDisplayStatus} at ${step.createdAt}, ${store.add_alias} opens ${opens}-${closes}`);
        // Each transport track of any parcel of the order must be strictly earlier than each
        // arrival or taking at the store, so one late parcel is enough to fail it.
        for (const time of transport) if (time >= step.createdAt) wrong.push(`${told.id}: ${step.orderDisplayStatus} at ${step.createdAt}, 运输中 at ${time}`);
      }
      const now = new Date(told.details.current_time as number);
      const nowText = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${now.toTimeString().slice(0, 8)}`;
      if (told.tracking.some((s) => s.createdAt > nowText)) wrong.push(`${told.id}: a step after now`);
    }
    // Fails when the book has lost its pickup orders, since the loop would skip everything and
    // report no breach.
    expect(pickups).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });

  it('an or-signed level is decided by one approver, a level all must sign by each, a level after the one before it', () => {
    const wrong: string[] = [];
    for (const told of book) {
      // The moment the current level could begin: at first the order time, then the latest
      // decision of the level before. If level one decides at 09:30 and 10:10, a decision on level
      // two at 10:05 is too early.
      let opened = told.base.created_at as string;
      for (const level of told.flow.orderApproveAccount as Json[]) {
        const decisions = (level.orderVerifyRecords as Json[]).filter((r) => r.verify_status === 10 || r.verify_status === 20);
        const where = `${told.id} ${level.or_sign_tag_name}`;
        if (level.or_sign_tag === 1 && decisions.length > 1) wrong.push(`${where}: decided by ${decisions.map((r) => r.login_account).join(' and ')}`);
        for (const r of decisions) if (r.operated_at < opened) wrong.push(`${where}: ${r.login_account} decided ${r.operated_at}, the level before at ${opened}`);
        // The later of the two is kept, so the limit does not move back. A level without decisions
        // leaves it as it was.
        if (decisions.length > 0) opened = decisions.reduce((latest, r) => (r.operated_at > latest ? r.operated_at : latest), opened);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('an approval remark is its approver\'s decision: a rejection gives the reason the details show', async () => {
    const wrong: string[] = [];
    for (const told of book) {
      const remarks = (await post('order/orderstore/queryOrderVerifyRecordRemark', { orderId: told.id }, { token })).data as Json[];
      const records = (told.flow.orderApproveAccount as Json[]).flatMap((level) => level.orderVerifyRecords as Json[]);
      // The rejection is read from the details, as that is the text the customer sees, and the
      // remark route must repeat it. If there is no rejection, a remark that claims one differs
      // from undefined and is reported.
      const rejection = ((told.details.listOrderVerifyRecord ?? []) as Json[]).find((r) => r.verify_status === 20);
      for (const remark of remarks) {
        // Login, decision and time must match in one and the same record. An approver who signs on
        // two levels has two records, and the login alone would not tell them apart.
        if (!records.some((r) => r.login_account === remark.login_account && r.verify_status === remark.verify_status && r.operated_at === remark.operated_at)) wrong.push(`${told.id}: remark of ${remark.login_account} (${remark.verify_status}) not in the flow`);
        if (remark.verify_status === 20 && remark.remark !== rejection?.remark) wrong.push(`${told.id}: rejected with 「${remark.remark}」, 驳回意见 「${rejection?.remark}」`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a goods line is approved by its order\'s own approvers, within its flow and their levels, from the quantity ordered to the quantity kept', async () => {
    const wrong: string[] = [];
    let withRecords = 0;
    for (const told of book) {
      // When each approver's level opened (the decisions of the level before it were in) and when he decided.
      const windows: Array<{ login: string; opened: string; decided: string }> = [];
      // The same running limit as in the level rule, but moved on by approvals alone. It is stored
      // with each approval, which gives the span in which that approver could have handled a line.
      let opened = told.base.created_at as string;
      for (const level of told.flow.orderApproveAccount as Json[]) {
        const approvals = (level.orderVerifyRecords as Json[]).filter((r) => r.verify_status === 10);
        for (const r of approvals) windows.push({ login: r.login_account, opened, decided: r.operated_at });
        if (approvals.length > 0) opened = approvals.reduce((latest, r) => (r.operated_at > latest ? r.operated_at : latest), opened);
      }
      const decided = (told.flow.orderApproveAccount as Json[]).flatMap((level) => level.orderVerifyRecords as Json[]).filter((r) => r.verify_status === 10);
      // The empty text is the result when nothing was approved. Any time is greater than it, so a
      // line record on an order without approvals is reported as outside the flow.
      const last = decided.reduce((latest, r) => (r.operated_at > latest ? r.operated_at : latest), '');
      const placed = told.flow.orderAccount.login_account;
      // Turns true with the first line that has records. The order's approvalRecordFlag is then
      // held to it in both directions: 0 where there are records, something else where there are
      // none.
      let shown = false;
      for (const line of told.details.listOrderItems as Json[]) {
        const records = (await post('order/orderstore/queryProductOrderApprovalDetail', { orderId: told.id, skuCode: line.sku_code, pageNum: 1, pageSize: 100 }, { token })).data.data as Json[];
        if (records.length === 0) continue;
        shown = true;
        const where = `${told.id} ${line.sku_code}`;
        // The rounds form a chain. A line ordered as ×10 and kept at ×6 may read 10 to 8, then 8
        // to 6: the first start is the ordered count, each start is the previous end, and the last
        // end is the present count.
        if (String(records[0].originalCount) !== String(line.origin_buyer_count)) wrong.push(`${where}: 审批前数量 ${records[0].originalCount} of ×${line.origin_buyer_count}`);
        if (String(records.at(-1)?.changeCount) !== String(line.buyyer_count)) wrong.push(`${where}: 审批后数量 ${records.at(-1)?.changeCount} of ×${line.buyyer_count}`);
        records.forEach((r, i) => {
          if (i > 0 && r.originalCount !== records[i - 1].changeCount) wrong.push(`${where}: round ${i + 1} starts at ${r.originalCount}`);
          if (!decided.some((d) => d.login_account === r.loginAccount && d.employ_user === r.employUser)) wrong.push(`${where}: approved by ${r.loginAccount}, not an approver of the order`);
          if (r.loginAccount === placed) wrong.push(`${where}: ${placed} approves his own line`);
          if (r.operatedAt < told.base.created_at || r.operatedAt > last) wrong.push(`${where}: approved ${r.operatedAt} outside ${told.base.created_at}…${last}`);
          // An approver may sit on more than one level, so it is enough that one of his spans
          // holds the time. Both ends of a span count as inside.
          if (!windows.some((w) => w.login === r.loginAccount && w.opened <= r.operatedAt && r.operatedAt <= w.decided)) wrong.push(`${where}: ${r.loginAccount} at ${r.operatedAt}, outside his level (${windows.filter((w) => w.login === r.loginAccount).map((w) => `${w.opened}…${w.decided}`).join(', ')})`);
          if (i > 0 && r.operatedAt < records[i - 1].operatedAt) wrong.push(`${where}: round ${i + 1} at ${r.operatedAt} before round ${i}`);
        });
      }
      if (shown) withRecords += 1;
      // The details offer the lines' records exactly where there are some.
      if ((told.details.approvalRecordFlag === 0) !== shown) wrong.push(`${told.id}: approvalRecordFlag ${told.details.approvalRecordFlag} with records ${shown}`);
    }
    // The ordinary company has no approvals, so the minimum is asked of the contract company
    // alone.
    if (token === CONTRACT) expect(withRecords).toBeGreaterThan(50);
    expect(wrong).toEqual([]);
  });

  it('a cancelled order names one canceller, on its details and its tracking alike, and only a cancelled order tells a cancellation', () => {
    const wrong: string[] = [];
    let cancelled = 0;
    for (const told of book) {
      const cancel = told.details.orderCancle as Json;
      // An order that is not cancelled must have no cancellation block at all, and then has
      // nothing further to check.
      if (told.base.order_status !== 100) {
        if (cancel) wrong.push(`${told.id} (${told.base.order_status}) tells a cancellation`);
        continue;
      }
      cancelled += 1;
      const step = told.tracking.find((s) => s.orderDisplayStatus === '取消订单');
      // As the cancel block draws it: by role, or for an order cancelled in approval the account that rejected it.
      let shown = { 10: cancel.cancle_name, 20: '平台管理员', 30: '系统管理员' }[cancel.cancel_role as number] ?? '';
      // Reason 102 with role 10 is a cancellation in approval. The cancelling person is then the
      // one whose rejection heads the details' records, and the rejection and the cancellation
      // must bear the same time. A missing record turns into a text that matches no operator.
      if (cancel.cancle_reason === 102 && cancel.cancel_role === 10) {
        const record = (told.details.listOrderVerifyRecord as Json[])[0];
        shown = members.get(record?.login_account)?.employUser ?? `no rejection (${record?.login_account})`;
        if (record?.verify_status !== 20 || record.operated_at !== cancel.created_at) wrong.push(`${told.id}: cancelled in approval without its rejection`);
      }
      // An order without tracking is passed over, since a platform that is not online has no step
      // to compare. Elsewhere a missing step gives undefined and so counts as a difference.
      if (told.tracking.length > 0 && (step?.operatorName !== shown || step?.createdAt !== cancel.created_at)) wrong.push(`${told.id}: 取消原因 by ${shown}, tracking by ${step?.operatorName}`);
    }
    expect(cancelled).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });

  it('a bill is approved after its orders were received, and names their platform (the ordinary customer draws no bills)', async () => {
    const wrong: string[] = [];
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
    expect(bills.length > 0).toBe(token === CONTRACT);
    for (const bill of bills) {
      const records = (await post('order/recRecord/orderList', { accountNo: bill.accountNo, pageNum: 1, pageSize: 100 }, { token })).data.data as Json[];
      const flow = (await post('order/recRecord/getCurrentFlow', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
      const history = (await post('order/recRecord/getHistoryFlow', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
      // A bill's decisions are spread over its current flow and its history, so both are searched;
      // one made before a receipt would otherwise be missed when it sits in the history.
      const decided = [...flow, ...history].filter((node) => node.verifyStatus !== 0).map((node) => node.operateTime as string);
      for (const record of records.filter((r) => r.refundType === 0)) {
        const told = book.find((t) => t.id === record.orderNo) as Told;
        // May be undefined when neither the tracking nor the parcels tell a receipt. The two
        // comparisons of times are then skipped, while the status must still be that of a received
        // order.
        const receipt = reached(told, 70);
        if (!RECEIVED.includes(told.base.order_status)) wrong.push(`${bill.accountNo}: ${record.orderNo} was not received`);
        for (const at of decided) if (receipt && at <= receipt) wrong.push(`${bill.accountNo} approved ${at}, ${record.orderNo} received ${receipt}`);
        // The bill has a day and no time of day, so the receipt is cut to its day. A bill drawn on
        // the day of the last receipt is allowed.
        if (receipt && bill.accountDate < receipt.slice(0, 10)) wrong.push(`${bill.accountNo} of ${bill.accountDate}, ${record.orderNo} received ${receipt}`);
        if (record.platform !== told.details.orderExt.platform) wrong.push(`${bill.accountNo}: ${record.orderNo} on platform ${record.platform}, its details ${told.details.orderExt.platform}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('orders and bills name projects of the project chooser, and its filter finds them', async () => {
    const chooser = ((await post('membership/customer/queryCustomerList', { pageNum: 1, pageSize: 100 }, { token })).data.data as Json[]).map((p) => p.customerCode as string);
    const wrong = book.filter((told) => !chooser.includes(told.row.customer_code)).map((told) => `${told.id} of project ${told.row.customer_code}`);
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 }, { token })).data.data as Json[];
    for (const bill of bills) {
      const records = (await post('order/recRecord/orderList', { accountNo: bill.accountNo, pageNum: 1, pageSize: 100 }, { token })).data.data as Json[];
      const listed = (bill.customerProjectList as Json[]).map((p) => p.customerCode);
      for (const record of records) {
        // A refund names no order, so the order's number is worked out from its own: "RF1234561"
        // becomes "SO1234561" and, without its last character, "SO123456". If the book has no such
        // order, the project is still checked against the chooser and the bill.
        const told = book.find((t) => t.id === (record.orderNo ?? record.refundNo?.replace(/^RF/, 'SO').slice(0, -1)));
        if (!chooser.includes(record.customerProjectCode) || !listed.includes(record.customerProjectCode) || (told && told.row.customer_code !== record.customerProjectCode)) wrong.push(`${bill.accountNo} ${record.orderNo ?? record.refundNo}: project ${record.customerProjectCode}, its order's ${told?.row.customer_code}, the bill's ${listed.join(',')}`);
      }
    }
    expect(wrong).toEqual([]);
    if (token !== CONTRACT) return;
    // The search's project filter (contract customers only) finds the orders of a project, the bills the bills naming it.
    const code = book[0].row.customer_code as string;
    const found = (await post('order/orderstore/queryStoreOrders', { page_num: 1, page_size: 50, customerCodeList: [code] }, { token })).data.pageStoreOrderPojoList;
    // totalRecord counts over all pages, so the first page is enough. It counts a split order
    // once, which is why the parts are taken out of the expected side.
    expect(found.totalRecord).toBe(book.filter((t) => !t.id.includes('-') && t.row.customer_code === code).length);
    const billed = bills.filter((bill) => (bill.customerProjectList as Json[]).some((p) => p.customerCode === code)).map((bill) => bill.accountNo);
    expect(billed.length).toBeGreaterThan(0);
    // The accounts are compared unsorted: the filtered list must keep the sequence of the full
    // one.
    expect(((await post('order/recRecord/list', { pageNum: 1, pageSize: 50, customerCodeList: [code] }, { token })).data.data as Json[]).map((bill) => bill.accountNo)).toEqual(billed);
  });

  it('a company has one taxpayer number, one site, one telephone and one bank, its own', async () => {
    // The values from all orders are thrown together by kind. Delivery, registered and detail
    // addresses share the set for the site, so they must agree to the letter or the set ends up
    // with two entries.
    const seen: Record<string, Set<string>> = { taxNo: new Set(), site: new Set(), phone: new Set(), bank: new Set() };
    for (const told of book) {
      const ext = told.details.orderExt as Json;
      // A pickup order shows the address of the store and not that of the company, so it would add
      // a second site.
      if (!ext.self_take_shop) seen.site.add(['receiver_province_name', 'receiver_city_name', 'receiver_area_name', 'receiver_detail_address'].map((key) => ext[key]).join(''));
      if (!told.invoice) continue;
      seen.taxNo.add(told.invoice.taxpayer_identify_num);
      const app = (await post('order/inovice/info', { orderId: told.id }, { token })).data.invoiceBase as Json;
      seen.taxNo.add(app.taxpayerIdentifyNum);
      if (app.registerAddress) seen.site.add(app.registerAddress);
      if (app.detailAddress) seen.site.add(app.detailAddress);
      if (app.registerPhone) seen.phone.add(app.registerPhone);
      if (app.openBank) seen.bank.add(`${app.openBank} ${app.bankAccount}`);
    }
    for (const [what, values] of Object.entries(seen)) {
      // The pattern is a list of exactly one text, so it fails on two different values and equally
      // on none. The kind stands beside it to name what differs.
      expect([what, [...values]]).toEqual([what, [expect.any(String)]]);
      const value = [...values][0];
      // The profiles outlive one run of this suite: the first company finds nothing to compare
      // with and stores its values, the second is held against them. Keys that begin with the own
      // token are passed over, so a company is not compared with itself.
      const other = [...profiles.entries()].find(([key, v]) => key.endsWith(`:${what}`) && !key.startsWith(token) && v === value);
      expect(other, `${what} ${value} of another company too`).toBeUndefined();
      profiles.set(`${token}:${what}`, value);
    }
  });

  it('orders are booked only on enabled cost centres that allow their payment and apply to their placer, within their limits, and 已用 is what the period\'s orders spent', async () => {
    // This list includes the disabled centres, while the chooser below may offer enabled ones
    // alone. Bookings are looked up here, so one on a disabled centre can be reported by its code.
    const centres = (await post('membership/quota/selectList', { pageNum: 1, pageSize: 100 }, { token })).data.data as Json[];
    const chooser = (await post('membership/quota/queryQuotaList', {}, { token })).data as Json[];
    const wrong: string[] = chooser.filter((c) => c.status !== 1).map((c) => `the chooser offers the disabled ${c.code}`);
    const cycles = new Map<number, Json>();
    for (const c of centres.filter((one) => one.quotaType === 6)) cycles.set(c.id, (await post('membership/quota/find', { id: c.id }, { token })).data);
    const day = (at: string) => at.slice(0, 10);
    // Names the period a day falls into, to serve as part of a key. For 2024-05-17 type 4 gives
    // "2024Q2", type 5 "2024" and a monthly limit "2024-5". Type 6 has its own first and last day,
    // both inside, and gives null beyond them.
    const periodOf = (c: Json, at: string) => {
      const [year, month] = [Number(at.slice(0, 4)), Number(at.slice(5, 7))];
      if (c.quotaType === 4) return `${year}Q${Math.ceil(month / 3)}`;
      if (c.quotaType === 5) return `${year}`;
      if (c.quotaType === 6) return day(at) >= day(cycles.get(c.id)?.cycleStartTime) && day(at) <= day(cycles.get(c.id)?.cycleEndTime) ? 'cycle' : null;
      return `${year}-${month}`;
    };
    const spent = new Map<string, number>();
    // What each centre allows to be paid, and the centres that apply to each member who signs in (the members who place orders).
    const payments: Record<string, number[]> = { 1001: [1001, 1002, 1003, 1006], 1101: [1101, 1102, 1103], 1201: [1201], 1301: [1301] };
    const details = new Map<number, Json>();
    for (const c of centres) details.set(c.id, (await post('membership/quota/find', { id: c.id }, { token })).data);
    const tokenOf = new Map(SIGNING_IN[token].map(([member, login]) => [login, member]));
    // Filled as placers turn up, so each member's centres are asked for once and not again for
    // every order he placed.
    const appliesTo = new Map<string, string[]>();
    let booked = 0;
    for (const told of book) {
      const vo = told.details.costCenterQuotaVO as Json | undefined;
      // The parts of a split order are skipped because the parent carries the whole amount;
      // counting both would spend the money twice.
      if (!vo || told.id.includes('-')) continue;
      booked += 1;
      const centre = centres.find((c) => c.code === vo.code) as Json;
      const paid = cents(told.base.paid_amount);
      if (centre.status !== 1) wrong.push(`${told.id} on the disabled ${centre.code}`);
      // A centre allows groups of payment, and an order has one exact type: code 1001 covers 1001,
      // 1002, 1003 and 1006. A code without a group stands for itself.
      const allowed = (details.get(centre.id)?.payTypeList as string[]).flatMap((code) => payments[code] ?? [Number(code)]);
      if (!allowed.includes(told.base.paid_type)) wrong.push(`${told.id} paid by ${told.details.settleWay} on ${centre.code}, which allows ${details.get(centre.id)?.payTypeList}`);
      const placer = told.flow.orderAccount.login_account as string;
      const member = tokenOf.get(placer);
      if (member && !appliesTo.has(placer)) appliesTo.set(placer, ((await post('membership/quota/findMemberQuotaList', {}, { token: member })).data as Json[]).map((c) => c.name));
      // A placer who cannot sign in is reported as well, because without his token there is no way
      // to ask which centres apply to him.
      if (!member || !appliesTo.get(placer)?.includes(centre.name)) wrong.push(`${told.id} by ${placer} on ${centre.code} ${centre.name}, which does not apply to him`);
      const period = periodOf(centre, told.base.created_at);
      if (period === null) wrong.push(`${told.id} of ${told.base.created_at} outside the cycle of ${centre.code}`);
      const limit = cents(centre.quota);
      // Type 1 limits the unit price of goods as drawn, with spread freight and promotion, so each
      // line is tested and its quantity plays no part.
      if (centre.quotaType === 1) {
        for (const line of told.details.listOrderItems as Json[]) if (cents(lineFigures(line, told.base.separate_shipping_fee === 20).price) > limit) wrong.push(`${told.id} ${line.sku_code} above the goods limit of ${centre.code}`);
      }
      if (centre.quotaType === 2 && paid > limit) wrong.push(`${told.id} (${paid}) above the order limit ${limit} of ${centre.code}`);
      // A cancelled or closed order spends nothing, but it had to obey the rules when it was
      // booked. That is why it leaves the loop after those checks and before the sum.
      if ([100, 110].includes(told.base.order_status)) continue;
      const key = `${centre.code}|${period}`;
      spent.set(key, (spent.get(key) ?? 0) + paid);
    }
    const today = new Date(Date.now());
    const now = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    for (const [key, sum] of spent) {
      const centre = centres.find((c) => c.code === key.split('|')[0]) as Json;
      // From type 3 on the limit applies to the sum of a period, so two orders of 60.00 in one
      // month break a limit of 100.00 although neither does so alone.
      if (centre.quotaType >= 3 && sum > cents(centre.quota)) wrong.push(`${key}: ${sum} above the limit ${cents(centre.quota)}`);
    }
    for (const centre of centres) {
      // A limit per goods price or per order is not used up.
      if (centre.quotaType <= 2) {
        if (cents(centre.usedQuota) !== 0) wrong.push(`${centre.code} (limit type ${centre.quotaType}) 已用 ${centre.usedQuota} of ${centre.quota}`);
        continue;
      }
      // What is used is that of the present period. With 120.00 spent in the first quarter and
      // 80.00 in the second, a quarterly centre must show 80.00 in May. A centre without orders in
      // the period has no entry and must show 0.
      if (cents(centre.usedQuota) !== (spent.get(`${centre.code}|${periodOf(centre, now)}`) ?? 0)) wrong.push(`${centre.code} 已用 ${centre.usedQuota}, its orders spent ${(spent.get(`${centre.code}|${periodOf(centre, now)}`) ?? 0) / 100}`);
    }
    if (token === CONTRACT) expect(booked).toBeGreaterThan(30);
    expect(wrong).toEqual([]);
  });

  it('signed receipts are only on received orders, as their details and rows offer them', async () => {
    const wrong: string[] = [];
    let signed = 0;
    for (const told of book) {
      const receipts = (await post('order/esign/queryElectronicSignFile', { order_id: told.id }, { token })).data as Json[];
      const received = RECEIVED.includes(told.base.order_status);
      if (receipts.length > 0) signed += 1;
      if (receipts.length > 0 && !received) wrong.push(`${told.id} (${told.base.order_status}) has signed receipts`);
      // The list row and the details must give the very same flag, and the flag must be truthy
      // exactly when the receipt route returns files. An offer that opens nothing fails just like
      // a receipt that is not offered.
      if (Boolean(told.details.view_esign_button) !== receipts.length > 0 || told.row.view_esign_button !== told.details.view_esign_button) wrong.push(`${told.id}: 签收单 offered ${told.details.view_esign_button}, ${receipts.length} receipts`);
    }
    expect(signed).toBeGreaterThan(5);
    expect(wrong).toEqual([]);
  });

  it('an unpaid order offers its cancellation, unless it was applied for, on its row, its parts and its details', () => {
    const wrong: string[] = [];
    for (const told of book) {
      const status = told.base.order_status as number;
      if (![5, 9, 10, 20].includes(status)) continue;
      // Goods lines of an unpaid order without the offer read 已取消, or 已申请取消 once applied for.
      const applied = status === 20 && told.details.cancelApplyStatus === 10;
      // A customer-service order is cancelled at once, never applied for.
      if (told.details.cancelApplyStatus === 10 && told.details.orderExt.common_order_type === 40226) wrong.push(`${told.id}: a cancellation applied for on a customer-service order`);
      for (const [where, shows] of [['row', told.row.cancle_apply_show], ['details', told.details.cancle_apply_show]] as const) {
        if (shows !== !applied) wrong.push(`${told.id} (${status}${applied ? ', applied' : ''}): ${where} cancle_apply_show ${shows}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a parcel\'s tracks come newest first, the first its latest news; a platform that is not online sends none', () => {
    const wrong: string[] = [];
    let tracked = 0;
    for (const told of book) {
      const online = ONLINE.includes(told.details.orderExt.platform);
      for (const parcel of told.packages) {
        const tracks = parcel.tracks as Json[];
        if (!online) {
          if (tracks.length > 0) wrong.push(`${told.id} parcel ${parcel.seq}: ${tracks.length} tracks on platform ${told.details.orderExt.platform}`);
          continue;
        }
        // Counted after the offline parcels have left the loop, so the minimum at the end is one
        // of parcels that really had their tracks checked.
        tracked += 1;
        const times = tracks.map((t) => t.time as string);
        // The times are sorted, turned round and compared as joined text; equal times keep the
        // check satisfied. The copy keeps sort() from changing the list that is being judged.
        if (times.join() !== [...times].sort().reverse().join()) wrong.push(`${told.id} parcel ${parcel.seq}: tracks at ${times.join(', ')}`);
        // The parcel's status name must be that of its newest track. An online parcel with a
        // status but no tracks is caught here too, as the missing track gives undefined.
        if (tracks[0]?.trendDescription !== parcel.packageStatusName) wrong.push(`${told.id} parcel ${parcel.seq} ${parcel.packageStatusName}: latest 【${tracks[0]?.trendDescription}】`);
      }
    }
    expect(tracked).toBeGreaterThan(20);
    expect(wrong).toEqual([]);
  });

  it('a parcel holds goods and counts the pieces sent (共N件), and an express parcel\'s number is its carrier\'s', () => {
    const prefixes: Record<string, string> = { 顺丰速运: 'SF', 德邦物流: 'DPK', 京东物流: 'JDVA' };
    const wrong: string[] = [];
    for (const told of book) {
      for (const parcel of told.packages) {
        // The count on the parcel is of pieces and not of lines: two lines with 3 and 2 pieces
        // sent must give an itemSize of 5.
        const pieces = (parcel.items as Json[]).reduce((sum, item) => sum + Number(item.actualDeliveryNumber), 0);
        if (parcel.items.length < 1 || parcel.itemSize !== pieces || !(pieces > 0)) wrong.push(`${told.id} parcel ${parcel.seq}: 共${parcel.itemSize}件, ${pieces} sent in ${parcel.items.length} lines`);
        // A parcel with neither carrier nor number is left alone. If it has one of the two, both
        // must be right: a known carrier, and a number made of its prefix and twelve digits.
        if (parcel.logisticsCompanyName || parcel.logisticsCode) {
          const prefix = prefixes[parcel.logisticsCompanyName];
          if (!prefix || !new RegExp(`^${prefix}\\d{12}$`).test(parcel.logisticsCode)) wrong.push(`${told.id} parcel ${parcel.seq}: ${parcel.logisticsCompanyName} ${parcel.logisticsCode}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a goods line\'s unit price is in whole cents, so that the price shown times the quantity is its 小计', () => {
    const wrong: string[] = [];
    for (const told of book) {
      for (const line of told.details.listOrderItems as Json[]) {
        const { price, subtotal } = lineFigures(line, told.base.separate_shipping_fee === 20);
        // As the line prints money: rounded to three decimals, then cut after the second.
        const shown = (value: number) => Math.floor(Math.round(value * 1000) / 10) / 100;
        // At a price of 12.345 the line shows 12.34, and times 2 that is 24.68, while the subtotal
        // of 24.69 is shown as it is, so the customer's sum would be off by a cent. Rounding to
        // three decimals first keeps 0.29, which is 28.999999999999996 when multiplied by 100,
        // from being cut to 0.28.
        if (Math.round(shown(price) * 100 * Number(line.buyyer_count)) !== Math.round(shown(subtotal) * 100)) wrong.push(`${told.id} ${line.sku_code}: ¥${shown(price)} × ${line.buyyer_count}, 小计 ￥${shown(subtotal)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('goods to be quoted are not sold at a price, and cutting is on goods sold by length, in pieces that add up to the line', () => {
    // A null price in the catalogue marks goods that must be quoted. Goods of an order that the
    // catalogue does not list have no entry and are not judged.
    const priced = new Map(SKUS.map((sku) => [sku.skuCode, sku.salePrice]));
    const wrong: string[] = [];
    let cut = 0;
    for (const told of book) {
      for (const line of told.details.listOrderItems as Json[]) {
        const where = `${told.id} ${line.sku_code}`;
        if (priced.has(line.sku_code) && priced.get(line.sku_code) === null) wrong.push(`${where}: 待询价 goods sold at ¥${line.sale_price}`);
        const records = (line.orderCuttingInfoPOList ?? []) as Json[];
        if (records.length === 0) continue;
        cut += 1;
        if (line.unit_name !== '米') wrong.push(`${where}: cut, sold by the ${line.unit_name}`);
        // The quantities of the pieces are in the line's own unit: a line of ×5 cut into 3 + 2 is
        // right, and 3 + 1 is reported. buyyer_count must be a number here, as the comparison does
        // not convert it.
        const pieces = records.reduce((sum, r) => sum + Number(r.cuttingQty), 0);
        if (pieces !== line.buyyer_count) wrong.push(`${where}: cut into ${records.map((r) => r.cuttingQty).join(' + ')} pieces of ×${line.buyyer_count}`);
      }
    }
    expect(cut).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it('an order lists each of its goods once, a split order each goods of its parts once', () => {
    const wrong: string[] = [];
    for (const told of book) {
      const codes = (told.details.listOrderItems as Json[]).map((line) => line.sku_code as string);
      // indexOf finds the first place of a code, so the second and later ones are kept: A, B, A, A
      // gives A, A, and the Set in the message names it once.
      const twice = codes.filter((code, i) => codes.indexOf(code) !== i);
      if (twice.length > 0) wrong.push(`${told.id} lists ${[...new Set(twice)].join(', ')} more than once`);
      const parts = (told.row.subOrderList ?? []) as Json[];
      if (parts.length > 0) {
        const ofParts = parts.flatMap((part) => (part.listOrderItems as Json[]).map((line) => line.sku_code as string));
        // Repeats survive the sorting, so goods that appear in two parts make the lists differ
        // even when the parent names them once. The copies leave the lists in their own sequence.
        if ([...ofParts].sort().join() !== [...codes].sort().join()) wrong.push(`${told.id} lists other goods than its parts`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('the parts of a split order go where it goes, under its invoice', () => {
    const wrong: string[] = [];
    const where = (told: Told) => {
      const ext = told.details.orderExt as Json;
      return [ext.final_sent_type, ext.self_take_shop, ext.receiver_detail_address].join(' ');
    };
    const invoiced = (told: Told) => (told.invoice ? [told.invoice.invoice_type, told.invoice.invoice_flag, told.invoice.invoice_title, told.invoice.taxpayer_identify_num].join(' ') : 'none');
    let parts = 0;
    for (const told of book) {
      // The parts are found through the parent's row but compared through their own entries in the
      // book, so what their own details tell is what counts.
      for (const part of (told.row.subOrderList ?? []) as Json[]) {
        parts += 1;
        const one = book.find((t) => t.id === part.order_id) as Told;
        if (where(one) !== where(told)) wrong.push(`${one.id} to ${where(one)}, ${told.id} to ${where(told)}`);
        if (invoiced(one) !== invoiced(told)) wrong.push(`${one.id} invoiced ${invoiced(one)}, ${told.id} ${invoiced(told)}`);
      }
    }
    expect(parts).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });

  it('an order names how it is paid, and its freight comes with the weight of its goods', () => {
    const titles: Record<number, string> = { 1001: '在线支付', 1002: '支付宝支付', 1003: '微信支付', 1006: '支付宝支付', 1101: '货到付款', 1102: '货到付款-现金', 1103: '货到付款-pos机', 1201: '账期支付', 1301: '线下汇款', 1401: '银行汇票', 1601: '优惠券支付', 1701: '门店付款' };
    const wrong: string[] = [];
    for (const told of book) {
      if (told.details.settleWay !== titles[told.base.paid_type]) wrong.push(`${told.id}: 付款方式 ${told.details.settleWay} for pay type ${told.base.paid_type}`);
      // The weight is summed in hundredths of a kilogram and rounded at the end, to match a total
      // with two decimals: 1.25 kg times 4 is 500, so the total must read 5. cents() serves here
      // as the same scaling by 100.
      const weight = (told.details.listOrderItems as Json[]).reduce((sum, line) => sum + Number(line.sku_weight) * 100 * Number(line.buyyer_count), 0);
      if (cents(told.details.total_weight) !== Math.round(weight)) wrong.push(`${told.id}: 总重量 ${told.details.total_weight} kg for goods of ${weight / 100} kg`);
      if (cents(told.base.shipping_fee) > 0 && !(Number(told.details.total_weight) > 0)) wrong.push(`${told.id}: freight ${told.base.shipping_fee} on 0 kg`);
    }
    expect(wrong).toEqual([]);
  });

  it('messages are of the demo\'s present, and a granted credit is valid today', async () => {
    const wrong: string[] = [];
    const now = Date.now();
    const timeOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    for (const type of [10, 20, 30]) {
      const notices = (await post('msg/admin/app/user/type/notices', { noticeType: type, pageNumber: 1, pageSize: 100 }, { token })).data.result as Json[];
      expect(notices.length).toBeGreaterThan(0);
      // A message may be up to 60 days old and not from the future. The condition is written as a
      // negated whole because an unreadable time gives NaN, for which both comparisons are false,
      // and it is then reported too.
      for (const notice of notices) if (!(timeOf(notice.createTime) <= now && timeOf(notice.createTime) > now - 60 * 86_400_000)) wrong.push(`message ${notice.noticeId} of ${notice.createTime}`);
    }
    const credit = (await post('membership/customer/queryCustomerInfo', {}, { token })).data as Json;
    const d = new Date(now);
    const today = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The dates are eight digits without separators, such as 20240517, so they compare as text.
    // The first and the last day of the credit both count as valid.
    if (credit.creditStartTime && !(credit.creditStartTime <= today && today <= credit.creditEndTime)) wrong.push(`credit valid ${credit.creditStartTime}～${credit.creditEndTime}`);
    if (token === ORDINARY) expect(credit.creditStartTime).toBeTruthy();
    expect(wrong).toEqual([]);
  });

  it('a message names an order of the member\'s book in the state it tells, an approval notice one waiting for his decision', async () => {
    // What has to be true of the order for each message title. Status 60 is told in two ways: as
    // shipped for a delivery and as a reminder for a pickup. A jump message with a title missing
    // here is reported, so a new title needs an entry.
    const tells: Record<string, (told: Told) => boolean> = {
      订单已发货: (told) => told.base.order_status === 60 && !told.details.orderExt.self_take_shop,
      订单已签收: (told) => RECEIVED.includes(told.base.order_status),
      自提提醒: (told) => told.base.order_status === 60 && Boolean(told.details.orderExt.self_take_shop),
    };
    const wrong: string[] = [];
    for (const [member, login] of SIGNING_IN[token]) {
      const waiting = (await listOf(member, 30)).map((row) => row.order_id);
      for (const type of [10, 30]) {
        const notices = (await post('msg/admin/app/user/type/notices', { noticeType: type, pageNumber: 1, pageSize: 100 }, { token: member })).data.result as Json[];
        for (const notice of notices) {
          // The jump target is JSON inside a text and may be absent. Its param1 is the order id
          // and param2 the platform as text, hence the conversion when the two are compared.
          const vars = notice.jumpVar ? (JSON.parse(notice.jumpVar) as Json) : null;
          const where = `${login} 「${notice.msgTitle}」 ${vars?.param1 ?? ''}`;
          if (notice.msgTitle === '审批通知' && !waiting.includes(vars?.param1)) wrong.push(`${where}: waiting for him ${waiting.length}`);
          if (notice.jumpType !== 8) continue;
          const told = book.find((t) => t.id === vars?.param1);
          if (!told || !tells[notice.msgTitle]?.(told) || String(told.details.orderExt.platform) !== vars?.param2) wrong.push(`${where}: ${told ? `status ${told.base.order_status} on ${told.details.orderExt.platform}` : '订单不存在'}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('平安支付 is offered only on orders waiting for payment of a company whose credit allows it', async () => {
    const credit = (await post('membership/customer/queryCustomerInfo', {}, { token })).data as Json;
    const d = new Date();
    const today = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    const allowed = credit.applyStatus === 12 && credit.financeCustomerStatus === 1 && credit.creditStartTime <= today && today <= credit.creditEndTime;
    const offered = book.filter((told) => told.row.pingAnPayShow || told.details.pingAnPayShow);
    // If the company's credit does not allow the payment, any offer is wrong; if it does, an offer
    // is wrong on orders that are not at status 10. The offer counts whether the row or the
    // details make it.
    expect(offered.filter((told) => !allowed || told.base.order_status !== 10).map((told) => `${told.id} (${told.base.order_status})`)).toEqual([]);
    // The contract company has no credit yet (its page offers 申请授信); the ordinary one is authenticated.
    expect([allowed, offered.length > 0]).toEqual(token === CONTRACT ? [false, false] : [true, true]);
    // The 平安支付 dialog's 平安剩余可用额度 is the 可用额度 of the company's Ping An page, whatever the order.
    const page = (Math.floor(Math.round(Number(credit.availableAmount) * 1000) / 10) / 100).toFixed(2);
    const wrong: string[] = [];
    // Each order is asked for by itself, as the dialog does it. The amount is compared as text
    // with two decimals, cut and not rounded up: 1234.567 must read "1234.56".
    for (const told of offered) {
      const settle = (await post('payment/settle/query', { orderIds: [told.id] }, { token })).data as Json;
      if (settle.pinganAvailableAmount !== page) wrong.push(`${told.id} (${settle.unSettleAmount}): 平安剩余可用额度 ${settle.pinganAvailableAmount}, 可用额度 ${page}`);
    }
    expect(wrong).toEqual([]);
  });

  it('a cancellation names a reason of its canceller: the buyer one of the cancel dialog, the administrators their own', () => {
    // The reasons "order/applyrefund/queryRefundReason" offers the buyer (it takes a multipart form only).
    const buyers = ['信息填写错误，重新下单', '商品选错了', '不想买了', '价格有点贵', '配送时间太长', '其他原因'];
    const wrong: string[] = [];
    for (const told of book) {
      const cancel = told.details.orderCancle as Json | undefined;
      if (!cancel) continue;
      // Role 10 also covers an order cancelled in approval, which reason 102 tells apart. Its
      // reason is that of the rejection and need not come from the dialog.
      const inApproval = cancel.cancel_role === 10 && cancel.cancle_reason === 102;
      const byBuyer = cancel.cancel_role === 10 && !inApproval;
      // Checked in both directions: a buyer's cancellation must use a reason of the dialog, and
      // one by an administrator or in approval must not.
      if (byBuyer !== buyers.includes(cancel.cancle_reason_name)) wrong.push(`${told.id}: role ${cancel.cancel_role} (${cancel.cancle_reason}) cancelled for 「${cancel.cancle_reason_name}」`);
    }
    expect(wrong).toEqual([]);
  });

  it('a goods line\'s 物料编码 is its own company\'s', () => {
    // The company's number is part of the code, as in a code beginning "WL-400001-", so goods
    // numbered for the other company stand out. Lines without such a number pass.
    const company = token === CONTRACT ? '400001' : '300001';
    const wrong = book.flatMap((told) =>
      (told.details.listOrderItems as Json[]).filter((line) => line.customer_materiel_number && !String(line.customer_materiel_number).startsWith(`WL-${company}-`)).map((line) => `${told.id} ${line.sku_code}: ${line.customer_materiel_number}`),
    );
    expect(wrong).toEqual([]);
  });

  it('an order of a platform that is not online tells no tracking story, as its details show 暂无信息', () => {
    const offline = book.filter((told) => !ONLINE.includes(told.details.orderExt.platform));
    expect(offline.length).toBeGreaterThan(20);
    expect(offline.filter((told) => told.tracking.length > 0 || (told.details.orderRecordList as Json[]).length > 0).map((told) => told.id)).toEqual([]);
    // The other direction: an online order has at least its submission as a step, so an empty
    // tracking there is a breach.
    expect(book.filter((told) => ONLINE.includes(told.details.orderExt.platform) && told.tracking.length === 0).map((told) => told.id)).toEqual([]);
  });

  it('every order is in a status its customer\'s tab bar lists, also once its receipt is confirmed', async () => {
    // The statuses each tab lists: 待配货 takes 20 to 40, 待发货 50 and 55, 订单成功 80 and 90.
    const tabbed = token === CONTRACT ? [5, 9, 10, 20, 30, 40, 50, 55, 60, 70, 80, 90, 100, 110] : [10, 20, 30, 40, 50, 55, 60, 80, 90, 100, 110];
    // The ordinary company's tab bar has no place for 5, 9 and 70. An order in one of them would
    // be in the book but under no tab that names its status.
    expect(book.filter((told) => !tabbed.includes(told.base.order_status)).map((told) => `${told.id} (${told.base.order_status})`)).toEqual([]);
    const receivable = book.find((told) => told.base.order_status === 60 && told.details.isConfirmReceipt === 1) as Told;
    // This changes the backend, while the snapshot in book stays as it was. It is the last test of
    // the suite for that reason, and the next suite's beforeAll resets before it reads.
    const reply = await post('order/confirmreceipt/ConfirmReceipt', { orderId: receivable.id }, { token, form: true });
    expect(reply.msg).toBe('确认收货成功');
    const status = (await post('order/orderstore/queryStoreOrderDetails', { orderId: receivable.id }, { token })).orderBase.order_status;
    // After the confirmation the contract order stands at 70, while the ordinary one goes straight
    // on to 80, because 70 is a status its tab bar does not list.
    expect([tabbed.includes(status), status]).toEqual([true, token === CONTRACT ? 70 : 80]);
  });
});
