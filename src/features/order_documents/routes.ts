// The order documents routes of the order table, each page loaded with its screen on first use.
import { createElement, type FunctionComponent } from 'react';
import type { JOVBindings } from '../../core/framework';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';
import { downloadCenterRoute, logisticsTrajectoryRoute, orderApprovalProgressRoute, orderApproveRemarkRoute, orderExportRoute, orderExportSuccessRoute, orderGoodsApprovalRecordRoute, orderTrackingRoute } from './order_documents_route_names';

/** A route whose page module and binding module load together. */
function documentRoute<P, B>(name: string, page: () => Promise<P>, element: (module: P) => FunctionComponent, binding?: { load: () => Promise<B>; make: (module: B) => JOVBindings }): JOVGetPage {
  // Only the name is needed to build the route. Both imports sit inside this callback, so creating
  // the table loads no screen code.
  return JOVGetPage.lazy(name, async () => {
    // Both imports start at once instead of one after the other. If either fails, the whole load
    // rejects, so a page is not handed over without its binding. A route without a binding puts
    // undefined in the second place.
    const [module, bindings] = await Promise.all([page(), binding ? binding.load() : Promise.resolve(undefined)]);
    return {
      // Creates a new element on each call from the module that is already loaded.
      page: () => createElement(element(module)),
      binding: binding && bindings !== undefined ? binding.make(bindings) : undefined,
    };
  });
}

/**
 * Shared by the three approval routes, whose binding classes live in one module. Repeated calls of
 * import() for it give the same module instance.
 */
const approvalBindings = () => import('./approval/jov_order_approval_bindings');

/**
 * Each import path is written out as a literal, because a bundler has to see it to split the
 * screen into its own chunk. The element and make callbacks pick the needed export once the module
 * has arrived.
 */
export const orderDocumentsRoutes: readonly JOVGetPage[] = [
  documentRoute(orderExportRoute, () => import('./export/jov_order_export_page'), (m) => m.JOVOrderExportRoutePage, {
    load: () => import('./export/jov_order_export_binding'),
    make: (m) => new m.JOVOrderExportBinding(),
  }),
  documentRoute(orderExportSuccessRoute, () => import('./export/jov_order_export_success_page'), (m) => m.JOVOrderExportSuccessRoutePage),
  documentRoute(downloadCenterRoute, () => import('./download_center/jov_download_center_page'), (m) => m.JOVDownloadCenterRoutePage, {
    load: () => import('./download_center/jov_download_center_binding'),
    make: (m) => new m.JOVDownloadCenterBinding(),
  }),
  documentRoute(orderApprovalProgressRoute, () => import('./approval/jov_order_approval_process_list_page'), (m) => m.JOVOrderApprovalProcessListRoutePage, {
    load: approvalBindings,
    // This route and the next two load the same module and differ in the class they take from it.
    make: (m) => new m.JOVOrderApprovalProcessListBinding(),
  }),
  documentRoute(orderApproveRemarkRoute, () => import('./approval/jov_order_approve_remark_page'), (m) => m.JOVOrderApproveRemarkRoutePage, {
    load: approvalBindings,
    make: (m) => new m.JOVOrderApproveRemarkBinding(),
  }),
  documentRoute(orderGoodsApprovalRecordRoute, () => import('./approval/jov_order_goods_approval_record_page'), (m) => m.JOVOrderGoodsApprovalRecordRoutePage, {
    load: approvalBindings,
    make: (m) => new m.JOVOrderGoodsApprovalRecordBinding(),
  }),
  documentRoute(logisticsTrajectoryRoute, () => import('./logistics/jov_logistics_trajectory_page'), (m) => m.JOVLogisticsTrajectoryRoutePage, {
    load: () => import('./logistics/jov_logistics_binding'),
    make: (m) => new m.JOVLogisticsTrajectoryBinding(),
  }),
  documentRoute(orderTrackingRoute, () => import('./tracking/jov_order_tracking_page'), (m) => m.JOVOrderTrackingRoutePage, {
    load: () => import('./tracking/jov_order_tracking_binding'),
    make: (m) => new m.JOVOrderTrackingBinding(),
  }),
];

// Runs as a side effect of importing this module, so the routes are offered only once something
// imports it. The callback spreads the table into a new array, which keeps the readonly one out of
// the receiver's hands.
JOVOrderPages.provide(() => [...orderDocumentsRoutes]);
