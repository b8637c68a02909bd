import { afterEach } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { JOVPageModel, Success } from '../../../core/http';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVCustomerListModel } from '../../../core/models/jov_customer_list_model';
import { describeRefreshInterleavings, holdRequest, probeTotalPages, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { JOVCostProjectChooseController } from '../cost_center_project/jov_cost_project_choose_controller';
import { JOVCostCenterListController } from './jov_cost_center_list_controller';

afterEach(() => jovRegistry.reset());

// A returned filter refreshes through `beginRefresh`, the bulk import through `onRefresh`.
describeRefreshInterleavings('the cost-centre list', () => {
  jovRegistry.reset();
  const list = JOVGet.put(new JOVCostCenterListController());
  const requests: ProbeRequest[] = [];
  list._requestCostCenterList = (filter) => {
    const label = `${String(filter.name)}:${String(filter.pageNum)}`;
    const page = () => new JOVPageModel([JOVCostCenterListDataModel.fromJson({ name: label })], Number(filter.pageNum), probeTotalPages);
    return holdRequest(requests, label, () => new Success(page()));
  };
  return {
    refresh(keyword) {
      list._model.name = keyword;
      list.beginRefresh();
    },
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.name ?? ''),
    page: () => list.page,
  };
});

describeRefreshInterleavings('the project chooser', () => {
  jovRegistry.reset();
  const chooser = JOVGet.put(new JOVCostProjectChooseController([]));
  const requests: ProbeRequest[] = [];
  chooser.getCustomerListRequest = (keyword, page) => {
    const label = `${keyword ?? ''}:${page}`;
    const reply = () => new JOVCustomerListModel({ page: new JOVPageModel(null, page, probeTotalPages), list: [new JOVProjectModel({ customerId: label, customerName: label })] });
    return holdRequest(requests, label, () => new Success(reply()));
  };
  return {
    refresh: (keyword) => chooser.searchProjects(keyword),
    loadMore: () => chooser.onLoadMore(),
    requests,
    rows: () => (chooser.pageData ?? []).map((row) => row.customerName ?? ''),
    page: () => chooser.page,
  };
});
