/*
 * Registers a factory that passes the controller no push model, so its constructor falls back to
 * JOVGet.arguments.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderExportChooseController } from './jov_order_export_choose_controller';

export class JOVOrderExportChooseBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderExportChooseController, () => new JOVOrderExportChooseController());
  }
}
