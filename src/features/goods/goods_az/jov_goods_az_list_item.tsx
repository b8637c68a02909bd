/*
 * Draws one row of the A-Z picker from an entry's current mark and passes taps on through a guard.
 * The row keeps no state and does not change the entry: whoever supplies `onTap` updates
 * `isSelected` and has to get the row rendered again before the new mark shows.
 */
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import './jov_goods_az_list_view.css';

export interface JOVGoodsAZListItemProps {
  entry: JOVAZModel;
  onTap: () => void;
  pageType: JOVGoodsAZListPageType;
}

/** One picker row: the mark (an empty space for an unmarked category) and the title. */
export function JOVGoodsAZListItem({ entry, onTap, pageType }: JOVGoodsAZListItemProps) {
  const onClick = useTapGuard(onTap, 1);
  // Read on every render because entries are marked in place: the same `entry` object can come
  // back with a different mark.
  const selected = entry.isSelected;
  const mark = selected ? CommonR.checkSelected : pageType === JOVGoodsAZListPageType.brand ? CommonR.checkNormal : undefined;
  return (
    <div
      role="option"
      aria-selected={selected}
      data-testid="goods-az-item"
      onClick={onClick}
      className="jov-goods-az-item"
    >
      {mark ? (
        <img src={jovAssetUrl(mark)} alt="" aria-hidden="true" className="jov-goods-az-item-mark" />
      ) : (
        <span className="jov-goods-az-item-mark" />
      )}
      <span className="jov-goods-az-item-title">
        {entry.getTitle()}
      </span>
    </div>
  );
}
