// The drawn map of the simulated service: Leaflet over the configured tiles. Loaded with the first
// map screen only.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './jov_leaflet_map.css';
import {
  JOVMapRegionChangeReason,
  type JOVMap,
  type JOVMapBounds,
  type JOVMapInsets,
  type JOVMapLocationDisplayParam,
  type JOVMapMarker,
  type JOVMapOptions,
  type JOVMapPoint,
  type JOVMapPolyline,
  type JOVMapStatus,
  type JOVMapUserLocation,
} from './jov_map_service';
import { jovMapTileUrl } from './jov_map_settings';

/**
 * Both sides of a marker image in CSS pixels; half of it, 16, is the anchor that centres the image
 * on its point.
 */
const markerSize = 32;
/** Keep at least this many CSS pixels of map between fitted insets. */
const minFitSpan = 48;

/**
 * Leaflet expects latitude first.
 */
const latLng = (point: JOVMapPoint): L.LatLngExpression => [point.latitude, point.longitude];

/** Device-pixel insets as CSS pixels, shrunk when they would leave no room on this map. */
function cssInsets(insets: JOVMapInsets, size: L.Point): JOVMapInsets {
  const ratio = window.devicePixelRatio || 1;
  // Scales both sides by one factor, so their proportion holds. At ratio 1, insets of 300 and 100
  // on a span of 348 leave room for 300 of 400, so the factor is 0.75 and the result 225 and 75. A
  // span of 48 or less gives 0 and 0.
  const shrink = (a: number, b: number, span: number): [number, number] => {
    const total = (a + b) / ratio;
    const room = Math.max(0, span - minFitSpan);
    const scale = total > room && total > 0 ? room / total : 1;
    return [(a / ratio) * scale, (b / ratio) * scale];
  };
  const [left, right] = shrink(insets.left, insets.right, size.x);
  const [top, bottom] = shrink(insets.top, insets.bottom, size.y);
  return { top, left, bottom, right };
}

/**
 * Draws a JOVMap with Leaflet. Moves started by code pass through moveByProgram, whose flag lets
 * the next region report tell them from gestures. The user location is redrawn whole from three
 * stored pieces, so their setters may be called in any order.
 */
export class JOVLeafletMap implements JOVMap {
  private readonly map: L.Map;
  private destroyed = false;
  /**
   * Set before a move by code; read and cleared by the next report that reaches a callback.
   */
  private programmatic = false;
  private regionCallback: ((status: JOVMapStatus, reason: JOVMapRegionChangeReason) => void) | undefined;
  private readonly locationLayer = L.layerGroup();
  private locationShown = true;
  /**
   * Undefined until a caller sets it; drawing then falls back to a visible circle, border 1 and
   * scale 1.
   */
  private locationParam: JOVMapLocationDisplayParam | undefined;
  private userLocation: JOVMapUserLocation | undefined;
  private readonly resizeObserver: ResizeObserver | undefined;

