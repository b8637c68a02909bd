/*
 * Checks the agreement-goods editor below its page: the request body and result texts, the
 * selection of cards, the row prices, and adding and deleting against a demo back end. The first
 * groups work on cards built from small JSON objects and need no server. The last group sends real
 * requests through a probe class and compares the pool before and after. Session data is shared by
 * all tests, so each test that depends on it sets its own and it is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { Failure } from '../../../core/http';
import { JOVBaseListPageController } from '../../../core/page_base/jov_base_list_page_controller';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from '../goods_list/jov_goods_list_request_model';
import { JOVGoodsListServer } from '../goods_list/jov_goods_list_server';
import { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVSpuGoodsModel } from '../models/jov_spu_goods_model';
import { demoTokens, valueOf, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVDealGoodsEditModel } from './jov_deal_goods_edit_model';
import { JOVDealGoodsEditPageType } from './jov_deal_goods_edit_page_type';
import { JOVDealGoodsEditSelection, dealGoodsEditPriceText } from './jov_deal_goods_edit_selection';
import { JOVDealGoodsEditServer, frontAgreeRuleBody } from './jov_deal_goods_edit_server';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

// The session outlives a test, and both the operator fields and the price texts depend on it.
afterEach(() => JOVUserInfoManage.clear());

/**
 * Builds a card the way a list answer does, from SPU JSON, so the SKU code and name come out of
 * `skuList`.
 */
const card = (json: Record<string, unknown>) => JOVGoodsListItemModel.fromSpuModel(JOVSpuGoodsModel.fromJson(json));

describe('agreement rules', () => {
  it('names twin SKU goods by SKU and all others by SPU, and only an add names them', () => {
    JOVUserInfoManage.init({ loginAccount: 'hetong_admin', userName: '陈经理' });
    // The product type comes as a number in one card and as text in the others; both forms must be
    // understood. Type 4 is named by SKU, types 2 and 6 count as temporary, and type 1 does not.
    const cards = [
      card({ spuCode: 'S4', spuName: '双胞胎', productType: 4, skuList: [{ skuCode: 'K4', skuName: '双胞胎 M8' }] }),
      card({ spuCode: 'S2', spuName: '临时品', productType: '2' }),
      card({ spuCode: 'S6', spuName: '潜在品', productType: '6' }),
      card({ spuCode: 'S1', spuName: '标准品', productType: '1' }),
    ];
    const add = frontAgreeRuleBody(cards, true);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately here and
    // for the first rule below.
    expect(Object.keys(add)).toEqual(['operateUserAccount', 'operateUserName', 'frontAgreeRuleDTOList']);
    expect(add).toEqual({
      operateUserAccount: 'hetong_admin',
      operateUserName: '陈经理',
      frontAgreeRuleDTOList: [
        { skuCode: 'K4', name: '双胞胎 M8', isTwinsSku: 1 },
        { spuCode: 'S2', name: '临时品', isTempSku: true },
        { spuCode: 'S6', name: '潜在品', isTempSku: true },
        { spuCode: 'S1', name: '标准品', isTempSku: false },
      ],
    });
    expect(Object.keys((add.frontAgreeRuleDTOList as Record<string, unknown>[])[0])).toEqual(['skuCode', 'name', 'isTwinsSku']);
    // A delete sends the same codes and flags, but no names.
    expect(frontAgreeRuleBody(cards, false).frontAgreeRuleDTOList).toEqual([
      { skuCode: 'K4', isTwinsSku: 1 },
      { spuCode: 'S2', isTempSku: true },
      { spuCode: 'S6', isTempSku: true },
      { spuCode: 'S1', isTempSku: false },
    ]);
  });

  // The failure part appears only when `errorNum` is above zero. Missing counts read as 0, and
  // codes are joined with a comma whatever their type, so 'A1' and 7 give "A1,7".
  it.each<[string, unknown, string]>([
    ['all added', { successNum: 3, errorNum: 0 }, '添加成功3个'],
    ['refusals', { successNum: 3, errorNum: 1, errorDataList: ['A1'] }, '添加成功3个，失败1个。失败的商品编码：A1'],
    ['refused codes of any kind', { successNum: 0, errorNum: 2, errorDataList: ['A1', 7] }, '添加成功0个，失败2个。失败的商品编码：A1,7'],
    ['refusals without a list', { successNum: 1, errorNum: 1 }, '添加成功1个，失败1个。失败的商品编码：'],
    ['no counts', {}, '添加成功0个'],
  ])('toasts an add with %s', (_name, json, text) => {
    expect(JOVDealGoodsEditModel.fromJson(json).toastText).toBe(text);
  });

  it('reads the edit type of the route argument', () => {
    // The argument may be a number or its text, so 1 and '1' both mean delete. The name 'add' is
    // not accepted, and an unknown value gives undefined instead of a default type.
    expect([0, 1, '1', 2, undefined, 'add'].map((v) => JOVDealGoodsEditPageType.parse(v)?.name)).toEqual(['add', 'delete', 'delete', undefined, undefined, undefined]);
    // Adding picks from the normal goods list, deleting from the list of goods already agreed.
    expect(JOVDealGoodsEditPageType.add).toMatchObject({ goodsListPageType: JOVGoodsListPageType.normalGoodsListPage, confirmTitle: '确认添加' });
    expect(JOVDealGoodsEditPageType.delete).toMatchObject({ goodsListPageType: JOVGoodsListPageType.dealGoodsEditPage, confirmTitle: '确认删除' });
  });
});

