/*
 * Checks how a collected row is read from JSON and turned into a goods card, then runs the collect
 * requests against the demo back end. A probe class joins the collect mixins to the plain list
 * controller, so their requests can be called without a screen. Each request starts from a new
 * model, which a test may edit before it is sent, and a second helper repeats that page by page to
 * gather a whole collection. The token is shared by the tests and read when needed, so a test can
 * swap it midway; the setup puts it back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { Failure } from '../../../core/http';
import { JOVBaseListPageController } from '../../../core/page_base/jov_base_list_page_controller';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from '../goods_list/jov_goods_list_request_model';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import type { JOVListCategoryModel } from '../models/jov_list_category_model';
import { demoTokens, valueOf, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { CollectServer } from './collect_server';
import { JOVCollectGoodsServer } from './jov_collect_goods_server';
import { JOVCollectModel } from './jov_collect_model';

// A spy stands in for the toast, because the tests check its text and also that it stays away.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

describe('collected row', () => {
  // The fallback has to work for a null value as well as for a missing key, and with neither key
  // the code stays undefined.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['"sku_code" wins over "skuCode"', { sku_code: 'A', skuCode: 'B' }, 'A'],
    ['"sku_code": null falls back to "skuCode"', { sku_code: null, skuCode: 'B' }, 'B'],
    ['only "skuCode"', { skuCode: 'B' }, 'B'],
    ['neither', {}, undefined],
  ])('%s', (_name, json, code) => {
    expect(JOVCollectModel.jovCollectFromJson(json).skuCode).toBe(code);
  });

  // An empty unit must not leave a dangling slash, and a unit without a price gives no text at
  // all.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no price', { unit: '个' }, undefined],
    ['a price with an empty unit', { nowPrice: 12.5, unit: '' }, '12.5'],
    ['a whole price with a unit', { nowPrice: 3, unit: '双' }, '3/双'],
  ])('price text with %s', (_name, json, text) => {
    expect(JOVCollectModel.jovCollectFromJson(json).toJOVGoodsListItemModel().priceUnit).toBe(text);
  });

  it('makes a card that carries the collect id and status', () => {
    const card = JOVCollectModel.jovCollectFromJson({
      type: 400, collectId: 1001, skuName: '球阀', ops_request_misc: 'o1', opsRequestMisc: 'o2', request_id: null, requestId: 'r2', expectDeliveryDay: '8', priceValid: 0, spuCode: 'S1',
    }).toJOVGoodsListItemModel();
    // Types change on the way: the numeric ids become texts (1001 to '1001'), while the delivery
    // days become a number ('8' to 8).
    expect(card).toMatchObject({ collectId: '1001', collectType: '400', canBuy: false, skuName: '球阀', opsRequestMisc: 'o1', requestId: 'r2', arrivalCycle: 8, priceValid: 0, spuCode: 'S1' });
    // Even a missing row yields a card; its absent id stays undefined instead of turning into a
    // text.
    expect(JOVCollectModel.jovCollectFromJson(undefined).toJOVGoodsListItemModel()).toMatchObject({ collectId: undefined, arrivalCycle: undefined, canBuy: true });
  });
});

/**
 * The same two mixins as in the collect controller, over a simpler base, so no route arguments or
 * chosen category take part.
 */
class CollectProbe extends CollectServer(JOVCollectGoodsServer(JOVBaseListPageController<JOVGoodsListItemModel>)) {}

