import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import type { JOVAddressComponent, JOVPoiInfo, JOVReverseGeoCodeResult } from '../../../core/map/jov_map_service';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { EmptyViewType, JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { readHostLocation } from '../map_view/jov_host_location';
import { JOVMapViewController } from '../map_view/jov_map_view_controller';
import { JOVPoiInfoExt } from './jov_poi_info_ext';

/** Consecutive failed reverse geocodes retried on the host's location before the picker gives up. */
export const reverseGeoCodeRetryLimit = 3;
export const mapPickerFailedMessage = '获取地址失败，请稍后重试';

/** A text of the host's reply; numbers are taken as their text. */
/**
 * The map picker: the map on the host's location, the places around the centre pin, and the
 * city bar. A picked place goes to the host through "goBack".
 */
export class JOVMapController extends JOVBasePageController<JOVPoiInfo[]> {
  jovMapViewController: JOVMapViewController | undefined = undefined;
  addressComponent: JOVAddressComponent | undefined = undefined;
  hostLatitude = '';
  hostLongitude = '';
  placeList: JOVPoiInfo[] = [];
  cityName = '';
  /** Failed reverse geocodes in a row since the last success or the last new attempt. */
  private failures = 0;

  constructor() {
    super();
    makeObservable(this, { placeList: observableRef, cityName: observable, jovMapViewController: observableRef });
  }

  override async onLoadingRequest(): Promise<void> {
    const { latitude, longitude } = await readHostLocation('JOVMapController.onLoadingRequest');
    if (this.isClosed) return;
    if (latitude === undefined || longitude === undefined) {
      this.showEmptyView({ type: EmptyViewType.empty });
      return;
    }
    this.hostLatitude = latitude;
    this.hostLongitude = longitude;
    this.failures = 0;
    this.jovMapViewController?.dispose();
    const mapController = new JOVMapViewController(17, {
      latitude,
      longitude,
      onGeoCodeSearchResult: (result) => this.onGeoCodeSearchResult(result),
      mapRegionDidChangeWithReasonCallback: (lat, lng) => this.onRegionChange(lat, lng),
    });
    runInAction(() => {
      this.jovMapViewController = mapController;
    });
    this._reverseGeoCodeSearch();
  }

  override onClose(): void {
    this.jovMapViewController?.dispose();
    super.onClose();
  }

  /** Reverse-geocodes the host's location (not the centre). */
  _reverseGeoCodeSearch(): void {
    this.jovMapViewController?.reverseGeoCodeSearch(this.hostLatitude, this.hostLongitude);
  }

  /** A drag, zoom, locate or city change: a new attempt at the new centre. */
  private onRegionChange(latitude: string, longitude: string): void {
    this.failures = 0;
    this.jovMapViewController?.reverseGeoCodeSearch(latitude, longitude);
  }

  private onGeoCodeSearchResult(result: JOVReverseGeoCodeResult | undefined): void {
    if (this.isClosed) return;
    if (!result) {
      if (this.failures < reverseGeoCodeRetryLimit) {
        this.failures += 1;
        this._reverseGeoCodeSearch();
      } else if (!this.status.isSuccess) {
        // Nothing was ever shown: the error view offers to start again.
        this.change(this.pageData, JOVPageStatus.error(mapPickerFailedMessage));
      }
      return;
    }
    this.failures = 0;
    const components = result.addressDetail ?? {};
    const city = components.city ? components.city : (components.district ?? '');
    this.addressComponent = components;
    runInAction(() => {
      this.placeList = result.poiList ?? [];
      this.cityName = city.replaceAll('市', '');
    });
    this.showData(this.placeList);
  }

  /** The host's city chooser; a chosen city moves the map to its centre. */
  async goToCityChoose(): Promise<void> {
    let reply: Record<string, unknown> = {};
    try {
      reply = await JOVCommonChannelUtils.goCityChoose({ isHideStore: true, isNotChangeLocationCityData: true }, this.cancelToken.signal);
    } catch (error) {
      if (this.isClosed) return;
      JOVLogUtil.error(`城市选择失败：${String(error)}`, { funcName: 'goToCityChoose' });
    }
    if (this.isClosed) return;
    const name = typeof reply.cityName === 'string' ? reply.cityName : '';
    if (name !== '') this.changeCity(name);
  }

  changeCity(name: string): void {
    if (name === '') return;
    runInAction(() => {
      this.cityName = name;
    });
    this.jovMapViewController?.geoCodeSearch(name);
  }

  gotoMapSearch(): void {
    void JOVCommonNavigation.pushMapSearchPage(this.cityName);
  }

  selectedItem(poi: JOVPoiInfo): void {
    JOVCommonChannelUtils.goBack(JOVPoiInfoExt.toPickerJson(poi, this.addressComponent));
  }
}
