import { makeObservable, observableRef, runInAction } from 'mobx';
import type { JOVEventSubscription } from '../event_bus/jov_event_bus';
import { JOVGetxController } from '../framework';
import type { BaseEntity } from '../http';
import { JOVLogUtil } from '../log/jov_log_util';
import { isNullOrEmpty } from '../utils/jov_object_ext';
import { holdJOVLoadingDialog, type JOVLoadingHold } from './jov_loading_dialog';
import { jovRunningActions } from './jov_running_actions';
import { CustomState, EmptyViewType, JOVPageStatus, type ShowCustomState } from './jov_page_status';

export interface JOVShowEmptyViewOptions {
  /** The envelope of the failed or empty reply. */
  baseEntity?: BaseEntity | null;
  type?: EmptyViewType;
}

/**
 * Base of every screen controller, parameterised by its page data.
 *
 * Reactive state (MobX): `status` with its `value`, `pageData` and `customState`. They hold
 * references: a page rebuilds when one is replaced, not when the object inside changes; after
 * changing rows in place call `update()` (every bound page rebuilds) or assign a new value.
 * Subclasses must not redeclare these fields (that would hide the observables).
 *
 * Life cycle, run by the registry: `onInit` (bus subscription, initial status, first request),
 * `onReady` after the next frame (loading dialog when asked), `onClose` (bus subscription
 * ended, every pending request cancelled: a request sent later fails at once with "请求取消";
 * its shares of the loading dialog given back).
 */
