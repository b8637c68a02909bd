/*
 * Checks the list and grid goods cards through their rendered DOM, and the small text helpers
 * around them through tables of input and output. Card tests build a model with `cardOf`, render
 * it with spies as handlers, then click by test id. The signed-in user is global state that
 * affects what a card shows, so a test needing the contract customer sets it before rendering, and
 * it is cleared after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { cartBadgeText } from '../goods_list/jov_goods_list_shop_cart_button';
import { tipRuns } from '../goods_list/jov_goods_search_recommend_tip_view';
import { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVSpuGoodsModel } from '../models/jov_spu_goods_model';
import { keepCodesTogether } from './jov_goods_name_text';
import { JOVGoodsGridItem } from './jov_goods_grid_item';
import { JOVGoodsListItem } from './jov_goods_list_item';
import { gridPriceParts, listPriceParts } from './jov_goods_price_parts';

const contract = { accountType: 10, isLogin: true };

/**
 * `fields` is spread last and `Object.assign` copies undefined values too, so passing `priceUnit:
 * undefined` really removes the default price.
 */
function cardOf(fields: Partial<JOVGoodsListItemModel>): JOVGoodsListItemModel {
  return JOVGoodsListItemModel.fromCustomModel((card) => Object.assign(card, { skuCode: 'SKU-1', skuName: '内六角螺钉', priceUnit: '12.50/个', stock: 1, priceValid: 1, ...fields }));
}

/**
 * The search key 螺钉 is part of the default name 内六角螺钉, so a default card has something to
 * highlight.
 */
function renderListCard(card: JOVGoodsListItemModel, pageType = JOVGoodsListPageType.normalGoodsListPage) {
  const handlers = { onTap: vi.fn(), onAddCart: vi.fn(), onAddInquiry: vi.fn() };
  render(<JOVGoodsListItem card={card} searchKey="螺钉" pageType={pageType} index={0} {...handlers} />);
  return handlers;
}

afterEach(() => JOVUserInfoManage.clear());

describe('price split', () => {
  // Columns are the text, the list split and the grid split. The list cuts before the first dot
  // ("12" and ".50/个"), the grid after it ("12." and "50/个"). Without a dot the cut is before the
  // slash, and "1.2.3" loses everything from its second dot.
  it.each([
    ['12.50/个', ['12', '.50/个'], ['12.', '50/个']],
    ['8/个', ['8', '/个'], ['8', '/个']],
    ['1.2.3', ['1', '.2'], ['1.', '2']],
    ['99', ['99', ''], ['99', '']],
  ])('%s', (text, list, grid) => {
    // `Object.values` follows the order of the properties, so the helpers must return the leading
    // part first.
    expect(Object.values(listPriceParts(text))).toEqual(list);
    expect(Object.values(gridPriceParts(text))).toEqual(grid);
  });
});

describe('codes in goods names', () => {
  it.each([
    ['GB/T 5782 M6×80', 'GB/T\u00A05782 M6×80'],
    ['平焊法兰 HG/T 20592 DN15', '平焊法兰 HG/T\u00A020592 DN15'],
    ['弹簧垫圈 GB 93', '弹簧垫圈 GB\u00A093'],
    ['DN80 PN16', 'DN80 PN16'],
    ['8.8级 M8 20', '8.8级 M8 20'],
  ])('%j keeps its code on one line', (text, shown) => {
    expect(keepCodesTogether(text)).toBe(shown);
  });
});

