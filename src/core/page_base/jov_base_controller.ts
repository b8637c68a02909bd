import { makeObservable, observableRef, runInAction } from 'mobx';
import type { JOVEventSubscription } from '../event_bus/jov_event_bus';
import { JOVGetxController } from '../framework';
import type { BaseEntity } from '../http';
import { JOVLogUtil } from '../log/jov_log_util';
import { isNullOrEmpty } from '../utils/jov_object_ext';
import { showJOVLoadingDialog, type JOVLoadingDialogHandle } from './jov_loading_dialog';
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
 * ended, every pending request cancelled: a request sent later fails at once with "请求取消").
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
  /** The loading dialog this controller opened and has not closed yet. */
  private loadingDialog: JOVLoadingDialogHandle | undefined;
  /** The `withLoading` runs that share `loadingDialog` and have not settled yet. */
  private loadingRuns = 0;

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

  /** Open the loading dialog in `onReady`. */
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
    super.onInit();
    this.busSubscription = this.createEventbus();
    this.change(null, this.initStatus);
    this.runLoadingRequest();
  }

  override onReady(): void {
    super.onReady();
    if (this.showLoadingOnReady) this.showLoading();
  }

  override onClose(): void {
    if (this.busSubscription) {
      this.busSubscription.cancel();
      this.busSubscription = undefined;
    }
    this.cancelToken.abort();
    this.hideLoading();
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
   * Opens the modal loading dialog unless a dialog, sheet or snackbar is showing, and remembers
   * what it opened: nothing, when another overlay was up; the dialog it opened before, while
   * that is still open.
   */
  showLoading(): void {
    if (this.loadingDialog?.isOpen) return;
    this.loadingRuns = 0;
    this.loadingDialog = this.isClosed ? undefined : showJOVLoadingDialog();
  }

  /**
   * Closes the loading dialog that `showLoading` opened, wherever it is, and nothing else: a
   * dialog or sheet the user opened meanwhile stays. Call it after the request, success or not.
   */
  hideLoading(): void {
    const dialog = this.loadingDialog;
    this.loadingDialog = undefined;
    this.loadingRuns = 0;
    dialog?.close();
  }

  /** Back to the loading view, keeping the data (before a reload that shows it). */
  changePageStatus(): void {
    this.change(this.pageData, JOVPageStatus.loading);
  }

  /**
   * Reports a failed or empty load: nothing while the page shows data; otherwise the empty
   * view (the type asks for it, or the reply was a success that brought nothing) or the
   * error view with the reply's message.
   */
  showEmptyView(options: JOVShowEmptyViewOptions = {}): void {
    if (!isNullOrEmpty(this.pageData)) return;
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
   * `runExclusive` for an action that posts. Runs that overlap share the dialog, and it closes
   * when the last of them settles; a run whose dialog the system back closed closes nothing of
   * a later run's dialog.
   */
  async withLoading<T>(send: () => Promise<T>): Promise<T> {
    this.showLoading();
    const dialog = this.loadingDialog;
    if (dialog) this.loadingRuns += 1;
    try {
      return await send();
    } finally {
      if (dialog && dialog === this.loadingDialog) {
        this.loadingRuns -= 1;
        if (this.loadingRuns <= 0) this.hideLoading();
      }
    }
  }

  /** Whether the action under `key` is running, whichever controller started it. */
  isRunning(key: string): boolean {
    return jovRunningActions.has(key);
  }

  /** While the page shows its loading view without data, a failed load ends in its error view. */
  failureShownByPage(_entity?: BaseEntity): boolean {
    return this.status.isLoading && isNullOrEmpty(this.pageData);
  }

  /** Runs `onLoadingRequest`; what it throws goes to the in-app log, never to the page. */
  protected runLoadingRequest(): void {
    const name = this.constructor.name;
    try {
      const pending = this.onLoadingRequest();
      if (pending) pending.catch((error: unknown) => logFailure(name, error));
    } catch (error) {
      logFailure(name, error);
    }
  }
}

function logFailure(funcName: string, error: unknown): void {
  JOVLogUtil.error(`onLoadingRequest 出错：${String(error)}`, { funcName, stackTrace: error });
}
