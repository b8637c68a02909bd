/*
 * Registers a factory for the export controller, whose argument and date then come from its
 * constructor defaults.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderExportController } from './jov_order_export_controller';

export class JOVOrderExportBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderExportController, () => new JOVOrderExportController());
  }
}
