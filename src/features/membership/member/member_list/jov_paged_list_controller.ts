import type { JOVPageModel, Result } from '../../../../core/http';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../../core/page_base';

/** One page of a paged list: its page model and its rows. */
export interface JOVPagedListPage<T> {
  page: JOVPageModel<unknown>;
  rows: T[];
}

/**
 * A paged list that loads by itself on opening and by pull-down and pull-up, from one page
 * request: a refresh replaces the rows, a load-more appends them.
 */
export abstract class JOVPagedListController<T> extends JOVBaseListPageController<T> {
  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  /** Page `page` of the list. */
  protected abstract fetchPage(page: number): Promise<Result<JOVPagedListPage<T>>>;

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this.fetchPage(load.page));
    if (!result) return;
    if (result.isSuccess) {
      const rows = isRefresh ? result.value.rows : [...(this.pageData ?? []), ...result.value.rows];
      this.showData(rows);
      this.refreshFinishNew(isRefresh, { pageModel: result.value.page });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
    }
  }

  /** Forgets the rows and every load under way, before the list loads something else. */
  protected clearRows(): void {
    this.dropListLoads();
    this.lastPageModel = undefined;
    this.setPageData([]);
  }
}
