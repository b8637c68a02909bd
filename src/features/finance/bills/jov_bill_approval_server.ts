/*
 * Adds the request for a page of approval nodes to a base class that can send requests. The
 * isHistory flag only picks the path; parameters and parsing are the same for both flows.
 */
import { JOVPageModel, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBillApprovalModel } from './jov_bill_approval_model';

export const billHistoryFlowPath = 'order/recRecord/getHistoryFlow';
export const billCurrentFlowPath = 'order/recRecord/getCurrentFlow';

/** One page of a bill's approval nodes: its current flow or its history flow. */
export const JOVBillApprovalServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVBillApprovalServerMixin extends Base {
    _getBillApproveList(accountNo: string, isHistory: boolean, page: number): Promise<Result<JOVPageModel<JOVBillApprovalModel[]>>> {
      return this.request<JOVPageModel<JOVBillApprovalModel[]>>(isHistory ? billHistoryFlowPath : billCurrentFlowPath, {
        params: { pageNum: page, pageSize: 20, accountNo },
        dataShape: 'map',
        // fromJson1 gets the whole data map, and modelBuilder turns its rows into
        // JOVBillApprovalModel objects, so callers find typed nodes in the page model's data.
        modelParse: (entity) => JOVPageModel.fromJson1(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVBillApprovalModel.fromJson(row)) }),
      });
    }
  }
  return JOVBillApprovalServerMixin;
};
