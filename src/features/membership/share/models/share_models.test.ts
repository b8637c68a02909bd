/*
 * Checks how the shared-list models and enums read loosely typed JSON, derive titles, counts and
 * prices from it, and write the bodies of later requests. Most cases feed a small literal to
 * `fromJson` and compare a getter or a written body, so they need neither a server nor a screen.
 * The request-list case is the one that depends on shared state: it fills the session before
 * building its models. The last block checks the exact addition with numbers that plain
 * floating-point addition or a naive reading of exponents would get wrong.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { GoodsShareType } from './goods_share_type';
import { JOVShareListDetailsModel } from './jov_share_list_details_model';
import { JOVShareListModel } from './jov_share_list_model';
import { JOVShareRecordListModel } from './jov_share_record_list_model';
import { JOVShareRequestListModel } from './jov_share_request_list_model';
import { ShareStatus } from './share_status';
import { exactSum } from './share_exact_sum';
import { ShareType } from './share_type';

/**
 * A line that passes each buying condition, so that a test can break one at a time. Its stock is
 * purely virtual (0 actual, 2 virtual), which shows that virtual stock alone is enough.
 */
const buyable = { saleOrNot: '1', saleStatus: '1', actualStock: 0, virtualStock: 2, priceValid: 1, salePrice: '10' };

// The session is shared by the whole module, so the login made by the request test must not reach
// the next test.
afterEach(() => JOVUserInfoManage.clear());

describe('shared-list enums', () => {
  // The match is on the whole title: 客服 is a part of 客服分享 and still finds nothing. `parse` takes
  // numbers alone, so the text '1' gives no member although the number 1 does.
  it('ShareStatus names read opposite to their titles; codes come by exact title', () => {
    expect(ShareStatus.share.title).toBe('未分享');
    expect(ShareStatus.searchShareStatus).toEqual(['未分享', '已分享']);
    expect(ShareType.searchShareType).toEqual(['同事分享', '客服分享']);
    expect([ShareStatus.codeParseWithTitle('已分享'), ShareType.codeParseWithTitle('客服分享'), ShareType.codeParseWithTitle('客服')]).toEqual([1, 1, undefined]);
    expect([ShareType.parse(1), ShareType.parse(7), ShareType.parse('1')]).toEqual([ShareType.backstage, undefined, undefined]);
  });
});

