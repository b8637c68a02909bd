/*
 * Creates the goods-range controller as soon as the binding runs and registers it with `JOVGet`.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterGoodsShowController } from './jov_cost_center_goods_show_controller';

export class JOVCostCenterGoodsShowBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostCenterGoodsShowController());
  }
}
