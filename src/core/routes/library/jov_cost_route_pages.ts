import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Cost centre routes (organisation). */
export class JOVCostRoutePages extends JOVBaseRoutePages {}
