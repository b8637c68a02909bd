/*
 * Registers the search form's controller lazily; it needs no route argument and finds the goods
 * controller itself.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderGoodsSearchController } from './jov_order_goods_search_controller';

export class JOVOrderGoodsSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderGoodsSearchController, () => new JOVOrderGoodsSearchController());
  }
}
