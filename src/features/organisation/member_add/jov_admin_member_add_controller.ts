/*
 * Runs the member form from opening to save. The start-up hook fixes the roles on offer, the
 * loading hook turns the route arguments into a working model, field changes replace that model
 * through updateModel, and saveMember checks and sends it. What gets saved lives in two places,
 * the form model and the list of chosen projects; the text controllers only hold what the inputs
 * show. Edit mode decides which member id is required, how the save is keyed and which toast
 * appears.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { BaseEntity } from '../../../core/http/base_entity';
import { EmptyViewType, JOVBasePageController, JOVPageStatus, jovRecordKey } from '../../../core/page_base';
import { JOVRoleUtil } from '../../../core/servers/jov_role_util';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { isEmail } from '../../../core/utils/jov_string_ext';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVAdminMemberListController } from '../member_list/jov_admin_member_list_controller';
import { JOVAdminMemberDetailModel, managerRoleCode } from '../member_models/jov_admin_member_detail_model';
import { currentRoleMap } from '../member_search/jov_admin_member_search_controller';
import { popWithResult } from '../org_navigation';
import type { JOVAdminMemberAddArguments } from '../org_navigation';
import { JOVAdminMemberAddServer } from './jov_admin_member_add_server';

/** The error view of an edit opened without the member it edits. */
export const noMemberToEditMessage = '没有要编辑的成员';

/** A new member starts as a buyer. */
const newMemberRole = '20';

/**
 * Narrows the untyped route argument. Only an exact true means edit, so { isEdit: 'true' } opens
 * an add form; a model of another class is dropped, which in edit mode leads to the error view.
 */
function addArgumentsOf(argument: unknown): Partial<JOVAdminMemberAddArguments> {
  if (argument === null || typeof argument !== 'object') return {};
  const map = argument as Record<string, unknown>;
  return {
    isEdit: map.isEdit === true,
    model: map.model instanceof JOVAdminMemberDetailModel ? map.model : undefined,
  };
}

