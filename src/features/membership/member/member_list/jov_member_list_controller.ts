import type { JOVPageModel, Result } from '../../../../core/http';
import { JOVBaseListPageController, JOVPageStatus } from '../../../../core/page_base';

/** One page of records: its page model and its rows. */
export interface JOVMemberListPage<T> {
  page: JOVPageModel<unknown>;
  rows: T[];
}

/**
 * A paged member list that loads by itself on opening and by pull-down and pull-up: a refresh
 * replaces the rows, a load-more appends them. A reply to a load that a later refresh has
 * overtaken (the list switched to another kind meanwhile) is dropped.
 */
export abstract class JOVMemberListController<T> extends JOVBaseListPageController<T> {
  private loadSerial = 0;

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  /** Page `page` of the list. */
  protected abstract fetchPage(page: number): Promise<Result<JOVMemberListPage<T>>>;

  override async getUrlData(isRefresh: boolean): Promise<void> {
    const serial = isRefresh ? ++this.loadSerial : this.loadSerial;
    const result = await this.fetchPage(this.page);
    if (this.isClosed || serial !== this.loadSerial) return;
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
    this.loadSerial += 1;
    this.lastPageModel = undefined;
    this.setPageData([]);
  }
}
