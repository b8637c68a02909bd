// The module as `hgApp()` starts it, so that "pushPage" opens the real order details page.
import { appRoutePages } from '../../../src/entry/app_route_pages';
import { RootPage } from '../../../src/entry/root_page';
import { startApp } from '../../../src/entry/start_app';

startApp(appRoutePages(), { rootPage: <RootPage /> });
