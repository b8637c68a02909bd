/*
 * Hands the framework a factory for the deactivation page's controller, not a finished instance.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVLogoutController } from './jov_logout_controller';

export class JOVLogoutBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVLogoutController, () => new JOVLogoutController());
  }
}
