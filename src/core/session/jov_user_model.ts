// The session user that the host sends with "pushPage". Every value is checked against the type
// the host promises: one value of another type makes the whole build fail.
import { isChannelMap } from '../bridge/jov_channel_codec';
import { JOVAccountRole } from './jov_account_role';
import { JOVConfiguration } from './jov_configuration';

/** A session key holds a value of another type than the host promises. */
export class JOVSessionFormatError extends TypeError {
  readonly key: string;

  constructor(key: string, expected: string) {
    // The value itself is left out: it may be a token or a phone number.
    super(`会话字段 "${key}" 应为${expected}`);
    this.name = 'JOVSessionFormatError';
    this.key = key;
  }
}

type Check<T> = { test: (value: unknown) => value is T; name: string };

const text: Check<string> = { test: (v): v is string => typeof v === 'string', name: '文本' };
const bool: Check<boolean> = { test: (v): v is boolean => typeof v === 'boolean', name: '布尔值' };
const integer: Check<number> = { test: (v): v is number => Number.isInteger(v), name: '整数' };
const textList: Check<string[]> = {
  test: (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
  name: '文本列表',
};
const map: Check<Record<string, unknown>> = { test: isChannelMap, name: '对象' };

/** Keys the host may send that nothing reads: checked, then dropped. */
const ACCEPTED_KEYS: ReadonlyArray<[string, Check<unknown>]> = [
  ['token', text],
  ['email', text],
  ['customerId', text],
  ['mapAppKey', text],
  ['customerName', text],
  ['customerCodes', textList],
  ['currentProject', map],
  ['belongGroupId', text],
  ['jobNumber', text],
  ['position', text],
  ['headPic', text],
  ['belongGroupName', text],
  ['crmCustomerName', text],
  ['businessLicenseNum', text],
  ['examStatus', text],
  ['companyName', text],
];

function read<T>(json: Record<string, unknown>, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) throw new JOVSessionFormatError(key, check.name);
  return value;
}

/** The text form of a code that the host may send as text or as a number. */
function codeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class JOVUserModel {
  memberId?: string;
  mainCustomerId?: string;
  loginAccount?: string;
  customerCode?: string;
  /** The session's "userName" as sent; read `userName` for the display name. */
  rawUserName?: string;
  employUser?: string;
  mobilePhone?: string;
  baseUrl?: string;
  /** The page to show: "/" followed by the session's "route". */
  route?: string;
  warehouseId?: string;
  cityId?: string;
  cityName?: string;
  storeId?: string;
  storeName?: string;
  baseUrlWeb?: string;
  /** 10 = contract customer. */
  accountType?: number;
  showLineationPrice?: boolean;
  isShowTaxPrice?: boolean;
  showOrderPrice?: boolean;
  accountRole?: JOVAccountRole;
  arguments?: unknown;
  isLogin?: boolean;
  showDemandDescribe?: JOVConfiguration;
  isShowProductRemark?: boolean;
  expertSelectName?: string;
  fxPriceConf?: boolean;
  provinceCode?: string;
  /** The in-app log and the debug gestures work only while this is exactly false. */
  release?: boolean;
  salesName?: string;
  /** Role codes, separated by ",", that may confirm receipt (contract customers). */
  confirmReceiptRole?: string;
  isCompanyCrm?: boolean;

  /** The user name when not empty, else the employee name when not empty, else "". */
  get userName(): string {
    if (this.rawUserName) return this.rawUserName;
    if (this.employUser) return this.employUser;
    return '';
  }

  /** "account(name)", or the account alone when there is no name. */
  get loginAccountAndName(): string {
    const account = this.loginAccount ?? '';
    const name = this.userName;
    return name ? `${account}(${name})` : account;
  }

  /**
   * Builds a model from a session map. With `login` true (a session rebuilt on "changeCity" or
   * "loginType") the map's route is not read. Throws `JOVSessionFormatError` on a value of a wrong type.
   */
  static fromJson(json: Record<string, unknown> | null | undefined, login = false): JOVUserModel {
    const model = new JOVUserModel();
    if (!json || Object.keys(json).length === 0) return model;

    model.memberId = read(json, 'memberId', text);
    model.mainCustomerId = read(json, 'mainCustomerId', text);
    model.loginAccount = read(json, 'loginAccount', text);
    model.customerCode = read(json, 'customerCode', text);
    model.rawUserName = read(json, 'userName', text);
    model.employUser = read(json, 'employUser', text);
    model.mobilePhone = read(json, 'mobilePhone', text);
    model.baseUrl = read(json, 'baseUrl', text);
    const route = read(json, 'route', text);
    if (!login && route !== undefined) model.route = `/${route}`;
    model.warehouseId = read(json, 'warehouseId', text);
    model.cityId = read(json, 'cityId', text);
    model.cityName = read(json, 'cityName', text);
    model.storeId = read(json, 'storeId', text);
    model.storeName = read(json, 'storeName', text);
    model.baseUrlWeb = read(json, 'baseUrlWeb', text);
    model.accountType = read(json, 'accountType', integer);
    model.showLineationPrice = read(json, 'showLineationPrice', bool);
    model.isShowTaxPrice = read(json, 'isShowTaxPrice', bool);
    model.showOrderPrice = read(json, 'showOrderPrice', bool);
    model.accountRole = JOVAccountRole.parse(codeText(json.accountRole));
    model.arguments = json.arguments ?? undefined;
    model.isLogin = read(json, 'isLogin', bool);
    model.showDemandDescribe = JOVConfiguration.parse(codeText(json.showDemandDescribe));
    model.isShowProductRemark = read(json, 'isShowProductRemark', bool);
    model.expertSelectName = read(json, 'expertSelectName', text);
    model.fxPriceConf = read(json, 'fxPriceConf', bool);
    model.provinceCode = read(json, 'provinceCode', text);
    model.release = read(json, 'release', bool);
    model.salesName = read(json, 'salesName', text);
    model.confirmReceiptRole = read(json, 'confirmReceiptRole', text);
    model.isCompanyCrm = read(json, 'isCompanyCrm', bool);
    for (const [key, check] of ACCEPTED_KEYS) read(json, key, check);
    return model;
  }
}
