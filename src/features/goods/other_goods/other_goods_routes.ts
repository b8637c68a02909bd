// The agreement, often-bought and materiel goods routes: goods-list pages of their kinds, whose
// controllers the goods-list binding registers under the kind's tag.
import { createElement, type FunctionComponent } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVGoodsSortType } from '../models/jov_goods_sort_type';

export const dealGoodsListRoute = '/jOVDealGoodsListPage';
export const oftenBuyRoute = '/jovOftenBuyPage';
export const materielGoodsRoute = '/jovMaterielGoodsPage';

/**
 * The class is imported as a type only, so naming its static side here does not load the module.
 */
type PageTypes = typeof JOVGoodsListPageType;

/**
 * Builds one lazy route. The kind is picked by a callback because the class holding the kinds is
 * loaded only when the route opens.
 */
function goodsListRoute(
  name: string,
  pageType: (types: PageTypes) => JOVGoodsListPageType,
  load: () => Promise<FunctionComponent>,
  sortData?: () => Promise<readonly JOVGoodsSortType[]>,
): JOVGetPage {
  return JOVGetPage.lazy(name, async () => {
    // The modules load in parallel. Without `sortData` the last entry is undefined, and the
    // binding receives undefined for its sorts.
    const [page, { JOVGoodsListBinding }, { JOVGoodsListPageType: types }, sorts] = await Promise.all([
      load(),
      import('../goods_list/jov_goods_list_binding'),
      import('../models/jov_goods_list_page_type'),
      sortData?.(),
    ]);
    // The kind given to the binding must be the one the page builds its view with, since the
    // controller is registered under that kind's tag.
    return { page: () => createElement(page), binding: new JOVGoodsListBinding(pageType(types), sorts) };
  });
}

export const otherGoodsRoutes: JOVGetPage[] = [
  goodsListRoute(dealGoodsListRoute, (types) => types.dealGoodsListPage, () => import('./jov_deal_goods_list_page').then((m) => m.JOVDealGoodsListPage)),
  goodsListRoute(
    oftenBuyRoute,
    (types) => types.oftenBuyListPage,
    () => import('./jov_often_buy_page').then((m) => m.JOVOftenBuyPage),
    () => import('../often_buy/jov_often_buy_sort_data').then((m) => m.oftenBuySortData),
  ),
  goodsListRoute(materielGoodsRoute, (types) => types.materielGoodsListPage, () => import('./jov_materiel_goods_list_page').then((m) => m.JOVMaterielGoodsListPage)),
];
