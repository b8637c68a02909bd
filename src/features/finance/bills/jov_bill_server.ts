/*
 * Adds the bill list request to a base class as a mixin, so the call goes out through that class's
 * own `request`. The filter supplies the parameters through `toJson`.
 */
import type { Ctor, Result } from '../../../core/http';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBillModel, type JOVBillRequestModel } from './jov_bill_model';

export const billListPath = 'order/recRecord/list';

export type JOVBillPage = JOVPageModel<JOVBillModel[]>;

/** The bill list's request. */
export const JOVBillServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVBillServerMixin extends Base {
    _queryBillList(filter: JOVBillRequestModel): Promise<Result<JOVBillPage>> {
      return this.request<JOVBillPage>(billListPath, {
        params: filter.toJson(),
        dataShape: 'map',
        // Parsing has two levels: the page is read from `entity.data`, and each of its rows
        // becomes a `JOVBillModel`.
        modelParse: (entity) => JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVBillModel.fromJson(row)) }),
      });
    }
  }
  return JOVBillServerMixin;
};
