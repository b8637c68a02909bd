/*
 * Shows one pickup store on a map with its own back button and a card of store details. The page
 * passes its single controller on twice: the map view gets the map controller held inside it, and
 * the card gets the controller itself, so both follow the same store. Taps run the other way:
 * re-centring, calling and navigating are methods of the controller, while going back is the
 * page's own action. The card and its buttons are MobX observers, so they redraw when observable
 * values they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovBackButtonImageUrl } from '../../../core/page_base/jov_back_button_images';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVButton } from '../../../kit/button/jov_button';
import { JOVMapView } from '../map_view/jov_map_view';
import storeIcon from '../self_raise/images/store.svg';
import callPhoneIcon from './images/call_phone.svg';
import mapNavigationIcon from './images/map_navigation.svg';
import storeLocationIcon from './images/store_location.svg';
import type { JOVSelfTakeInfoModel } from './jov_self_take_info_model';
import { JOVStoreMapController } from './jov_store_map_controller';
import './jov_store_map.css';

const buttonText = 'var(--adm-color-text)';
const buttonBorder = 'var(--adm-color-border)';

/** One of the card's two bordered buttons, the image before the text. */
const CardAction = observer(function CardAction({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  // The button fills its wrapper, so the wrapper's style decides how the two actions share the
  // row. The image has an empty alt because the text beside it already names the action.
  return (
    <div className="jov-store-map-card-action">
      <JOVButton
        text={text}
        icon={<img className="jov-store-map-card-icon" src={icon} alt="" />}
        gap={4}
        fontSize={sp(14)}
        textColor={buttonText}
        borderStyle="solid"
        borderColor={buttonBorder}
        borderRadius={4}
        height={dp(36)}
        width="100%"
        onTap={onTap}
      />
    </div>
  );
});

/** The store card: re-centre button, name, address with distance, phone, hours, and the two actions. */
const JOVStoreView = observer(function _JOVStoreView({ controller }: { controller: JOVStoreMapController }) {
  const store = controller.store;
  // A distance can be absent, empty or the literal text "null", which is truthy and so needs its
  // own test. All three end as an empty string, and the distance span further down is then left
  // out.
  const distance = store.distance && store.distance !== 'null' ? JOVCommonUtils.getDistance(store.distance) : '';
  return (
    <div className="jov-store-map-card-column" data-testid="jov-store-card">
      <button type="button" className="jov-store-map-recenter" aria-label="回到门店" onClick={() => controller.changeCenter()}>
        <img src={storeLocationIcon} alt="" />
      </button>
      <div className="jov-store-map-card">
        <div className="jov-store-map-card-row">
          <img className="jov-store-map-card-image" src={storeIcon} alt="" />
          <div className="jov-store-map-card-info">
            <div className="jov-store-map-card-name">{store.selfTakeName ?? ''}</div>
            <div className="jov-store-map-card-line">
              <span className="jov-store-map-card-label">{'地        址：'}</span>
              <span className="jov-store-map-card-value">{store.selfTakeAddress ?? ''}</span>
              {distance ? <span className="jov-store-map-card-distance">{distance}</span> : null}
            </div>
            <div className="jov-store-map-card-line">
              <span className="jov-store-map-card-label">联系电话：</span>
              <span className="jov-store-map-card-value">{store.selfTakePhone ?? ''}</span>
            </div>
            <div className="jov-store-map-card-line">
              <span className="jov-store-map-card-label">营业时间：</span>
              <span className="jov-store-map-card-value">{store.time}</span>
            </div>
          </div>
        </div>
        <div className="jov-store-map-card-actions">
          <CardAction text="拨打电话" icon={callPhoneIcon} onTap={() => controller.callPhone()} />
          <CardAction text="地图导航" icon={mapNavigationIcon} onTap={() => void controller.navigation()} />
        </div>
      </div>
    </div>
  );
});

/** "/storeMapPage": the pickup store on the map, the route to it, and its card. No app bar. */
export class JOVStoreMapPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVStoreMapController, JOVSelfTakeInfoModel> {
  /**
   * Must name the same class as the first type argument above, because buildWidget reads members
   * of that controller type from this.controller.
   */
  override get controllerType(): JOVClassKey<JOVStoreMapController> {
    return JOVStoreMapController;
  }

  /** The map draws its own back button; the error view has none, so it gets the app bar's. */
  override get isShowHeader(): boolean {
    // Worked out from the status on each read, so a load that succeeds after an error takes the
    // header away again and leaves just the back button on the map.
    return this.controller.status.isError;
  }

  /**
   * Neither argument is used. The card reads controller.store, so a change to the store has to be
   * made on the controller; a different value passed in as data would not show.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVSelfTakeInfoModel | null): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-store-map-page" data-testid="jov-store-map-page">
        <JOVMapView controller={controller.jovMapViewController} showActions={false} showCenterPin={false} />
        <button type="button" className="jov-store-map-back" aria-label="返回" onClick={() => this.backBtnAction()}>
          <img src={jovBackButtonImageUrl('icon_back.png')} alt="" />
        </button>
        <JOVStoreView controller={controller} />
      </div>
    );
  }
}
