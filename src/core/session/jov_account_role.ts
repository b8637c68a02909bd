/** The member roles, with the codes the host and the back end use. Declaration order is tab order. */
export class JOVAccountRole {
  static readonly all = new JOVAccountRole('all', '');
  static readonly manager = new JOVAccountRole('manager', '10');
  static readonly getOrder = new JOVAccountRole('getOrder', '50');
  static readonly accountCheck = new JOVAccountRole('accountCheck', '60');
  static readonly buyer = new JOVAccountRole('buyer', '20');
  static readonly storekeeper = new JOVAccountRole('storekeeper', '30');
  static readonly staff = new JOVAccountRole('staff', '40');

  static readonly values: readonly JOVAccountRole[] = [
    JOVAccountRole.all,
    JOVAccountRole.manager,
    JOVAccountRole.getOrder,
    JOVAccountRole.accountCheck,
    JOVAccountRole.buyer,
    JOVAccountRole.storekeeper,
    JOVAccountRole.staff,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The member with this code; `all` when none has it. */
  static parse(code: string | null | undefined): JOVAccountRole {
    return JOVAccountRole.values.find((role) => role.code === code) ?? JOVAccountRole.all;
  }

  get index(): number {
    return JOVAccountRole.values.indexOf(this);
  }

  toString(): string {
    return `JOVAccountRole.${this.name}`;
  }
}
