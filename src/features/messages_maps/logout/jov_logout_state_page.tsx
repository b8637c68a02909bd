/*
 * Connects the state controller to a plain view: it picks the model, derives the layout type from
 * it and passes both button actions down as callbacks.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import type { JOVLogoutModel } from './jov_logout_model';
import { JOVLogoutStateController } from './jov_logout_state_controller';
import { JOVLogoutStateView } from './jov_logout_state_view';

/** "/jOVLogoutStatePage" (账号注销): the application's state. */
export class JOVLogoutStatePage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVLogoutStateController, JOVLogoutModel> {
  override get controllerType(): JOVClassKey<JOVLogoutStateController> {
    return JOVLogoutStateController;
  }

  override get naviTitle(): string {
    return '账号注销';
  }

  /**
   * Delegated because the target depends on the status: 10 goes home, others go back to the host.
   */
  override backAction(): void {
    this.controller.backAction();
  }

  override buildWidget(_context: JOVBuildContext, data: JOVLogoutModel | null): ReactNode {
    const controller = this.controller;
    // `data` can be null; the controller's model starts as an empty one, so there is still
    // something to draw.
    const model = data ?? controller.model;
    return <JOVLogoutStateView type={model.type} model={model} onCallService={() => controller.callService()} onApplyAgain={() => controller.applyAgain()} />;
  }
}
