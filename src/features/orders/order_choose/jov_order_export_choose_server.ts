import { JOVPageModel, type BaseEntity, type Ctor, type Result } from '../../../core/http';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';

export const chooseCustomerListPath = 'membership/customer/queryCustomerList';
export const chooseAccountListPath = 'membership/member/findByMainCustomerIdV2';
const pageSize = 30;

/** The two paged lists of the chooser: projects (customer companies) and member accounts. */
export const JOVOrderExportChooseServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderExportChooseServerMixin extends Base {
    getCustomerListRequest(keyword: string | null, page: number): Promise<Result<JOVPageModel<JOVProjectModel[]>>> {
      return this.request<JOVPageModel<JOVProjectModel[]>>(chooseCustomerListPath, {
        params: { pageNum: page, pageSize, keyword },
        modelParse: (entity: BaseEntity) =>
          JOVPageModel.fromJson1(entity.data ?? {}, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, JOVProjectModel.fromJson) }),
      });
    }

    getAccountListRequest(customParams: Record<string, unknown> | undefined, keyword: string | null, page: number, roleCode: string | undefined): Promise<Result<JOVPageModel<JOVAccountModel[]>>> {
      const params: Record<string, unknown> = { pageNum: page, pageSize, employUser: keyword, loginAccount: null, customerCode: null };
      if (roleCode !== undefined) params.roleTypeList = [roleCode];
      Object.assign(params, customParams ?? {});
      return this.request<JOVPageModel<JOVAccountModel[]>>(chooseAccountListPath, {
        params,
        modelParse: (entity: BaseEntity) =>
          JOVPageModel.fromJson1(entity.data ?? {}, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, JOVAccountModel.fromJson) }),
      });
    }
  }
  return JOVOrderExportChooseServerMixin;
};
