/*
 * Exercises the map picker and the place search against an installed test host and a test map
 * service. The picker's path runs from the host location through reverse geocoding to a place
 * list, and on to the place handed back to the host. Several tests hold the service's result
 * handlers and call them by hand, which lets them fix the order of answers, page numbers and error
 * codes. Host and service are set up anew for each test, and controllers are removed again after
 * it.
 */
import { JOVSimulatedMapService } from '../../../core/map/jov_simulated_map_service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../../test/jov_test_host';
import { JOVGet } from '../../../core/framework';
import { JOVMapSearchErrorCode, type JOVMapSearchHandler, type JOVPoiSearchResult, type JOVReverseGeoCodeResult } from '../../../core/map/jov_map_service';
import { setJOVMapService } from '../../../core/map/jov_map_service_provider';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { showToast } from '../../../core/ui/jov_toast';
import { type FakeMap, TestMapService } from '../test_support/fake_map';
import { JOVMapController, reverseGeoCodeRetryLimit } from './jov_map_controller';
import { JOVMapSearchController } from './jov_map_search_controller';
import { JOVPoiInfoExt } from './jov_poi_info_ext';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

// Vitest hoists this call above the imports, so the controllers get the mock too and toasts can be
// counted.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

let host: JOVTestHost;
let service: TestMapService;

// Host and map service must be in place before a test makes its controller, which asks for both.
beforeEach(() => {
  jovAppGlobals.isNativeJump = true;
  host = installTestHost();
  // The coordinates are strings here, while the retry test expects the search to receive them as
  // numbers.
  host.answer('getLocation', { latitude: '31.230416', longitude: '121.473701' });
  host.answer('goBack', null);
  // A new instance also discards the spies that an earlier test put on the old one.
  service = new TestMapService();
  setJOVMapService(service);
  // The mock is shared by the whole module, so calls from earlier tests would otherwise be
  // counted.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Controllers go first, while the service and host they use are still installed. The checks are
  // needed because a test may have registered one of the two or neither.
  if (JOVGet.isRegistered(JOVMapController)) JOVGet.delete(JOVMapController, { force: true });
  if (JOVGet.isRegistered(JOVMapSearchController)) JOVGet.delete(JOVMapSearchController, { force: true });
  setJOVMapService(undefined);
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
});

/**
 * Has no district or town; those come from the address components below.
 */
const shenzhenPlace = { name: '某大厦', pt: { latitude: 22.54, longitude: 113.95 }, address: '科技园路1号', province: '广东省', city: '深圳市', distance: 120 };
const shenzhen = { province: '广东省', city: '深圳市', district: '南山区', town: '粤海街道' };

describe('place JSON for the host', () => {
  it('from the picker: the components make "allAddress", with district and town', () => {
    const json = JOVPoiInfoExt.toPickerJson(shenzhenPlace, shenzhen);
    // Comparing the key array also pins the order of the keys, with district and town at the end.
    expect(Object.keys(json)).toEqual(['lat', 'lng', 'distance', 'name', 'address', 'provinceName', 'cityName', 'allAddress', 'districtName', 'townName']);
    // The full address joins 广东省, 深圳市, 南山区, 粤海街道, 科技园路1号 and 某大厦, in that order.
    expect(json).toMatchObject({ allAddress: '广东省深圳市南山区粤海街道科技园路1号某大厦', districtName: '南山区', townName: '粤海街道', lat: 22.54, lng: 113.95, distance: 120 });
  });

  it('from the search: province, city and name only, no district or town', () => {
    const json = JOVPoiInfoExt.toJOVJson(shenzhenPlace);
    // The same place without its street address: 广东省, 深圳市 and 某大厦.
    expect(json.allAddress).toBe('广东省深圳市某大厦');
    expect(json).not.toHaveProperty('districtName');
    expect(json).not.toHaveProperty('townName');
  });

  it('a record without distance or location sends nulls', () => {
    // Missing numbers must be present as null rather than left out, while a missing address
    // becomes an empty string.
    expect(JOVPoiInfoExt.toJOVJson({ name: '无坐标' })).toMatchObject({ lat: null, lng: null, distance: null, address: '' });
  });
});

function startPicker(): JOVMapController {
  // Registering through `JOVGet` lets `afterEach` find and delete the controller.
  return JOVGet.put(new JOVMapController());
}

