// The module as the dev host loads it for browser tests: exactly what `hgApp()` starts, plus the
// framework test routes. Product `index.html` never contains these routes.
import { JOVNavigation } from '../src/core/navigation/jov_navigation';
import { appRoutePages } from '../src/entry/app_route_pages';
import { RootPage } from '../src/entry/root_page';
import { startApp } from '../src/entry/start_app';
import { frameworkTestRoutes } from './framework_pages/index';

declare global {
  interface Window {
    /** Navigation by code, for browser tests of this development page only. */
    jovDevTools?: { push(route: string, args?: unknown): void; pop(result?: unknown): void };
  }
}

window.jovDevTools = {
  push: (route, args) => void JOVNavigation.push(route, { arguments: args }),
  pop: (result) => JOVNavigation.pop({ result }),
};

startApp([...appRoutePages(), ...frameworkTestRoutes], { rootPage: <RootPage /> });
