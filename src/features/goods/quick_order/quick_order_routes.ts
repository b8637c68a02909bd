// The two quick-order screens, loaded with their own chunk the first time one opens.
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { tyQuickOrderGoodsRoute, tyQuickOrderRoute } from './ty_quick_order_route_names';

/**
 * Each route waits for its page and its binding together, so the screen is not built before the
 * binding that supplies its controller is at hand.
 */
export const quickOrderRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(tyQuickOrderRoute, () =>
    Promise.all([import('./ty_quick_order_page'), import('./ty_quick_order_binding')]).then(([{ TYQuickOrderPage }, { TYQuickOrderBinding }]) => ({
      // A new page object is made on each call, so state that must outlast a rebuild belongs in
      // the controller.
      page: () => new TYQuickOrderPage().render(),
      binding: TYQuickOrderBinding,
    })),
  ),
  JOVGetPage.lazy(tyQuickOrderGoodsRoute, () =>
    Promise.all([import('./ty_quick_order_goods_page'), import('./ty_quick_order_goods_binding')]).then(([{ TYQuickOrderGoodsPage }, { TYQuickOrderGoodsBinding }]) => ({
      page: () => new TYQuickOrderGoodsPage().render(),
      binding: TYQuickOrderGoodsBinding,
    })),
  ),
];
