import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Bill and quota routes (finance). */
export class JOVBillRoutePages extends JOVBaseRoutePages {}
