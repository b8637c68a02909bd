/*
 * Hands the registry a factory for the bank list controller instead of a built instance.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVBankListController } from './jov_bank_list_controller';

export class JOVBankListBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVBankListController, () => new JOVBankListController());
  }
}
