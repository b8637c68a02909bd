/*
 * Tests the map view controller against a fake map and a test map service, without a real map. The
 * cases cover map options, calls made before the map exists, fitting, route lines, and the two
 * geocoding directions with their failures and late answers. Some let the test service answer in
 * its own time and wait for the outcome; others replace a search with a spy to control when and
 * how it answers. Log records and toasts serve as evidence of how a failure was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../test/jov_test_host';
import { JOVLogRecordUtil } from '../../../core/log/jov_log_record_util';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVMapSearchErrorCode, type JOVGeoCodeResult, type JOVMapSearchHandler, type JOVReverseGeoCodeResult } from '../../../core/map/jov_map_service';
import { setJOVMapService } from '../../../core/map/jov_map_service_provider';
import { showToast } from '../../../core/ui/jov_toast';
import { FakeMap, TestMapService } from '../test_support/fake_map';
import { fitInsets, JOVMapViewController, mapFromIcon, mapToIcon, routeLineColor } from './jov_map_view_controller';

// Vitest hoists this mock above the imports, so the controller under test receives the mocked
// toast too.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

let service: TestMapService;

// The service, the log records and the toast mock are module-wide state. Without this reset a
// toast or log entry from one test could satisfy or break the expectations of another.
beforeEach(() => {
  service = new TestMapService();
  setJOVMapService(service);
  JOVLogRecordUtil.reset();
  JOVLogRecordUtil.release = false;
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  setJOVMapService(undefined);
  JOVLogRecordUtil.reset();
});

const logMessages = () => JOVLogRecordUtil.records.map((record) => record.message);

/**
 * Does what `JOVMapView` does after creation: `onMapCreated` is the step that gives the controller
 * its map. Tests choose when to call it, which is how they separate work before and after the map
 * exists.
 */
function withMap(controller: JOVMapViewController): FakeMap {
  const map = new FakeMap();
  controller.onMapCreated(map);
  return map;
}

