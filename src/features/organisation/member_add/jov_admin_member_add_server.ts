/*
 * Builds the request body for the member form and posts it to the add or the edit path.
 * memberSaveBody turns the form's model, its chosen projects and the signed-in user into one flat
 * map. The mixin lays the sending methods over a request owner: _saveMember builds the body once
 * and hands it to _addMember or _editMember, which differ in their path alone.
 */
import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import type { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';

export const addMembersPath = 'membership/mainCustomer/addMembers';
export const editMemberPath = 'membership/mainCustomer/mobifyMainCustomerAccount';

/** The body of an add or an edit, keys in the back end's order. */
export function memberSaveBody(isEdit: boolean, model: JOVAdminMemberDetailModel, projects: readonly JOVProjectModel[]): Record<string, unknown> {
  const user = JOVUserInfoManage.user;
  // Null means no signed-in user, while an empty name stays empty; createUser below depends on
  // that difference.
  const name = user ? user.userName : null;
  const body: Record<string, unknown> = {
    loginAccount: model.loginAccount,
    status: model.status ?? null,
    employUser: model.employUser ?? null,
    mobilePhone: model.mobilePhone ?? null,
    email: model.email ?? null,
    memberDept: model.memberDept ?? null,
    memberCustomize: '',
    accountRole: model.accountRole,
    mainCustomerId: user ? (user.mainCustomerId ?? null) : null,
    operateUserName: name,
    operateUserId: user?.memberId ?? null,
    createUserMemberId: user?.memberId ?? null,
    moduleType: 2,
  };
  // A manager's body has no customerCodes key at all. Otherwise projects C1 and C2 give "C1,C2", a
  // project without a code leaves an empty item, and no projects give the empty text. Set after
  // the literal, the key comes behind moduleType.
  if (!model.isManager) body.customerCodes = projects.map((project) => project.customerCode ?? '').join(',');
  // Without a session this is null; with a session but an empty name it is the fixed label,
  // whereas operateUserName still sends the empty name.
  body.createUser = name === null ? null : name || 'app管理员';
  // An added member has no id yet, so the key is left out rather than sent as null.
  if (isEdit) body.memberId = model.memberId ?? null;
  return body;
}

export const JOVAdminMemberAddServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AdminMemberAddServer extends Base {
    _saveMember(isEdit: boolean, model: JOVAdminMemberDetailModel, projects: readonly JOVProjectModel[]): Promise<Result<BaseEntity>> {
      const body = memberSaveBody(isEdit, model, projects);
      return isEdit ? this._editMember(body) : this._addMember(body);
    }

    _addMember(body: Record<string, unknown>): Promise<Result<BaseEntity>> {
      return this.request<BaseEntity>(addMembersPath, { params: body });
    }

    _editMember(body: Record<string, unknown>): Promise<Result<BaseEntity>> {
      return this.request<BaseEntity>(editMemberPath, { params: body });
    }
  }
  return AdminMemberAddServer;
};
