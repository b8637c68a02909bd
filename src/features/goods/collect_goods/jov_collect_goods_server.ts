/*
 * Adds the two collected-goods requests to a base class that can send requests, so that a
 * controller can call them as its own methods. One flag selects the personal or the company path
 * in both requests, while parameters and parsing stay the same. The answers come back as a
 * `Result` holding models that the goods list can use.
 */
import type { Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { gModelList } from '../models/jov_goods_json';
import { JOVGoodsListModel } from '../models/jov_goods_list_model';
import { JOVListCategoryModel } from '../models/jov_list_category_model';
import { JOVCollectModel } from './jov_collect_model';

export const personalCollectListPath = 'membership/getProductCollect';
export const companyCollectListPath = 'membership/queryCompanyProductCollect';
export const personalCollectCategoryPath = 'membership/myCollect/getMemberCollectCategorys';
export const companyCollectCategoryPath = 'membership/myCollect/getCompanyCollectCategorys';

/** The collected-goods requests: a page of the personal or company collection, and its categories. */
export const JOVCollectGoodsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVCollectGoodsServerMixin extends Base {
    /** One page of collected goods (the collected-goods list request body), read into cards. */
    _getCollectList(isPersonCollect: boolean, body: Record<string, unknown>): Promise<Result<JOVGoodsListModel>> {
      // The body is passed on unchanged, so both collections must accept the same keys.
      return this.request<JOVGoodsListModel>(isPersonCollect ? personalCollectListPath : companyCollectListPath, {
        params: body,
        dataShape: 'map',
        // Each row passes through the collect model first, which settles keys with two spellings
        // and builds the price text: `nowPrice` 12.5 with unit "件" becomes the card's `priceUnit`
        // "12.5/件".
        modelParse: (entity) => JOVGoodsListModel.fromCustomJson(entity.data, (row) => JOVCollectModel.jovCollectFromJson(row).toJOVGoodsListItemModel()),
      });
    }

    /** The categories of the collection; never toasts. */
    _getGoodsCollectCategory(isPersonCollect: boolean): Promise<Result<JOVListCategoryModel[]>> {
      // The warehouse is read from the session at the time of the call; without a user or a
      // warehouse the key is still sent, with null.
      return this.request<JOVListCategoryModel[]>(isPersonCollect ? personalCollectCategoryPath : companyCollectCategoryPath, {
        params: { device_platform: 'app', warehouseId: JOVUserInfoManage.user?.warehouseId ?? null },
        showToast: () => false,
        modelParse: (entity) => gModelList(entity.data, (map) => JOVListCategoryModel.collectFromJson(map), 'JOVCollectGoodsServer._getGoodsCollectCategory'),
      });
    }
  }
  return JOVCollectGoodsServerMixin;
};
