/*
 * Feeds small JSON literals to the order models' readers and checks the parsed fields, the getters
 * derived from them and the maps written back for the host. The readers are lenient, so many cases
 * pin what a missing key, an unknown code or a value of the wrong kind turns into: undefined, an
 * empty list or an `empty` enum member. Customer rights and several display rules also depend on
 * the session, which is shared by the whole module. Such cases set the session first, then read
 * the model, and it is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import {
  JOVCostCenterModel,
  JOVCustomerExtParam,
  JOVGoodsModel,
  JOVInvoiceStatus,
  JOVInvoiceType,
  JOVLogisticsPageType,
  JOVMaintainStatus,
  JOVOrderDetailsModel,
  JOVOrderInfoModel,
  JOVOrderInvoice,
  JOVOrderListModel,
  JOVOrderPageModel,
  JOVOrderPlatform,
  JOVOrderSettleInfoModel,
  JOVOrderStorePickupPushModel,
  JOVOrderStorePickupType,
  JOVOrderVerifyRecordModel,
  JOVPackageInfoModel,
  JOVPackagesInfoModel,
  JOVRefundSource,
  JOVRefundStatus,
  JOVTracksInfoModel,
  OrderStatus,
  ReturnRecordType,
} from './index';

/**
 * `extra` is spread last, so a case can add session settings or override the two defaults. Account
 * type 10 is what the rights and rejection rules below treat as a contract customer.
 */
const contract = (extra: Record<string, unknown> = {}) => JOVUserInfoManage.init({ accountType: 10, memberId: 'M1', ...extra });
/**
 * A later call does not keep the settings of an earlier one: the struck-through price case turns
 * the setting off with one call and has it back on after a plain second call.
 */
const ordinary = (extra: Record<string, unknown> = {}) => JOVUserInfoManage.init({ accountType: 20, memberId: 'M1', ...extra });

// Without this, the account type and settings of one case would reach the next. The demand and
// remark button case begins without setting up a session and relies on finding none.
afterEach(() => JOVUserInfoManage.clear());

