// The membership routes; each screen group adds its list here.
import { JOVMemberRoutePages } from '../../core/routes/library/jov_member_route_pages';
import { memberCostCenterRoutes } from './member_cost_center/member_cost_center_routes';

JOVMemberRoutePages.provide(() => [...memberCostCenterRoutes()]);
