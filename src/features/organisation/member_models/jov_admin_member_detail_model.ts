import { jsonMapOf } from '../../../core/models/jov_json_reader';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { memberStatus, readMemberFields } from './jov_member_data_model';

/** The manager role: responsible for every project, so it names none. */
export const managerRoleCode = '10';

/** One member account with its role and projects: the detail page's record and the member form's state. */
export class JOVAdminMemberDetailModel {
  memberId: number | undefined = undefined;
  status: number | undefined = memberStatus.enabled;
  loginAccount: string | undefined = '';
  mobilePhone: string | undefined = '';
  email: string | undefined = '';
  headPicPath: string | undefined = '';
  mainCustomerId: number | undefined = 0;
  accountType: number | undefined = 0;
  accountRole: string | undefined;
  accountRoleName: string | undefined;
  customerCode: string | undefined = '';
  customerName: string | undefined = '';
  createUser: string | undefined = '';
  employUser: string | undefined = '';
  memberDept: string | undefined = '';
  memberRightList: JOVProjectModel[] = [];

  /** A new member: enabled, no projects, every text empty. */
  constructor(accountRole = '', accountRoleName?: string) {
    this.accountRole = accountRole;
    this.accountRoleName = accountRoleName;
  }

  /** Reads a detail map; a missing or empty map leaves every field but the project list absent. */
  static fromJson(json: unknown): JOVAdminMemberDetailModel {
    const map = jsonMapOf(json);
    const model = JOVAdminMemberDetailModel.absent();
    if (!map || Object.keys(map).length === 0) return model;
    readMemberFields(map, model);
    model.memberRightList = JOVUtils.jsonListToModelList(map.memberRightList, (item) => JOVProjectModel.fromJson(item));
    return model;
  }

  /** A model whose fields are all absent, with an empty project list. */
  private static absent(): JOVAdminMemberDetailModel {
    const model = new JOVAdminMemberDetailModel();
    for (const key of Object.keys(model)) if (key !== 'memberRightList') Reflect.set(model, key, undefined);
    return model;
  }

  /** Every field copied; the project list is the source's own list. */
  static copy(from: JOVAdminMemberDetailModel): JOVAdminMemberDetailModel {
    return Object.assign(new JOVAdminMemberDetailModel(), from);
  }

  get isManager(): boolean {
    return this.accountRole === managerRoleCode;
  }
}
