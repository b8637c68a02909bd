/*
 * Builds the project chooser's controller, which reads the route arguments as it is constructed,
 * and registers it.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVCostProjectChooseController } from './jov_cost_project_choose_controller';

export class JOVCostProjectChooseBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVCostProjectChooseController());
  }
}
