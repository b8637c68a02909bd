// The order replies as the list, the details and the parcels send them, for the caller: the goods
// lines, a list row, the details, and the parcels with their tracks.
import { imageUrl } from '../catalogue/images.mjs';
import { createRandom, hashSeed } from '../prng.mjs';
import { STORE_SITES } from './store_sites.mjs';
import {
  ONLINE_PLATFORMS,
  REJECTION_REMARK,
  amountsOf,
  approvalFlowOf,
  companyProfileOf,
  dateTimeText,
  isPickup,
  pickupCodeOf,
  pickupSiteIndex,
  pickupWindowOf,
  reachedAt,
  receiverOf,
  rejectedInApproval,
  rejecterOf,
  sourceOf,
  timeOfText,
  trackingOf,
  waitingApproversOf,
  yuan,
} from './order_story.mjs';

/** @typedef {import('./order_book.mjs').DemoOrder} DemoOrder @typedef {import('./order_book.mjs').DemoLine} DemoLine */

/** The weight of one unit of the goods, in kg. @param {string} skuCode */
const unitWeightOf = (skuCode) => (5 + (hashSeed(`weight:${skuCode}`) % 2000)) / 100;

/** What the goods sent weigh in all, in kg (two decimals). @param {DemoOrder} order */
const totalWeightOf = (order) => Math.round(order.lines.reduce((sum, l) => sum + unitWeightOf(l.skuCode) * 100 * l.count, 0)) / 100;

/** The payment titles of the pay types, as the order screens name them (付款方式). */
const PAY_TITLES = {
  1001: '在线支付',
  1002: '支付宝支付',
  1003: '微信支付',
  1006: '支付宝支付',
  1101: '货到付款',
  1102: '货到付款-现金',
  1103: '货到付款-pos机',
  1201: '账期支付',
  1301: '线下汇款',
  1401: '银行汇票',
  1601: '优惠券支付',
  1701: '门店付款',
};

/** @param {DemoLine} line @param {string} host */
export function lineJson(line, orderId, host) {
  return {
    id: line.skuId * 10,
    activity_type: line.activityType,
    buyyer_count: line.count,
    fare: line.fare,
    is_temp_sku: line.skuCode.startsWith('SKU-OOS') ? 10 : 0,
    item_maintain_flag: line.maintains.length === 0,
    item_return_flag: line.refunds.length === 0,
    order_id: orderId,
    product_name: line.name,
    product_pic: line.skuCode.startsWith('SKU-OOS') ? '' : imageUrl(line.serial, host),
    promotion_value: line.promotion,
    restricted: line.restricted,
    sale_price: line.price,
    sku_code: line.skuCode,
    sku_id: line.skuId,
    unit_name: line.unit,
    spu_code: line.spuCode,
    customer_materiel_number: line.materielNumber,
    customer_materiel_name: line.materielNumber ? `物料-${line.name.slice(0, 6)}` : null,
    deleted: line.deleted,
    origin_buyer_count: line.originCount,
    base_price: line.basePrice,
    revenue_rate: 0.13,
    shield: false,
    fixed_asset: 0,
    inquiry_id: line.inquiryId,
    orderCuttingInfoPOList: line.cutting,
    itemRefundList: line.refunds,
    itemMaintainList: line.maintains,
    itemRefundTotalNum: line.refundTotal,
    brand_name: '演示品牌',
    sku_weight: unitWeightOf(line.skuCode),
  };
}

/**
 * One row of the list reply, as the caller sees it.
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account @param {string} host @param {number} now
 * @param {boolean} payable whether the caller's company may pay through Ping An
 * @returns {Record<string, unknown>}
 */
