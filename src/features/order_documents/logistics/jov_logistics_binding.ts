/*
 * Registers the logistics controller lazily; built without arguments, it takes its order from
 * JOVGet.arguments.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVLogisticsTrajectoryController } from './jov_logistics_trajectory_controller';

export class JOVLogisticsTrajectoryBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVLogisticsTrajectoryController, () => new JOVLogisticsTrajectoryController());
  }
}
