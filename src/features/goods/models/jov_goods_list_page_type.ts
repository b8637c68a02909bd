import { JOVEnumMember } from '../../../core/enums/jov_enum';
import { GoodsDetailFromPage } from './goods_detail_from_page';

/**
 * The kinds of goods list. The text form ("JOVGoodsListPageType.normalGoodsListPage") is the tag
 * under which a list's controller is registered and found.
 */
export class JOVGoodsListPageType extends JOVEnumMember {
  static readonly normalGoodsListPage = new JOVGoodsListPageType('normalGoodsListPage', GoodsDetailFromPage.normal);
  static readonly dealGoodsListPage = new JOVGoodsListPageType('dealGoodsListPage', GoodsDetailFromPage.dealGoods);
  static readonly newProductsListPage = new JOVGoodsListPageType('newProductsListPage', GoodsDetailFromPage.normal);
  static readonly exclusiveListPage = new JOVGoodsListPageType('exclusiveListPage', GoodsDetailFromPage.normal);
  static readonly carefullyChosenListPage = new JOVGoodsListPageType('carefullyChosenListPage', GoodsDetailFromPage.normal);
  static readonly dealGoodsEditPage = new JOVGoodsListPageType('dealGoodsEditPage', GoodsDetailFromPage.normal);
  static readonly specialGoodsPage = new JOVGoodsListPageType('specialGoodsPage', GoodsDetailFromPage.normal);
  static readonly oftenBuyListPage = new JOVGoodsListPageType('oftenBuyListPage', GoodsDetailFromPage.normal);
  static readonly materielGoodsListPage = new JOVGoodsListPageType('materielGoodsListPage', GoodsDetailFromPage.normal);
  static readonly flashSale = new JOVGoodsListPageType('flashSale', GoodsDetailFromPage.normal);
  static readonly collectGoods = new JOVGoodsListPageType('collectGoods', GoodsDetailFromPage.collect);
  static readonly oldSceneGoodsPage = new JOVGoodsListPageType('oldSceneGoodsPage', GoodsDetailFromPage.normal);
  static readonly newSceneGoodsPage = new JOVGoodsListPageType('newSceneGoodsPage', GoodsDetailFromPage.normal);

  static readonly values: readonly JOVGoodsListPageType[] = Object.freeze([
    JOVGoodsListPageType.normalGoodsListPage,
    JOVGoodsListPageType.dealGoodsListPage,
    JOVGoodsListPageType.newProductsListPage,
    JOVGoodsListPageType.exclusiveListPage,
    JOVGoodsListPageType.carefullyChosenListPage,
    JOVGoodsListPageType.dealGoodsEditPage,
    JOVGoodsListPageType.specialGoodsPage,
    JOVGoodsListPageType.oftenBuyListPage,
    JOVGoodsListPageType.materielGoodsListPage,
    JOVGoodsListPageType.flashSale,
    JOVGoodsListPageType.collectGoods,
    JOVGoodsListPageType.oldSceneGoodsPage,
    JOVGoodsListPageType.newSceneGoodsPage,
  ]);

  private constructor(
    name: string,
    /** The origin handed to the host when a goods detail is opened from this list. */
    readonly fromPage: GoodsDetailFromPage,
  ) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVGoodsListPageType';
  }

  /** The controller tag of the list. */
  get tag(): string {
    return this.toString();
  }

  /**
   * The kind named by a route argument: a member, its name or its text form. Anything else (also
   * a missing value) is the search result list.
   */
  static parse(value: unknown): JOVGoodsListPageType {
    if (value instanceof JOVGoodsListPageType) return value;
    if (typeof value === 'string') {
      const name = value.startsWith('JOVGoodsListPageType.') ? value.slice('JOVGoodsListPageType.'.length) : value;
      const found = JOVGoodsListPageType.values.find((member) => member.name === name);
      if (found) return found;
    }
    return JOVGoodsListPageType.normalGoodsListPage;
  }
}
