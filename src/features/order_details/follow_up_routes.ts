// The order details follow-up screens of the order table, each loaded with its screen on first use.
import { createElement } from 'react';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';

/**
 * These exact strings are the registered paths. Their letter case and naming differ from one
 * another, so use the constants and do not retype them.
 */
export const orderStorePickupRoute = '/orderStorePickupPage';
export const orderRemittanceRoute = '/JOVOrderDetailsRemittancePage';
export const signReceiptRoute = '/signReceiptPage';

/**
 * Each loader fetches the page and its binding side by side and returns only when both have
 * arrived; if either import fails, the whole load fails. The binding is created per load, the
 * element each time page() is called.
 */
export const orderDetailsFollowUpRoutes: readonly JOVGetPage[] = [
  JOVGetPage.lazy(orderStorePickupRoute, async () => {
    const [page, binding] = await Promise.all([import('./pickup_code/jov_order_store_pickup_page'), import('./pickup_code/jov_order_store_pickup_binding')]);
    return { page: () => createElement(page.JOVOrderStorePickupRoutePage), binding: new binding.JOVOrderStorePickupBinding() };
  }),
  JOVGetPage.lazy(orderRemittanceRoute, async () => {
    const [page, binding] = await Promise.all([import('./remittance/jov_order_details_remittance_page'), import('./remittance/jov_order_remittance_binding')]);
    return { page: () => createElement(page.JOVOrderDetailsRemittanceRoutePage), binding: new binding.JOVOrderRemittanceBinding() };
  }),
  JOVGetPage.lazy(signReceiptRoute, async () => {
    const [page, binding] = await Promise.all([import('./sign_receipt/jov_sign_receipt_page'), import('./sign_receipt/jov_sign_receipt_binding')]);
    return { page: () => createElement(page.JOVSignReceiptRoutePage), binding: new binding.JOVSignReceiptBinding() };
  }),
];

// Runs as a side effect of importing this module, so the module must be imported for its routes to
// be offered. The spread hands out a copy, keeping the shared array out of the receiver's reach.
JOVOrderPages.provide(() => [...orderDetailsFollowUpRoutes]);
