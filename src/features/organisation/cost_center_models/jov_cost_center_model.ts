import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { jsonMapOf, orNull, readInt, readNumber, readText, readTextList } from '../../../core/models/jov_json_reader';
import { JOVResource } from '../../../core/resources/jov_resource';

/** One cost centre that applies to the session member, with its quota. */
export class JOVCostCenterModel {
  name: string | undefined;
  payTypeList: string[] | undefined;
  /** Yuan; any JSON number (a whole amount comes without a fraction). */
  quota: number | undefined;
  memberAccount: string | undefined;
  quotaType: number | undefined;
  customerName: string | undefined;
  private readonly purchaseTypes: Map<number, string> = JOVResource.purchaseTypeForNormal;

  static fromJson(json: unknown): JOVCostCenterModel {
    const model = new JOVCostCenterModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.name = readText(map, 'name');
    model.payTypeList = readTextList(map, 'payTypeList');
    model.quota = readNumber(map, 'quota');
    model.memberAccount = readText(map, 'memberAccount');
    model.quotaType = readInt(map, 'quotaType');
    model.customerName = readText(map, 'customerName');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      name: orNull(this.name),
      payTypeList: orNull(this.payTypeList),
      quota: orNull(this.quota),
      memberAccount: orNull(this.memberAccount),
      quotaType: orNull(this.quotaType),
      customerName: orNull(this.customerName),
    };
  }

  /** The payment titles joined by a blank; the empty text without payments. */
  get payTypeString(): string {
    if (!this.payTypeList || this.payTypeList.length === 0) return '';
    return this.payTypeList.map((code) => JOVCommonUtils.paymentForTitle(code)).join(' ');
  }

  get quotaTypeString(): string {
    return this.purchaseTypes.get(this.quotaType ?? -1) ?? '';
  }
}
