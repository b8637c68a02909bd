/*
 * Puts a new editor controller into JOVGet; its constructor reads the route argument then.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterEditController } from './jov_cost_center_edit_controller';

export class JOVCostCenterEditBindings implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostCenterEditController());
  }
}
