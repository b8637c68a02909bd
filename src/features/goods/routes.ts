// The goods routes: the library's goods table (collected, agreement, scene and other goods lists),
// the application's goods table (the search result list) and the quick-order table, each page
// loaded with its feature on first use.
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVGoodsRoutePages } from '../../core/routes/app/jov_goods_route_pages';
import { JOVGoodsRoutePages as JOVLibraryGoodsRoutePages } from '../../core/routes/library/jov_goods_route_pages';
import { TYQuickOrderRoutePages } from '../../core/routes/app/ty_quick_order_route_pages';
import { collectGoodsRoutes } from './collect_goods/collect_goods_routes';
import { dealGoodsEditRoutes } from './deal_goods/deal_goods_routes';
import { otherGoodsRoutes } from './other_goods/other_goods_routes';
import { quickOrderRoutes } from './quick_order/quick_order_routes';
import { sceneGoodsRoutes } from './scene_goods/scene_goods_routes';

export const goodsSearchResultRoute = '/jOVGoodsSearchResultPage';

/** The search result list; its page registers its own controller while the route opens. */
export const goodsSearchResultRoutes = [
  JOVGetPage.lazy(goodsSearchResultRoute, () =>
    import('./goods_list/jov_goods_list_page').then(({ JOVGoodsListPage }) => ({ page: JOVGoodsListPage })),
  ),
];

JOVGoodsRoutePages.provide(() => [...goodsSearchResultRoutes]);

JOVLibraryGoodsRoutePages.provide(() => [...otherGoodsRoutes, ...sceneGoodsRoutes, ...dealGoodsEditRoutes, ...collectGoodsRoutes]);

TYQuickOrderRoutePages.provide(() => [...quickOrderRoutes]);
