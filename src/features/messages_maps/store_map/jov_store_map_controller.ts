import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVMapUtil } from '../../../core/common_utils/jov_map_util';
import { ThirdMapType } from '../../../core/enums/third_map_type';
import { JOVGet } from '../../../core/framework';
import type { BaseEntity } from '../../../core/http';
import { isUnreadableReply } from '../../../core/http/jov_http_utils';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { toDouble, tryParse } from '../../../core/utils/jov_string_ext';
import { JOVStoreMapPushModel } from '../../order_details/pickup_code/jov_store_map_push_model';
import { readHostLocation } from '../map_view/jov_host_location';
import { JOVMapViewController } from '../map_view/jov_map_view_controller';
import { showMapAppSheet } from './jov_map_app_sheet';
import { JOVSelfTakeInfoModel } from './jov_self_take_info_model';
import { JOVStoreMapServer } from './jov_store_map_server';

/** The wait between closing the sheet and opening the map application. */
export const mapHandoffDelayMs = 200;
/** "地图导航" of a store whose position is unknown (its request failed, or it came without one). */
export const noStorePositionMessage = '暂无门店位置，无法导航';

/** The store map: the store on the map with the driving route from the user, and its card. */
export class JOVStoreMapController extends JOVStoreMapServer(JOVBasePageController)<JOVSelfTakeInfoModel> {
  readonly pushModel: JOVStoreMapPushModel;
  store: JOVSelfTakeInfoModel = new JOVSelfTakeInfoModel();
  jovMapViewController!: JOVMapViewController;
  userLatitude: string | undefined = undefined;
  userLongitude: string | undefined = undefined;
  /** The store's position; undefined until it has arrived, and for a store that came without one. */
  storeLatitude: number | undefined = undefined;
  storeLongitude: number | undefined = undefined;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = JOVStoreMapPushModel.fromJson(argument instanceof JOVStoreMapPushModel ? argument.toArguments() : argument);
    makeObservable(this, { store: observableRef });
  }

  /** The page shows its loading view until the host has told the user's position. */
  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.loading;
  }

  override onInit(): void {
    this.jovMapViewController = new JOVMapViewController(13, { showUserLocation: false });
    super.onInit();
  }

  override onClose(): void {
    this.jovMapViewController.dispose();
    super.onClose();
  }

  /** The map is shown before its store arrives: a reply without the store goes to the error view, untoasted. */
  override failureShownByPage(entity: BaseEntity): boolean {
    return super.failureShownByPage(entity) || isUnreadableReply(entity);
  }

  get hasUserLocation(): boolean {
    return this.userLatitude !== undefined && this.userLongitude !== undefined;
  }

  override async onLoadingRequest(): Promise<void> {
    await this.readUserLocation();
    if (this.isClosed) return;
    this.change(null, JOVPageStatus.success);
    const result = await this.withLoading(() => this._getStore(this.pushModel));
    if (this.isClosed) return;
    if (!result.isSuccess) {
      // A reply without the store would draw a store nobody can find; another failure leaves
      // the empty card beside its toast.
      if (isUnreadableReply(result.entity)) this.showFailureView(result.entity);
      return;
    }
    const store = result.value;
    runInAction(() => {
      this.store = store;
    });
    this.storeLatitude = tryParse(store.lat);
    this.storeLongitude = tryParse(store.lng);
    const map = this.jovMapViewController;
    if (this.hasUserLocation) map.changeCenter(this.userLatitude ?? '', this.userLongitude ?? '');
    else map.changeCenter(String(toDouble(store.lat)), String(toDouble(store.lng)));
    map.addDrivingRouteLine(toDouble(this.userLatitude), toDouble(this.userLongitude), toDouble(store.lat), toDouble(store.lng));
  }

  private async readUserLocation(): Promise<void> {
    const { latitude, longitude } = await readHostLocation('JOVStoreMapController');
    this.userLatitude = latitude;
    this.userLongitude = longitude;
  }

  /**
   * The button above the card: both points into view, or the store alone without the user's
   * position; nothing before the store has arrived.
   */
  changeCenter(): void {
    const latitude = this.storeLatitude;
    const longitude = this.storeLongitude;
    if (latitude === undefined || longitude === undefined) return;
    if (this.hasUserLocation) {
      this.jovMapViewController.setVisibleMapRectWithPadding(toDouble(this.userLatitude), toDouble(this.userLongitude), latitude, longitude);
    } else {
      this.jovMapViewController.changeCenter(String(latitude), String(longitude));
    }
  }

  callPhone(): void {
    const phone = this.store.selfTakePhone;
    if (!phone) {
      showToast('电话号码为空');
      return;
    }
    JOVCommonChannelUtils.callPhone(phone);
  }

  /**
   * "地图导航": the installed map applications in a sheet; the chosen one gets the route. Without
   * the store's position there is no route to hand off.
   */
  async navigation(): Promise<void> {
    const latitude = this.storeLatitude;
    const longitude = this.storeLongitude;
    if (latitude === undefined || longitude === undefined) {
      showToast(noStorePositionMessage);
      return;
    }
    const types = await JOVMapUtil.mapTitleList();
    if (this.isClosed) return;
    if (types.length === 0) {
      showToast('请安装地图');
      return;
    }
    if (!this.hasUserLocation) {
      await this.readUserLocation();
      if (this.isClosed) return;
      if (!this.hasUserLocation) {
        showToast('请开启定位');
        return;
      }
    }
    const chosen = await showMapAppSheet(types.map((type) => type.title));
    if (!chosen || this.isClosed) return;
    const type = ThirdMapType.getMapTypeWithTitle(chosen);
    if (!type) return;
    await new Promise((resolve) => setTimeout(resolve, mapHandoffDelayMs));
    if (this.isClosed) return;
    await JOVMapUtil.openThirdMapApp(
      this.store.selfTakeName ?? '',
      type,
      latitude,
      longitude,
      toDouble(this.userLatitude),
      toDouble(this.userLongitude),
    );
  }
}
