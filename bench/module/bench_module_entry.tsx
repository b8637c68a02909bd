// The module as `hgApp()` starts it, plus one measured route whose page loads lazily like a feature's.
import { JOVGetPage } from '../../src/core/framework/jov_get_page';
import { appRoutePages } from '../../src/entry/app_route_pages';
import { RootPage } from '../../src/entry/root_page';
import { startApp } from '../../src/entry/start_app';

const benchRoute = JOVGetPage.lazy('/benchPage', () => import('./bench_page').then((m) => m.benchPageEntry));

startApp([...appRoutePages(), benchRoute], { rootPage: <RootPage /> });
