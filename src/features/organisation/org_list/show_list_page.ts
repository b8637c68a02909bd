import type { JOVPageModel, Result } from '../../../core/http';
import type { JOVBaseListPageController } from '../../../core/page_base';

/**
 * Shows one page of a paged list reply: a first page replaces the rows and a later one extends
 * them; a failure shows the error view with the reply's message. The refresher ends either way.
 */
export function showListPage<T>(controller: JOVBaseListPageController<T>, isRefresh: boolean, result: Result<JOVPageModel<T[]>>): void {
  if (result.isSuccess) {
    const rows = result.value.data ?? [];
    controller.showData(isRefresh ? rows : [...(controller.pageData ?? []), ...rows]);
    controller.refreshFinishNew(isRefresh, { pageModel: result.value });
  } else {
    controller.showEmptyView({ baseEntity: result.entity });
    controller.refreshFinishNew(isRefresh);
  }
}