describe('JOVShareListDetailsModel', () => {
  // The minimum order acts as a floor and is compared as a number: 5 against 10 gives 10, where
  // comparing the texts would rank '5' higher. Zero and negative quantities without a minimum read
  // as absent.
  it.each([
    ['5', '10', '10'],
    ['12', '10', '12'],
    ['10', '10', '10'],
    ['0', undefined, undefined],
    ['-1', undefined, undefined],
  ])('shareNumber %s with miniOrder %s reads as %s, and so does count', (shareNumber, miniOrder, expected) => {
    const line = JOVShareListDetailsModel.fromJson({ shareNumber, miniOrder });
    expect(line.shareNumber).toBe(expected);
    expect(line.count).toBe(expected);
  });

  // With a minimum order of 10 and a stock of 5, the cycle decides: 9 gives '10', 10 to 29 give
  // '>10', and 30 gives '>30'. When the stock covers the minimum (3 of 5), the answer is '1' even
  // with a cycle of 99.
  it.each([
    [{ miniOrder: 10, actualStock: 5, arrivalCycle: 9 }, '10'],
    [{ miniOrder: 10, actualStock: 5, arrivalCycle: 10 }, '>10'],
    [{ miniOrder: 10, actualStock: 5, arrivalCycle: 29 }, '>10'],
    [{ miniOrder: 10, actualStock: 5, arrivalCycle: 30 }, '>30'],
    [{ miniOrder: 3, actualStock: 5, arrivalCycle: 99 }, '1'],
  ])('expected arrival of %o is %s', (json, text) => {
    expect(JOVShareListDetailsModel.fromJson(json).expectedArrival).toBe(text);
  });

  it('can be bought only when on sale, saleable, in stock and priced', () => {
    const line = (extra: object) => JOVShareListDetailsModel.fromJson({ ...buyable, ...extra });
    expect(line({}).canBuy).toBe(true);
    expect(line({ priceValid: 1.0 }).canBuy).toBe(true);
    expect([line({ saleStatus: '0' }).canBuy, line({ saleStatus: '0' }).notBuyTitle]).toEqual([false, '不支持销售']);
    expect([line({ priceValid: 0 }).canBuy, line({ priceValid: 0 }).notBuyTitle]).toEqual([false, '待询价']);
    expect(line({ virtualStock: 0 }).canBuy).toBe(false);
  });

  // Type 0 ignores the activity price of 8.5 and keeps 9. Type 2 uses it, and the price before tax
  // is 8.5 / 1.25 = 6.8.
  it('prices: the activity price only for an activity type other than 0; before tax divides by 1 + rate', () => {
    expect(JOVShareListDetailsModel.fromJson({ salePrice: '9', skuActivityDto: { activityType: 0, activityPrice: 8.5 } }).sellingPrice).toBe(9);
    const promo = JOVShareListDetailsModel.fromJson({ salePrice: '9', revenueRate: '0.25', skuActivityDto: { activityType: 2, activityPrice: 8.5 } });
    expect([promo.promotionType, promo.sellingPrice, promo.withoutTaxPrice]).toEqual([2, 8.5, 6.8]);
    // A null block leaves the field absent instead of giving an empty activity model, so callers
    // can test for its presence.
    expect(JOVShareListDetailsModel.fromJson({ salePrice: '9', skuActivityDto: null }).skuActivityDto).toBeUndefined();
  });

  it('writes cart, buy, inquiry and share lines', () => {
    const line = JOVShareListDetailsModel.fromJson({
      ...buyable,
      id: 71,
      skuCode: 'S1',
      shareNumber: '3',
      demandDescribe: '急用',
      pushUserId: 'p1',
      shoppingCartId: 11,
      skuActivityDto: { activityType: 10 },
    });
    // Changes the count for the cart, buy and inquiry bodies; the share body below still sends the
    // original shareNumber '3'.
    line.setCount('20.0');
    // Absent names go to the cart as empty texts, while the inquiry body below sends null for the
    // same fields. A list shared with me is marked 20 here, and one of mine 10.
    expect(line.toAddShoppingCarJson(GoodsShareType.other)).toEqual({
      skuNum: '20.0',
      skuCode: 'S1',
      demandDescribe: '急用',
      pushUserId: 'p1',
      pushUserName: '',
      promotionUserId: '',
      promotionUserName: '',
      shareBillItemId: 71,
      shareBillType: 20,
    });
    const buy = line.toBuyJson(GoodsShareType.mine);
    expect([buy.buyyerCount, buy.salePrice, buy.joinPromotionTag, buy.tempPurchase, buy.shareBillType]).toEqual(['20.0', '10', '20', '20', 10]);
    // An onActivityId turns the promotion tag to '10'; the line above has an activity type but no
    // such id and gets '20'.
    expect(JOVShareListDetailsModel.fromJson({ skuActivityDto: { onActivityId: 'A1' } }).toBuyJson(GoodsShareType.mine).joinPromotionTag).toBe('10');
    expect(line.toInquiryBasketJson()).toEqual({ skuNum: '20.0', skuCode: 'S1', pushUserId: 'p1', pushUserName: null, promotionUserId: null, promotionUserName: null });
    expect(line.toShareJson()).toEqual({ productName: null, skuCode: 'S1', shareNumber: '3', skuId: null, shoppingCartId: '11', unit: null });
    // Object keys keep their insertion order, so this also fixes the order in which `toJson`
    // writes its last six keys.
    expect(Object.keys(line.toJson()).slice(-6)).toEqual(['productType', 'shield', 'unit', 'productTag', 'arrivalCycle', 'specifications']);
  });
});

