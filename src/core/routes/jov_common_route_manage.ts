import type { ReactNode } from 'react';
import { JOVGetPage } from '../framework/jov_get_page';
import { jovNavigator, type JOVNavigator } from '../framework/jov_navigator';

function rootEntry(page: ReactNode): JOVGetPage {
  return new JOVGetPage({ name: '/rootPage', page: () => page });
}

/**
 * The application's one route list and its lookup. Until start-up sets the root page, "/rootPage"
 * shows the empty root view.
 */
export class JOVCommonRouteManage {
  private static list: JOVGetPage[] = [rootEntry(null)];

  /** The entries, in order. */
  static get pages(): readonly JOVGetPage[] {
    return JOVCommonRouteManage.list;
  }

  /** Empties the list, then adds "/rootPage" showing `page` (the same object each time). */
  static initRootPage(page: ReactNode): void {
    JOVCommonRouteManage.list = [rootEntry(page)];
  }

  static add(entries: readonly JOVGetPage[]): void {
    JOVCommonRouteManage.list.push(...entries);
  }

  /** The first entry whose name equals `name` exactly, case included. */
  static find(name: string): JOVGetPage | undefined {
    return JOVCommonRouteManage.list.find((entry) => entry.name === name);
  }

  /** Makes the navigator look routes up in this list. */
  static attach(navigator: JOVNavigator = jovNavigator): void {
    navigator.setRouteResolver((name) => JOVCommonRouteManage.find(name));
  }
}
