/*
 * Checks the goods models from a reply row to what a card, a result page or a SKU detail shows.
 * Rows are plain objects passed through the models' own readers, and the expectations fall mainly
 * on derived values such as price text, tags, arrival days and quantities. Prices and some tags
 * also depend on the shared session in `JOVUserInfoManage`, so cases that need a certain customer
 * set it first and it is cleared after each test. The last group checks what a tap on a sort item
 * changes and how far a copy is separate from its source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVTagType } from '../../../kit/tags/jov_tag_type';
import { JOVAdvanceOptionsModel, JOVAdvanceOptionsValueModel } from './jov_advance_options_model';
import { JOVFilterType } from './jov_filter_type';
import { JOVGoodsListItemModel } from './jov_goods_list_item_model';
import { JOVGoodsListModel } from './jov_goods_list_model';
import { JOVGoodsSortModel } from './jov_goods_sort_model';
import { JOVGoodsSortType } from './jov_goods_sort_type';
import { JOVSkuGoodsDetailModel } from './jov_sku_goods_detail_model';
import { JOVSkuGoodsModel } from './jov_sku_goods_model';
import { JOVSortBrandModel } from './jov_sort_brand_model';
import { JOVSpuGoodsModel } from './jov_spu_goods_model';

/** Session kinds the display rules depend on. */
const sessions = {
  none: undefined,
  ordinary: { accountType: 30, isLogin: true, fxPriceConf: true },
  contract: { accountType: 10, isLogin: true, fxPriceConf: true },
  guest: { accountType: 0, isLogin: false },
  uncertified: { accountType: 39, isLogin: true, fxPriceConf: false },
  uncertifiedLoggedOut: { accountType: 39, isLogin: false },
  uncertifiedWithPrices: { accountType: 39, isLogin: true, fxPriceConf: true },
} as const;

function useSession(kind: keyof typeof sessions): void {
  // "none" maps to undefined and so takes the clearing branch, which leaves no user at all; that
  // differs from "guest", which has a user who is not logged in. The spread hands over a fresh
  // object, so the shared table is not passed on itself.
  const session = sessions[kind];
  if (session) JOVUserInfoManage.init({ ...session });
  else JOVUserInfoManage.clear();
}

// Registered outside the describe blocks so that it also covers the SKU detail cases, which call
// `init` directly. Without it a contract session would leak into later tests and turn their prices
// into inquiry texts.
afterEach(() => JOVUserInfoManage.clear());

/**
 * Cards keep no copy of the session: `showPrice` and `tagList` look it up when they are read. What
 * counts is therefore the session at the moment of the expectation, not the one in place when the
 * card was built.
 */
const skuCard = (row: Record<string, unknown>) => JOVGoodsListItemModel.fromSkuModel(JOVSkuGoodsModel.fromJson(row));
const spuCard = (row: Record<string, unknown>) => JOVGoodsListItemModel.fromSpuModel(JOVSpuGoodsModel.fromJson(row));

