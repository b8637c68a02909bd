/*
 * Holds one cost centre from the reply, through editing, to the save body. Parsing fills the
 * fields, then derives the period texts from the dates and the project and account lists from the
 * applies-to entries. An editor works on a copy with arrays of its own, in which the goods limits
 * move to the goods counts. Derived values do not follow later changes by themselves:
 * updateCycleTexts and deriveChosen must be called again. The body is written from the period
 * texts and the entries, not from the dates or the derived lists.
 */
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { jsonMapOf, orNull, readNumber, readText, readTextList } from '../../../core/models/jov_json_reader';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVDateFormat, JOVDateUtil } from '../../../core/utils/jov_date_util';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { costCenterStatus, cycleEndPlaceholder, cycleStartPlaceholder } from './jov_cost_center_codes';
import { JOVQuotaCfgUseList } from './jov_quota_cfg_use_list';

/** "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd" or an ISO text as a local date-time; none when unreadable. */
export function parseCycleDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // The pattern is anchored only at the start, so fractions of a second or a zone suffix are
  // ignored and the time is taken as local.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  // Months count from 0 here, and a day that does not exist rolls over: 2024-02-31 becomes 2
  // March, which the check below notices because the month has changed.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // A day past the month's end (2024-02-31) is no date.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

const dayText = (date: Date | undefined, placeholder: string) => JOVDateUtil.getDateStrByDateTime(date, JOVDateFormat.yearMonthDay) ?? placeholder;

/** A full cost centre: the detail reply, the editor's working state and the body it saves. */
export class JOVCostCenterDetailModel {
  /** Absent for a new cost centre (saved), present for an existing one (updated). */
  id: number | undefined;
  name: string | undefined;
  code: string | undefined;
  applyType: number | undefined;
  status: number | undefined = costCenterStatus.enabled;
  /**
   * Kept as received and carried by copy, but the body builds its payType from payTypeList, so
   * changing this field alone does not alter what is saved.
   */
  payType: string | undefined;
  /**
   * Undefined writes null and an empty list writes empty text, so the two are not interchangeable.
   */
  payTypeList: string[] | undefined;
  quota: number | undefined;
  /**
   * Read and copied, but not part of the body that toJson writes.
   */
  quotaCfgId: number | undefined;
  quotaType: number | undefined;
  /**
   * This text is what the body sends. After changing a date, call updateCycleTexts, or the old day
   * is saved.
   */
  cycleStartText: string | undefined;
  cycleEndText: string | undefined;
  cycleStartDate: Date | undefined;
  cycleEndDate: Date | undefined;
  limitDimension: number | undefined;
  /**
   * The source for the two lists below. An edit made only to projectList or accountList does not
   * reach the body.
   */
  quotaCfgUseList: JOVQuotaCfgUseList[] = [];
  projectList: JOVProjectModel[] = [];
  accountList: JOVAccountModel[] = [];
  quotaSkusConfigDtos: JOVCostCenterGoodsSkuInfo[] = [];

  static fromJson(json: unknown): JOVCostCenterDetailModel {
    const model = new JOVCostCenterDetailModel();
    // Drops the enabled default, so a reply without a status is not taken for an enabled cost
    // centre.
    model.status = undefined;
    const map = jsonMapOf(json);
    // On this path the payment list and the period texts stay undefined, whereas a reply with
    // content gets at least an empty list and placeholders.
    if (!map || Object.keys(map).length === 0) return model;
    model.id = readNumber(map, 'id');
    model.applyType = readNumber(map, 'applyType');
    model.limitDimension = readNumber(map, 'limitDimension');
    model.status = readNumber(map, 'status');
    model.quota = readNumber(map, 'quota');
    model.quotaCfgId = readNumber(map, 'quotaCfgId');
    model.quotaType = readNumber(map, 'quotaType');
    model.name = readText(map, 'name');
    model.code = readText(map, 'code');
    model.payType = readText(map, 'payType');
    model.payTypeList = readTextList(map, 'payTypeList') ?? [];
    model.cycleStartDate = parseCycleDate(readText(map, 'cycleStartTime'));
    model.cycleEndDate = parseCycleDate(readText(map, 'cycleEndTime'));
    // Must follow both date reads, since the texts are made from them.
    model.updateCycleTexts();
    model.quotaCfgUseList = JOVUtils.jsonListToModelList(map.quotaCfgUseList, (entry) => JOVQuotaCfgUseList.fromJson(entry));
    if (map.quotaSkusConfigDtos != null) {
      model.quotaSkusConfigDtos = JOVUtils.jsonListToModelList(map.quotaSkusConfigDtos, (sku) => JOVCostCenterGoodsSkuInfo.fromJsonByDetails(sku));
    }
    // Must follow the reading of quotaCfgUseList; run earlier, it would leave both lists empty.
    model.deriveChosen();
    return model;
  }

