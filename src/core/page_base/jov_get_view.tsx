import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVGet, useJOVRoute, type JOVClassKey } from '../framework';
import { JOVLogUtil } from '../log/jov_log_util';
import type { JOVBaseController } from './jov_base_controller';
import { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';

export interface JOVGetViewOptions {
  /** The tag under which the page's binding registered its controller. */
  getxControllerTag?: string;
  /** Whether the page looks up its controller and shows its status (default true). */
  bindsController?: boolean;
}

/**
 * A stateless page bound to the controller that its binding registered (by `controllerType`
 * and `getxControllerTag`). It holds nothing: it reads the controller at every build, and
 * the framework deletes the controller with the route. Draw it with `render()`:
 * `new JOVGetPage({ name, page: () => new MyPage().render(), binding })`.
 */
export abstract class JOVGetView<C extends JOVBaseController<D>, D = unknown> extends JOVGetXBasePageUI<D> {
  readonly getxControllerTag: string | undefined;
  readonly bindsController: boolean;

  constructor(options: JOVGetViewOptions = {}) {
    super();
    this.getxControllerTag = options.getxControllerTag;
    this.bindsController = options.bindsController ?? true;
  }

  /** The class the controller is registered under. */
  abstract get controllerType(): JOVClassKey<C>;

  /** The registered controller, found anew at each use (a missing registration throws). */
  get controller(): C {
    return JOVGet.find(this.controllerType, this.getxControllerTag);
  }

  /** The controller's page data. */
  get pageData(): D | null {
    return this.controller.pageData;
  }

  override emptyViewAction(): void {
    if (this.bindsController) this.controller.emptyViewAction();
  }

  override errorViewAction(): void {
    if (!this.bindsController) return;
    if (!this.hasController) {
      // The error view of a missing controller: draw the page again, which looks for it again.
      this.markNeedsBuild();
      return;
    }
    this.controller.errorViewAction();
  }

  /** The page's forced rebuilds and its controller's `update()`s. */
  override get buildRevision(): number {
    return super.buildRevision + (this.bindsController && this.hasController ? this.controller.updateCount : 0);
  }

  override observeRebuilds(): void {
    super.observeRebuilds();
    if (this.bindsController && this.hasController) this.controller.observeUpdates();
  }

  /** Whether the controller is registered (an unbound page needs none). */
  get hasController(): boolean {
    return !this.bindsController || JOVGet.isRegistered(this.controllerType, this.getxControllerTag);
  }


  /** The whole page: `createWidget` of the controller's page data (none when unbound). */
  build(): ReactNode {
    return this.createWidget(this.bindsController ? this.pageData : null);
  }

  /** The element that draws this page. */
  render(): ReactNode {
    return <JOVGetViewHost page={this} />;
  }
}

// The host draws any bound page; its page and controller types do not matter to it.
type AnyGetView = JOVGetView<JOVBaseController<unknown>, unknown>;

function GetViewHost({ page }: { page: AnyGetView }) {
  const route = useJOVRoute();
  const registered = page.hasController;
  // The page's forced rebuilds and its controller's `update()` redraw this observer.
  page.observeRebuilds();
  page.context = { route };
  if (!registered) {
    JOVLogUtil.error(`页面 ${page.constructor.name} 没有找到控制器 ${page.controllerType.name}，请检查绑定`, { funcName: 'JOVGetView' });
    return page.buildMissingControllerView();
  }
  return page.build();
}

/** Draws a `JOVGetView` (an observer: the controller's MobX state rebuilds it). */
export const JOVGetViewHost = observer(GetViewHost) as (props: { page: AnyGetView }) => ReactNode;
