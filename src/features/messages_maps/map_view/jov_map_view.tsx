/*
 * Creates a map inside a div and hands it to the controller, whose methods the buttons then call.
 * Creation is asynchronous, so the effect has to cope with the component going away before the map
 * arrives. The buttons and the pin are siblings of the map's div, not part of the map.
 */
import { useEffect, useRef } from 'react';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { jovMapService } from '../../../core/map/jov_map_service_provider';
import locationIcon from './images/jov_map_location.svg';
import pinIcon from './images/jov_map_pin.svg';
import type { JOVMapViewController } from './jov_map_view_controller';
import './jov_map_view.css';

export interface JOVMapViewProps {
  controller: JOVMapViewController;
  /** The "+", "-" and locate buttons (the store map has none). */
  showActions?: boolean;
  /** The pin fixed at the map's centre (the store map has none). */
  showCenterPin?: boolean;
}

/** The map of a `JOVMapViewController`, made once per controller, with its buttons and centre pin. */
export function JOVMapView({ controller, showActions = true, showCenterPin = true }: JOVMapViewProps) {
  const mapRef = useRef<HTMLDivElement>(null);
  // Depends on the controller alone, so switching the buttons or the pin on or off keeps the
  // existing map.
  useEffect(() => {
    const container = mapRef.current;
    if (!container) return undefined;
    let cancelled = false;
    // The error handler is the second argument of `then`, so it logs a failed creation but does
    // not catch an error thrown by `onMapCreated`.
    jovMapService()
      .createMap(container, controller.initMapOptions())
      .then(
        (map) => {
          // Cleanup has already run, so the controller must not receive this map; it is destroyed
          // here because nothing later would do it.
          if (cancelled) map.destroy();
          else controller.onMapCreated(map);
        },
        (error: unknown) => JOVLogUtil.error(`地图创建失败：${String(error)}`, { funcName: 'JOVMapView', stackTrace: error }),
      );
    // Runs on unmount and before a new controller's effect. The flag covers a map still being
    // made, `detachMap` one already handed over.
    return () => {
      cancelled = true;
      controller.detachMap();
    };
  }, [controller]);
  return (
    <div className="jov-map-view" data-testid="jov-map-view">
      <div ref={mapRef} className="jov-map-view-map" />
      {showActions ? (
        <div className="jov-map-view-actions">
          <button type="button" className="jov-map-view-button" aria-label="放大" onClick={() => controller.zoomIn()}>
            +
          </button>
          <button type="button" className="jov-map-view-button" aria-label="缩小" onClick={() => controller.zoomOut()}>
            -
          </button>
          <button type="button" className="jov-map-view-button" aria-label="定位" onClick={() => void controller.getLocation()}>
            <img src={locationIcon} alt="" />
          </button>
        </div>
      ) : null}
      {showCenterPin ? <img className="jov-map-view-pin" src={pinIcon} alt="" data-testid="jov-map-pin" /> : null}
    </div>
  );
}
