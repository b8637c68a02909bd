import type { Ctor, Result } from '../../../core/http';
import { jsonText } from '../../../core/http/jov_json';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { gModelList } from '../models/jov_goods_json';
import { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVSkuGoodsModel } from '../models/jov_sku_goods_model';
import { JOVSceneModel, sceneSkuCodeList } from './jov_scene_model';

export const searchMainScenePath = 'store/frontScene/searchMainSceneOrderBy';
export const sceneGoodsPath = 'store/appStartScreen/frontSceneSkuMsg';

/** The scene page's requests: the scene with its sub-scenes and points, and the goods of a point. */
export const JOVSceneGoodsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVSceneGoodsServerMixin extends Base {
    /** The main scene by its id (any route value, sent as its text). */
    _searchMainScene(id: unknown): Promise<Result<JOVSceneModel>> {
      return this.request<JOVSceneModel>(searchMainScenePath, {
        params: { mainSceneId: id === null || id === undefined ? '' : jsonText(id) },
        dataShape: 'map',
        modelParse: (entity) => JOVSceneModel.fromJson(entity.data),
      });
    }

    /** The goods of one or more SKU codes ("A,B"); a data value that is not a list gives no rows. */
    _searchSceneGoods(skuCodes: string): Promise<Result<JOVGoodsListItemModel[]>> {
      const user = JOVUserInfoManage.user;
      return this.request<JOVGoodsListItemModel[]>(sceneGoodsPath, {
        params: {
          skuCode: sceneSkuCodeList(skuCodes),
          warehouseCode: user?.warehouseId ?? null,
          platform: JOVCommonUtils.contract ? '10' : '20',
          cityCode: user?.cityId ?? null,
        },
        modelParse: (entity) => gModelList(entity.data, (map) => JOVGoodsListItemModel.fromSkuModel(JOVSkuGoodsModel.fromJson(map)), 'JOVSceneGoodsServer._searchSceneGoods'),
      });
    }
  }
  return JOVSceneGoodsServerMixin;
};
