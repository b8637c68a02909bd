import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Map and map search routes (messages and maps). */
export class JOVAddressRoutePages extends JOVBaseRoutePages {}
