// The host calls of the order screens. Each sends and returns at once; the host's reply is not
// awaited and a failed call is ignored.
import { sendToHost } from '../../../core/channel/jov_channel_call';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { ReturnRecordType } from '../models/jov_order_enums';
import type { JOVOrderSettleInfoModel } from '../models/jov_order_list_model';

/** The web base of the approval page outside release sessions (a build setting). */
export const orderTestWebBase: string =
  (import.meta.env.VITE_JOV_TEST_WEB_BASE as string | undefined) ?? 'https://test-web.lanyuetai.example/';

/** The text form the payment host reads: a value's own text, "null" when absent. */
export const hostText = (value: number | string | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

export const signReceiptRoute = '/signReceiptPage';

export const JOVOrderChannelUtils = {
  goPay(curentTime: string, finalSentType: string, limitTime: number, orderId: string, payType: string, totalAmount: string): void {
    sendToHost('goPay', { orderId, curentTime, limitTime: Math.trunc(limitTime), totalAmount, payType, finalSentType });
  },

  /** The approval web page of the order; ids are percent-encoded. */
  approveUrl(orderId: string): string {
    const user = JOVUserInfoManage.user;
    const base = user?.release === true ? (user.baseUrlWeb ?? '') : orderTestWebBase;
    const memberId = user?.memberId ?? '';
    return `${base}vip/front/static/web/html/orderCenter/orderApprove.html?orderId=${encodeURIComponent(orderId)}&memberId=${encodeURIComponent(memberId)}&platform=Android`;
  },

  goApprove(orderId: string): void {
    sendToHost('goApprove', JOVOrderChannelUtils.approveUrl(orderId));
  },

  /** The host's after-sale screen: "1" return, "2" repair, "3" apply to cancel, "4" reject. */
  goSalesReturn(cation: string, orderId: string, options: { skuCode?: string | null } = {}): void {
    sendToHost('AfterSale', { cation, orderId, skucode: options.skuCode ?? null });
  },

  payForPingAn(settlement: JOVOrderSettleInfoModel): void {
    sendToHost('pingAnPay', settlement.toJson());
  },

  goToReceiptProof(orderId: string): void {
    sendToHost('goToReceiptProof', orderId);
  },

  goFilePage(orderId: string): void {
    sendToHost('goFilePage', orderId);
  },

  goSalesReturnRecordDetail(type: ReturnRecordType, id: string | null | undefined): void {
    sendToHost('afterSaleRecordDetail', { type: type.detailCode, id: id ?? null });
  },

  goSalesReturnRecordList(orderId: string | null | undefined, type: ReturnRecordType, skuCode: string | null | undefined): void {
    sendToHost('afterSaleRecordList', { type: type.listCode, skuCode: skuCode ?? null, orderId: orderId ?? null });
  },
};

/** The list of an order's signed receipts. */
export const JOVSignReceiptPage = {
  push(orderId: string): void {
    void JOVNavigation.push(signReceiptRoute, { arguments: orderId });
  },
};

export { ReturnRecordType };
