/*
 * Puts a new controller of the member filter form into JOVGet when dependencies() runs.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVAdminMemberSearchController } from './jov_admin_member_search_controller';

export class JOVAdminMemberSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVAdminMemberSearchController());
  }
}
