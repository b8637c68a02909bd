// The order invoice routes of the order table: an order's invoice details and sending an invoice by e-mail.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../../core/routes/app/jov_order_pages';
import { sendEmailRoute } from './invoice_route_names';

export const orderInvoiceRoute = '/JOVOrderDetailsInvoicePage';
export { sendEmailRoute };

/**
 * The page and binding modules of a route are imported together when its loader runs, so a page is
 * not handed over without the binding that registers its controller.
 */
export const orderInvoiceRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(orderInvoiceRoute, () =>
    Promise.all([import('./jov_order_invoice_page'), import('./jov_order_invoice_binding')]).then(([{ JOVOrderInvoiceRoutePage }, { JOVOrderInvoiceBinding }]) => ({
      // Uses createElement because a .ts file cannot contain JSX.
      page: () => createElement(JOVOrderInvoiceRoutePage),
      binding: new JOVOrderInvoiceBinding(),
    })),
  ),
  JOVGetPage.lazy(sendEmailRoute, () =>
    Promise.all([import('./send_email/jov_send_email_page'), import('./send_email/jov_send_email_binding')]).then(([{ JOVSendEmailRoutePage }, { JOVSendEmailBinding }]) => ({
      page: () => createElement(JOVSendEmailRoutePage),
      binding: new JOVSendEmailBinding(),
    })),
  ),
];

// Runs as a side effect of importing this module, so the routes are provided only once something
// imports it.
JOVOrderPages.provide(() => [...orderInvoiceRoutes]);
