/*
 * Drives one map for a page: callers ask to move, mark, draw or search, and the map steps run on
 * the handle or queue until onMapCreated delivers it. The centre is shared state held as text;
 * moves, searches and region changes reported by the map write it. Search answers arrive through
 * callbacks that check for disposal, and the two geocoding searches also check a ticket before
 * acting. A city search leads to a centre move and then a reverse search, whose outcome reaches
 * the page through onGeoCodeSearchResult. After dispose nothing starts again, while detachMap
 * leaves room for another map.
 */
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import {
  isMapNetworkError,
  JOVMapSearchErrorCode,
  type JOVDrivingRouteResult,
  type JOVGeoCodeResult,
  type JOVMap,
  type JOVMapOptions,
  type JOVMapPoint,
  type JOVMapRegionChangeReason,
  type JOVMapStatus,
  type JOVReverseGeoCodeResult,
} from '../../../core/map/jov_map_service';
import { jovMapService } from '../../../core/map/jov_map_service_provider';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { readHostLocation } from './jov_host_location';
import mapFromIcon from './images/map_from.svg';
import mapToIcon from './images/map_to.svg';

export const mapMinZoomLevel = 4;
export const mapMaxZoomLevel = 21;
/** The driving route's line. */
export const routeLineColor = '#3689F9';
export const routeLineWidth = 10;
/** Fitted bounds keep these device-pixel insets. */
export const fitInsets = Object.freeze({ left: 100, top: 200, right: 100, bottom: 700 });
/**
 * Frozen because it is shared; addMarker hands the map a spread copy, so a change made there
 * cannot reach later markers.
 */
export const markerCenterOffset = Object.freeze({ x: 0, y: 16 });
export const centerAnimationMs = 1000;
export const mapTimeoutToast = '网络连接超时，请稍后重试';
export { mapFromIcon, mapToIcon };

export interface JOVMapViewControllerOptions {
  latitude?: string | null;
  longitude?: string | null;
  mapRegionDidChangeWithReasonCallback?: (latitude: string, longitude: string) => void;
  onGeoCodeSearchResult?: (result: JOVReverseGeoCodeResult | undefined) => void;
  showUserLocation?: boolean;
}

/**
 * Bridges the two coordinate forms: the controller and its page callbacks use text, the map
 * service uses numbers.
 */
const point = (latitude: string, longitude: string): JOVMapPoint => ({ latitude: toDouble(latitude), longitude: toDouble(longitude) });

/** How a status reads in the log: the centre and zoom. */
function statusText(status: JOVMapStatus): string {
  return `{targetGeoPt: ${status.targetGeoPt.latitude},${status.targetGeoPt.longitude}, zoomLevel: ${status.zoomLevel}}`;
}

/**
 * The map of a page: its options, its handle once the map exists, and the operations the pages
 * use. Operations that draw on or move the map wait for it when it does not exist yet. A search
 * answer that a newer search of the same kind has replaced is dropped.
 */
export class JOVMapViewController {
  latitude: string;
  longitude: string;
  readonly zoomLevel: number;
  readonly showUserLocation: boolean;
  readonly onGeoCodeSearchResult: ((result: JOVReverseGeoCodeResult | undefined) => void) | undefined;
  readonly mapRegionDidChangeWithReasonCallback: ((latitude: string, longitude: string) => void) | undefined;
  /**
   * Undefined before onMapCreated and again after detachMap or dispose; withMap uses this to
   * choose between running an operation and queueing it.
   */
  _myMapController: JOVMap | undefined = undefined;
  /**
   * Operations asked for while there is no map, in call order. onMapCreated runs and empties the
   * list; dispose empties it without running anything.
   */
  private readonly pending: Array<(map: JOVMap) => void> = [];
  /**
   * Reverse and city searches have separate tickets, so starting one kind does not discard a
   * running answer of the other. The city search depends on this, since it starts a reverse search
   * itself.
   */
  private readonly reverseTicket = new JOVLatestTicket();
  private readonly geoTicket = new JOVLatestTicket();
  private disposed = false;

