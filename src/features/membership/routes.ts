// The membership routes: shared goods lists, the member centre and points-goods after-sale, each
// page loaded with its screens on first use.
import { JOVShareRoutePages } from '../../core/routes/library/jov_share_route_pages';
import { shareRoutes } from './share/share_routes';

JOVShareRoutePages.provide(() => [...shareRoutes]);
