// The views of the logistics page: the strip of package cards, the carrier box of the chosen
// package (own delivery, carrier company or private car) and its track lines.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { isMobile } from '../../../core/utils/jov_string_ext';
import type { JOVPackageInfoModel, JOVTracksInfoModel } from '../../orders/models/jov_packages_info_model';
import packageUrl from '../images/package.svg';
import moreSelectUrl from '../images/package_more_select.svg';
import moreUnselectUrl from '../images/package_more_unselect.svg';
import { splitPhones } from './jov_phone_text';
import './jov_logistics.css';

/** What a tap on a package card means. */
export enum ClickType {
  /**
   * Sent by the 查看更多 button inside the card.
   */
  goods = 'goods',
  /**
   * Sent by a tap elsewhere on the card, outside that button.
   */
  package = 'package',
}

/**
 * The views only report which package was tapped and how; what the tap changes is left to the
 * owner of this callback.
 */
export type JOVPackageTap = (pack: JOVPackageInfoModel, type: ClickType) => void;

/** Dials only a mobile number; a landline or nothing does nothing. */
function dialMobile(phone: string | undefined): void {
  // Phone rows pass an empty string when the package has no number, so this check also covers a
  // tap on a blank value.
  if (isMobile(phone)) JOVCommonChannelUtils.callPhone(phone);
}

/**
 * The observer wrapper redraws a card when a MobX observable it read while rendering changes, even
 * though its props stay the same objects.
 */
