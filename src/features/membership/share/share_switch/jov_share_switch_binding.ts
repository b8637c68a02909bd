import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVShareSwitchController } from './jov_share_switch_controller';

/** Registers the goods-list page's controller lazily; it reads the route argument when made. */
export class JOVShareSwitchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVShareSwitchController, () => new JOVShareSwitchController(JOVGet.arguments));
  }
}
