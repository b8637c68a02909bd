import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../framework';
import type { JOVBaseController } from './jov_base_controller';
import type { JOVBuildContext } from './jov_build_context';
import { JOVActivityIndicator } from '../ui/jov_activity_indicator';
import { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';
import './jov_page.css';

/**
 * A piece of a page with a controller of its own (a drawer, a drop-down, a pop-up). The
 * controller is made by `initController` on the first build and registered under the
 * component's class key and tag while the component is on screen; it is deleted when the
 * component goes, unless it was registered by someone else first (then it is shared).
 * A component whose content is a whole page draws it with this class's scaffold
 * (`createWidget`). Draw it with `render()`.
 */
export abstract class JOVGetXComponent<C extends JOVBaseController<D>, D = unknown> extends JOVGetXBasePageUI<D> {
  constructor(readonly tag?: string) {
    super();
  }

  /** The class the controller is registered under. */
  abstract get controllerType(): JOVClassKey<C>;

  /** A new controller for this component, from its own values. */
  abstract initController(): C;

  /** The content while the controller's status is success. */
  abstract buildContent(context: JOVBuildContext, controller: C): ReactNode;

  /** The view of the empty status; none shows nothing. */
  buildEmpty(): ReactNode | undefined {
    return undefined;
  }

  onInitState(): void {}

  onDispose(): void {}

  /** The registered controller (under the component's tag). */
  get controller(): C {
    return JOVGet.find(this.controllerType, this.tag);
  }

  /** A component drawn as a page: its page content is `buildWidget`; by default the content. */
  buildWidget(context: JOVBuildContext, _data: D | null): ReactNode {
    return this.buildContent(context, this.controller);
  }

  override emptyViewAction(): void {
    this.controller.emptyViewAction();
  }

  override errorViewAction(): void {
    this.controller.errorViewAction();
  }

  render(): ReactNode {
    return <JOVGetXComponentHost component={this as AnyComponent} />;
  }
}

type AnyComponent = JOVGetXComponent<JOVBaseController<unknown>, unknown>;

interface Holder {
  controller: JOVBaseController<unknown>;
  own: boolean;
  type: JOVClassKey<JOVBaseController<unknown>>;
  tag: string | undefined;
}

function claim(component: AnyComponent, route: ReturnType<typeof useJOVRoute>): Holder {
  const type = component.controllerType;
  const tag = component.tag;
  const inRoute = <R,>(body: () => R): R => (route ? jovNavigator.runInRoute(route, body) : body());
  if (JOVGet.isRegistered(type, tag)) {
    // Created now from a lazy registration: this holder counts as its creator.
    const own = JOVGet.isPrepared(type, tag);
    return { controller: inRoute(() => JOVGet.find(type, tag)), own, type, tag };
  }
  const made = component.initController();
  const controller = inRoute(() => JOVGet.put(made, { as: type, tag }));
  return { controller, own: controller === made, type, tag };
}

function ComponentHost({ component }: { component: AnyComponent }) {
  const route = useJOVRoute();
  const holder = useRef<Holder | null>(null);
  // Only to draw again after a strict-mode remount has claimed a new controller.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  holder.current ??= claim(component, route);
  const { controller } = holder.current;
  const latest = useRef(component);
  latest.current = component;

  useEffect(() => {
    const held = holder.current as Holder;
    // Strict mode remounts: claim again when the first clean-up deleted the controller.
    if (held.controller.isClosed) {
      holder.current = claim(latest.current, route);
      rebuild();
    }
    latest.current.onInitState();
    return () => {
      latest.current.onDispose();
      const current = holder.current as Holder;
      if (current.own && JOVGet.isRegistered(current.type, current.tag) && !JOVGet.isPrepared(current.type, current.tag)) {
        if (JOVGet.find(current.type, current.tag) === current.controller) JOVGet.delete(current.type, { tag: current.tag });
      }
    };
    // The holder lives as long as the component is on screen.
  }, []);

  component.context = { route };
  // The controller's `update()` redraws the component.
  controller.observeUpdates();
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return (
        <div className="jov-component-status" role="status" aria-label="加载中">
          <JOVActivityIndicator />
        </div>
      );
    case 'error':
      return <div className="jov-component-status">{`A error occurred: ${status.errorMessage ?? ''}`}</div>;
    case 'empty':
      return component.buildEmpty() ?? null;
    default:
      return component.buildContent(component.context, controller);
  }
}

/** Draws a `JOVGetXComponent` and holds its controller; an observer of the controller's status. */
export const JOVGetXComponentHost = observer(ComponentHost);
