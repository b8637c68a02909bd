// The order export form's state and the download-centre job it becomes.
import { makeObservable, observableRef } from 'mobx';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVDateUtil } from '../../../core/utils/jov_date_util';

/** The range may span at most this many days. */
const maxRangeDays = 366;
/**
 * A fixed 24 hours, which makes the range 31,622,400,000 ms. Where a clock change falls inside the
 * range, the computed limit shifts by that hour in local time.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Pads to two digits, 7 to 07. Callers add 1 to getMonth, which counts from 0.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** 2024-02-29; empty without a date. */
export function exportDateString(date: Date | undefined): string {
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** 2024年02月29日. */
function chineseDate(date: Date | undefined): string {
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

/** The payment titles the form offers: the session's list without 全部. */
export function exportPaymentTitles(): string[] {
  // Filtered out because 全部 is not a method of its own: toJson compares the number of chosen
  // titles with the length of this list.
  return JOVOrderUtils.getPaymentList().filter((title) => title !== '全部');
}

/**
 * The lists and dates are observed by reference. Assign a new array or Date to change one; a push
 * or setDate on the old value would notify nobody.
 */
export class JOVExportOrderModel {
  customerCodeList: JOVProjectModel[] = [];
  beginDate: Date | undefined;
  endDate: Date | undefined;
  orderStatusList: string[];
  payTypeList: string[];
  /**
   * Not observed, unlike the other fields. The controller sets it before it first shows the model.
   */
  orderSource: JOVRequestOrderSource | undefined;

  /** The previous calendar month of `now`, every status and every payment method. */
  constructor(now: Date = new Date()) {
    // getMonth counts from 0, so its value is already the previous month's number counted from 1:
    // in March it is 2, February. January gives 0 and therefore becomes month 12 of the year
    // before.
    const year = now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
    const month = now.getMonth() === 0 ? 12 : now.getMonth();
    this.beginDate = new Date(year, month - 1, 1);
    // Holds midnight at the start of the last day; toJson adds 23:59:59 so that the day itself is
    // covered.
    this.endDate = new Date(year, month - 1, JOVDateUtil.getMonthDaysCount(year, month));
    // Copied, so the form never holds the shared list itself.
    this.orderStatusList = [...OrderStatus.exportOrderStatus];
    this.payTypeList = exportPaymentTitles();
    makeObservable(this, {
      customerCodeList: observableRef,
      beginDate: observableRef,
      endDate: observableRef,
      orderStatusList: observableRef,
      payTypeList: observableRef,
    });
  }

  get projectTitle(): string {
    if (this.customerCodeList.length === 0) return '请选择项目';
    // Cuts to three before joining, so A to E reads A,B,C with no sign of the rest. A project
    // without a name leaves an empty place between the commas.
    return this.customerCodeList
      .slice(0, 3)
      .map((project) => project.customerName ?? '')
      .join(',');
  }

  get beginDateString(): string {
    return exportDateString(this.beginDate);
  }

  get endDateString(): string {
    return exportDateString(this.endDate);
  }

  get orderStatusTitle(): string {
    return this.orderStatusList.join(',');
  }

  get paymentsTitle(): string {
    return this.payTypeList.join(',');
  }

  /**
   * Moves with the end date; without one there is no lower limit.
   */
  get beginMinDate(): Date | undefined {
    return this.endDate ? new Date(this.endDate.getTime() - maxRangeDays * dayMs) : undefined;
  }

  get beginInitDate(): Date | undefined {
    return this.beginDate ?? this.beginMinDate;
  }

  endMaxDate(now: Date = new Date()): Date | undefined {
    if (!this.beginDate) return undefined;
    const limit = new Date(this.beginDate.getTime() + maxRangeDays * dayMs);
    // The earlier of the two wins: with a begin of 1 May 2025 and now at 10 June 2025, the limit
    // is now.
    return now < limit ? now : limit;
  }

  endInitDate(now: Date = new Date()): Date | undefined {
    // A date already chosen comes first, then the latest one allowed. With neither an end nor a
    // begin date the result is undefined.
    return this.endDate ?? this.endMaxDate(now);
  }

  /** The job body, keys in the order the back end documents; `now` names the file. */
  async toJson(now: Date = new Date()): Promise<Record<string, unknown>> {
    const user = JOVUserInfoManage.user;
    const name = user?.userName ?? '';
    // The name is added in full-width brackets when there is one: hetong_admin（张三）, otherwise the
    // login account alone.
    const createUserName = `${user?.loginAccount ?? ''}${name ? `（${name}）` : ''}`;
    // The digits are day, hour and minute, so the 5th at 09:07 gives 050907.
    const fileTitle = `我的订单${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}(开始时间${chineseDate(this.beginDate)}-截止日期${chineseDate(this.endDate)})`;
    const offered = exportPaymentTitles();
    // Choosing every payment method is sent as an empty list. The test compares lengths alone, so
    // payTypeList must hold offered titles without duplicates. An unknown status title goes out as
    // -1.
    const jobParam: Record<string, unknown> = {
      orderStatusList: this.orderStatusList.map((title) => OrderStatus.codeParseWithTitle(title)),
      payTypeList: this.payTypeList.length === offered.length ? [] : this.payTypeList.map((title) => JOVCommonUtils.paymentTitleForCode(title)),
    };
    // The key is left out altogether when the session is not a contract one or no project is
    // chosen; an empty list is never sent.
    if (JOVCommonUtils.contract && this.customerCodeList.length > 0) {
      jobParam.customerCodeList = this.customerCodeList.map((project) => project.customerCode ?? '');
    }
    // 10 for order, 50 for orderManage, and null when the form was opened without a source.
    jobParam.request_source = this.orderSource?.requestSource ?? null;
    if (this.orderSource === JOVRequestOrderSource.orderManage) jobParam.mainCustomerId = user?.mainCustomerId ?? null;
    // The two times make both chosen days count in full. Without a date the string is just the
    // time with a leading space.
    jobParam.created_at_begin = `${this.beginDateString} 00:00:00`;
    jobParam.created_at_end = `${this.endDateString} 23:59:59`;
    jobParam.member_id = user?.memberId ?? null;
    jobParam.accountType = user?.accountType ?? null;
    jobParam.loginAccount = user?.loginAccount ?? null;
    // The role code goes out under both spellings of the key, as an empty string when there is
    // none.
    const role = user?.accountRole?.code ?? '';
    jobParam.account_role = role;
    jobParam.accountRole = role;
    return {
      mode: 'ORDERS',
      downloadTemplateSign: 'userOrder',
      createUserId: user?.memberId ?? null,
      createUserName,
      fileTitle,
      jobParam,
    };
  }
}