  /**
   * A null or missing coordinate becomes empty text. The user location defaults to shown, and ??
   * keeps an explicit false.
   */
  constructor(zoomLevel: number, options: JOVMapViewControllerOptions = {}) {
    this.zoomLevel = zoomLevel;
    this.latitude = options.latitude ?? '';
    this.longitude = options.longitude ?? '';
    this.mapRegionDidChangeWithReasonCallback = options.mapRegionDidChangeWithReasonCallback;
    this.onGeoCodeSearchResult = options.onGeoCodeSearchResult;
    this.showUserLocation = options.showUserLocation ?? true;
  }

  /**
   * The centre is read at call time, so options built for a second map after detachMap start from
   * the last stored position, not from the constructor's.
   */
  initMapOptions(): JOVMapOptions {
    return {
      mapType: 'standard',
      languageType: 'chinese',
      fontSizeLevel: 'standard',
      center: point(this.latitude, this.longitude),
      zoomLevel: this.zoomLevel,
      minZoomLevel: mapMinZoomLevel,
      maxZoomLevel: mapMaxZoomLevel,
      overlooking: -15,
      showsCompass: false,
      showZoomControl: false,
      buildingsEnabled: true,
      showMapPoi: true,
      trafficEnabled: false,
      heatMapEnabled: false,
      gesturesEnabled: true,
      zoomEnabled: true,
      zoomEnabledWithTap: true,
      zoomEnabledWithDoubleTap: true,
      scrollEnabled: true,
      overlookEnabled: true,
      rotateEnabled: false,
      forceTouchEnabled: false,
      showMapScaleBar: true,
      logoPosition: 'bottomLeft',
      mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
      updateTargetScreenPtWhenMapPaddingChanged: true,
      changeCenterWithTouchPointEnabled: false,
      changeCenterWithDoubleTouchPointEnabled: true,
      baseIndoorMapEnabled: false,
      showIndoorMapPoi: true,
      showOperateLayer: true,
      showDEMLayer: false,
    };
  }

  /**
   * The handle is stored before the callbacks are set and the queue is run, because
   * _updateUserLocation and withMap both reach the map through the field.
   */
  onMapCreated(map: JOVMap): void {
    if (this.disposed) {
      map.destroy();
      return;
    }
    this._myMapController = map;
    map.showUserLocation(this.showUserLocation);
    // The settled centre is stored before the page is told, so a callback that reads the
    // controller sees the same values it was passed. The reason is only logged; the page hears of
    // region changes whatever caused them.
    map.setMapRegionDidChangeWithReasonCallback((status: JOVMapStatus, reason: JOVMapRegionChangeReason) => {
      JOVLogUtil.info(`初始化完成/滑动-地图区域改变完成，\n mapStatus = ${statusText(status)}\n reason = ${reason}`);
      this.latitude = String(status.targetGeoPt.latitude);
      this.longitude = String(status.targetGeoPt.longitude);
      this.mapRegionDidChangeWithReasonCallback?.(this.latitude, this.longitude);
    });
    // The position is read when the load event fires, so a centre change made between creation and
    // loading is already included.
    map.setMapDidLoadCallback(() => {
      JOVLogUtil.info('mapDidLoad-地图加载完成-更新用户定位');
      this._updateUserLocation();
      this._upDataUserLocationDisplayParam();
    });
    // splice(0) empties the queue as it hands over the operations, so a second map after detachMap
    // does not replay what the first one already drew.
    for (const operation of this.pending.splice(0)) operation(map);
  }

  /** The view is gone: its map is destroyed; operations wait for a new one. */
  detachMap(): void {
    this._myMapController?.destroy();
    this._myMapController = undefined;
  }

  /** The page is gone: no more map work, and a map created later is destroyed at once. */
  dispose(): void {
    // Set alongside clearing the queue because search callbacks and getLocation may still finish
    // later; they test this flag and stop before touching the map or the page.
    this.disposed = true;
    this.pending.length = 0;
    this._myMapController?.destroy();
    this._myMapController = undefined;
  }

  /**
   * Runs the operation at once, queues it, or drops it after disposal. A queued operation may run
   * much later, so it should capture its values beforehand and not read fields that can change
   * meanwhile.
   */
  private withMap(operation: (map: JOVMap) => void): void {
    if (this.disposed) return;
    if (this._myMapController) operation(this._myMapController);
    else this.pending.push(operation);
  }

