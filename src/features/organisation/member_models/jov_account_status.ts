/** The account state of a member, as the filter offers it. */
export class JOVAccountStatus {
  static readonly all = new JOVAccountStatus('all', '', '全部');
  static readonly normal = new JOVAccountStatus('normal', '10', '启用');
  static readonly close = new JOVAccountStatus('close', '20', '禁用');

  static readonly values: readonly JOVAccountStatus[] = [JOVAccountStatus.all, JOVAccountStatus.normal, JOVAccountStatus.close];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly title: string,
  ) {}

  /** The state with this title; `all` for any other text or none. */
  static labelWithCode(title: string | null | undefined): JOVAccountStatus {
    return JOVAccountStatus.values.find((status) => status.title === title) ?? JOVAccountStatus.all;
  }

  static get titles(): string[] {
    return JOVAccountStatus.values.map((status) => status.title);
  }
}
