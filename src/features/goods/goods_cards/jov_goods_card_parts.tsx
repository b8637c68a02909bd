// Pieces that the list card and the grid card share: the name line, the price and the buttons.
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVChangeColorWidget } from '../../../kit/display/jov_change_color_widget';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { goodsCardClass } from './jov_goods_card_styles';
import { JOVCartIcon } from './jov_goods_icons';
import type { JOVGoodsPriceParts } from './jov_goods_price_parts';
import { keepCodesTogether } from './jov_goods_name_text';
import { JOVGoodsStockTagView } from './jov_goods_stock_tag_view';

/** The goods name with the search keyword in the main colour, after the stock chip (a lapsed card's class greys it). */
export function JOVGoodsNameLine(props: { card: JOVGoodsListItemModel; keyword: string; showStock: boolean }) {
  const { card, keyword, showStock } = props;
  return (
    <div data-testid="goods-name">
      <JOVChangeColorWidget
        text={keepCodesTogether(card.skuName ?? '')}
        keyword={keepCodesTogether(keyword)}
        className={goodsCardClass.name}
        highlightColor={jovMainColor}
        leading={showStock ? <JOVGoodsStockTagView stock={card.stock ?? 0} /> : undefined}
      />
    </div>
  );
}

/**
 * The price in one line: a replacement text or an SPU's price range as one span, else "￥",
 * the large part and the small part of the price-unit text; grey when `lapsed`.
 */
export function JOVGoodsPriceText(props: { card: JOVGoodsListItemModel; split: (text: string) => JOVGoodsPriceParts; lapsed: boolean }) {
  const { card, split, lapsed } = props;
  const lapsedClass = lapsed ? ` ${goodsCardClass.priceLapsed}` : '';
  if (card.isNoSku || card.isPriceRange || card.showPrice !== '') {
    return (
      <span data-testid="goods-price" className={goodsCardClass.priceText + lapsedClass}>
        {card.price({ hasRMB: true })}
      </span>
    );
  }
  const parts = split(card.priceUnit ?? '');
  return (
    <span data-testid="goods-price" className={goodsCardClass.price + lapsedClass}>
      <span className={goodsCardClass.yuan}>￥</span>
      <span className={goodsCardClass.large}>{parts.large}</span>
      <span className={goodsCardClass.small}>{parts.small}</span>
    </span>
  );
}

/** A tap that stays on its button (the card's own tap does not run) and passes the tap guard. */
function useButtonTap(onTap: () => void): (event: MouseEvent) => void {
  const guarded = useTapGuard(onTap, 1);
  return (event: MouseEvent) => {
    event.stopPropagation();
    guarded?.(event);
  };
}

export function JOVInquiryButton({ onTap }: { onTap: () => void }) {
  const tap = useButtonTap(onTap);
  return (
    <span role="button" data-testid="goods-inquiry-button" onClick={tap} className={goodsCardClass.inquiry}>
      ＋询价篮
    </span>
  );
}

/** The square cart button: 32 dp on the list card, 24 dp (`small`) on the grid card. */
export const JOVCartButton = observer(function JOVCartButton({ small = false, onTap }: { small?: boolean; onTap: () => void }) {
  const tap = useButtonTap(onTap);
  return (
    <span role="button" aria-label="加入购物车" data-testid="goods-cart-button" onClick={tap} className={small ? goodsCardClass.cartSmall : goodsCardClass.cart}>
      <JOVCartIcon size={Math.round(dp(small ? 24 : 32) * 0.6)} />
    </span>
  );
});

/** The tag chips of a card in one row, left out when there are none. */
export function JOVGoodsTagRow({ card }: { card: JOVGoodsListItemModel }): ReactNode {
  const tags = card.tagsWidget;
  if (tags.length === 0) return null;
  return (
    <div data-testid="goods-tags" className={goodsCardClass.tags}>
      {tags}
    </div>
  );
}
