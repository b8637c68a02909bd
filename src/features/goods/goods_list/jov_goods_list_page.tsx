import type { ReactNode } from 'react';
import { JOVGet } from '../../../core/framework';
import { BaseGoodsPage } from './base_goods_page';
import { JOVGoodsListController } from './jov_goods_list_controller';
import { goodsListPageTypeOf } from './jov_goods_push_args';

/**
 * The page of the goods search result route, made while the route is being opened: the list kind
 * comes from the route argument "pageType" (the search result list when missing), and its
 * controller is registered under the kind's tag at once, so that the first search starts before
 * the page's first draw, as a binding would start it. The route keeps no binding of its own.
 */
export function JOVGoodsListPage(): ReactNode {
  const kind = goodsListPageTypeOf(JOVGet.arguments);
  if (!JOVGet.isRegistered(JOVGoodsListController, kind.tag)) {
    JOVGet.put(new JOVGoodsListController(kind), { tag: kind.tag });
  }
  return new BaseGoodsPage(kind).render();
}
