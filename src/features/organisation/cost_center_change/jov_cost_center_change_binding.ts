/*
 * Creates the controller at once, not on first lookup, so its constructor reads the route
 * arguments at that moment.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterChangeController } from './jov_cost_center_change_controller';

export class JOVCostCenterChangeBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostCenterChangeController());
  }
}
