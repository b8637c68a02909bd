import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVShareRecordController } from './jov_share_record_controller';

/** Registers the record controller lazily with the list code of the route argument. */
export class JOVShareRecordBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVShareRecordController, () => new JOVShareRecordController(JOVGet.arguments));
  }
}
