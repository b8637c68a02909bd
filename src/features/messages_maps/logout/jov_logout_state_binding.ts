/*
 * Registers a factory for the state page's controller; called without an argument, the constructor
 * reads `JOVGet.arguments` when it is built.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVLogoutStateController } from './jov_logout_state_controller';

export class JOVLogoutStateBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVLogoutStateController, () => new JOVLogoutStateController());
  }
}
