/*
 * Registers the receipt controller lazily, with the route argument read now and kept for its
 * construction.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVSignReceiptController } from './jov_sign_receipt_controller';

export class JOVSignReceiptBinding implements JOVBindings {
  dependencies(): void {
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVSignReceiptController, () => new JOVSignReceiptController(argument));
  }
}