describe('SKU and SPU rows', () => {
  // The first row tells cutting from rounding: 12.345 must give 12.34, where rounding half up
  // would give 12.35. The rows without a usable price expect undefined rather than "0.00", since
  // an empty price unit is what makes the card show "-".
  it.each([
    ['a price with three decimals is cut to two', { salePrice: '12.345', unitName: '件' }, '12.34/件'],
    ['no unit gives no "/"', { salePrice: '8' }, '8.00'],
    ['an empty price gives no price text', { salePrice: '', unitName: '件' }, undefined],
    ['a missing price gives no price text', { unitName: '件' }, undefined],
    ['a numeric price is taken as its text', { salePrice: 7.5, unitName: '个' }, '7.50/个'],
    ['a price of the wrong kind is left out', { salePrice: { v: 1 }, unitName: '个' }, undefined],
  ])('%s', (_name, row, expected) => {
    expect(JOVSkuGoodsModel.fromJson(row).realPriceUnit).toBe(expected);
  });

  it('reads wrongly typed fields as absent and keeps the rest of the row', () => {
    // One bad field must not cost the whole row. "many" is no number and a bare text is no list,
    // so they read as undefined and []; in `skuTags` the number 20 becomes "20" and the map is
    // dropped, while the numeric product type 4 is kept as "4".
    const sku = JOVSkuGoodsModel.fromJson({ skuCode: 'S1', skuName: '六角螺栓 M8×30', stock: 'many', activityTag: '特价', skuTags: [20, '30', {}], productType: 4, joinFxMz: 'yes' });
    expect(sku).toMatchObject({ skuCode: 'S1', skuName: '六角螺栓 M8×30', stock: undefined, activityTag: [], skuTags: ['20', '30'], productType: '4', joinFxMz: undefined });
  });

  it('reads the materiel name on the materiel list and the other readers by their own keys', () => {
    expect(JOVSkuGoodsModel.fromJson({ skuName: '六角螺栓', materielSkuName: '螺栓（车间）' }, { isMateriel: true }).skuName).toBe('螺栓（车间）');
    // This reader takes a numeric price and stores it as text with a fraction part, so 3 becomes
    // "3.0" and the card then formats it as "3.00/件". The `skuTags` in the row are ignored here,
    // although `fromJson` reads them.
    const often = JOVSkuGoodsModel.oftenBuyFromJson({ salePrice: 3, unitName: '件', skuTags: ['20'] });
    expect(often.salePrice).toBe('3.0');
    expect(often.skuTags).toEqual([]);
    expect(JOVGoodsListItemModel.fromSkuModel(often).priceUnit).toBe('3.00/件');
    expect(JOVSkuGoodsModel.oftenBuyFromJson({ salePrice: 12.5 }).salePrice).toBe('12.5');
    // A missing price becomes "0.0" in this reader, unlike `fromJson`, where a missing price
    // leaves no price text.
    expect(JOVSkuGoodsModel.oftenBuyFromJson({}).salePrice).toBe('0.0');
    const fresh = JOVSkuGoodsModel.newProductFromJson({ price: '9.9', unit: '桶', imgUrl: 'http://x/1.svg', spotGoods: 10, giftActivityLogo: 10 });
    expect(fresh).toMatchObject({ salePrice: '9.9', unitName: '桶', skuImg: 'http://x/1.svg', stock: 1, joinFxMz: true });
    // The same marks sent as text do not count: only the number 10 gives stock 1 and the gift
    // flag. Reading these two keys with the lenient number reader would change this result.
    expect(JOVSkuGoodsModel.newProductFromJson({ spotGoods: '10', giftActivityLogo: '10' })).toMatchObject({ stock: 0, joinFxMz: false });
  });

  it('builds SPU cards from the first SKU, as a plain card for show type 20', () => {
    const skus = [
      { skuCode: 'A', skuName: '球阀 DN15', skuImg: 'a.svg', salePrice: '38', unitName: '个', skuTags: ['30'], ruleLabelTypeList: ['20'], fxSeckillTag: 10 },
      { skuCode: 'B', skuName: '球阀 DN20', salePrice: '45' },
      { skuCode: 'C', skuName: '球阀 DN25', salePrice: '52' },
    ];
    // An SPU card takes its labels from the first SKU's `skuTags`, so "30" is expected and the
    // rule label "20" must not appear. SKU A carries different values in the two lists to make a
    // mix-up visible.
    const spu = spuCard({ spuCode: 'P', spuName: '不锈钢球阀', productShowType: 10, skuList: skus, specificationList: ['DN15', 'DN20', 'DN25'] });
    expect(spu).toMatchObject({ skuCode: 'A', skuName: '球阀 DN15', image: 'a.svg', priceUnit: '38.00/个', isSpu: true, isNoSku: false, labels: ['30'], fxSeckillTag: 10 });
    expect(spu.skuList).toHaveLength(3);

    // Show type 20 clears `isSpu` only together with a first SKU; an SPU of that type without SKUs
    // would still count as one with several specs. The card keeps both SKUs in `skuList` even
    // though it is drawn as a plain one.
    const single = spuCard({ spuCode: 'P', productShowType: 20, skuList: skus.slice(0, 2) });
    expect(single).toMatchObject({ isSpu: false, skuCode: 'A', labels: ['30'] });
    expect(single.skuList.map((s) => s.skuCode)).toEqual(['A', 'B']);
    // A SKU card takes its labels from the rule labels and never the flash-sale mark.
    expect(skuCard(skus[0])).toMatchObject({ labels: ['20'], fxSeckillTag: undefined, isSpu: false });
  });

  it.each([
    ['an empty SKU list', { skuList: [] }],
    ['a missing SKU list', {}],
    ['a SKU list of the wrong kind', { skuList: 'none' }],
  ])('an SPU with %s shows its price range', (_name, extra) => {
    // With no first SKU the card skips `copySkuValues`, so unit, stock and tag values stay at
    // their defaults. The name falls back to the SPU's, the SKU code is an empty text rather than
    // undefined, and the range is shown without a unit.
    const card = spuCard({ spuCode: 'P', spuName: '定制法兰', productShowType: 10, priceRange: '10.00-20.00', ...extra });
    expect(card).toMatchObject({ priceUnit: '10.00-20.00', skuCode: '', skuName: '定制法兰', isNoSku: true, isSpu: true });
  });

  // The same row gives two results on purpose. Changing how an empty price is read in one path
  // must not carry over to the other: the SPU card shows "0.00/件", while the SKU card has no price
  // unit and so shows "-".
  it('treats an empty first price as 0.00 on the SPU card but as no price on the SKU card', () => {
    const row = { skuCode: 'A', salePrice: '', unitName: '件' };
    expect(spuCard({ skuList: [row] }).priceUnit).toBe('0.00/件');
    expect(skuCard(row).priceUnit).toBeUndefined();
  });

  it('skips SKU list elements that are not objects', () => {
    // The list length decides `isNoSku`, so blank SKUs put in place of null or "x" would keep an
    // SPU without usable SKUs from being marked as such.
    const spu = JOVSpuGoodsModel.fromJson({ skuList: [null, 'x', { skuCode: 'A' }] });
    expect(spu.skuList.map((s) => s.skuCode)).toEqual(['A']);
  });
});

