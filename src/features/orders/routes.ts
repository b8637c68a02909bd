// The order routes of the order table, each page loaded with the order feature on first use.
// The order documents and order details features add their pages to the same table.
import { createElement, type FunctionComponent } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

export const orderPageRoute = '/JOVOrderPage';
export const mySettlementRoute = '/mySettlementPage';
export const myApprovalRoute = '/myApprovalPage';
export const orderManageRoute = '/orderManagePage';
export const orderSearchRoute = '/orderSearchPage';
export const orderSearchResultRoute = '/orderSearchResultPage';

/**
 * Makes a lazy route for one of the pages that share the order base module. `pick` runs only once
 * that module has loaded, and the `typeof import` in its type is erased, so nothing is loaded
 * early.
 */
const tabPage = (name: string, pick: (pages: typeof import('./order_page/jov_order_base_page')) => FunctionComponent) =>
  JOVGetPage.lazy(name, () =>
    import('./order_page/jov_order_base_page').then((pages) => {
      const Page = pick(pages);
      // createElement mounts the page as a component of its own, which hooks inside it require;
      // calling it as a plain function would not do that.
      return { page: () => createElement(Page) };
    }),
  );

/**
 * The order of the entries counts: the route test compares the table's names one by one.
 */
export const orderListRoutes: readonly JOVGetPage[] = [
  tabPage(orderPageRoute, (pages) => pages.JOVOrderPage),
  JOVGetPage.lazy(orderSearchRoute, () =>
    Promise.all([import('./order_search/jov_order_search_page'), import('./order_search/jov_order_search_binding')]).then(([{ JOVOrderSearchPage }, { JOVOrderSearchBinding }]) => ({
      page: () => new JOVOrderSearchPage().render(),
      binding: new JOVOrderSearchBinding(),
    })),
  ),
  JOVGetPage.lazy(orderSearchResultRoute, () =>
    import('./order_search/jov_order_search_result_page').then(({ JOVOrderSearchResultPage }) => ({ page: () => createElement(JOVOrderSearchResultPage) })),
  ),
  tabPage(mySettlementRoute, (pages) => pages.JOVOrderSettlementPage),
  tabPage(myApprovalRoute, (pages) => pages.JOVOrderApprovalPage),
  tabPage(orderManageRoute, (pages) => pages.JOVOrderManagePage),
];

// Runs as a side effect of importing this module. The spread hands out a new array on each call,
// so the shared list stays unchanged.
JOVOrderPages.provide(() => [...orderListRoutes]);
