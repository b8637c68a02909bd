import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVOrderInvoicePushModel } from '../../../core/navigation/jov_order_invoice_push_model';
import { JOVBaseListPageController, type JOVListLoad, JOVPageStatus, jovRecordKey, JOVToastMixin } from '../../../core/page_base';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import type { JOVInvoiceModel, JOVOrderInvoiceModel, JOVOrderInvoiceOperationLogModel } from './jov_order_invoice_model';
import { JOVOrderInvoiceRequest } from './jov_order_invoice_request';
import { sendEmailRoute } from './invoice_route_names';
import { JOVSendEmailPushModel } from './send_email/jov_send_email_models';

/** The route argument as a push model; a map with the same keys is taken too. */
export function orderInvoicePushModelOf(argument: unknown): JOVOrderInvoicePushModel {
  if (argument instanceof JOVOrderInvoicePushModel) return argument;
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  return new JOVOrderInvoicePushModel({
    orderId: typeof map.orderId === 'string' ? map.orderId : '',
    platform: typeof map.platform === 'number' ? map.platform : undefined,
  });
}

/** One order's invoice application, its issued invoices and, for contract customers, their send and download log. */
export class JOVOrderInvoiceController extends JOVToastMixin(JOVOrderInvoiceRequest(JOVBaseListPageController<JOVOrderInvoiceOperationLogModel>)) {
  readonly pushModel: JOVOrderInvoicePushModel;
  statusTitle = '';
  invoiceModel: JOVOrderInvoiceModel | undefined = undefined;
  logs: JOVOrderInvoiceOperationLogModel[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = orderInvoicePushModelOf(argument);
    makeObservable(this, { statusTitle: observable, invoiceModel: observableRef });
  }

  /**
   * The first load: the information and, for a contract customer, the first log page together.
   * Log pages are offered only once the information has loaded: without it the page keeps its
   * error view.
   */
  override async onLoadingRequest(): Promise<void> {
    const load = this.startListLoad(true);
    const { orderId, platform } = this.pushModel;
    try {
      const [info, logs] = await Promise.all([this.getInvoiceInfo(orderId, platform), JOVCommonUtils.contract ? this.getLogs(orderId, load.page) : Promise.resolve(undefined)]);
      // A later load (a pull meanwhile) is newer than this one, information and log alike.
      if (this.isClosed || !load.take()) return;
      if (logs?.isSuccess) this.logs = logs.value.data ?? [];
      if (info.isSuccess) {
        runInAction(() => {
          this.invoiceModel = info.value;
          this.statusTitle = info.value.invoiceBase?.invoiceStatus?.title ?? '';
        });
        this.refreshFinishNew(true, { pageModel: logs?.isSuccess ? logs.value : null });
        this.showDataNew(this.logs, false);
      } else {
        this.showEmptyView({ baseEntity: info.entity });
        this.refreshFinish(true, false, false);
      }
    } catch (error) {
      JOVLogUtil.error(`发票详情出错：${String(error)}`, { funcName: 'JOVOrderInvoiceController', stackTrace: error });
      if (this.isClosed || !load.isCurrent) return;
      this.change(this.pageData, JOVPageStatus.error());
      this.refreshFinish(true, false, false);
    }
  }

  /** 重新加载: the loading view, then the first load again; log rows that were never shown stay out of it. */
  override errorViewAction(): void {
    this.changePageStatus();
    this.runLoadingRequest();
  }

  /** A pull reloads the log; until the information has loaded it runs the whole first load again. */
  override onRefresh(): void | Promise<void> {
    if (!this.invoiceModel) return this.onLoadingRequest();
    return super.onRefresh();
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this.getLogs(this.pushModel.orderId, load.page));
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      this.logs = isRefresh ? rows : [...this.logs, ...rows];
      this.showDataNew(this.logs, false);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.refreshFinishNew(isRefresh);
    }
  }

  /** Reloads the first log page (after a download or a sent e-mail). */
  resetLogData(): void | Promise<void> {
    return this.onRefresh();
  }

  async download(invoice: JOVInvoiceModel): Promise<void> {
    if (!JOVCommonUtils.contract) {
      JOVCommonChannelUtils.gotoSystemWeb(invoice.eInvoiceUrlJov);
      return;
    }
    // One download of an invoice at a time; another invoice of the list goes on.
    await this.runExclusive(jovRecordKey('downloadInvoice', invoice.invoiceNo, invoice), async () => {
      const result = await this.withLoading(() => this.downloadInvoice(invoice.invoiceNo ?? '', this.pushModel.orderId));
      if (this.isClosed || !result.isSuccess) return;
      void this.resetLogData();
      JOVCommonChannelUtils.gotoSystemWeb(invoice.eInvoiceUrlJov);
    });
  }

  sendEmail(invoice: JOVInvoiceModel): void {
    const base = this.invoiceModel?.invoiceBase;
    JOVNavigation.push(sendEmailRoute, {
      arguments: new JOVSendEmailPushModel({ orderId: base?.orderId, recipientEmail: base?.invoiceRecipientEmail, copyEmails: base?.invoiceCopyEmails, invoiceNo: invoice.invoiceNo }),
    });
  }
}