describe('JOVOrderListModel', () => {
  // A row in status 10 on platform 10. Keys in `extra` replace these defaults, which is how the
  // platform cases below swap in 27 or 30.
  const row = (extra: Record<string, unknown>) => JOVOrderListModel.fromJson({ order_id: 'O1', order_status: 10, platform: 10, ...extra });

  it('reads a row, stamps its goods lines and reads wrongly typed keys as absent, numbers as text and numeric text as numbers', () => {
    // Each key tests one conversion: a numeric text for a number, a number for a text, a text for
    // a flag. The first goods line carries a foreign order id to show that stamping overwrites it,
    // and the second is null.
    const order = row({
      cancle_apply_show: true,
      cancelApplyStatus: 10,
      paid_amount: '12.5',
      paid_type: 1001,
      customer_name: 7,
      buy_again_button: 'yes',
      listOrderItems: [{ order_id: 'OTHER', sku_code: 'S1' }, null],
      subOrderList: [{ order_id: 'O1-1', order_status: 60 }],
      orderInvoice: { invoice_type: 20, invoice_flag: 0, invoice_title: '某公司' },
    });
    expect(order.orderStatus).toBe(OrderStatus.payment);
    expect(order.paidAmount).toBe(12.5);
    expect(order.customerName).toBe('7');
    // 'yes' is neither true nor false, so the flag stays undefined instead of counting as true.
    expect(order.buyAgainButton).toBeUndefined();
    // A number followed by other characters is rejected whole, so '12.5元' does not become 12.5. A
    // map in place of the name is dropped too, while the order id beside it is still read.
    expect(row({ paid_amount: '12.5元', customer_name: { name: 'a' } })).toMatchObject({ orderId: 'O1', paidAmount: undefined, customerName: undefined });
    expect(order.paidType).toBe(1001);
    // The null element is not skipped: it becomes a line without data of its own, so positions in
    // the list still match the reply.
    expect(order.listOrderItems).toHaveLength(2);
    // Stamping runs after a line has been parsed, so the row's values win: 'OTHER' becomes 'O1',
    // and the line made from null gets the same order id, status and cancel fields. The row must
    // have read those fields before its lines.
    for (const line of order.listOrderItems) {
      expect(line.orderId).toBe('O1');
      expect(line.orderStatus).toBe(OrderStatus.payment);
      expect(line.cancleApplyShow).toBe(true);
      expect(line.cancelApplyStatus).toBe(10);
    }
    // Child orders go through the same `fromJson` recursively, so status code 60 becomes an enum
    // member here as well.
    expect(order.subOrderList[0]?.orderStatus).toBe(OrderStatus.receipt);
    expect(order.orderInvoice?.invoiceType).toBe(JOVInvoiceType.generalPaper);
    // Selection is screen state held in an observable box. It is not read from the reply and
    // starts out false.
    expect(order.isSelected).toBe(false);
  });

  // For a null map `fromJson` returns the fresh row at once, so the field defaults stand. Codes
  // that no member has, such as status 35 or platform 26, end in the same `empty` members, so
  // callers never meet an undefined status or platform.
  it.each([
    ['null map', null, OrderStatus.empty, JOVOrderPlatform.empty],
    ['unknown status and platform', { order_status: 35, platform: 26 }, OrderStatus.empty, JOVOrderPlatform.empty],
    ['lz', { order_status: 60, platform: 27 }, OrderStatus.receipt, JOVOrderPlatform.lz],
  ])('%s', (_name, json, status, platform) => {
    const order = JOVOrderListModel.fromJson(json);
    expect(order.orderStatus).toBe(status);
    expect(order.platform).toBe(platform);
  });

  it('gives no child orders or lines for keys that hold no list', () => {
    const order = row({ subOrderList: { a: 1 }, listOrderItems: 'x' });
    expect(order.subOrderList).toEqual([]);
    expect(order.canBuyList).toEqual([]);
    expect(order.goodsCount).toBe(0);
  });

  // The limit is strict: 3 kinds fit in the row, 4 do not, and a missing count is taken as 0. The
  // count comes from the reply and not from the number of lines sent, so these rows need no lines
  // at all.
  it.each([
    [{ order_total_count: 3 }, false],
    [{ order_total_count: 4 }, true],
    [{}, false],
  ])('isShowMore of %j is %s', (json, expected) => expect(row(json).isShowMore).toBe(expected));

  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('%i lines show %i', (lines, shown) => {
    // Empty maps are enough, because each one still becomes a line. With 5 lines the result is
    // min(5, 3) = 3.
    expect(row({ listOrderItems: Array.from({ length: lines }, () => ({})) }).goodsCount).toBe(shown);
  });

  // The key "auditStatus" is stored in `auditStatusCode`, and the getter compares that code with
  // 6. A missing code counts as 0 and so gives false.
  it.each([
    [{ auditStatus: 5 }, false],
    [{ auditStatus: 6 }, true],
    [{}, false],
  ])('auditStatus of %j is %s', (json, expected) => expect(row(json).auditStatus).toBe(expected));

  it('grants rights by authorityList to contract customers only', () => {
    contract();
    // Rights 1 and 3 cover settling and approving, while buying needs 2, as the details case
    // further down shows.
    const limited = row({ authorityList: [1, 3] });
    expect([limited.hasSettleAuth, limited.hasApproveAuth, limited.hasBuyAuth]).toEqual([true, true, false]);
    // For a contract customer a missing list grants nothing.
    const none = row({});
    expect([none.hasSettleAuth, none.hasApproveAuth, none.hasBuyAuth]).toEqual([false, false, false]);
    // The row is not read again. The same object now has all three rights, because the getters ask
    // the session on each call instead of storing an answer when the row is read.
    ordinary();
    expect([none.hasSettleAuth, none.hasApproveAuth, none.hasBuyAuth]).toEqual([true, true, true]);
  });

  // Unlike the rights, this flag is fixed when the row is read, so a new row has to be built after
  // each change of session. A row read earlier would keep its old value.
  it('shows struck-through prices for online platforms by the session setting', () => {
    ordinary({ showLineationPrice: false });
    expect(row({ platform: 27 }).showLineationPrice).toBe(false);
    ordinary();
    expect(row({ platform: 27 }).showLineationPrice).toBe(true);
    expect(row({ platform: 27 }).onlineOrder).toBe(true);
    expect(row({ platform: 30 }).showLineationPrice).toBe(false);
    expect(row({ platform: 30 }).onlineOrder).toBe(false);
    // Shows that the false for platform 30 came from the platform and not from the session, whose
    // setting is still on.
    expect(JOVOrderUtils.showLineationPrice).toBe(true);
  });

  it('reads the page of the list reply; a field of the wrong kind in a block reads as absent', () => {
    const page = JOVOrderPageModel.fromJson({
      pageStoreOrderPojoList: { pageNumber: 2, totalPage: 5, result: [{ order_id: 'A' }, { order_id: 'B' }] },
      tab_audit_show: true,
    });
    expect(page.pageStoreOrderPojoList?.pageNumber).toBe(2);
    expect(page.orders.map((o) => o.orderId)).toEqual(['A', 'B']);
    // Null data leaves the page itself undefined; the `orders` getter turns that into an empty
    // list for its callers.
    expect(JOVOrderPageModel.fromJson(null).pageStoreOrderPojoList).toBeUndefined();
    // The damage stays in one field: the title given as a list is dropped, while the invoice
    // status and the order around it survive.
    const odd = JOVOrderPageModel.fromJson({ pageStoreOrderPojoList: { result: [{ order_id: 'A', orderInvoice: { invoice_title: [5], invoice_status: 10 } }] } });
    expect(odd.orders.map((o) => [o.orderId, o.orderInvoice?.invoiceTitle, o.orderInvoice?.invoiceStatus])).toEqual([['A', undefined, 10]]);
  });
});

