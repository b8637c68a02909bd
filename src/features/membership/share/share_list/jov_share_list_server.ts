import { JOVHttpMethod, JOVPageModel, type BaseEntity, type Ctor, type Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import type { GoodsShareType } from '../models/goods_share_type';
import { JOVShareListModel } from '../models/jov_share_list_model';
import type { JOVShareRequestListModel } from '../models/jov_share_request_list_model';

export const shareListPath = 'cart/share/get-share-detail-list';
export const deleteBySharePath = 'cart/share/delete-by-share';
export const deleteByBeSharedPath = 'cart/share/delete-by-be-shared';

/** The shared-list requests of a list screen: a page of lists, and the two deletes. */
export const JOVShareListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVShareListServerMixin extends Base {
    /** One page of lists, each stamped with the query's side. */
    _getShareList(query: JOVShareRequestListModel): Promise<Result<JOVPageModel<JOVShareListModel[]>>> {
      const type: GoodsShareType = query.type;
      return this.request<JOVPageModel<JOVShareListModel[]>>(shareListPath, {
        params: query.toJson(),
        dataShape: 'map',
        modelParse: (entity: BaseEntity) =>
          JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVShareListModel.fromJson(row, type)) }),
      });
    }

    /** Deletes lists of mine ("delete-by-share") or my sharee rows ("delete-by-be-shared"), by integer ids. */
    _deleteShareList(bySharer: boolean, ids: number[]): Promise<Result<BaseEntity>> {
      return this.request(bySharer ? deleteBySharePath : deleteByBeSharedPath, { params: { ids }, httpMethod: JOVHttpMethod.postForm });
    }
  }
  return JOVShareListServerMixin;
};
