/*
 * Draws a goods entry as a picture, a name, a price and tags, all inside one tappable box. The
 * shared card parts do the drawing, while gridPriceParts decides where the price splits. The box
 * has its own guarded tap, and the inquiry and cart buttons stop their click from bubbling, so
 * pressing one does not also run onTap.
 */
import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVCartButton, JOVGoodsNameLine, JOVGoodsPriceText, JOVGoodsTagRow, JOVInquiryButton } from './jov_goods_card_parts';
import { goodsCardClass } from './jov_goods_card_styles';
import { gridPriceParts } from './jov_goods_price_parts';

/**
 * Both button callbacks receive the whole card, and isShowInquiry decides which of the two can be
 * reached, never both at once. Cards that are not SPUs reach neither. Greying of the price follows
 * canBuy alone and does not remove the buttons.
 */
export interface JOVGoodsGridItemProps {
  card: JOVGoodsListItemModel;
  searchKey: string;
  onTap: () => void;
  onAddInquiry: (card: JOVGoodsListItemModel) => void;
  onAddCart: (card: JOVGoodsListItemModel) => void;
}

/** The two-column goods card; only SPU cards carry a cart or inquiry button. */
export function JOVGoodsGridItem({ card, searchKey, onTap, onAddInquiry, onAddCart }: JOVGoodsGridItemProps) {
  const tap = useTapGuard(onTap, 1);
  return (
    <div className={goodsCardClass.grid} data-testid="goods-grid-item" role="group" aria-label={card.skuName ?? ''} onClick={tap}>
      <div className={goodsCardClass.gridImage} data-testid="goods-image">
        {JOVNetImageLoader.loadNetImage(card.image, { style: JOVImageUrlStyle.style350 })}
      </div>
      <div className={goodsCardClass.gridInfo}>
        <JOVGoodsNameLine card={card} keyword={searchKey} showStock />
        <div className={goodsCardClass.gridPrice}>
          <JOVGoodsPriceText card={card} split={gridPriceParts} lapsed={!card.canBuy} />
        </div>
      </div>
      <JOVGoodsTagRow card={card} />
      {card.isSpu ? (
        <div className={goodsCardClass.gridActions}>
          <span className={goodsCardClass.gridSpecCount}>{card.skuNum !== undefined ? `${card.skuNum}种规格` : ''}</span>
          {card.isShowInquiry ? <JOVInquiryButton onTap={() => onAddInquiry(card)} /> : <JOVCartButton small onTap={() => onAddCart(card)} />}
        </div>
      ) : null}
    </div>
  );
}
