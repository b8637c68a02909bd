// The one route list of the module: the feature library's tables, then the application's.
// Each feature's routes file adds its pages to its table (`JOVOrderPages.provide(() => [...])`); import it
// here, before the tables are joined, when the feature arrives:
//   import '../features/orders/routes';
import '../features/order_documents/routes';
import '../features/goods/routes';
import '../features/orders/routes';
import '../features/order_documents/invoice/routes';
import '../features/order_documents/invoice_center/routes';
import '../features/order_details/routes';
import '../features/order_details/follow_up_routes';
import '../features/order_details/order_goods_routes';
import '../features/order_details/first_discounts_routes';
import '../features/finance/routes';
import '../features/organisation/routes';
import '../features/membership/routes';
import '../features/messages_maps/routes';
import type { JOVGetPage } from '../core/framework/jov_get_page';
import { JOVGetXRouteConfig } from '../core/routes/app/jov_getx_route_config';
import { JOVRouteManage } from '../core/routes/library/jov_route_manage';

/** `JOVRouteManage.pages` followed by `JOVGetXRouteConfig.pages`. */
export function appRoutePages(): JOVGetPage[] {
  return [...JOVRouteManage.pages, ...JOVGetXRouteConfig.pages];
}
