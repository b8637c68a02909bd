/*
 * Registers a factory for the credit page controller, so nothing is built until first lookup.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVPingAnController } from './jov_ping_an_controller';

export class JOVPingAnBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVPingAnController, () => new JOVPingAnController());
  }
}