describe('agreement editor selection', () => {
  // Two cards have no SPU code on purpose: a selection that compared codes would take them for the
  // same card. Each call makes new cards, so ticks do not leak between tests.
  const cards = () => [card({ spuCode: 'A' }), card({ spuCode: 'B' }), card({}), card({})];

  it('sets the select-all mark when every card is ticked one by one and clears it on one untick', () => {
    const s = new JOVDealGoodsEditSelection();
    s.onPage(cards(), true);
    [0, 1, 2, 3].forEach((i) => s.selectIndex(i, true));
    expect(s.selectAll).toBe(true);
    s.selectIndex(1, false);
    expect(s.selectAll).toBe(false);
    // The selection keeps the order of ticking, here without the second card; the two undefined
    // codes are the cards at index 2 and 3.
    expect(s.selectedCards.map((c) => c.spuCode)).toEqual(['A', undefined, undefined]);
  });

  it('unticks only the card itself, also among cards without an SPU code', () => {
    const s = new JOVDealGoodsEditSelection();
    s.onPage(cards(), true);
    s.selectIndex(2, true);
    s.selectIndex(3, true);
    s.selectIndex(2, false);
    // Ticking 2 and 3 and unticking 2 must leave card 3, although both codes are undefined.
    expect(s.selectedCards).toEqual([s.allRows[3]]);
    expect(s.allRows[3].chosen).toBe(true);
  });

  it('selects and clears all loaded cards; a further page keeps the selection, a refresh empties it', () => {
    const s = new JOVDealGoodsEditSelection();
    const list = cards();
    s.onPage(list.slice(0, 2), true);
    s.selectAllAction(true);
    expect(s.selectedCards).toHaveLength(2);
    // The longer list holds the two ticked cards and two new ones. The ticks stay, but the mark
    // goes off because not every loaded card is ticked any more.
    s.onPage(list, false);
    expect(s).toMatchObject({ selectAll: false });
    expect(s.selectedCards).toHaveLength(2);
    s.selectAllAction(true);
    expect(s.selectedCards).toHaveLength(4);
    s.selectAllAction(false);
    expect(s.selectedCards).toEqual([]);
    // The tick is also stored on the card itself, so clearing has to reset `chosen` as well as
    // empty the selection.
    expect(list.some((c) => c.chosen)).toBe(false);
    s.selectIndex(0, true);
    // The second argument is true for a refresh, which drops the selection even though the same
    // cards come back.
    s.onPage(list, true);
    expect(s.selectedCards).toEqual([]);
  });

  it('marks select-all without cards but selects nothing', () => {
    const s = new JOVDealGoodsEditSelection();
    // With no cards loaded the mark follows the tap alone, since there is nothing to count.
    s.onPage([], true);
    s.selectAllAction(true);
    expect(s).toMatchObject({ selectAll: true, selectedCards: [] });
  });

  // Only the first SKU counts. Its price is cut to two decimals, not rounded: 12.349 gives
  // "12.34", where rounding would give "12.35". A text that is not a number gives an empty price,
  // and the range is used when there are no SKUs.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the first SKU price', { skuList: [{ salePrice: '12.349' }, { salePrice: '1' }] }, 30, '12.34'],
    ['a SKU price that is not a number', { skuList: [{ salePrice: '面议' }] }, 30, ''],
    ['the price range without SKUs', { priceRange: '10.00-20.00' }, 30, '10.00-20.00'],
    ['nothing without SKUs and range', {}, 30, ''],
    ['an inquiry price for a contract customer', { skuList: [{ salePrice: '5', priceValid: 0 }] }, 10, '待询价'],
  ])('prices a row by %s', (_name, json, accountType, text) => {
    // The account type must be set before the text is made: with type 10 a `priceValid` of 0
    // replaces the price 5 by "待询价".
    JOVUserInfoManage.init({ accountType });
    expect(dealGoodsEditPriceText(card(json))).toBe(text);
  });
});

