/*
 * Registers a factory rather than an instance; the controller takes its route argument when it is
 * built.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVStoreChoiceController } from './jov_store_choice_controller';

export class JOVStoreChoiceBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVStoreChoiceController, () => new JOVStoreChoiceController());
  }
}
