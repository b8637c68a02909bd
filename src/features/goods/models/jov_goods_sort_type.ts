import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** The items of a goods list's sort bar, each with its label. */
export class JOVGoodsSortType extends JOVEnumMember {
  static readonly category = new JOVGoodsSortType('category', '分类');
  static readonly brand = new JOVGoodsSortType('brand', '品牌');
  static readonly sales = new JOVGoodsSortType('sales', '销量');
  static readonly price = new JOVGoodsSortType('price', '价格');
  static readonly filter = new JOVGoodsSortType('filter', '筛选');
  static readonly alwaysBuySales = new JOVGoodsSortType('alwaysBuySales', '销售数量');
  static readonly frequency = new JOVGoodsSortType('frequency', '购买频次');

  static readonly values: readonly JOVGoodsSortType[] = Object.freeze([
    JOVGoodsSortType.category,
    JOVGoodsSortType.brand,
    JOVGoodsSortType.sales,
    JOVGoodsSortType.price,
    JOVGoodsSortType.filter,
    JOVGoodsSortType.alwaysBuySales,
    JOVGoodsSortType.frequency,
  ]);

  private constructor(
    name: string,
    readonly title: string,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVGoodsSortType';
  }

  /** Sales, price, sales count and frequency order the list; the others open a picker. */
  get isSortable(): boolean {
    return this === JOVGoodsSortType.sales || this === JOVGoodsSortType.price || this === JOVGoodsSortType.alwaysBuySales || this === JOVGoodsSortType.frequency;
  }
}
