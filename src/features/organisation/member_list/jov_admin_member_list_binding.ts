/*
 * Registers factories for the list controller and the role controller. The list controller looks
 * the role controller up in its onInit, so the two registrations belong together.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVAdminMemberListController } from './jov_admin_member_list_controller';

export class JOVAdminMemberListBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVAdminMemberListController, () => new JOVAdminMemberListController());
    JOVGet.lazyPut(JOVAccountRoleController, () => new JOVAccountRoleController());
  }
}
