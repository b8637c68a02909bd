/*
 * Creates the detail controller at once; its constructor takes the member id from the route
 * argument, so that argument must already be set when dependencies() runs.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVAdminMemberDetailController } from './jov_admin_member_detail_controller';

export class JOVAdminMemberDetailBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVAdminMemberDetailController());
  }
}
