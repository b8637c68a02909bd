/*
 * Runs the store map controller against a demo backend, with a fake map, a recording URL launcher
 * and scripted host answers in place of the device. Each test starts from the same host position
 * and installed applications; a test that needs others changes them before it opens the map,
 * because loading reads the position at once. The cases follow the controller from its route
 * argument through loading and drawing to the hand-off of a route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { type JOVUrlLauncher, setJOVUrlLauncher } from '../../../core/common_utils/jov_url_launcher';
import { JOVGet } from '../../../core/framework';
import { setJOVMapService } from '../../../core/map/jov_map_service_provider';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVStoreMapFrom } from '../../order_details/pickup_code/jov_store_map_from';
import { JOVStoreMapPushModel } from '../../order_details/pickup_code/jov_store_map_push_model';
import { mapFromIcon, mapToIcon } from '../map_view/jov_map_view_controller';
import { FakeMap, TestMapService } from '../test_support/fake_map';
import * as sheet from './jov_map_app_sheet';
import { JOVSelfTakeInfoModel } from './jov_self_take_info_model';
import { JOVStoreMapController, noStorePositionMessage } from './jov_store_map_controller';

// Vitest hoists this call above the imports, so the controller under test gets the mocked toast
// too.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
withRootRoute();

let service: TestMapService;
let launched: string[];
let installed: string[];

beforeEach(() => {
  service = new TestMapService();
  setJOVMapService(service);
  launched = [];
  installed = ['baidumap:', 'amapuri:', 'qqmap:'];
  const launcher: JOVUrlLauncher = {
    // Reads the variable at call time, so a test may reassign the installed schemes after the
    // launcher has been set.
    canLaunch: (url) => Promise.resolve(installed.some((scheme) => url.startsWith(scheme))),
    // Records the URL and reports success without opening anything.
    launch: (url) => {
      launched.push(url);
      return true;
    },
  };
  setJOVUrlLauncher(launcher);
  road.host.answer('getLocation', { latitude: '31.230416', longitude: '121.473701' }).answer('callPhone', null);
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Some tests never create a controller, hence the check before deleting it.
  if (JOVGet.isRegistered(JOVStoreMapController)) JOVGet.delete(JOVStoreMapController, { force: true });
  setJOVMapService(undefined);
  setJOVUrlLauncher(undefined);
  // Runs after a failed test too, so fake timers and spies on fetch, the sheet or the parser do
  // not reach the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('store map argument', () => {
  it.each([
    ['the order details', new JOVStoreMapPushModel({ orderId: 'PO1', from: JOVStoreMapFrom.order }).toArguments(), JOVStoreMapFrom.order],
    ['the host, without "from"', { selfTakeId: '1020', selfTakeType: '1' }, JOVStoreMapFrom.store],
    ['nothing', undefined, JOVStoreMapFrom.store],
  ])('from %s', (_name, argument, from) => {
    expect(JOVStoreMapPushModel.fromJson(argument).from).toBe(from);
  });
});

describe('store record', () => {
  it.each([
    [{ businessStartTime: '08:00' }, '08:00 - '],
    [{ businessStartTime: '08:00', businessEndTime: '18:00' }, '08:00 - 18:00'],
  ])('opening hours of %o', (json, time) => {
    expect(JOVSelfTakeInfoModel.fromJson(json).time).toBe(time);
  });

  it('writes its eight keys, "lng" before "lat", with the distance as text', () => {
    // The input names "lat" before "lng" to show that the written order does not follow the input.
    const json = JOVSelfTakeInfoModel.fromJson({ selfTakeName: 'A', lat: '31', lng: '121', distance: 850 }).toJson();
    expect(Object.keys(json)).toEqual(['selfTakeName', 'selfTakePhone', 'selfTakeAddress', 'businessStartTime', 'businessEndTime', 'lng', 'lat', 'distance']);
    expect(json.distance).toBe('850');
  });
});

async function openMap(argument: unknown): Promise<{ controller: JOVStoreMapController; map: FakeMap }> {
  // The view controller used below is created in onInit, so the controller has to be registered
  // before the map is attached.
  const controller = JOVGet.put(new JOVStoreMapController(argument));
  const map = new FakeMap();
  controller.jovMapViewController.onMapCreated(map);
  // Waits for a store name, so this helper suits just those stores whose request succeeds.
  await vi.waitFor(() => expect(controller.store.selfTakeName).toBeTruthy());
  return { controller, map };
}

describe('store map', () => {
  it('asks for the order pickup store by order id and draws the route from the user, fitted', async () => {
    const orderId = 'SO0100023'; // a pickup order of the book
    const { controller, map } = await openMap(new JOVStoreMapPushModel({ orderId, from: JOVStoreMapFrom.order }).toArguments());
    expect(controller.status.isSuccess).toBe(true);
    // The store the order's pickup page names.
    const pickup = await fetch(`${road.backend.url}api/mobile/order/orderstore/getSelfTakeDeliveryInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: demoTokens.contractManager, order_id: orderId }),
    });
    // The expected name comes from the backend's own pickup reply, so the test does not fix a
    // store name.
    const shop = ((await pickup.json()) as { data: { self_take_shop: string } }).data.self_take_shop;
    expect(controller.store.selfTakeName).toBe(shop);
    expect(map.userLocationShown).toBe(false);
    expect(map.centers[0]).toEqual({ latitude: 31.230416, longitude: 121.473701 });
    // The controller does not await the route drawing, so the line may come after the store name.
    await vi.waitFor(() => expect(map.polylines).toHaveLength(1));
    expect(map.markers.map((m) => m.icon)).toEqual([mapToIcon, mapFromIcon]);
    expect(map.fits).toHaveLength(1);
    controller.changeCenter();
    // The first fit comes from drawing the route and the second from the button; both must frame
    // the same two points.
    expect(map.fits).toHaveLength(2);
    expect(map.fits[1]).toEqual(map.fits[0]);
  });

  it('asks for a host-named store by id and kind; without a user position it centres on the store', async () => {
    // An empty answer leaves the user's position unknown, which sends both the loading and the
    // button to the store alone.
    road.host.answer('getLocation', {});
    const { controller, map } = await openMap({ selfTakeId: '1020', selfTakeType: '1' });
    expect(controller.store.selfTakeName).toBe('上海外滩自提店');
    expect(map.centers[0]).toEqual({ latitude: 31.242115, longitude: 121.495103 });
    expect(map.markers.map((m) => m.icon)).toEqual([mapToIcon]);
    expect(map.polylines).toEqual([]);
    controller.changeCenter();
    expect(map.fits).toEqual([]);
    // One centring comes from loading and one from the button.
    expect(map.centers).toHaveLength(2);
  });

  it('re-centres nothing before the store has arrived', async () => {
    // Kept before the spy is installed; calling the global fetch inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    let release: () => void = () => {};
    // The executor runs synchronously, so release already holds the resolver when it is called
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('querySelfTakeInfo')) await held;
      return realFetch(input, init);
    });
    const controller = JOVGet.put(new JOVStoreMapController({ selfTakeId: '1020', selfTakeType: '1' }));
    const map = new FakeMap();
    controller.jovMapViewController.onMapCreated(map);
    // Once the request is out, the user's position has been read and the store is still missing,
    // which is exactly the state to test.
    await vi.waitFor(() => expect(asked.mock.calls.some(([input]) => String(input).includes('querySelfTakeInfo'))).toBe(true));
    controller.changeCenter();
    expect([map.centers, map.fits]).toEqual([[], []]);
    release();
    await vi.waitFor(() => expect(controller.store.selfTakeName).toBe('上海外滩自提店'));
    controller.changeCenter();
    // The store has the larger latitude (31.242115 against 31.230416) and the larger longitude, so
    // it is the northeast corner and the user the southwest one.
    expect(map.fits.at(-1)?.bounds).toEqual({ northeast: { latitude: 31.242115, longitude: 121.495103 }, southwest: { latitude: 31.230416, longitude: 121.473701 } });
  });

  it('a failed store request leaves the card empty and draws nothing', async () => {
    // Does not use openMap, which would wait for a name that never comes.
    const controller = JOVGet.put(new JOVStoreMapController({ selfTakeId: 'none' }));
    const map = new FakeMap();
    controller.jovMapViewController.onMapCreated(map);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('自提点不存在'));
    expect(controller.store.selfTakeName).toBeUndefined();
    expect([map.centers, map.markers]).toEqual([[], []]);
  });

  it('calls the store, or says the number is missing', async () => {
    const { controller } = await openMap({ selfTakeId: '1020' });
    controller.callPhone();
    await vi.waitFor(() => expect(road.host.callsOf('callPhone')).toHaveLength(1));
    // The controller passes the number on as stored; the dashes are gone by the time the host is
    // called.
    expect(road.host.callsOf('callPhone')[0]?.arguments).toBe(controller.store.selfTakePhone?.replaceAll('-', ''));
    controller.store.selfTakePhone = '';
    controller.callPhone();
    expect(showToast).toHaveBeenCalledWith('电话号码为空');
  });

  it('offers the installed map applications and hands the route to the chosen one 200 ms after the sheet closes', async () => {
    installed = ['amapuri:'];
    const { controller } = await openMap({ selfTakeId: '1020' });
    const offered: string[][] = [];
    vi.spyOn(sheet, 'showMapAppSheet').mockImplementation((titles) => {
      offered.push([...titles]);
      return Promise.resolve('高德地图');
    });
    // Faked after the map has loaded in real time, and limited to setTimeout, which the hand-off
    // delay uses.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = controller.navigation();
    // 150 ms falls short of the 200 ms delay; the further 60 ms make 210 and let the launch
    // happen.
    await vi.advanceTimersByTimeAsync(150);
    expect(launched).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    await done;
    expect(offered).toEqual([['高德地图']]);
    expect(launched).toHaveLength(1);
    // The positions in the URL differ from the stored ones (longitude 121.495103 appears as
    // 121.48…), so the pattern fixes their leading digits alone.
    expect(launched[0]).toMatch(/^amapuri:\/\/route\?sourceApplication=jov&dname=%E4%B8%8A%E6%B5%B7.*&slat=31\.22\d+&slon=121\.46\d+&dlat=31\.23\d+&dlon=121\.48\d+&dev=0&t=0$/);
  });

  // All three end at the same guard: a failed request never sets the position, and neither "" nor
  // "null" parses as a number. In the last case the longitude is readable, which shows that one
  // missing half is enough.
  it.each([
    ['whose request failed', { selfTakeId: 'none' }, '', ''],
    ['that came without a position', { selfTakeId: '1020' }, '', ''],
    ['whose position cannot be read', { selfTakeId: '1020' }, 'null', '121.495103'],
  ])('hands no route off for a store %s, and says why', async (_name, argument, lat, lng) => {
    // Bound before the spy replaces it, so the mock can call the real parser without calling
    // itself.
    const read = JOVSelfTakeInfoModel.fromJson.bind(JOVSelfTakeInfoModel);
    vi.spyOn(JOVSelfTakeInfoModel, 'fromJson').mockImplementation((json) => Object.assign(read(json), { lat, lng }));
    const controller = JOVGet.put(new JOVStoreMapController(argument));
    controller.jovMapViewController.onMapCreated(new FakeMap());
    // The store has come, or its request has failed with its toast.
    await vi.waitFor(() => expect(controller.store.selfTakeName !== undefined || vi.mocked(showToast).mock.calls.length > 0).toBe(true));
    // The sheet would answer with a valid title, so a missing guard would show up as a launched
    // URL.
    const open = vi.spyOn(sheet, 'showMapAppSheet').mockResolvedValue('高德地图');
    await controller.navigation();
    expect(showToast).toHaveBeenLastCalledWith(noStorePositionMessage);
    expect([open.mock.calls, launched]).toEqual([[], []]);
  });

  it.each([
    ['no map application', [], {}, '请安装地图'],
    ['no position even when asked again', ['qqmap:'], {}, '请开启定位'],
  ])('stops with a toast when there is %s', async (_name, apps, location, toast) => {
    road.host.answer('getLocation', location);
    installed = apps;
    const { controller } = await openMap({ selfTakeId: '1020' });
    const open = vi.spyOn(sheet, 'showMapAppSheet');
    // Counted after loading, so the request made while the map opened is left out of the
    // comparison.
    const asked = road.host.callsOf('getLocation').length;
    await controller.navigation();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(open).not.toHaveBeenCalled();
    // Without a map application the controller stops before asking again; with one, it asks
    // exactly once more.
    expect(road.host.callsOf('getLocation').length).toBe(apps.length > 0 ? asked + 1 : asked);
  });
});
