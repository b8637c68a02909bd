import { JOVGet } from '../../../core/framework';
import { JOVBasePageController } from '../../../core/page_base';
import { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';
import { JOVOrgNavigation } from '../org_navigation';
import { JOVAdminMemberDetailServer } from './jov_admin_member_detail_server';

/** The route argument as a member id: an integer, or a text of one; anything else is 0. */
export function memberIdOf(argument: unknown): number {
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  if (typeof argument === 'string' && /^\d+$/.test(argument.trim())) return Number(argument.trim());
  return 0;
}

/** One member's account and role data; 编辑 opens the form and reloads after a save. */
export class JOVAdminMemberDetailController extends JOVAdminMemberDetailServer(JOVBasePageController<JOVAdminMemberDetailModel>) {
  readonly memberId: number;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.memberId = memberIdOf(argument);
  }

  override onLoadingRequest(): Promise<void> {
    return this.queryMemberDetail();
  }

  async queryMemberDetail(): Promise<void> {
    const result = await this._queryMemberDetail(this.memberId);
    if (this.isClosed) return;
    if (result.isSuccess) {
      const model = result.value;
      model.memberId = this.memberId;
      this.showData(model);
    } else {
      this.showEmptyView({ baseEntity: result.entity });
    }
  }

  /** The member form in edit mode on the member shown; true back means it was saved. */
  async pushEdit(): Promise<void> {
    const model = this.pageData;
    if (!model) return;
    const result = await JOVOrgNavigation.pushMemberAdd({ isEdit: true, model });
    if (result === true && !this.isClosed) await this.queryMemberDetail();
  }
}
