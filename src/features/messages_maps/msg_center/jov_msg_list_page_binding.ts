/*
 * Registers the list controller lazily; its constructor then takes the notice row from the route's
 * arguments.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVMsgListPageController } from './jov_msg_list_page_controller';

export class JOVMsgListPageBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMsgListPageController, () => new JOVMsgListPageController());
  }
}
