/*
 * Turns after-sale JSON into typed objects: reasons for the application form's picker and the
 * service order for the detail page. Parsing starts from an empty map when the input is not a JSON
 * map, so a caller gets an object back in that case too. The display getters replace a missing
 * value with empty text, which lets the screens print them directly.
 */
import { isJsonMap } from '../../../core/http/jov_json';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';
import type { JOVTitle } from '../../../core/models/jov_title';

/** One after-sale reason of the picker. */
export class JOVAfterSaleReasonModel implements JOVTitle {
  code: number | undefined;
  text: string | undefined;
  isSelected = false;

  static fromJson(json: unknown): JOVAfterSaleReasonModel {
    const map = jsonMapOf(json) ?? {};
    const reason = new JOVAfterSaleReasonModel();
    reason.code = readInt(map, 'code');
    reason.text = readText(map, 'text');
    return reason;
  }

  getTitle(): string {
    return this.text ?? '';
  }
}

const statusTitles: Readonly<Record<number, string>> = { 10: '待审核', 20: '处理中', 50: '已处理', 60: '已关闭' };

/** The service order of a points order's after-sale. */
export class JOVAfterSaleDetailModel {
  afterStatus: number | undefined;
  applyTime: string | undefined;
  reason: string | undefined;
  reasonDesc: string | undefined;
  serviceNo: string | undefined;

  static fromJson(json: unknown): JOVAfterSaleDetailModel {
    const map = isJsonMap(json) ? json : {};
    const detail = new JOVAfterSaleDetailModel();
    detail.afterStatus = readInt(map, 'afterStatus');
    detail.applyTime = readText(map, 'applyTime');
    detail.reason = readText(map, 'reason');
    detail.reasonDesc = readText(map, 'reasonDesc');
    detail.serviceNo = readText(map, 'serviceNo');
    return detail;
  }

  /**
   * An unset status is looked up as -1, which has no entry. So 20 gives 处理中, while an unset status
   * or an unlisted one such as 30 gives empty text.
   */
  get statusTitle(): string {
    return statusTitles[this.afterStatus ?? -1] ?? '';
  }
}
