/*
 * Adds the server calls of the order invoice page to a list page controller class, so the
 * controller can use them as its own methods. They pass a path and parameters to the base's
 * request; those that fill the page also say how the reply data becomes models.
 */
import { JOVBaseListPageController } from '../../../core/page_base';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import type { Ctor } from '../../../core/http/jov_base_request_mixin';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { invoiceOperator } from './jov_invoice_operator';
import { JOVOrderInvoiceModel, JOVOrderInvoiceOperationLogModel } from './jov_order_invoice_model';

export const orderInvoiceInfoPath = 'order/inovice/info';
export const orderInvoiceLogPath = 'order/inovice/queryInvoiceOperatorLog';
export const orderInvoiceDownloadPath = 'order/inovice/download';
/**
 * A log of 23 rows therefore takes two pages, 20 and then 3.
 */
export const orderInvoiceLogPageSize = 20;

/** The requests of the order invoice details page. */
export const JOVOrderInvoiceRequest = <B extends Ctor<JOVBaseListPageController<JOVOrderInvoiceOperationLogModel>>>(Base: B) => {
  abstract class Request extends Base {
    getInvoiceInfo(orderId: string, platform: number | undefined) {
      // An unknown platform is sent as null, because JSON drops a key whose value is undefined.
      return this.request<JOVOrderInvoiceModel>(orderInvoiceInfoPath, {
        params: { orderId, platform: platform ?? null },
        // No record at all is a failure: the page would draw an empty application.
        dataShape: 'detail',
        modelParse: (entity) => JOVOrderInvoiceModel.fromJson(entity.data),
      });
    }

    getLogs(orderId: string, pageNum: number) {
      return this.request<JOVPageModel<JOVOrderInvoiceOperationLogModel[]>>(orderInvoiceLogPath, {
        params: { orderId, pageNum, pageSize: orderInvoiceLogPageSize },
        dataShape: 'map',
        // Keeps a failed log request from raising a toast.
        showToast: () => false,
        // The page model reads the paging data and hands the raw rows to the builder, which turns
        // them into log models.
        modelParse: (entity) => JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVOrderInvoiceOperationLogModel.fromJson(row)) }),
      });
    }

    downloadInvoice(invoiceNo: string, orderId: string) {
      // The operator fields are spread last, so one named like an earlier key would replace it.
      return this.request(orderInvoiceDownloadPath, { params: { orderId, invoiceNo, ...invoiceOperator() } });
    }
  }
  return Request;
};
