import type { BaseEntity, Ctor, Result } from '../http';
import type { JOVRequestOwner } from './jov_request_owner';

export const addExportJobPath = 'download-center/file/addJob';

/**
 * Starts a file job in the member's download centre. Both outcomes carry the reply envelope; a
 * failure has already been toasted by the request framework.
 */
export const ExportServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Export extends Base {
    getExportRequest(jobBody: Record<string, unknown>): Promise<Result<BaseEntity>> {
      return this.request(addExportJobPath, { params: jobBody });
    }
  }
  return Export;
};
