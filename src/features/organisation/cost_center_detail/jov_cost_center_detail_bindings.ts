/*
 * Puts a new detail controller into JOVGet; its constructor reads the route argument at that
 * moment.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterDetailController } from './jov_cost_center_detail_controller';

export class JOVCostCenterDetailBindings implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostCenterDetailController());
  }
}