describe('collected goods against the demo back end', () => {
  let probe: CollectProbe;
  let token: string = demoTokens.contractManager;

  const road = withGoodsDemoRoad(startDemoBackend, () => token);
  beforeEach(() => {
    // Needed before each test, since the categories failure test leaves a forged token behind.
    token = demoTokens.contractManager;
    JOVUserInfoManage.init({ accountType: 10, accountRole: '10', isLogin: true, warehouseId: 'WH-SH01' });
    probe = new CollectProbe();
    vi.mocked(showToast).mockClear();
  });

  const request = (edit?: (r: JOVGoodsListRequestModel) => void) => {
    const r = JOVGoodsListRequestModel.native({}, { pageType: JOVGoodsListPageType.collectGoods });
    edit?.(r);
    return r;
  };
  const page = async (personal: boolean, edit?: (r: JOVGoodsListRequestModel) => void) => valueOf(await probe._getCollectList(personal, request(edit).toJson()));
  // Asks for pages from 1 upwards until a reply has no more. The index is set after the caller's
  // edit, so an edit cannot hold the loop on one page. With 26 rows at 20 a page it asks twice. A
  // card without a code still adds an entry, so the length counts rows.
  const everyCode = async (personal: boolean, edit?: (r: JOVGoodsListRequestModel) => void) => {
    const codes: string[] = [];
    for (let index = 1; ; index += 1) {
      const p = await page(personal, (r) => {
        edit?.(r);
        r.pageIndex = index;
      });
      codes.push(...p.cards.map((c) => c.skuCode ?? ''));
      if (!p.hasMore) return codes;
    }
  };

  it('pages the personal and the company collection separately', async () => {
    const personal = await page(true);
    // 26 rows at 20 a page make two pages, of 20 and 6 rows.
    expect(personal).toMatchObject({ pageIndex: 1, totalPages: 2, rowCount: 26 });
    expect(personal.cards).toHaveLength(20);
    expect(personal.cards.every((c) => /^SKU-DEMO-\d{4}$/.test(c.skuCode ?? '') && c.collectId)).toBe(true);
    const company = await page(false);
    expect(company.rowCount).toBe(45);
    expect(company.cards[0].collectId).not.toBe(personal.cards[0].collectId);
    expect(await everyCode(true)).toHaveLength(26);
  });

  it('lists the categories of a collection and filters by the chosen one', async () => {
    const categories = valueOf(await probe._getGoodsCollectCategory(true));
    expect(categories.length).toBeGreaterThan(1);
    const chosen = categories[0] as JOVListCategoryModel;
    expect(chosen).toMatchObject({ categoryLevel: 3 });
    expect(typeof chosen.categoryId).toBe('number');
    const inCategory = await everyCode(true, (r) => (r.chosenCategory = chosen));
    // A category lists its goods as comma-separated collect ids, so the number of parts is the
    // number of rows the filter must return.
    expect(inCategory).toHaveLength((chosen.collectIds ?? '').split(',').length);
    const all = await everyCode(true);
    expect(inCategory.every((code) => all.includes(code))).toBe(true);
    // The last request belongs to the unfiltered walk just above, so nothing of the chosen
    // category may linger in its body.
    expect(road.host.callsOf('get_public_params').at(-1)?.arguments).toMatchObject({ categoryId: '', collectIds: '' });
  });

  it('searches by name, code and brand, and emptied fields list everything again', async () => {
    const first = (await page(true)).cards[0];
    // The code is sent in lower case and still finds exactly its own row, so the match ignores
    // case.
    const byCode = await page(true, (r) => (r.skuCode = (first.skuCode ?? '').toLowerCase()));
    expect(byCode.cards.map((c) => c.skuCode)).toEqual([first.skuCode]);
    const byName = await page(true, (r) => (r.skuName = '不存在的商品'));
    expect(byName.cards).toEqual([]);
    const emptied = await page(true, (r) => Object.assign(r, { skuCode: '', skuName: '', brand: '' }));
    expect(emptied.rowCount).toBe(26);
  });

  it('cancels a collected goods with the success code "1" and lists it no more', async () => {
    const card = (await page(true)).cards[0];
    valueOf(await probe.cancelCollectRequest(card.collectId ?? ''));
    // The form body went out url-encoded, with the common parameters merged in by the road.host.
    expect(road.host.callsOf('get_public_params').at(-1)?.arguments).toEqual({ collectId: card.collectId, device_platform: 'app' });
    // All pages are searched, because a row that merely moved to the second page would escape a
    // look at the first.
    expect(await everyCode(true)).not.toContain(card.skuCode);
    expect((await page(true)).rowCount).toBe(25);

    // A repeated cancel is a failure, not a silent success: the record is gone, and the toast
    // shows the reason.
    const again = await probe.cancelCollectRequest(card.collectId ?? '');
    expect(again).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('收藏记录不存在');
  });

  it('shows no toast when the categories fail', async () => {
    token = 'forged';
    expect(await probe._getGoodsCollectCategory(false)).toBeInstanceOf(Failure);
    // In contrast to a refused cancel, a refused categories request stays quiet, and the caller
    // learns of it only from the Failure.
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});