export function rowJson(order, account, host, now, payable) {
  /** @type {Record<string, unknown>} */
  const row = {
    order_id: order.orderId,
    created_at: order.createdAt,
    order_status: order.status,
    platform: order.platform,
    paid_type: order.paidType,
    sent_type: order.sentType,
    final_sent_type: order.sentType,
    order_split_status: order.splitStatus,
    paid_amount: yuan(amountsOf(order).paid),
    order_total_count: order.lines.length,
    separate_shipping_fee: order.spreadFreight ? 20 : 10,
    customer_name: order.customerName,
    customer_code: order.customerCode,
    current_time: now,
    limit_time: now + order.limitOffset,
    authorityList: rightsOf(order, account),
    ...order.flags,
    // Offered on an order waiting for payment where the company's credit allows it.
    pingAnPayShow: order.flags.pingAnPayShow && order.status === 10 && payable,
    cancelApplyStatus: order.cancelApplyStatus,
    isConfirmReceipt: order.isConfirmReceipt,
    xdAccountId: order.xdAccountId,
    auditStatus: order.auditStatus,
    commonOrderType: order.commonOrderType,
    ...(order.invoice ? { orderInvoice: order.invoice } : {}),
    subOrderList: order.children.map((child) => rowJson(child, account, host, now, payable)),
    listOrderItems: order.lines.map((line) => lineJson(line, order.orderId, host)),
  };
  if (order.omit === 'absent') {
    delete row.customer_name;
    delete row.limit_time;
  } else if (order.omit === 'null') {
    row.customer_name = null;
    row.current_time = null;
    row.orderInvoice = null;
  }
  return row;
}

/** The carriers of parcels sent by express, with the prefix of their waybill numbers. */
const CARRIERS = [
  { name: '顺丰速运', prefix: 'SF' },
  { name: '德邦物流', prefix: 'DPK' },
  { name: '京东物流', prefix: 'JDVA' },
];

/**
 * A package list for an order that has left the warehouse: one or more packages, each with
 * goods and tracks; private-car packages carry the driver.
 * @param {DemoOrder} order
 */
export function packagesOf(order) {
  if (order.status < 50 || order.status === 100 || order.status === 110) return [];
  const random = createRandom(`packages:${order.orderId}`);
  // Each parcel holds at least one of the goods sent (a line approval took out is not sent).
  const sent = order.lines.filter((l) => l.count > 0);
  const count = Math.min(order.status === 55 ? 2 : random.pick([1, 1, 2]), Math.max(1, sent.length));
  // The tracks follow the order's own steps: out of the warehouse, shipped, received.
  const left = reachedAt(order, 50) ?? order.createdAt;
  const arrived = reachedAt(order, 55) ?? reachedAt(order, 60);
  // A pickup order's goods are on their way to the store before they arrive there.
  const shipped = arrived && isPickup(order) ? dateTimeText(new Date((timeOfText(left) + timeOfText(arrived)) / 2)) : arrived;
  const received = reachedAt(order, 70);
  return Array.from({ length: count }, (_, n) => {
    const method = random.pick([1, 2, 2, 3]);
    const items = sent.filter((_, i) => i % count === n);
    const carrier = method === 2 ? random.pick(CARRIERS) : null;
    const number = random.digits(12);
    return {
      seq: n + 1,
      actualDeliveryMethod: method,
      actualDeliveryMethodName: ['', '自有配送', '快递物流', '专车配送'][method],
      logisticsCompanyName: carrier?.name ?? null,
      logisticsCode: carrier ? `${carrier.prefix}${number}` : null,
      commonOrderType: order.commonOrderType,
      ...packageState(order, random.pick([1, 2])),
      deliveryDriverName: method === 3 ? '刘师傅' : null,
      deliveryDriverTel: method === 3 ? '13700000000' : null,
      deliveryManName: method === 1 ? '张配送' : null,
      deliveryManTel: method === 1 ? '13600000000' : null,
      carModel: method === 3 ? '厢式货车' : null,
      carNumber: method === 3 ? '沪A12345' : null,
      dispatcherNumber: `PS${random.digits(8)}`,
      // 共N件: the pieces sent in it.
      itemSize: items.reduce((sum, l) => sum + l.count, 0),
      // A pickup order's packages carry its pickup code.
      receive_code: isPickup(order) ? pickupCodeOf(order) || null : null,
      items: items.map((l) => ({ itemId: l.skuId * 10, skuCode: l.skuCode, productName: l.name, productPic: '', buyNum: l.originCount, actualDeliveryNumber: l.count, planDeliveryNumber: l.count })),
      // Newest first: the first track is the parcel's latest news. A platform that is not online
      // records its parcels' journeys elsewhere.
      tracks: ONLINE_PLATFORMS.includes(order.platform)
        ? [
            ...(received ? [{ info: '已签收，感谢使用', status: '30', time: received, trendDescription: '已签收' }] : []),
            ...(shipped ? [{ info: '包裹正在运输途中', status: '20', time: shipped, trendDescription: '运输中' }] : []),
            { info: '您的订单已出库', status: '10', time: left, trendDescription: '已出库' },
          ]
        : [],
    };
  });
}

