// Which actions the order details bar offers, in which order and style: offline orders, online
// orders of contract customers and online orders of other customers follow different rules.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVOrderStatusWithButton } from '../../orders/buttons/jov_order_status_with_button';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';

/**
 * The bar turns the style into a class name; disabled also takes the tap away, while normal and
 * strong differ just in look.
 */
export type JOVOrderDetailsButtonStyle = 'normal' | 'strong' | 'disabled';

export interface JOVOrderDetailsButtonSpec {
  title: string;
  style: JOVOrderDetailsButtonStyle;
}

/** An order being split, or a split parent, has no bar. */
export function isSplitting(model: JOVOrderDetailsModel): boolean {
  const splitStatus = model.orderBase?.orderSplitStatus;
  // Both parts are needed: split status 10 or 20 with another order class keeps its bar, and so
  // does an order without orderBase.
  return model.orderClass === 10 && (splitStatus === 10 || splitStatus === 20);
}

/** Both the reject rule and the confirm rule hold; then buying again is left out. */
export function bothShowRejectionAndConFirmOrder(model: JOVOrderDetailsModel): boolean {
  const status = model.orderBase?.orderStatus;
  const online = JOVOrderPlatform.isOnline(model.orderExt?.platform);
  return (
    JOVOrderStatusWithButton.hasRejectionButton(status, model.rejectOrdersExist, model.hasBuyAuth) &&
    JOVOrderStatusWithButton.hasConfirmOrderButton(status, model.hasBuyAuth, online, model.isConfirmReceipt, model.xdAccountId)
  );
}

/** The buttons of the bar, left to right; empty when it shows none. */
export function orderDetailsButtons(model: JOVOrderDetailsModel): JOVOrderDetailsButtonSpec[] {
  const status = model.orderBase?.orderStatus;
  // A missing status becomes -1, which matches none of the codes compared below, so every rule
  // that tests code fails.
  const code = status?.code ?? -1;
  const online = JOVOrderPlatform.isOnline(model.orderExt?.platform);
  const buy = model.hasBuyAuth;
  // Comparing with true turns a missing or null flag into false, so an absent flag never offers an
  // action by itself.
  const cancelFlag = model.cancleApplyShow === true;
  const payFlag = model.paidButtonShow === true;
  const buyAgainFlag = model.buyAgainButton === true;
  const returnFlag = model.isShow === true;
  const auditFlag = model.auditButtonShow === true;
  // Drops a fraction before the value is used as a code, and reads a missing one as 0.
  const paidType = Math.trunc(model.orderBase?.paidType ?? 0);
  const sentType = Math.trunc(model.orderExt?.finalSentType ?? 0);
  const confirm = JOVOrderStatusWithButton.hasConfirmOrderButton(status, buy, online, model.isConfirmReceipt, model.xdAccountId);
  const both = bothShowRejectionAndConFirmOrder(model);
  const buttons: JOVOrderDetailsButtonSpec[] = [];
  // Buttons appear in the order they are added, so moving one of the lines below moves its button
  // on the screen.
  const add = (title: string, style: JOVOrderDetailsButtonStyle) => buttons.push({ title, style });

  // An offline order can offer nothing but the receipt confirmation; returning here keeps the
  // cancel, return and payment rules from applying to it.
  if (!online) {
    if (confirm) add('确认收货', 'normal');
    return buttons;
  }

  if (JOVCommonUtils.contract) {
    // Paying needs the settle right, the flag and status 10 together; approving needs its own
    // right and flag at status 9. As the codes differ, the two cannot both hold.
    const pay = model.hasSettleAuth && payFlag && code === 10;
    const audit = model.hasApproveAuth && auditFlag && code === 9;
    const canReturn = JOVOrderStatusWithButton.hasReturnButton(status, buy);
    // Cancelling gives up the strong look when a payment or the buy-again flag is there. With pay
    // true the bar reads 取消订单 normal, then 去支付 strong.
    if (JOVOrderStatusWithButton.hasCancelButton(status, cancelFlag, buy)) add('取消订单', buyAgainFlag || pay ? 'normal' : 'strong');
    if (JOVOrderStatusWithButton.hasApplyForCancelButton(status, cancelFlag, buy)) add('申请取消', 'normal');
    // The buy-again flag chooses between one combined button and the separate pair below, so they
    // never appear together. The pair is always enabled here, while the ordinary branch greys it
    // without the return flag.
    if (canReturn && buyAgainFlag) add('批量退货/维修', returnFlag ? 'normal' : 'disabled');
    if (canReturn && !buyAgainFlag) {
      add('申请退货', 'normal');
      add('申请维修', 'strong');
    }
    if (JOVOrderStatusWithButton.hasRejectionButton(status, model.rejectOrdersExist, buy)) add('批量拒收', 'normal');
    // Buying again gives way to paying, to approving, and to the case where rejecting and
    // confirming both hold.
    if (JOVOrderStatusWithButton.hasBuyAgainButton(buyAgainFlag, buy) && !pay && !audit && !both) add('再次购买', 'strong');
    if (confirm) add('确认收货', 'normal');
    if (audit) add('去审批', 'strong');
    if (pay) add('去支付', 'strong');
    return buttons;
  }

  // Ordinary customers get the return buttons by status alone, 70 or 80. The return flag then
  // decides whether they are enabled or greyed, not whether they are shown.
  const returnStatus = code === 70 || code === 80;
  if (JOVOrderStatusWithButton.hasApplyForCancelButton(status, cancelFlag, true)) add('申请取消', 'normal');
  if (JOVOrderStatusWithButton.detailHasCancelButton(status, paidType, payFlag, cancelFlag)) add('取消订单', buyAgainFlag ? 'normal' : 'strong');
  if (returnStatus && buyAgainFlag) add('批量退货/维修', returnFlag ? 'normal' : 'disabled');
  if (returnStatus && !buyAgainFlag) {
    add('申请退货', returnFlag ? 'normal' : 'disabled');
    add('申请维修', returnFlag ? 'strong' : 'disabled');
  }
  if (JOVOrderStatusWithButton.hasRejectionButton(status, model.rejectOrdersExist, true)) add('批量拒收', 'normal');
  // At status 60 these sent types offer buying again even without the flag: type 10 does, type 50
  // does not.
  const deliveredBySender = code === 60 && [10, 20, 21, 30].includes(sentType);
  if (JOVOrderStatusWithButton.detailHasBuyAgainButton(status) && (buyAgainFlag || deliveredBySender) && !both) add('再次购买', 'strong');
  if (confirm) add('确认收货', 'strong');
  // At status 10 the pay flag decides between paying and buying again; the buy-again flag is not
  // asked in these two lines.
  if (code === 10 && payFlag) add('去支付', 'strong');
  if (code === 10 && !payFlag) add('再次购买', 'strong');
  return buttons;
}

/** The bar's buttons, or none when the bar is not shown. */
export function orderDetailsBarButtons(model: JOVOrderDetailsModel | null | undefined): JOVOrderDetailsButtonSpec[] {
  // The split check is made here and not in orderDetailsButtons, so calling that one directly
  // would return buttons for a split order as well.
  if (!model || isSplitting(model)) return [];
  return orderDetailsButtons(model);
}
