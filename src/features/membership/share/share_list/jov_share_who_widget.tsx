/*
 * Renders a labelled row naming who a list was shared with, or who shared it, and can add a
 * control that opens a popup of names. The label depends on `type` alone; the text and the names
 * are shown as the caller hands them over.
 */
import { GoodsShareType } from '../models/goods_share_type';
import { JOVShareAccountPopupView } from './jov_share_account_popup_view';
import { JOVShareArrow } from './jov_share_icons';
import '../share.css';

export interface JOVShareWhoWidgetProps {
  type: GoodsShareType;
  text: string;
  /** Shows "更多", whose tap lists `names`. */
  isMore?: boolean;
  /**
   * Read only when `isMore` is true; left out, it becomes an empty list.
   */
  names?: readonly string[];
}

/** The sharer (or sharee) row of a card and of the details header. */
export function JOVShareWhoWidget({ type, text, isMore = false, names = [] }: JOVShareWhoWidgetProps) {
  return (
    <div className="jov-share-title-row">
      <span className="jov-share-title-label">{type === GoodsShareType.mine ? '被分享人' : '分享人'}</span>
      <span className="jov-share-title-value">{text}</span>
      {isMore ? (
        <span
          role="button"
          className="jov-share-more"
          onClick={(event) => {
            // Keeps the tap from bubbling, so click handlers on enclosing elements do not run
            // along with the popup.
            event.stopPropagation();
            void JOVShareAccountPopupView.show(names);
          }}
        >
          更多
          <JOVShareArrow size={11} />
        </span>
      ) : null}
    </div>
  );
}
