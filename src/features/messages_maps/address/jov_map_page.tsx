/*
 * Lays out the picker from the observable state of its controller: city bar on top, map in the
 * middle, place rows below. Taps go back to the controller, which opens the city chooser, pushes
 * the search page or sends the picked place to the host. The rows change when a reverse geocode
 * answers and the controller swaps in a new list.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVPoiInfo } from '../../../core/map/jov_map_service';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { JOVMapView } from '../map_view/jov_map_view';
import { JOVMapAddressItem } from './jov_map_address_item';
import { JOVMapController } from './jov_map_controller';
import { JOVMapSearchView } from './jov_map_search_view';
import { JOVMapType } from './jov_map_type';
import './jov_map_address.css';

/** "/jOVMapPage" (地图选址): the city bar, the map with its centre pin, and the places around the pin. */
export class JOVMapPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVMapController, JOVPoiInfo[]> {
  override get controllerType(): JOVClassKey<JOVMapController> {
    return JOVMapController;
  }

  override get naviTitle(): string {
    return '地图选址';
  }

  override buildWidget(_context: JOVBuildContext, _data: JOVPoiInfo[] | null): ReactNode {
    const controller = this.controller;
    // Stays undefined until the controller has read the host's location, hence the null check
    // around the map below. Another load disposes the old instance and puts a new one here, so
    // read it on each build and don't keep it.
    const mapController = controller.jovMapViewController;
    return (
      <div className="jov-map-page jov-map-page-content" data-testid="jov-map-page">
        <JOVMapSearchView
          mapType={JOVMapType.mapType}
          cityName={controller.cityName}
          onCityTap={() => void controller.goToCityChoose()}
          onFieldTap={() => controller.gotoMapSearch()}
        />
        <div className="jov-map-page-map">{mapController ? <JOVMapView controller={mapController} /> : null}</div>
        <div className="jov-map-page-list" data-testid="jov-map-place-list">
          {controller.placeList.map((poi, index) => (
            <JOVMapAddressItem key={`${index}-${poi.name ?? ''}`} poi={poi} index={index} mapType={JOVMapType.mapType} onTap={(p) => controller.selectedItem(p)} />
          ))}
        </div>
      </div>
    );
  }
}
