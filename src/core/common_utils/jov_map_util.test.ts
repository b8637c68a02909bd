/*
 * Checks how a route to a shop reaches an outside map application, with the launcher, map service
 * and toast replaced by fakes that record what they get. Gaode and Tencent routes end as launched
 * addresses, Apple routes as a host call, and Baidu routes as a hand-off to the map service. Fresh
 * fakes are installed before each test and withdrawn after it, since both providers are global.
 * The last group runs the simulated map service itself, with its real conversion and its web
 * fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../test/jov_test_host';
import { ThirdMapType } from '../enums/third_map_type';
import type { JOVMapPoint, JOVMapRouteHandoff } from '../map/jov_map_service';
import { setJOVMapService } from '../map/jov_map_service_provider';
import { JOVSimulatedMapService } from '../map/jov_simulated_map_service';
import { showToast } from '../ui/jov_toast';
import { JOVMapUtil } from './jov_map_util';
import { type JOVUrlLauncher, setJOVUrlLauncher } from './jov_url_launcher';

// Vitest hoists this call above the imports, so the code under test also gets the fake toast.
vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * One predicate answers both the check and the launch, so an application that cannot be opened
 * also refuses its address.
 */
function fakeLauncher(openable: (url: string) => boolean = () => true): JOVUrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: (url) => Promise.resolve(openable(url)),
    launch: (url) => {
      // Recorded before the answer is given, so refused addresses appear in the list too.
      launched.push(url);
      return openable(url);
    },
  };
}

/** Converts by a fixed shift, so that the expected addresses are easy to read. */
class ShiftingMapService extends JOVSimulatedMapService {
  readonly conversions: JOVMapPoint[] = [];
  override readonly handoffs: JOVMapRouteHandoff[] = [];
  failConversion = false;

  /**
   * The shifts are exact in binary, so the results are too: 31.5, 121.25 becomes 31, 121 and
   * 30.75, 120.5 becomes 30.25, 120.25.
   */
  override convertCoordinate(point: JOVMapPoint): Promise<JOVMapPoint | undefined> {
    // Noted even when the conversion is set to fail, so the list counts requests, not successes.
    this.conversions.push(point);
    if (this.failConversion) return Promise.resolve(undefined);
    return Promise.resolve({ latitude: point.latitude - 0.5, longitude: point.longitude - 0.25 });
  }

  /**
   * Only records the route; the inherited version would go on to the launcher, which these tests
   * expect to stay untouched.
   */
  override openBaiduMapRoute(route: JOVMapRouteHandoff): Promise<void> {
    this.handoffs.push(route);
    return Promise.resolve();
  }
}

let launcher: ReturnType<typeof fakeLauncher>;
let service: ShiftingMapService;

beforeEach(() => {
  launcher = fakeLauncher();
  service = new ShiftingMapService();
  setJOVUrlLauncher(launcher);
  setJOVMapService(service);
  // The mock lives as long as the module, so its count must be reset for the check on two toasts
  // to hold.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  setJOVUrlLauncher(undefined);
  setJOVMapService(undefined);
});

describe('JOVMapUtil.mapTitleList', () => {
  it('lists Baidu, Gaode and Tencent in that order, never Apple', async () => {
    expect(await JOVMapUtil.mapTitleList()).toEqual([ThirdMapType.baidu, ThirdMapType.gaoDe, ThirdMapType.tenXun]);
  });

  it('lists only the applications the launcher can open, skipping one whose check fails', async () => {
    setJOVUrlLauncher(fakeLauncher((url) => url === 'qqmap://'));
    expect(await JOVMapUtil.mapTitleList()).toEqual([ThirdMapType.tenXun]);

    // A rejected check is caught per application, so Baidu drops out while the loop goes on to the
    // other two.
    setJOVUrlLauncher({
      canLaunch: (url) => (url === 'baidumap://map' ? Promise.reject(new Error('boom')) : Promise.resolve(true)),
      launch: () => true,
    });
    expect(await JOVMapUtil.mapTitleList()).toEqual([ThirdMapType.gaoDe, ThirdMapType.tenXun]);
  });
});

