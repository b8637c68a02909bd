/*
 * Describes the coupon tabs and turns one JSON entry into a coupon with the texts and flags the
 * views need. The fields keep the raw codes and the getters translate them when read, so no
 * derived value can go stale. The status codes link the two types: a tab's code is what the query
 * asks for, and useStatus is where a coupon carries it.
 */
import { jsonMapOf, readNumber, readText } from '../../../../core/models/jov_json_reader';

/** The coupon tabs and the useStatus each lists. */
export class JOVCouponPageEnum {
  static readonly canUse = new JOVCouponPageEnum('canUse', '可用', 20);
  static readonly used = new JOVCouponPageEnum('used', '已用', 30);
  static readonly unUse = new JOVCouponPageEnum('unUse', '过期', 40);
  /**
   * This order is the tab order. The line must follow the three instances, because static fields
   * are initialised from top to bottom.
   */
  static readonly values: readonly JOVCouponPageEnum[] = [JOVCouponPageEnum.canUse, JOVCouponPageEnum.used, JOVCouponPageEnum.unUse];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly code: number,
  ) {}
}

const acceptedTexts = ['couponCode', 'topicName', 'topicUrl', 'levelName'];
const acceptedNumbers = ['auditStatus', 'sendTotalNum', 'haveReceivedNum', 'topicScope', 'totalCount', 'issuedNum', 'applCate', 'dayNumber', 'priceType'];

const typeTitles: Readonly<Record<number, string>> = { 10: '满减券', 20: '运费券' };
const rangeTitles: Readonly<Record<number, string>> = { 0: '全场通用', 1: '指定品类', 2: '指定场景', 3: '指定商品' };

/** One coupon of the member. */
export class JOVCouponModel {
  useStatus: number | undefined;
  applCategoryIntroduce: string | undefined;
  topicType: number | undefined;
  amount: number | undefined;
  useCondition: number | undefined;
  applRange: number | undefined;
  useBegtime: string | undefined;
  useEndtime: string | undefined;
  applPort: string | undefined;

  static fromJson(json: unknown): JOVCouponModel {
    const map = jsonMapOf(json) ?? {};
    // The results are dropped: these keys pass through the same readers as the kept ones but do
    // not become fields.
    acceptedTexts.forEach((key) => readText(map, key));
    acceptedNumbers.forEach((key) => readNumber(map, key));
    const coupon = new JOVCouponModel();
    coupon.useStatus = readNumber(map, 'useStatus');
    coupon.applCategoryIntroduce = readText(map, 'applCategoryIntroduce');
    coupon.topicType = readNumber(map, 'topicType');
    coupon.amount = readNumber(map, 'amount');
    coupon.useCondition = readNumber(map, 'useCondition');
    coupon.applRange = readNumber(map, 'applRange');
    coupon.useBegtime = readText(map, 'useBegtime');
    coupon.useEndtime = readText(map, 'useEndtime');
    coupon.applPort = readText(map, 'applPort');
    return coupon;
  }

  get typeString(): string {
    // -1 is in no table, so a missing type gives an empty text, just as an unlisted code does.
    return typeTitles[this.topicType ?? -1] ?? '';
  }

  get rangeString(): string {
    // 0 is a real code here (全场通用), so a missing range must fall back to -1 and not to 0, which
    // would claim the whole shop.
    return rangeTitles[this.applRange ?? -1] ?? '';
  }

  get canUsed(): boolean {
    // Tests for the two finished statuses rather than for 20, so an undefined status also counts
    // as usable here.
    return this.useStatus !== 30 && this.useStatus !== 40;
  }

  /** Only usable on the computer site. */
  get isWeb(): boolean {
    return this.applPort === '1';
  }

  /** The top's fill: blue for a usable freight coupon, orange-red for another usable one, none (grey) otherwise. */
  get gradient(): 'freight' | 'discount' | undefined {
    // The status is checked before the type: a freight coupon with status 30 gets no fill.
    if (this.useStatus !== 20) return undefined;
    return this.topicType === 20 ? 'freight' : 'discount';
  }
}