describe('reply pages', () => {
  it('reads a search page with brands, categories, cards and paging', () => {
    const page = JOVGoodsListModel.fromJson({
      spuList: [{ spuCode: 'P1', skuList: [{ skuCode: 'A', salePrice: '1' }] }, 42, { spuCode: 'P2' }],
      sortBrandList: [{ brandId: 12, brandName: '恒固', brandInitial: 'H' }],
      listCategorys: [{ categoryId: 100101, categoryName: '六角螺栓', categoryLevel: 3 }],
      pageIndex: 1,
      totalPages: 3,
      rowCount: 45,
      tipInfo: '为您推荐“螺栓”',
    });
    // The 42 in `spuList` is not a map, so `gModelList` logs it and moves on. P2 has no SKU list
    // but still becomes a card, which leaves two cards in reply order.
    expect(page.cards.map((c) => c.spuCode)).toEqual(['P1', 'P2']);
    expect(page.brands[0]).toMatchObject({ brandId: 12, brandName: '恒固', tagIndex: 'H', isSelected: false });
    expect(page.categories[0]).toMatchObject({ categoryId: 100101, categoryLevel: 3 });
    // Page 1 of 3 gives `hasMore` true, because 1 is below 3. The row count of 45 is passed
    // through as sent and plays no part in that decision.
    expect(page).toMatchObject({ pageIndex: 1, totalPages: 3, rowCount: 45, tip: '为您推荐“螺栓”', hasMore: true });
  });

  it.each([
    ['text', '暂无数据'],
    ['null', null],
    ['a list', []],
  ])('gives an empty page for data that is %s', (_name, data) => {
    // None of the three inputs is a map, so the reader returns the page with its defaults. Both
    // paging numbers are then undefined and count as 0, and 0 < 0 makes `hasMore` false.
    const page = JOVGoodsListModel.fromJson(data);
    expect(page.cards).toEqual([]);
    expect(page.pageIndex).toBeUndefined();
    expect(page.hasMore).toBe(false);
  });

  it('reads the new-products reply, also without its product block', () => {
    const page = JOVGoodsListModel.fromNewProductsJson({
      rowCount: 2,
      frontBrandList: [{ brandId: '123', brandName: '恒固' }, { brandId: 'abc' }, {}],
      frontCategoryList: [{ categoryId: '100101', categoryName: '六角螺栓' }],
      frontProductList: { pageNum: 1, pageCount: 1, data: [{ skuCode: 'A', price: '2' }] },
    });
    // Brand ids arrive as text here: "123" becomes 123, while "abc" and a missing id both become
    // 0. Such brands stay in the list, so an id of 0 can occur more than once.
    expect(page.brands.map((b) => b.brandId)).toEqual([123, 0, 0]);
    expect(page.categories[0].categoryId).toBe(100101);
    expect(page.cards[0]).toMatchObject({ skuCode: 'A', priceUnit: '2.00' });
    expect(page).toMatchObject({ pageIndex: 1, totalPages: 1, rowCount: 2 });
    // Without `frontProductList` the reader falls back to an empty product block, so there are no
    // cards and no page index. `rowCount` is read from the outer map and not from that block.
    const bare = JOVGoodsListModel.fromNewProductsJson({ rowCount: 0 });
    expect(bare.cards).toEqual([]);
    expect(bare.pageIndex).toBeUndefined();
  });

  it('reads the often-bought and custom shapes, leaving out rows the converter cannot read', () => {
    const often = JOVGoodsListModel.fromOftenBuyProductsJson({ skuList: [{ skuCode: 'A', salePrice: 3, unitName: '件' }], listCategorys: [{ categoryId: '7', categoryLevel: 2 }], pageIndex: 2, totalPages: 2 });
    expect(often.cards[0].priceUnit).toBe('3.00/件');
    expect(often.categories[0]).toMatchObject({ categoryId: 7, categoryLevel: 2 });
    // Page 2 of 2 is the boundary: the comparison is strict, so the last page reports nothing
    // further.
    expect(often.hasMore).toBe(false);

    // The converter throws for the second row, and `gModelList` catches and logs the error, so one
    // card remains. `rowCount` still says 30, since it is the reply's own total and is not
    // recounted from the cards.
    const custom = JOVGoodsListModel.fromCustomJson({ list: [{ code: 'A' }, { code: 'bad' }], pageNum: 1, pageCount: 2, total: 30 }, (row) => {
      if (row.code === 'bad') throw new Error('unreadable');
      return JOVGoodsListItemModel.fromCustomModel((card) => {
        card.skuCode = String(row.code);
        card.collectType = '400';
      });
    });
    expect(custom.cards.map((c) => c.skuCode)).toEqual(['A']);
    expect(custom.cards[0].canBuy).toBe(false);
    expect(custom).toMatchObject({ pageIndex: 1, totalPages: 2, rowCount: 30 });
  });
});

