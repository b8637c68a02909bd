/*
 * Registers the promotion page's controller lazily but reads the route argument at once, so later
 * navigation cannot change it.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderFirstDiscountsController } from './jov_order_first_discounts_controller';

export class JOVOrderFirstDiscountsBinding implements JOVBindings {
  dependencies(): void {
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderFirstDiscountsController, () => new JOVOrderFirstDiscountsController(argument));
  }
}
