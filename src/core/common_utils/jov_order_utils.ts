import { JOVOrderPlatform } from '../enums/jov_order_platform';
import { JOVOrderStorePickupType } from '../enums/jov_order_store_pickup_type';
import { OrderStatus } from '../enums/order_status';
import type { JOVOrderDetailsModel } from '../models/jov_order_details_model';
import { JOVResource } from '../resources/jov_resource';
import { JOVAccountRole } from '../session/jov_account_role';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVCommonUtils } from './jov_common_utils';

/** A payment or delivery code as sent: a number, or its text. */
export type JOVCodeValue = number | string | null | undefined;

function integerCode(value: JOVCodeValue): number | undefined {
  if (value === null || value === undefined) return undefined;
  const number = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  return Number.isInteger(number) ? number : undefined;
}

function wholeNumber(value: number | null | undefined): number {
  return value === null || value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

// Payment codes whose refunds take time: Alipay, WeChat, online banking, quick pay, Ping An ePay,
// offline remittance and bank draft.
const refundDelayPayCodes = [1002, 1006, 1016, 1003, 1007, 1017, 1008, 1018, 1009, 1019, 1010, 1301, 1401];
const cancelTipStatuses: readonly OrderStatus[] = [
  OrderStatus.dealWith,
  OrderStatus.distribution,
  OrderStatus.outOfStock,
  OrderStatus.ship,
  OrderStatus.receipt,
  OrderStatus.received,
  OrderStatus.success,
  OrderStatus.success1,
  OrderStatus.canceled,
  OrderStatus.closed,
];

/** Display rules of orders, read from the session and the shared tables. */
export const JOVOrderUtils = {
  /** The session's showLineationPrice; true when absent or without a session. */
  get showLineationPrice(): boolean {
    return JOVUserInfoManage.user?.showLineationPrice ?? true;
  },

  /** The session's showOrderPrice; true when absent or without a session. False masks order amounts. */
  get showOrderPrice(): boolean {
    return JOVUserInfoManage.user?.showOrderPrice ?? true;
  },

  /** True for the online platforms only. */
  showLineationPricePlatform(platform: JOVOrderPlatform | null | undefined): boolean {
    return JOVOrderPlatform.isOnline(platform);
  },

  /** True when the session role is storekeeper. */
  get isWarehouseManager(): boolean {
    return JOVUserInfoManage.user?.accountRole === JOVAccountRole.storekeeper;
  },

  /** The pickup-code kind of a payment code: 1201 account period, 1101-1103 cash on delivery. */
  selfPickupType(payCode: JOVCodeValue): JOVOrderStorePickupType {
    const code = integerCode(payCode);
    if (code === 1201) return JOVOrderStorePickupType.zq;
    if (code === 1101 || code === 1102 || code === 1103) return JOVOrderStorePickupType.hdfk;
    return JOVOrderStorePickupType.normal;
  },

  /** Whether the cancel-reason picker shows the notice about refund times. */
  isShowCancelOrderTips(payCode: JOVCodeValue, status: OrderStatus | number | null | undefined): boolean {
    const code = integerCode(payCode);
    if (code === undefined || !refundDelayPayCodes.includes(code)) return false;
    const orderStatus = status instanceof OrderStatus ? status : OrderStatus.parse(status);
    return cancelTipStatuses.includes(orderStatus);
  },

  /** The delivery title of a code; "物流配送" for 40 when the order has restricted items. */
  getSendType(hasRestrictedItems: boolean | null | undefined, sendType: JOVCodeValue): string {
    const code = integerCode(sendType);
    if (code === 40 && hasRestrictedItems === true) return '物流配送';
    return (code === undefined ? undefined : JOVResource.sendTypeMap.get(code)) ?? '';
  },

  /** The platform filter code of a platform title; 0 for a title not in the table. */
  getPlatformTitleForCode(title: string | null | undefined): number {
    for (const [code, rowTitle] of JOVResource.platformMap) if (rowTitle === title) return code;
    return 0;
  },

  getPlatformList(): string[] {
    return [...JOVResource.platformMap.values()];
  },

  /** The status code (text) of an order-tab title; "" for a title not in the table. */
  getOrderTabCodeWithTitle(title: string | null | undefined): string {
    for (const [code, rowTitle] of JOVResource.orderTabbarMap) if (rowTitle === title) return code;
    return '';
  },

  /** The order-tab title of a status code; "全部" for a code not in the table. */
  orderTabTitleWithCode(code: JOVCodeValue): string {
    return (code === null || code === undefined ? undefined : JOVResource.orderTabbarMap.get(String(code))) ?? '全部';
  },

  /** The order tabs of the current customer kind, as a new list. */
  getTabbarTitles(): string[] {
    return JOVCommonUtils.contract ? JOVResource.orderTabbarForContract : JOVResource.orderTabbarForNormal;
  },

  /** The payment filter titles of the current customer kind, as a new list. */
  getPaymentList(): string[] {
    return JOVCommonUtils.contract ? JOVResource.paymentForContract : JOVResource.paymentForNormal;
  },

  /** The status text of an order row. */
  pageShowOrderStatusString(status: OrderStatus | null | undefined, platform: JOVOrderPlatform | null | undefined): string {
    const orderStatus = status ?? OrderStatus.empty;
    if (orderStatus === OrderStatus.dealWith && !JOVOrderPlatform.isOnline(platform)) return '待审核';
    if (orderStatus === OrderStatus.success1) return '交易完成';
    return orderStatus.title;
  },

  /** The status text of the order details header. */
  orderDetailsStatusString(details: JOVOrderDetailsModel | null | undefined): string {
    const status = details?.orderBase?.orderStatus ?? OrderStatus.empty;
    const orderClass = wholeNumber(details?.orderClass);
    const splitStatus = wholeNumber(details?.orderBase?.orderSplitStatus);
    // "cancle_apply_show" true means the back end still allows cancelling or applying to cancel,
    // so an order whose flag is not true has had its cancellation applied for.
    const cancelApplied = details?.cancleApplyShow !== true;
    const platform = details?.orderExt?.platform;
    if (status === OrderStatus.dealWith && !JOVOrderPlatform.isOnline(platform)) return '待审核';
    if (status === OrderStatus.dealWith && orderClass === 10 && splitStatus === 10) return '客服处理中(拆分中)';
    if (status === OrderStatus.outOfStock && cancelApplied) return '待出库(已申请取消)';
    if (status === OrderStatus.ship && cancelApplied) return '待发货(已申请取消)';
    if (status === OrderStatus.closed) return '已关闭';
    if (status === OrderStatus.success1) return '交易完成';
    return status.title;
  },
};
