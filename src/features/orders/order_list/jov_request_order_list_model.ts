// The filter and paging state of one order list, and the body of its request. The model keeps
// the values as the screens show them (titles, dates, chosen projects) and turns them into the
// back end's codes only when a request is sent.
import { makeObservable, observable, observableRef } from 'mobx';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVDateFormat, JOVDateUtil } from '../../../core/utils/jov_date_util';
import { JOVInvoiceStatus } from '../models/jov_order_invoice';

export const orderListPageSize = 10;

export class JOVRequestOrderListModel {
  /**
   * The tab's title as shown, such as 待收货, which is sent as code 60. Undefined leaves the key out
   * of the body, as the lists without status tabs need.
   */
  tabOrderStatus: string | undefined;
  /**
   * Not observable, like tabOrderStatus and requestSource: changing it redraws nothing by itself.
   */
  pageNum = 1;
  beginTime: Date | undefined;
  endTime: Date | undefined;
  payment: string | undefined;
  invoiceStatus: string | undefined;
  /**
   * The list page overwrites this with its own source when it creates the list controller, so the
   * default matters only for a model used without that page.
   */
  requestSource: JOVRequestOrderSource;
  orderId: string | undefined;
  customerOrderNo: string | undefined;
  productName: string | undefined;
  productCode: string | undefined;
  customerMaterielNumber: string | undefined;
  orderAccount: string | undefined;
  orderAccountName: string | undefined;
  orderAccountPhone: string | undefined;
  receivedName: string | undefined;
  receivedPhone: string | undefined;
  platform: string | undefined;
  /**
   * A filter of its own beside tabOrderStatus. It goes out under another key, and one request may
   * carry both.
   */
  orderStatus: string | undefined;
  projects: JOVProjectModel[] | undefined;
  costCenterIds: number[] | undefined;

  constructor(options: { requestSource?: JOVRequestOrderSource; tabOrderStatus?: string; now?: Date } = {}) {
    const now = options.now ?? new Date();
    this.requestSource = options.requestSource ?? JOVRequestOrderSource.order;
    this.tabOrderStatus = options.tabOrderStatus;
    // Goes back three calendar months and stops at the last day of a shorter month: 31 May 2026
    // gives 28 February.
    this.beginTime = JOVDateUtil.beforMonth(now);
    this.endTime = now;
    // The dates and the two arrays are tracked by reference, so assign a new array to have the
    // screens notice; a push into the old one goes unseen.
    makeObservable(this, {
      beginTime: observableRef,
      endTime: observableRef,
      payment: observable,
      invoiceStatus: observable,
      orderId: observable,
      customerOrderNo: observable,
      productName: observable,
      productCode: observable,
      customerMaterielNumber: observable,
      orderAccount: observable,
      orderAccountName: observable,
      orderAccountPhone: observable,
      receivedName: observable,
      receivedPhone: observable,
      platform: observable,
      orderStatus: observable,
      projects: observableRef,
      costCenterIds: observableRef,
    });
  }

  get beginTimeString(): string {
    return dayText(this.beginTime);
  }

  get endTimeString(): string {
    return dayText(this.endTime);
  }

  /**
   * Two chosen projects give 已选择2个. Undefined and an empty array both give an empty string.
   */
  get projectTitle(): string {
    return this.projects && this.projects.length > 0 ? `已选择${this.projects.length}个` : '';
  }

  get costTitle(): string {
    return this.costCenterIds && this.costCenterIds.length > 0 ? `已选择${this.costCenterIds.length}个` : '';
  }

  /** The request body, keys in the back end's order. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.tabOrderStatus !== undefined) body.tab_order_status = JOVOrderUtils.getOrderTabCodeWithTitle(this.tabOrderStatus);
    body.page_num = this.pageNum;
    body.page_size = orderListPageSize;
    // The times stretch the range over the whole of both days, for example 2026-09-26 00:00:00 to
    // 2026-12-26 23:59:59. A cleared date drops its key.
    if (this.beginTime) body.created_at_begin = `${this.beginTimeString} 00:00:00`;
    if (this.endTime) body.created_at_end = `${this.endTimeString} 23:59:59`;
    body.paid_type = JOVCommonUtils.paymentTitleForCode(this.payment);
    body.request_source = this.requestSource.requestSource;
    // Other sources send the key with null as its value; for orderManage the key itself is absent.
    if (this.requestSource !== JOVRequestOrderSource.orderManage) body.mainCustomerId = null;
    // Falling back to null keeps the key in the body, since a property left undefined is lost when
    // an object is turned into JSON.
    body.product_name = this.productName ?? null;
    // Looked up on each call, so the body follows the current session. Within the block an empty
    // project list drops its key, while unset cost centres are still sent as null.
    if (JOVCommonUtils.contract) {
      if (this.projects && this.projects.length > 0) body.customerCodeList = this.projects.map((project) => project.customerCode ?? null);
      body.customer_order_no = this.customerOrderNo ?? null;
      body.customer_materiel_number = this.customerMaterielNumber ?? null;
      body.quotaCfgIdList = this.costCenterIds ?? null;
    }
    body.order_id = this.orderId ?? null;
    body.orderAccountPhone = this.orderAccountPhone ?? null;
    body.orderAccountName = this.orderAccountName ?? null;
    body.received_name = this.receivedName ?? null;
    body.received_phone = this.receivedPhone ?? null;
    body.orderAccount = this.orderAccount ?? null;
    body.platform = JOVOrderUtils.getPlatformTitleForCode(this.platform);
    // Unset, empty and 全部 all mean no filter. A title that is not known is still sent, as -1.
    if (this.orderStatus && this.orderStatus !== '全部') body.order_status = OrderStatus.codeParseWithTitle(this.orderStatus);
    body.product_code = this.productCode ?? null;
    body.invoice_status = JOVInvoiceStatus.codeParseWithTitle(this.invoiceStatus) ?? null;
    return body;
  }
}

/**
 * Ten characters are just the day, as in 2026-09-26. No date gives an empty string, which the date
 * titles show as blank.
 */
function dayText(date: Date | undefined): string {
  return JOVDateUtil.getDateStrByDateTime(date, JOVDateFormat.yearMonthDay)?.slice(0, 10) ?? '';
}
