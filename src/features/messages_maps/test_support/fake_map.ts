// A map that records what is drawn on it, and a simulated service that hands it out, for the map
// screens' tests (jsdom cannot draw Leaflet).
import type {
  JOVMap,
  JOVMapBounds,
  JOVMapInsets,
  JOVMapLocationDisplayParam,
  JOVMapMarker,
  JOVMapPoint,
  JOVMapPolyline,
  JOVMapRegionChangeReason,
  JOVMapStatus,
  JOVMapUserLocation,
} from '../../../core/map/jov_map_service';
import { JOVSimulatedMapService } from '../../../core/map/jov_simulated_map_service';

/**
 * Calls that add something are appended to arrays in call order, while the plain setters keep just
 * the latest value. A field that is still undefined tells a test that its setter has not been
 * called.
 */
export class FakeMap implements JOVMap {
  zoomLevel = 13;
  centers: JOVMapPoint[] = [];
  markers: JOVMapMarker[] = [];
  polylines: JOVMapPolyline[] = [];
  fits: Array<{ bounds: JOVMapBounds; insets: JOVMapInsets; animated: boolean }> = [];
  userLocationShown: boolean | undefined;
  userLocation: JOVMapUserLocation | undefined;
  locationParam: JOVMapLocationDisplayParam | undefined;
  regionCallback: ((status: JOVMapStatus, reason: JOVMapRegionChangeReason) => void) | undefined;
  destroyed = false;

  setCenterCoordinate(point: JOVMapPoint): void {
    this.centers.push(point);
  }
  zoomIn(): void {
    // Stops at 21: from the starting level 13, eight steps reach it and a ninth changes nothing.
    // The lower end in zoomOut is 4, nine steps down.
    this.zoomLevel = Math.min(21, this.zoomLevel + 1);
  }
  zoomOut(): void {
    this.zoomLevel = Math.max(4, this.zoomLevel - 1);
  }
  showUserLocation(show: boolean): void {
    this.userLocationShown = show;
  }
  updateLocationData(location: JOVMapUserLocation): void {
    this.userLocation = location;
  }
  updateLocationViewWithParam(param: JOVMapLocationDisplayParam): void {
    this.locationParam = param;
  }
  addMarker(marker: JOVMapMarker): void {
    this.markers.push(marker);
  }
  addPolyline(polyline: JOVMapPolyline): void {
    this.polylines.push(polyline);
  }
  setVisibleMapRectWithPadding(bounds: JOVMapBounds, insets: JOVMapInsets, animated: boolean): void {
    this.fits.push({ bounds, insets, animated });
  }
  setMapRegionDidChangeWithReasonCallback(callback: (status: JOVMapStatus, reason: JOVMapRegionChangeReason) => void): void {
    this.regionCallback = callback;
  }
  setMapDidLoadCallback(callback: () => void): void {
    // There is nothing to load, so the callback runs at once, inside the registering call.
    // Whatever it uses has to be set up before it is registered.
    callback();
  }
  destroy(): void {
    // Just sets the flag; everything recorded so far stays readable.
    this.destroyed = true;
  }

  /** The user or the program moved the map to this centre. */
  moveTo(latitude: number, longitude: number, reason: JOVMapRegionChangeReason = 0): void {
    // Does nothing until a region callback is registered. The move is reported but not added to
    // centers, so that array holds purely what the screen itself asked for.
    this.regionCallback?.({ targetGeoPt: { latitude, longitude }, zoomLevel: this.zoomLevel }, reason);
  }
}

/** The simulated service with the network up and searches answered after `delay` ms. */
export class TestMapService extends JOVSimulatedMapService {
  /**
   * Maps in the order they were created, so a test reaches the one its screen draws on.
   */
  readonly maps: FakeMap[] = [];
  online = true;

  constructor(delay: (kind: string) => number = () => 1) {
    // The closure reads online at each call, so a test can switch the network off halfway. It must
    // not run while super is still working, because this does not exist until super returns.
    super({ isOnline: () => Promise.resolve(this.online), delayMs: delay });
  }

  override createMap(): Promise<JOVMap> {
    const map = new FakeMap();
    this.maps.push(map);
    return Promise.resolve(map);
  }
}
