import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCollectGoodsController } from './jov_collect_goods_controller';

/** Registers the collected-goods controller lazily, without a tag; it reads its route's arguments. */
export class JOVCollectGoodsBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVCollectGoodsController, () => new JOVCollectGoodsController());
  }
}
