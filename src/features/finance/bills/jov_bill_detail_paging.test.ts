/*
 * Checks that the bill detail shows the bill and records of the same refresh when replies arrive
 * in an unexpected order. Both request methods are replaced by held requests, which the shared
 * interleaving tests answer as they choose. Keyword and page number are written into the replies,
 * so the rows and the header reveal which request they came from.
 */
import { afterEach, vi } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { Success } from '../../../core/http';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { attachRefresher, describeRefreshInterleavings, holdRequest, probeTotalPages, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVBillDetailController } from './jov_bill_detail_controller';
import { JOVBillModel } from './jov_bill_model';
import { JOVBillOrderModel } from './jov_bill_order_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

afterEach(() => jovRegistry.reset());

// The projects chosen on the search page refresh the bill and its records through `beginRefresh`,
// under the header of a pull-down that may still show the first load.
describeRefreshInterleavings(
  'the bill detail',
  () => {
    jovRegistry.reset();
    const detail = JOVGet.put(new JOVBillDetailController('BL1'));
    attachRefresher(detail);
    let keyword = '';
    const requests: ProbeRequest[] = [];
    const bills: ProbeRequest[] = [];
    detail._queryBillInfoRequest = () => {
      // Fixed when the request is made, so a late reply still carries its old keyword, not the
      // current one.
      const label = keyword;
      return holdRequest(bills, label, () => new Success(JOVBillModel.fromJson({ accountNo: label })));
    };
    detail._queryBillDetailOrderListRequest = (request) => {
      // For keyword 'a' and page 2 this gives 'a:2'.
      const label = `${keyword}:${request.pageNum}`;
      const page = () => new JOVPageModel([JOVBillOrderModel.fromJson({ orderNo: label })], request.pageNum, probeTotalPages);
      return holdRequest(requests, label, () => new Success(page()));
    };
    return {
      refresh(next) {
        // Set before the refresh, because both requests read it as they start.
        keyword = next;
        detail.beginRefresh();
      },
      loadMore: () => detail.onLoadMore(),
      requests,
      rows: () => detail.records.map((row) => row.orderNo ?? ''),
      page: () => detail.page,
      header: { requests: bills, shown: () => detail.viewModel.bill.accountNo ?? '' },
    };
  },
  { withHeader: true },
);
