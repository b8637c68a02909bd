import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** The application's goods route: the goods search result. */
export class JOVGoodsRoutePages extends JOVBaseRoutePages {}
