/*
 * Reads one prize row from JSON and derives from its name how the prize is drawn. The name is the
 * only input to the picture and coupon getters, which compare it exactly, so a different spelling
 * changes the result.
 */
import { jsonMapOf, readNumber, readText } from '../../../../core/models/jov_json_reader';

/**
 * Keys are complete prize names as the server sends them, and values are the picture names passed
 * to the host: 水杯 gives "user_award_cap". A new prize needs an entry here to get a picture.
 */
const pictures: Readonly<Record<string, string>> = {
  手机: 'user_award_mobile',
  平板电脑: 'user_award_ipaid',
  购物卡: 'user_award_card',
  铮泓克工具: 'user_award_tools',
  水杯: 'user_award_cap',
};

/** The coupon prizes (written with 劵), drawn as a coupon instead of a picture. */
const couponPrizes = new Set(['满减劵', '运费劵']);

/** One lottery prize of the member. */
export class JOVMyPrizeModel {
  pageSize: number | undefined;
  telephone: string | undefined;
  isProvide: number | undefined;
  activityId: string | undefined;
  winCode: string | undefined;
  id: number | undefined;
  lotteryBeforeName: string | undefined;
  pageNum: number | undefined;
  prizeDisplayName: string | undefined;
  startIndex: number | undefined;
  memberId: number | undefined;
  prizeName: string | undefined;
  createTime: string | undefined;
  loginAccount: string | undefined;
  /**
   * Spelled like the JSON key it is read from. It is kept as text and shown unchanged after ￥.
   */
  couponAmout: string | undefined;
  couponUseCondition: string | undefined;

  /**
   * Input that yields no map gives a prize with no values instead of an error: its picture name is
   * then "" and it is no coupon. The list server passes this method on as a bare function, so it
   * must not use `this`.
   */
  static fromJson(json: unknown): JOVMyPrizeModel {
    const map = jsonMapOf(json) ?? {};
    const prize = new JOVMyPrizeModel();
    prize.pageSize = readNumber(map, 'pageSize');
    prize.telephone = readText(map, 'telephone');
    prize.isProvide = readNumber(map, 'isProvide');
    prize.activityId = readText(map, 'activityId');
    prize.winCode = readText(map, 'winCode');
    prize.id = readNumber(map, 'id');
    prize.lotteryBeforeName = readText(map, 'lotteryBeforeName');
    prize.pageNum = readNumber(map, 'pageNum');
    prize.prizeDisplayName = readText(map, 'prizeDisplayName');
    prize.startIndex = readNumber(map, 'startIndex');
    prize.memberId = readNumber(map, 'memberId');
    prize.prizeName = readText(map, 'prizeName');
    prize.createTime = readText(map, 'createTime');
    prize.loginAccount = readText(map, 'loginAccount');
    prize.couponAmout = readText(map, 'couponAmout');
    prize.couponUseCondition = readText(map, 'couponUseCondition');
    return prize;
  }

  /** The host picture of the prize; "" for a prize without one. */
  get imageName(): string {
    return pictures[this.prizeName ?? ''] ?? '';
  }

  /**
   * An absent name is looked up as "", which is not in the set, so the result is false.
   */
  get isCouponPrize(): boolean {
    return couponPrizes.has(this.prizeName ?? '');
  }

  /** The freight coupon is blue, the other coupon prize teal. */
  get isFreightCoupon(): boolean {
    // This name must also stay in `couponPrizes`, because the item asks for the freight style only
    // after `isCouponPrize` has chosen the coupon drawing.
    return this.prizeName === '运费劵';
  }
}
