// The map service the module talks to. Only coordinate conversion and the hand-off of a route to
// Baidu Map are defined so far; views, markers and searches join this interface when the map
// screens are built.

/** The service's coordinate kinds. */
export const JOVMapCoordType = Object.freeze({
  /** GCJ-02, used by Gaode, Tencent and Apple Maps in China. */
  gcj02: 1,
  /** BD-09, the service's own system. */
  bd09ll: 2,
} as const);

export type JOVMapCoordType = (typeof JOVMapCoordType)[keyof typeof JOVMapCoordType];

export interface JOVMapPoint {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
}

/** Route policies of the service. */
export const JOVMapRoutePolicy = Object.freeze({ recommend: 'recommend' } as const);
export type JOVMapRoutePolicy = (typeof JOVMapRoutePolicy)[keyof typeof JOVMapRoutePolicy];

export interface JOVMapRouteHandoff {
  start: JOVMapPoint;
  startName: string;
  end: JOVMapPoint;
  endName: string;
  /** Only driving routes are handed off so far. */
  mode: 'driving';
  policy: JOVMapRoutePolicy;
  /** Open the service's web page when the application is missing. */
  webFallback: boolean;
}

export interface JOVMapService {
  /** The point in another coordinate kind; nothing when it cannot be converted. */
  convertCoordinate(point: JOVMapPoint, from: JOVMapCoordType, to: JOVMapCoordType): Promise<JOVMapPoint | undefined>;
  /** Opens a route in Baidu Map (points in BD-09). */
  openBaiduMapRoute(route: JOVMapRouteHandoff): Promise<void>;
}
