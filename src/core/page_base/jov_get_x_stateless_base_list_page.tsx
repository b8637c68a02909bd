import type { ReactNode } from 'react';
import { isNullOrEmpty } from '../utils/jov_object_ext';
import type { JOVBaseListPageController } from './jov_base_list_page_controller';
import type { JOVBuildContext } from './jov_build_context';
import { jovStatusSwitch } from './jov_get_x_stateless_base_page';
import { JOVGetXStatelessListPage } from './jov_get_x_stateless_list_page';
import { JOVRefreshView } from './jov_refresh_view';

/**
 * The paged list page: the app bar, top and bottom views stay; the main area switches by
 * the controller's status, inside the pull-to-refresh list while `hasRefreshView` holds.
 * A page supplies `controllerType`, `buildItem` and its hooks:
 * `class MyListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<MyListController, MyRow> { … }`
 */
export abstract class JOVGetXStatelessBaseListPage<C extends JOVBaseListPageController<T>, T = unknown> extends JOVGetXStatelessListPage<C, T> {
  override buildWidget(_context: JOVBuildContext, _data: T[] | null): ReactNode {
    return this._buildControllerWidget();
  }

  /** The list's status switch, wrapped in the refresher when the page has one. */
  protected _buildControllerWidget(): ReactNode {
    if (this.hasRefreshView) return this.listObx();
    return this.statusSwitch(true);
  }

  /** The status switch inside the refresher; the footer shows no no-more line while there are no rows. */
  listObx(): ReactNode {
    const controller = this.controller;
    return (
      <JOVRefreshView
        controller={controller.refreshController}
        scrollController={controller.scrollController}
        onRefresh={() => this.onRefresh()}
        onLoading={() => this.onLoadMore()}
        enablePullDown={this.pullDownEnabled}
        enablePullUp={this.loadMoreEnabled}
        noMoreView={isNullOrEmpty(controller.value) ? <></> : undefined}
      >
        {this.statusSwitch(false)}
      </JOVRefreshView>
    );
  }

  /** Asks the refresher to load the next page as if pulled up. */
  beginLoadMore(): void {
    this.refreshController.requestLoading();
  }

  private statusSwitch(scrolls: boolean): ReactNode {
    const controller = this.controller;
    return jovStatusSwitch(this, controller, () => this._initChildView(controller.pageData, scrolls));
  }
}
