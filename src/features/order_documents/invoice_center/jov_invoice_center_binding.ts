/*
 * Registers the invoice centre's shared controller and one list controller per tab, told apart by
 * tag. All are built on first lookup, and a list controller looks up the shared one while being
 * built.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { invoiceListTag, JOVInvoiceCenterController } from './jov_invoice_center_controller';
import { JOVInvoiceCenterListController } from './jov_invoice_center_list_controller';
import { invoiceCenterTab } from './jov_invoice_center_model';

export class JOVInvoiceCenterBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVInvoiceCenterController, () => new JOVInvoiceCenterController());
    for (const type of invoiceCenterTab) JOVGet.lazyPut(JOVInvoiceCenterListController, () => new JOVInvoiceCenterListController(type), { tag: invoiceListTag(type) });
  }
}
