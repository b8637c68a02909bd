/*
 * Mixes two requests into a base class that already brings `request`. Both send the mode ORDERS
 * and resolve to a Result that the caller has to check for success.
 */
import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { fileListFromJson, type JOVFileListModel } from './jov_download_center_file_model';

export const fileListPath = 'download-center/file/list';
export const fileDeletePath = 'download-center/file/del';

/** The member's download jobs: a page of them, and deleting some. */
export const JOVDownloadCenterServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVDownloadCenterServerMixin extends Base {
    _getDownCenterFile(page: number): Promise<Result<JOVFileListModel>> {
      // The page size is fixed at 20, so 25 jobs arrive as 20 and then 5. The member id is read at
      // the call and goes out as null without a user.
      return this.request<JOVFileListModel>(fileListPath, {
        params: { mode: 'ORDERS', createUserId: JOVUserInfoManage.user?.memberId ?? null, pageNum: page, pageSize: 20 },
        dataShape: 'map',
        modelParse: (entity) => fileListFromJson(entity.data),
      });
    }

    _deleteFiles(jobIds: string[]): Promise<Result<BaseEntity>> {
      // An empty id list is sent as it is; the back end answers it with a failed Result.
      return this.request(fileDeletePath, { params: { mode: 'ORDERS', jobIdList: jobIds } });
    }
  }
  return JOVDownloadCenterServerMixin;
};