describe('JOVOrderSettleInfoModel', () => {
  it('reads numbers as texts and writes its keys in order', () => {
    const info = JOVOrderSettleInfoModel.fromJson({
      totalAmount: 100.5,
      pinganAvailableAmount: '20',
      unSettleOrderNum: 3,
      orderList: [{ orderId: 11, orderAmount: 1.1 }],
    });
    const json = info.toJson();
    // `toEqual` ignores key order, so the order the host receives has to be checked on its own.
    expect(Object.keys(json)).toEqual(['pinganAvailableAmount', 'totalAmount', 'unSettleAmount', 'unSettleOrderNum', 'subAcctNo', 'orderList']);
    // Values that were missing are written as null instead of being left out, so the host finds
    // the same keys each time. Numbers leave as text: 100.5 becomes '100.5'.
    expect(json).toEqual({
      pinganAvailableAmount: '20',
      totalAmount: '100.5',
      unSettleAmount: null,
      unSettleOrderNum: '3',
      subAcctNo: null,
      orderList: [{ orderId: '11', orderAmount: '1.1', totalAmount: null }],
    });
    expect(JOVOrderSettleInfoModel.fromJson(null).orderList).toEqual([]);
  });
});

describe('JOVGoodsModel', () => {
  it('sums cutting fees exactly and reads the lists leniently', () => {
    const line = JOVGoodsModel.fromJson({
      orderCuttingInfoPOList: [{ cuttingAmt: 0.1 }, { cuttingAmt: 0.2 }, {}],
      itemRefundList: 'none',
      itemMaintainList: [{ maintainId: 9, itemMaintainStatus: 20 }],
    });
    // Adding 0.1 and 0.2 as plain floating-point numbers gives 0.30000000000000004, so '0.3' shows
    // that the sum is exact. The entry without an amount adds nothing.
    expect(line.cuttingTotalAmount?.toString()).toBe('0.3');
    // A value that is no list gives an empty list, whereas a line read from null, checked below,
    // leaves the field undefined.
    expect(line.itemRefundList).toEqual([]);
    expect(line.itemMaintainList?.[0]?.maintainId).toBe('9');
    expect(line.itemMaintainList?.[0]?.itemMaintainStatus).toBe(JOVMaintainStatus.empty);
    // Without any cutting entries the total is undefined and not zero, so a caller can tell the
    // two apart.
    expect(JOVGoodsModel.fromJson({}).cuttingTotalAmount).toBeUndefined();
    expect(JOVGoodsModel.fromJson(null).itemRefundList).toBeUndefined();
  });

  it('reads refund requests with their enums', () => {
    // An unknown status (99) and a missing source both fall back to `empty`, and the request
    // itself stays in the list.
    const line = JOVGoodsModel.fromJson({ itemRefundList: [{ refundId: 5, itemRefundStatus: 30, refundSource: 11 }, { itemRefundStatus: 99 }] });
    expect(line.itemRefundList?.[0]).toMatchObject({ refundId: '5', itemRefundStatus: JOVRefundStatus.returnGoods, refundSource: JOVRefundSource.cancel });
    expect(line.itemRefundList?.[1]).toMatchObject({ itemRefundStatus: JOVRefundStatus.empty, refundSource: JOVRefundSource.empty });
  });

  // Rejection takes precedence: with 3 of 5 pieces left and `deleted` 1, a contract line is
  // rejected and no longer counts as partly bought. The last row uses the same data for an
  // ordinary customer, where both getters stay false.
  it.each([
    ['contract, changed', true, { buyyer_count: 3, origin_buyer_count: 5 }, true, false],
    ['contract, equal as 5 and 5.0', true, { buyyer_count: 5, origin_buyer_count: 5.0 }, false, false],
    ['contract, rejected', true, { buyyer_count: 3, origin_buyer_count: 5, deleted: 1 }, false, true],
    ['ordinary, changed and deleted', false, { buyyer_count: 3, origin_buyer_count: 5, deleted: 1 }, false, false],
  ])('%s', (_name, isContract, json, partly, rejected) => {
    if (isContract) contract();
    else ordinary();
    const line = JOVGoodsModel.fromJson(json);
    expect(line.isPartlyby).toBe(partly);
    expect(line.isRejected).toBe(rejected);
  });

  // `as const` keeps the getter names as literal types, which lets the test index the model with
  // them under type checking.
  it.each([
    [{ restricted: 0 }, 'isDangerous', false],
    [{ restricted: 2 }, 'isDangerous', true],
    [{}, 'isDangerous', false],
    [{ activity_type: 20 }, 'hasActivity', false],
    [{ activity_type: 50 }, 'hasActivity', true],
    [{ customer_materiel_name: '' }, 'isShowMaterialNum', false],
    [{ customer_materiel_number: 'W-1' }, 'isShowMaterialNum', true],
  ] as const)('%j %s = %s', (json, getter, expected) => expect(JOVGoodsModel.fromJson(json)[getter]).toBe(expected));

  // Whole quantities print without decimals and others with two, so 1.5 becomes '1.50'. Zero gives
  // an empty text even when a unit is known, and a missing unit simply adds nothing.
  it.each([
    [{ itemRefundTotalNum: 2, unit_name: '根' }, '2根'],
    [{ itemRefundTotalNum: 1.5, unit_name: '米' }, '1.50米'],
    [{ itemRefundTotalNum: 0, unit_name: '米' }, ''],
    [{}, ''],
    [{ itemRefundTotalNum: 3 }, '3'],
  ])('returned quantity of %j is "%s"', (json, text) => expect(JOVGoodsModel.fromJson(json).getRefundGoodsNumber).toBe(text));

  it('follows the session for the demand and remark buttons', () => {
    // No session is set up at this point, so these two lines pin the defaults: demand button
    // shown, remark fields hidden.
    expect(JOVGoodsModel.fromJson({}).isShowProductDemandDescribe).toBe(true);
    expect(JOVGoodsModel.fromJson({}).isShowCustomerProductFields).toBe(false);
    // The setting is a text code: '10' hides the demand button, while '20' and a missing setting
    // leave it shown.
    ordinary({ showDemandDescribe: '10', isShowProductRemark: true });
    expect(JOVGoodsModel.fromJson({}).isShowProductDemandDescribe).toBe(false);
    expect(JOVGoodsModel.fromJson({}).isShowCustomerProductFields).toBe(true);
    ordinary({ showDemandDescribe: '20' });
    expect(JOVGoodsModel.fromJson({}).isShowProductDemandDescribe).toBe(true);
  });

  // This reply mixes key styles: `productName` is read and `product_name` is ignored, yet
  // `sku_code` and `origin_buyer_count` keep their underscores. Reading such an entry with the
  // ordinary `fromJson` would therefore not give the same line.
  it('reads an out-of-stock entry of buying again by its own keys', () => {
    const line = JOVGoodsModel.fromBuyAgainJson({
      skuId: 7,
      sku_code: 'S7',
      productName: '螺丝',
      productImg: 'http://x/1.png',
      salePrice: 1.25,
      product_name: 'ignored',
      spu_code: 'P7',
      origin_buyer_count: 4,
      itemRefundList: [{}],
      orderCuttingInfoPOList: [{ cuttingAmt: 1 }],
    });
    expect(line).toMatchObject({ skuId: 7, skuCode: 'S7', productName: '螺丝', productPic: 'http://x/1.png', salePrice: 1.25, originBuyerCount: 4 });
    // These keys are present in the input or belong to a normal line, but this reader leaves them
    // alone. Even the cutting entry with amount 1 produces no total.
    expect(line.spuCode).toBeUndefined();
    expect(line.itemRefundList).toBeUndefined();
    expect(line.itemMaintainList).toBeUndefined();
    expect(line.orderCuttingInfoPOList).toBeUndefined();
    expect(line.cuttingTotalAmount).toBeUndefined();
  });

  it('reads the material rows of its JSON texts', () => {
    // Both fields hold JSON inside a text. One that cannot be parsed gives no rows instead of
    // throwing, so a bad text costs only its own block.
    const line = JOVGoodsModel.fromJson({ customer_material_fields: '[{"key":"颜色","value":"红"}]', customer_product_fields: 'not json' });
    expect(line.materialInfoList.map((r) => [r.key, r.value])).toEqual([['颜色', '红']]);
    expect(line.productFieldList).toEqual([]);
  });
});

