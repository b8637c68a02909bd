// The membership routes: shared goods lists, the member centre and points-goods after-sale, each
// page loaded with its screens on first use.
import { JOVMemberRoutePages } from '../../core/routes/library/jov_member_route_pages';
import { JOVShareRoutePages } from '../../core/routes/library/jov_share_route_pages';
import { memberCostCenterRoutes } from './member_cost_center/member_cost_center_routes';
import { shareRoutes } from './share/share_routes';

JOVShareRoutePages.provide(() => [...shareRoutes]);

JOVMemberRoutePages.provide(() => [...memberCostCenterRoutes()]);
