import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { jsonMapOf, orNull, readRawList, readText } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';

/** One applies-to entry of a cost centre: a project (with its accounts), or the named accounts. */
export class JOVQuotaCfgUseList {
  customerCode: string | undefined;
  customerId: string | undefined;
  customerName: string | undefined;
  memberEntityReqList: JOVAccountModel[] | undefined;
  /** As the back end sent it; the body always writes the ids of the accounts. */
  memberIdList: unknown[] | undefined;

  constructor(fields: { customerCode?: string; customerId?: string; customerName?: string; memberEntityReqList?: JOVAccountModel[] } = {}) {
    this.customerCode = fields.customerCode;
    this.customerId = fields.customerId;
    this.customerName = fields.customerName;
    this.memberEntityReqList = fields.memberEntityReqList;
  }

  static fromJson(json: unknown): JOVQuotaCfgUseList {
    const entry = new JOVQuotaCfgUseList();
    const map = jsonMapOf(json);
    if (!map) return entry;
    entry.customerCode = readText(map, 'customerCode');
    entry.customerId = readText(map, 'customerId');
    entry.customerName = readText(map, 'customerName');
    entry.memberEntityReqList = JOVUtils.jsonListToModelList(map.memberEntityReqList, (item) => JOVAccountModel.fromJson(item));
    entry.memberIdList = readRawList(map, 'memberIdList');
    return entry;
  }

  /** A project entry carries a customer code; the named-accounts entry has none. */
  get isProject(): boolean {
    return !!this.customerCode;
  }

  toJson(): Record<string, unknown> {
    const accounts = this.memberEntityReqList;
    return {
      customerCode: orNull(this.customerCode),
      customerId: orNull(this.customerId),
      customerName: orNull(this.customerName),
      memberEntityReqList: accounts ? accounts.map((account) => account.toJson()) : null,
      memberIdList: accounts ? accounts.map((account) => account.memberId ?? '') : null,
    };
  }
}
