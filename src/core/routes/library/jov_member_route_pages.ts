import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Member level, benefit, points and coupon routes (membership). */
export class JOVMemberRoutePages extends JOVBaseRoutePages {}
