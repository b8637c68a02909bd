import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCollectGoodsSearchController } from './jov_collect_goods_search_controller';

/** Registers the search form's controller; it takes the route argument as its search model. */
export class JOVCollectGoodsSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCollectGoodsSearchController());
  }
}
