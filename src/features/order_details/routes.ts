// The order details routes, added to the order table in its order.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';
import { orderTablePages } from '../orders/routes';

export const orderDetailsRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy('/JOVOrderDetailsPage', () =>
    import('./details/jov_order_details_page').then(({ JOVOrderDetailsPage }) => ({ page: () => createElement(JOVOrderDetailsPage) })),
  ),
];

JOVOrderPages.provide(() => orderTablePages([...orderDetailsRoutes]));
