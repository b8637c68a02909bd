/*
 * Adds two calls to a controller that already has `request`: one reads the member's stored
 * e-mails, the other sends an invoice. Both return the promise of `request`, so the caller decides
 * what to do on failure.
 */
import type { Ctor } from '../../../../core/http/jov_base_request_mixin';
import type { JOVBasePageController } from '../../../../core/page_base';
import { JOVMemberEmailModel, type JOVInvoiceSendEmailRequestModel } from './jov_send_email_models';

export const memberInvoiceEmailPath = 'membership/invoiceEmail/queryMemberInvoiceEmail';
export const sendInvoiceEmailPath = 'order/inovice/send';

/** The member's stored invoice e-mails and sending an invoice; shared with the invoice application. */
export const JOVSendEmailRequest = <B extends Ctor<Pick<JOVBasePageController, 'request'>>>(Base: B) => {
  abstract class Request extends Base {
    getEmailRequest() {
      // `modelParse` receives the whole entity and reads its `data`; when no map can be read from
      // it, the result is a model with both fields unset.
      return this.request<JOVMemberEmailModel>(memberInvoiceEmailPath, { params: {}, dataShape: 'map', modelParse: (entity) => JOVMemberEmailModel.fromJson(entity.data) });
    }

    sendEmailRequest(model: JOVInvoiceSendEmailRequestModel) {
      return this.request(sendInvoiceEmailPath, { params: model.toJson() });
    }
  }
  return Request;
};
