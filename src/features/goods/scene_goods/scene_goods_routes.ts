// The scene goods routes, loaded with their pages the first time one opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';

/**
 * The path is the route's key in the table below, so code that opens the page has to use this
 * constant or the same text.
 */
export const sceneGoodsListRoute = '/sceneGoodsListPage';
export const newSceneGoodsRoute = '/jovNewSceneGoodsPage';

/**
 * Each loader resolves to a page factory together with its binding, so both come out of the same
 * import step.
 */
export const sceneGoodsRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(sceneGoodsListRoute, () =>
    import('./jov_scene_goods_list_page').then(({ JOVSceneGoodsListPage, JOVSceneGoodsListBinding }) => ({
      // A new element is made on each call of the factory, whereas the binding beside it is one
      // object built when the import resolves.
      page: () => createElement(JOVSceneGoodsListPage),
      binding: new JOVSceneGoodsListBinding(),
    })),
  ),
  JOVGetPage.lazy(newSceneGoodsRoute, () =>
    Promise.all([import('./jov_new_scene_goods_page'), import('../goods_list/jov_goods_list_binding'), import('../models/jov_goods_list_page_type')]).then(
      ([{ JOVNewSceneGoodsPage }, { JOVGoodsListBinding }, { JOVGoodsListPageType }]) => ({
        // The binding comes from the goods list feature, and the page type handed to it marks the
        // list as serving this page.
        page: () => createElement(JOVNewSceneGoodsPage),
        binding: new JOVGoodsListBinding(JOVGoodsListPageType.newSceneGoodsPage),
      }),
    ),
  ),
];
