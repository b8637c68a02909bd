/*
 * Draws one goods row of the editor and the check mark that the bottom bar shares. The row holds
 * no tick of its own: it shows `card.chosen` and reports a tap through `onSelect`, which the page
 * passes on to the controller's selection. The observer wrapper then redraws the row when the
 * card's tracked state changes.
 */
import { observer } from 'mobx-react-lite';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { dp } from '../../../core/utils/jov_num_extension';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { dealGoodsEditPriceText, dealGoodsInquiryText } from './jov_deal_goods_edit_selection';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';
import './jov_deal_goods_edit_item.css';

export interface JOVDealGoodsEditItemProps {
  card: JOVGoodsListItemModel;
  /**
   * Has to be the card's position in the loaded list, because the controller ticks by index.
   */
  index: number;
  /** A tap anywhere on the row: the row's index and the opposite of its tick. */
  onSelect: (index: number, value: boolean) => void;
}

/** The tick mark of the editor: "oval_select" while ticked, else "oval_unselect"; 12 dp, or 16 when large. */
export function JOVDealGoodsCheckMark({ checked, large = false }: { checked: boolean; large?: boolean }) {
  // Hidden from screen readers, since the surrounding element already has the checkbox role and
  // the checked state.
  return (
    <img
      src={jovAssetUrl(checked ? CommonR.checkSelected : CommonR.checkNormal)}
      alt=""
      aria-hidden="true"
      data-checked={checked}
      className={large ? 'jov-dge-check jov-dge-check-large' : 'jov-dge-check'}
    />
  );
}

/** One row of the editor: tick, picture, name, price and the number of specs. */
export const JOVDealGoodsEditItem = observer(function JOVDealGoodsEditItem({ card, index, onSelect }: JOVDealGoodsEditItemProps) {
  const checked = card.chosen;
  // Either an amount, the inquiry text or an empty string. Only an amount gets the "¥" in front:
  // 12.5 shows as "¥12.50", while "待询价" and an empty price stand without it.
  const price = dealGoodsEditPriceText(card);
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={card.spuName ?? ''}
      data-testid="deal-goods-edit-item"
      onClick={() => onSelect(index, !checked)}
      className="jov-dge-item"
    >
      <JOVDealGoodsCheckMark checked={checked} />
      <div className="jov-dge-image">
        {JOVNetImageLoader.loadNetImage(card.image, { width: dp(72), height: dp(72), lazy: false })}
      </div>
      <div className="jov-dge-info">
        <div className="jov-dge-name">{keepCodesTogether(card.spuName ?? '')}</div>
        <div className="jov-dge-price-row">
          {price === dealGoodsInquiryText || price === '' ? null : <span className="jov-dge-yuan">¥</span>}
          <span data-testid="deal-goods-price" className="jov-dge-price">
            {price}
          </span>
          <span className="jov-dge-specs">{card.skuNum ?? 0}种规格</span>
        </div>
      </div>
    </div>
  );
});
