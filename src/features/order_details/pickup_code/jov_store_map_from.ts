import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** Where the store map was opened from. */
export class JOVStoreMapFrom extends JOVEnumMember {
  static readonly order = new JOVStoreMapFrom('order');
  static readonly store = new JOVStoreMapFrom('store');

  static readonly values: readonly JOVStoreMapFrom[] = Object.freeze([JOVStoreMapFrom.order, JOVStoreMapFrom.store]);

  private constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVStoreMapFrom';
  }

  /** The member itself, or the member of that name; anything else gives nothing. */
  static parse(value: unknown): JOVStoreMapFrom | undefined {
    if (value instanceof JOVStoreMapFrom) return value;
    if (typeof value === 'string') return JOVStoreMapFrom.values.find((member) => member.name === value);
    return undefined;
  }
}