describe('JOVOrderDetailsModel', () => {
  it('gives defaults, stamps lines with the extension order id and builds a cost centre', () => {
    // The base and the extension carry different order ids on purpose, to show which of them
    // reaches the goods lines.
    const details = JOVOrderDetailsModel.fromJson({
      orderBase: { order_id: 'BASE', order_status: 40, order_split_status: 20 },
      orderExt: { order_id: 12345, platform: 10, final_sent_type: 52, source: 10 },
      listOrderItems: [{ sku_code: 'A' }],
      specialPriceOrderItemsList: [{ sku_code: 'B' }],
      order_class: 10,
    });
    // The special price line 'B' is not merged into the ordinary lines.
    expect(details.listOrderItems).toHaveLength(1);
    // The id comes from the extension, with the number 12345 turned into text, while the status
    // comes from the base, where 40 is `outOfStock`.
    expect(details.listOrderItems[0]?.orderId).toBe('12345');
    expect(details.listOrderItems[0]?.orderStatus).toBe(OrderStatus.outOfStock);
    expect(details.listOrderItems[0]?.cancleApplyShow).toBe(false);
    // Missing flags read as false on the details, where the list row would leave them undefined.
    // `viewEsignButton` is an exception and stays undefined here too.
    expect([details.buyAgainButton, details.cancleApplyShow, details.paidButtonShow, details.auditButtonShow]).toEqual([false, false, false, false]);
    expect([details.isShow, details.rejectOrdersExist, details.restrictedItemsExist]).toEqual([false, false, false]);
    expect(details.viewEsignButton).toBeUndefined();
    // A cost centre object exists even when the reply has none, with its fields undefined, so its
    // presence does not mean that data was sent.
    expect(details.costCenterQuotaVO).toBeInstanceOf(JOVCostCenterModel);
    expect(details.costCenterQuotaVO?.code).toBeUndefined();
    expect(details.orderRecordList).toEqual([]);
    expect(details.listAddressReceiver).toBeUndefined();
    expect(details.isSelfTakeMark).toBe(true);
    expect(details.isSplitStatus).toBe(true);
    expect(JOVOrderUtils.orderDetailsStatusString(details)).toBe('待出库(已申请取消)');
  });

  it('leaves lines without an order id when the extension has none', () => {
    // There is no fallback to the base's order id, so code that needs an id on a line must cope
    // with undefined.
    const details = JOVOrderDetailsModel.fromJson({ orderBase: { order_id: 'BASE' }, listOrderItems: [{}] });
    expect(details.listOrderItems[0]?.orderId).toBeUndefined();
    expect(JOVOrderDetailsModel.fromJson({ specialPriceOrderItemsList: [{}] }).listOrderItems).toEqual([]);
  });

  // Source 60 rules out self pickup for sent type 52 but not for 50. Without an extension the
  // answer is false.
  it.each([
    [{ final_sent_type: 52, source: 60 }, false],
    [{ final_sent_type: 52, source: 10 }, true],
    [{ final_sent_type: 50, source: 60 }, true],
    [undefined, false],
  ])('self pickup of %j is %s', (ext, expected) => {
    expect(JOVOrderDetailsModel.fromJson({ orderExt: ext }).isSelfTakeMark).toBe(expected);
  });

  // A missing `approvalRecordFlag` is not treated as 0: only the explicit 0 shows the approval
  // record here. `configId` gives the same result as the number 3 and as the text '3'.
  it.each([
    [{ order_class: 10, orderBase: { order_split_status: 10 } }, 'isSplitStatus', false],
    [{ approvalRecordFlag: 1 }, 'isShowGoodsApprovalRecord', false],
    [{}, 'isShowGoodsApprovalRecord', false],
    [{ approvalRecordFlag: 0 }, 'isShowGoodsApprovalRecord', true],
    [{ customerExtParam: {} }, 'isShowVarden', false],
    [{ customerExtParam: { configId: 3 } }, 'isShowVarden', true],
    [{ customerExtParam: { configId: '3' } }, 'isShowVarden', true],
    [{ customerExtParam: { configId: '2' } }, 'isShowSolmo', true],
  ] as const)('%j %s = %s', (json, getter, expected) => expect(JOVOrderDetailsModel.fromJson(json)[getter]).toBe(expected));

  it('counts shown lines apart from the product count', () => {
    // The two rules use different sources: `isShowMore` follows the product count of 3, which is
    // not above the limit, while `goodsCount` caps the five lines sent at 3.
    const details = JOVOrderDetailsModel.fromJson({ productCount: 3, listOrderItems: [{}, {}, {}, {}, {}] });
    expect(details.isShowMore).toBe(false);
    expect(details.goodsCount).toBe(3);
    expect(details.customerExtParam).toBeUndefined();
    // A missing `configId` becomes the text 'null' and not undefined, so an absence check on this
    // field would not catch it.
    expect(JOVCustomerExtParam.fromJson({}).configId).toBe('null');
  });

  // The field is a JSON list inside a text. Empty text, broken JSON and a map all give no rows,
  // but a null inside a list still makes one row, whose four fields are written as null.
  it.each([
    ['[]', 0],
    ['[null]', 1],
    ['', 0],
    ['not json', 0],
    ['{"a":1}', 0],
    ['[{"accountId":"A","amount":1.5,"code":1001,"companyCode":"C"}]', 1],
  ])('final paid type %s gives %i rows', (text, rows) => {
    const list = JOVOrderDetailsModel.fromJson({ orderBase: { final_paid_type: text } }).orderBase?.finalPaidTypeList() ?? [];
    expect(list).toHaveLength(rows);
    if (text === '[null]') expect(list[0]?.toJson()).toEqual({ accountId: null, amount: null, code: null, companyCode: null });
  });

  it('gives a contract buyer with right 2 buy but no pay or approve', () => {
    contract();
    const details = JOVOrderDetailsModel.fromJson({ authorityList: [2] });
    expect([details.hasBuyAuth, details.hasSettleAuth, details.hasApproveAuth]).toEqual([true, false, false]);
  });

  it('reads the side blocks and writes them in key order', () => {
    const details = JOVOrderDetailsModel.fromJson({
      orderBase: { cutting_amt: 0 },
      customerOrderParam: { configId: 1, kvoPurchaseType: { parentName: '办公', purchaseTypeName: '耗材' } },
      costCenterQuotaVO: { quotaType: 6, cycleStartTime: '2026-01-01' },
      orderCancle: { cancel_role: 40, cancle_reason_name: 102 },
      orderCoupon: { coupon_real_value: 5 },
    });
    expect(details.orderBase?.showCuttingAmt).toBe(false);
    // The company view was not sent, yet it exists and is written with its four keys set to null.
    expect(details.customerOrderParam?.kvoCompanyView).toBeDefined();
    expect(Object.keys(details.customerOrderParam?.toJson() ?? {})).toEqual(['configId', 'applyName', 'stockIoId', 'kvoPurchaseType', 'kvoCompanyView']);
    expect(details.customerOrderParam?.toJson().kvoCompanyView).toEqual({ companyId: null, city: null, gsgs: null, xmmc: null });
    // Quota type 6 is named by its cycle dates, start-end. The end date is missing here, so the
    // text stops after the dash.
    expect(details.costCenterQuotaVO?.quotaTypeName()).toBe('2026-01-01-');
    expect(details.orderCancle?.cancleReasonName).toBe('102');
    expect(details.orderCoupon?.couponRealValue).toBe(5);
  });

  it.each([
    [1, '商品单价'],
    [5, '年度'],
    [0, ''],
    [7, ''],
  ])('quota type %i is "%s"', (quotaType, title) => expect(JOVCostCenterModel.fromJson({ quotaType }).quotaTypeName()).toBe(title));

  // Each row brings its own `read` function, so one test body can look into different blocks. The
  // explicit type arguments give the `d` parameters their type.
  it.each<[string, Record<string, unknown>, (details: JOVOrderDetailsModel) => unknown, unknown]>([
    ['a status code as numeric text reads as its number', { listOrderVerifyRecord: [{ verify_status: '10', login_account: 'a' }] }, (d) => d.listOrderVerifyRecord?.map((r) => [r.verifyStatus, r.loginAccount]), [[10, 'a']]],
    ['a status code as a flag reads as absent', { listOrderVerifyRecord: [{ verify_status: true, login_account: 'a' }] }, (d) => d.listOrderVerifyRecord?.map((r) => [r.verifyStatus, r.loginAccount]), [[undefined, 'a']]],
    ['a name as a number reads as its text', { orderRecordList: [{ operatorName: 3 }] }, (d) => d.orderRecordList.map((r) => r.operatorName), ['3']],
    ['a name as a map reads as absent', { orderRecordList: [{ operatorName: {}, orderDisplayStatus: '已发货' }] }, (d) => d.orderRecordList.map((r) => [r.operatorName, r.orderDisplayStatus]), [[undefined, '已发货']]],
    ['a block of the wrong kind reads as absent', { orderInvoice: 'x', listOrderVerifyRecord: {} }, (d) => [d.orderInvoice, d.listOrderVerifyRecord], [undefined, undefined]],
  ])('%s', (_name, json, read, expected) => {
    expect(read(JOVOrderDetailsModel.fromJson(json))).toEqual(expected);
  });
});

