// The module as `hgApp()` starts it, with the order feature's routes joined, so that "pushPage"
// can open the real "我的订单" page.
import '../../../src/features/orders/routes';
import { appRoutePages } from '../../../src/entry/app_route_pages';
import { RootPage } from '../../../src/entry/root_page';
import { startApp } from '../../../src/entry/start_app';

startApp(appRoutePages(), { rootPage: <RootPage /> });
