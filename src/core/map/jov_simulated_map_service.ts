import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import { jovUrlLauncher } from '../common_utils/jov_url_launcher';
import {
  JOVMapCoordType,
  JOVMapSearchErrorCode,
  type JOVDrivingRouteResult,
  type JOVDrivingRouteSearchOption,
  type JOVGeoCodeResult,
  type JOVMap,
  type JOVMapOptions,
  type JOVMapPoint,
  type JOVMapRouteHandoff,
  type JOVMapSearchHandler,
  type JOVMapService,
  type JOVPoiCitySearchOption,
  type JOVPoiSearchResult,
  type JOVReverseGeoCodeResult,
} from './jov_map_service';
import { componentsOf, distanceMetres, findSimulatedCity, nearestSimulatedCity, poiOf, seededRandom, simulatedCities, simulatedPlaces } from './jov_simulated_places';

const xPi = (Math.PI * 3000) / 180;

function bd09ToGcj02(point: JOVMapPoint): JOVMapPoint {
  const x = point.longitude - 0.0065;
  const y = point.latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

function gcj02ToBd09(point: JOVMapPoint): JOVMapPoint {
  const x = point.longitude;
  const y = point.latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

function isValidPoint(point: JOVMapPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

function place(point: JOVMapPoint, name: string): string {
  // "|" separates the parts of a place, so it cannot stand in a name.
  return `name:${name.replaceAll('|', ' ')}|latlng:${point.latitude},${point.longitude}`;
}

/** Baidu Map's route address for a hand-off, and the service's web page for the same route. */
export function baiduRouteUrls(route: JOVMapRouteHandoff): { app: string; web: string } {
  const query = new URLSearchParams({
    origin: place(route.start, route.startName),
    destination: place(route.end, route.endName),
    coord_type: 'bd09ll',
    mode: route.mode,
    src: 'jov',
  }).toString();
  return {
    app: `baidumap://map/direction?${query}`,
    web: `https://api.map.baidu.com/direction?${query}&output=html`,
  };
}

/** Places a reverse geocode lists. */
const reversePlaceCount = 10;
/** Routes longer than this are not found. */
const maxRouteMetres = 300000;

export type JOVSimulatedSearchKind = 'reverseGeoCode' | 'geoCode' | 'poiCity' | 'drivingRoute';

export interface JOVSimulatedMapServiceOptions {
  /** Whether the network is up; the host's network state by default. Offline searches fail with a network error. */
  isOnline?: () => Promise<boolean>;
  /** How long a search takes; by default a seeded 40-240 ms, so answers may overtake each other. */
  delayMs?: (kind: JOVSimulatedSearchKind) => number;
}

function wiggle(random: () => number): number {
  return (random() - 0.5) * 0.0012;
}

/** A road-like line from one point to the other: along the latitude, then the longitude, then the rest. */
function routePoints(from: JOVMapPoint, to: JOVMapPoint): JOVMapPoint[][] {
  const random = seededRandom(Math.floor((from.latitude + to.longitude) * 1e5));
  const corner = { latitude: to.latitude, longitude: from.longitude };
  const leg = (a: JOVMapPoint, b: JOVMapPoint): JOVMapPoint[] => {
    const steps = Math.max(2, Math.min(40, Math.ceil(distanceMetres(a, b) / 400)));
    const points: JOVMapPoint[] = [];
    for (let i = 0; i <= steps; i += 1) {
      const t = i / steps;
      const edge = i === 0 || i === steps;
      points.push({
        latitude: a.latitude + (b.latitude - a.latitude) * t + (edge ? 0 : wiggle(random)),
        longitude: a.longitude + (b.longitude - a.longitude) * t + (edge ? 0 : wiggle(random)),
      });
    }
    return points;
  };
  return [leg(from, corner), leg(corner, to)];
}

/**
 * A map service without the Baidu JS API: coordinates are converted by formula, routes are handed
 * to Baidu Map by its address scheme, the map is drawn with Leaflet over the configured tiles, and
 * searches answer from a seeded set of places and roads around the demo cities. Used by the dev
 * host and the tests.
 */
export class JOVSimulatedMapService implements JOVMapService {
  /** Every route handed off, in order. */
  readonly handoffs: JOVMapRouteHandoff[] = [];
  /** Set to make every search fail with this code (tests and the dev host). */
  failWith: JOVMapSearchErrorCode | undefined = undefined;
  private readonly isOnline: () => Promise<boolean>;
  private readonly delayMs: (kind: JOVSimulatedSearchKind) => number;

  constructor(options: JOVSimulatedMapServiceOptions = {}) {
    this.isOnline = options.isOnline ?? (() => JOVCommonChannelUtils.hasNetwork());
    const random = seededRandom(4242);
    this.delayMs = options.delayMs ?? (() => 40 + Math.floor(random() * 200));
  }

  convertCoordinate(point: JOVMapPoint, from: JOVMapCoordType, to: JOVMapCoordType): Promise<JOVMapPoint | undefined> {
    if (!isValidPoint(point)) return Promise.resolve(undefined);
    if (from === to) return Promise.resolve({ ...point });
    if (from === JOVMapCoordType.bd09ll && to === JOVMapCoordType.gcj02) return Promise.resolve(bd09ToGcj02(point));
    if (from === JOVMapCoordType.gcj02 && to === JOVMapCoordType.bd09ll) return Promise.resolve(gcj02ToBd09(point));
    return Promise.resolve(undefined);
  }

  openBaiduMapRoute(route: JOVMapRouteHandoff): Promise<void> {
    this.handoffs.push(route);
    const urls = baiduRouteUrls(route);
    const launcher = jovUrlLauncher();
    if (!launcher.launch(urls.app) && route.webFallback) launcher.launch(urls.web);
    return Promise.resolve();
  }

  async createMap(container: HTMLElement, options: JOVMapOptions): Promise<JOVMap> {
    const { JOVLeafletMap } = await import('./jov_leaflet_map');
    return new JOVLeafletMap(container, options);
  }

  reverseGeoCodeSearch(location: JOVMapPoint, onResult: JOVMapSearchHandler<JOVReverseGeoCodeResult>): boolean {
    if (!isValidPoint(location)) return false;
    return this.answer('reverseGeoCode', onResult, () => {
      const city = nearestSimulatedCity(location);
      if (!city) return [{ addressDetail: {}, poiList: [] }, JOVMapSearchErrorCode.success];
      const places = simulatedPlaces()[simulatedCities.indexOf(city)] ?? [];
      const nearest = places
        .map((place) => ({ place, distance: distanceMetres(location, place.pt) }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, reversePlaceCount)
        .map(({ place }) => poiOf(place, location));
      return [{ addressDetail: componentsOf(city, location), poiList: nearest }, JOVMapSearchErrorCode.success];
    });
  }

  geoCodeSearch(option: { address: string; city: string }, onResult: JOVMapSearchHandler<JOVGeoCodeResult>): boolean {
    if (option.address.trim() === '') return false;
    return this.answer('geoCode', onResult, () => {
      const city = findSimulatedCity(option.city);
      if (!city) return [undefined, JOVMapSearchErrorCode.resultNotFound];
      return [{ location: { ...city.center } }, JOVMapSearchErrorCode.success];
    });
  }

  poiCitySearch(option: JOVPoiCitySearchOption, onResult: JOVMapSearchHandler<JOVPoiSearchResult>): boolean {
    const keyword = option.keyword.trim();
    if (keyword === '' || option.pageIndex < 0 || option.pageSize <= 0) return false;
    return this.answer('poiCity', onResult, () => {
      const city = findSimulatedCity(option.city);
      if (!city) return [undefined, JOVMapSearchErrorCode.resultNotFound];
      const places = (simulatedPlaces()[simulatedCities.indexOf(city)] ?? []).filter((p) => p.name.includes(keyword) || p.address.includes(keyword));
      if (places.length === 0) return [{ poiInfoList: [], curPageIndex: option.pageIndex, totalPageNum: 0, totalPoiNum: 0 }, JOVMapSearchErrorCode.resultNotFound];
      const start = option.pageIndex * option.pageSize;
      return [
        {
          poiInfoList: places.slice(start, start + option.pageSize).map((place) => poiOf(place)),
          curPageIndex: option.pageIndex,
          totalPageNum: Math.ceil(places.length / option.pageSize),
          totalPoiNum: places.length,
        },
        JOVMapSearchErrorCode.success,
      ];
    });
  }

  drivingRouteSearch(option: JOVDrivingRouteSearchOption, onResult: JOVMapSearchHandler<JOVDrivingRouteResult>): boolean {
    return this.answer('drivingRoute', onResult, () => {
      if (!isValidPoint(option.from) || !isValidPoint(option.to)) return [undefined, JOVMapSearchErrorCode.parameterError];
      if (distanceMetres(option.from, option.to) > maxRouteMetres) return [{ routes: [] }, JOVMapSearchErrorCode.resultNotFound];
      return [{ routes: [{ steps: routePoints(option.from, option.to).map((points) => ({ points })) }] }, JOVMapSearchErrorCode.success];
    });
  }

  /** Answers the handler later with the outcome, or with the failure set or the network's. */
  private answer<R>(kind: JOVSimulatedSearchKind, onResult: JOVMapSearchHandler<R>, outcome: () => [R | undefined, JOVMapSearchErrorCode]): boolean {
    const failure = this.failWith;
    const delay = this.delayMs(kind);
    void (async () => {
      let online = true;
      try {
        online = await this.isOnline();
      } catch {
        online = false;
      }
      await new Promise((resolve) => setTimeout(resolve, delay));
      if (failure) onResult(undefined, failure);
      else if (!online) onResult(undefined, JOVMapSearchErrorCode.networkError);
      else {
        const [result, code] = outcome();
        onResult(result, code);
      }
    })();
    return true;
  }
}