describe('order enums', () => {
  // Codes are separate for each enum: 11 is a refund source but no refund status.
  it.each([
    [JOVOrderPlatform.parse(27), JOVOrderPlatform.lz],
    [JOVOrderPlatform.parse(26), JOVOrderPlatform.empty],
    [JOVOrderPlatform.parse(undefined), JOVOrderPlatform.empty],
    [JOVRefundSource.parse(11), JOVRefundSource.cancel],
    [JOVRefundStatus.parse(11), JOVRefundStatus.empty],
    [JOVMaintainStatus.parse(20), JOVMaintainStatus.empty],
  ])('parses %s', (parsed, member) => expect(parsed).toBe(member));

  it('names after-sale record kinds and their host codes', () => {
    expect(JOVRefundSource.cancel.recordType).toBe(ReturnRecordType.cancel);
    // The codes are compared by position, so the order of `values` matters as well as the codes
    // themselves.
    expect(ReturnRecordType.values.map((t) => t.detailCode)).toEqual(['10', '20', '30', '40', '']);
    expect(ReturnRecordType.values.map((t) => t.listCode)).toEqual(['1', '1', '1', '2', '1']);
    expect(String(JOVOrderPlatform.common)).toBe('JOVOrderPlatform.common');
    expect(String(JOVLogisticsPageType.integralOrder)).toBe('JOVLogisticsPageType.integralOrder');
  });
});

