/*
 * Holds the state of the member filter form and turns it into a filter object. The incoming filter
 * fills the three text controllers and the two titles in onLoadingRequest; the pickers then change
 * the titles, and search() builds a new filter that goes back as the page's result. Roles are
 * shown by title but travel as codes, so the role map translates them on the way in and again on
 * the way out.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVResource } from '../../../core/resources/jov_resource';
import { JOVAccountRoleController } from '../../../core/servers/jov_account_role_controller';
import { JOVRoleUtil, type JOVRoleMap } from '../../../core/servers/jov_role_util';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVAccountStatus } from '../member_models/jov_account_status';
import { JOVAdminMemberSearchModel, memberFilterPageType } from '../member_models/jov_admin_member_search_model';
import { popWithResult } from '../org_navigation';

/** The role names of the lists beneath; the built-in table when no list registered them. */
export function currentRoleMap(): JOVRoleMap {
  // The lookup may find no registered controller, so the built-in table keeps the role picker
  // filled and the codes translatable.
  return JOVUtils.find(JOVAccountRoleController)?.roleMap ?? JOVResource.adminRoleMap;
}

/** The member filter form: three texts, the account state and the role. */
export class JOVAdminMemberSearchController extends JOVBasePageController<JOVAdminMemberSearchModel> {
  readonly incoming: JOVAdminMemberSearchModel;
  readonly statusList: readonly string[] = JOVAccountStatus.titles;
  readonly accountController = new JOVTextEditingController();
  readonly phoneController = new JOVTextEditingController();
  readonly nameController = new JOVTextEditingController();
  statusTitle = '';
  roleTitle = '';
  roleList: string[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Any argument that is not a filter model gives an empty member-list filter, so the form can
    // open without one.
    this.incoming = argument instanceof JOVAdminMemberSearchModel ? argument : new JOVAdminMemberSearchModel(memberFilterPageType.memberList);
    // Only the two titles are observable here; the texts live in their own controllers, and
    // assigning roleList alone triggers no MobX reaction.
    makeObservable(this, { statusTitle: observable, roleTitle: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onLoadingRequest(): void {
    const filter = this.incoming;
    this.accountController.text = filter.loginAccount ?? '';
    this.phoneController.text = filter.mobilePhone ?? '';
    this.nameController.text = filter.employUser ?? '';
    // Read once: names that arrive later do not change an open form.
    const roles = currentRoleMap();
    this.roleList = JOVRoleUtil.roleTitles(roles);
    runInAction(() => {
      this.statusTitle = filter.statusTitle ?? '';
      // A missing role is looked up as the empty code, so a role map with an entry for it shows
      // that entry's title, such as 全部.
      this.roleTitle = JOVRoleUtil.roleTitleForCode(filter.accountRole ?? '', roles);
    });
  }

  selectAccountStatus(title: string): void {
    runInAction(() => {
      this.statusTitle = title;
    });
  }

  selectAccountRole(title: string): void {
    runInAction(() => {
      this.roleTitle = title;
    });
  }

  /** 重置: every criterion empty; the form stays. */
  reset(): void {
    this.accountController.clear();
    this.phoneController.clear();
    this.nameController.clear();
    runInAction(() => {
      this.statusTitle = '';
      this.roleTitle = '';
    });
  }

  /** 搜索: a new filter from the form, as the page's result. */
  search(): void {
    // The page type comes from the incoming filter, so an approval-list filter stays one. Blank
    // fields become empty texts here, not undefined.
    const filter = new JOVAdminMemberSearchModel(this.incoming.pageType, {
      loginAccount: this.accountController.text,
      mobilePhone: this.phoneController.text,
      employUser: this.nameController.text,
      statusTitle: this.statusTitle,
      accountRole: this.roleTitle === '' ? '' : JOVRoleUtil.roleCodeForTitle(currentRoleMap(), this.roleTitle),
    });
    popWithResult(filter);
  }
}
