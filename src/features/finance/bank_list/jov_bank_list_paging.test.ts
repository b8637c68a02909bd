/*
 * Runs the shared paged-list tables, for interleaved refreshes and for failed new queries, against
 * the bank list controller. openBranches swaps the service call for one that goes through
 * holdRequest, and returns the probe through which a table searches, loads more and reads the
 * rows.
 */
import { afterEach, vi } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { BaseEntity } from '../../../core/http/base_entity';
import { describeNewQueryFailures, describeRefreshInterleavings, holdRequest, probeFailure, probeTotalPages, type FailingSearchProbe, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { JOVFinancialService } from '../credit/jov_financial_service';
import { JOVBankListController } from './jov_bank_list_controller';

afterEach(() => {
  vi.restoreAllMocks();
  jovRegistry.reset();
});

function openBranches(): FailingSearchProbe {
  jovRegistry.reset();
  const requests: ProbeRequest[] = [];
  let opened = false;
  let failing = false;
  vi.spyOn(JOVFinancialService, 'queryBankNum').mockImplementation((bankName, pageNum, failure, success) => {
    // The empty-text search the page starts with is not part of the table.
    if (!opened) return Promise.resolve();
    // The label, such as 上海:1, is also the row's name, so rows() tells which request a row came
    // from.
    const label = `${bankName}:${pageNum}`;
    // Read when the request is sent, so a later fail() does not change requests already held.
    const fails = failing;
    const data = { pageNum, pageCount: probeTotalPages, data: [{ bankName: label }] };
    void holdRequest(requests, label, () => (fails ? failure(probeFailure) : success(new BaseEntity({ errorCode: '0', data }))));
    return Promise.resolve();
  });
  const list = JOVGet.put(new JOVBankListController());
  opened = true;
  return {
    refresh: (keyword) => list.search(keyword),
    loadMore: () => list.onLoadMore(),
    requests,
    rows: () => (list.pageData ?? []).map((row) => row.bankName ?? ''),
    page: () => list.page,
    list,
    fail: () => (failing = true),
  };
}

describeRefreshInterleavings('the bank branch list', openBranches);
describeNewQueryFailures('the bank branch list', openBranches);