describe('JOVOrderInfoModel', () => {
  // `toJson` puts the enum members themselves in the map instead of their codes. The result is
  // meant for passing inside the program: turned into JSON text, it would not keep those members.
  it('round-trips a store order context with members as values', () => {
    const info = JOVOrderInfoModel.fromOrderRow(
      JOVOrderListModel.fromJson({ order_id: 'O9', order_status: 60, platform: 20, separate_shipping_fee: 20, is_show: true, cancelApplyStatus: 10 }),
    );
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.orderStatus).toBe(OrderStatus.receipt);
    expect(json.platform).toBe(JOVOrderPlatform.signed);
    expect(JOVOrderInfoModel.fromJson(json)).toEqual(info);
  });

  it('reads points-mall contexts only up to the express number', () => {
    // Codes 1 and 5 and the member itself all lead to the points-mall type. The status and buying
    // right are supplied but remain undefined, because this page type stops reading after the
    // express number.
    for (const pageType of [1, 5, JOVLogisticsPageType.integralOrder]) {
      const info = JOVOrderInfoModel.fromJson({ pageType, orderId: 'P1', expressNum: 'E1', orderStatus: OrderStatus.receipt, hasBuyAuth: true });
      expect(info.pageType).toBe(JOVLogisticsPageType.integralOrder);
      expect([info.orderId, info.expressNum, info.orderStatus, info.hasBuyAuth]).toEqual(['P1', 'E1', undefined, undefined]);
    }
    expect(JOVOrderInfoModel.fromJson({ pageType: 0, orderId: 'X' }).pageType).toBe(JOVLogisticsPageType.order);
  });
});

