// The buttons of an order row's footer, by the request source of its list, in their order.
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderStatusWithButton as Rules } from './jov_order_status_with_button';

export interface JOVOrderButton {
  title: string;
  /** Drawn as a primary (filled) button. */
  primary: boolean;
  /** Drawn light grey; taps are ignored. */
  disabled: boolean;
}

/**
 * Matched by exact text against the titles in the tables below, so a label reworded in one place
 * must be reworded here too, or its button silently loses the filled look.
 */
const primaryTitles = new Set(['去支付', '去审批', '再次购买', '平安支付']);

/**
 * Every status test in these footer rules goes through this number, so orderStatus must be set on
 * the order before a rule is asked.
 */
const code = (order: JOVOrderListModel) => order.orderStatus.code;
/**
 * A missing sentType matches neither code, so such an order counts as one that is shipped and can
 * still offer logistics.
 */
const isSelfPickup = (order: JOVOrderListModel) => order.sentType === 50 || order.sentType === 52;

/** The row footer's own tests, by title. */
export const JOVOrderFooterButtonRules = {
  // Two conditions meet here: a finished status, and for store orders a truthy auditStatus as
  // well. A code 100 order of another platform passes at once, while a store order with code 100
  // and no auditStatus is refused.
  deleteOrder: (order: JOVOrderListModel) =>
    (code(order) === 100 || code(order) === 110) && (order.platform !== JOVOrderPlatform.store || order.auditStatus),
  // The right, the flag and the status must agree. Comparing with true makes an absent
  // paidButtonShow hide the button.
  goPay: (order: JOVOrderListModel) => order.hasSettleAuth && order.paidButtonShow === true && code(order) === 10,
  goApprove: (order: JOVOrderListModel) => order.hasApproveAuth && order.auditButtonShow === true && code(order) === 9,
  // Self-pickup orders are excluded even at 55 or 60; their counterpart is the pickup code button.
  logistics: (order: JOVOrderListModel) => (code(order) === 55 || code(order) === 60) && !isSelfPickup(order),
  urge: (order: JOVOrderListModel) => order.showUrgeApproval === true,
  stockApply: (order: JOVOrderListModel) => order.hasBuyAuth && [70, 80, 90].includes(code(order)) && order.stockApplyButtonShow === true,
  // Depends on the session's role rather than on a right stored on the order, so the same order
  // can give different results for different users.
  confirmStock: (order: JOVOrderListModel) => JOVOrderUtils.isWarehouseManager && order.confirmStockButtonShow === true,
  pingAnPay: (order: JOVOrderListModel) => order.pingAnPayShow === true,
};

/**
 * Online and offline tables share this call, which keeps the argument order in one place: the
 * cancel flag comes before the payment and delivery codes.
 */
const qrCode = (order: JOVOrderListModel) =>
  Rules.hasQRCodeButton(order.orderStatus, order.cancleApplyShow, order.paidType, order.sentType, order.hasBuyAuth, order.onlineOrder);
const confirmReceipt = (order: JOVOrderListModel) =>
  Rules.hasConfirmOrderButton(order.orderStatus, order.hasBuyAuth, order.onlineOrder, order.isConfirmReceipt, order.xdAccountId);

/**
 * The array order is the order on screen, and the pairs are independent, so several buttons can
 * show together. Cancelling and applying to cancel still exclude each other, because their rules
 * accept disjoint status codes.
 */
function onlineOrderButtons(order: JOVOrderListModel): [string, boolean][] {
  const f = JOVOrderFooterButtonRules;
  return [
    ['催办', f.urge(order)],
    ['申请拒收', Rules.hasRejectionButton(order.orderStatus, order.rejectOrdersExist, order.hasBuyAuth)],
    ['取消订单', Rules.hasCancelButton(order.orderStatus, order.cancleApplyShow, order.hasBuyAuth)],
    ['申请取消', Rules.hasApplyForCancelButton(order.orderStatus, order.cancleApplyShow, order.hasBuyAuth)],
    ['取货二维码', qrCode(order)],
    ['删除订单', f.deleteOrder(order)],
    ['申请出库', f.stockApply(order)],
    ['确认出库', f.confirmStock(order)],
    ['确认收货', confirmReceipt(order)],
    ['查看物流', f.logistics(order)],
    ['去支付', f.goPay(order)],
    ['去审批', f.goApprove(order)],
    ['再次购买', Rules.hasBuyAgainButton(order.buyAgainButton, order.hasBuyAuth)],
    ['平安支付', f.pingAnPay(order)],
  ];
}

/**
 * An offline order can be deleted only on the store platform, so the auditStatus condition inside
 * deleteOrder applies to each one that passes.
 */
function offlineOrderButtons(order: JOVOrderListModel): [string, boolean][] {
  return [
    ['取货二维码', qrCode(order)],
    ['查看物流', JOVOrderFooterButtonRules.logistics(order)],
    ['确认收货', confirmReceipt(order)],
    ['删除订单', order.platform === JOVOrderPlatform.store && JOVOrderFooterButtonRules.deleteOrder(order)],
  ];
}

/**
 * Pairs each title with its test result and leaves the filtering to orderListButtons, so hidden
 * buttons are still present in this result.
 */
function candidates(order: JOVOrderListModel, source: JOVRequestOrderSource): [string, boolean][] {
  switch (source) {
    case JOVRequestOrderSource.order:
      return order.onlineOrder ? onlineOrderButtons(order) : offlineOrderButtons(order);
    case JOVRequestOrderSource.orderDealApproval:
    case JOVRequestOrderSource.orderApproval:
      return [
        ['去审批', JOVOrderFooterButtonRules.goApprove(order)],
        ['删除订单', JOVOrderFooterButtonRules.deleteOrder(order)],
      ];
    case JOVRequestOrderSource.orderManage:
      // No condition applies: each row of this list gets the invoice button whatever its status.
      return [['查看发票', true]];
    case JOVRequestOrderSource.orderDealSettlement:
    case JOVRequestOrderSource.orderSettlement:
      return [
        ['去支付', JOVOrderFooterButtonRules.goPay(order)],
        ['删除订单', JOVOrderFooterButtonRules.deleteOrder(order)],
      ];
    default:
      // A source without its own case gives a row with no footer buttons instead of an error.
      return [];
  }
}

/** The footer buttons of a row in a list of this request source. */
export function orderListButtons(order: JOVOrderListModel, source: JOVRequestOrderSource): JOVOrderButton[] {
  // Filtering before mapping keeps the table's order. A disabled button is still returned: once
  // clickConfirmStock is true, the stock confirmation stays in the row but is greyed, whereas a
  // false rule removes its button altogether.
  return candidates(order, source)
    .filter(([, shown]) => shown)
    .map(([title]) => ({
      title,
      primary: primaryTitles.has(title),
      disabled: title === '确认出库' && order.clickConfirmStock === true,
    }));
}

/** The more-menu titles of a row; only rows of the normal order list have a more menu. */
export function orderListMoreTitles(order: JOVOrderListModel, source: JOVRequestOrderSource): string[] {
  return source === JOVRequestOrderSource.order ? Rules.orderListButtonMoreTitles(order) : [];
}
