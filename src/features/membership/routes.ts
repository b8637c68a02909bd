// The membership routes: shared goods lists, the member centre and points-goods after-sale, each
// page loaded with its screens on first use.
import { JOVIntegralAfterSaleRoutePages } from '../../core/routes/library/jov_integral_after_sale_route_pages';
import { JOVMemberRoutePages } from '../../core/routes/library/jov_member_route_pages';
import { JOVShareRoutePages } from '../../core/routes/library/jov_share_route_pages';
import { integralAfterSaleRoutes } from './integral/integral_routes';
import { memberRoutes } from './member/member_routes';
import { memberCostCenterRoutes } from './member_cost_center/member_cost_center_routes';
import { shareRoutes } from './share/share_routes';

JOVShareRoutePages.provide(() => [...shareRoutes]);
JOVMemberRoutePages.provide(() => [...memberRoutes, ...memberCostCenterRoutes()]);
JOVIntegralAfterSaleRoutePages.provide(() => [...integralAfterSaleRoutes]);
