// The one tap handler of an order list: opens an order's details or runs the action named by
// the tapped button or menu entry.
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { OrderDetailPushModel } from '../../../core/navigation/order_detail_push_model';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { JOVAlertViewTheme } from '../../../kit/alert/jov_alert_view_theme';
import { JOVOrderChannelUtils, JOVSignReceiptPage, hostText } from '../channel/jov_order_channel_utils';
import { JOVOrderInfoModel } from '../models/jov_order_info_model';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderStorePickupPushModel } from '../models/jov_order_store_pickup_push_model';
import type { JOVOrderTapReport } from '../order_row/jov_order_tap';
import type { JOVOrderListController } from './jov_order_list_controller';

export const orderStorePickupRoute = '/orderStorePickupPage';

/**
 * Keyed by the exact button text. The value is the kind code handed to the after-sale page, so
 * 申请维修 opens it with '2'.
 */
const afterSaleKinds: Readonly<Record<string, string>> = { 申请退货: '1', 申请维修: '2', 申请取消: '3', 申请拒收: '4' };

/**
 * The type is fixed to order whichever list the row came from; the platform code comes from the
 * row itself. The push is not awaited.
 */
function openDetails(order: JOVOrderListModel): void {
  void CommonNavigation.pushOrderDetailPage(
    new OrderDetailPushModel({ orderId: order.orderId ?? '', type: JOVRequestOrderSource.order, platform: order.platform.code }),
  );
}

/**
 * Asks first, then deletes in one of two ways. Ordinary order lists use deleteOrder, and the text
 * promises that the order can be restored from the recycle bin; other lists use hideOrder and warn
 * that it is final. Nothing is sent unless the left button is tapped, since the right one has no
 * handler.
 */
function confirmDeletion(controller: JOVOrderListController, source: JOVRequestOrderSource, order: JOVOrderListModel, section: number): void {
  if (source === JOVRequestOrderSource.order) {
    void JOVAlertView.show('订单删除后将会进入订单回收箱，可在回收箱还原！', '提示', {
      leftBtnTitle: '确定',
      // The section can be out of date by the time the dialog is answered, so the id and the row
      // go along with it.
      leftOnClick: () => void controller.deleteOrder(order.orderId, section, order),
      rightBtnTitle: '取消',
      alertViewTheme: new JOVAlertViewTheme({ rightBtnColor: jovMainColor }),
    });
    return;
  }
  // Either settlement source makes hideOrder send 20, any other source 10.
  const settlement = source === JOVRequestOrderSource.orderDealSettlement || source === JOVRequestOrderSource.orderSettlement;
  void JOVAlertView.show('删除后无法恢复，请确认是否删除？', '提示', {
    leftBtnTitle: '确定',
    leftOnClick: () => void controller.hideOrder(order.orderId, settlement ? 20 : 10, section, order),
    rightBtnTitle: '取消',
  });
}

/** What a tap on a row of a list of `source` does. */
export function didSelectCell(controller: JOVOrderListController, source: JOVRequestOrderSource, report: JOVOrderTapReport): void {
  const { clickType, data: order, data1, section } = report;
  // Click types 1 and 2 open the details, and 100 carries the tapped label in data1. Other types
  // do nothing.
  if (clickType === 1 || clickType === 2) {
    openDetails(order);
    return;
  }
  if (clickType !== 100) return;
  const orderId = order.orderId ?? '';
  // Looked up before the switch, so the four after-sale labels need no case of their own. A label
  // outside the table gives undefined and falls through to the switch.
  const afterSale = data1 === undefined ? undefined : afterSaleKinds[data1];
  if (afterSale) {
    JOVOrderChannelUtils.goSalesReturn(afterSale, orderId);
    return;
  }
  // Labels are compared as shown on the button, so a changed caption needs the same change here;
  // an unknown one does nothing. The controller's asynchronous actions are started without waiting
  // for them.
  switch (data1) {
    case '取消订单':
      void controller.cancelOrder(order);
      return;
    case '再次购买':
      void controller.buyAgain(order);
      return;
    case '删除订单':
      confirmDeletion(controller, source, order, section);
      return;
    case '去支付':
      // Times, types and the amount are turned into text for the host, but limitTime stays a
      // number, with 0 when the order has none.
      JOVOrderChannelUtils.goPay(hostText(order.currentTime), hostText(order.finalSentType), order.limitTime ?? 0, orderId, hostText(order.paidType), hostText(order.paidAmount));
      return;
    case '去审批':
      JOVOrderChannelUtils.goApprove(orderId);
      return;
    case '取货二维码': {
      // The pickup type is derived from the order's payment type, and the model is turned into
      // route arguments before the push.
      const model = new JOVOrderStorePickupPushModel({ orderId, platform: order.platform, type: JOVOrderUtils.selfPickupType(order.paidType) });
      void JOVNavigation.push(orderStorePickupRoute, { arguments: model.toArguments() });
      return;
    }
    case '确认收货':
      void controller.conformReceipt(orderId, order);
      return;
    case '催办':
      void controller.rushOrder(orderId, order);
      return;
    case '申请出库':
      void controller.applyOutbound(orderId, order);
      return;
    case '确认出库':
      void controller.confirmOutbound(orderId, order);
      return;
    case '签收单查看':
      JOVSignReceiptPage.push(orderId);
      return;
    case '查看商品清单':
      // The goods and logistics pages take an order info model, so the list row is converted
      // first.
      void JOVCommonNavigation.pushOrderGoodsPage(JOVOrderInfoModel.fromOrderRow(order), { from: 0 });
      return;
    case '查看物流':
      void JOVCommonNavigation.pushLogisticsTrajectoryPage(JOVOrderInfoModel.fromOrderRow(order));
      return;
    case '平安支付':
      // The settlement accepts several orders; a tap on one row sends a list of one.
      void controller.pingAnPay([orderId]);
      return;
    case '查看发票':
      controller.pushInvoicePage(orderId, order.platform === undefined ? undefined : order.platform.code);
      return;
    default:
  }
}
