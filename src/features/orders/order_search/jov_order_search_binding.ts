/*
 * Registers a factory for the search controller. It passes no argument, so the constructor reads
 * the route argument itself.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderSearchController } from './jov_order_search_controller';

export class JOVOrderSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderSearchController, () => new JOVOrderSearchController());
  }
}
