/*
 * Registers both controllers lazily, by factory. The approval controller looks up the role
 * controller in its constructor, so that one must be registered too.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVAccountApprovalController } from './jov_account_approval_controller';

export class JOVAccountApprovalBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVAccountRoleController, () => new JOVAccountRoleController());
    JOVGet.lazyPut(JOVAccountApprovalController, () => new JOVAccountApprovalController());
  }
}
