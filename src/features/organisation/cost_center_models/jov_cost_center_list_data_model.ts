import { makeObservable, observable, runInAction } from 'mobx';
import { jsonMapOf, readNumber, readText } from '../../../core/models/jov_json_reader';
import { JOVResource } from '../../../core/resources/jov_resource';
import { plainDecimalText } from '../../../core/utils/jov_decimal_text';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVUtils } from '../../../core/utils/jov_utils';

/** The text of whatever value came; a number in plain decimal digits (1e-7 reads 0.0000001). */
function amountText(value: unknown): string | undefined {
  return typeof value === 'number' ? plainDecimalText(value) : JOVUtils.dataConvertString(value);
}

/** A number or its text as a whole number; absent, empty or unreadable reads 0. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  return Math.trunc(toDouble(value));
}

/** One row of the cost-centre list and of the multi-select page. */
export class JOVCostCenterListDataModel {
  /** The quota-configuration id. */
  id = 0;
  name: string | undefined;
  code: string | undefined;
  applyType: number | undefined;
  status: number | undefined;
  /** The amount as the back end wrote it (5000 reads "5000"). */
  quota: string | undefined;
  usedQuota: string | undefined;
  quotaType = 0;
  limitDimension: number | undefined;
  selected = false;

  constructor() {
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: unknown): JOVCostCenterListDataModel {
    const model = new JOVCostCenterListDataModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.id = wholeNumber(map.id);
    model.name = readText(map, 'name');
    model.code = readText(map, 'code');
    model.applyType = readNumber(map, 'applyType');
    model.status = readNumber(map, 'status');
    model.quota = amountText(map.quota);
    model.usedQuota = amountText(map.usedQuota);
    model.quotaType = wholeNumber(map.quotaType);
    model.limitDimension = readNumber(map, 'limitDimension');
    return model;
  }

  /** The purchase-limit type's title; the empty text for an unknown code. */
  get quotaTypeString(): string {
    return JOVResource.purchaseTypeForNormal.get(this.quotaType) ?? '';
  }

  setSelected(selected: boolean): void {
    runInAction(() => {
      this.selected = selected;
    });
  }
}
