/*
 * Runs two shared suites, on interleaved refreshes and on failing new queries, against the
 * cost-centre list and the project chooser. Each opener builds a real controller, replaces its
 * request method with one that records requests through `holdRequest`, and wraps it in the probe
 * the suites drive.
 */
import { afterEach } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { Failure, JOVPageModel, Success } from '../../../core/http';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVCustomerListModel } from '../../../core/models/jov_customer_list_model';
import { describeNewQueryFailures, describeRefreshInterleavings, holdRequest, probeFailure, probeTotalPages, type FailingSearchProbe, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { JOVCostProjectChooseController } from '../cost_center_project/jov_cost_project_choose_controller';
import { JOVCostCenterListController } from './jov_cost_center_list_controller';

afterEach(() => jovRegistry.reset());

// A returned filter refreshes through `beginRefresh`, the bulk import through `onRefresh`.
function openCentres(): FailingSearchProbe {
  // Each probe starts from an empty registry, so no controller from an earlier one is found again.
  jovRegistry.reset();
  const list = JOVGet.put(new JOVCostCenterListController());
  const requests: ProbeRequest[] = [];
  let failing = false;
  list._requestCostCenterList = (filter) => {
    // The label names filter and page, such as "a:2", and becomes the row's name, so the rows show
    // which request filled them.
    const label = `${String(filter.name)}:${String(filter.pageNum)}`;
    // Copied when the request is made, so a later `fail()` leaves requests already under way as
    // they were.
    const fails = failing;
    const page = () => new JOVPageModel([JOVCostCenterListDataModel.fromJson({ name: label })], Number(filter.pageNum), probeTotalPages);
    return holdRequest(requests, label, () => (fails ? new Failure(probeFailure) : new Success(page())));
  };
  return {
    refresh(keyword) {
      // Sets the keyword on the live filter, then refreshes as `search` does after a returned
      // form.
      list._model.name = keyword;
      list.beginRefresh();
    },
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.name ?? ''),
    page: () => list.page,
    list,
    // Stays on for the rest of the probe; there is no way back to success.
    fail: () => (failing = true),
  };
}

function openProjects(): FailingSearchProbe {
  jovRegistry.reset();
  const chooser = JOVGet.put(new JOVCostProjectChooseController([]));
  const requests: ProbeRequest[] = [];
  let failing = false;
  chooser.getCustomerListRequest = (keyword, page) => {
    const label = `${keyword ?? ''}:${page}`;
    const fails = failing;
    // The chooser's reply keeps its rows in `list`, beside a page model that carries only the
    // paging numbers.
    const reply = () => new JOVCustomerListModel({ page: new JOVPageModel(null, page, probeTotalPages), list: [new JOVProjectModel({ customerId: label, customerName: label })] });
    return holdRequest(requests, label, () => (fails ? new Failure(probeFailure) : new Success(reply())));
  };
  return {
    refresh: (keyword) => chooser.searchProjects(keyword),
    loadMore: () => chooser.onLoadMore(),
    requests,
    rows: () => (chooser.pageData ?? []).map((row) => row.customerName ?? ''),
    page: () => chooser.page,
    list: chooser,
    fail: () => (failing = true),
  };
}

describeRefreshInterleavings('the cost-centre list', openCentres);
describeNewQueryFailures('the cost-centre list', openCentres);
describeRefreshInterleavings('the project chooser', openProjects);
describeNewQueryFailures('the project chooser', openProjects);
