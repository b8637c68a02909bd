/*
 * Registers a factory, so the store map controller reads its route argument when it is built.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVStoreMapController } from './jov_store_map_controller';

export class JOVStoreMapBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVStoreMapController, () => new JOVStoreMapController());
  }
}
