import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Bank credit routes (finance). */
export class JOVFinancialRouterPages extends JOVBaseRoutePages {}
