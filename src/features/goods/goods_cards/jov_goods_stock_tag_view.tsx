import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVTagType } from '../../../kit/tags/jov_tag_type';
import { ensureGoodsCardStyles, goodsCardClass } from './jov_goods_card_styles';

/** The stock chip before a goods name: 1 "现货", 0 "订货", any other value an empty chip. */
export function JOVGoodsStockTagView({ stock }: { stock: number | undefined }) {
  ensureGoodsCardStyles();
  const inStock = stock === 1;
  const toOrder = stock === 0;
  const text = inStock ? '现货' : toOrder ? '订货' : '';
  const color = inStock ? '#FFFFFF' : JOVTagType.tagColorParseWithType(JOVTagType.order);
  const background = inStock ? jovMainColor : JOVTagType.tagBackgroundColorParseWithType(JOVTagType.order);
  const border = inStock ? jovMainColor : JOVTagType.tagBorderColorParseWithType(JOVTagType.order);
  return (
    <span
      className={goodsCardClass.stock}
      data-testid="goods-stock-tag"
      style={{ minWidth: text ? undefined : dp(20), borderColor: border, color, background }}
    >
      {text}
    </span>
  );
}
