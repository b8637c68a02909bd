import { useState } from 'react';
import { JOVGet, jovNavigator, useJOVRoute } from '../../../core/framework';
import { BaseGoodsPage } from './base_goods_page';
import { JOVGoodsListController } from './jov_goods_list_controller';
import { goodsListPageTypeOf } from './jov_goods_push_args';

/**
 * The goods search result route: the kind comes from the route argument "pageType" (the search
 * result list when missing); its controller is registered lazily under the kind's tag, and the
 * page is made once.
 */
export function JOVGoodsListPage() {
  const route = useJOVRoute();
  const [page] = useState(() => {
    const make = () => {
      const kind = goodsListPageTypeOf(route ? route.arguments : JOVGet.arguments);
      JOVGet.lazyPut(JOVGoodsListController, () => new JOVGoodsListController(kind), { tag: kind.tag });
      return new BaseGoodsPage(kind);
    };
    return route ? jovNavigator.runInRoute(route, make) : make();
  });
  return page.render();
}
