/** The state of an account-approval batch. */
export class JOVAccountApprovalStatus {
  static readonly all = new JOVAccountApprovalStatus('all', 0, '全部');
  static readonly normal = new JOVAccountApprovalStatus('normal', 10, '待审批');
  static readonly close = new JOVAccountApprovalStatus('close', 20, '审批通过');
  static readonly logOff = new JOVAccountApprovalStatus('logOff', 30, '审批驳回');

  static readonly values: readonly JOVAccountApprovalStatus[] = [
    JOVAccountApprovalStatus.all,
    JOVAccountApprovalStatus.normal,
    JOVAccountApprovalStatus.close,
    JOVAccountApprovalStatus.logOff,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly title: string,
  ) {}

  /** The state with this code, or none. */
  static parse(code: number | null | undefined): JOVAccountApprovalStatus | undefined {
    return JOVAccountApprovalStatus.values.find((status) => status.code === code);
  }

  /** The look of a state's title on a card: approved green, rejected red, anything else the main colour. */
  static approvalStateTone(code: number | null | undefined): 'approved' | 'rejected' | 'main' {
    if (code === JOVAccountApprovalStatus.close.code) return 'approved';
    if (code === JOVAccountApprovalStatus.logOff.code) return 'rejected';
    return 'main';
  }
}
