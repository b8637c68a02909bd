/*
 * Builds the member form's controller, which reads the route arguments at construction, and
 * registers it.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVAdminMemberAddController } from './jov_admin_member_add_controller';

export class JOVAdminMemberAddBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVAdminMemberAddController());
  }
}
