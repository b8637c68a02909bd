import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Quick order routes (goods). */
export class TYQuickOrderRoutePages extends JOVBaseRoutePages {}
