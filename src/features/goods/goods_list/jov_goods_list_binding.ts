import { JOVGet, type JOVBindings } from '../../../core/framework';
import type { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import { JOVGoodsListController } from './jov_goods_list_controller';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

/** Registers, lazily and under the kind's tag, the goods-list controller of a list kind. */
export class JOVGoodsListBinding implements JOVBindings {
  constructor(
    readonly pageType: JOVGoodsListPageType,
    readonly sortData?: readonly JOVGoodsSortType[],
  ) {}

  dependencies(): void {
    const { pageType, sortData } = this;
    JOVGet.lazyPut(JOVGoodsListController, () => new JOVGoodsListController(pageType, { sortData }), { tag: pageType.tag });
  }
}
