// The invoice centre's routes: the centre with its two tabs the invoice application and its result page.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { JOVInvoiceCenterRoutePages } from '../../../core/routes/app/jov_invoice_center_route_pages';
import { invoiceOpenRoute, invoiceOpenSuccessRoute } from './invoice_center_route_names';

export const invoiceCenterRoute = '/invoiceCenterPage';

/**
 * Page and binding are imported together, so a route resolves only when both have arrived; the
 * success page comes without a binding. If either import fails, the whole entry fails.
 */
export const invoiceCenterRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(invoiceCenterRoute, () =>
    Promise.all([import('./jov_invoice_center_page'), import('./jov_invoice_center_binding')]).then(([{ JOVInvoiceCenterPage }, { JOVInvoiceCenterBinding }]) => ({
      // createElement stands in for JSX, which a .ts file cannot hold.
      page: () => createElement(JOVInvoiceCenterPage),
      binding: new JOVInvoiceCenterBinding(),
    })),
  ),
  JOVGetPage.lazy(invoiceOpenRoute, () =>
    Promise.all([import('./invoice_open/jov_invoice_open_page'), import('./invoice_open/jov_invoice_open_binding')]).then(([{ JOVInvoiceOpenRoutePage }, { JOVInvoiceOpenBinding }]) => ({
      page: () => createElement(JOVInvoiceOpenRoutePage),
      binding: new JOVInvoiceOpenBinding(),
    })),
  ),
  JOVGetPage.lazy(invoiceOpenSuccessRoute, () =>
    import('./invoice_open/jov_invoice_open_success_page').then(({ JOVInvoiceOpenSuccessPage }) => ({ page: () => createElement(JOVInvoiceOpenSuccessPage) })),
  ),
];

// Runs on import, so loading this module is what hands the routes over. The function returns a new
// array on each call, so a change to that array leaves invoiceCenterRoutes as it is.
JOVInvoiceCenterRoutePages.provide(() => [...invoiceCenterRoutes]);
