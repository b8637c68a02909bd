/*
 * Draws the top bar shared by the picker and the search page, the mode deciding whether the field
 * is a button or a real input. In the picker the field is read-only and a tap on it calls the
 * field handler; in search mode typing goes out through the change handler and a cancel button
 * appears. The city text comes from the caller, so a new city shows only once the caller passes
 * it.
 */
import { observer } from 'mobx-react-lite';
import { jovAssetUrl, R } from '../../../core/resources/common_r';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import downArrowIcon from './images/jov_map_down_arrow.svg';
import searchIcon from './images/jov_map_search.svg';
import { JOVMapType } from './jov_map_type';
import './jov_map_address.css';

export interface JOVMapSearchViewProps {
  mapType: JOVMapType;
  cityName: string | undefined;
  /**
   * Without this handler the city button is disabled. It receives the city on show, or an empty
   * string when the city is undefined.
   */
  onCityTap?: (cityName: string) => void;
  /**
   * Used in picker mode alone; in search mode a click on the field is left to the input itself.
   */
  onFieldTap?: () => void;
  onCancel?: () => void;
  /**
   * Ignored in picker mode, where the field can't be edited.
   */
  onChanged?: (text: string) => void;
  autofocus?: boolean;
}

/** The top bar of the picker and the search: the city, the search field and, on the search, "取消". */
export const JOVMapSearchView = observer(function JOVMapSearchView({ mapType, cityName, onCityTap, onFieldTap, onCancel, onChanged, autofocus = false }: JOVMapSearchViewProps) {
  const isPicker = mapType === JOVMapType.mapType;
  return (
    <div className="jov-map-search-view" data-testid="jov-map-search-view">
      <img className="jov-map-search-view-location" src={jovAssetUrl(R.location)} alt="" />
      <button type="button" className="jov-map-search-view-city" onClick={onCityTap ? () => onCityTap(cityName ?? '') : undefined} disabled={!onCityTap}>
        {cityName ?? ''}
      </button>
      {isPicker ? <img className="jov-map-search-view-arrow" src={downArrowIcon} alt="" /> : null}
      <div className="jov-map-search-view-field" onClick={isPicker ? onFieldTap : undefined} role={isPicker ? 'button' : undefined}>
        <JOVCupertinoTextField
          placeholder="小区/写字楼/学校"
          prefix={<img className="jov-map-search-view-search-icon" src={searchIcon} alt="" />}
          prefixMode="always"
          clearButtonMode="editing"
          textInputAction="done"
          readOnly={isPicker}
          autofocus={autofocus}
          fontSize={sp(13)}
          height={dp(32)}
          padding={`0 ${dp(10)}px`}
          borderRadius={dp(16)}
          backgroundColor="var(--jov-map-field-background)"
          cursorColor={jovMainColor}
          onChanged={isPicker ? undefined : onChanged}
        />
      </div>
      {isPicker ? null : (
        <button type="button" className="jov-map-search-view-cancel" onClick={onCancel}>
          取消
        </button>
      )}
    </div>
  );
});
