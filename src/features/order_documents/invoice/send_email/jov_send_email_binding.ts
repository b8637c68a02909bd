/*
 * Registers a factory that builds the send e-mail controller when it is first looked up.
 */
import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVSendEmailController } from './jov_send_email_controller';

export class JOVSendEmailBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVSendEmailController, () => new JOVSendEmailController());
  }
}