  /**
   * Places the user-location mark at the stored centre. It is called from the load callback and
   * not from changeCenter, so later moves leave the mark where it was.
   */
  private _updateUserLocation(): void {
    this._myMapController?.updateLocationData({
      location: point(this.latitude, this.longitude),
      altitude: 0,
      horizontalAccuracy: 5,
      verticalAccuracy: -1,
      course: -1,
      speed: -1,
    });
  }

  private _upDataUserLocationDisplayParam(): void {
    this._myMapController?.updateLocationViewWithParam({
      userTrackingMode: 'none',
      showHeading: false,
      isAccuracyCircleShow: true,
      accuracyCircleBorderWidth: 1.6,
      locationViewOffsetX: 0,
      locationViewOffsetY: 0,
      locationViewImageScale: 1,
      locationViewHierarchy: 'bottom',
      canShowCallOut: false,
    });
  }

  /**
   * The fields change immediately even when no map exists, so initMapOptions already sees the new
   * centre. The point is computed outside the operation, so a queued move keeps its own target if
   * another call changes the fields first.
   */
  changeCenter(latitude: string, longitude: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
    const center = point(latitude, longitude);
    this.withMap((map) => map.setCenterCoordinate(center, { animateDurationMs: centerAnimationMs }));
  }

  zoomIn(): void {
    this.withMap((map) => map.zoomIn());
  }

  zoomOut(): void {
    this.withMap((map) => map.zoomOut());
  }

  /** Moves to the host's location and reverse-geocodes it; the user-location mark stays. */
  async getLocation(): Promise<void> {
    const location = await readHostLocation('getLocation');
    // The page may have gone while the host was answering; without this check the fields would
    // change and a log line would be written for a disposed controller.
    if (this.disposed) return;
    const latitude = location.latitude ?? '';
    const longitude = location.longitude ?? '';
    this.latitude = latitude;
    this.longitude = longitude;
    JOVLogUtil.info(`定位信息经纬度---latitude:${latitude}===longitude:${longitude}`);
    // The move may be queued until a map exists, but the reverse search goes to the service
    // directly and does not wait for one.
    this.changeCenter(latitude, longitude);
    this.reverseGeoCodeSearch(latitude, longitude);
  }

  /**
   * Takes numbers, unlike changeCenter and reverseGeoCodeSearch, because its callers in this class
   * already hold map points.
   */
  addMarker(icon: string, latitude: number, longitude: number): void {
    this.withMap((map) => map.addMarker({ icon, position: { latitude, longitude }, centerOffset: { ...markerCenterOffset } }));
  }

  /** Draws the driving route with both markers and fits it; without an origin only the destination's marker. */
  addDrivingRouteLine(fromLatitude: number, fromLongitude: number, toLatitude: number, toLongitude: number): void {
    // A zero in either origin coordinate counts as no origin. For example, an origin of 0, 116.4
    // searches no route, fits no bounds and adds just the destination marker.
    if (fromLatitude === 0 || fromLongitude === 0) {
      this.addMarker(mapToIcon, toLatitude, toLongitude);
      return;
    }
    const from = { latitude: fromLatitude, longitude: fromLongitude };
    const to = { latitude: toLatitude, longitude: toLongitude };
    // Both points travel to the handler in the closure, so the markers and the fit can be made
    // from them even when the answer carries no result.
    jovMapService().drivingRouteSearch({ from, to, policy: 'timeFirst', trafficType: 'none' }, (result, errorCode) =>
      this._onDrivingRoute(result, errorCode, from, to),
    );
  }

  private _onDrivingRoute(result: JOVDrivingRouteResult | undefined, errorCode: JOVMapSearchErrorCode, from: JOVMapPoint, to: JOVMapPoint): void {
    if (this.disposed) return;
    // Without a route both points still show; only the line is missing.
    const line = errorCode === JOVMapSearchErrorCode.success ? result?.routes?.[0] : undefined;
    if (line) {
      // Joins the points of the steps into one line in step order: steps [a, b] and [c, d] give
      // [a, b, c, d]. Missing steps or points count as empty lists.
      const points = (line.steps ?? []).flatMap((step) => step.points ?? []);
      this.withMap((map) => map.addPolyline({ points, colors: [routeLineColor], indexs: [0], width: routeLineWidth }));
    }
    // The line, markers and fit go through withMap one by one; if no map exists yet, the queue
    // preserves this order.
    this.addMarker(mapToIcon, to.latitude, to.longitude);
    this.addMarker(mapFromIcon, from.latitude, from.longitude);
    this.setVisibleMapRectWithPadding(from.latitude, from.longitude, to.latitude, to.longitude);
  }