describe('card display rules', () => {
  const priced = { skuCode: 'A', salePrice: '12.5', unitName: '个', priceValid: 1 };
  // Differs from `priced` only by the missing `priceValid`. For a contract customer anything other
  // than 1 turns the price into an inquiry, so an absent value behaves like 0; other customers
  // still see 12.50.
  const unpricedForContract = { skuCode: 'A', salePrice: '12.5', unitName: '个' };
  const noPrice = { skuCode: 'A', unitName: '个' };

  // The expected texts follow the order of checks in `showPrice`: the uncertified account first,
  // then the inquiry, then the missing price. For account type 39 an `fxPriceConf` of true lifts
  // the hiding, and `isLogin` being exactly false picks the login text over the certification
  // text.
  it.each([
    ['ordinary', priced, '', '￥12.50/个'],
    ['ordinary', unpricedForContract, '', '￥12.50/个'],
    ['ordinary', noPrice, '-', '-'],
    ['contract', priced, '', '￥12.50/个'],
    ['contract', unpricedForContract, '待询价/个', '待询价/个'],
    ['contract', { ...priced, priceValid: 0 }, '待询价/个', '待询价/个'],
    ['guest', priced, '', '￥12.50/个'],
    ['none', noPrice, '-', '-'],
    ['uncertified', priced, '价格认证可见', '价格认证可见'],
    ['uncertifiedLoggedOut', priced, '价格登录可见', '价格登录可见'],
    ['uncertifiedWithPrices', priced, '', '￥12.50/个'],
  ] as const)('%s session, row %#', (kind, row, showPrice, price) => {
    useSession(kind);
    const card = skuCard(row);
    expect(card.showPrice).toBe(showPrice);
    expect(card.price({ hasRMB: true })).toBe(price);
    expect(card.isShowInquiry).toBe(showPrice.startsWith('待询价'));
  });

  // The cycle counts only while the minimum exceeds the stock, and then one day is added: 10 > 3
  // with cycle 15 gives 16, shown as ">10". Cycles 29 and 30 mark the boundary, since 30 days is
  // still ">10" and 31 becomes ">30". A missing or unreadable minimum never exceeds the stock, so
  // the cycle of 5 is ignored and the answer is "1".
  it.each([
    [{ miniOrder: '10', actualStock: 3, arrivalCycle: 15 }, '>10'],
    [{ miniOrder: '10', actualStock: 3, arrivalCycle: 2 }, '3'],
    [{ miniOrder: '10', actualStock: 20, arrivalCycle: 15 }, '1'],
    [{ miniOrder: '10', actualStock: 3, arrivalCycle: 30 }, '>30'],
    [{ miniOrder: '10', actualStock: 3, arrivalCycle: 29 }, '>10'],
    [{ miniOrder: '10' }, '1'],
    [{ actualStock: 0, arrivalCycle: 5 }, '1'],
    [{ miniOrder: 'abc', arrivalCycle: 5 }, '1'],
  ])('expected arrival of %o is %s', (row, expected) => {
    expect(skuCard(row).expectedArrival).toBe(expected);
  });

  it('orders the tag chips and keeps the first four', () => {
    // Five chips would apply; label "30" adds the selling-well chip, which comes last and is cut
    // off by the limit of four. The discount text is ten times the rate, so 0.85 gives "8.5折".
    const card = skuCard({ fxSpecialPriceTag: 10, distriSpecialDiscount: 0.85, hasFxCoupon: true, joinFxMz: true, priceTag: 10, ruleLabelTypeList: ['30'] });
    // a SKU row carries no coupon mark: the fourth chip is the next that applies
    expect(card.tagList).toEqual([{ type: JOVTagType.tySpecialPrice }, { type: JOVTagType.tyDiscount, title: '8.5折' }, { type: JOVTagType.fullGift }, { type: JOVTagType.exclusivePrice }]);

    // Activity titles come before the fixed chips and use up the same four places. Here the title,
    // special price, discount and coupon fill them, so the full-gift chip is dropped.
    // `hasFxCoupon` does count on this card because `fromSpuModel` copies it from the first SKU.
    const spu = spuCard({ skuList: [{ activityTag: ['新品上市'], fxSpecialPriceTag: 10, distriSpecialDiscount: 0.8, hasFxCoupon: true, joinFxMz: true }] });
    expect(spu.tagList.map((t) => t.title ?? t.type.name)).toEqual(['新品上市', 'tySpecialPrice', '8折', 'coupon']);
    expect(spu.tagsWidget).toHaveLength(4);
  });

  it('shows the customisation tags only for contract customers', () => {
    // Product tag 20 together with an expert name is enough for `customDealGoods` in either
    // session. Only the `customization` chip also needs a contract customer, which is why it
    // appears just in the second expectation.
    const row = { productTag: 20, expertSelectName: '行家优选' };
    useSession('ordinary');
    expect(skuCard(row).tagList.map((t) => t.type)).toEqual([JOVTagType.customDealGoods]);
    useSession('contract');
    expect(skuCard(row).tagList.map((t) => t.type)).toEqual([JOVTagType.customization, JOVTagType.customDealGoods]);
  });

  // The two quantities differ in type when there is no minimum: the basket line carries the number
  // 1, the direct add the text "1". A real minimum is passed on as its text in both, and "0"
  // counts as none.
  it.each([
    ['5', '5', '5'],
    [undefined, 1, '1'],
    ['', 1, '1'],
    ['0', 1, '1'],
  ])('minimum order %s gives the inquiry quantity %s and the add quantity %s', (miniOrder, skuNum, addText) => {
    const card = skuCard({ skuCode: 'A', miniOrder, requestId: 'R' });
    expect(card.toInquiryBasketJson()).toEqual({ skuCode: 'A', skuNum, opsRequestMisc: null, requestId: 'R', itemId: null });
    expect(card.addQuantityText).toBe(addText);
  });
});

