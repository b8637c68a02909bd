import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Shared goods list routes (membership). */
export class JOVShareRoutePages extends JOVBaseRoutePages {}
