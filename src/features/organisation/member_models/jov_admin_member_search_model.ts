import { orNull } from '../../../core/models/jov_json_reader';
import { JOVAccountStatus } from './jov_account_status';

/** Which list owns a member filter. */
export const memberFilterPageType = { memberList: 0, accountApproval: 2 } as const;

export interface JOVAdminMemberSearchFields {
  loginAccount?: string;
  mobilePhone?: string;
  employUser?: string;
  statusTitle?: string;
  accountRole?: string;
}

/** The filter of the member list and of the account-approval list. */
export class JOVAdminMemberSearchModel {
  loginAccount: string | undefined;
  mobilePhone: string | undefined;
  employUser: string | undefined;
  /** The chosen state title ("全部", "启用", "禁用") or empty. */
  statusTitle: string | undefined;
  /** The chosen role code; the empty code stands for every role. */
  accountRole: string | undefined;

  constructor(
    readonly pageType: number,
    fields: JOVAdminMemberSearchFields = {},
  ) {
    this.loginAccount = fields.loginAccount;
    this.mobilePhone = fields.mobilePhone;
    this.employUser = fields.employUser;
    this.statusTitle = fields.statusTitle;
    this.accountRole = fields.accountRole;
  }

  copy(): JOVAdminMemberSearchModel {
    return new JOVAdminMemberSearchModel(this.pageType, this);
  }

  /** The criteria as the list requests send them; "status" is the state's code, empty for 全部. */
  toJson(): Record<string, string | null> {
    return {
      loginAccount: orNull(this.loginAccount),
      mobilePhone: orNull(this.mobilePhone),
      employUser: orNull(this.employUser),
      status: JOVAccountStatus.labelWithCode(this.statusTitle).code,
      accountRole: orNull(this.accountRole),
    };
  }
}
