import { jsonMapOf, readInt, readText, type JOVJsonMap } from '../../../core/models/jov_json_reader';

/** Account state codes of a member. */
export const memberStatus = { enabled: 10, disabled: 20 } as const;

/** One row of the member list. */
export class JOVMemberDataModel {
  memberId: number | undefined;
  /** 10 enabled, 20 disabled. */
  status: number | undefined;
  loginAccount: string | undefined;
  mobilePhone: string | undefined;
  email: string | undefined;
  headPicPath: string | undefined;
  mainCustomerId: number | undefined;
  accountType: number | undefined;
  accountRole: string | undefined;
  accountRoleName: string | undefined;
  customerCode: string | undefined;
  customerName: string | undefined;
  createUser: string | undefined;
  employUser: string | undefined;
  memberDept: string | undefined;

  /** Reads a row map. */
  static fromJson(json: unknown): JOVMemberDataModel {
    const model = new JOVMemberDataModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    readMemberFields(map, model);
    return model;
  }

  /** The account, with the user's name in brackets when there is one. */
  get displayName(): string {
    const account = this.loginAccount ?? '';
    return this.employUser ? `${account}(${this.employUser})` : account;
  }

  get isDisabled(): boolean {
    return this.status === memberStatus.disabled;
  }
}

/** The account fields that a member row and a member's details share. */
export type JOVMemberFields = Omit<JOVMemberDataModel, 'displayName' | 'isDisabled'>;

/** Reads the shared account fields of a member map into `model`. */
export function readMemberFields(map: JOVJsonMap, model: JOVMemberFields): void {
  model.memberId = readInt(map, 'memberId');
  model.status = readInt(map, 'status');
  model.loginAccount = readText(map, 'loginAccount');
  model.mobilePhone = readText(map, 'mobilePhone');
  model.email = readText(map, 'email');
  model.headPicPath = readText(map, 'headPicPath');
  model.mainCustomerId = readInt(map, 'mainCustomerId');
  model.accountType = readInt(map, 'accountType');
  model.accountRole = readText(map, 'accountRole');
  model.accountRoleName = readText(map, 'accountRoleName');
  model.customerCode = readText(map, 'customerCode');
  model.customerName = readText(map, 'customerName');
  model.createUser = readText(map, 'createUser');
  model.employUser = readText(map, 'employUser');
  model.memberDept = readText(map, 'memberDept');
}
