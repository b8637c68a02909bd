/*
 * Adds two backend requests to whatever request-owning base class it is given. One fetches a page
 * of messages for a notice type code and parses it into the list model; the other marks a single
 * message read by its id.
 */
import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVMsgListPageModel } from './jov_msg_list_model';

export const typeNoticesPath = 'msg/admin/app/user/type/notices';
export const updateUserOperatePath = 'msg/admin/app/updateUserOperate';
export const msgListPageSize = 20;

/** A page of one type's messages, and marking one message read. */
export const JOVMsgListPageServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMsgListPageServerMixin extends Base {
    _getMsgList(noticeType: number, page: number): Promise<Result<JOVMsgListPageModel>> {
      return this.request<JOVMsgListPageModel>(typeNoticesPath, {
        params: { noticeType, pageNum: page, pageSize: msgListPageSize },
        dataShape: 'map',
        modelParse: (entity) => JOVMsgListPageModel.fromJson(entity.data),
      });
    }

    /** Never toasts. */
    _readSingleMsg(noticeId: string): Promise<Result<BaseEntity>> {
      // Sends operateType '1' along with one noticeId, whereas the batch request behind the
      // notices page sends '0' with a notice type.
      return this.request(updateUserOperatePath, { params: { noticeId, operateType: '1' }, showToast: () => false });
    }
  }
  return JOVMsgListPageServerMixin;
};
