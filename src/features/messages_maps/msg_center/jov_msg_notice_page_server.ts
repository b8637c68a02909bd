import { JOVHttpMethod, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVMsgNoticeTypesModel } from './jov_msg_notice_model';

export const noticeTypesPath = 'msg/admin/app/user/noticeTypes';
export const batchUpdateOperatePath = 'msg/admin/app/batchUpdateOperate';

/** The notice types with their unread counts, and marking a type (or every type) read. */
export const JOVMsgNoticePageServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMsgNoticePageServerMixin extends Base {
    _getMsgTypeList(): Promise<Result<JOVMsgNoticeTypesModel>> {
      return this.request<JOVMsgNoticeTypesModel>(noticeTypesPath, {
        httpMethod: JOVHttpMethod.postQuery,
        dataShape: 'map',
        modelParse: (entity) => JOVMsgNoticeTypesModel.fromJson(entity.data),
      });
    }

    /** `noticeType`: the type's code as text, "" for every type. Never toasts. */
    readMsgForNoticeTypeRequest(noticeType: string): Promise<Result<BaseEntity>> {
      return this.request(batchUpdateOperatePath, { params: { noticeType, operateType: '0' }, showToast: () => false });
    }
  }
  return JOVMsgNoticePageServerMixin;
};
