// The invoice centre's routes: the centre with its two tabs (the application and its result join it).
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { JOVInvoiceCenterRoutePages } from '../../../core/routes/app/jov_invoice_center_route_pages';

export const invoiceCenterRoute = '/invoiceCenterPage';

export const invoiceCenterRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(invoiceCenterRoute, () =>
    Promise.all([import('./jov_invoice_center_page'), import('./jov_invoice_center_binding')]).then(([{ JOVInvoiceCenterPage }, { JOVInvoiceCenterBinding }]) => ({
      page: () => createElement(JOVInvoiceCenterPage),
      binding: new JOVInvoiceCenterBinding(),
    })),
  ),
];

JOVInvoiceCenterRoutePages.provide(() => [...invoiceCenterRoutes]);
