/*
 * Provides two frozen singletons, brand and category; the private constructor stops other code
 * from making more, and `values` must stay below both because static fields initialise in order.
 */
import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** What the A-Z picker of a goods list offers. */
export class JOVGoodsAZListPageType extends JOVEnumMember {
  static readonly brand = new JOVGoodsAZListPageType('brand');
  static readonly category = new JOVGoodsAZListPageType('category');

  static readonly values: readonly JOVGoodsAZListPageType[] = Object.freeze([JOVGoodsAZListPageType.brand, JOVGoodsAZListPageType.category]);

  private constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVGoodsAZListPageType';
  }
}
