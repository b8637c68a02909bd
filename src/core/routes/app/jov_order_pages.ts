/*
 * Gives the inherited `pages` getter the ranking it sorts by, so the order does not depend on
 * which feature provided its entries first.
 */
import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Order, order document and order details routes, filled by those three features. */
export class JOVOrderPages extends JOVBaseRoutePages {
  /**
   * Names match exactly, case included. An entry missing from these 25 names gets rank 25 and goes
   * last, and the stable sort keeps such entries in provided order.
   */
  static readonly order: readonly string[] = [
    '/JOVOrderPage', '/orderSearchPage', '/orderSearchResultPage', '/JOVOrderDetailsPage', '/jovOrderApprovalProgressListPage',
    '/JOVOrderDetailsInvoicePage', '/JOVOrderDetailsRemittancePage', '/orderTrackingPage', '/orderExportPage', '/orderApproveRemarkPage',
    '/mySettlementPage', '/myApprovalPage', '/orderGoodsPage', '/orderGoodsSearchPage', '/orderExportChoosePage', '/orderExportSuccessPage',
    '/orderGoodsApprovalRecordPage', '/downloadCenterPage', '/logisticsTrajectory', '/firstDiscountsPage', '/orderManagePage',
    '/orderCuttingPage', '/signReceiptPage', '/orderStorePickupPage', '/sendEmailPage',
  ];
}
