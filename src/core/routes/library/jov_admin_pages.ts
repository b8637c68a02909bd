import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Member administration routes (organisation). */
export class JOVAdminPages extends JOVBaseRoutePages {}
