// Pieces that the list card and the grid card share: the name line, the price and the buttons.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { sp } from '../../../core/utils/jov_num_extension';
import { JOVChangeColorWidget } from '../../../kit/display/jov_change_color_widget';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { ensureGoodsCardStyles, goodsCardClass } from './jov_goods_card_styles';
import { JOVCartIcon } from './jov_goods_icons';
import type { JOVGoodsPriceParts } from './jov_goods_price_parts';
import { JOVGoodsStockTagView } from './jov_goods_stock_tag_view';

/** The goods name with the search keyword in the main colour, after the stock chip; grey on a lapsed card. */
export function JOVGoodsNameLine(props: { card: JOVGoodsListItemModel; keyword: string; showStock: boolean; greyed?: boolean }) {
  const { card, keyword, showStock, greyed = false } = props;
  ensureGoodsCardStyles();
  return (
    <div data-testid="goods-name">
      <JOVChangeColorWidget
        text={card.skuName ?? ''}
        keyword={keyword}
        className={greyed ? goodsCardClass.nameGreyed : goodsCardClass.name}
        highlightColor={jovMainColor}
        leading={showStock ? <JOVGoodsStockTagView stock={card.stock ?? 0} /> : undefined}
      />
    </div>
  );
}

/**
 * The price in one line: a replacement text (or an SPU's price range) as one span, else "￥",
 * the large part and the small part of the price-unit text.
 */
export function JOVGoodsPriceText(props: {
  card: JOVGoodsListItemModel;
  split: (text: string) => JOVGoodsPriceParts;
  color: string;
  largeSize: number;
  yuanWeight: number;
}) {
  const { card, split, color, largeSize, yuanWeight } = props;
  ensureGoodsCardStyles();
  if (card.isNoSku || card.showPrice !== '') {
    return (
      <span data-testid="goods-price" className={goodsCardClass.priceText} style={{ color }}>
        {card.price({ hasRMB: true })}
      </span>
    );
  }
  const parts = split(card.priceUnit ?? '');
  return (
    <span data-testid="goods-price" className={goodsCardClass.price} style={{ color }}>
      <span style={{ fontSize: sp(12), fontWeight: yuanWeight }}>￥</span>
      <span style={{ fontSize: sp(largeSize), fontWeight: 600 }}>{parts.large}</span>
      <span style={{ fontSize: sp(12), fontWeight: 400 }}>{parts.small}</span>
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
  ensureGoodsCardStyles();
  return (
    <span role="button" data-testid="goods-inquiry-button" onClick={tap} className={goodsCardClass.inquiry}>
      ＋询价篮
    </span>
  );
}

export function JOVCartButton({ size, onTap }: { size: number; onTap: () => void }) {
  const tap = useButtonTap(onTap);
  ensureGoodsCardStyles();
  return (
    <span
      role="button"
      aria-label="加入购物车"
      data-testid="goods-cart-button"
      onClick={tap}
      className={goodsCardClass.cart}
      style={{ width: size, height: size }}
    >
      <JOVCartIcon size={Math.round(size * 0.6)} />
    </span>
  );
}

/** The tag chips of a card in one row, left out when there are none. */
export function JOVGoodsTagRow({ card, style }: { card: JOVGoodsListItemModel; style?: CSSProperties }): ReactNode {
  const tags = card.tagsWidget;
  if (tags.length === 0) return null;
  ensureGoodsCardStyles();
  return (
    <div data-testid="goods-tags" className={goodsCardClass.tags} style={style}>
      {tags}
    </div>
  );
}