/** The member form: adds a member or edits one, then refreshes the member list. */
export class JOVAdminMemberAddController extends JOVAdminMemberAddServer(JOVBasePageController<JOVAdminMemberDetailModel>) {
  private readonly routeArguments: Partial<JOVAdminMemberAddArguments>;
  isEdit = false;
  formModel: JOVAdminMemberDetailModel = new JOVAdminMemberDetailModel();
  readonly accountController = new JOVTextEditingController();
  readonly nameController = new JOVTextEditingController();
  readonly phoneController = new JOVTextEditingController();
  readonly emailController = new JOVTextEditingController();
  readonly deptController = new JOVTextEditingController();
  /**
   * This list is not observed; the page follows chosenCount, so the two have to change together.
   */
  chosenProjects: JOVProjectModel[] = [];
  chosenCount = 0;
  /** The roles that may be given, fixed when the form opens. */
  roleChoices: Map<string, string> = new Map();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.routeArguments = addArgumentsOf(argument);
    makeObservable(this, { formModel: observableRef, chosenCount: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onInit(): void {
    // Works on its own map, because the deletions below must not reach the role map used elsewhere
    // for titles.
    const choices = new Map(currentRoleMap());
    choices.delete('');
    // A department administrator may give every role but 管理员.
    if (JOVUserInfoManage.user?.accountRole === JOVAccountRole.getOrder) choices.delete(managerRoleCode);
    // The order of this map matters: the page lists its titles in this order and chooseRole takes
    // an index into it.
    this.roleChoices = choices;
    super.onInit();
  }

  /**
   * Sends no request; the form comes from the route arguments alone. An edit without a member id
   * ends in the error view, an edit with one starts from a copy of the member, and anything else
   * starts as a new member.
   */
  override onLoadingRequest(): void {
    const { isEdit = false, model } = this.routeArguments;
    this.isEdit = isEdit;
    // An edit names the member it saves: without one there is nothing to edit.
    if (isEdit && !model?.memberId) {
      // With no server reply to show, the entity that carries the message is made by hand.
      this.showEmptyView({ baseEntity: new BaseEntity({ errorCode: '-1000', message: noMemberToEditMessage }), type: EmptyViewType.error });
      return;
    }
    let form: JOVAdminMemberDetailModel;
    if (isEdit && model) {
      // A copy, so that typing does not alter the opener's member before anything is saved.
      form = JOVAdminMemberDetailModel.copy(model);
      this.chosenProjects = form.memberRightList;
      for (const project of this.chosenProjects) project.isSelected = true;
    } else {
      // Code and title are set as a pair, since the role row shows only the stored title.
      form = new JOVAdminMemberDetailModel(newMemberRole, JOVRoleUtil.roleTitleForCode(newMemberRole, currentRoleMap()));
    }
    // Only the inputs turn a missing value into ''. The model keeps it missing, so a field nobody
    // touched is not saved as empty text.
    this.accountController.text = form.loginAccount ?? '';
    this.nameController.text = form.employUser ?? '';
    this.phoneController.text = form.mobilePhone ?? '';
    this.emailController.text = form.email ?? '';
    this.deptController.text = form.memberDept ?? '';
    // One action for both, so observers never see the new model with the old count.
    runInAction(() => {
      this.formModel = form;
      this.chosenCount = this.chosenProjects.length;
    });
    this.showData(form);
  }

  /** Applies `change` to the form; the page redraws from the new state. */
  updateModel(change: (model: JOVAdminMemberDetailModel) => void, isShowData = false): void {
    runInAction(() => {
      // formModel is observed by reference, so changing it in place would redraw nothing: the
      // change is made on a copy that then takes its place.
      const next = JOVAdminMemberDetailModel.copy(this.formModel);
      change(next);
      this.formModel = next;
    });
    // Runs after the swap, so the base gets the new model. Typed text skips this step; role and
    // status changes ask for it.
    if (isShowData) this.showData(this.formModel);
  }

  /** Sets the role to the choice at `index`. */
  chooseRole(index: number): void {
    // An index outside the choices finds no entry and leaves the role as it is.
    const entry = [...this.roleChoices][index];
    if (!entry) return;
    const [code, title] = entry;
    this.updateModel((model) => {
      model.accountRole = code;
      model.accountRoleName = title;
    }, true);
    JOVLogUtil.error(code || '空', { funcName: 'showAccountRole' });
  }

  /**
   * Swapping one project for another keeps the count at 1 and triggers no redraw, which is enough
   * because the row shows only the number.
   */
  changeProjects(list: JOVProjectModel[]): void {
    this.chosenProjects = list;
    runInAction(() => {
      this.chosenCount = list.length;
    });
  }

  /** Checks the form in order, saves it, refreshes the member list and pops with true. */
  async saveMember(): Promise<void> {
    // Later edits replace formModel instead of changing it, so this reference keeps the values
    // that were checked even if typing goes on during the save.
    const model = this.formModel;
    if (this.isEdit && !model.memberId) return;
    if (!model.loginAccount) {
      showToast('请输入账号');
      return;
    }
    // A manager needs no projects, and the page hides the project row for one.
    if (!model.isManager && this.chosenProjects.length === 0) {
      showToast('请选择项目');
      return;
    }
    // The email is optional: an empty one passes, and only a filled one is checked.
    if (model.email && !isEmail(model.email)) {
      showToast('请输入正确的邮箱');
      return;
    }
    // An edit once per member in the module; an add once per form.
    const key = this.isEdit ? jovRecordKey('saveMember', model.memberId, this) : jovRecordKey('addMember', undefined, this);
    const saved = await this.runExclusive(key, async () => (await this.withLoading(() => this._saveMember(this.isEdit, model, this.chosenProjects))).isSuccess);
    // A failed save stops here, with the form still open and its input kept. The closed check
    // matters because the pop below names no page and could otherwise act on a different one.
    if (!saved || this.isClosed) return;
    showToast(this.isEdit ? '编辑成功' : '添加成功');
    this._refreshList();
    popWithResult(true);
  }

  /**
   * Does nothing when no list controller is registered. The reload is not awaited, so the form
   * pops without waiting for it.
   */
  _refreshList(): void {
    void JOVUtils.find(JOVAdminMemberListController)?.onRefresh();
  }
}
