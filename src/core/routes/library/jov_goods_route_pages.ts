import { JOVBaseRoutePages } from '../jov_base_route_pages';

/** The library's goods routes: agreement, scene, often-bought, materiel and collected goods. */
export class JOVGoodsRoutePages extends JOVBaseRoutePages {}
