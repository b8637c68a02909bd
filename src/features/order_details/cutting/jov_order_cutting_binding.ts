/*
 * Registers the cutting controller lazily, with the route argument that is current when
 * dependencies runs.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderCuttingController } from './jov_order_cutting_controller';

export class JOVOrderCuttingBinding implements JOVBindings {
  dependencies(): void {
    // Read outside the factory, which runs later, when another route's arguments could be current.
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderCuttingController, () => new JOVOrderCuttingController(argument));
  }
}