describe('JOVMapViewController', () => {
  it('creates the map with its centre, zoom and bounds 4 to 21, and reports every region change', () => {
    const changes: string[] = [];
    // Coordinates enter as texts and must reach the options as numbers. A region change goes the
    // other way: moving to 30.5, 120.25 reports "30.5,120.25" and updates the controller's own
    // texts.
    const controller = new JOVMapViewController(17, { latitude: '31.2', longitude: '121.4', mapRegionDidChangeWithReasonCallback: (a, b) => changes.push(`${a},${b}`) });
    expect(controller.initMapOptions()).toMatchObject({ center: { latitude: 31.2, longitude: 121.4 }, zoomLevel: 17, minZoomLevel: 4, maxZoomLevel: 21, showZoomControl: false, rotateEnabled: false });
    const map = withMap(controller);
    expect(map.userLocationShown).toBe(true);
    expect(map.userLocation?.location).toEqual({ latitude: 31.2, longitude: 121.4 });
    map.moveTo(30.5, 120.25);
    expect(changes).toEqual(['30.5,120.25']);
    expect([controller.latitude, controller.longitude]).toEqual(['30.5', '120.25']);
  });

  // The order is the point here: the centre and the marker are requested while there is no map,
  // and both must appear on it after `withMap`.
  it('queues what is asked before the map exists and draws it once the map is there', () => {
    const controller = new JOVMapViewController(13, { showUserLocation: false });
    controller.changeCenter('', '');
    controller.addMarker(mapToIcon, 31, 121);
    const map = withMap(controller);
    expect(map.userLocationShown).toBe(false);
    // Two empty texts are read as the coordinates 0, 0 and do not cancel the move.
    expect(map.centers).toEqual([{ latitude: 0, longitude: 0 }]);
    expect(map.markers).toEqual([{ icon: mapToIcon, position: { latitude: 31, longitude: 121 }, centerOffset: { x: 0, y: 16 } }]);
  });

  // The first call passes the south-west corner first, the second the north-east one. Both must
  // give 31, 121 as north-east and 30, 120 as south-west, so the controller has to sort the values
  // itself.
  it('fits two points into the same bounds whatever their order', () => {
    const controller = new JOVMapViewController(13);
    const map = withMap(controller);
    controller.setVisibleMapRectWithPadding(30, 120, 31, 121);
    controller.setVisibleMapRectWithPadding(31, 121, 30, 120);
    const expected = { bounds: { northeast: { latitude: 31, longitude: 121 }, southwest: { latitude: 30, longitude: 120 } }, insets: { ...fitInsets }, animated: true };
    expect(map.fits).toEqual([expected, expected]);
  });

  it('without an origin adds only the destination marker and searches no route', () => {
    const search = vi.spyOn(service, 'drivingRouteSearch');
    const controller = new JOVMapViewController(13);
    const map = withMap(controller);
    // A latitude of 0 is enough to count as no origin, even with the longitude 121.47 present. The
    // destination marker must still appear, without a from marker or a line.
    controller.addDrivingRouteLine(0, 121.47, 31.24, 121.49);
    expect(search).not.toHaveBeenCalled();
    expect(map.markers.map((m) => m.icon)).toEqual([mapToIcon]);
    expect(map.polylines).toEqual([]);
  });

  it('draws the first route line from all its steps, both markers, and fits both points', async () => {
    const controller = new JOVMapViewController(13);
    const map = withMap(controller);
    controller.addDrivingRouteLine(31.2304, 121.4737, 31.2421, 121.4951);
    // The route answer arrives later, so the test waits for the line before it reads markers and
    // fits.
    await vi.waitFor(() => expect(map.polylines).toHaveLength(1));
    const line = map.polylines[0];
    expect(line).toMatchObject({ colors: [routeLineColor], indexs: [0], width: 10 });
    // The line's ends must match the origin and the destination, which would fail if the last
    // step's points were left out.
    expect(line?.points[0]).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    expect(line?.points.at(-1)).toEqual({ latitude: 31.2421, longitude: 121.4951 });
    expect(map.markers.map((m) => m.icon)).toEqual([mapToIcon, mapFromIcon]);
    expect(map.fits[0]?.bounds).toEqual({ northeast: { latitude: 31.2421, longitude: 121.4951 }, southwest: { latitude: 31.2304, longitude: 121.4737 } });
  });

  // The first row pairs an error code with a usable route, so it fails if the controller looks at
  // the routes without checking the code.
  it.each([
    ['an error code, even with route lines', JOVMapSearchErrorCode.networkError, { routes: [{ steps: [{ points: [{ latitude: 1, longitude: 1 }] }] }] }],
    ['success without a route line', JOVMapSearchErrorCode.success, { routes: [] }],
  ])('draws no line for %s, but both markers, fitted', (_name, code, result) => {
    // Answers at once, inside the search call, so the expectations below need no waiting.
    vi.spyOn(service, 'drivingRouteSearch').mockImplementation((_option, onResult) => {
      onResult(result, code);
      return true;
    });
    const controller = new JOVMapViewController(13);
    const map = withMap(controller);
    controller.addDrivingRouteLine(31, 121, 31.1, 121.1);
    expect(map.polylines).toEqual([]);
    expect(map.markers.map((m) => [m.icon, m.position])).toEqual([
      [mapToIcon, { latitude: 31.1, longitude: 121.1 }],
      [mapFromIcon, { latitude: 31, longitude: 121 }],
    ]);
    expect(map.fits.map((fit) => fit.bounds)).toEqual([{ northeast: { latitude: 31.1, longitude: 121.1 }, southwest: { latitude: 31, longitude: 121 } }]);
    // A failed route search stays silent even on a network error, unlike the geocoding searches
    // below.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands nothing on and logs when the reverse geocode cannot start', () => {
    // False means the search did not start, so no result handler will ever run. The controller has
    // to call back with undefined itself, or its listener would wait for an answer that never
    // comes.
    vi.spyOn(service, 'reverseGeoCodeSearch').mockReturnValue(false);
    const results: unknown[] = [];
    const controller = new JOVMapViewController(17, { onGeoCodeSearchResult: (r) => results.push(r) });
    controller.reverseGeoCodeSearch('31', '121');
    expect(results).toEqual([undefined]);
    expect(logMessages().at(-1)).toContain('经纬度-逆地理编码检索-失败');
  });

  // The flag says whether a toast is expected: the two network codes share one message, while
  // `resultNotFound` is only logged. The listener gets a single undefined in all three cases.
  it.each([
    [JOVMapSearchErrorCode.networkError, true],
    [JOVMapSearchErrorCode.networkTimeout, true],
    [JOVMapSearchErrorCode.resultNotFound, false],
  ])('a reverse geocode failing with %s hands nothing on (toast: %s)', async (code, toasts) => {
    service.failWith = code;
    const results: unknown[] = [];
    const controller = new JOVMapViewController(17, { onGeoCodeSearchResult: (r) => results.push(r) });
    controller.reverseGeoCodeSearch('31.23', '121.47');
    await vi.waitFor(() => expect(results).toEqual([undefined]));
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts ? [['网络连接超时，请稍后重试']] : []);
    expect(logMessages().at(-1)).toContain(`经纬度检索失败errorCode:${code}`);
  });

  it('drops a reverse-geocode answer that a newer request replaced', () => {
    const handlers: JOVMapSearchHandler<JOVReverseGeoCodeResult>[] = [];
    // Keeps the handlers without calling them, so the test can answer the requests in reverse
    // order.
    vi.spyOn(service, 'reverseGeoCodeSearch').mockImplementation((_point, onResult) => {
      handlers.push(onResult);
      return true;
    });
    const results: unknown[] = [];
    const controller = new JOVMapViewController(17, { onGeoCodeSearchResult: (r) => results.push(r?.addressDetail?.city) });
    controller.reverseGeoCodeSearch('31', '121');
    controller.reverseGeoCodeSearch('39.9', '116.4');
    // The newer request is answered first. If the older answer were then accepted, the list would
    // end with 上海市, an address for a point the map has already left.
    handlers[1]?.({ addressDetail: { city: '北京市' } }, JOVMapSearchErrorCode.success);
    handlers[0]?.({ addressDetail: { city: '上海市' } }, JOVMapSearchErrorCode.success);
    expect(results).toEqual(['北京市']);
  });

  // The same reversal for city searches. Accepting the late answer for 上海 would add a second
  // centre and pull the coordinates back to 31.23, 121.47.
  it('drops a city-centre answer that a newer city replaced', () => {
    const handlers: JOVMapSearchHandler<JOVGeoCodeResult>[] = [];
    vi.spyOn(service, 'geoCodeSearch').mockImplementation((_query, onResult) => {
      handlers.push(onResult);
      return true;
    });
    const controller = new JOVMapViewController(17, { latitude: '31.23', longitude: '121.47' });
    const map = withMap(controller);
    controller.geoCodeSearch('上海');
    controller.geoCodeSearch('北京');
    handlers[1]?.({ location: { latitude: 39.915, longitude: 116.404 } }, JOVMapSearchErrorCode.success);
    handlers[0]?.({ location: { latitude: 31.23, longitude: 121.47 } }, JOVMapSearchErrorCode.success);
    expect(map.centers).toHaveLength(1);
    expect([Number(controller.latitude), Number(controller.longitude)]).toEqual([39.915, 116.404]);
  });

  it('moves to a city centre and reverse-geocodes it; a time-out toasts and moves nothing', async () => {
    const results: Array<string | undefined> = [];
    const controller = new JOVMapViewController(17, { latitude: '31.23', longitude: '121.47', onGeoCodeSearchResult: (r) => results.push(r?.addressDetail?.city) });
    const map = withMap(controller);
    controller.geoCodeSearch('北京');
    await vi.waitFor(() => expect(results).toEqual(['北京市']));
    // The starting position belongs to the map options and is not recorded as a move, so one entry
    // means one city change.
    expect(map.centers).toHaveLength(1);
    expect(Number(controller.latitude)).toBeCloseTo(39.915, 2);

    // Set only after the first search has succeeded, so the time-out hits a controller that
    // already has a good position. The centre count and the latitude must both stay as they were.
    service.failWith = JOVMapSearchErrorCode.networkTimeout;
    controller.geoCodeSearch('上海');
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('网络连接超时，请稍后重试'));
    expect(map.centers).toHaveLength(1);
    expect(Number(controller.latitude)).toBeCloseTo(39.915, 2);
  });

  it('locate moves to the host location and reverse-geocodes it, leaving the user mark where it was', async () => {
    // This flag and the test host are global, so the `finally` block restores them even when an
    // expectation fails.
    jovAppGlobals.isNativeJump = true;
    const host = installTestHost().answer('getLocation', { latitude: '39.915', longitude: '116.404' });
    try {
      const results: Array<string | undefined> = [];
      const controller = new JOVMapViewController(17, { latitude: '31.23', longitude: '121.47', onGeoCodeSearchResult: (r) => results.push(r?.addressDetail?.city) });
      const map = withMap(controller);
      await controller.getLocation();
      expect(map.centers).toEqual([{ latitude: 39.915, longitude: 116.404 }]);
      // The centre and the user mark are separate: the map moves to 39.915, 116.404, while the
      // mark keeps the position given to the constructor.
      expect(map.userLocation?.location).toEqual({ latitude: 31.23, longitude: 121.47 });
      expect(logMessages()).toContain('定位信息经纬度---latitude:39.915===longitude:116.404');
      // Awaiting `getLocation` covers the move, but the address may come later, hence the wait.
      await vi.waitFor(() => expect(results).toEqual(['北京市']));
    } finally {
      host.uninstall();
      jovAppGlobals.isNativeJump = false;
    }
  });
});