describe('list card', () => {
  it('hands the cart tap the image box and a picture, without opening the goods', () => {
    JOVUserInfoManage.init(contract);
    const handlers = renderListCard(cardOf({ miniOrder: '10', actualStock: 3, arrivalCycle: 15 }));
    expect(screen.getByTestId('goods-arrival').textContent).toBe('预计出货日:>10天');
    expect(screen.getByTestId('goods-code').textContent).toContain('商品编码:SKU-1');
    expect(screen.getByTestId('goods-name').querySelector('[data-highlight]')?.textContent).toBe('螺钉');
    // The button sits inside the tappable card, so its click would bubble up and open the goods as
    // well unless the card stops it.
    fireEvent.click(screen.getByTestId('goods-cart-button'));
    expect(handlers.onTap).not.toHaveBeenCalled();
    const [card, key, imageView] = handlers.onAddCart.mock.calls[0];
    expect(card.skuCode).toBe('SKU-1');
    expect(key.current).toBe(screen.getByTestId('goods-image'));
    expect(imageView).toBeTruthy();
    fireEvent.click(screen.getByTestId('goods-list-item'));
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first SKU without a sale price', [{ skuCode: 'SKU-1', skuName: '法兰', unitName: '片' }]],
    ['no SKU at all', []],
  ])('shows the SPU price range as it came for %s', (_name, skuList) => {
    const spu = JOVSpuGoodsModel.fromJson({ spuCode: 'SPU-1', spuName: '平焊法兰', priceRange: '0.70-1.33', skuList });
    const card = JOVGoodsListItemModel.fromSpuModel(spu);
    renderListCard(card);
    expect(screen.getByTestId('goods-price').textContent).toBe('￥0.70-1.33');
    render(<JOVGoodsGridItem card={card} searchKey="" onTap={vi.fn()} onAddCart={vi.fn()} onAddInquiry={vi.fn()} />);
    // The list card is still mounted, so the grid card's price is the second match.
    expect(screen.getAllByTestId('goods-price')[1].textContent).toBe('￥0.70-1.33');
  });

  it('shows an unpriced row of a contract customer with 待询价 and the inquiry button', () => {
    JOVUserInfoManage.init(contract);
    // The card keeps the default `priceUnit` of 12.50/个, so this also proves that 待询价 wins over a
    // price text that is present.
    const handlers = renderListCard(cardOf({ priceValid: 0, unitName: '个' }));
    expect(screen.getByTestId('goods-price').textContent).toBe('待询价/个');
    expect(screen.queryByTestId('goods-cart-button')).toBeNull();
    fireEvent.click(screen.getByTestId('goods-inquiry-button'));
    expect(handlers.onAddInquiry).toHaveBeenCalledTimes(1);
    expect(handlers.onTap).not.toHaveBeenCalled();
  });

  it('greys out a collected row that is no longer sold and offers no button', () => {
    renderListCard(cardOf({ collectType: '400', arrivalCycle: 4 }), JOVGoodsListPageType.collectGoods);
    expect(screen.getByText('失效')).toBeTruthy();
    expect(screen.queryByTestId('goods-cart-button')).toBeNull();
    // `stock` is still 1 here, so the tag is missing because the row has lapsed, not for lack of
    // stock data.
    expect(screen.queryByTestId('goods-stock-tag')).toBeNull();
    expect(screen.getByTestId('goods-price').classList).toContain('jov-gc-price-lapsed');
  });

  it('survives a row with nothing but a code: "-" for the price and no tags', () => {
    renderListCard(cardOf({ skuName: undefined, priceUnit: undefined, stock: undefined }));
    expect(screen.getByTestId('goods-price').textContent).toBe('-');
    expect(screen.queryByTestId('goods-tags')).toBeNull();
    expect(screen.getByTestId('goods-stock-tag').textContent).toBe('订货');
  });

  it.each([
    [JOVGoodsListPageType.normalGoodsListPage, 6],
    [JOVGoodsListPageType.dealGoodsListPage, 0],
  ])('shows the SKU chips of an SPU row on %s: %i', (pageType, chips) => {
    // Eight specifications, but at most six chips are drawn, and none on the agreement-goods page;
    // the text 8种规格 appears on both.
    const card = cardOf({ isSpu: true, skuNum: 8, specificationList: ['1', '2', '3', '4', '5', '6', '7', '8'] });
    const handlers = renderListCard(card, pageType);
    expect(screen.getByText('8种规格')).toBeTruthy();
    expect(screen.queryAllByTestId('goods-spec-chip')).toHaveLength(chips);
    if (chips > 0) {
      // The third chip carries "3", passed as the fourth argument after the card, image box and
      // picture. The arrow passes an empty object instead, so no specification is chosen.
      fireEvent.click(screen.getAllByTestId('goods-spec-chip')[2]);
      expect(handlers.onAddCart.mock.calls[0][3]).toEqual({ spec: '3' });
      fireEvent.click(screen.getByTestId('goods-spec-arrow'));
      expect(handlers.onAddCart.mock.calls[1][3]).toEqual({});
    }
  });
});

describe('grid card', () => {
  it('gives only SPU rows a cart button, which passes the card alone', () => {
    const onAddCart = vi.fn();
    const props = { searchKey: '', onTap: vi.fn(), onAddInquiry: vi.fn(), onAddCart };
    const { unmount } = render(<JOVGoodsGridItem card={cardOf({})} {...props} />);
    expect(screen.queryByTestId('goods-cart-button')).toBeNull();
    expect(within(screen.getByTestId('goods-price')).getByText('12.')).toBeTruthy();
    // Removes the first card, so the queries by test id below find a single match.
    unmount();
    render(<JOVGoodsGridItem card={cardOf({ isSpu: true, skuNum: 3 })} {...props} />);
    fireEvent.click(screen.getByTestId('goods-cart-button'));
    expect(onAddCart).toHaveBeenCalledWith(expect.objectContaining({ skuCode: 'SKU-1' }));
    expect(onAddCart.mock.calls[0]).toHaveLength(1);
    expect(props.onTap).not.toHaveBeenCalled();
  });
});

describe('list header and cart button texts', () => {
  // 99 is the last count shown as it is; 100 becomes "99+". Empty, zero and non-numeric counts
  // give no badge.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
    ['99', '99'],
    ['100', '99+'],
    ['2.5', '2.5'],
  ])('badge of "%s"', (count, shown) => {
    expect(cartBadgeText(count)).toBe(shown);
  });

  // An opening quotation mark ends the plain run before it, while a closing one is a run of its
  // own. Joined together, the runs give back the whole tip.
  it('highlights every quoted part of a tip and keeps the quotation marks plain', () => {
    expect(tipRuns('没有“螺丝”，推荐“螺钉”的商品')).toEqual([
      { text: '没有“', highlighted: false },
      { text: '螺丝', highlighted: true },
      { text: '”', highlighted: false },
      { text: '，推荐“', highlighted: false },
      { text: '螺钉', highlighted: true },
      { text: '”', highlighted: false },
      { text: '的商品', highlighted: false },
    ]);
    expect(tipRuns('没有找到')).toEqual([{ text: '没有找到', highlighted: false }]);
  });
});
