// The organisation routes: member administration and cost centres. The role introduction is in
// both tables, as the host may open it from either menu.
import { JOVAdminPages } from '../../core/routes/library/jov_admin_pages';
import { JOVCostRoutePages } from '../../core/routes/library/jov_cost_route_pages';
import { adminRoutes, roleIntroductionPage } from './admin_routes';
import { costRoutes } from './cost_routes';

JOVAdminPages.provide(() => adminRoutes());

JOVCostRoutePages.provide(() => [...costRoutes(), roleIntroductionPage()]);
