/*
 * Runs the shared paged-list suites against the place search controller. A map service with a
 * replaced search method hands each answer to holdRequest as a callback, and a probe object gives
 * the suites a common way to search, load more, fail and read the rows.
 */
import { afterEach } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { JOVMapSearchErrorCode } from '../../../core/map/jov_map_service';
import { setJOVMapService } from '../../../core/map/jov_map_service_provider';
import { describeNewQueryFailures, describeRefreshInterleavings, holdRequest, probeTotalPages, type FailingSearchProbe, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { TestMapService } from '../test_support/fake_map';
import { JOVMapSearchController } from './jov_map_search_controller';

afterEach(() => {
  jovRegistry.reset();
  setJOVMapService(undefined);
});

// The place search counts its pages from 0: index 0 is the table's page 1.
function openSearch(): FailingSearchProbe {
  jovRegistry.reset();
  const service = new TestMapService();
  const requests: ProbeRequest[] = [];
  let failing = false;
  service.poiCitySearch = (option, onResult) => {
    // Keyword "a" at page index 0 becomes "a:1". The same label names the single row returned, so
    // rows() tells which request filled the list.
    const label = `${option.keyword}:${option.pageIndex + 1}`;
    // Copied when the search starts, so a later fail() doesn't change the outcome of a search
    // already under way.
    const fails = failing;
    const result = { poiInfoList: [{ name: label }], curPageIndex: option.pageIndex, totalPageNum: probeTotalPages };
    void holdRequest(requests, label, () => (fails ? onResult(undefined, JOVMapSearchErrorCode.networkError) : onResult(result, JOVMapSearchErrorCode.success)));
    // True means the search has started; on false the controller would take the load itself and
    // finish the refresh at once.
    return true;
  };
  setJOVMapService(service);
  const controller = JOVGet.put(new JOVMapSearchController('上海'));
  return {
    refresh: (keyword) => controller.searchData(keyword),
    loadMore: () => controller.onLoadMore(),
    requests,
    rows: () => (controller.pageData ?? []).map((place) => place.name ?? ''),
    page: () => controller.page + 1,
    list: controller,
    fail: () => (failing = true),
  };
}

describeRefreshInterleavings('the place search', openSearch);
describeNewQueryFailures('the place search', openSearch);