export abstract class JOVBaseController<D = unknown> extends JOVGetxController implements ShowCustomState {
  /** Passed with every request of this controller; aborted in `onClose`. */
  readonly cancelToken: AbortController = new AbortController();
  /** The last one-off state sent to the page (a new object per send). */
  customState: CustomState = new CustomState();
  /** What the status switch hands to the page's content; set together with `status`. */
  value: D | null = null;
  status: JOVPageStatus = JOVPageStatus.loading;
  /** The subscription returned by `createEventbus`, ended in `onClose`. */
  busSubscription: JOVEventSubscription | undefined = undefined;
  /** The data the page shows. */
  pageData: D | null = null;
  /** This controller's runs under the loading dialog that have not settled yet. */
  private readonly loadingRuns = new Set<LoadingRun>();
  /** The run that `showLoading` started and `hideLoading` ends. */
  private shownLoading: LoadingRun | undefined;
  /** Between `onInit` and `onReady`: a run waits for the page to be drawn before it opens the dialog. */
  private starting = false;
  /** The first request, while it has not settled. */
  private firstLoad: Promise<unknown> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      customState: observableRef,
      value: observableRef,
      status: observableRef,
      pageData: observableRef,
    });
  }

  // ---- hooks ----

  /** The controller's bus subscription (`eventBus.on(...)`), or none. Called once, first in `onInit`. */
  createEventbus(): JOVEventSubscription | undefined {
    return undefined;
  }

  /** The status set in `onInit`: loading (the default) or success. */
  get initStatus(): JOVPageStatus {
    return JOVPageStatus.loading;
  }

  /** The first request; run at the end of `onInit` and again by the retry actions. */
  onLoadingRequest(): void | Promise<void> {}

  /** The first request (`onLoadingRequest`) runs under the loading dialog, which opens in `onReady` if it is still out. */
  get showLoadingOnReady(): boolean {
    return false;
  }

  /** The error view's button: back to the loading view, then `onLoadingRequest`. */
  errorViewAction(): void {
    this.change(this.pageData, JOVPageStatus.loading);
    this.runLoadingRequest();
  }

  /** The empty view's button; the same as the error view's. */
  emptyViewAction(): void {
    this.change(this.pageData, JOVPageStatus.loading);
    this.runLoadingRequest();
  }

  // ---- life cycle ----

  override onInit(): void {
    this.starting = true;
    super.onInit();
    this.busSubscription = this.createEventbus();
    this.change(null, this.initStatus);
    const first = this.runLoadingRequest();
    if (first) {
      const settled = first.finally(() => {
        if (this.firstLoad === settled) this.firstLoad = undefined;
      });
      this.firstLoad = settled;
    }
  }

  override onReady(): void {
    super.onReady();
    this.starting = false;
    if (this.showLoadingOnReady && this.firstLoad) void this.withLoading(() => this.firstLoad ?? Promise.resolve(), { latest: true });
    for (const run of this.loadingRuns) run.hold ??= holdJOVLoadingDialog();
  }

  override onClose(): void {
    if (this.busSubscription) {
      this.busSubscription.cancel();
      this.busSubscription = undefined;
    }
    this.cancelToken.abort();
    for (const run of [...this.loadingRuns]) this.endLoadingRun(run);
    this.shownLoading = undefined;
    super.onClose();
  }

  // ---- operations ----

  /** Sets the status and the value the content gets, together. */
  change(value: D | null, status: JOVPageStatus): void {
    runInAction(() => {
      this.value = value;
      this.status = status;
    });
  }

  /** Sets the page data (observable). */
  setPageData(data: D | null): void {
    runInAction(() => {
      this.pageData = data;
    });
  }

  /**
   * Starts this controller's own run under the loading dialog, until `hideLoading`: the dialog
   * opens unless a dialog, sheet or snackbar is showing (or the page is not drawn yet: then in
   * `onReady`), and is shared with every other run that is out. While that run's dialog is open
   * a second call does nothing.
   */
  showLoading(): void {
    const own = this.shownLoading;
    if (own && (own.hold?.isOpen ?? this.starting)) return;
    if (own) this.endLoadingRun(own);
    this.shownLoading = this.startLoadingRun();
  }

  /**
   * Ends the run that `showLoading` started, and nothing else: the dialog stays while another
   * run still shares it, and a dialog or sheet the user opened meanwhile stays.
   */
  hideLoading(): void {
    const own = this.shownLoading;
    this.shownLoading = undefined;
    if (own) this.endLoadingRun(own);
  }

  /** Back to the loading view, keeping the data (before a reload that shows it). */
  changePageStatus(): void {
    this.change(this.pageData, JOVPageStatus.loading);
  }

  /**
   * Reports a failed or empty load: nothing while the page shows data, nor for a request
   * cancelled with its page; otherwise the empty view (the type asks for it, or the reply was a
   * success that brought nothing) or the error view with the reply's message.
   */
  showEmptyView(options: JOVShowEmptyViewOptions = {}): void {
    if (!isNullOrEmpty(this.pageData) || options.baseEntity?.cancelled) return;
    const { baseEntity } = options;
    const type = options.type ?? (baseEntity && baseEntity.jovCode === '0' ? EmptyViewType.empty : EmptyViewType.error);
    if (type >= EmptyViewType.empty) this.change(this.pageData, JOVPageStatus.empty);
    else this.change(this.pageData, JOVPageStatus.error(baseEntity?.message));
  }

  /**
   * Reports a failed load with the reply's message, as `showEmptyView` does; a request that got
   * no reply at all (a time-out, a lost connection, no network) shows the error view's own
   * "没有网络" rather than the transport's text.
   */
  showFailureView(entity: BaseEntity): void {
    if (entity.cancelled) return;
    this.showEmptyView(entity.transportFailure ? { type: EmptyViewType.error } : { baseEntity: entity });
  }

  /** Sends a one-off state to the stateful page; a stateful page is told even when it repeats. */
  showCustomState(state: unknown, options: { data?: unknown } = {}): void {
    runInAction(() => {
      this.customState = new CustomState(state, options.data);
    });
  }

  /**
   * Runs `action` unless the action under `key` is still running, started by this controller or
   * any other: while a post the buyer started is in flight, a further tap on it does nothing,
   * however late it comes and whichever screen, tab or batch it comes from. Resolves with what
   * the action gave, or undefined when it did not run; the key is free again once the action has
   * settled, whichever way.
   *
   * Every action that changes data runs through it, its request under the loading dialog:
   * `runExclusive(key, async () => { const result = await this.withLoading(() => post); … })`, the
   * reply handled after the dialog has closed and inside the action while the guard must hold
   * (a reload that follows). The key names the action and the record it acts on by its id
   * (`jovRecordKey('deleteOrder', orderId, order)` gives `deleteOrder:SO…`), the same for the
   * single and the batch form and on every screen, so that the same action on another record
   * goes on; an action on several records at once takes one key per record and runs only when
   * none of them is running (`runExclusiveEach` sends those that are free). An action that is
   * not on a record is keyed by what it sends.
   */
  async runExclusive<R>(key: string | readonly string[], action: () => Promise<R>): Promise<R | undefined> {
    const keys = typeof key === 'string' ? [key] : [...new Set(key)];
    if (keys.some((one) => jovRunningActions.has(one))) return undefined;
    for (const one of keys) jovRunningActions.add(one);
    try {
      return await action();
    } finally {
      for (const one of keys) jovRunningActions.delete(one);
    }
  }

  /**
   * An action on several records: runs `action` with those of `records` whose key (`keyOf`) is
   * free, under their keys; the records whose action is running already, here or on another
   * screen, are left out of this run. Does nothing when none is free.
   */
  runExclusiveEach<T, R>(records: readonly T[], keyOf: (record: T) => string, action: (free: T[]) => Promise<R>): Promise<R | undefined> {
    const free = records.filter((record) => !this.isRunning(keyOf(record)));
    if (free.length === 0) return Promise.resolve(undefined);
    return this.runExclusive(free.map(keyOf), () => action(free));
  }

  /**
   * Runs `send` under the loading dialog, which closes when it settles, whichever way; see
   * `runExclusive` for an action that posts. Runs that overlap, loads and posts alike and on any
   * controller, share the one dialog, and it closes when the last of them settles; a run whose
   * dialog the system back closed closes nothing of a later run's dialog. A run started before
   * the page is drawn opens the dialog in `onReady`, if it is still out then.
   *
   * `latest` marks a load whose reply a later load of this controller supersedes (a refresh, a
   * new search, a reload of the same record): a later `latest` run takes the dialog over from
   * those still out, so that it closes with the reply the page shows, not with the dropped one.
   */
  async withLoading<T>(send: () => Promise<T>, options: { latest?: boolean } = {}): Promise<T> {
    const run = this.startLoadingRun(options.latest ?? false);
    try {
      return await send();
    } finally {
      this.endLoadingRun(run);
    }
  }

  private startLoadingRun(latest = false): LoadingRun {
    const run: LoadingRun = { hold: undefined, latest };
    if (this.isClosed) return run;
    // The new share is taken first, so that the dialog does not close and open again.
    if (!this.starting) run.hold = holdJOVLoadingDialog();
    if (latest) for (const older of this.loadingRuns) if (older.latest) this.endLoadingRun(older);
    this.loadingRuns.add(run);
    return run;
  }

  private endLoadingRun(run: LoadingRun): void {
    this.loadingRuns.delete(run);
    run.hold?.release();
    run.hold = undefined;
  }

  /** Whether the action under `key` is running, whichever controller started it. */
  isRunning(key: string): boolean {
    return jovRunningActions.has(key);
  }

  /** While the page shows its loading view without data, a failed load ends in its error view. */
  failureShownByPage(_entity?: BaseEntity): boolean {
    return this.status.isLoading && isNullOrEmpty(this.pageData);
  }

  /**
   * Runs `onLoadingRequest`; what it throws goes to the in-app log, never to the page. Gives
   * the request while it runs, settled either way.
   */
  protected runLoadingRequest(): Promise<void> | undefined {
    const name = this.constructor.name;
    try {
      const pending = this.onLoadingRequest();
      return pending ? pending.catch((error: unknown) => logFailure(name, error)) : undefined;
    } catch (error) {
      logFailure(name, error);
      return undefined;
    }
  }
}

/** One run under the loading dialog: its share, once it has taken one. */
interface LoadingRun {
  hold: JOVLoadingHold | undefined;
  /** A load that a later load of its controller supersedes (see `withLoading`). */
  readonly latest: boolean;
}

function logFailure(funcName: string, error: unknown): void {
  JOVLogUtil.error(`onLoadingRequest 出错：${String(error)}`, { funcName, stackTrace: error });
}