describe('JOVShareListModel', () => {
  it('reads a list with its lines and sharees; labels and counts follow the rules', () => {
    // Covers the label rules together: an empty name leaves just the account, 100 shares show as
    // '99+' while 99 stays exact, and numeric ids become texts.
    const list = JOVShareListModel.fromJson(
      {
        detailListCode: 'QD01',
        id: 5,
        shareMemberAccount: 'zhang',
        shareMemberName: '',
        shareNum: 100,
        shareDetailListSkus: [{ shareNumber: '0.1' }, { shareNumber: '0.2' }, { shareNumber: '0.3' }],
        beSharedDetailListMembers: [{ beSharedMemberAccount: 'li', beSharedMemberName: '李四', id: 8 }, { beSharedMemberAccount: 'wu' }],
        dataSource: 0,
      },
      GoodsShareType.other,
    );
    expect([list.id, list.title, list.shareCount, list.shareMemberPerson, list.type]).toEqual(['5', 'zhang', '99+', 'li(李四)', GoodsShareType.other]);
    expect(list.beSharedMemberList).toEqual(['li(李四)', 'wu']);
    // Plain addition of 0.1, 0.2 and 0.3 gives 0.6000000000000001, so this holds only with the
    // exact sum.
    expect(list.allPieceNum).toBe(0.6);
    expect(JOVShareListModel.fromJson({ shareNum: '99', dataSource: 1, shareMemberAccount: 'x' })).toMatchObject({ shareCount: '99', title: '客服' });
    // Malformed input does not throw: lines that are not an array read as none, an unknown source
    // code as absent, and a missing type as mine.
    expect(JOVShareListModel.fromJson({ shareDetailListSkus: 'bad', dataSource: 9 })).toMatchObject({ shareDetailListSkus: [], dataSource: undefined, type: GoodsShareType.mine });
  });

  it('reads the share record groups', () => {
    const group = JOVShareRecordListModel.fromJson({ time: '2026-01-02', memberList: [{ beSharedMemberAccount: 'a' }, {}] });
    expect(group.memberList.map((member) => member.title)).toEqual(['a', '']);
    expect(JOVShareRecordListModel.fromJson(null).memberList).toEqual([]);
  });
});

describe('JOVShareRequestListModel', () => {
  it('sends the session side of its type, the filter code only when one is chosen', () => {
    JOVUserInfoManage.init({ memberId: '100001', loginAccount: 'admin', userName: '陈经理', cityId: '310100', warehouseId: 'WH-SH01', provinceCode: '310000' });
    const other = new JOVShareRequestListModel({ type: GoodsShareType.other });
    expect(other.toJson()).toEqual({
      pageNum: 1,
      pageSize: 10,
      cityId: '310100',
      warehouseId: 0,
      curSiteCode: '310000',
      beSharedMemberId: '100001',
      beSharedMemberName: 'admin(陈经理)',
      skuCode: null,
      productName: null,
      detailListCode: null,
      detailListName: null,
      shareStartTime: null,
      shareEndTime: null,
    });
    // The picked title is sent as its code, under dataSource for lists shared with me and under
    // shareFlag for my own.
    other.setFilterValue('客服分享');
    expect(other.toJson().dataSource).toBe(1);

    const mine = new JOVShareRequestListModel({ type: GoodsShareType.mine });
    mine.setFilterValue('未分享');
    mine.detailListCode = 'QD';
    mine.shareStartTime = '2026-01-01';
    expect(mine.toJson()).toMatchObject({ shareMemberId: '100001', shareFlag: 0, detailListCode: 'QD', shareStartTime: '2026-01-01' });
    expect(mine.toJson()).not.toHaveProperty('beSharedMemberId');
    // After a reset the text fields are sent as '' even if never filled in (skuCode), whereas
    // dates go back to null and the filter key disappears.
    mine.reset();
    expect(mine.toJson()).toMatchObject({ detailListCode: '', skuCode: '', shareStartTime: null, pageNum: 1 });
    expect(mine.toJson()).not.toHaveProperty('shareFlag');
  });
});

describe('exactSum', () => {
  // For 1e-7 and 2 the common scale is 7, so 1 + 20000000 = 20000001 reads back as 2.0000001. The
  // 1.5e21 row covers a negative scale, which is folded into the mantissa, and the empty row gives
  // 0.
  it.each([
    [[0.1, 0.2, 0.3], 0.6],
    [[1e-7, 2], 2.0000001],
    [[150, 2.5, -0.5], 152],
    [[1.5e21, 1], 1.5e21 + 1],
    [[], 0],
  ])('%o sums to %d', (values, total) => {
    expect(exactSum(values)).toBe(total);
  });
});
