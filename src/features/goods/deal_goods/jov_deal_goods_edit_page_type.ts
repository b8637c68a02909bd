import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

/** What the agreement-goods editor does; the index is the route argument "editType". */
export class JOVDealGoodsEditPageType {
  static readonly add = new JOVDealGoodsEditPageType('add', 0, JOVGoodsListPageType.normalGoodsListPage, '确认添加');
  static readonly delete = new JOVDealGoodsEditPageType('delete', 1, JOVGoodsListPageType.dealGoodsEditPage, '确认删除');

  static readonly values: readonly JOVDealGoodsEditPageType[] = Object.freeze([JOVDealGoodsEditPageType.add, JOVDealGoodsEditPageType.delete]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** Add searches over all goods; delete lists the customer's agreement goods. */
    readonly goodsListPageType: JOVGoodsListPageType,
    /** The confirm button of the editor's bottom bar. */
    readonly confirmTitle: string,
  ) {
    Object.freeze(this);
  }

  /** The edit type of an "editType" argument (0 or 1, also as text); none for anything else. */
  static parse(value: unknown): JOVDealGoodsEditPageType | undefined {
    const index = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : undefined;
    return JOVDealGoodsEditPageType.values.find((type) => type.index === index);
  }

  toString(): string {
    return `JOVDealGoodsEditPageType.${this.name}`;
  }
}
