/*
 * Hands JOVGet a factory for the message settings controller when the dependencies are set up.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVMsgSettingPageController } from './jov_msg_setting_page_controller';

export class JOVMsgSettingPageBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMsgSettingPageController, () => new JOVMsgSettingPageController());
  }
}
