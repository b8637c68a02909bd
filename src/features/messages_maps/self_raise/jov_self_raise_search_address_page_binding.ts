/*
 * Hands JOVGet a factory for the search controller, which is built without an argument and so
 * reads its list from JOVGet.arguments.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVSelfRaiseSearchAddressPageController } from './jov_self_raise_search_address_page_controller';

export class JOVSelfRaiseSearchAddressPageBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVSelfRaiseSearchAddressPageController, () => new JOVSelfRaiseSearchAddressPageController());
  }
}
