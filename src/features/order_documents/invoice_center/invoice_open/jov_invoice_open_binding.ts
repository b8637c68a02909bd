/*
 * Registers a factory for the application's controller, whose constructor then takes the route
 * argument by default.
 */
import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVInvoiceOpenController } from './jov_invoice_open_controller';

export class JOVInvoiceOpenBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVInvoiceOpenController, () => new JOVInvoiceOpenController());
  }
}
