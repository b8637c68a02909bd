import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { eventBus, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVUtils } from '../../../core/utils/jov_utils';
import type { JOVAccountApprovalModel } from '../member_models/jov_account_approval_model';
import { JOVAdminMemberSearchModel, memberFilterPageType } from '../member_models/jov_admin_member_search_model';
import { JOVAccountApprovalServer } from './jov_account_approval_server';
import { pushMemberFilterPage } from '../org_list/push_member_filter';
import { showListPage } from '../org_list/show_list_page';

/** The bus event by which the host asks the approval list to reload. */
export const refreshAccountApprovalEvent = 'refreshAccountApproval';

/**
 * Whether the session user is among a batch's approvers, written "account" or, for a user with a
 * display name, "account（name）" with full-width brackets.
 */
export function canApproval(approvers: readonly string[] | null | undefined): boolean {
  if (!approvers || approvers.length === 0) return false;
  const user = JOVUserInfoManage.user;
  const account = user?.loginAccount ?? '';
  const name = user?.userName ?? '';
  const key = name ? `${account}（${name}）` : account;
  return approvers.some((entry) => entry === key);
}

/** The company's account-approval batches; the host does the approving. */
export class JOVAccountApprovalController extends JOVAccountApprovalServer(JOVBaseListPageController<JOVAccountApprovalModel>) {
  filter = new JOVAdminMemberSearchModel(memberFilterPageType.accountApproval);

  constructor() {
    super();
    // The filter form reads the company's role names.
    JOVUtils.find(JOVAccountRoleController);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on(refreshAccountApprovalEvent, () => {
      if (!this.isClosed) this.beginRefresh();
    });
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._accountApproval(this.filter, load.page));
    if (!result) return;
    showListPage(this, isRefresh, result);
  }

  /** The rows answer the filter. */
  protected override get listQuery(): unknown {
    return this.filter.toJson();
  }

  pushSearchPage(): Promise<void> {
    return pushMemberFilterPage(this);
  }

  /** Hands the batch to the host; a batch without id does nothing. */
  gotoAccountApproval(id: string | null | undefined): void {
    if (!id) return;
    JOVCommonChannelUtils.gotoAccountApproval(id);
  }
}
