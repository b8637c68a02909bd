// The order routes of the order table, each page loaded with the order feature on first use.
// The order documents and order details features fill the same table: as a later `provide`
// replaces an earlier one, they provide `orderTablePages([...their own])`, which keeps the
// table's order.
import { createElement, type FunctionComponent } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

export const orderPageRoute = '/JOVOrderPage';
export const mySettlementRoute = '/mySettlementPage';
export const myApprovalRoute = '/myApprovalPage';
export const orderManageRoute = '/orderManagePage';
export const orderSearchRoute = '/orderSearchPage';
export const orderSearchResultRoute = '/orderSearchResultPage';

const tabPage = (name: string, pick: (pages: typeof import('./order_page/jov_order_base_page')) => FunctionComponent) =>
  JOVGetPage.lazy(name, () =>
    import('./order_page/jov_order_base_page').then((pages) => {
      const Page = pick(pages);
      return { page: () => createElement(Page) };
    }),
  );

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

/** The routes of the order table, in the table's order. */
export const orderTableOrder: readonly string[] = [
  '/JOVOrderPage', '/orderSearchPage', '/orderSearchResultPage', '/JOVOrderDetailsPage', '/jovOrderApprovalProgressListPage',
  '/JOVOrderDetailsInvoicePage', '/JOVOrderDetailsRemittancePage', '/orderTrackingPage', '/orderExportPage', '/orderApproveRemarkPage',
  '/mySettlementPage', '/myApprovalPage', '/orderGoodsPage', '/orderGoodsSearchPage', '/orderExportChoosePage', '/orderExportSuccessPage',
  '/orderGoodsApprovalRecordPage', '/downloadCenterPage', '/logisticsTrajectory', '/firstDiscountsPage', '/orderManagePage',
  '/orderCuttingPage', '/signReceiptPage', '/orderStorePickupPage', '/sendEmailPage',
];

/** This feature's order routes joined with `others`, sorted into the table's order. */
export function orderTablePages(others: readonly JOVGetPage[] = []): JOVGetPage[] {
  const rank = (page: JOVGetPage) => {
    const index = orderTableOrder.indexOf(page.name);
    return index < 0 ? orderTableOrder.length : index;
  };
  return [...orderListRoutes, ...others].sort((a, b) => rank(a) - rank(b));
}

const addedOrderPages: JOVGetPage[] = [];

/** Adds another feature's routes to the order table (in the table's order), keeping every earlier addition. */
export function addOrderTablePages(pages: readonly JOVGetPage[]): void {
  addedOrderPages.push(...pages);
}

JOVOrderPages.provide(() => orderTablePages(addedOrderPages));