export const JOVPackageListItemView = observer(function JOVPackageListItemView({ pack, position, onTap }: { pack: JOVPackageInfoModel; position: number; onTap: JOVPackageTap }) {
  // Read once and used for the card's class, its data attribute and the arrow icon, so the three
  // cannot disagree within a render.
  const selected = pack.isSelected;
  // A package with five items shows its first three pictures. Missing items count as an empty
  // list, and the picture block is then left out. The number in the card's text comes from
  // itemSize, not from the length of this list.
  const pictures = (pack.items ?? []).slice(0, 3);
  return (
    <div className={`jov-logistics-card${selected ? ' jov-logistics-card--selected' : ''}${position === 0 ? ' jov-logistics-card--first' : ''}`} data-testid="package-card" data-selected={selected} onClick={() => onTap(pack, ClickType.package)}>
      <div className="jov-logistics-card-info">
        <div className="jov-logistics-card-title">
          <img className="jov-logistics-card-icon" src={packageUrl} alt="" />
          <span>包裹{pack.seq ?? 0}</span>
        </div>
        <div className="jov-logistics-card-count">共{pack.itemSize ?? 0}件</div>
        <button
          type="button"
          className="jov-logistics-more"
          onClick={(event) => {
            // Without this the click would bubble to the card and call onTap twice, first with
            // goods and then with package.
            event.stopPropagation();
            onTap(pack, ClickType.goods);
          }}
        >
          <span>查看更多</span>
          <img src={selected ? moreSelectUrl : moreUnselectUrl} alt="" />
        </button>
      </div>
      {pictures.length > 0 ? (
        <div className="jov-logistics-card-pictures">
          {pictures.map((item, index) => (
            <img key={index} className="jov-logistics-card-picture" src={item.productPic || jovAssetUrl(CommonR.normalImage)} alt={item.productName ?? ''} loading="lazy" onError={(event) => (event.currentTarget.src = jovAssetUrl(CommonR.normalImage) ?? '')} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Cards follow the array order and are keyed by their index, so after a reorder React reuses the
 * element at each position with another package. Index 0 also gets the style of the first card.
 */
export function JOVLogisticsPackageListView({ packages, onTap }: { packages: JOVPackageInfoModel[]; onTap: JOVPackageTap }) {
  return (
    <div className="jov-logistics-strip-list">
      {packages.map((pack, index) => (
        <JOVPackageListItemView key={index} pack={pack} position={index} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * Draws its heading whatever the length of the array, so the caller decides when the strip belongs
 * on the page.
 */
export function JOVLogisticsPackageView({ packages, onTap }: { packages: JOVPackageInfoModel[]; onTap: JOVPackageTap }) {
  return (
    <div className="jov-logistics-strip" data-testid="package-strip">
      <div className="jov-logistics-strip-title">您的订单被分成多个包裹发出：</div>
      <div className="jov-logistics-strip-line" />
      <JOVLogisticsPackageListView packages={packages} onTap={onTap} />
    </div>
  );
}

/**
 * One label and value line shared by the three carrier boxes. If both phone and copyable are set,
 * phone wins, because it is tested first.
 */
function Row({ label, value, phone, copyable, lined }: { label: string; value?: string; phone?: boolean; copyable?: boolean; lined?: boolean }) {
  // A missing value becomes an empty string, so the row keeps its label and place, and the
  // copyable input always receives a string.
  const text = value ?? '';
  let shown: ReactNode = <span className="jov-logistics-value">{text}</span>;
  if (phone) {
    // The tap goes through dialMobile, so the text looks the same for a landline but only a mobile
    // number starts a call.
    shown = (
      <span className="jov-logistics-value jov-logistics-phone" role="button" onClick={() => dialMobile(text)}>
        {text}
      </span>
    );
  } else if (copyable) {
    // A read-only input lets the user select and copy the text without editing it. Its aria-label
    // repeats the label because the visible label is a plain span that is not tied to the input.
    shown = <input className="jov-logistics-value jov-logistics-copy" readOnly value={text} aria-label={label} />;
  }
  return (
    <div className={lined ? 'jov-logistics-row jov-logistics-row--lined' : 'jov-logistics-row'}>
      <span className="jov-logistics-label">{label}</span>
      {shown}
    </div>
  );
}

/**
 * The box for delivery method 1. Fields the package lacks leave blank rows, and both phone rows
 * dial through dialMobile.
 */
export function JOVLogisticsView({ pack }: { pack: JOVPackageInfoModel }) {
  return (
    <div data-testid="own-delivery-box">
      <Row lined label="配送公司：" value={pack.logisticsCompanyName} />
      <Row lined label="司机姓名：" value={pack.deliveryDriverName} />
      <Row lined label="司机电话：" value={pack.deliveryDriverTel} phone />
      <Row lined label="配送员姓名：" value={pack.deliveryManName} />
      <Row lined label="配送员电话：" value={pack.deliveryManTel} phone />
    </div>
  );
}

/**
 * The box for delivery method 2, where the waybill number is the copyable value.
 */
export function ThirdLogisticsView({ pack }: { pack: JOVPackageInfoModel }) {
  return (
    <div className="jov-logistics-compact" data-testid="carrier-box">
      <Row label="运单号：" value={pack.logisticsCode} copyable />
      <Row label="配送公司：" value={pack.logisticsCompanyName} />
      <Row label="物流状态：" value={pack.packageStatusName} />
    </div>
  );
}

/**
 * The box for delivery method 3, where the dispatch number is copyable and the driver's phone can
 * be dialled.
 */
export function PrivateCarLogisticsView({ pack }: { pack: JOVPackageInfoModel }) {
  return (
    <div className="jov-logistics-compact" data-testid="private-car-box">
      <Row label="派车单号：" value={pack.dispatcherNumber} copyable />
      <Row label="司机姓名：" value={pack.deliveryDriverName} />
      <Row label="司机电话：" value={pack.deliveryDriverTel} phone />
    </div>
  );
}

export function JOVLogisticsCompanyView({ pack }: { pack: JOVPackageInfoModel }) {
  // Compared strictly with the numbers 1, 2 and 3, so at most one box appears. With another value,
  // or none, the container is drawn empty.
  const method = pack.actualDeliveryMethod;
  return (
    <div className="jov-logistics-company" data-testid="company-view">
      {method === 1 ? <JOVLogisticsView pack={pack} /> : null}
      {method === 2 ? <ThirdLogisticsView pack={pack} /> : null}
      {method === 3 ? <PrivateCarLogisticsView pack={pack} /> : null}
    </div>
  );
}

/**
 * Needs count to know where the rail ends: with three tracks, positions 0 and 1 are below count -
 * 1 = 2 and draw the rail, while position 2 does not. The text is cut by splitPhones, and a phone
 * part is dialled directly, without the mobile check that dialMobile makes.
 */
export function JOVExpressInfoItemView({ position, track, count }: { position: number; track: JOVTracksInfoModel; count: number }) {
  const first = position === 0;
  return (
    <div className={`jov-express-item${first ? ' jov-express-item--first' : ''}`} data-testid="track-line">
      <div className="jov-express-rail">
        <span className="jov-express-connector" />
        <span className="jov-express-dot" />
        {position < count - 1 ? <span className="jov-express-rail-line" data-testid="track-rail" /> : null}
      </div>
      <div className="jov-express-text">
        <div className="jov-express-time">{track.time ?? ''}</div>
        <div className="jov-express-info">
          {splitPhones(track.realInfo).map((part, index) =>
            part.isPhone ? (
              <span key={index} className="jov-express-phone" role="button" onClick={() => JOVCommonChannelUtils.callPhone(part.text)}>
                {part.text}
              </span>
            ) : (
              <span key={index}>{part.text}</span>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Passes the full length to every line so that the last one can leave out its rail. An empty array
 * gives an empty list element.
 */
export function JOVExpressInfoView({ tracks }: { tracks: JOVTracksInfoModel[] }) {
  return (
    <div className="jov-express-list" data-testid="track-list">
      {tracks.map((track, index) => (
        <JOVExpressInfoItemView key={index} position={index} track={track} count={tracks.length} />
      ))}
    </div>
  );
}
