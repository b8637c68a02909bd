// The module as the dev host loads it for browser tests: exactly what `hgApp()` starts, plus the
// framework test routes. Product `index.html` never contains these routes.
import { createBrowserUrlLauncher, isLaunchableUrl, setJOVUrlLauncher } from '../src/core/common_utils/jov_url_launcher';
import { JOVNavigation } from '../src/core/navigation/jov_navigation';
import { appRoutePages } from '../src/entry/app_route_pages';
import { RootPage } from '../src/entry/root_page';
import { startApp } from '../src/entry/start_app';
import { frameworkTestRoutes } from './framework_pages/index';

declare global {
  interface Window {
    /** Navigation by code, for browser tests of this development page only. */
    jovDevTools?: { push(route: string, args?: unknown): void; pop(result?: unknown): void; launched: string[] };
  }
}

window.jovDevTools = {
  push: (route, args) => void JOVNavigation.push(route, { arguments: args }),
  pop: (result) => JOVNavigation.pop({ result }),
  launched: [],
};

// A page in a frame cannot hand map-application addresses to a system: they are recorded for the
// tests instead of leaving the module's page; web pages open as in the product.
const browserLauncher = createBrowserUrlLauncher();
setJOVUrlLauncher({
  canLaunch: (url) => browserLauncher.canLaunch(url),
  launch(url) {
    if (!isLaunchableUrl(url)) return false;
    window.jovDevTools?.launched.push(url);
    return url.startsWith('http') ? browserLauncher.launch(url) : true;
  },
});

const productRoutes = appRoutePages();

startApp([...productRoutes, ...frameworkTestRoutes], { rootPage: <RootPage /> });
