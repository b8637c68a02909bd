/*
 * Exercises the path from provided builders through joined tables to lookup by name. Features hand
 * builders to table classes, the two route managers join the tables, and the joined entries are
 * added to the common list that the navigator consults. Builders, joined lists and the common list
 * are all static or module state, so each test starts from the clean-up of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVGetPage } from '../framework/jov_get_page';
import { JOVNavigator } from '../framework/jov_navigator';
import { JOVInstanceRegistry } from '../framework/jov_instance_registry';
import { JOVGoodsRoutePages as JOVAppGoodsRoutePages } from './app/jov_goods_route_pages';
import { JOVGetXRouteConfig } from './app/jov_getx_route_config';
import { JOVOrderPages } from './app/jov_order_pages';
import { TYQuickOrderRoutePages } from './app/ty_quick_order_route_pages';
import { JOVBaseRoutePages } from './jov_base_route_pages';
import { JOVCommonRouteManage } from './jov_common_route_manage';
import { JOVAdminPages } from './library/jov_admin_pages';
import { JOVCostRoutePages } from './library/jov_cost_route_pages';
import { JOVGoodsRoutePages } from './library/jov_goods_route_pages';
import { JOVRouteManage } from './library/jov_route_manage';

const entry = (name: string, label = name): JOVGetPage => new JOVGetPage({ name, page: () => label });

// Clearing the builders alone would not be enough, because each manager keeps the list it has
// already joined and would carry it into the next test.
afterEach(() => {
  JOVBaseRoutePages.resetProvided();
  JOVRouteManage.reset();
  JOVGetXRouteConfig.reset();
  JOVCommonRouteManage.initRootPage(null);
});

describe('route list and lookup', () => {
  it('initRootPage leaves exactly the root entry, showing the same page object each time', () => {
    const root = { kind: 'root page' };
    JOVCommonRouteManage.add([entry('/a')]);
    // The cast lets a plain object stand in for a React node; the test needs just its identity,
    // which `toBe` compares below.
    JOVCommonRouteManage.initRootPage(root as never);
    expect(JOVCommonRouteManage.pages.map((page) => page.name)).toEqual(['/rootPage']);
    const builder = JOVCommonRouteManage.pages[0].page;
    expect(builder?.()).toBe(root);
    expect(builder?.()).toBe(root);
  });

  it('matches names exactly, case included, and takes the first of duplicates', () => {
    JOVCommonRouteManage.add([entry('/jOVMapPage'), entry('/roleIntroductionPage', 'admin'), entry('/roleIntroductionPage', 'cost')]);
    expect(JOVCommonRouteManage.find('/jOVMapPage')?.name).toBe('/jOVMapPage');
    expect(JOVCommonRouteManage.find('/jovmappage')).toBeUndefined();
    expect(JOVCommonRouteManage.find('jOVMapPage')).toBeUndefined();
    expect(JOVCommonRouteManage.find('/roleIntroductionPage')?.page?.()).toBe('admin');
  });

  it('the navigator opens routes from this list once attached', () => {
    const navigator = new JOVNavigator(new JOVInstanceRegistry());
    navigator.transitionDuration = 0;
    JOVCommonRouteManage.add([entry('/roleIntroductionPage', 'admin'), entry('/roleIntroductionPage', 'cost')]);
    // The resolver calls `find` at lookup time, so entries added after attaching would be found as
    // well.
    JOVCommonRouteManage.attach(navigator);
    navigator.init('/rootPage');
    navigator.pushNamed('/roleIntroductionPage');
    expect(navigator.top?.content).toBe('admin');
  });
});

describe('route tables', () => {
  it('join the provided tables once, in their fixed order; unprovided tables are empty', () => {
    // The tables are filled in a different order from the one expected below, so the result shows
    // that the join order decides, not the order of the `provide` calls.
    JOVGoodsRoutePages.provide(() => [entry('/jOVDealGoodsListPage')]);
    JOVCostRoutePages.provide(() => [entry('/costCenterListPage'), entry('/roleIntroductionPage', 'cost')]);
    JOVAdminPages.provide(() => [entry('/adminMemberPage'), entry('/roleIntroductionPage', 'admin')]);
    TYQuickOrderRoutePages.provide(() => [entry('/quickOrder')]);
    JOVOrderPages.provide(() => [entry('/JOVOrderPage')]);
    // Two classes are named `JOVGoodsRoutePages`, hence the import alias. Builders are keyed by
    // the class object, not its name, so this entry stays out of the library's goods table.
    JOVAppGoodsRoutePages.provide(() => [entry('/jOVGoodsSearchResultPage')]);

    expect(JOVRouteManage.pages.map((page) => page.name)).toEqual([
      '/adminMemberPage',
      '/roleIntroductionPage',
      '/costCenterListPage',
      '/roleIntroductionPage',
      '/jOVDealGoodsListPage',
    ]);
    expect(JOVGetXRouteConfig.pages.map((page) => page.name)).toEqual(['/jOVGoodsSearchResultPage', '/JOVOrderPage', '/quickOrder']);

    const joined = JOVRouteManage.pages;
    // This builder is stored, but the library list was joined at the first read above, so the next
    // read must return the same array without "/later".
    JOVAdminPages.provide(() => [entry('/later')]);
    expect(JOVRouteManage.pages).toBe(joined);

    // Both managers' entries now sit in one list. The admin table was joined before the cost
    // table, so its "/roleIntroductionPage" is met first.
    JOVCommonRouteManage.add([...JOVRouteManage.pages, ...JOVGetXRouteConfig.pages]);
    expect(JOVCommonRouteManage.find('/roleIntroductionPage')?.page?.()).toBe('admin');
  });

  it('several features fill one table; a table with a fixed order lists their entries in it', () => {
    JOVOrderPages.provide(() => [entry('/signReceiptPage'), entry('/JOVOrderPage')]);
    JOVOrderPages.provide(() => [entry('/JOVOrderDetailsPage'), entry('/unlistedPage')]);
    JOVAdminPages.provide(() => [entry('/b')]);
    JOVAdminPages.provide(() => [entry('/a')]);
    // The ranks are 0, 3 and 22 for the listed names and 25 for "/unlistedPage", which merges the
    // entries of both builders.
    expect(new JOVOrderPages().pages.map((page) => page.name)).toEqual(['/JOVOrderPage', '/JOVOrderDetailsPage', '/signReceiptPage', '/unlistedPage']);
    // Without a fixed `order` the entries are not sorted, so "/b" stays ahead of "/a" as provided.
    expect(new JOVAdminPages().pages.map((page) => page.name)).toEqual(['/b', '/a']);
  });

  it('a table builds a new list on every read', () => {
    JOVOrderPages.provide(() => [entry('/JOVOrderPage')]);
    const table = new JOVOrderPages();
    expect(table.pages).not.toBe(table.pages);
    // The builders given to `JOVOrderPages` do not reach another subclass, since the getter looks
    // them up by the instance's own constructor.
    expect(new JOVAdminPages().pages).toEqual([]);
  });
});
