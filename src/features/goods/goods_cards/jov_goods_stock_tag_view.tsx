import { JOVTagType } from '../../../kit/tags/jov_tag_type';
import { goodsCardClass } from './jov_goods_card_styles';
import { cssVars } from '../../../core/ui/jov_css_vars';

/** The "订货" chip's colours, those of the order tag. */
const orderTagColours = cssVars({
  '--jov-tag-text': JOVTagType.tagColorParseWithType(JOVTagType.order),
  '--jov-tag-background': JOVTagType.tagBackgroundColorParseWithType(JOVTagType.order),
  '--jov-tag-border': JOVTagType.tagBorderColorParseWithType(JOVTagType.order),
});

/** The stock chip before a goods name: 1 "现货", 0 "订货", any other value an empty chip. */
export function JOVGoodsStockTagView({ stock }: { stock: number | undefined }) {
  const inStock = stock === 1;
  const toOrder = stock === 0;
  const text = inStock ? '现货' : toOrder ? '订货' : '';
  const className = `${goodsCardClass.stock} ${inStock ? goodsCardClass.stockIn : ''} ${text ? '' : goodsCardClass.stockEmpty}`;
  return (
    <span className={className} data-testid="goods-stock-tag" style={inStock ? undefined : orderTagColours}>
      {text}
    </span>
  );
}
