/*
 * Runs the shared paging scenarios against the real member list controller, with its query
 * replaced by held requests that the scenarios answer in the order they choose. openList adapts
 * the controller to the probe those scenarios drive.
 */
import { afterEach, vi } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { Failure, JOVPageModel, Success } from '../../../core/http';
import { attachRefresher, describeNewQueryFailures, describeRefreshInterleavings, holdRequest, probeFailure, probeTotalPages, type FailingSearchProbe, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVMemberDataModel } from '../member_models/jov_member_data_model';
import { JOVAdminMemberListController } from './jov_admin_member_list_controller';

// Failing replies are part of the scenarios, so the toast is replaced by a stub.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

afterEach(() => jovRegistry.reset());

// The filter form's answer refreshes through `beginRefresh` while the list's header may still
// show the first load.
function openList(): FailingSearchProbe {
  // One test may open several lists, so each starts from an empty registry.
  jovRegistry.reset();
  const list = JOVGet.put(new JOVAdminMemberListController());
  attachRefresher(list);
  const requests: ProbeRequest[] = [];
  let failing = false;
  // Replaced on the instance, so the controller's own getUrlData and page handling still run. The
  // label joins keyword and page, "a:2" for keyword a on page 2, and comes back as the row's
  // account, so the rows tell which request filled them.
  list._queryMemberList = (filter, page) => {
    const label = `${filter.mobilePhone ?? ''}:${page}`;
    // Read when the request is made, not when it is answered: a later fail() leaves requests
    // already held to succeed.
    const fails = failing;
    const reply = () => new JOVPageModel([JOVMemberDataModel.fromJson({ loginAccount: label })], page, probeTotalPages);
    return holdRequest(requests, label, () => (fails ? new Failure(probeFailure) : new Success(reply())));
  };
  return {
    refresh(keyword) {
      // The filter is changed in place before the refresh, so both the request and listQuery see
      // the new keyword.
      list.filter.mobilePhone = keyword;
      list.beginRefresh();
    },
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.loginAccount ?? ''),
    page: () => list.page,
    list,
    // Stays set for this list; every query made after it fails.
    fail: () => (failing = true),
  };
}

describeRefreshInterleavings('the member list', openList);
describeNewQueryFailures('the member list', openList);
