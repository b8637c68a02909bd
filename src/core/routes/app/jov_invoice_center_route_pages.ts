import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Invoice centre routes (order documents). */
export class JOVInvoiceCenterRoutePages extends JOVBaseRoutePages {}
