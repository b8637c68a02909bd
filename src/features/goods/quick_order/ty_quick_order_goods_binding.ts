import { JOVGet, type JOVBindings } from '../../../core/framework';
import { TYQuickOrderGoodsController } from './ty_quick_order_goods_controller';

/** "/quickOrderGoods": one `TYQuickOrderGoodsController`, made at its first use. */
export const TYQuickOrderGoodsBinding: JOVBindings = {
  dependencies() {
    JOVGet.lazyPut(TYQuickOrderGoodsController, () => new TYQuickOrderGoodsController());
  },
};
