/*
 * Defines the fixed set of filter chip kinds as frozen shared instances that can be compared by
 * identity. `JOVAdvanceOptionsModel.chip` uses a kind's `title` as its default label.
 */
import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** The kinds of filter chip of a goods list, each with its label. */
export class JOVFilterType extends JOVEnumMember {
  static readonly stock = new JOVFilterType('stock', '现货');
  static readonly promotion = new JOVFilterType('promotion', '促销');
  static readonly customization = new JOVFilterType('customization', '定制商品');
  static readonly expertChoose = new JOVFilterType('expertChoose', '行家优选');
  static readonly choiceness = new JOVFilterType('choiceness', '精选');
  static readonly sellWell = new JOVFilterType('sellWell', '畅销');

  /**
   * Must stay below the members, since static fields are initialised from top to bottom. A new
   * kind has to be added here by hand.
   */
  static readonly values: readonly JOVFilterType[] = Object.freeze([
    JOVFilterType.stock,
    JOVFilterType.promotion,
    JOVFilterType.customization,
    JOVFilterType.expertChoose,
    JOVFilterType.choiceness,
    JOVFilterType.sellWell,
  ]);

  private constructor(
    name: string,
    readonly title: string,
  ) {
    super(name);
    // Comes last, after `super` and the `title` assignment, which a frozen object would reject.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVFilterType';
  }
}
