import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVAdminMemberSearchModel, memberFilterPageType } from '../member_models/jov_admin_member_search_model';
import type { JOVMemberDataModel } from '../member_models/jov_member_data_model';
import { JOVAdminMemberListSerVer } from './jov_admin_member_list_server';
import { pushMemberFilterPage } from '../org_list/push_member_filter';
import { showListPage } from '../org_list/show_list_page';

/** The company's members, page by page, under the filter the search form last returned. */
export class JOVAdminMemberListController extends JOVAdminMemberListSerVer(JOVBaseListPageController<JOVMemberDataModel>) {
  filter = new JOVAdminMemberSearchModel(memberFilterPageType.memberList);

  /** The role names come with the list: the forms it opens read them. */
  override onInit(): void {
    JOVUtils.find(JOVAccountRoleController);
    super.onInit();
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._queryMemberList(this.filter, load.page));
    if (!result) return;
    showListPage(this, isRefresh, result);
  }

  /** The rows answer the filter. */
  protected override get listQuery(): unknown {
    return this.filter.toJson();
  }

  /** Opens the filter form with a copy of the filter; a returned filter restarts the list. */
  pushSearchPage(): Promise<void> {
    return pushMemberFilterPage(this);
  }
}
