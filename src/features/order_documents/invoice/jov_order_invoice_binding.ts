/*
 * Registers a factory that passes no argument, so the controller reads the route argument when it
 * is constructed.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderInvoiceController } from './jov_order_invoice_controller';

export class JOVOrderInvoiceBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderInvoiceController, () => new JOVOrderInvoiceController());
  }
}
