/*
 * Adds the share-record request to a base class that can send requests. It is a mixin, so the
 * controller gains the call while still extending its page base.
 */
import type { BaseEntity, Ctor, Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import { JOVShareRecordListModel } from '../models/jov_share_record_list_model';

export const shareRecordPath = 'cart/share/list-share-member';

/** To whom a list has been shared, one group per share. */
export const JOVShareRecordServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVShareRecordServerMixin extends Base {
    _getShareRecord(detailListCode: string | undefined): Promise<Result<JOVShareRecordListModel[]>> {
      // A missing code is sent as an explicit null, and the rows of the answer are parsed one by
      // one into models.
      return this.request<JOVShareRecordListModel[]>(shareRecordPath, {
        params: { detailListCode: detailListCode ?? null },
        dataShape: 'list',
        modelParse: (entity: BaseEntity) => JOVUtils.jsonListToModelList(entity.data, (row) => JOVShareRecordListModel.fromJson(row)),
      });
    }
  }
  return JOVShareRecordServerMixin;
};
