/*
 * Registers a factory for the cost-centre list controller, so no instance is built at this point.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterListController } from './jov_cost_center_list_controller';

export class JOVCostCenterListBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVCostCenterListController, () => new JOVCostCenterListController());
  }
}
