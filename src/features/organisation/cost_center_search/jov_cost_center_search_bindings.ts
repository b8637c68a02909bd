/*
 * Builds the filter form's controller, which takes its filter from the route arguments, and
 * registers it.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterSearchController } from './jov_cost_center_search_controller';

export class JOVCostCenterSearchBindings implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostCenterSearchController());
  }
}
