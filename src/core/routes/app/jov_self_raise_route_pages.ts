import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Pickup address and store routes (messages and maps). */
export class JOVSelfRaiseRoutePages extends JOVBaseRoutePages {}
