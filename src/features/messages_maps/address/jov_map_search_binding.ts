/*
 * Registers a factory for the search controller, which takes its city from the route arguments
 * when built.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVMapSearchController } from './jov_map_search_controller';

export class JOVMapSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMapSearchController, () => new JOVMapSearchController());
  }
}
