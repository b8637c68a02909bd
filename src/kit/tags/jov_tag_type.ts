/*
 * Defines a closed set of tag kinds, each with a code and a title, and maps a kind to the colours
 * of its chip. The three static colour methods share one lookup that returns text, border and
 * background together, and each picks its part. Kinds are compared by identity, which works
 * because the private constructor keeps their creation inside the class.
 */
import { JOVEnumMember } from '../../core/enums/jov_enum';
import { jovMainColor, jovTagDiscountFill, jovTagFullReductionColor, jovTagSpecialPriceColor, jovTagStockColor, jovWhite } from '../../core/ui/jov_colors';

/** The kinds of goods tag chips. Codes are carried as data only: tags are chosen by model flags. */
export class JOVTagType extends JOVEnumMember {
  /**
   * Titles do not identify a kind: 特价 belongs to codes 10 and 23, and only the first of these has
   * its own colours below.
   */
  static readonly specialPrice = new JOVTagType('specialPrice', 10, '特价');
  static readonly fullReduction = new JOVTagType('fullReduction', 11, '满减');
  static readonly stock = new JOVTagType('stock', 12, '现货');
  static readonly order = new JOVTagType('order', 13, '订货');
  static readonly customDealGoods = new JOVTagType('customDealGoods', 14, '自定义行家优选');
  static readonly customization = new JOVTagType('customization', 15, '定制商品');
  static readonly secKill = new JOVTagType('secKill', 16, '抢购');
  static readonly fullGift = new JOVTagType('fullGift', 18, '满赠');
  static readonly refineTag = new JOVTagType('refineTag', 19, '精细化标签');
  static readonly carefullyChosen = new JOVTagType('carefullyChosen', 20, '精选');
  static readonly exclusive = new JOVTagType('exclusive', 21, '专属');
  static readonly exclusivePrice = new JOVTagType('exclusivePrice', 22, '专属价格');
  static readonly tySpecialPrice = new JOVTagType('tySpecialPrice', 23, '特价');
  static readonly tyDiscount = new JOVTagType('tyDiscount', 24, '拓源自定义折扣');
  static readonly jovCarefullyChosen = new JOVTagType('jovCarefullyChosen', 25, '精选');
  static readonly sellWell = new JOVTagType('sellWell', 26, '畅销');
  static readonly fullReturn = new JOVTagType('fullReturn', 27, '满返');
  static readonly coupon = new JOVTagType('coupon', 27, '券');
  static readonly empty = new JOVTagType('empty', 0, '');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members or
   * its entries would be undefined. It is kept by hand: a new kind has to be added here as well.
   */
  static readonly values: readonly JOVTagType[] = Object.freeze([
    JOVTagType.specialPrice,
    JOVTagType.fullReduction,
    JOVTagType.stock,
    JOVTagType.order,
    JOVTagType.customDealGoods,
    JOVTagType.customization,
    JOVTagType.secKill,
    JOVTagType.fullGift,
    JOVTagType.refineTag,
    JOVTagType.carefullyChosen,
    JOVTagType.exclusive,
    JOVTagType.exclusivePrice,
    JOVTagType.tySpecialPrice,
    JOVTagType.tyDiscount,
    JOVTagType.jovCarefullyChosen,
    JOVTagType.sellWell,
    JOVTagType.fullReturn,
    JOVTagType.coupon,
    JOVTagType.empty,
  ]);

  private constructor(
    name: string,
    readonly code: number,
    readonly title: string,
  ) {
    super(name);
    // Has to come last: `code` and `title` are assigned right after super(), and a frozen object
    // would refuse them.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVTagType';
  }

  static tagColorParseWithType(type: JOVTagType): string {
    return colorsOf(type).text;
  }

  static tagBorderColorParseWithType(type: JOVTagType): string {
    return colorsOf(type).border;
  }

  static tagBackgroundColorParseWithType(type: JOVTagType): string {
    return colorsOf(type).background;
  }
}

interface TagColors {
  text: string;
  border: string;
  background: string;
}

const WHITE = jovWhite;
const MAIN = jovMainColor;

/**
 * Filled chips use one colour for border and background, so no outline shows; outlined chips use
 * one colour for text and border on white.
 */
function colorsOf(type: JOVTagType): TagColors {
  switch (type) {
    case JOVTagType.specialPrice:
      return { text: WHITE, border: jovTagSpecialPriceColor, background: jovTagSpecialPriceColor };
    case JOVTagType.fullReduction:
      return { text: WHITE, border: jovTagFullReductionColor, background: jovTagFullReductionColor };
    case JOVTagType.stock:
      return { text: jovTagStockColor, border: jovTagStockColor, background: WHITE };
    case JOVTagType.order:
      return { text: jovMainColor, border: jovMainColor, background: WHITE };
    case JOVTagType.tyDiscount:
      return { text: MAIN, border: jovTagDiscountFill, background: jovTagDiscountFill };
    // Takes the kinds without a case of their own and gives the same colours as `order`. A new
    // kind needs a case only if it should look different.
    default:
      return { text: MAIN, border: MAIN, background: WHITE };
  }
}
