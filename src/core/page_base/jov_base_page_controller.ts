import { JOVBaseRequestMixin } from '../http';
import { JOVBaseController } from './jov_base_controller';
import { JOVPageStatus } from './jov_page_status';

/**
 * Base of the controllers of screens that show one object: `request` (every back-end call of
 * the screen goes through it, with this controller's cancel token) and `showData`.
 */
export abstract class JOVBasePageController<D = unknown> extends JOVBaseRequestMixin(JOVBaseController)<D> {
  /** Shows `data` as the content (success even for null or empty data). */
  showData(data: D | null): void {
    this.setPageData(data);
    this.change(data, JOVPageStatus.success);
  }
}
