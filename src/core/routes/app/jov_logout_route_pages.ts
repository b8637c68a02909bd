import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Account deactivation routes (messages and maps). */
export class JOVLogoutRoutePages extends JOVBaseRoutePages {}