  constructor(container: HTMLElement, options: JOVMapOptions) {
    // With gesturesEnabled false, dragging and the zoom gestures are off whatever their own flags
    // say. 'center' zooms around the map's centre, true around the touched point.
    this.map = L.map(container, {
      center: latLng(options.center),
      zoom: options.zoomLevel,
      minZoom: options.minZoomLevel,
      maxZoom: options.maxZoomLevel,
      zoomControl: options.showZoomControl,
      attributionControl: false,
      dragging: options.gesturesEnabled && options.scrollEnabled,
      touchZoom: options.gesturesEnabled && options.zoomEnabled ? (options.changeCenterWithTouchPointEnabled ? true : 'center') : false,
      doubleClickZoom: options.gesturesEnabled && options.zoomEnabledWithDoubleTap ? (options.changeCenterWithDoubleTouchPointEnabled ? true : 'center') : false,
      scrollWheelZoom: options.gesturesEnabled && options.zoomEnabled ? 'center' : false,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 1,
    });
    container.classList.add('jov-leaflet-map');
    const tiles = jovMapTileUrl();
    // Without a tile URL the map still works, with no background. Above zoom 19 Leaflet enlarges
    // the level 19 tiles instead of requesting finer ones.
    if (tiles) L.tileLayer(tiles, { maxZoom: options.maxZoomLevel, maxNativeZoom: 19, minZoom: options.minZoomLevel }).addTo(this.map);
    if (options.showMapScaleBar) L.control.scale({ position: 'bottomleft', imperial: false }).addTo(this.map);
    // Leaflet's default panes put tiles at 200, lines at 400 and markers at 600, so 350 keeps the
    // user location above the tiles but under routes and markers.
    this.map.createPane('jovUserLocation').style.zIndex = '350';
    this.locationLayer.addTo(this.map);
    this.map.on('moveend', () => this.reportRegion());
    // The map sits in a page that slides in; it measures again once its box has its size.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => {
        // With pan false, the map does not shift to keep its old centre when the box changes size.
        if (!this.destroyed) this.map.invalidateSize({ pan: false });
      });
      this.resizeObserver.observe(container);
    }
  }

  get zoomLevel(): number {
    return this.map.getZoom();
  }

  setCenterCoordinate(point: JOVMapPoint, options: { animateDurationMs: number }): void {
    // Leaflet takes seconds, so 500 ms becomes 0.5; a duration of 0 jumps without animation.
    this.moveByProgram(() => this.map.panTo(latLng(point), { animate: options.animateDurationMs > 0, duration: options.animateDurationMs / 1000 }));
  }

  zoomIn(): void {
    this.moveByProgram(() => this.map.zoomIn(1));
  }

  zoomOut(): void {
    this.moveByProgram(() => this.map.zoomOut(1));
  }

  showUserLocation(show: boolean): void {
    this.locationShown = show;
    this.drawUserLocation();
  }

  updateLocationData(location: JOVMapUserLocation): void {
    this.userLocation = location;
    this.drawUserLocation();
  }

  updateLocationViewWithParam(param: JOVMapLocationDisplayParam): void {
    this.locationParam = param;
    this.drawUserLocation();
  }

  addMarker(marker: JOVMapMarker): void {
    if (this.destroyed) return;
    const icon = L.icon({
      iconUrl: marker.icon,
      iconSize: [markerSize, markerSize],
      // The offset lifts the image's centre above its point (y up).
      iconAnchor: [markerSize / 2 - marker.centerOffset.x, markerSize / 2 + marker.centerOffset.y],
      className: 'jov-map-marker',
    });
    L.marker(latLng(marker.position), { icon, interactive: false, keyboard: false }).addTo(this.map);
  }

  addPolyline(polyline: JOVMapPolyline): void {
    if (this.destroyed || polyline.points.length < 2) return;
    // One colour serves the whole line: indexs [1] takes colors[1], an empty indexs takes
    // colors[0], and an index past the end falls back to colors[0].
    const color = polyline.colors[polyline.indexs[0] ?? 0] ?? polyline.colors[0];
    L.polyline(polyline.points.map(latLng), { color, weight: polyline.width, opacity: 0.9, lineCap: 'round', lineJoin: 'round', className: 'jov-map-route' }).addTo(
      this.map,
    );
  }

  setVisibleMapRectWithPadding(bounds: JOVMapBounds, insets: JOVMapInsets, animated: boolean): void {
    if (this.destroyed) return;
    // The size is read at each call, because the shrinking depends on the box as it is now.
    const fit = cssInsets(insets, this.map.getSize());
    this.moveByProgram(() =>
      this.map.fitBounds(L.latLngBounds(latLng(bounds.southwest), latLng(bounds.northeast)), {
        paddingTopLeft: [fit.left, fit.top],
        paddingBottomRight: [fit.right, fit.bottom],
        animate: animated,
      }),
    );
  }

  setMapRegionDidChangeWithReasonCallback(callback: (status: JOVMapStatus, reason: JOVMapRegionChangeReason) => void): void {
    // Must be read before the assignment below; replacing an existing callback schedules no extra
    // report.
    const first = this.regionCallback === undefined;
    this.regionCallback = callback;
    // The map was placed before anyone listened: report that first placement once.
    if (first) setTimeout(() => this.reportRegion(JOVMapRegionChangeReason.apiChange), 0);
  }

  setMapDidLoadCallback(callback: () => void): void {
    // Leaflet runs this at once when the view is already set, as the constructor does with centre
    // and zoom.
    this.map.whenReady(() => {
      if (!this.destroyed) callback();
    });
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set before the teardown, so that an observer, timer or event arriving during or after it
    // finds the guard and stops.
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.regionCallback = undefined;
    this.map.remove();
  }

  private moveByProgram(move: () => void): void {
    if (this.destroyed) return;
    // Set before the move, because a move without animation fires moveend inside the call and the
    // report would otherwise say gesture.
    this.programmatic = true;
    move();
  }

  private reportRegion(reason?: JOVMapRegionChangeReason): void {
    if (this.destroyed || !this.regionCallback) return;
    const center = this.map.getCenter();
    // A reason passed in wins over the flag; the moveend listener passes none.
    const why = reason ?? (this.programmatic ? JOVMapRegionChangeReason.apiChange : JOVMapRegionChangeReason.gesture);
    this.programmatic = false;
    this.regionCallback({ targetGeoPt: { latitude: center.lat, longitude: center.lng }, zoomLevel: this.map.getZoom() }, why);
  }

  private drawUserLocation(): void {
    if (this.destroyed) return;
    // Clearing comes before the check below, so hiding the location also removes what was drawn.
    this.locationLayer.clearLayers();
    const location = this.userLocation;
    if (!this.locationShown || !location) return;
    const param = this.locationParam;
    const at = latLng(location.location);
    if (param?.isAccuracyCircleShow ?? true) {
      // This radius is in metres and grows on screen with the zoom; at least 1 is used, even for
      // an accuracy of 0.
      L.circle(at, {
        radius: Math.max(location.horizontalAccuracy, 1),
        weight: param?.accuracyCircleBorderWidth ?? 1,
        className: 'jov-map-accuracy',
        pane: 'jovUserLocation',
        interactive: false,
      }).addTo(this.locationLayer);
    }
    // This radius is in CSS pixels, so the dot keeps its size at any zoom: a scale of 0.5 gives
    // 3.5. Added after the circle, it is drawn on top.
    L.circleMarker(at, { radius: 7 * (param?.locationViewImageScale ?? 1), className: 'jov-map-user', pane: 'jovUserLocation', interactive: false }).addTo(
      this.locationLayer,
    );
  }
}
