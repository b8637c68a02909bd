// The rules that decide which actions an order offers. The order row's footer and the order
// details screen's bottom bar and goods lines call them.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import type { JOVOrderListModel } from '../models/jov_order_list_model';

type Status = OrderStatus | null | undefined;

/**
 * A missing status is replaced by the empty one, so the rules below can compare codes without a
 * null check of their own.
 */
const codeOf = (status: Status) => (status ?? OrderStatus.empty).code;
const isIn = (status: Status, codes: readonly number[]) => codes.includes(codeOf(status));

/** Payment codes whose self-pickup orders have a pickup code. */
const qrCodePayTypes: readonly number[] = [1001, 1301, 1201, 1010, 1003, 1007, 1017, 1002, 1006, 1016, 1009, 1019, 1008, 1018, 1101, 1102, 1103];
/**
 * The footer's logistics rule tests the same two codes separately, so a new self-pickup code has
 * to be added in both places.
 */
const selfPickupSendTypes: readonly number[] = [50, 52];

/** The session role, when it is the storekeeper or the staff role. */
const isStorekeeperOrStaff = () => {
  // Read from the session at each call rather than cached, so a change of user or role takes
  // effect the next time buttons are computed.
  const role = JOVUserInfoManage.user?.accountRole;
  return role === JOVAccountRole.storekeeper || role === JOVAccountRole.staff;
};

export const JOVOrderStatusWithButton = {
  // These codes share none with hasApplyForCancelButton, so an order can be offered direct
  // cancelling or an application to cancel, but not both.
  hasCancelButton(status: Status, cancleApplyShow: boolean | undefined, hasBuyAuth: boolean): boolean {
    return hasBuyAuth && isIn(status, [9, 10, 20, 5]) && cancleApplyShow === true;
  },

  hasApplyForCancelButton(status: Status, cancleApplyShow: boolean | undefined, hasBuyAuth: boolean): boolean {
    return hasBuyAuth && isIn(status, [40, 50]) && cancleApplyShow === true;
  },

  // An undefined rejectOrdersExist counts as no rejection yet and leaves the button available. A
  // warehouse manager passes without the buying right.
  hasRejectionButton(status: Status, rejectOrdersExist: boolean | undefined, hasBuyAuth: boolean): boolean {
    return codeOf(status) === 60 && (hasBuyAuth || JOVOrderUtils.isWarehouseManager) && rejectOrdersExist !== true;
  },

  /** The pickup code of a self-pickup order. */
  hasQRCodeButton(
    status: Status,
    cancleApplyShow: boolean | undefined,
    payType: number | null | undefined,
    sendType: number | null | undefined,
    hasBuyAuth: boolean,
    online: boolean,
  ): boolean {
    const code = codeOf(status);
    // Both ends are included: 40 and 90 go on to the next checks, 39 and 91 do not.
    if (code < 40 || code > 90) return false;
    if (payType == null || !qrCodePayTypes.includes(payType)) return false;
    if (sendType == null || !selfPickupSendTypes.includes(sendType)) return false;
    // Offline orders are decided by status, payment and delivery alone; the buying right and the
    // cancel flag matter only for online ones.
    if (!online) return true;
    return hasBuyAuth && cancleApplyShow === true;
  },

  /** Confirming receipt. */
  hasConfirmOrderButton(
    status: Status,
    hasBuyAuth: boolean,
    online: boolean,
    isConfirmReceipt: number | null | undefined,
    xdAccountId: string | null | undefined,
  ): boolean {
    // Holds for both session kinds below: no role can confirm unless the status is 60 and
    // isConfirmReceipt is exactly 1.
    if (codeOf(status) !== 60 || isConfirmReceipt !== 1) return false;
    const user = JOVUserInfoManage.user;
    // Each path in this block returns, so contract sessions do not reach the online and offline
    // rules after it.
    if (JOVCommonUtils.contract) {
      // Entries are compared whole after the split: "3,15" gives "3" and "15", and "115" would not
      // match "15". Spaces around an entry are not trimmed.
      const roles = (user?.confirmReceiptRole ?? '').split(',');
      const roleCode = user?.accountRole?.code;
      if (roleCode !== undefined && roles.includes(roleCode)) return true;
      // Reached when the user's own role is not listed. The entry '15' then admits the account
      // that placed the order, and nobody else.
      if (JOVOrderStatusWithButton.orderUser(xdAccountId)) return roles.includes('15');
      return false;
    }
    // For online orders it does not matter who placed the order; for offline ones the placing
    // account replaces the buying right as the alternative to the warehouse manager.
    if (online) return hasBuyAuth || JOVOrderUtils.isWarehouseManager;
    return JOVOrderUtils.isWarehouseManager || JOVOrderStatusWithButton.orderUser(xdAccountId);
  },

  /** The order was placed by the session's own account. */
  orderUser(xdAccountId: string | null | undefined): boolean {
    // Both ids must be present before they are compared; otherwise two missing ids would be equal
    // and an order without an account would seem to belong to a session without a user.
    const memberId = JOVUserInfoManage.user?.memberId;
    return xdAccountId != null && memberId !== undefined && xdAccountId === memberId;
  },

  hasBuyAgainButton(buyAgainButton: boolean | undefined, hasBuyAuth: boolean): boolean {
    // These two roles skip both the right and the order's own flag.
    if (isStorekeeperOrStaff()) return true;
    return hasBuyAuth && buyAgainButton === true;
  },

  hasReturnButton(status: Status, hasBuyAuth: boolean): boolean {
    return isIn(status, [70, 80]) && (hasBuyAuth || JOVOrderUtils.isWarehouseManager);
  },

  /** The titles of an order row's more menu (rows of the normal order list only). */
  orderListButtonMoreTitles(order: JOVOrderListModel): string[] {
    // The order of the pushes is the order of the menu, and an empty array means that no entry
    // applies.
    const titles: string[] = [];
    if (JOVCommonUtils.contract) titles.push('查看发票');
    // Return and repair share one condition, so they appear together or not at all.
    if (JOVOrderStatusWithButton.hasReturnButton(order.orderStatus, order.hasBuyAuth) && order.isShow === true) {
      titles.push('申请退货', '申请维修');
    }
    if (order.viewEsignButton === true) titles.push('签收单查看');
    return titles;
  },

  // Unlike hasBuyAgainButton this looks at the status alone, without rights or roles. Code 10 is
  // left out, so an order that can still be paid does not offer it.
  detailHasBuyAgainButton(status: Status): boolean {
    return isIn(status, [9, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
  },

  detailHasCancelButton(
    status: Status,
    payType: number | null | undefined,
    paidButtonShow: boolean | undefined,
    cancleApplyShow: boolean | undefined,
  ): boolean {
    if (!isIn(status, [9, 10, 20])) return false;
    // The flag is enough by itself. Without it, payment code 1102 with paidButtonShow true still
    // allows cancelling, while payment code 1001 does not.
    if (cancleApplyShow === true) return true;
    return paidButtonShow === true && payType != null && [1101, 1102, 1103].includes(payType);
  },

  /** Unlike the list's rule, the caller's flag is taken as it is. */
  detailHasRejectionButton(status: Status, flag: boolean | undefined, hasBuyAuth: boolean): boolean {
    // Here an undefined flag hides the button, whereas in hasRejectionButton an undefined value
    // lets it show.
    return codeOf(status) === 60 && (hasBuyAuth || JOVOrderUtils.isWarehouseManager) && flag === true;
  },
};
