/*
 * Pins down what the member models make of server JSON: derived texts and numbers, fallbacks for
 * absent values, and values of the wrong kind. Most cases feed a small literal to a `fromJson`
 * reader and compare the getters or fields that the screens show. The last case also needs a
 * session member, because the activity address is built from the shared session as well as from
 * the activity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVAccountEntity, JOVMemberBenefitsTaskModel, JOVPrivilegeModel, MemberLevelRespModel } from './benefits/jov_member_benefits_models';
import { JOVCouponModel } from './coupon/jov_coupon_model';
import { activityPageUrl } from './prize/jov_my_prize_controllers';
import { JOVMyActivityModel } from './prize/jov_my_activity_model';
import { JOVMyPrizeModel } from './prize/jov_my_prize_model';
import { JOVNumberViewModel } from './records/jov_number_view_model';

// The session is static and shared by the whole run of this file, so the member set by the
// activity case must not remain for a case added after it.
afterEach(() => JOVUserInfoManage.clear());

// Progress fits growth / (growth + gap): 30 / (30 + 70) = 0.3. With growth 0 and no gap the
// expected value is 0, so the empty division must not surface as NaN. An absent or empty
// next-level name selects the top-level text, even in the last row where a gap of 10 is still
// given.
describe('member level', () => {
  it.each([
    [{ growth: 30, higherLevelGapGrowth: 70, higherLevelName: '黄金' }, 0.3, '距黄金还差70成长值'],
    [{ higherLevelGapGrowth: 70, higherLevelName: '黄金' }, 0, '距黄金还差70成长值'],
    [{ growth: 0 }, 0, '已达到最高等级'],
    [{ growth: 500, higherLevelGapGrowth: 10, higherLevelName: '' }, 500 / 510, '已达到最高等级'],
  ])('%o: progress %d, "%s"', (json, value, detail) => {
    const level = MemberLevelRespModel.fromJson(json);
    // A close match, two decimals by default, because the quotient is a floating-point number.
    expect(level.value).toBeCloseTo(value);
    expect(level.detail).toBe(detail);
  });

  it('reads member info from the top level; a value of the wrong kind reads as absent', () => {
    // The optional chaining below accepts either an absent level or a level without a name for
    // this null.
    const entity = JOVAccountEntity.fromJson({ code: '0', memberInfo: { headPicPath: 'https://x/a.png' }, memberLevelResp: null });
    expect(entity.memberInfo?.headPicPath).toBe('https://x/a.png');
    expect(entity.memberLevelResp?.levelName).toBeUndefined();
    // Numeric text counts as a number: "30" becomes 30.
    expect(JOVAccountEntity.fromJson({ memberLevelResp: { growth: '30', levelName: '金卡' } }).memberLevelResp).toMatchObject({ growth: 30, levelName: '金卡' });
    // Plain `Number([30])` would give 30, so this row makes sure an array is refused rather than
    // converted. The bad growth leaves the level name beside it intact.
    expect(JOVAccountEntity.fromJson({ memberLevelResp: { growth: [30], levelName: '金卡' } }).memberLevelResp).toMatchObject({ growth: undefined, levelName: '金卡' });
    expect(JOVAccountEntity.fromJson({ memberInfo: 'x' }).memberInfo?.headPicPath).toBeUndefined();
  });

  it('tasks: the remaining count only for repeatable tasks, an icon only for a known sign; privileges veil only on false', () => {
    // Both conditions for the count hold here: a repeatable task (type 2) and a given number, 3.
    expect(JOVMemberBenefitsTaskModel.fromJson({ taskType: 2, taskUnfinishNum: 3, sign: 'DAYS_LOGIN' })).toMatchObject({ taskRemainCountString: '剩余次数3', imageIndex: 8 });
    expect(JOVMemberBenefitsTaskModel.fromJson({ taskType: 1, taskUnfinishNum: 3, sign: 'register' })).toMatchObject({ taskRemainCountString: '', imageIndex: 0 });
    // Without a number the whole text is empty, not the label 剩余次数 on its own.
    expect(JOVMemberBenefitsTaskModel.fromJson({ taskType: 2 }).taskRemainCountString).toBe('');
    // An absent flag has to stay undefined, distinct from false, since false alone draws the veil.
    expect(JOVPrivilegeModel.fromJson({ title: 'a' }).flag).toBeUndefined();
  });
});

// Each kind finds its sign differently. Growth adds "+" for flag 1 and shows no sign otherwise,
// points keep the sign already in their text, and coins add "+" for type 10 and "-" for 20 or no
// type. Coin fractions are cut, not rounded: 5.7 shows as 5. An absent or unreadable coin number
// gives an empty amount that does not count as an addition, even with type 10.
describe('number records', () => {
  it.each([
    ['growth', { growthFlag: 1, growth: 20 }, '+20', true, JOVNumberViewModel.fromJsonWithGrowth],
    ['growth', { growthFlag: 0, growth: 20 }, '20', false, JOVNumberViewModel.fromJsonWithGrowth],
    ['growth', {}, '0', false, JOVNumberViewModel.fromJsonWithGrowth],
    ['points', { priceNumer: '-30' }, '-30', false, JOVNumberViewModel.fromJsonWithIntegral],
    ['points', { priceNumer: '+30' }, '+30', true, JOVNumberViewModel.fromJsonWithIntegral],
    ['points', {}, '', false, JOVNumberViewModel.fromJsonWithIntegral],
    ['coin', { updateType: 10, updateNum: 5.7 }, '+5', true, JOVNumberViewModel.fromJsonWithCoin],
    ['coin', { updateType: 20, updateNum: 5.7 }, '-5', false, JOVNumberViewModel.fromJsonWithCoin],
    ['coin', { updateNum: 5 }, '-5', false, JOVNumberViewModel.fromJsonWithCoin],
    ['coin', { updateType: 10 }, '', false, JOVNumberViewModel.fromJsonWithCoin],
    ['coin', { updateType: 10, updateNum: '五' }, '', false, JOVNumberViewModel.fromJsonWithCoin],
    ['coin', { updateType: 10, updateNum: '5' }, '+5', true, JOVNumberViewModel.fromJsonWithCoin],
  ])('a %s row %o shows %s', (_kind, json, amount, isAdd, read) => {
    // The reader is called detached from its class, as the list server's row builder also receives
    // it, so it must not depend on `this`.
    expect(read(json)).toMatchObject({ amount, isAdd });
  });
});

describe('coupons', () => {
  it('follows the status and kind of the coupon itself', () => {
    // Status 20 makes the coupon usable, and topic type 20 gives it the freight name and gradient.
    const usableFreight = JOVCouponModel.fromJson({ useStatus: 20, topicType: 20, applRange: 0, applPort: '1' });
    expect([usableFreight.typeString, usableFreight.rangeString, usableFreight.gradient, usableFreight.isWeb, usableFreight.canUsed]).toEqual(['运费券', '全场通用', 'freight', true, true]);
    // Another status removes the gradient, and the unknown range 9 reads as an empty text instead
    // of failing.
    const used = JOVCouponModel.fromJson({ useStatus: 30, topicType: 30, applRange: 9 });
    expect([used.typeString, used.rangeString, used.gradient, used.canUsed]).toEqual(['', '', undefined, false]);
    // A usable coupon without a topic type falls back to the discount gradient.
    expect(JOVCouponModel.fromJson({ useStatus: 20 }).gradient).toBe('discount');
    expect(JOVCouponModel.fromJson({ amount: '50', useStatus: 20 })).toMatchObject({ amount: 50, canUsed: true });
    // Usability rests on the status, not the amount, so an unreadable amount does not disable the
    // coupon.
    expect(JOVCouponModel.fromJson({ amount: '五十', useStatus: 20 })).toMatchObject({ amount: undefined, canUsed: true });
  });
});

// Names match by exact character: 满减劵 is a coupon prize, while 满减券, written with the other
// character, is neither a coupon nor a prize with a picture.
describe('prizes and activities', () => {
  it.each([
    ['铮泓克工具', 'user_award_tools', false],
    ['满减劵', '', true],
    ['运费劵', '', true],
    ['满减券', '', false],
    ['神秘礼品', '', false],
  ])('a prize named %s: picture "%s", coupon %s', (prizeName, imageName, coupon) => {
    const prize = JOVMyPrizeModel.fromJson({ prizeName });
    expect([prize.imageName, prize.isCouponPrize]).toEqual([imageName, coupon]);
  });

  it('opens an activity at its web page with the member, encoded, ending in "&"', () => {
    // The member id and account type in the expected address come from here, so this must run
    // before the address is built.
    JOVUserInfoManage.init({ memberId: '100001', accountType: 10, baseUrlWeb: 'https://web.example/' });
    const activity = JOVMyActivityModel.fromJson({ lotteryId: 301, surplusDrawQuantity: 0 });
    // Zero draws left already counts as inactive; the address is still built for such an activity.
    expect(activity.isActive).toBe(false);
    // The comparison is on the whole text, so the order of the parameters and the closing "&" are
    // part of what is checked.
    expect(activityPageUrl(activity)).toBe('https://web.example/h5/orderlist/activityPage/rotationMobile.html?memberId=100001&customerType=10&rotationId=301&source=20&platform=10&');
  });
});
