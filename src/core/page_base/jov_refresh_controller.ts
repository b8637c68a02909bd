import { makeObservable, observable, runInAction } from 'mobx';

/** The pull-down header: idle, refreshing, or completed (shown briefly before idle). */
export type JOVRefreshHeaderState = 'idle' | 'refreshing' | 'completed';
/** The load-more footer: idle, can load (pulled far enough), loading, or no more pages. */
export type JOVLoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore';
/** Who started the running refresh: the pull gesture or `requestRefresh`. */
export type JOVRefreshSource = 'pull' | 'request';

/** How long the completed header stays before it goes back to idle, in ms. */
export const jovRefreshCompletedDuration = 300;

/** What a refresher on screen offers its controller. */
export interface JOVRefresherHandle {
  refresh(): void;
  load(): void;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

function waiter(): { promise: Promise<void>; waiter: Waiter } {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, waiter: { resolve, reject } };
}

export interface JOVRefreshControllerOptions {
  /** Refresh by itself as soon as a refresher shows it (once). */
  initialRefresh?: boolean;
  initialFooterState?: JOVLoadFooterState;
}

/**
 * The state of one pull-to-refresh list, shared by its controller and its `JOVRefreshView`:
 * the list controller settles the header and footer after each load; the view starts loads
 * and waits for them to be settled.
 */
export class JOVRefreshController {
  headerState: JOVRefreshHeaderState = 'idle';
  footerState: JOVLoadFooterState;
  refreshSource: JOVRefreshSource | undefined = undefined;
  /** Changes each time a refresh ends: the view starts its load-more watcher afresh. */
  footerGeneration = 0;
  /** The last load-more failed; the footer offers a retry instead of loading by itself. */
  loadFailedFlag = false;
  readonly initialRefresh: boolean;

  private initialRefreshDone = false;
  private refresher: JOVRefresherHandle | undefined;
  private refreshWaiter: Waiter | undefined;
  private loadWaiter: Waiter | undefined;
  private completedTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: JOVRefreshControllerOptions = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    this.footerState = options.initialFooterState ?? 'noMore';
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      refreshSource: observable,
      footerGeneration: observable,
      loadFailedFlag: observable,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  /** Whether a refresher is showing this controller. */
  get isAttached(): boolean {
    return this.refresher !== undefined;
  }

  /**
   * @internal A refresher shows this controller and runs refreshes and loads through its
   * header and footer. The first refresher runs the initial refresh when one is asked for.
   */
  attach(handle: JOVRefresherHandle): () => void {
    this.refresher = handle;
    if (this.initialRefresh && !this.initialRefreshDone) {
      this.initialRefreshDone = true;
      this.requestRefresh();
    }
    return () => {
      if (this.refresher === handle) this.refresher = undefined;
    };
  }

  /**
   * Refreshes as if pulled down: the header shows and the refresher's reload runs. Returns
   * false (and does nothing) when no refresher shows this controller or a refresh is running.
   */
  requestRefresh(): boolean {
    if (this.disposed || !this.refresher || this.isRefreshing) return false;
    this.refresher.refresh();
    return true;
  }

  /**
   * Loads the next page as if pulled up: the footer shows loading and the refresher's
   * load-more runs. Does nothing without a refresher, or while loading or without more pages.
   */
  requestLoading(): boolean {
    if (this.disposed || !this.refresher || this.footerState === 'loading' || this.footerState === 'noMore') return false;
    this.refresher.load();
    return true;
  }

  /** @internal The refresher starts a refresh; the promise settles when it is ended. */
  beginRefreshing(source: JOVRefreshSource): Promise<void> {
    this.refreshWaiter?.resolve();
    clearTimeout(this.completedTimer);
    const { promise, waiter: next } = waiter();
    this.refreshWaiter = next;
    runInAction(() => {
      this.headerState = 'refreshing';
      this.refreshSource = source;
    });
    return promise;
  }

  /** Ends the refresh: the header shows completed for a moment; `resetFooterState` re-arms the footer. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (this.disposed) return;
    runInAction(() => {
      this.headerState = 'completed';
      this.footerGeneration += 1;
      this.loadFailedFlag = false;
      if (options.resetFooterState) this.footerState = 'idle';
    });
    this.settle('refresh');
    clearTimeout(this.completedTimer);
    this.completedTimer = setTimeout(() => {
      runInAction(() => {
        if (this.headerState !== 'completed') return;
        this.headerState = 'idle';
        this.refreshSource = undefined;
      });
    }, jovRefreshCompletedDuration);
  }

  /** Ends a refresh that failed: the same as `refreshCompleted` without re-arming the footer. */
  refreshFailed(): void {
    this.refreshCompleted();
  }

  /** @internal The refresher starts a load-more; the promise settles when it is ended (rejects on failure). */
  beginLoading(): Promise<void> {
    this.loadWaiter?.resolve();
    const { promise, waiter: next } = waiter();
    this.loadWaiter = next;
    runInAction(() => {
      this.footerState = 'loading';
      this.loadFailedFlag = false;
    });
    return promise;
  }

  /** The footer can load again (more pages exist). */
  loadComplete(): void {
    this.setFooter('idle');
    this.settle('load');
  }

  /** No more pages. */
  loadNoData(): void {
    this.setFooter('noMore');
    this.settle('load');
  }

  /** The load-more failed: the footer is idle again and waits for a tap before it retries. */
  loadFailed(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.footerState = 'idle';
      this.loadFailedFlag = true;
    });
    const pending = this.loadWaiter;
    this.loadWaiter = undefined;
    pending?.reject(new Error('load more failed'));
  }

  /** The footer back to idle from no-more. */
  resetNoData(): void {
    this.setFooter('idle');
  }

  /** @internal The footer was pulled past its height (or back). */
  setCanLoading(canLoad: boolean): void {
    if (this.footerState === 'idle' && canLoad) this.setFooter('canLoading');
    else if (this.footerState === 'canLoading' && !canLoad) this.setFooter('idle');
  }

  dispose(): void {
    if (this.disposed) return;
    clearTimeout(this.completedTimer);
    this.settle('refresh');
    this.settle('load');
    this.refresher = undefined;
    this.disposed = true;
  }

  private setFooter(state: JOVLoadFooterState): void {
    if (this.disposed) return;
    runInAction(() => {
      this.footerState = state;
    });
  }

  private settle(which: 'refresh' | 'load'): void {
    const pending = which === 'refresh' ? this.refreshWaiter : this.loadWaiter;
    if (which === 'refresh') this.refreshWaiter = undefined;
    else this.loadWaiter = undefined;
    pending?.resolve();
  }
}
