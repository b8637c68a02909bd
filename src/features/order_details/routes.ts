// The order details routes, added to the order table (which keeps its own order).
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

export const orderDetailsRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy('/JOVOrderDetailsPage', () =>
    import('./details/jov_order_details_page').then(({ JOVOrderDetailsPage }) => ({ page: () => createElement(JOVOrderDetailsPage) })),
  ),
];

JOVOrderPages.provide(() => [...orderDetailsRoutes]);
