/*
 * Runs the shared refresh and failure suites against the order list controller, with its request
 * method swapped for one whose answers the suite holds back. Both suites open their list through
 * openList and differ in how a keyword starts a search: one sets productName and refreshes, the
 * other calls searchData.
 */
import { afterEach } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { Failure, Success } from '../../../core/http';
import { describeNewQueryFailures, describeRefreshInterleavings, holdRequest, probeFailure, probeTotalPages, type FailingSearchProbe, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVOrderPageModel } from '../models/jov_order_list_model';
import { JOVOrderListController } from './jov_order_list_controller';
import { JOVRequestOrderListModel } from './jov_request_order_list_model';

afterEach(() => jovRegistry.reset());

/** The order list with a back end that holds every answer; `search` is the search bar's. */
function openList(search: (list: JOVOrderListController, keyword: string) => unknown): FailingSearchProbe {
  jovRegistry.reset();
  const list = JOVGet.put(new JOVOrderListController(new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.order, tabOrderStatus: '全部' })), { tag: '全部' });
  const requests: ProbeRequest[] = [];
  let failing = false;
  list.getOrderListRequest = (model) => {
    // Keyword "a" on page 2 gives the label "a:2". The same text becomes the id of the only order
    // in the answer, so the rows show which request filled them.
    const label = `${model.productName}:${model.pageNum}`;
    // Copied when the request goes out: a later call of fail() changes the requests after it,
    // while those already held still succeed.
    const fails = failing;
    const reply = () => JOVOrderPageModel.fromJson({ pageStoreOrderPojoList: { pageNumber: model.pageNum, totalPage: probeTotalPages, result: [{ order_id: label }] } });
    return holdRequest(requests, label, () => (fails ? new Failure(probeFailure) : new Success(reply())));
  };
  return {
    refresh: (keyword) => search(list, keyword),
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.orderId ?? ''),
    page: () => list.page,
    list,
    fail: () => (failing = true),
  };
}

describeRefreshInterleavings('the order list', () =>
  openList((list, keyword) => {
    list.requestModel.productName = keyword;
    return list.onRefresh();
  }),
);
describeNewQueryFailures('the order list', () => openList((list, keyword) => list.searchData(keyword)));