/**
 * A package's state by the order's: received, on its way, or out of the warehouse and waiting.
 * @param {DemoOrder} order @param {number} drawn the code drawn for a package on its way
 */
function packageState(order, drawn) {
  if (order.status >= 70) return { packageStatusCode: 3, packageStatusName: '已签收' };
  if (order.status === 50) return { packageStatusCode: 1, packageStatusName: '已出库' };
  return { packageStatusCode: Math.max(2, drawn), packageStatusName: '运输中' };
}

/**
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account @param {string} host @param {import('./order_cost_centres.mjs').BookedCentre | undefined} centre
 * @param {boolean} payable whether the caller's company may pay through Ping An
 */
export function detailsJson(order, account, host, centre, payable) {
  const now = Date.now();
  const row = rowJson(order, account, host, now, payable);
  const random = createRandom(`details:${order.orderId}`);
  const amounts = amountsOf(order);
  const receiver = receiverOf(order);
  // The source's own draw (sourceOf makes it again), so that the draws after it stay.
  random.pick([10, 60]);
  return {
    orderBase: {
      order_id: order.orderId,
      created_at: order.createdAt,
      customer_name: order.customerName,
      // The goods before promotions with the freight; the settlement is the lines as shown, the
      // freight unless spread over them and the cutting fee, less the full-amount reduction.
      final_total_amount: yuan(amounts.final),
      order_split_status: order.splitStatus,
      order_status: order.status,
      paid_amount: yuan(amounts.paid),
      paid_type: order.paidType,
      separate_shipping_fee: row.separate_shipping_fee,
      shipping_fee: yuan(amounts.freight),
      cutting_amt: yuan(amounts.cutting),
      final_paid_type: order.paidType === 1201 ? JSON.stringify([{ accountId: 'A1', amount: 10, code: 1201, companyCode: 'C1' }]) : '',
      // Offline transfers quote the payment of their parent order.
      ...(order.paidType === 1301 || order.paidType === 1401 ? { parent_order_id: `P${order.orderId}`, paid_id: Number(`8800${order.orderId.slice(-5)}`) } : {}),
    },
    orderRecordList: trackingOf(order),
    orderExt: {
      order_id: order.orderId,
      platform: order.platform,
      final_sent_type: order.sentType,
      source: sourceOf(order),
      common_order_type: order.commonOrderType,
      // A pickup order is taken at its store (自提点地址), any other delivered to the company.
      ...addressJson(isPickup(order) ? { ...STORE_SITES[pickupSiteIndex(order)], town: STORE_SITES[pickupSiteIndex(order)].street } : companyProfileOf(order).address),
      self_take_shop: isPickup(order) ? STORE_SITES[pickupSiteIndex(order)].alias : null,
      shippingRemarksType: random.pick([0, 1]),
      deliveryTimeType: random.pick([0, 1, 2]),
      modify_may_arrived: 0,
    },
    ...(order.invoice ? { orderInvoice: order.invoice } : {}),
    ...(isPickup(order) ? { self_take_in_str: pickupWindowOf(order) } : {}),
    listAddressReceiver: [{ address_id: 1, id: 1, mobile: receiver.mobile, order_id: order.orderId, receiver_name: receiver.name }],
    ...(order.cancel
      ? { orderCancle: { cancel_role: order.cancel.role, cancle_reason: order.cancel.reason, cancle_reason_name: order.cancel.reasonName, cancle_name: order.cancel.name, created_at: reachedAt(order, 100) ?? order.createdAt } }
      : {}),
    listOrderRemark: [{ operate_type: 50, remark: '请工作日送货' }],
    orderCustomFields: [{ customName: '订单备注', customValue: order.customRemark ?? '', customKey: 'orderCustomRemark' }],
    listOrderVerifyRecord: order.status === 9 ? waitingApprovers(order) : rejectedInApproval(order) ? rejection(order) : [],
    ...(centre ? { costCenterQuotaVO: { code: centre.code, name: centre.name, quotaType: centre.quotaType, cycleStartTime: centre.cycleStartTime.slice(0, 10), cycleEndTime: centre.cycleEndTime.slice(0, 10) } } : {}),
    buy_again_button: row.buy_again_button,
    cancle_apply_show: row.cancle_apply_show,
    cancelApplyStatus: order.cancelApplyStatus,
    paid_button_show: row.paid_button_show,
    audit_button_show: row.audit_button_show,
    // 0: its goods lines have approval records, which they have once an approver decided on the order.
    approvalRecordFlag: (order.lines.length > 0 && approvalFlowOf(order).orderApproveAccount.some((l) => l.orderVerifyRecords.some((r) => r.verify_status === 10)) ? 0 : 1),
    authorityList: row.authorityList,
    current_time: now,
    is_show: row.is_show,
    limit_time: now + order.limitOffset,
    order_class: order.splitStatus === 20 ? 10 : 20,
    reject_orders_exist: row.reject_orders_exist,
    restricted_items_exist: order.lines.some((l) => l.restricted > 0),
    productCount: order.lines.length,
    view_esign_button: row.view_esign_button,
    listOrderItems: row.listOrderItems,
    isConfirmReceipt: order.isConfirmReceipt,
    xdAccountId: order.xdAccountId,
    total_weight: totalWeightOf(order),
    settleWay: PAY_TITLES[/** @type {keyof typeof PAY_TITLES} */ (order.paidType)] ?? '',
    total_promotion_value: yuan(amounts.promotion + amounts.reduction),
    full_amount_reduce_value: yuan(amounts.reduction),
    full_quantity_reduce_value: 0,
  };
}

