import { JOVGet, type JOVBindings } from '../../../core/framework';
import { TYQuickOrderController } from './ty_quick_order_controller';

/** "/quickOrder": one `TYQuickOrderController`, made at its first use. */
export const TYQuickOrderBinding: JOVBindings = {
  dependencies() {
    JOVGet.lazyPut(TYQuickOrderController, () => new TYQuickOrderController());
  },
};
