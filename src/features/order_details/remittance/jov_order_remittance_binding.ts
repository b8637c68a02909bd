/*
 * Registers the remittance controller lazily. The route argument is read at once, so the later
 * construction uses this value.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderRemittanceController } from './jov_order_remittance_controller';

export class JOVOrderRemittanceBinding implements JOVBindings {
  dependencies(): void {
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderRemittanceController, () => new JOVOrderRemittanceController(argument));
  }
}
