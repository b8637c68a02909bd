/*
 * Registers a factory for the picker's controller, leaving the moment of construction to the
 * registry.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVMapController } from './jov_map_controller';

export class JOVMapControllerBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMapController, () => new JOVMapController());
  }
}