describe('package and track blocks', () => {
  it('keeps package codes as text and reads a field of the wrong kind as absent', () => {
    const info = JOVPackagesInfoModel.fromJson({ packages: [{ packageStatusCode: 40, receive_code: 'R1', actualDeliveryMethod: 3.0 }, { seq: 2 }] });
    expect(info.packages?.[0]?.packageStatusCode).toBe('40');
    // A missing code stays undefined and does not become a text such as 'null'.
    expect(info.packages?.[1]?.packageStatusCode).toBeUndefined();
    expect(info.packages?.[0]?.showMap).toBe(true);
    expect(info.packages?.[1]?.showMap).toBe(false);
    expect(info.receivers).toBeUndefined();
    expect(JOVPackagesInfoModel.fromJson({ packages: [{ seq: '1' }, { seq: 'one', receive_code: 'R2' }] }).packages?.map((p) => [p.seq, p.receiveCode])).toEqual([
      [1, undefined],
      [undefined, 'R2'],
    ]);
    // Packages that are no list read as undefined, not as an empty list, and the order id is kept.
    expect(JOVPackagesInfoModel.fromJson({ orderId: 'O1', packages: 'x' })).toMatchObject({ orderId: 'O1', packages: undefined });
  });

  it('writes packages without the receiving code, keys in order', () => {
    const info = JOVPackagesInfoModel.fromJson({ orderId: 'O1', packages: [{ receive_code: 'R1', tracks: [{ info: 'a' }] }] });
    const json = info.toJson();
    expect(Object.keys(json)[1]).toBe('packages');
    expect(Object.keys(json)[2]).toBe('receivers');
    const again = JOVPackagesInfoModel.fromJson(json);
    // The receiving code is read but not written, so a round trip loses it, while the tracks
    // inside the package come through.
    expect(again.packages?.[0]?.receiveCode).toBeUndefined();
    expect(again.packages?.[0]?.tracks?.[0]?.info).toBe('a');
    expect(Object.keys(new JOVPackageInfoModel().toJson())).toHaveLength(18);
  });

  // The description goes in brackets ahead of the info. An empty description leaves the brackets
  // out as well, so no bare '【】' appears.
  it.each([
    [{ trendDescription: '运输中' }, '【运输中】'],
    [{ trendDescription: '', info: '已发出' }, '已发出'],
    [{}, ''],
    [{ trendDescription: '到达', info: '上海' }, '【到达】上海'],
  ])('realInfo of %j', (json, text) => expect(JOVTracksInfoModel.fromJson(json).realInfo).toBe(text));

  it('reads a points-mall express record as one carrier package', () => {
    const info = JOVPackagesInfoModel.integralFromJson({ expCode: 'SF1', expName: '顺丰', expStatus: 7 });
    const pkg = info.packages?.[0];
    expect(info.packages).toHaveLength(1);
    expect(pkg).toMatchObject({ logisticsCode: 'SF1', logisticsCompanyName: '顺丰', packageStatusCode: '7', packageStatusName: '', actualDeliveryMethod: 2 });
    expect(pkg?.tracks).toEqual([]);
    // Null gives no package at all instead of one empty package.
    expect(JOVPackagesInfoModel.integralFromJson(null).packages).toBeUndefined();
    const tracked = JOVPackageInfoModel.integralFromJson({ expStatus: '3', expTrack: [{ status: '已签收', time: 't' }] });
    expect(tracked.packageStatusName).toBe('已签收');
    // The express status text arrives without brackets, so it was stored as the track's info and
    // not as its description; the track's own `status` stays undefined.
    expect(tracked.tracks?.[0]?.realInfo).toBe('已签收');
    expect(tracked.tracks?.[0]?.status).toBeUndefined();
  });

  it('marks every circulation record read with a line', () => {
    const details = JOVOrderDetailsModel.fromJson({ orderRecordList: [{ operatorName: '张三', id: 1 }] });
    // `showLine` is not in the input: reading a record sets it to true.
    expect(details.orderRecordList[0]).toMatchObject({ operatorName: '张三', showLine: true });
  });
});

