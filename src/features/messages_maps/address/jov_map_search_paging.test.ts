import { afterEach } from 'vitest';
import { JOVGet, jovRegistry } from '../../../core/framework';
import { JOVMapSearchErrorCode } from '../../../core/map/jov_map_service';
import { setJOVMapService } from '../../../core/map/jov_map_service_provider';
import { describeRefreshInterleavings, holdRequest, probeTotalPages, type ProbeRequest } from '../../../test/paged_list_interleavings';
import { TestMapService } from '../test_support/fake_map';
import { JOVMapSearchController } from './jov_map_search_controller';

afterEach(() => {
  jovRegistry.reset();
  setJOVMapService(undefined);
});

// The place search counts its pages from 0: index 0 is the table's page 1.
describeRefreshInterleavings('the place search', () => {
  jovRegistry.reset();
  const service = new TestMapService();
  const requests: ProbeRequest[] = [];
  service.poiCitySearch = (option, onResult) => {
    const label = `${option.keyword}:${option.pageIndex + 1}`;
    const result = { poiInfoList: [{ name: label }], curPageIndex: option.pageIndex, totalPageNum: probeTotalPages };
    void holdRequest(requests, label, () => onResult(result, JOVMapSearchErrorCode.success));
    return true;
  };
  setJOVMapService(service);
  const controller = JOVGet.put(new JOVMapSearchController('上海'));
  return {
    refresh: (keyword) => controller.searchData(keyword),
    loadMore: () => controller.onLoadMore(),
    requests,
    rows: () => controller.resultList.map((place) => place.name ?? ''),
    page: () => controller.page + 1,
  };
});
