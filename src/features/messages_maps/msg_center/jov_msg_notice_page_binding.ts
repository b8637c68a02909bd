/*
 * Registers the notices page controller lazily, so it is constructed when first asked for.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVMsgNoticePageController } from './jov_msg_notice_page_controller';

export class JOVMsgNoticePageBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMsgNoticePageController, () => new JOVMsgNoticePageController());
  }
}