describe('invoice, approval and pickup blocks', () => {
  // Type 30 means no invoice whatever the flag says. Types 10 and 20 need a known flag as well: 20
  // splits into paper (0) and general (10), while 10 with flag 5 or none ends in `empty`.
  it.each([
    [30, 10, JOVInvoiceType.none],
    [30, undefined, JOVInvoiceType.none],
    [10, undefined, JOVInvoiceType.empty],
    [20, 0, JOVInvoiceType.generalPaper],
    [20, 10, JOVInvoiceType.general],
    [10, 10, JOVInvoiceType.special],
    [10, 5, JOVInvoiceType.empty],
    [undefined, 10, JOVInvoiceType.empty],
  ])('invoice type %s flag %s', (type, flag, member) => expect(JOVInvoiceType.parse(type, flag)).toBe(member));

  it('reads an empty invoice map to the empty type', () => {
    expect(JOVOrderInvoice.fromJson({}).invoiceType).toBe(JOVInvoiceType.empty);
    // An empty map still runs the type rule and gives `empty`, whereas null leaves the type
    // undefined, so callers have to handle both.
    expect(JOVOrderInvoice.fromJson(null).invoiceType).toBeUndefined();
  });

  // Titles outside the two known ones give undefined and not 0, because 0 is the code for not
  // invoiced.
  it.each([
    ['部分开票', 1],
    ['未开发票', 0],
    ['全部', undefined],
    ['已开', undefined],
    [undefined, undefined],
  ])('invoice status code of %s', (title, code) => expect(JOVInvoiceStatus.codeParseWithTitle(title)).toBe(code));

  it('trims only the start of an approval remark', () => {
    expect(JOVOrderVerifyRecordModel.fromJson({ remark: '  \n不同意 ' }).remarkTrim).toBe('不同意 ');
    expect(JOVOrderVerifyRecordModel.fromJson({}).remarkTrim).toBe('');
  });

  it('round-trips the pickup argument', () => {
    const model = new JOVOrderStorePickupPushModel({ orderId: 'O1', platform: JOVOrderPlatform.store, type: JOVOrderStorePickupType.zq });
    // Unlike the order info context above, this argument carries the enum codes 50 and 2, and
    // `fromJson` has to turn them back into members.
    expect(model.toArguments()).toEqual({ orderId: 'O1', platform: 50, type: 2 });
    const back = JOVOrderStorePickupPushModel.fromJson(model.toArguments());
    expect([back.orderId, back.platform, back.type]).toEqual(['O1', JOVOrderPlatform.store, JOVOrderStorePickupType.zq]);
    expect(JOVOrderStorePickupPushModel.fromJson({ type: 7 }).type).toBe(JOVOrderStorePickupType.empty);
  });
});