describe('SKU detail', () => {
  const detail = (row: Record<string, unknown>) => JOVSkuGoodsDetailModel.fromJson(row);

  // In the second row the activity price of 7 is raised to the cost price of 8, and the ordinary
  // price of 10 becomes the struck one. An `isActivityBegin` of 0 counts as begun there, while the
  // next row leaves it out and keeps 10. An invalid contract price still yields `salePrice` 10,
  // but the text asks for an inquiry and buying is off.
  it.each([
    ['a plain price with a higher retail price', {}, { skuPriceInfo: { salePrice: 10, retailPrice: 12, priceValid: 1 }, unitName: '个' }, 10, 12, '10.00/个', true],
    ['an activity price below the cost price', {}, { skuPriceInfo: { salePrice: 10, costPrice: 8 }, skuActivityInfo: { activityPlatform: '20,30', activityType: 10, isActivityBegin: 0, activityPrice: 7 } }, 8, 10, '8.00', true],
    ['an activity that has not begun', {}, { skuPriceInfo: { salePrice: 10 }, skuActivityInfo: { activityPlatform: '10', activityType: 10, activityPrice: 7 } }, 10, undefined, '10.00', true],
    ['kind 3 with its own struck price', {}, { productType: '3', skuPriceInfo: { salePrice: 10, scribingPrice: '15', retailPrice: 12 } }, 10, 15, '10.00', true],
    ['kind 2 without a price, ordinary', {}, { productType: '2' }, 0, undefined, '-', false],
    ['kind 6 without a price, contract', { accountType: 10, isLogin: true }, { productType: '6', skuPriceInfo: { priceValid: 1 } }, 0, undefined, '待询价', false],
    ['an invalid contract price', { accountType: 10, isLogin: true }, { skuPriceInfo: { salePrice: 10, priceValid: 0 } }, 10, undefined, '待询价', false],
    ['no price block, ordinary', {}, {}, 0, undefined, '0.00', true],
  ])('%s', (_name, session, row, salePrice, scribingPrice, realPriceUnit, canBuy) => {
    // An empty session object serves as the ordinary customer in these rows: a user exists but has
    // no account type.
    JOVUserInfoManage.init(session);
    const sku = detail(row);
    expect(sku.salePrice).toBe(salePrice);
    expect(sku.scribingPrice).toBe(scribingPrice);
    expect(sku.realPriceUnit).toBe(realPriceUnit);
    expect(sku.canBuy).toBe(canBuy);
  });

  // The minimum may be a fraction, so "2.5" must not be rounded to a whole quantity. An empty,
  // unreadable, missing or zero minimum starts at 1, so the detail never opens with nothing to
  // order.
  it.each([
    ['5', 5],
    ['2.5', 2.5],
    ['', 1],
    ['abc', 1],
    [undefined, 1],
    ['0', 1],
  ])('starts the quantity at the minimum order %s, and at one without a minimum', (hgMiniOrder, quantity) => {
    expect(detail({ hgMiniOrder }).quantity).toBe(quantity);
  });

  it('never steps by 0 or less, and steps by 1 unless orderLimitType is 0', () => {
    // Only an `orderLimitType` of 0 makes the minimum the step, so 5 gives steps of 5. A missing
    // type must not be read as 0, as the last line shows, and a minimum of 0 falls back to 1
    // because a step of 0 could never change the quantity.
    expect(detail({ orderLimitType: 0, hgMiniOrder: '5' }).quantityStep).toBe(5);
    expect(detail({ orderLimitType: 0, hgMiniOrder: '0' }).quantityStep).toBe(1);
    expect(detail({ orderLimitType: 1, hgMiniOrder: '5' }).quantityStep).toBe(1);
    expect(detail({ hgMiniOrder: '5' }).quantityStep).toBe(1);
  });

  it('reads stock, dispatch days, pictures and the pool limit leniently', () => {
    JOVUserInfoManage.init({ accountType: 10, isLogin: true });
    const sku = detail({
      hgMiniOrder: '10',
      skuStockInfo: { actualStock: 3, arrivalCycle: '15' },
      imageInfos: [{ imgUrl: 'http://x/1.svg', imgSort: '1' }, 'broken'],
      productBuyLimit: 1,
      isExistAgreementProductPool: false,
    });
    // The minimum of 10 exceeds the stock of 3, so the cycle "15" plus one day gives 16 and shows
    // as ">10". The broken picture entry is skipped and the first readable one supplies `skuImg`.
    expect(sku).toMatchObject({ stock: 1, arrivalCycle: '>10', skuImg: 'http://x/1.svg', isLimitAgreementCanBuy: false });
    expect(sku.skuStockInfo?.actualStock).toBe('3');
    expect(detail({ imageInfos: { imgUrl: 'x' } }).imageInfos).toEqual([]);
    // With the buy limit set, an absent pool flag still allows buying; it took an explicit false
    // to block it above.
    expect(detail({ productBuyLimit: 1 }).isLimitAgreementCanBuy).toBe(true);
    const empty = JOVSkuGoodsDetailModel.fromJson(undefined);
    // Input that is no map leaves the quantity at 0, whereas an empty map starts at 1, as the
    // buy-now test shows with "1.0".
    expect(empty).toMatchObject({ selected: false, quantity: 0, stock: 0, arrivalCycle: '1', skuImg: undefined });
  });

  it('writes the buy-now entry with the quantity as decimal text and the unadjusted price', () => {
    const sku = detail({ skuCode: 'A', hgMiniOrder: '10', skuPriceInfo: { salePrice: 12 }, skuActivityInfo: { onActivitySku: 1 } });
    // The numeric 1 in `onActivitySku` is read as text and still counts as taking part.
    // `buyyerCount` is the key exactly as the entry carries it, and whole quantities get a
    // fraction part, so 10 is written as "10.0".
    expect(sku.toBuyNowJson()).toEqual({ skuCode: 'A', buyyerCount: '10.0', salePrice: 12, tempPurchase: '10', joinPromotionTag: '10' });
    sku.quantity = 2.5;
    // A detail without a price writes null for `salePrice`, although its own `salePrice` getter
    // reports 0 in that case.
    expect(detail({}).toBuyNowJson()).toMatchObject({ buyyerCount: '1.0', salePrice: null, tempPurchase: '20' });
    expect(sku.toBuyNowJson().buyyerCount).toBe('2.5');
  });
});

