/*
 * Adds the chooser's list requests to a base class that can already send requests. Each method
 * builds its parameters, states the shape expected of the reply's data and hands over the parser
 * that turns it into models. Callers get a Result and have to check it for failure. Projects and
 * accounts come page by page, goods as one whole list.
 */
import { JOVPageModel, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVCostCenterGoodsModel } from '../../../core/models/jov_cost_center_goods_model';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';

export const chooseCustomerListPath = 'membership/customer/queryCustomerList';
export const chooseAccountListPath = 'membership/member/findByMainCustomerIdV2';
export const chooseCostCenterGoodsPath = 'product/costCenter/get-product';
/**
 * Shared by the two paged requests; the goods request sends no paging values.
 */
const pageSize = 30;

/** The lists of the chooser: projects (customer companies) and member accounts, paged, and the goods of a cost centre's range. */
export const JOVOrderExportChooseServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderExportChooseServerMixin extends Base {
    getCustomerListRequest(keyword: string | null, page: number): Promise<Result<JOVPageModel<JOVProjectModel[]>>> {
      return this.request<JOVPageModel<JOVProjectModel[]>>(chooseCustomerListPath, {
        params: { pageNum: page, pageSize, keyword },
        dataShape: 'map',
        // A reply without data is parsed as an empty map, so the page model is built from missing
        // fields instead of from null.
        modelParse: (entity: BaseEntity) =>
          JOVPageModel.fromJson1(entity.data ?? {}, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, JOVProjectModel.fromJson) }),
      });
    }

    getAccountListRequest(customParams: Record<string, unknown> | undefined, keyword: string | null, page: number, roleCode: string | undefined): Promise<Result<JOVPageModel<JOVAccountModel[]>>> {
      const params: Record<string, unknown> = { pageNum: page, pageSize, employUser: keyword, loginAccount: null, customerCode: null };
      // A single role still travels as a list. Without a role the key is left out altogether, not
      // sent as null.
      if (roleCode !== undefined) params.roleTypeList = [roleCode];
      // Assigned last, so the caller's values win: customParams with a customerCode replaces the
      // null set above, and a roleTypeList in it would replace the role just added.
      Object.assign(params, customParams ?? {});
      return this.request<JOVPageModel<JOVAccountModel[]>>(chooseAccountListPath, {
        params,
        dataShape: 'map',
        modelParse: (entity: BaseEntity) =>
          JOVPageModel.fromJson1(entity.data ?? {}, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, JOVAccountModel.fromJson) }),
      });
    }

    /** Goods whose name or code holds the text, as SPUs with their SKUs; data that is not a list fails, no data gives none. */
    getConstCenterGoodsListRequest(skuInfo: string): Promise<Result<JOVCostCenterGoodsModel[]>> {
      return this.request<JOVCostCenterGoodsModel[]>(chooseCostCenterGoodsPath, {
        params: { skuInfo },
        dataShape: 'list',
        modelParse: (entity: BaseEntity) => JOVUtils.jsonListToModelList(entity.data, JOVCostCenterGoodsModel.fromJson),
      });
    }
  }
  return JOVOrderExportChooseServerMixin;
};
