import { observer } from 'mobx-react-lite';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { jovHintColor, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { dealGoodsEditPriceText, dealGoodsInquiryText } from './jov_deal_goods_edit_selection';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';

export interface JOVDealGoodsEditItemProps {
  card: JOVGoodsListItemModel;
  index: number;
  /** A tap anywhere on the row: the row's index and the opposite of its tick. */
  onSelect: (index: number, value: boolean) => void;
}

/** The tick mark of the editor: "oval_select" while ticked, else "oval_unselect". */
export function JOVDealGoodsCheckMark({ checked, size }: { checked: boolean; size: number }) {
  return (
    <img
      src={jovAssetUrl(checked ? CommonR.checkSelected : CommonR.checkNormal)}
      alt=""
      aria-hidden="true"
      data-checked={checked}
      style={{ width: size, height: size, flex: 'none', display: 'block' }}
    />
  );
}

/** One row of the editor: tick, picture, name, price and the number of specs. */
export const JOVDealGoodsEditItem = observer(function JOVDealGoodsEditItem({ card, index, onSelect }: JOVDealGoodsEditItemProps) {
  const checked = card.chosen;
  const price = dealGoodsEditPriceText(card);
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={card.spuName ?? ''}
      data-testid="deal-goods-edit-item"
      onClick={() => onSelect(index, !checked)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        margin: `${dp(8)}px ${dp(8)}px 0`,
        padding: dp(12),
        background: jovWhite,
        borderRadius: dp(8),
        cursor: 'pointer',
      }}
    >
      <JOVDealGoodsCheckMark checked={checked} size={dp(12)} />
      <div style={{ width: dp(72), height: dp(72), flex: 'none', borderRadius: dp(4), overflow: 'hidden' }}>
        {JOVNetImageLoader.loadNetImage(card.image, { width: dp(72), height: dp(72), lazy: false })}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: dp(6) }}>
        <div
          style={{
            fontSize: sp(14),
            fontWeight: 500,
            color: jovTextColor,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {keepCodesTogether(card.spuName ?? '')}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          {price === dealGoodsInquiryText ? null : <span style={{ fontSize: sp(12), color: jovMainColor }}>¥</span>}
          <span data-testid="deal-goods-price" style={{ fontSize: sp(16), color: jovMainColor, fontWeight: 500 }}>
            {price}
          </span>
          <span style={{ flex: '1 1 0', textAlign: 'right', fontSize: sp(12), color: jovHintColor }}>{card.skuNum ?? 0}种规格</span>
        </div>
      </div>
    </div>
  );
});