  /** Shows both points, whichever order they come in. */
  setVisibleMapRectWithPadding(latitude1: number, longitude1: number, latitude2: number, longitude2: number): void {
    // Takes the extremes of each axis separately, so a corner need not be one of the given points.
    // For 31.2, 121.5 and 39.9, 116.4 the northeast is 39.9, 121.5 and the southwest 31.2, 116.4.
    const bounds = {
      northeast: { latitude: Math.max(latitude1, latitude2), longitude: Math.max(longitude1, longitude2) },
      southwest: { latitude: Math.min(latitude1, latitude2), longitude: Math.min(longitude1, longitude2) },
    };
    this.withMap((map) => map.setVisibleMapRectWithPadding(bounds, { ...fitInsets }, true));
  }

  reverseGeoCodeSearch(latitude: string, longitude: string): void {
    if (this.disposed) return;
    // The ticket is taken before the search starts, so the answer to an older search is already
    // outdated while this one is being set up.
    const isLatest = this.reverseTicket.next();
    const started = jovMapService().reverseGeoCodeSearch(point(latitude, longitude), (result, errorCode) => {
      if (this.disposed || !isLatest()) return;
      this._getReverseGeoCodeSearchResult(result, errorCode);
    });
    // A search that could not start is reported to the page as undefined right away. The other
    // branch logs that the search was started; its real outcome comes through the callback.
    if (!started) {
      this.onGeoCodeSearchResult?.(undefined);
      JOVLogUtil.info('经纬度-逆地理编码检索-失败');
    } else {
      JOVLogUtil.info('经纬度-逆地理编码检索-成功');
    }
  }

  /**
   * Failure reaches the page as undefined, so it can clear or replace what it shows. The toast is
   * kept for network errors; other codes are just logged.
   */
  private _getReverseGeoCodeSearchResult(result: JOVReverseGeoCodeResult | undefined, errorCode: JOVMapSearchErrorCode): void {
    if (errorCode === JOVMapSearchErrorCode.success) {
      this.onGeoCodeSearchResult?.(result);
      return;
    }
    JOVLogUtil.info(`经纬度检索失败errorCode:${errorCode}`);
    if (isMapNetworkError(errorCode)) showToast(mapTimeoutToast);
    this.onGeoCodeSearchResult?.(undefined);
  }

  /** Finds the centre of the city, moves there and reverse-geocodes it. */
  geoCodeSearch(city: string): void {
    if (this.disposed) return;
    const isLatest = this.geoTicket.next();
    // The service answers later, and a newer city choice or disposal in between makes the answer
    // void. A failed start is logged without calling the page.
    const started = jovMapService().geoCodeSearch({ address: '市中心', city }, (result, errorCode) => {
      if (this.disposed || !isLatest()) return;
      this._getGeoCodeSearchResult(result, errorCode);
    });
    JOVLogUtil.info(started ? '城市切换-地理编码检索-成功' : '城市切换-地理编码检索-失败');
  }

  /**
   * On failure the stored centre and the map stay as they are, and no reverse search follows.
   */
  private _getGeoCodeSearchResult(result: JOVGeoCodeResult | undefined, errorCode: JOVMapSearchErrorCode): void {
    if (errorCode !== JOVMapSearchErrorCode.success) {
      JOVLogUtil.info(`城市切换检索失败errorCode:${errorCode}`);
      if (isMapNetworkError(errorCode)) showToast(mapTimeoutToast);
      return;
    }
    const location = result?.location;
    // A successful answer can still lack a location; there is then nothing to move to or look up.
    if (!location) return;
    this.latitude = String(location.latitude);
    this.longitude = String(location.longitude);
    // The same text goes to the move and the reverse search, so the address reported to the page
    // belongs to the new centre.
    this.changeCenter(this.latitude, this.longitude);
    this.reverseGeoCodeSearch(this.latitude, this.longitude);
  }
}
