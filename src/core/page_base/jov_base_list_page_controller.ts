import { makeObservable, observable, runInAction } from 'mobx';
import { scheduleAfterNextFrame } from '../framework';
import { JOVBaseRequestMixin, type JOVPageModel } from '../http';
import { isNullOrEmpty } from '../utils/jov_object_ext';
import { JOVBaseController } from './jov_base_controller';
import { EmptyViewType, JOVPageStatus } from './jov_page_status';
import { JOVRefreshController } from './jov_refresh_controller';
import { JOVScrollController } from './jov_scroll_controller';

/** Scroll offset (CSS pixels) past which the scroll-to-top button shows. */
const scrollTopThreshold = 200;

/**
 * Base of the paged-list controllers; `T` is the row type and the page data is the row list.
 * A concrete controller loads page `page` in `getUrlData` and reports the rows through
 * `showData`/`showDataNew`, a failure through `showEmptyView`, and the end of the load through
 * `refreshFinishNew` (or `refreshFinish`).
 */
export abstract class JOVBaseListPageController<T = unknown> extends JOVBaseRequestMixin(JOVBaseController)<T[]> {
  /** The page model most recently handed to `refreshFinishNew`. */
  lastPageModel: JOVPageModel<unknown> | undefined = undefined;
  /** The current page number; set in `onInit`. */
  protected _page = 1;
  /** The refresher's header and footer state; made in `onInit`. */
  refreshController!: JOVRefreshController;
  /** The scroll position of the page's one list view; made in `onInit`. */
  scrollController!: JOVScrollController;
  /** Whether the list has scrolled past 200 points (the goods list's scroll-to-top button). */
  isShowScrollTop = false;

  constructor() {
    super();
    makeObservable(this, { isShowScrollTop: observable });
  }

  // ---- hooks ----

  /** The first page number. */
  get initPageNumber(): number {
    return 1;
  }

  /** The refresher loads the first page by itself as soon as it is on screen. */
  get refreshOnStart(): boolean {
    return false;
  }

  /** The list sits in the refresher; also decides what the retry buttons do. */
  get hasRefreshView(): boolean {
    return true;
  }

  /** Loads page `page` and reports it; nothing in the base. */
  getUrlData(_isRefresh: boolean): void | Promise<void> {}

  /** The page number the next `getUrlData` loads. */
  get page(): number {
    return this._page;
  }

  // ---- life cycle ----

  override onInit(): void {
    this._page = this.initPageNumber;
    this.refreshController = new JOVRefreshController({ initialRefresh: this.refreshOnStart, initialFooterState: 'noMore' });
    this.scrollController = new JOVScrollController();
    this.scrollController.addListener(() => this.scrollListener());
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }

  // ---- loading ----

  /** Reloads from the first page. */
  onRefresh(): void | Promise<void> {
    this._page = this.initPageNumber;
    return this.getUrlData(true);
  }

  /** Loads the next page. */
  onLoadMore(): void | Promise<void> {
    this._page += 1;
    return this.getUrlData(false);
  }

  /**
   * Shows the content and reloads through the refresher's header, after the next frame. When
   * no refresher is on screen the reload runs without header, so a retry always loads.
   */
  beginRefresh(): void {
    this._page = this.initPageNumber;
    if (!this.status.isSuccess) this.change(this.pageData, JOVPageStatus.success);
    scheduleAfterNextFrame(() => {
      if (this.isClosed) return;
      if (!this.refreshController.requestRefresh() && !this.refreshController.isRefreshing) void this.onRefresh();
    });
  }

  /** Settles the refresher after a load; a failed load-more steps the page back. */
  refreshFinish(isRefresh: boolean, hasMore: boolean, isSuccess: boolean): void {
    const failedLoadMore = !isRefresh && !isSuccess;
    if (failedLoadMore && this._page > this.initPageNumber) this._page -= 1;
    this.configureRefreshPageWithState(isRefresh, hasMore, failedLoadMore);
  }

  /**
   * Settles the refresher after a load from the page model of the reply: the page number is
   * the model's (1 without one), and more pages exist while it is below the model's total.
   * A load-more without a model counts as failed; the page goes back to the last one loaded.
   */
  refreshFinishNew(isRefresh: boolean, options: { pageModel?: JOVPageModel<unknown> | null } = {}): void {
    const { pageModel } = options;
    if (pageModel) this.lastPageModel = pageModel;
    const last = this.lastPageModel;
    this._page = last?.pageNumber ?? 1;
    const hasMore = last !== undefined && last.totalPage !== null && (last.pageNumber ?? 0) < last.totalPage;
    this.configureRefreshPageWithState(isRefresh, hasMore, !isRefresh && !pageModel);
  }

  private configureRefreshPageWithState(isRefresh: boolean, hasMore: boolean, failedLoadMore: boolean): void {
    const refresher = this.refreshController;
    if (isRefresh) {
      scheduleAfterNextFrame(() => {
        refresher.refreshCompleted({ resetFooterState: hasMore });
        if (!hasMore) refresher.loadNoData();
      });
    } else if (failedLoadMore) {
      if (hasMore) refresher.loadFailed();
      else refresher.loadNoData();
    } else if (hasMore) {
      refresher.loadComplete();
    } else {
      refresher.loadNoData();
    }
  }

  // ---- rows ----

  /** Stores the rows: the no-data view for none, else the content. */
  showData(rows: T[] | null | undefined): void {
    this.setPageData(rows ?? null);
    if (isNullOrEmpty(rows)) this.showEmptyView({ type: EmptyViewType.empty });
    else this.change(rows ?? null, JOVPageStatus.success);
  }

  /** Stores the rows; the no-data view only for an empty first page (a later empty page keeps the list). */
  showDataNew(rows: T[] | null | undefined, isFirstPage: boolean): void {
    this.setPageData(rows ?? null);
    if (isNullOrEmpty(rows) && isFirstPage) this.showEmptyView({ type: EmptyViewType.empty });
    else this.change(rows ?? null, JOVPageStatus.success);
  }

  /** The retry of the empty and error views: through the refresher when the list has one. */
  override errorViewAction(): void {
    if (this.hasRefreshView) this.beginRefresh();
    else super.errorViewAction();
  }

  override emptyViewAction(): void {
    if (this.hasRefreshView) this.beginRefresh();
    else super.emptyViewAction();
  }

  // ---- scrolling ----

  showScrollTopView(visible: boolean): void {
    if (this.isShowScrollTop === visible) return;
    runInAction(() => {
      this.isShowScrollTop = visible;
    });
  }

  scrollListener(): void {
    this.showScrollTopView(this.scrollController.offset > scrollTopThreshold);
  }

  /** Scrolls the list back to the top. */
  animateTo(): void {
    this.scrollController.animateTo(0);
  }
}
