import { afterEach, vi } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { JOVPageModel, Success } from '../../../core/http';
import { attachRefresher, describeRefreshInterleavings, holdRequest, probeTotalPages, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVMemberDataModel } from '../member_models/jov_member_data_model';
import { JOVAdminMemberListController } from './jov_admin_member_list_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

afterEach(() => jovRegistry.reset());

// The filter form's answer refreshes through `beginRefresh` while the list's header may still
// show the first load.
describeRefreshInterleavings('the member list', () => {
  jovRegistry.reset();
  const list = JOVGet.put(new JOVAdminMemberListController());
  attachRefresher(list);
  const requests: ProbeRequest[] = [];
  list._queryMemberList = (filter, page) => {
    const label = `${filter.mobilePhone ?? ''}:${page}`;
    const reply = () => new JOVPageModel([JOVMemberDataModel.fromJson({ loginAccount: label })], page, probeTotalPages);
    return holdRequest(requests, label, () => new Success(reply()));
  };
  return {
    refresh(keyword) {
      list.filter.mobilePhone = keyword;
      list.beginRefresh();
    },
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.loginAccount ?? ''),
    page: () => list.page,
  };
});
