/*
 * Maps the numeric jump code of a message to a shared, frozen constant. Each member registers its
 * name with the enum base class and carries its own code, and parse searches the list of members
 * for that code. Since the constructor is private, members can be compared by identity.
 */
import { JOVEnumMember } from '../../../core/enums/jov_enum';

/** Where a message jumps to; each member's code is its position. */
export class JOVNoticeJumpType extends JOVEnumMember {
  /**
   * Doubles as the fallback for codes that match no member.
   */
  static readonly none = new JOVNoticeJumpType('none', 0);
  static readonly home = new JOVNoticeJumpType('home', 1);
  static readonly webUrl = new JOVNoticeJumpType('webUrl', 2);
  static readonly activityProject = new JOVNoticeJumpType('activityProject', 3);
  static readonly goodsDetail = new JOVNoticeJumpType('goodsDetail', 4);
  static readonly goodsSearchResult = new JOVNoticeJumpType('goodsSearchResult', 5);
  static readonly coupons = new JOVNoticeJumpType('coupons', 6);
  static readonly integralGoodsDetail = new JOVNoticeJumpType('integralGoodsDetail', 7);
  static readonly orderDetail = new JOVNoticeJumpType('orderDetail', 8);
  static readonly inquiryDetail = new JOVNoticeJumpType('inquiryDetail', 9);
  static readonly afterSalesDetail = new JOVNoticeJumpType('afterSalesDetail', 10);
  static readonly maintenanceDetail = new JOVNoticeJumpType('maintenanceDetail', 11);
  static readonly shoppingCart = new JOVNoticeJumpType('shoppingCart', 12);
  static readonly integralMall = new JOVNoticeJumpType('integralMall', 13);
  static readonly customerService = new JOVNoticeJumpType('customerService', 14);
  static readonly mine = new JOVNoticeJumpType('mine', 15);
  static readonly brandGoods = new JOVNoticeJumpType('brandGoods', 16);
  static readonly categoryGoods = new JOVNoticeJumpType('categoryGoods', 17);
  static readonly orderApprove = new JOVNoticeJumpType('orderApprove', 18);
  static readonly firstOrderDiscounts = new JOVNoticeJumpType('firstOrderDiscounts', 19);

  /**
   * Must stay below the members, because static fields are initialised in the order they are
   * written. A new member has to be added here too, or parse will answer `none` for its code.
   * Freezing the array stops later additions or reordering.
   */
  static readonly values: readonly JOVNoticeJumpType[] = Object.freeze([
    JOVNoticeJumpType.none,
    JOVNoticeJumpType.home,
    JOVNoticeJumpType.webUrl,
    JOVNoticeJumpType.activityProject,
    JOVNoticeJumpType.goodsDetail,
    JOVNoticeJumpType.goodsSearchResult,
    JOVNoticeJumpType.coupons,
    JOVNoticeJumpType.integralGoodsDetail,
    JOVNoticeJumpType.orderDetail,
    JOVNoticeJumpType.inquiryDetail,
    JOVNoticeJumpType.afterSalesDetail,
    JOVNoticeJumpType.maintenanceDetail,
    JOVNoticeJumpType.shoppingCart,
    JOVNoticeJumpType.integralMall,
    JOVNoticeJumpType.customerService,
    JOVNoticeJumpType.mine,
    JOVNoticeJumpType.brandGoods,
    JOVNoticeJumpType.categoryGoods,
    JOVNoticeJumpType.orderApprove,
    JOVNoticeJumpType.firstOrderDiscounts,
  ]);

  private constructor(
    name: string,
    readonly code: number,
  ) {
    super(name);
    // Comes last because the name and code must already be set; a frozen object accepts no further
    // fields.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVNoticeJumpType';
  }

  static parse(code: unknown): JOVNoticeJumpType {
    // Compares strictly and without conversion: 4 gives goodsDetail, while the text "4", 4.5, null
    // and 20 all give `none`. The match is on the code, not on the place in the list.
    return JOVNoticeJumpType.values.find((member) => member.code === code) ?? JOVNoticeJumpType.none;
  }
}
