/*
 * Shows one member's record in two cards, account data and role data, with an edit action in the
 * title bar. The controller loads the record and hands it over through its page data, and
 * buildWidget draws whatever it is given without requesting anything. After a saved edit the
 * controller queries the member again, so the page holds no state of its own.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import type { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';
import { memberStatus } from '../member_models/jov_member_data_model';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgAction, OrgCard, OrgRow } from '../org_views/org_views';
import { JOVAdminMemberDetailController } from './jov_admin_member_detail_controller';
import '../org_views/organisation.css';

/** "/adminMemberDetailPage": one member's account data, role and projects. */
export class JOVAdminMemberDetailPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVAdminMemberDetailController, JOVAdminMemberDetailModel> {
  /** Opens the detail of a member; the page returns nothing. */
  static push(memberId: number | undefined): Promise<unknown> | undefined {
    return JOVOrgNavigation.pushMemberDetail(memberId);
  }

  override get controllerType(): JOVClassKey<JOVAdminMemberDetailController> {
    return JOVAdminMemberDetailController;
  }

  override get naviTitle(): string {
    return '成员管理';
  }

  override get actions(): readonly ReactNode[] {
    // The promise is dropped because pushEdit does the follow-up itself: it returns at once while
    // no record is loaded, and reloads when the form answers true.
    return [<OrgAction key="edit" label="编辑" testId="admin-member-edit" onTap={() => void this.controller.pushEdit()} />];
  }

  /**
   * Absent texts are drawn as empty values, so a sparse record still shows every account row. The
   * state row tests for 20 alone: status 10, an absent status or an unknown code all read 启用. The
   * project row is left out for a manager, whose role covers every project. Its line keys join
   * code and index, so two projects with the same code, or with none, stay distinct.
   */
  override buildWidget(_context: JOVBuildContext, data: JOVAdminMemberDetailModel | null): ReactNode {
    // With no record there is nothing to draw.
    if (!data) return null;
    return (
      <div className="jov-org-page" data-testid="admin-member-detail">
        <OrgCard title="账号信息">
          <OrgRow shrink title="账号" value={data.loginAccount ?? ''} />
          <OrgRow shrink title="状态" value={data.status === memberStatus.disabled ? '禁用' : '启用'} />
          <OrgRow shrink title="姓名" value={data.employUser ?? ''} />
          <OrgRow shrink title="手机号" value={data.mobilePhone ?? ''} />
          <OrgRow shrink title="邮箱" value={data.email ?? ''} />
          <OrgRow shrink title="所属部门" value={data.memberDept ?? ''} />
        </OrgCard>
        <OrgCard title="角色信息">
          <OrgRow shrink title="角色" value={data.accountRoleName ?? ''} />
          {data.isManager ? null : (
            <OrgRow
              title="负责项目"
              testId="admin-member-projects"
              value={
                <div className="jov-org-row-value jov-org-row-value-lines">
                  {data.memberRightList.map((project, index) => (
                    <div key={`${project.customerCode ?? ''}-${index}`}>{project.customerName ?? ''}</div>
                  ))}
                </div>
              }
            />
          )}
        </OrgCard>
      </div>
    );
  }
}
