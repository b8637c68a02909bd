import { JOVEnumMember } from './jov_enum';

/** How a pickup order is paid; the member's position is what travels. */
export class JOVOrderStorePickupType extends JOVEnumMember {
  static readonly normal = new JOVOrderStorePickupType('normal', 0);
  /** Cash on delivery. */
  static readonly hdfk = new JOVOrderStorePickupType('hdfk', 1);
  /** Payment on account. */
  static readonly zq = new JOVOrderStorePickupType('zq', 2);
  static readonly empty = new JOVOrderStorePickupType('empty', 3);

  static readonly values: readonly JOVOrderStorePickupType[] = Object.freeze([
    JOVOrderStorePickupType.normal,
    JOVOrderStorePickupType.hdfk,
    JOVOrderStorePickupType.zq,
    JOVOrderStorePickupType.empty,
  ]);

  readonly index: number;

  private constructor(name: string, index: number) {
    super(name);
    this.index = index;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVOrderStorePickupType';
  }

  /** The member at this position; `empty` for any other value. */
  static parse(index: unknown): JOVOrderStorePickupType {
    if (typeof index !== 'number' || !Number.isInteger(index)) return JOVOrderStorePickupType.empty;
    return JOVOrderStorePickupType.values[index] ?? JOVOrderStorePickupType.empty;
  }
}
