import { jovRecordKey } from '../../../core/page_base/jov_running_actions';

/** The running key of an action on a bill, the same from the bill list and the bill's details. */
export function billActionKey(action: 'exportBill' | 'billDecision', accountNo: string | null | undefined, bill: object): string {
  return jovRecordKey(action, accountNo, bill);
}
