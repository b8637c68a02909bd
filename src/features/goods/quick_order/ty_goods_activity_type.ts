import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** The activity kinds of a quick-order SKU. */
export class TYGoodsActivityType extends JOVEnumMember {
  /** Snap-up: the activity price holds only while the remaining activity quantity covers the order. */
  static readonly ms = new TYGoodsActivityType('ms', '抢购', 10);
  /** Special price: the activity price always holds. */
  static readonly tj = new TYGoodsActivityType('tj', '特价', 20);

  static readonly values: readonly TYGoodsActivityType[] = Object.freeze([TYGoodsActivityType.ms, TYGoodsActivityType.tj]);

  private constructor(
    name: string,
    readonly title: string,
    readonly code: number,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'TYGoodsActivityType';
  }

  /** The member with that code; none for a missing code or any other. */
  static parse(code: number | null | undefined): TYGoodsActivityType | undefined {
    if (code === null || code === undefined) return undefined;
    return TYGoodsActivityType.values.find((member) => member.code === code);
  }
}
