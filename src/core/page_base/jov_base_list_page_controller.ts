import { makeObservable, observable, runInAction } from 'mobx';
import { scheduleAfterNextFrame } from '../framework';
import { JOVBaseRequestMixin, type JOVPageModel } from '../http';
import { isNullOrEmpty } from '../utils/jov_object_ext';
import { JOVBaseController, type JOVShowEmptyViewOptions } from './jov_base_controller';
import { EmptyViewType, JOVPageStatus } from './jov_page_status';
import { JOVRefreshController } from './jov_refresh_controller';
import { JOVScrollController } from './jov_scroll_controller';

/** Scroll offset (CSS pixels) past which the scroll-to-top button shows. */
const scrollTopThreshold = 200;

function queryKey(query: unknown): string | undefined {
  return query === undefined ? undefined : JSON.stringify(query);
}

/**
 * One load of a paged list: a refresh (the first page) or a load-more (the next page). Its reply
 * belongs to the list only while no later refresh has superseded it.
 *
 * The one way for a list page to drop a stale reply of its pages. Anything else, on a list page
 * (a badge, a count, a header, rows filled in one reply without paging) or on a page that is no
 * list, takes a `JOVLatestTicket`.
 */
export class JOVListLoad {
  /** @internal Made by the list controller only. */
  constructor(
    readonly isRefresh: boolean,
    /** The page this load asks for. */
    readonly page: number,
    private readonly owner: { isCurrentLoad(load: JOVListLoad): boolean; takeLoad(load: JOVListLoad): void },
  ) {}

  /** No later refresh has superseded this load and the list is still open. */
  get isCurrent(): boolean {
    return this.owner.isCurrentLoad(this);
  }

  /**
   * The reply of this load has come: true when it is to be shown, false when it is to be dropped.
   * Either way the load no longer holds back the next load-more.
   */
  take(): boolean {
    const current = this.isCurrent;
    this.owner.takeLoad(this);
    return current;
  }

  /** Waits for the reply of this load's request: undefined when the load was superseded meanwhile. */
  async reply<R>(request: Promise<R>): Promise<R | undefined> {
    const value = await request;
    return this.take() ? value : undefined;
  }
}

