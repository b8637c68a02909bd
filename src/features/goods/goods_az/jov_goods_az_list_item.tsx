import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import { jovTextColor, jovWhite } from '../../../core/ui/jov_colors';

export interface JOVGoodsAZListItemProps {
  entry: JOVAZModel;
  onTap: () => void;
  pageType: JOVGoodsAZListPageType;
}

/** One picker row: the mark (an empty space for an unmarked category) and the title. */
export function JOVGoodsAZListItem({ entry, onTap, pageType }: JOVGoodsAZListItemProps) {
  const onClick = useTapGuard(onTap, 1);
  const selected = entry.isSelected;
  const mark = selected ? CommonR.checkSelected : pageType === JOVGoodsAZListPageType.brand ? CommonR.checkNormal : undefined;
  return (
    <div
      role="option"
      aria-selected={selected}
      data-testid="goods-az-item"
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', height: 40, paddingLeft: dp(24), cursor: 'pointer', background: jovWhite }}
    >
      {mark ? (
        <img src={jovAssetUrl(mark)} alt="" aria-hidden="true" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
      ) : (
        <span style={{ width: dp(16), height: dp(16), flex: 'none' }} />
      )}
      <span style={{ marginLeft: dp(10), fontSize: sp(12), fontWeight: 400, color: jovTextColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {entry.getTitle()}
      </span>
    </div>
  );
}
