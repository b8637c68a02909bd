/*
 * Registers the goods page's controller lazily, reading the route argument now rather than at
 * first lookup.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderGoodsController } from './jov_order_goods_controller';

export class JOVOrderGoodsBinding implements JOVBindings {
  dependencies(): void {
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderGoodsController, () => new JOVOrderGoodsController(argument));
  }
}