/**
 * Base of the paged-list controllers; `T` is the row type and the page data is the row list.
 * A concrete controller loads `load.page` in `getUrlData`, takes the reply through `load.reply`
 * (nothing to show when a later refresh superseded the load), and reports the rows through
 * `showData`/`showDataNew`, a failure through `showEmptyView`, and the end of the load through
 * `refreshFinishNew` (or `refreshFinish`).
 *
 * One generation per refresh: a refresh supersedes every load in flight, so their replies are
 * dropped; a load-more does not start while a refresh or another load-more waits for its reply.
 * While the page shows its error view no load-more starts, and the reply of one sent before is dropped.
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
  /** The refresh whose reply is awaited, and the latest load-more of its generation. */
  private refreshLoad: JOVListLoad | undefined = undefined;
  private moreLoad: JOVListLoad | undefined = undefined;
  /** The loads of the current generation whose replies have not come yet. */
  private readonly awaited = new Set<JOVListLoad>();
  /** The `listQuery` the stored rows were shown for. */
  private rowsQuery: string | undefined = undefined;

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

  /** Loads `load.page` and reports it; nothing in the base. */
  getUrlData(_isRefresh: boolean, _load: JOVListLoad): void | Promise<void> {}

  /**
   * What the rows answer: the search text, filters and order the list loads for (a value JSON can
   * write). Rows shown for one query are no answer to another: a failed load of a new query drops
   * them for the failure's view, while a failed load of the same query keeps them. Undefined (a
   * list of one query) in the base.
   */
  protected get listQuery(): unknown {
    return undefined;
  }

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

  /** Reloads from the first page; every load in flight is superseded. */
  onRefresh(): void | Promise<void> {
    return this.getUrlData(true, this.startListLoad(true));
  }

  /** Loads the next page, unless a refresh or a load-more still waits for its reply. */
  onLoadMore(): void | Promise<void> {
    const load = this.startListLoad(false);
    return load ? this.getUrlData(false, load) : undefined;
  }

  /**
   * Starts a load for a controller that loads by its own means: a refresh (page := first page,
   * a new generation) always; a load-more (page + 1) only when no load is awaited, else none.
   */
  protected startListLoad(isRefresh: true): JOVListLoad;
  protected startListLoad(isRefresh: boolean): JOVListLoad | undefined;
  protected startListLoad(isRefresh: boolean): JOVListLoad | undefined {
    if (isRefresh) {
      this.awaited.clear();
      this.moreLoad = undefined;
      this._page = this.initPageNumber;
      this.refreshLoad = new JOVListLoad(true, this._page, this);
      this.awaited.add(this.refreshLoad);
      return this.refreshLoad;
    }
    if (this.isClosed || this.awaited.size > 0) return undefined;
    if (this.status.isError) {
      this.refreshController.loadNoData();
      return undefined;
    }
    this._page += 1;
    this.moreLoad = new JOVListLoad(false, this._page, this);
    this.awaited.add(this.moreLoad);
    return this.moreLoad;
  }

  /**
   * Starts the first page of a new query (a search, a filter, a choice of what the list holds),
   * for a controller that loads it by its own means: the list goes to its top, so that the first
   * rows of the answer show, and the load supersedes every load in flight. The query is the
   * controller's `listQuery` as it stands now.
   */
  protected startNewQueryLoad(): JOVListLoad {
    this.jumpToTop();
    return this.startListLoad(true);
  }

  /** `onRefresh` for a new query: the same as `startNewQueryLoad`, through the list's own refresh. */
  protected refreshForNewQuery(): void | Promise<void> {
    this.jumpToTop();
    return this.onRefresh();
  }

  /** The stored rows were shown for another query than the one the list loads now. */
  protected get showsAnotherQuery(): boolean {
    return !isNullOrEmpty(this.pageData) && queryKey(this.listQuery) !== this.rowsQuery;
  }

  /** Supersedes every load in flight without starting one (before the list loads something else). */
  protected dropListLoads(): void {
    this.awaited.clear();
    this.refreshLoad = undefined;
    this.moreLoad = undefined;
  }

  /** @internal A load-more's rows never replace the error view: only a refresh leaves it. */
  isCurrentLoad(load: JOVListLoad): boolean {
    return !this.isClosed && (load === this.refreshLoad || (load === this.moreLoad && !this.status.isError));
  }

  /** @internal */
  takeLoad(load: JOVListLoad): void {
    this.awaited.delete(load);
    if (load !== this.moreLoad || !this.status.isError || this.isClosed) return;
    // Dropped for the error view: back to the last page, and no further page until a refresh.
    this.moreLoad = undefined;
    this._page = this.lastPageModel?.pageNumber ?? this.initPageNumber;
    this.refreshController.loadNoData();
  }

  /**
   * Shows the content and reloads through the refresher's header, after the next frame. When
   * no refresher is on screen the reload runs without header, so a retry always loads; while
   * the header already shows a refresh, the reload starts at once and supersedes that refresh.
   * The list goes back to its top first, where the header is drawn: a refresh the page begins
   * (a sort, a filter, a search) shows the header and the first rows of the new order, not
   * whatever row of it falls where the list was scrolled.
   */
  beginRefresh(): void {
    this._page = this.initPageNumber;
    this.jumpToTop();
    if (!this.status.isSuccess) this.change(this.pageData, JOVPageStatus.success);
    scheduleAfterNextFrame(() => {
      if (this.isClosed) return;
      if (!this.refreshController.requestRefresh()) void this.onRefresh();
    });
  }

  /** Settles the refresher after a load; a failed load-more steps the page back. */
  refreshFinish(isRefresh: boolean, hasMore: boolean, isSuccess: boolean): void {
    this.endLoad(isRefresh);
    const failedLoadMore = !isRefresh && !isSuccess;
    if (failedLoadMore && this._page > this.initPageNumber) this._page -= 1;
    this.configureRefreshPageWithState(isRefresh, hasMore, failedLoadMore);
  }

  /**
   * Settles the refresher after a load from the page model of the reply: the page number is
   * the model's (1 without one), and more pages exist only when the model gives both its page
   * number and its total and the number is below the total. A load-more without a model counts
   * as failed; the page goes back to the last one loaded.
   */
  refreshFinishNew(isRefresh: boolean, options: { pageModel?: JOVPageModel<unknown> | null } = {}): void {
    this.endLoad(isRefresh);
    const { pageModel } = options;
    if (pageModel) this.lastPageModel = pageModel;
    const last = this.lastPageModel;
    this._page = last?.pageNumber ?? 1;
    const hasMore = last !== undefined && last.pageNumber !== null && last.totalPage !== null && last.pageNumber < last.totalPage;
    this.configureRefreshPageWithState(isRefresh, hasMore, !isRefresh && !pageModel);
  }

  /** A load that reports its end no longer holds back the next load-more, taken or not. */
  private endLoad(isRefresh: boolean): void {
    const load = isRefresh ? this.refreshLoad : this.moreLoad;
    if (load) this.awaited.delete(load);
  }

  private configureRefreshPageWithState(isRefresh: boolean, hasMore: boolean, failedLoadMore: boolean): void {
    const refresher = this.refreshController;
    if (isRefresh) {
      // The footer's own load (one refused or dropped for this refresh) ends here as well.
      scheduleAfterNextFrame(() => {
        refresher.refreshCompleted({ resetFooterState: hasMore });
        if (hasMore) refresher.loadComplete();
        else refresher.loadNoData();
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

  override setPageData(data: T[] | null): void {
    super.setPageData(data);
    this.rowsQuery = queryKey(this.listQuery);
  }

  /**
   * Reports a failed or empty load as the base does; rows shown for another query than the one
   * that failed are dropped first, so that the failure's view shows rather than an older answer.
   */
  override showEmptyView(options: JOVShowEmptyViewOptions = {}): void {
    if (this.showsAnotherQuery) this.setPageData(null);
    super.showEmptyView(options);
  }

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

  /** Puts the list at its top at once; `beginRefresh` and `startNewQueryLoad` start here. */
  jumpToTop(): void {
    this.scrollController.jumpTo(0);
  }

  /** Scrolls the list back to the top. */
  animateTo(): void {
    this.scrollController.animateTo(0);
  }
}
