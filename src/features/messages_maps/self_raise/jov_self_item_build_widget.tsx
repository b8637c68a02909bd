/*
 * Draws one store or pickup point as a tappable card with its name, badges, address and phone
 * number. It keeps no state: the model decides what is shown, and a tap hands that same model back
 * to the parent, which decides what selecting means. The observer wrapper redraws the card when an
 * observable value it read from the model changes.
 */
import { observer } from 'mobx-react-lite';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import phoneIcon from './images/phone.svg';
import storeIcon from './images/store.svg';
import type { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';
import './jov_self_raise.css';

export interface JOVSelfItemBuildWidgetProps {
  model: JOVSelfRaiseSearchModel;
  /**
   * Receives the model object itself, not a copy, so the parent can compare it or mark it
   * selected.
   */
  onTap: (model: JOVSelfRaiseSearchModel) => void;
}

/** One store or pickup point, bordered in the main colour while selected. */
export const JOVSelfItemBuildWidget = observer(function JOVSelfItemBuildWidget({ model, onTap }: JOVSelfItemBuildWidgetProps) {
  // A record read without a distance holds the text "null", not the value null, so both that text
  // and an empty one must be ruled out. The badge is left out then; for "850.5" the text from
  // getDistance is shown.
  const distance = model.distance !== '' && model.distance !== 'null' ? JOVCommonUtils.getDistance(model.distance) : '';
  return (
    <div
      className={model.isSelected ? 'jov-self-raise jov-self-item is-selected' : 'jov-self-raise jov-self-item'}
      role="button"
      tabIndex={0}
      onClick={() => onTap(model)}
      data-testid="jov-self-item"
    >
      <img className="jov-self-item-image" src={storeIcon} alt="" />
      <div className="jov-self-item-body">
        <div className="jov-self-item-line">
          <span className="jov-self-item-name">{model.add_alias ?? ''}</span>
          {model.isLastAddress ? <span className="jov-self-item-badge is-last">上次使用</span> : null}
          {distance ? <span className="jov-self-item-badge is-distance">{distance}</span> : null}
        </div>
        <div className="jov-self-item-divider" />
        <div className="jov-self-item-address">{model.addressInfo}</div>
        <div className="jov-self-item-contact">
          <span>联系方式: </span>
          <span className="jov-self-item-phone">{model.office_phone ?? ''}</span>
          <button
            type="button"
            className="jov-self-item-call"
            aria-label="拨打电话"
            onClick={(event) => {
              // The call button lies inside the clickable card, so without this a call would also
              // select the store.
              event.stopPropagation();
              JOVCommonChannelUtils.callPhone(model.office_phone ?? '');
            }}
          >
            <img src={phoneIcon} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
});
