// The module as `hgApp()` starts it, with the goods feature's routes joined, so that "pushPage"
// can open the real goods search result page.
import '../../../src/features/goods/routes';
import { appRoutePages } from '../../../src/entry/app_route_pages';
import { RootPage } from '../../../src/entry/root_page';
import { startApp } from '../../../src/entry/start_app';

startApp(appRoutePages(), { rootPage: <RootPage /> });
