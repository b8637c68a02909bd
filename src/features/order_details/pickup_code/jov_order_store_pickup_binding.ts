/*
 * Registers the pickup controller lazily, capturing the route argument while the binding runs
 * rather than at first lookup.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderStorePickupController } from './jov_order_store_pickup_controller';

export class JOVOrderStorePickupBinding implements JOVBindings {
  dependencies(): void {
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderStorePickupController, () => new JOVOrderStorePickupController(argument));
  }
}
