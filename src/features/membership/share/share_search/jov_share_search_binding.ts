import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVShareSearchController } from './jov_share_search_controller';

/** Registers the search form's controller lazily with the side it searches. */
export class JOVShareSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVShareSearchController, () => new JOVShareSearchController(JOVGet.arguments));
  }
}
