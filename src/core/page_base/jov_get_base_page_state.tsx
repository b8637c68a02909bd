import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type FunctionComponent, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../framework';
import { JOVLogUtil } from '../log/jov_log_util';
import type { JOVBaseController } from './jov_base_controller';
import { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';
import { jovStatusSwitch } from './jov_get_x_stateless_base_page';

/**
 * The state of a stateful page (`JOVGetBasePage`): lives from `initState` to `dispose`,
 * finds or creates its controller, hears the controller's custom states, and draws the frame.
 * `P` is the page's props (`widget`), `C` the controller, `D` the page data.
 */
export abstract class JOVGetBasePageState<P = object, C extends JOVBaseController<D> = JOVBaseController<never>, D = unknown> extends JOVGetXBasePageUI<D> {
  /** The page's current props. */
  widget!: P;
  /** The page's name in the log lines. */
  pageName = '';
  controller: C | undefined = undefined;
  /** Whether this state created (or first instantiated) the controller, and so deletes it. */
  isCreator = false;
  /** Whether the page is on screen. */
  mounted = false;
  private disposed = false;
  private customStateDisposer: (() => void) | undefined;

  // ---- hooks ----

  /** Whether the page looks up a controller and shows its status. */
  get bindsController(): boolean {
    return true;
  }

  /** The class the controller is registered under (with `controllerTag`); default: that of `initController`'s. */
  get controllerType(): JOVClassKey<C> | undefined {
    return undefined;
  }

  /** The tag the controller is registered and found under (none by default). */
  get controllerTag(): string | undefined {
    return undefined;
  }

  /** Builds the controller when none is registered. */
  initController(): C | undefined {
    return undefined;
  }

  /** First step of the set-up. */
  doInit(): void {}

  /** A custom state of the controller (never the state -1). */
  showCustomState(_state: unknown, _data: unknown): void {}

  // ---- life cycle ----

  initState(): void {
    this.disposed = false;
    this.doInit();
    JOVLogUtil.info(`-----------------------进入页面${this.pageName}-----------------------`);
    if (this.bindsController) {
      this.findController();
      this._subscribeToController();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    JOVLogUtil.info(`-----------------------页面消失${this.pageName}-----------------------`);
    const controller = this.controller;
    const type = this.registeredType();
    const tag = this.controllerTag;
    if (this.bindsController && this.isCreator && controller && type && JOVGet.isRegistered(type, tag) && !JOVGet.isPrepared(type, tag)) {
      if (JOVGet.find(type, tag) === controller) JOVGet.delete(type, { tag });
    }
    this.customStateDisposer?.();
    this.customStateDisposer = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `change` and rebuilds the page while it is on screen. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.markNeedsBuild();
  }

  override observeRebuilds(): void {
    super.observeRebuilds();
    this.controller?.observeUpdates();
  }

  build(): ReactNode {
    return this.createWidget(this.controller?.pageData ?? null);
  }

  override buildChild(data: D | null): ReactNode {
    if (!this.bindsController) return this._initView(data);
    const controller = this.controller;
    if (!controller) return this.buildMissingControllerView();
    return jovStatusSwitch(this, controller, () => this._initView(controller.pageData));
  }

  override emptyViewAction(): void {
    this.controller?.emptyViewAction();
  }

  override errorViewAction(): void {
    if (this.controller) {
      this.controller.errorViewAction();
      return;
    }
    // Drawn without its controller: look for it (or make it) again and draw the page anew.
    this.findController();
    this._subscribeToController();
    this.markNeedsBuild();
  }

  /** Listens to the controller's custom states. */
  protected _subscribeToController(): void {
    const controller = this.controller;
    if (!controller) return;
    this.customStateDisposer?.();
    this.customStateDisposer = reaction(
      () => controller.customState,
      (custom) => {
        if (custom.hasState) this.showCustomState(custom.state, custom.data);
      },
    );
  }

  private registeredType(): JOVClassKey<C> | undefined {
    return this.controllerType ?? (this.controller?.constructor as JOVClassKey<C> | undefined);
  }

  private findController(): void {
    // Registrations belong to the page's route, so they go with it at the latest.
    const route = this.context.route;
    const inRoute = <R,>(body: () => R): R => (route ? jovNavigator.runInRoute(route, body) : body());
    const type = this.controllerType;
    const tag = this.controllerTag;
    if (type && JOVGet.isPrepared(type, tag)) {
      this.controller = inRoute(() => JOVGet.find(type, tag));
      this.isCreator = true;
    } else if (type && JOVGet.isRegistered(type, tag)) {
      this.controller = JOVGet.find(type, tag);
      this.isCreator = false;
    } else {
      const made = this.initController();
      if (!made) {
        JOVLogUtil.error(`${this.pageName} 没有控制器：请实现 initController`, { funcName: 'initState' });
        return;
      }
      const madeType = type ?? (made.constructor as JOVClassKey<C>);
      if (JOVGet.isRegistered(madeType, tag)) {
        this.controller = JOVGet.find(madeType, tag);
        this.isCreator = JOVGet.isPrepared(madeType, tag);
      } else {
        this.controller = inRoute(() => JOVGet.put(made, { as: madeType, tag }));
        this.isCreator = this.controller === made;
      }
    }
  }
}

type AnyPageState<P> = JOVGetBasePageState<P, JOVBaseController<unknown>, unknown>;

/**
 * A stateful page: a component whose state object is made once by `createState` and lives
 * as long as the component is on screen.
 * `export const JOVCouponPage = JOVGetBasePage<Props>('JOVCouponPage', () => new JOVCouponPageState());`
 */
export function JOVGetBasePage<P extends object = object>(name: string, createState: () => AnyPageState<P>): FunctionComponent<P> {
  function StatefulPage(props: P) {
    const route = useJOVRoute();
    const holder = useRef<AnyPageState<P> | null>(null);
    if (holder.current === null) {
      const state = createState();
      state.pageName = name;
      state.widget = props;
      state.context = { route };
      state.initState();
      holder.current = state;
    }
    const state = holder.current;
    state.widget = props;
    state.context = { route };
    state.observeRebuilds();
    useEffect(() => {
      // A remount of the same component (React's strict mode) sets the state up again.
      state.mounted = true;
      if (state.isDisposed) {
        state.initState();
        state.setState();
      }
      return () => {
        state.mounted = false;
        state.dispose();
      };
    }, [state]);
    return state.build();
  }
  const Page = observer(StatefulPage);
  Page.displayName = name;
  return Page;
}
