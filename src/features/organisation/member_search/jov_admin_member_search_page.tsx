/*
 * Draws the member filter form and its bottom bar from the state of its controller. Text rows hand
 * a text controller straight to the field, while the state and role rows show a title and open a
 * picker whose choice goes back through the controller's select methods. The buttons call reset(),
 * which leaves the page open, and search(), which closes it with the new filter.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import type { JOVAdminMemberSearchModel } from '../member_models/jov_admin_member_search_model';
import { showOrgPicker } from '../org_views/org_picker';
import { OrgBottomBar, OrgButton, OrgCard, OrgRow } from '../org_views/org_views';
import { OrgTextField, digitsOnly } from '../org_views/org_text_field';
import { JOVAdminMemberSearchController } from './jov_admin_member_search_controller';
import '../org_views/organisation.css';

/** "/jovAdminMemberSearchPage": the member filter of the member list and the approval list. */
export class JOVAdminMemberSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVAdminMemberSearchController, JOVAdminMemberSearchModel> {
  /**
   * The key by which the page's controller is looked up, so it must be the class that the binding
   * registers.
   */
  override get controllerType(): JOVClassKey<JOVAdminMemberSearchController> {
    return JOVAdminMemberSearchController;
  }

  override get naviTitle(): string {
    return '搜索';
  }

  /**
   * Both parameters are ignored: everything drawn comes from the controller. An empty title counts
   * as no choice, so the row shows 请选择 in the hint colour; after a reset both picker rows look
   * like this, even if the role row showed 全部 before.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVAdminMemberSearchModel | null): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-org-page">
        <OrgCard testId="admin-member-search-form">
          <OrgRow title="账号" value={<OrgTextField controller={controller.accountController} placeholder="请输入账号" label="账号" />} />
          <OrgRow
            title="手机号"
            value={<OrgTextField controller={controller.phoneController} placeholder="请输入手机号" label="手机号" keyboardType="phone" inputFormatters={digitsOnly} />}
          />
          <OrgRow title="使用人姓名" value={<OrgTextField controller={controller.nameController} placeholder="请输入姓名" label="使用人姓名" />} />
          <OrgRow
            title="账号状态"
            value={controller.statusTitle || '请选择'}
            hint={!controller.statusTitle}
            arrow
            onTap={() => void showOrgPicker('账号状态选择', controller.statusList, controller.statusTitle, (title) => controller.selectAccountStatus(title))}
          />
          <OrgRow
            title="角色类型"
            value={controller.roleTitle || '请选择'}
            hint={!controller.roleTitle}
            arrow
            onTap={() => void showOrgPicker('角色选择', controller.roleList, controller.roleTitle, (title) => controller.selectAccountRole(title))}
          />
        </OrgCard>
      </div>
    );
  }

  /**
   * Neither button reads the fields itself; the controller collects them at the moment of the tap.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <OrgBottomBar>
        <OrgButton text="重置" onTap={() => controller.reset()} />
        <OrgButton text="搜索" main onTap={() => controller.search()} />
      </OrgBottomBar>
    );
  }
}
