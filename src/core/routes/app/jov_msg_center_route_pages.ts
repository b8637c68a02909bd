import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** Message centre routes (messages and maps). */
export class JOVMsgCenterRoutePages extends JOVBaseRoutePages {}
