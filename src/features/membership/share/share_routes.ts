// The shared-list routes, loaded with their screens the first time one opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import {
  shareDetailsRoute,
  shareGoodsCreateRoute,
  shareGoodsRoute,
  shareRecordRoute,
  shareSearchResultRoute,
  shareSearchRoute,
  shareShoppingCarRoute,
  shareSwitchRoute,
} from './share_route_names';

/**
 * Three routes draw their screens from this one module. The import runs only when the function is
 * called, and later calls get the module already loaded, so a second form costs no new download.
 */
const formPages = () => import('./share_form/jov_share_form_pages');

/**
 * Each entry pairs a route name with a loader that runs on demand. Where a page has its own
 * binding, `Promise.all` waits for both modules, so the route never resolves with a page whose
 * controller is not registrable.
 */
export const shareRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(shareSwitchRoute, () =>
    Promise.all([import('./share_switch/jov_share_switch_page'), import('./share_switch/jov_share_switch_binding')]).then(([{ JOVShareSwitchBasePage }, { JOVShareSwitchBinding }]) => ({
      // This page is a React component, hence `createElement`; the class pages below are
      // constructed and asked to `render()` instead.
      page: () => createElement(JOVShareSwitchBasePage),
      binding: new JOVShareSwitchBinding(),
    })),
  ),
  JOVGetPage.lazy(shareDetailsRoute, () =>
    Promise.all([import('./share_details/jov_share_list_details_page'), import('./share_details/jov_share_list_details_binding')]).then(
      ([{ JOVShareListDetailsPage }, { JOVShareListDetailsBinding }]) => ({
        page: () => new JOVShareListDetailsPage().render(),
        binding: new JOVShareListDetailsBinding(),
      }),
    ),
  ),
  JOVGetPage.lazy(shareSearchRoute, () =>
    Promise.all([import('./share_search/jov_share_search_page'), import('./share_search/jov_share_search_binding')]).then(([{ JOVShareSearchPage }, { JOVShareSearchBinding }]) => ({
      page: () => new JOVShareSearchPage().render(),
      binding: new JOVShareSearchBinding(),
    })),
  ),
  JOVGetPage.lazy(shareSearchResultRoute, () =>
    import('./share_search/jov_share_search_result_page').then(({ JOVShareSearchResultPage }) => ({
      // No binding is given: the page works with the search form's controller, which therefore has
      // to be registered before this route opens.
      page: () => new JOVShareSearchResultPage().render(),
    })),
  ),
  JOVGetPage.lazy(shareRecordRoute, () =>
    Promise.all([import('./share_record/jov_share_record_page'), import('./share_record/jov_share_record_binding')]).then(([{ JOVShareRecordPage }, { JOVShareRecordBinding }]) => ({
      page: () => new JOVShareRecordPage().render(),
      binding: new JOVShareRecordBinding(),
    })),
  ),
  JOVGetPage.lazy(shareShoppingCarRoute, () => formPages().then(({ JOVShareShoppingCarPage }) => ({ page: () => createElement(JOVShareShoppingCarPage) }))),
  JOVGetPage.lazy(shareGoodsCreateRoute, () => formPages().then(({ JOVShareGoodsCreatePage }) => ({ page: () => createElement(JOVShareGoodsCreatePage) }))),
  JOVGetPage.lazy(shareGoodsRoute, () => formPages().then(({ JOVShareGoodsPage }) => ({ page: () => createElement(JOVShareGoodsPage) }))),
];
