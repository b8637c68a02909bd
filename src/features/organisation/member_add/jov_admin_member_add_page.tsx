/*
 * Draws the member form from the controller's form model and sends each change back through
 * updateModel, which swaps the model and so redraws the page. Role and projects are picked on
 * separate surfaces, a picker and a chooser page, whose results also go to the controller. Two
 * parts depend on the state: the account can be typed only when adding, and the project row
 * appears only for a member who is not a manager. The checks on the input sit in the controller's
 * save, not here.
 */
import type { ReactNode } from 'react';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import type { JOVClassKey } from '../../../core/framework';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import type { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';
import { memberStatus } from '../member_models/jov_member_data_model';
import { JOVOrgNavigation } from '../org_navigation';
import { showOrgPicker } from '../org_views/org_picker';
import { OrgRadioGroup } from '../org_views/org_radio_group';
import { OrgTextField, digitsOnly } from '../org_views/org_text_field';
import { OrgBottomBar, OrgButton, OrgCard, OrgRow } from '../org_views/org_views';
import { JOVAdminMemberAddController } from './jov_admin_member_add_controller';
import '../org_views/organisation.css';

/**
 * The casts widen both constants to plain number, so the options and a status read from a model
 * share one type.
 */
const statusOptions = [
  { label: '启用', value: memberStatus.enabled as number },
  { label: '禁用', value: memberStatus.disabled as number },
];

/** "/adminMemberAddPage": the member form, in add or edit mode. */
export class JOVAdminMemberAddPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVAdminMemberAddController, JOVAdminMemberDetailModel> {
  /** Opens the form; completes with true after a save, nothing when left. */
  static push(options: { isEdit?: boolean; model?: JOVAdminMemberDetailModel } = {}): Promise<unknown> | undefined {
    return JOVOrgNavigation.pushMemberAdd(options);
  }

  override get controllerType(): JOVClassKey<JOVAdminMemberAddController> {
    return JOVAdminMemberAddController;
  }

  override get naviTitle(): string {
    return '成员管理';
  }

  /**
   * Titles go out and an index comes back, both in the order of roleChoices. The returned title is
   * ignored, so two roles with the same title would still be told apart.
   */
  showAccountRole(): void {
    const controller = this.controller;
    const titles = [...controller.roleChoices.values()];
    // The member's present role may be missing from the choices, for instance when onInit removed
    // it; the picker then gets '' as its current title.
    const current = controller.roleChoices.get(controller.formModel.accountRole ?? '') ?? '';
    void showOrgPicker('角色选择', titles, current, (_title, index) => controller.chooseRole(index));
  }

  /**
   * Opens the chooser with the present projects as its starting list and stores what comes back.
   */
  async chooseProjects(): Promise<void> {
    const controller = this.controller;
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.project, {
      argList: controller.chosenProjects,
      maxCount: 1000000,
      showSelectAll: true,
    });
    // Leaving the chooser without a result fails the array test and keeps the old choice. An empty
    // array passes `every`, so it clears the choice: the count becomes 0 and a save for a
    // non-manager asks for a project again.
    if (Array.isArray(result) && result.every((item) => item instanceof JOVProjectModel) && !controller.isClosed) controller.changeProjects(result);
  }

  override buildWidget(_context: JOVBuildContext, _data: JOVAdminMemberDetailModel | null): ReactNode {
    const controller = this.controller;
    // Choosing a manager role hides the project row but does not clear the chosen projects: with
    // two chosen, switching back to another role shows 已选2个 again.
    const model = controller.formModel;
    // Makes an input handler out of a property setter. Typing 销售 as the department calls the
    // setter with that text on a copy of the model; the second argument of updateModel is left
    // out, so a keystroke swaps the model without a showData call. The status row passes true
    // instead.
    const text = (apply: (model: JOVAdminMemberDetailModel, text: string) => void) => (value: string) => controller.updateModel((m) => apply(m, value));
    return (
      <div className="jov-org-page" data-testid="admin-member-form">
        <OrgCard title="账号信息">
          {controller.isEdit ? (
            <OrgRow shrink title="账号" value={model.loginAccount ?? ''} />
          ) : (
            <OrgRow
              title="账号"
              required
              value={<OrgTextField controller={controller.accountController} placeholder="请输入账号" label="账号" onChanged={text((m, v) => (m.loginAccount = v))} />}
            />
          )}
          <OrgRow
            title="状态"
            required
            value={
              <OrgRadioGroup
                label="状态"
                options={statusOptions}
                value={model.status}
                onChanged={(value) => controller.updateModel((m) => (m.status = value), true)}
              />
            }
          />
          <OrgRow title="姓名" value={<OrgTextField controller={controller.nameController} placeholder="请输入姓名" label="姓名" onChanged={text((m, v) => (m.employUser = v))} />} />
          <OrgRow
            title="手机号"
            value={
              <OrgTextField
                controller={controller.phoneController}
                placeholder="请输入手机号"
                label="手机号"
                keyboardType="phone"
                inputFormatters={digitsOnly}
                onChanged={text((m, v) => (m.mobilePhone = v))}
              />
            }
          />
          <OrgRow
            title="邮箱"
            value={<OrgTextField controller={controller.emailController} placeholder="请输入邮箱" label="邮箱" keyboardType="emailAddress" onChanged={text((m, v) => (m.email = v))} />}
          />
          <OrgRow
            title="所属部门"
            value={<OrgTextField controller={controller.deptController} placeholder="请输入所属部门" label="所属部门" onChanged={text((m, v) => (m.memberDept = v))} />}
          />
        </OrgCard>
        <OrgCard title="角色信息">
          <OrgRow shrink title="角色" required arrow value={model.accountRoleName ?? ''} hint={!model.accountRoleName} onTap={() => this.showAccountRole()} testId="admin-member-role-row" />
          {model.isManager ? null : (
            <OrgRow
              title="负责项目"
              required
              arrow
              value={controller.chosenCount === 0 ? '请选择项目' : `已选${controller.chosenCount}个`}
              hint={controller.chosenCount === 0}
              onTap={() => void this.chooseProjects()}
              testId="admin-member-project-row"
            />
          )}
        </OrgCard>
      </div>
    );
  }

  /**
   * 取消 goes through the base's back action, so the opener gets no true. 保存 does not wait here:
   * saveMember runs the checks, shows the toasts and pops by itself. Neither button is disabled
   * during a save; repeated taps meet the key that saveMember passes to runExclusive.
   */
  override buildBottom(): ReactNode {
    return (
      <OrgBottomBar>
        <OrgButton text="取消" onTap={() => this.backBtnAction()} />
        <OrgButton text="保存" main onTap={() => void this.controller.saveMember()} />
      </OrgBottomBar>
    );
  }
}
