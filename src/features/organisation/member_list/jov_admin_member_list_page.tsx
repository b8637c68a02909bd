/*
 * Shows the member list with a search and an add action above it. The controller owns the filter,
 * the paging and the loaded rows; this page supplies the title, the actions, the empty text and
 * the look of a row. Search goes through the controller because its answer changes the filter,
 * while add and a row tap go straight to navigation.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVMemberDataModel } from '../member_models/jov_member_data_model';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgAction, OrgSearchAction } from '../org_views/org_views';
import { JOVAdminMemberListController } from './jov_admin_member_list_controller';
import { JOVAdminMemberListItem } from './jov_admin_member_list_item';

/** "/adminMemberPage": the company's members with the filter and 添加. */
export class JOVAdminMemberListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVAdminMemberListController, JOVMemberDataModel> {
  override get controllerType(): JOVClassKey<JOVAdminMemberListController> {
    return JOVAdminMemberListController;
  }

  override get naviTitle(): string {
    return '成员管理';
  }

  override get actions(): readonly ReactNode[] {
    // The add form's answer is not awaited here, so this action does not itself reload the list.
    return [
      <OrgSearchAction key="search" testId="admin-member-search" onTap={() => void this.controller.pushSearchPage()} />,
      <OrgAction key="add" label="添加" testId="admin-member-add" onTap={() => void JOVOrgNavigation.pushMemberAdd()} />,
    ];
  }

  override get emptyBtnTitle(): string {
    return '暂无成员～';
  }

  override buildItem(item: JOVMemberDataModel): ReactNode {
    // The account stands in as key when a row has no id; an id of 0 still counts as an id.
    return <JOVAdminMemberListItem key={item.memberId ?? item.loginAccount} model={item} onTap={() => void JOVOrgNavigation.pushMemberDetail(item.memberId)} />;
  }
}
