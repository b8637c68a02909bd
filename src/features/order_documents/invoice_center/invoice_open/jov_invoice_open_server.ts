/*
 * Adds the call that submits an invoice application to any base class that can send requests.
 */
import type { BaseEntity, Ctor, Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import type { JOVInvoiceOpenModel } from './jov_invoice_open_models';

export const invoiceOpenPath = 'order/inovice/makeUpInoviceByUser';

/** Sends the invoice application; only the reply envelope counts. */
export const JOVInvoiceOpenServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVInvoiceOpenServerMixin extends Base {
    /**
     * The spread hands over a shallow plain copy: own fields are sent, while getters and methods
     * of the model's class are not.
     */
    _openInvoiceRequest(body: JOVInvoiceOpenModel): Promise<Result<BaseEntity>> {
      return this.request(invoiceOpenPath, { params: { ...body } });
    }
  }
  return JOVInvoiceOpenServerMixin;
};
