// The map service the module talks to: coordinate conversion, the hand-off of a route to Baidu Map,
// the drawn map with its overlays, and the searches (reverse geocoding, geocoding, place search in
// a city, driving routes). Coordinates at this interface are BD-09 decimal degrees.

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

// ---- the drawn map ----

export interface JOVMapInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** What a map is created with. */
export interface JOVMapOptions {
  mapType: 'standard';
  languageType: 'chinese';
  fontSizeLevel: 'standard';
  center: JOVMapPoint;
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  overlooking: number;
  showsCompass: boolean;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  heatMapEnabled: boolean;
  gesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleTap: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'bottomLeft';
  mapPadding: JOVMapInsets;
  updateTargetScreenPtWhenMapPaddingChanged: boolean;
  /** A pinch zooms around the touch point (false: around the centre). */
  changeCenterWithTouchPointEnabled: boolean;
  changeCenterWithDoubleTouchPointEnabled: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
  showDEMLayer: boolean;
}

/** Where the map stands after a change of its visible region. */
export interface JOVMapStatus {
  targetGeoPt: JOVMapPoint;
  zoomLevel: number;
}

/** Why the visible region changed. */
export const JOVMapRegionChangeReason = Object.freeze({ gesture: 0, event: 1, apiChange: 2 } as const);
export type JOVMapRegionChangeReason = (typeof JOVMapRegionChangeReason)[keyof typeof JOVMapRegionChangeReason];

export interface JOVMapUserLocation {
  location: JOVMapPoint;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  course: number;
  speed: number;
}

export interface JOVMapLocationDisplayParam {
  userTrackingMode: 'none';
  isAccuracyCircleShow: boolean;
  accuracyCircleBorderWidth: number;
  locationViewOffsetX: number;
  locationViewOffsetY: number;
  locationViewImageScale: number;
  locationViewHierarchy: 'bottom';
  canShowCallOut: boolean;
  showHeading: boolean;
}

export interface JOVMapMarker {
  /** The image's URL. */
  icon: string;
  position: JOVMapPoint;
  /** Shifts the image by these pixels from its point (x right, y down). */
  centerOffset: { x: number; y: number };
}

export interface JOVMapPolyline {
  points: JOVMapPoint[];
  /** CSS colours, used from the indexes. */
  colors: string[];
  indexs: number[];
  width: number;
}

export interface JOVMapBounds {
  northeast: JOVMapPoint;
  southwest: JOVMapPoint;
}

/** A map on screen. Calls after `destroy` do nothing. */
export interface JOVMap {
  readonly zoomLevel: number;
  setCenterCoordinate(point: JOVMapPoint, options: { animateDurationMs: number }): void;
  zoomIn(): void;
  zoomOut(): void;
  showUserLocation(show: boolean): void;
  updateLocationData(location: JOVMapUserLocation): void;
  updateLocationViewWithParam(param: JOVMapLocationDisplayParam): void;
  addMarker(marker: JOVMapMarker): void;
  addPolyline(polyline: JOVMapPolyline): void;
  setVisibleMapRectWithPadding(bounds: JOVMapBounds, insets: JOVMapInsets, animated: boolean): void;
  /** Called once after the map is first placed and after every later change of its region. */
  setMapRegionDidChangeWithReasonCallback(callback: (status: JOVMapStatus, reason: JOVMapRegionChangeReason) => void): void;
  /** Called once when the map has loaded (at once when it already has). */
  setMapDidLoadCallback(callback: () => void): void;
  destroy(): void;
}

// ---- searches ----

/** A search's outcome kinds; `name` is what the log shows. */
export const JOVMapSearchErrorCode = Object.freeze({
  success: 'success',
  networkError: 'networkError',
  networkTimeout: 'networkTimeout',
  resultNotFound: 'resultNotFound',
  ambiguousKeyword: 'ambiguousKeyword',
  parameterError: 'parameterError',
  unknown: 'unknown',
} as const);
export type JOVMapSearchErrorCode = (typeof JOVMapSearchErrorCode)[keyof typeof JOVMapSearchErrorCode];

/** True for the two codes that mean the network failed. */
export function isMapNetworkError(code: JOVMapSearchErrorCode): boolean {
  return code === JOVMapSearchErrorCode.networkError || code === JOVMapSearchErrorCode.networkTimeout;
}

export interface JOVAddressComponent {
  province?: string;
  city?: string;
  district?: string;
  town?: string;
}

/** A place record. */
export interface JOVPoiInfo {
  name?: string;
  pt?: JOVMapPoint;
  address?: string;
  province?: string;
  city?: string;
  /** Metres from the searched point. */
  distance?: number;
}

export interface JOVReverseGeoCodeResult {
  addressDetail?: JOVAddressComponent;
  poiList?: JOVPoiInfo[];
}

export interface JOVGeoCodeResult {
  location?: JOVMapPoint;
}

export interface JOVPoiSearchResult {
  poiInfoList?: JOVPoiInfo[];
  curPageIndex?: number;
  totalPageNum?: number;
  totalPoiNum?: number;
}

export interface JOVDrivingRouteStep {
  points?: JOVMapPoint[];
}

export interface JOVDrivingRouteLine {
  steps?: JOVDrivingRouteStep[];
}

export interface JOVDrivingRouteResult {
  routes?: JOVDrivingRouteLine[];
}

export interface JOVPoiCitySearchOption {
  keyword: string;
  city: string;
  isCityLimit: boolean;
  scope: 'basic' | 'detail';
  /** From 0. */
  pageIndex: number;
  pageSize: number;
}

export interface JOVDrivingRouteSearchOption {
  from: JOVMapPoint;
  to: JOVMapPoint;
  policy: 'timeFirst';
  trafficType: 'none';
}

/** Receives a search's outcome: the result (may be absent) and the code. */
export type JOVMapSearchHandler<R> = (result: R | undefined, errorCode: JOVMapSearchErrorCode) => void;

export interface JOVMapService {
  /** The point in another coordinate kind; nothing when it cannot be converted. */
  convertCoordinate(point: JOVMapPoint, from: JOVMapCoordType, to: JOVMapCoordType): Promise<JOVMapPoint | undefined>;
  /** Opens a route in Baidu Map (points in BD-09). */
  openBaiduMapRoute(route: JOVMapRouteHandoff): Promise<void>;
  /** Draws a map into the element; resolves once it exists. */
  createMap(container: HTMLElement, options: JOVMapOptions): Promise<JOVMap>;
  /**
   * Each search answers its own handler once, later, in any order with other searches. False when
   * the service refuses to start it (the handler is then never called).
   */
  reverseGeoCodeSearch(location: JOVMapPoint, onResult: JOVMapSearchHandler<JOVReverseGeoCodeResult>): boolean;
  geoCodeSearch(option: { address: string; city: string }, onResult: JOVMapSearchHandler<JOVGeoCodeResult>): boolean;
  poiCitySearch(option: JOVPoiCitySearchOption, onResult: JOVMapSearchHandler<JOVPoiSearchResult>): boolean;
  drivingRouteSearch(option: JOVDrivingRouteSearchOption, onResult: JOVMapSearchHandler<JOVDrivingRouteResult>): boolean;
}
