// The goods routes: the application's goods table (the search result list) and the quick-order
// table, each page loaded with its feature on first use.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVGoodsRoutePages } from '../../core/routes/app/jov_goods_route_pages';
import { TYQuickOrderRoutePages } from '../../core/routes/app/ty_quick_order_route_pages';
import { quickOrderRoutes } from './quick_order/quick_order_routes';

export const goodsSearchResultRoute = '/jOVGoodsSearchResultPage';

JOVGoodsRoutePages.provide(() => [
  JOVGetPage.lazy(goodsSearchResultRoute, () =>
    import('./goods_list/jov_goods_list_page').then(({ JOVGoodsListPage }) => ({ page: () => createElement(JOVGoodsListPage) })),
  ),
]);

TYQuickOrderRoutePages.provide(() => [...quickOrderRoutes]);
