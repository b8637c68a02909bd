// The first-order discount page of the order table, loaded with its screen on first use.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

export const firstDiscountsRoute = '/firstDiscountsPage';

export const firstDiscountsRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(firstDiscountsRoute, async () => {
    const [page, binding] = await Promise.all([import('./first_discounts/jov_order_first_discounts_page'), import('./first_discounts/jov_order_first_discounts_binding')]);
    return { page: () => createElement(page.JOVOrderFirstDiscountsRoutePage), binding: new binding.JOVOrderFirstDiscountsBinding() };
  }),
];

JOVOrderPages.provide(() => [...firstDiscountsRoutes]);