/**
 * Stacks both request mixins on one list controller, so the same object can list goods and change
 * the pool.
 */
class DealGoodsProbe extends JOVDealGoodsEditServer(JOVGoodsListServer(JOVBaseListPageController<JOVGoodsListItemModel>)) {}

describe('agreement rules against the demo back end', () => {
  let probe: DealGoodsProbe;
  let token: string = demoTokens.contractManager;

  // The token is passed as a function and read later, so a test can switch customers by assigning
  // `token`; the set-up below puts the contract manager back.
  const road = withGoodsDemoRoad(startDemoBackend, () => token);
  beforeEach(() => {
    token = demoTokens.contractManager;
    JOVUserInfoManage.init({ accountType: 10, isLogin: true, loginAccount: 'hetong_admin', userName: '陈经理', warehouseId: 'WH-SH01' });
    probe = new DealGoodsProbe();
    // Forgets earlier calls, so a check of the last toast cannot be met by one from another test.
    vi.mocked(showToast).mockClear();
  });

  // The page type goes into both the call and the request model, so the two always agree.
  const listOf = async (type: JOVGoodsListPageType, queryString = '') =>
    valueOf(await probe._getGoodsListRequest(type, JOVGoodsListRequestModel.native({ queryString }, { pageType: type }).toJson()));
  // Uses the answer's `rowCount` and not the number of cards, because an answer carries just one
  // page of the pool.
  const poolSize = async () => (await listOf(JOVGoodsListPageType.dealGoodsListPage)).rowCount ?? 0;
  const poolSizeOf = async (query: string) => (await listOf(JOVGoodsListPageType.dealGoodsListPage, query)).rowCount ?? 0;

  it('adds goods to the pool with success and error counts, and deletes them again', async () => {
    const before = await poolSize();
    const inPool = (await listOf(JOVGoodsListPageType.dealGoodsListPage)).cards[0];
    const candidates = (await listOf(JOVGoodsListPageType.normalGoodsListPage, '球阀')).cards;
    const poolCodes = new Set((await listOf(JOVGoodsListPageType.dealGoodsListPage, '球阀')).cards.map((c) => c.spuCode));
    // Goods already in the pool would be refused and spoil the counts. Twin goods are left out
    // because they are named by SKU code, while this comparison goes by SPU code.
    const outside = candidates.filter((c) => !poolCodes.has(c.spuCode) && c.productType !== '4').slice(0, 2);
    expect(outside).toHaveLength(2);

    // The goods already in the pool are sent along on purpose: they are refused while the other
    // two are still added, so one request can partly succeed.
    const added = valueOf(await probe._dealGoodsAdd([...outside, inPool]));
    expect(added).toMatchObject({ successNum: 2, errorNum: 1, errorDataList: [inPool.spuCode] });
    expect(added.toastText).toBe(`添加成功2个，失败1个。失败的商品编码：${inPool.spuCode}`);
    expect(await poolSize()).toBe(before + 2);

    valueOf(await probe._dealGoodsDelete([outside[0], inPool]));
    // Two were added and two removed, so the size is as before, but the content is not:
    // `outside[1]` is now in the pool and `inPool` is out.
    expect(await poolSize()).toBe(before);
    // The same goods were removed just above, so this delete finds nothing in the pool and fails
    // as a whole.
    const failed = await probe._dealGoodsDelete([outside[0]]);
    expect(failed).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('所选商品不在协议商品池中');
  });

  it('keeps twin SKU goods by SKU code', async () => {
    // SPU 11 of the catalogue is a twin SKU goods outside the pool.
    const twin = (await listOf(JOVGoodsListPageType.normalGoodsListPage, 'SPU-DEMO-0011')).cards[0];
    // Makes sure the demo goods are still of the twin type; otherwise the SKU rule below would not
    // be exercised.
    expect(twin.productType).toBe('4');
    expect(valueOf(await probe._dealGoodsAdd([twin]))).toMatchObject({ successNum: 1, errorNum: 0 });
    // The match is partial, so the name that an add also sends is not checked here.
    expect(road.host.callsOf('get_public_params').at(-1)?.arguments).toMatchObject({ frontAgreeRuleDTOList: [{ skuCode: twin.skuCode, isTwinsSku: 1 }] });
    expect(await poolSizeOf('SPU-DEMO-0011')).toBe(1);
  });

  it('refuses customers without an agreement pool', async () => {
    // Only the token changes while the session still says account type 10, so the refusal comes
    // from the back end and not from a check on the local session.
    token = demoTokens.ordinary;
    expect(await probe._dealGoodsAdd([card({ spuCode: 'SPU-DEMO-0001' })])).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('仅合同客户可维护协议商品');
  });
});
