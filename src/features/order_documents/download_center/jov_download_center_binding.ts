/*
 * Registers the factory of the download centre's controller, which takes no argument from the
 * route.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVDownloadCenterController } from './jov_download_center_controller';

export class JOVDownloadCenterBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVDownloadCenterController, () => new JOVDownloadCenterController());
  }
}