describe('JOVMapUtil.openThirdMapApp', () => {
  // The target 31.5, 121.25 becomes 31, 121 after conversion: whole numbers keep ".0".
  const open = (type: ThirdMapType, name = '澜岳泰 门店(一)') => JOVMapUtil.openThirdMapApp(name, type, 31.5, 121.25, 30.75, 120.5);

  // encodeURIComponent leaves the parentheses as they are but encodes the space and the Chinese
  // characters.
  it('opens a Gaode route with the name encoded and the converted points', async () => {
    expect(await open(ThirdMapType.gaoDe)).toBe(true);
    expect(launcher.launched).toEqual([
      'amapuri://route?sourceApplication=jov&dname=%E6%BE%9C%E5%B2%B3%E6%B3%B0%20%E9%97%A8%E5%BA%97(%E4%B8%80)' +
        '&slat=30.25&slon=120.25&dlat=31.0&dlon=121.0&dev=0&t=0',
    ]);
    // One conversion for the start and one for the target.
    expect(service.conversions).toHaveLength(2);
  });

  // Unencoded, the "&" in the name would end the "to" parameter after "A".
  it('opens a Tencent route with the converted points and the name encoded', async () => {
    await open(ThirdMapType.tenXun, 'A&B=C');
    expect(launcher.launched).toEqual([
      'qqmap://map/routeplan?type=drive&policy=0&referer=jov&fromcoord=30.25,120.25&tocoord=31.0,121.0&to=A%26B%3DC',
    ]);
  });

  // The name travels as a map value here, not inside an address, so encoding it would show the
  // user percent signs.
  it('hands Apple Maps routes to the host with converted decimal texts and the plain name', async () => {
    const host = installTestHost().answer('appleMap', null);
    try {
      expect(await open(ThirdMapType.apple)).toBe(true);
      await Promise.resolve();
      expect(host.callsOf('appleMap').map((call) => call.arguments)).toEqual([
        { sLat: '30.25', sLong: '120.25', tLat: '31.0', tLong: '121.0', name: '澜岳泰 门店(一)' },
      ]);
      expect(launcher.launched).toEqual([]);
    } finally {
      host.uninstall();
    }
  });

  // The hand-off takes the BD-09 input as it is; converting it first would shift the route.
  it('hands Baidu routes to the map service unconverted, from "我的位置", with the web as fallback', async () => {
    expect(await open(ThirdMapType.baidu, '门店')).toBe(true);
    expect(service.conversions).toEqual([]);
    expect(service.handoffs).toEqual([
      {
        start: { latitude: 30.75, longitude: 120.5 },
        startName: '我的位置',
        end: { latitude: 31.5, longitude: 121.25 },
        endName: '门店',
        mode: 'driving',
        policy: 'recommend',
        webFallback: true,
      },
    ]);
  });

  // The two failures stop at different points: Gaode after the conversion returned nothing, Baidu
  // at the number check before any service is used. Each shows one toast, hence two in total.
  it('opens nothing and tells the user when the points cannot be converted or are no numbers', async () => {
    service.failConversion = true;
    expect(await open(ThirdMapType.gaoDe)).toBe(false);
    service.failConversion = false;
    expect(await JOVMapUtil.openThirdMapApp('门店', ThirdMapType.baidu, Number.NaN, 121, 30, 120)).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(service.handoffs).toEqual([]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('无法打开地图导航，请稍后重试');
  });
});

describe('JOVSimulatedMapService', () => {
  it('converts BD-09 to GCJ-02 and back, and refuses points that are no coordinates', async () => {
    const simulated = new JOVSimulatedMapService();
    const gcj = await simulated.convertCoordinate({ latitude: 39.915, longitude: 116.404 }, 2, 1);
    // Three digits allow a difference below 0.0005 degrees; the way back is held to 0.00005.
    expect(gcj?.latitude).toBeCloseTo(39.9087, 3);
    expect(gcj?.longitude).toBeCloseTo(116.3975, 3);
    const back = await simulated.convertCoordinate(gcj!, 1, 2);
    expect(back?.latitude).toBeCloseTo(39.915, 4);
    expect(back?.longitude).toBeCloseTo(116.404, 4);
    expect(await simulated.convertCoordinate({ latitude: Number.NaN, longitude: 1 }, 2, 1)).toBeUndefined();
    // 91 is a finite number but lies beyond the largest latitude of 90, so checking for NaN alone
    // would not be enough.
    expect(await simulated.convertCoordinate({ latitude: 91, longitude: 1 }, 2, 1)).toBeUndefined();
  });

  it('launches Baidu Map by its scheme and falls back to the web page when that is refused', async () => {
    // Refuses only the application's scheme, which forces the second launch with the web address.
    const refusing = fakeLauncher((url) => !url.startsWith('baidumap:'));
    setJOVUrlLauncher(refusing);
    const simulated = new JOVSimulatedMapService();
    await simulated.openBaiduMapRoute({
      start: { latitude: 30, longitude: 120 },
      startName: '我的位置',
      end: { latitude: 31, longitude: 121 },
      endName: 'A|B&C',
      mode: 'driving',
      policy: 'recommend',
      webFallback: true,
    });
    expect(refusing.launched).toHaveLength(2);
    const [app, web] = refusing.launched.map((url) => new URL(url));
    expect(app.protocol).toBe('baidumap:');
    // The bar separates name from coordinates in this value, so a bar inside the name becomes a
    // space; "&" survives because it is encoded in the address and decoded again by searchParams.
    expect(app.searchParams.get('destination')).toBe('name:A B&C|latlng:31,121');
    expect(app.searchParams.get('origin')).toBe('name:我的位置|latlng:30,120');
    expect(web.origin).toBe('https://api.map.baidu.com');
    expect(web.searchParams.get('output')).toBe('html');
  });
});
