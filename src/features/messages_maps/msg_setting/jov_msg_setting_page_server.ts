/*
 * Adds the two remind configuration requests to a base class that can send requests. The settings
 * controller extends the result, reads the list through one method and sends a changed row as JSON
 * through the other.
 */
import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVMsgSettingModel } from './jov_msg_setting_model';

export const queryRemindConfigPath = 'msg/admin/app/queryNoticeRemindConfig';
export const updateRemindConfigPath = 'msg/admin/app/updateRemindConfig';

/** The remind configurations and their update. */
export const JOVMsgSettingPageServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMsgSettingPageServerMixin extends Base {
    _getNoticeState(): Promise<Result<JOVMsgSettingModel[]>> {
      return this.request<JOVMsgSettingModel[]>(queryRemindConfigPath, {
        dataShape: 'list',
        // An answer whose data is not an array, such as null, becomes an empty list, so the page
        // falls back to its default rows.
        modelParse: (entity) => (Array.isArray(entity.data) ? entity.data.map((row) => JOVMsgSettingModel.fromJson(row)) : []),
      });
    }

    _changeNoticeState(body: Record<string, unknown>): Promise<Result<BaseEntity>> {
      return this.request(updateRemindConfigPath, { params: body });
    }
  }
  return JOVMsgSettingPageServerMixin;
};