describe('sort items, brands and chips', () => {
  it('sorts by one key at a time, first descending, and leaves openers alone', () => {
    const items = [JOVGoodsSortType.category, JOVGoodsSortType.sales, JOVGoodsSortType.price, JOVGoodsSortType.filter].map((t) => new JOVGoodsSortModel(t));
    const [category, sales, price] = items;
    // Reads the items afresh at each call, so the same helper shows the state before and after a
    // tap. The whole list goes into `applyTap` because choosing one item also has to deselect the
    // others.
    const states = () => items.map((i) => `${i.type.name}:${i.selected ? 'on' : 'off'}:${String(i.sortValue)}`);
    price.applyTap(items);
    expect(price.sortValue).toBe(0);
    expect(price.sortItemIcon).toBe('jov_good_price_down.png');
    price.applyTap(items);
    expect(price.sortValue).toBe(1);
    price.applyTap(items);
    expect(price.sortValue).toBe(0);
    sales.applyTap(items);
    // Losing the selection moves price from 0 back to 1 and not to null; null is what the openers
    // hold. The later tap on category must leave this state exactly as it is.
    expect(states()).toEqual(['category:off:null', 'sales:on:0', 'price:off:1', 'filter:off:null']);
    expect(price.sortItemIcon).toBe('jov_good_price_normal.png');
    category.applyTap(items);
    expect(states()).toEqual(['category:off:null', 'sales:on:0', 'price:off:1', 'filter:off:null']);
  });

  it('copies brands and chips so that changes to a copy stay there', () => {
    const brand = JOVSortBrandModel.fromJson({ brandId: 12, brandName: '恒固', brandInitial: 'H' });
    brand.isSelected = true;
    const brandCopy = brand.copy();
    // The copy takes over the selection but not the index letter: `tagIndex` is "" although the
    // source was read with "H". Code that groups copied brands by letter has to set it again.
    expect(brandCopy).toMatchObject({ brandId: 12, brandName: '恒固', isSelected: true, tagIndex: '' });
    brandCopy.isSelected = false;
    expect(brand.isSelected).toBe(true);

    const chip = new JOVAdvanceOptionsModel({ filterType: JOVFilterType.stock, optionName: '现货', valueList: [new JOVAdvanceOptionsValueModel({ optionValueId: '1', optionValueName: '有货' })] });
    const chipCopy = chip.copy();
    chipCopy.isSelected = true;
    // Selecting a value inside the copied chip checks that `copy` also duplicates the values;
    // sharing them would mark the original's value as selected too. The title stays the option
    // name even with a value selected.
    chipCopy.valueList[0].isSelected = true;
    expect(chip.isSelected).toBe(false);
    expect(chip.valueList[0].isSelected).toBe(false);
    expect(chipCopy.getTitle()).toBe('现货');
  });
});
