import { jovUrlLauncher } from '../common_utils/jov_url_launcher';
import { JOVMapCoordType, type JOVMapPoint, type JOVMapRouteHandoff, type JOVMapService } from './jov_map_service';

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

/**
 * A map service without the Baidu JS API: coordinates are converted by formula and routes are
 * handed to Baidu Map by its address scheme. Used by the dev host and the tests.
 */
export class JOVSimulatedMapService implements JOVMapService {
  /** Every route handed off, in order. */
  readonly handoffs: JOVMapRouteHandoff[] = [];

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
}
