import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** The list kind from which a goods detail is opened; the host receives the member's index as "from". */
export class GoodsDetailFromPage extends JOVEnumMember {
  static readonly normal = new GoodsDetailFromPage('normal', 0);
  static readonly dealGoods = new GoodsDetailFromPage('dealGoods', 1);
  static readonly collect = new GoodsDetailFromPage('collect', 2);

  static readonly values: readonly GoodsDetailFromPage[] = Object.freeze([GoodsDetailFromPage.normal, GoodsDetailFromPage.dealGoods, GoodsDetailFromPage.collect]);

  private constructor(
    name: string,
    readonly index: number,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'GoodsDetailFromPage';
  }
}
