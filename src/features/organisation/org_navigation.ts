// Openers of the organisation screens, by route name.
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import type { JOVAdminMemberDetailModel } from './member_models/jov_admin_member_detail_model';
import { adminMemberAddRoute, adminMemberDetailRoute } from './org_routes';

/** The argument of the member form. */
export interface JOVAdminMemberAddArguments {
  isEdit: boolean;
  model: JOVAdminMemberDetailModel | undefined;
}

export const JOVOrgNavigation = {
  /** The member detail; 0 stands for a row without id. */
  pushMemberDetail(memberId: number | undefined): Promise<unknown> | undefined {
    return JOVNavigation.push(adminMemberDetailRoute, { arguments: memberId ?? 0 });
  },

  /** The member form; completes with true after a save, else nothing. */
  pushMemberAdd(options: { isEdit?: boolean; model?: JOVAdminMemberDetailModel } = {}): Promise<unknown> | undefined {
    const argument: JOVAdminMemberAddArguments = { isEdit: options.isEdit ?? false, model: options.model };
    return JOVNavigation.push(adminMemberAddRoute, { arguments: argument });
  },
};
