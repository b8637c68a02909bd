import type { Root } from 'react-dom/client';
import { appRoutePages } from './app_route_pages';
import { RootPage } from './root_page';
import { startApp } from './start_app';

/** The entry point that the host starts: every route, with `RootPage` on "/rootPage". */
export function hgApp(): Root | undefined {
  return startApp(appRoutePages(), { rootPage: <RootPage /> });
}

/**
 * Start for development outside the host: the same routes, opened on "/adminMemberAddPage",
 * and requests do not ask a host for the network state or the common parameters.
 */
export function main(): Root | undefined {
  return startApp(appRoutePages(), { root: '/adminMemberAddPage', isNativeJump: false });
}
