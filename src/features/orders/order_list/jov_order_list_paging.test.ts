import { afterEach } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { Success } from '../../../core/http';
import { describeRefreshInterleavings, holdRequest, probeTotalPages, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVOrderPageModel } from '../models/jov_order_list_model';
import { JOVOrderListController } from './jov_order_list_controller';
import { JOVRequestOrderListModel } from './jov_request_order_list_model';

afterEach(() => jovRegistry.reset());

describeRefreshInterleavings('the order list', () => {
  jovRegistry.reset();
  const list = JOVGet.put(new JOVOrderListController(new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.order, tabOrderStatus: '全部' })), { tag: '全部' });
  const requests: ProbeRequest[] = [];
  list.getOrderListRequest = (model) => {
    const label = `${model.productName}:${model.pageNum}`;
    const reply = () => JOVOrderPageModel.fromJson({ pageStoreOrderPojoList: { pageNumber: model.pageNum, totalPage: probeTotalPages, result: [{ order_id: label }] } });
    return holdRequest(requests, label, () => new Success(reply()));
  };
  return {
    refresh(keyword) {
      list.requestModel.productName = keyword;
      return list.onRefresh();
    },
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => list.rows.map((row) => row.orderId ?? ''),
    page: () => list.page,
  };
});
