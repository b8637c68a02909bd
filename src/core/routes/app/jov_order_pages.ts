import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Order, order document and order details routes. */
export class JOVOrderPages extends JOVBaseRoutePages {}
