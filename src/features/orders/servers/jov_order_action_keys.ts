import { jovRecordKey } from '../../../core/page_base/jov_running_actions';

/**
 * What the buyer does to an order, one running key per order for each: the list of every tab,
 * the order page's batch and the order details take the same key for the same order.
 * "chooseCancelReason" holds the reason picker of a cancellation, which "cancelOrder" then posts.
 */
export type JOVOrderAction =
  | 'confirmReceipt'
  | 'buyAgain'
  | 'deleteOrder'
  | 'hideOrder'
  | 'chooseCancelReason'
  | 'cancelOrder'
  | 'rushOrder'
  | 'applyOutbound'
  | 'confirmOutbound'
  | 'updateRemark';

/** The key of `action` on the order `orderId`; an order without an id is keyed by its own object. */
export function orderActionKey(action: JOVOrderAction, orderId: string | null | undefined, order: object): string {
  return jovRecordKey(action, orderId, order);
}
