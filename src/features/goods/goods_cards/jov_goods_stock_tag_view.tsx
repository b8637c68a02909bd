import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVTagType } from '../../../kit/tags/jov_tag_type';

/** The stock chip before a goods name: 1 "现货", 0 "订货", any other value an empty chip. */
export function JOVGoodsStockTagView({ stock }: { stock: number | undefined }) {
  const inStock = stock === 1;
  const toOrder = stock === 0;
  const text = inStock ? '现货' : toOrder ? '订货' : '';
  const color = inStock ? '#FFFFFF' : JOVTagType.tagColorParseWithType(JOVTagType.order);
  const background = inStock ? jovMainColor : JOVTagType.tagBackgroundColorParseWithType(JOVTagType.order);
  const border = inStock ? jovMainColor : JOVTagType.tagBorderColorParseWithType(JOVTagType.order);
  return (
    <span
      className="jov-goods-stock-tag"
      data-testid="goods-stock-tag"
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        minWidth: text ? undefined : dp(20),
        minHeight: dp(14),
        boxSizing: 'border-box',
        fontSize: sp(10),
        lineHeight: `${dp(12)}px`,
        fontWeight: 400,
        padding: `0 ${dp(2)}px`,
        marginRight: dp(2),
        borderRadius: dp(2),
        border: `0.5px solid ${border}`,
        color,
        background,
      }}
    >
      {text}
    </span>
  );
}
