import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVShareListDetailsController } from './jov_share_list_details_controller';

/** Registers the details controller lazily; it reads the list model of the route argument. */
export class JOVShareListDetailsBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVShareListDetailsController, () => new JOVShareListDetailsController(JOVGet.arguments));
  }
}
