import { JOVUtils } from '../utils/jov_utils';
import { jsonMapOf, orNull, readText } from './jov_json_reader';
import type { JOVTitle } from './jov_title';

export interface JOVAccountFields {
  memberId?: string;
  loginAccount?: string;
  employUser?: string;
  mobilePhone?: string;
  email?: string;
  isSelected?: boolean;
}

/** One member account, as the chooser, cost centres, member administration and sharing pick it. */
export class JOVAccountModel implements JOVTitle {
  memberId: string | undefined;
  loginAccount: string | undefined;
  /** The person's name. */
  employUser: string | undefined;
  mobilePhone: string | undefined;
  email: string | undefined;
  isSelected: boolean;

  constructor(fields: JOVAccountFields = {}) {
    this.memberId = fields.memberId;
    this.loginAccount = fields.loginAccount;
    this.employUser = fields.employUser;
    this.mobilePhone = fields.mobilePhone;
    this.email = fields.email;
    this.isSelected = fields.isSelected ?? false;
  }

  /** Reads an account map; "memberId" is taken as text whatever its JSON kind. */
  static fromJson(json?: unknown): JOVAccountModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVAccountModel();
    return new JOVAccountModel({
      memberId: JOVUtils.dataConvertString(map.memberId) ?? undefined,
      loginAccount: readText(map, 'loginAccount'),
      employUser: readText(map, 'employUser'),
      mobilePhone: readText(map, 'mobilePhone'),
      email: readText(map, 'email'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      memberId: orNull(this.memberId),
      loginAccount: orNull(this.loginAccount),
      employUser: orNull(this.employUser),
      mobilePhone: orNull(this.mobilePhone),
      email: orNull(this.email),
    };
  }

  copy(): JOVAccountModel {
    return new JOVAccountModel(this);
  }

  /** Pickers and the chooser: "account（name）" with full-width brackets, or the account alone. */
  getTitle(): string {
    const account = this.loginAccount ?? '';
    return this.employUser ? `${account}（${this.employUser}）` : account;
  }

  /** Detail lines: "account (name)" with half-width brackets, or the account alone. */
  get title(): string {
    const account = this.loginAccount ?? '';
    return this.employUser ? `${account} (${this.employUser})` : account;
  }
}