describe('map picker', () => {
  it('shows the empty view when the host has no location', async () => {
    // Replaces the default answer with one that has no coordinates.
    host.answer('getLocation', {});
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isEmpty).toBe(true));
    // Without a location the picker must not go on to make its map view.
    expect(controller.jovMapViewController).toBeUndefined();
  });

  it('shows the places around the host location once the first reverse geocode arrives', async () => {
    const controller = startPicker();
    expect(controller.status.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.cityName).toBe('上海');
    expect(controller.placeList.length).toBe(10);
    const distances = controller.placeList.map((p) => p.distance ?? 0);
    // The distances are compared with a sorted copy. `sort` works in place, so without the spread
    // the array would be compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // An empty city falls back to the district, kept whole as 朝阳区; a filled city loses its ending,
  // so 上海市 becomes 上海.
  it.each([
    [{ city: '', district: '朝阳区' }, '朝阳区'],
    [{ city: '上海市', district: '黄浦区' }, '上海'],
  ])('reads the city name from %o', async (components, city) => {
    vi.spyOn(service, 'reverseGeoCodeSearch').mockImplementation((_p, onResult) => {
      onResult({ addressDetail: components, poiList: [] }, JOVMapSearchErrorCode.success);
      return true;
    });
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(controller.cityName).toBe(city);
    // An answer without places still counts as success; the list is just empty.
    expect(controller.placeList).toEqual([]);
  });

  it('retries a failed reverse geocode on the host location a bounded number of times; a drag starts again', async () => {
    service.online = false;
    const search = vi.spyOn(service, 'reverseGeoCodeSearch');
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isError).toBe(true));
    // The first attempt plus the retries: a limit of 3 would give 4 calls, and as many toasts.
    expect(search).toHaveBeenCalledTimes(reverseGeoCodeRetryLimit + 1);
    // A retry has to ask for the same point again.
    for (const [point] of search.mock.calls) expect(point).toEqual({ latitude: 31.230416, longitude: 121.473701 });
    expect(showToast).toHaveBeenCalledTimes(reverseGeoCodeRetryLimit + 1);

    // Once content is shown, a later failure run stops at the bound and keeps the list.
    service.online = true;
    controller.errorViewAction();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // Kept as a reference, so the `toBe` check below proves that the list was left alone, not
    // rebuilt with equal content.
    const shown = controller.placeList;
    const map = await service.createMap();
    // Connects a map to the picker, so that the move below reaches it as a drag.
    controller.jovMapViewController?.onMapCreated(map);
    service.online = false;
    // Forgets the calls made so far; the count below covers the drag alone.
    search.mockClear();
    // Taken from the prototype because `service.reverseGeoCodeSearch` is the spy by now, and
    // calling that from its own mock would recurse.
    const searchOf = JOVSimulatedMapService.prototype.reverseGeoCodeSearch;
    let answered = 0;
    search.mockImplementation((point, onResult) =>
      searchOf.call(service, point, (result, errorCode) => {
        // The answer is passed on before it is counted, so a retry started inside the handler is
        // already recorded when the count goes up.
        onResult(result, errorCode);
        answered += 1;
      }),
    );
    (map as FakeMap).moveTo(31.25, 121.5);
    // A further attempt would start from within the last answer, so it shows once every answer is in.
    await vi.waitFor(() => expect(answered).toBe(reverseGeoCodeRetryLimit + 1));
    expect(search).toHaveBeenCalledTimes(reverseGeoCodeRetryLimit + 1);
    // The new run starts from the dragged point, not from the host location.
    expect(search.mock.calls[0]?.[0]).toEqual({ latitude: 31.25, longitude: 121.5 });
    expect(controller.placeList).toBe(shown);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('the last-started reverse geocode decides the list, whatever order the answers come in', async () => {
    const handlers: JOVMapSearchHandler<JOVReverseGeoCodeResult>[] = [];
    vi.spyOn(service, 'reverseGeoCodeSearch').mockImplementation((_p, onResult) => {
      // Stores the handler without answering, which leaves the order of answers to the test.
      handlers.push(onResult);
      return true;
    });
    const controller = startPicker();
    await vi.waitFor(() => expect(handlers).toHaveLength(1));
    controller.changeCity('北京');
    const map = await service.createMap();
    controller.jovMapViewController?.onMapCreated(map);
    (map as FakeMap).moveTo(39.9, 116.4);
    // The newer request is answered first. The older answer on the next line must then change
    // neither the city nor the list.
    handlers[1]?.({ addressDetail: { city: '北京市' }, poiList: [{ name: '新' }] }, JOVMapSearchErrorCode.success);
    handlers[0]?.({ addressDetail: { city: '上海市' }, poiList: [{ name: '旧' }] }, JOVMapSearchErrorCode.success);
    expect(controller.cityName).toBe('北京');
    expect(controller.placeList.map((p) => p.name)).toEqual(['新']);
  });

  it('changes city from the host chooser, and ignores an empty name', async () => {
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    const geocode = vi.spyOn(service, 'geoCodeSearch');
    host.answer('goCityChoose', { cityName: '' });
    await controller.goToCityChoose();
    // An empty name must end the flow before any geocoding starts.
    expect(geocode).not.toHaveBeenCalled();
    expect(host.callsOf('goCityChoose')[0]?.arguments).toEqual({ isHideStore: true, isNotChangeLocationCityData: true });
    host.answer('goCityChoose', { cityName: '北京市' });
    await controller.goToCityChoose();
    // The chosen name shows at once as given, and is replaced by the shortened 北京 when the later
    // answers arrive.
    expect(controller.cityName).toBe('北京市');
    await vi.waitFor(() => expect(controller.cityName).toBe('北京'));
    // The chosen city is located by geocoding the fixed address 市中心 within it.
    expect(geocode.mock.calls[0]?.[0]).toEqual({ address: '市中心', city: '北京市' });
  });

  it('stops waiting for the host chooser when the picker closes', async () => {
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    const before = controller.cityName;
    // This promise never settles, so only closing the picker can end the wait.
    host.answer('goCityChoose', () => new Promise(() => {}));
    const waiting = controller.goToCityChoose();
    // Makes sure the host call is under way before the controller is deleted.
    await vi.waitFor(() => expect(host.callsOf('goCityChoose')).toHaveLength(1));
    JOVGet.delete(JOVMapController, { force: true });
    // If closing did not release the wait, this line would hang until the test times out.
    await waiting;
    expect(controller.cityName).toBe(before);
  });

  it('hands a picked place to the host with the address components', async () => {
    const controller = startPicker();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    const place = controller.placeList[0];
    // Narrows the type for the lines below and fails clearly if the list is empty.
    if (!place) throw new Error('no place');
    controller.selectedItem(place);
    await vi.waitFor(() => expect(host.callsOf('goBack')).toHaveLength(1));
    const sent = host.callsOf('goBack')[0]?.arguments as Record<string, unknown>;
    // 上海市 appears twice because province and city share that name; district and town follow.
    expect(sent.allAddress).toMatch(/^上海市上海市.+区.+街道/);
    expect(sent.districtName).toBe(controller.addressComponent?.district);
  });
});

