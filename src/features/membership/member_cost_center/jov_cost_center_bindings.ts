/*
 * Registers the cost centre controller with a factory, under the class the page asks for.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostCenterController } from './jov_cost_center_controller';

export class JOVCostCenterBindings implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVCostCenterController, () => new JOVCostCenterController());
  }
}
