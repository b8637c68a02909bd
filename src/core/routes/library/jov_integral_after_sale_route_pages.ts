import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Points-order after-sale routes (membership). */
export class JOVIntegralAfterSaleRoutePages extends JOVBaseRoutePages {}