/** An address as the details' extension sends it. @param {{ province: string, city: string, area: string, town?: string, detail: string }} address */
function addressJson(address) {
  return {
    receiver_province_name: address.province,
    receiver_city_name: address.city,
    receiver_area_name: address.area,
    ...(address.town ? { receiver_town_name: address.town } : {}),
    receiver_detail_address: address.detail,
  };
}

/** The approvers the order waits for: those of its first level not yet decided. @param {DemoOrder} order */
function waitingApprovers(order) {
  return waitingApproversOf(order).map((r) => ({ verify_status: 0, login_account: r.login_account, operated_at: r.operated_at, remark: null, account_type: 10 }));
}

/** The approver's rejection that cancelled the order. @param {DemoOrder} order */
function rejection(order) {
  const login = rejecterOf(order).loginAccount;
  const record = approvalFlowOf(order).orderApproveAccount.flatMap((l) => l.orderVerifyRecords).find((r) => r.verify_status === 20 && r.login_account === login);
  return record ? [{ verify_status: 20, login_account: login, operated_at: record.operated_at, remark: REJECTION_REMARK, account_type: 10 }] : [];
}

/**
 * The caller's rights on a contract order: settling and buying as the order's rights for the
 * caller's role give them, approving only while the order waits for the caller.
 * @param {DemoOrder} order @param {import('../accounts.mjs').DemoAccount} account
 */
export function rightsOf(order, account) {
  if (account.accountType !== 10) return [1, 2, 3];
  const rights = (order.authority[account.accountRole] ?? []).filter((right) => right !== 3);
  return waitingApproversOf(order).some((r) => r.member_id === account.memberId) ? [...rights, 3] : rights;
}
