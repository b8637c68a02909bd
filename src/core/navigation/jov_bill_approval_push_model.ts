import { BasePushModel } from './base_push_model';

/** The argument of the bill approval page. */
export class JOVBillApprovalPushModel extends BasePushModel<JOVBillApprovalPushModel> {
  /** The bill number. */
  readonly accountNo: string;
  /** True: the history approval flow (from the bill list); false: the current flow. */
  readonly isHistory: boolean;

  constructor(init: { accountNo: string; isHistory: boolean }) {
    super();
    this.accountNo = init.accountNo;
    this.isHistory = init.isHistory;
  }
}
