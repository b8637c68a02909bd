// The finance routes: bank credit (the credit page and its branch search) and the bills (list,
// filters, detail, quota, approval flow), each page loaded with its screen the first time it opens.
import { createElement, type FunctionComponent } from 'react';
import type { JOVBindings } from '../../core/framework';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVBillRoutePages } from '../../core/routes/library/jov_bill_route_pages';
import { JOVFinancialRouterPages } from '../../core/routes/library/jov_financial_router_pages';
import { bankListRoute, billApprovalRoute, billDetailRoute, billDetailSearchRoute, billListRoute, billSearchRoute, myQuotaRoute, pingAnRoute } from './finance_route_names';

/**
 * Passed on unchanged, so a caller can take the route names and the route tables from this one
 * module.
 */
export { bankListRoute, billApprovalRoute, billDetailRoute, billDetailSearchRoute, billListRoute, billSearchRoute, myQuotaRoute, pingAnRoute };

/**
 * Page and binding are imported in parallel, and a route is ready only when both have arrived: if
 * either import rejects, Promise.all rejects and no half-built route results.
 */
export const financialRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(pingAnRoute, () =>
    Promise.all([import('./credit/jov_ping_an_page'), import('./credit/jov_ping_an_binding')]).then(([{ JOVPingAnRoutePage }, { JOVPingAnBinding }]) => ({
      page: () => createElement(JOVPingAnRoutePage),
      binding: new JOVPingAnBinding(),
    })),
  ),
  JOVGetPage.lazy(bankListRoute, () =>
    Promise.all([import('./bank_list/jov_bank_list_page'), import('./bank_list/jov_bank_list_binding')]).then(([{ JOVBankListRoutePage }, { JOVBankListBinding }]) => ({
      page: () => createElement(JOVBankListRoutePage),
      binding: new JOVBankListBinding(),
    })),
  ),
];

// The provider copies the array on each call, so a receiver that adds or drops entries leaves
// financialRoutes as it is; the JOVGetPage objects inside are shared, not copied.
JOVFinancialRouterPages.provide(() => [...financialRoutes]);

/**
 * Purely a type: it is erased on compilation, so naming the module here does not load the bindings
 * early.
 */
type BillBindings = typeof import('./bills/jov_bill_bindings');

/** A bill route: its page module and its binding, loaded together on first use. */
function billRoute<P>(name: string, page: () => Promise<P>, element: (module: P) => FunctionComponent, binding: (bindings: BillBindings) => JOVBindings): JOVGetPage {
  // The imports start inside this loader and not when the route is declared, so building the table
  // below loads no screen.
  return JOVGetPage.lazy(name, () =>
    Promise.all([page(), import('./bills/jov_bill_bindings')]).then(([module, bindings]) => ({
      page: () => createElement(element(module)),
      binding: binding(bindings),
    })),
  );
}

/**
 * P is inferred from each row's import, so naming a component its page module does not export
 * fails type checking. billSearchRoute and billDetailSearchRoute import the same page module but
 * pick different components and bindings from it.
 */
export const billRoutes: JOVGetPage[] = [
  billRoute(billListRoute, () => import('./bills/jov_bill_page'), (m) => m.JOVBillRoutePage, (b) => new b.JOVBillBinding()),
  billRoute(billSearchRoute, () => import('./bills/jov_bill_search_page'), (m) => m.JOVBillSearchRoutePage, (b) => new b.JOVBillSearchBinding()),
  billRoute(billDetailRoute, () => import('./bills/jov_bill_detail_page'), (m) => m.JOVBillDetailRoutePage, (b) => new b.JOVBillDetailBinding()),
  billRoute(billDetailSearchRoute, () => import('./bills/jov_bill_search_page'), (m) => m.JOVBillDetailSearchRoutePage, (b) => new b.JOVBillDetailSearchBinding()),
  billRoute(myQuotaRoute, () => import('./bills/jov_my_quota_page'), (m) => m.JOVMyQuotaRoutePage, (b) => new b.JOVMyQuotaBinding()),
  billRoute(billApprovalRoute, () => import('./bills/jov_bill_approval_page'), (m) => m.JOVBillApprovalRoutePage, (b) => new b.JOVBillApprovalBinding()),
];

JOVBillRoutePages.provide(() => [...billRoutes]);
