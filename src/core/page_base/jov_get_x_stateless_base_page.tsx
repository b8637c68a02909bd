import type { ReactNode } from 'react';
import type { JOVBaseController } from './jov_base_controller';
import { JOVGetView } from './jov_get_view';

/**
 * The stateless page of a screen that shows one object: the body follows the controller's
 * status (loading, no-data or error view in place of the whole body, top and bottom views
 * included; the content column on success).
 */
export abstract class JOVGetXStatelessBasePage<C extends JOVBaseController<D>, D = unknown> extends JOVGetView<C, D> {
  override buildChild(data: D | null): ReactNode {
    if (!this.bindsController) return this._initView(data);
    return jovStatusSwitch(this, this.controller, () => this._initView(this.controller.pageData));
  }
}

interface StateViews {
  buildProgressView(): ReactNode;
  buildErrorView(message?: string | null): ReactNode;
  buildEmptyView(): ReactNode;
}

/** The view of a controller's status: loading, error, empty, or `content` on success. */
export function jovStatusSwitch(views: StateViews, controller: JOVBaseController<unknown>, content: () => ReactNode): ReactNode {
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return views.buildProgressView();
    case 'error':
      return views.buildErrorView(status.errorMessage);
    case 'empty':
      return views.buildEmptyView();
    default:
      return content();
  }
}