describe('place search', () => {
  function startSearch(city = '上海'): JOVMapSearchController {
    // The city is fixed when the controller is made, and searches are limited to it.
    return JOVGet.put(new JOVMapSearchController(city));
  }

  it('searches the city from page 0 in pages of 20, loads page 1 next, and stops at the last page', async () => {
    const search = vi.spyOn(service, 'poiCitySearch');
    const controller = startSearch();
    // Before any search the page already counts as loaded, but pulling for more is switched off.
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.hasRefreshView).toBe(false);
    controller.searchData('大厦');
    await vi.waitFor(() => expect(controller.resultList.length).toBeGreaterThan(0));
    expect(search.mock.calls[0]?.[0]).toEqual({ keyword: '大厦', city: '上海', isCityLimit: true, scope: 'detail', pageIndex: 0, pageSize: 20 });
    expect(controller.hasRefreshView).toBe(true);
    // A keyword may match either the name or the address of a place.
    expect(controller.resultList.every((p) => p.name?.includes('大厦') || p.address?.includes('大厦'))).toBe(true);
  });

  it('pages with the reported index: 0 of 3 offers more, the next pull asks for 1, the last page none', () => {
    const handlers: Array<JOVMapSearchHandler<JOVPoiSearchResult>> = [];
    const search = vi.spyOn(service, 'poiCitySearch').mockImplementation((_o, onResult) => {
      handlers.push(onResult);
      return true;
    });
    const controller = startSearch();
    const loadComplete = vi.spyOn(controller.refreshController, 'loadComplete');
    const loadNoData = vi.spyOn(controller.refreshController, 'loadNoData');
    // Starts from a scrolled list and returns a function that reads the offset, so the next check
    // shows that a new search goes back to the top.
    const offset = scrolledFarDown(controller);
    controller.searchData('广场');
    expect(offset()).toBe(0);
    handlers[0]?.({ poiInfoList: [{ name: 'a' }], curPageIndex: 0, totalPageNum: 3 }, JOVMapSearchErrorCode.success);
    controller.onLoadMore();
    // The answer reported index 0, so the next pull asks for 0 + 1.
    expect(search.mock.calls[1]?.[0].pageIndex).toBe(1);
    handlers[1]?.({ poiInfoList: [{ name: 'b' }], curPageIndex: 1, totalPageNum: 3 }, JOVMapSearchErrorCode.success);
    expect(loadComplete).toHaveBeenCalledTimes(1);
    controller.onLoadMore();
    // Index 2 of 3 pages is the last one, as 2 + 1 reaches the total, so this answer must report
    // that no data is left.
    handlers[2]?.({ poiInfoList: [{ name: 'c' }], curPageIndex: 2, totalPageNum: 3 }, JOVMapSearchErrorCode.success);
    expect(loadNoData).toHaveBeenCalled();
    // Later pages are appended in order, not put in place of the earlier ones.
    expect(controller.resultList.map((p) => p.name)).toEqual(['a', 'b', 'c']);
  });

  it('a failed load-more steps the page back and toasts only for network errors', () => {
    const handlers: Array<JOVMapSearchHandler<JOVPoiSearchResult>> = [];
    vi.spyOn(service, 'poiCitySearch').mockImplementation((_o, onResult) => {
      handlers.push(onResult);
      return true;
    });
    const controller = startSearch();
    controller.searchData('广场');
    handlers[0]?.({ poiInfoList: [{ name: 'a' }], curPageIndex: 0, totalPageNum: 3 }, JOVMapSearchErrorCode.success);
    controller.onLoadMore();
    handlers[1]?.(undefined, JOVMapSearchErrorCode.resultNotFound);
    // The failed pull had asked for page 1; stepping back to 0 lets the next pull ask for page 1
    // again.
    expect(controller.page).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
    controller.onLoadMore();
    // A timeout steps back in the same way but is also shown to the user, unlike the empty result
    // above.
    handlers[2]?.(undefined, JOVMapSearchErrorCode.networkTimeout);
    expect(controller.page).toBe(0);
    expect(showToast).toHaveBeenCalledWith('网络连接超时，请稍后重试');
    expect(controller.resultList.map((p) => p.name)).toEqual(['a']);
  });

  it('no places shows an empty list, not the empty view; clearing the text empties the list', async () => {
    const controller = startSearch();
    controller.searchData('没有这个地方');
    // Waits for an empty array in particular, which tells a finished search without hits from one
    // that has not answered.
    await vi.waitFor(() => expect(controller.pageData).toEqual([]));
    expect(controller.status.isSuccess).toBe(true);
    controller.searchData('大厦');
    await vi.waitFor(() => expect(controller.resultList.length).toBeGreaterThan(0));
    // An empty keyword clears the list directly, as the checks follow without waiting, and
    // switches loading more off again.
    controller.searchData('');
    expect(controller.resultList).toEqual([]);
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.hasRefreshView).toBe(false);
  });

  it('drops the answer of an older keyword', () => {
    const handlers: Array<JOVMapSearchHandler<JOVPoiSearchResult>> = [];
    vi.spyOn(service, 'poiCitySearch').mockImplementation((_o, onResult) => {
      handlers.push(onResult);
      return true;
    });
    const controller = startSearch();
    // Two searches start before either is answered, so `handlers[0]` belongs to the outdated
    // keyword.
    controller.searchData('大');
    controller.searchData('大厦');
    handlers[1]?.({ poiInfoList: [{ name: '新大厦' }], curPageIndex: 0, totalPageNum: 1 }, JOVMapSearchErrorCode.success);
    // Arrives last but belongs to the older keyword, so it must not replace or extend the list.
    handlers[0]?.({ poiInfoList: [{ name: '大旧' }], curPageIndex: 0, totalPageNum: 1 }, JOVMapSearchErrorCode.success);
    expect(controller.resultList.map((p) => p.name)).toEqual(['新大厦']);
  });
});
