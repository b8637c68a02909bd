/*
 * Draws one place row for both the picker's list and the search results, the mode passed in
 * choosing the layout. In picker mode the name is plain text and a distance may follow it;
 * otherwise the name goes through the highlighting widget together with the keyword. A click
 * anywhere on the row hands the whole place record to the callback.
 */
import { observer } from 'mobx-react-lite';
import type { JOVPoiInfo } from '../../../core/map/jov_map_service';
import { jovAssetUrl, R } from '../../../core/resources/common_r';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { sp } from '../../../core/utils/jov_num_extension';
import { JOVChangeColorWidget } from '../../../kit/display/jov_change_color_widget';
import { JOVMapType } from './jov_map_type';
import './jov_map_address.css';

export interface JOVMapAddressItemProps {
  poi: JOVPoiInfo;
  index: number;
  mapType: JOVMapType;
  onTap: (poi: JOVPoiInfo) => void;
  keyword?: string;
}

/** One place: its name (the picker's first row in the main colour), distance and address. */
export const JOVMapAddressItem = observer(function JOVMapAddressItem({ poi, index, mapType, onTap, keyword }: JOVMapAddressItemProps) {
  const isPicker = mapType === JOVMapType.mapType;
  // The icon and the is-first class need both picker mode and index 0, so the top search result
  // looks like the rows below it.
  const first = isPicker && index === 0;
  // Turns away a missing distance as well as NaN and infinity, so the label can't read "NaNm".
  // Zero passes and shows "0m"; 356.8 shows as "356m" because the fraction is cut, not rounded.
  const hasDistance = typeof poi.distance === 'number' && Number.isFinite(poi.distance);
  return (
    <div className="jov-map-address-item" role="button" tabIndex={0} onClick={() => onTap(poi)} data-testid="jov-map-address-item">
      <div className="jov-map-address-item-line">
        {first ? <img className="jov-map-address-item-icon" src={jovAssetUrl(R.location)} alt="" /> : null}
        {isPicker ? (
          <span className={first ? 'jov-map-address-item-title is-first' : 'jov-map-address-item-title'}>{poi.name ?? ''}</span>
        ) : (
          <div className="jov-map-address-item-title">
            <JOVChangeColorWidget text={poi.name ?? ''} keyword={keyword} highlightColor={jovMainColor} textColor="var(--jov-map-title-color)" fontSize={sp(14)} maxLines={1} />
          </div>
        )}
        {isPicker && hasDistance ? <span className="jov-map-address-item-distance">{`${Math.trunc(poi.distance as number)}m`}</span> : null}
      </div>
      <div className="jov-map-address-item-address">{poi.address ?? ''}</div>
      <div className="jov-map-address-item-divider" />
    </div>
  );
});