  /** The working copy: lists of its own, and each SKU's limit carried in its goods count. */
  static copy(from: JOVCostCenterDetailModel): JOVCostCenterDetailModel {
    const model = new JOVCostCenterDetailModel();
    model.id = from.id;
    model.name = from.name;
    model.code = from.code;
    model.status = from.status;
    model.quotaType = from.quotaType;
    model.quota = from.quota;
    // The Date objects are shared with the source, so replace a date instead of changing it in
    // place.
    model.cycleStartDate = from.cycleStartDate;
    model.cycleEndDate = from.cycleEndDate;
    model.payType = from.payType;
    model.quotaCfgId = from.quotaCfgId;
    model.applyType = from.applyType;
    model.limitDimension = from.limitDimension;
    model.payTypeList = [...(from.payTypeList ?? [])];
    // Only the array is new. The entries are the same objects, so editing one in place shows in
    // the source too.
    model.quotaCfgUseList = [...from.quotaCfgUseList];
    model.deriveChosen();
    model.updateCycleTexts();
    // A parsed SKU with limit 5 becomes goodsNum 5 with no limitCount. Copying that again takes
    // goodsNum, so an edited count is kept.
    model.quotaSkusConfigDtos = from.quotaSkusConfigDtos.map(
      (sku) => new JOVCostCenterGoodsSkuInfo({ skuCode: sku.skuCode, skuName: sku.skuName, goodsNum: sku.limitCount ?? sku.goodsNum }),
    );
    return model;
  }

  /** The cycle texts from the dates, or the placeholders. */
  updateCycleTexts(): void {
    this.cycleStartText = dayText(this.cycleStartDate, cycleStartPlaceholder);
    this.cycleEndText = dayText(this.cycleEndDate, cycleEndPlaceholder);
  }

  /** Projects and accounts from the applies-to entries, in entry order. */
  deriveChosen(): void {
    // Starting from empty lists lets this run repeatedly without adding duplicates.
    this.projectList = [];
    this.accountList = [];
    for (const entry of this.quotaCfgUseList) {
      // Going through JSON gives the project model its own object, separate from the entry.
      if (entry.isProject) this.projectList.push(JOVProjectModel.fromJson(entry.toJson()));
      else if (entry.memberEntityReqList && entry.memberEntityReqList.length > 0) {
        // Reached only without a customer code, so the accounts of a project stay inside their
        // project.
        for (const account of entry.memberEntityReqList) this.accountList.push(JOVAccountModel.fromJson(account.toJson()));
      }
    }
  }

  /** The payment titles joined by ","; absent without a payment list. */
  get paymentsTitle(): string | undefined {
    // Undefined means no payment list was given; an empty list yields empty text instead.
    if (!this.payTypeList) return undefined;
    return this.payTypeList.map((code) => JOVCommonUtils.paymentForTitle(code)).join(',');
  }

  /** The save and update body. */
  toJson(): Record<string, unknown> {
    // Read at the time of writing, so the operator is whoever is in the session at the save, and
    // null without a user.
    const user = JOVUserInfoManage.user;
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      status: orNull(this.status),
      cycleStartTime: this.cycleStartText === cycleStartPlaceholder ? '' : orNull(this.cycleStartText),
      cycleEndTime: this.cycleEndText === cycleEndPlaceholder ? '' : orNull(this.cycleEndText),
      quota: JOVNumText.doubleTrans(this.quota ?? 0),
      quotaType: orNull(this.quotaType),
      payType: this.payTypeList ? this.payTypeList.join(',') : null,
      applyType: orNull(this.applyType),
      limitDimension: orNull(this.limitDimension),
      quotaCfgUseList: this.quotaCfgUseList.map((entry) => entry.toJson()),
      quotaSkusConfigDtos: this.quotaSkusConfigDtos.map((sku) => sku.toJsonForAdd()),
      operateUserName: user ? user.userName : null,
      operateUserId: user ? (user.memberId ?? '') : null,
    };
  }
}
