// The cost-centre routes, each loaded with its screen the first time it opens.
import { JOVGetPage } from '../../core/framework/jov_get_page';
import {
  costCenterAddEditRoute,
  costCenterChangeRoute,
  costCenterChooseProjectRoute,
  costCenterDetailRoute,
  costCenterGoodsShowRoute,
  costCenterListRoute,
  costCenterSearchRoute,
} from './org_routes';

/**
 * A function, so each call builds its own list of pages. Every entry fetches the page module and
 * the binding module side by side with Promise.all and is ready only when both have arrived; if
 * either import fails, the whole loader rejects. The destructured pair must keep the order of the
 * two imports. `page` is a callback that makes a new page object whenever it is called, while the
 * binding is created once per loader run. Creating a binding such as JOVCostCenterSearchBindings
 * does not yet build the controller: that happens in its dependencies(), where the route arguments
 * are read.
 */
export const costRoutes = (): JOVGetPage[] => [
  JOVGetPage.lazy(costCenterListRoute, () =>
    Promise.all([import('./cost_center_list/jov_cost_center_list_page'), import('./cost_center_list/jov_cost_center_list_binding')]).then(
      ([{ JOVCostCenterListPage }, { JOVCostCenterListBinding }]) => ({ page: () => new JOVCostCenterListPage().render(), binding: new JOVCostCenterListBinding() }),
    ),
  ),
  JOVGetPage.lazy(costCenterDetailRoute, () =>
    Promise.all([import('./cost_center_detail/jov_cost_center_detail_page'), import('./cost_center_detail/jov_cost_center_detail_bindings')]).then(
      ([{ JOVCostCenterDetailPage }, { JOVCostCenterDetailBindings }]) => ({ page: () => new JOVCostCenterDetailPage().render(), binding: new JOVCostCenterDetailBindings() }),
    ),
  ),
  JOVGetPage.lazy(costCenterSearchRoute, () =>
    Promise.all([import('./cost_center_search/jov_cost_center_search_page'), import('./cost_center_search/jov_cost_center_search_bindings')]).then(
      ([{ JOVCostCenterSearchPage }, { JOVCostCenterSearchBindings }]) => ({ page: () => new JOVCostCenterSearchPage().render(), binding: new JOVCostCenterSearchBindings() }),
    ),
  ),
  JOVGetPage.lazy(costCenterChangeRoute, () =>
    Promise.all([import('./cost_center_change/jov_cost_center_change_page'), import('./cost_center_change/jov_cost_center_change_binding')]).then(
      ([{ JOVCostCenterChangePage }, { JOVCostCenterChangeBinding }]) => ({ page: () => new JOVCostCenterChangePage().render(), binding: new JOVCostCenterChangeBinding() }),
    ),
  ),
  JOVGetPage.lazy(costCenterAddEditRoute, () =>
    Promise.all([import('./cost_center_edit/jov_cost_center_add_edit_page'), import('./cost_center_edit/jov_cost_center_edit_bindings')]).then(
      ([{ JOVCostCenterAddEditPage }, { JOVCostCenterEditBindings }]) => ({ page: () => new JOVCostCenterAddEditPage().render(), binding: new JOVCostCenterEditBindings() }),
    ),
  ),
  JOVGetPage.lazy(costCenterGoodsShowRoute, () =>
    Promise.all([import('./cost_center_goods/jov_cost_center_goods_show_page'), import('./cost_center_goods/jov_cost_center_goods_show_binding')]).then(
      ([{ JOVCostCenterGoodsShowPage }, { JOVCostCenterGoodsShowBinding }]) => ({ page: () => new JOVCostCenterGoodsShowPage().render(), binding: new JOVCostCenterGoodsShowBinding() }),
    ),
  ),
  JOVGetPage.lazy(costCenterChooseProjectRoute, () =>
    Promise.all([import('./cost_center_project/jov_cost_project_choose_page'), import('./cost_center_project/jov_cost_project_choose_binding')]).then(
      ([{ JOVCostProjectChoosePage }, { JOVCostProjectChooseBinding }]) => ({ page: () => new JOVCostProjectChoosePage().render(), binding: new JOVCostProjectChooseBinding() }),
    ),
  ),
];
