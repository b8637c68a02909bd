// The collected-goods routes, loaded with their screens the first time one opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';

import { collectGoodsListRoute, collectGoodsSearchRoute } from './collect_goods_route_names';

export { collectGoodsListRoute, collectGoodsSearchRoute };

/**
 * Each loader waits for both its page and its binding, so neither is used without the other.
 */
export const collectGoodsRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(collectGoodsListRoute, () =>
    Promise.all([import('./jov_collect_goods_list_page'), import('./jov_collect_goods_binding')]).then(([{ JOVCollectGoodsListPage }, { JOVCollectGoodsBinding }]) => ({
      page: () => createElement(JOVCollectGoodsListPage),
      binding: new JOVCollectGoodsBinding(),
    })),
  ),
  JOVGetPage.lazy(collectGoodsSearchRoute, () =>
    Promise.all([import('./jov_collect_goods_search_page'), import('./jov_collect_goods_search_binding')]).then(([{ JOVCollectGoodsSearchPage }, { JOVCollectGoodsSearchBinding }]) => ({
      // Unlike the list page, which React mounts through createElement, this page is an object:
      // each call makes a new instance and returns what its render() gives, so nothing held on the
      // instance carries over to the next call.
      page: () => new JOVCollectGoodsSearchPage().render(),
      binding: new JOVCollectGoodsSearchBinding(),
    })),
  ),
];
