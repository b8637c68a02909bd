// The quick-order requests against the demo back end: text match, match list, saving a line
// (accepted and refused quantities) and clearing lines.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { Failure } from '../../../core/http';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, valueOf, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { TYQuickOrderGoodsSelection } from './ty_quick_order_goods_selection';
import { TYQuickOrderGoodsServer } from './ty_quick_order_goods_server';
import { tyProcessQuickOrderText } from './ty_quick_order_parser';
import { TYQuickOrderServer } from './ty_quick_order_server';

// Vitest hoists this call above the imports, so modules that import showToast get the mock and the
// tests can read which message was raised.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/** Both quick-order servers on a real controller base, as the two screens' controllers will have them. */
class QuickOrderProbe extends TYQuickOrderGoodsServer(TYQuickOrderServer(JOVBasePageController<unknown>)) {}

let probe: QuickOrderProbe;
/**
 * The road receives a function that reads this variable, not its value, so a test can switch
 * accounts midway by assigning to it.
 */
let token: string = demoTokens.ordinary;

const road = withGoodsDemoRoad(startDemoBackend, () => token);
beforeEach(() => {
  token = demoTokens.ordinary;
  JOVUserInfoManage.init({ accountType: 30, isLogin: true, cityId: '310100', warehouseId: 'WH-SH01' });
  probe = new QuickOrderProbe();
  // The last test expects no toast at all while the one before it raises several, so calls must
  // not carry over.
  vi.mocked(showToast).mockClear();
});

/**
 * The parse check comes first, so a text the parser refuses fails here and not later as a puzzling
 * match reply.
 */
async function match(text: string) {
  const parsed = tyProcessQuickOrderText(text);
  expect(parsed.error).toBeUndefined();
  return valueOf(await probe._getQuickOrder(parsed.lines));
}

/**
 * Each call loads into a new selection, so two results are independent snapshots of what the back
 * end holds at that moment.
 */
async function matchList() {
  const selection = new TYQuickOrderGoodsSelection();
  selection.load(valueOf(await probe._getOrderMatchResult()));
  return selection;
}

describe('quick order against the demo back end', () => {
  it('matches a pasted text and lists the stored lines with their SKUs', async () => {
    // SKU serials, a SKU code written without hyphens, an SPU code (still to be matched) and an unknown code.
    const reply = await match('1 5\r\nskudemo0002 30\r\nSPUDEMO0003 2\r\n272987 5\r\n');
    // Of four lines, three are stored but only two have a SKU: the SPU code is stored without one
    // and 272987 is not stored. The toast counts the three stored lines, and a partial result
    // still moves on.
    expect(reply).toMatchObject({ toBeMatchs: 4, successMatchs: 2, insertOrderMatchs: 3, updateOrderMatchs: 0 });
    expect(reply.verify()).toEqual({ next: true, toast: '部分商品添加失败，已添加成功3个商品，最多可添加200个商品' });
    // toMatchObject compares only the listed fields but needs all four array items, in this order.
    // The first item also shows the code repeated as material number and the quantity sent as
    // text.
    expect(road.host.callsOf('get_public_params')[0]?.arguments).toMatchObject({
      skuList: [{ originSkuCode: '1', originMaterielNumber: '1', originPurchaseNum: '5' }, { originSkuCode: 'skudemo0002' }, { originSkuCode: 'SPUDEMO0003' }, { originSkuCode: '272987' }],
    });

    const list = await matchList();
    expect(list.rows.map((r) => [r.sku?.skuCode, r.targetPurchaseNum])).toEqual([
      ['SKU-DEMO-0001', '5'],
      ['SKU-DEMO-0002', '30'],
      [undefined, '2'],
    ]);
    // The row without a SKU counts as well: two rows with a SKU and one without make 3.
    expect(list.matchedCount).toBe(3);
    // Pasting the same goods again updates their lines.
    expect(await match('0001 7')).toMatchObject({ insertOrderMatchs: 0, updateOrderMatchs: 1, successMatchs: 1 });
    // '0001' found the line stored by '1', and its quantity went from 5 to 7 without a second line
    // being inserted.
    expect((await matchList()).rows[0].targetPurchaseNum).toBe('7');
    // With nothing stored, next is false, the flag on which the first step's controller decides
    // not to open the goods page.
    expect((await match('272987 5')).verify()).toEqual({ next: false, toast: '全部商品添加失败' });
  });

  it('reads the seeded list of the contract manager, a line without its SKU included', async () => {
    token = demoTokens.contractManager;
    // Token and user info change together, so the requests and the client code work with the same
    // account.
    JOVUserInfoManage.init({ accountType: 10, isLogin: true, cityId: '310100', warehouseId: 'WH-SH01' });
    const list = await matchList();
    const skus = list.rows.map((r) => r.sku);
    expect(skus.filter((s) => s === undefined).length).toBe(2);
    expect(list.unpricedSkus.length).toBeGreaterThan(0);
    expect(list.inquiryAction).toBe(true);
    expect(skus.some((s) => s?.activity.activityType?.title === '特价' && s.showActivityPrice)).toBe(true);
    // Stock and a valid price are not enough for canBuy: the seeded list has a line with both that
    // still cannot be bought.
    expect(skus.some((s) => s !== undefined && s.maxProductCount > 0 && !s.canBuy && s.priceValid)).toBe(true);
    expect(list.buyableCount).toBe(skus.filter((s) => s?.canBuy).length);
  });

  it('saves an accepted quantity and demand text, and refuses quantities the goods do not allow', async () => {
    await match('SKUDEMO0003 100');
    const sku = (await matchList()).rows[0].sku!;
    expect(sku).toMatchObject({ hgMiniOrder: 100, orderLimitType: 0, quantity: 100 });

    valueOf(await probe._saveSkuRequest('周五前送达', 300, sku.skuCode));
    // The quantity travels as text with one decimal, so 300 goes out as '300.0'.
    expect(road.host.callsOf('get_public_params').at(-1)?.arguments).toEqual({ targetPurchaseNum: '300.0', targetSkuCode: 'SKU-DEMO-0003', demandDescribe: '周五前送达' });
    // Reading the line back through a new load checks what the back end stored, not the object
    // loaded before the save.
    const saved = (await matchList()).rows[0].sku!;
    expect(saved).toMatchObject({ quantity: 300, lastSavedQuantity: 300, demandDescribe: '周五前送达' });

    // Each quantity breaks one rule only. The last is the first multiple of 100 above the stock: a
    // stock of 250 would give ceil(251 / 100) * 100 = 300, so the multiple rule cannot be what
    // refuses it.
    for (const [quantity, message] of [
      [50, '购买数量不能小于最小起订量100'],
      [150, '购买数量须为最小起订量100的整数倍'],
      [Math.ceil((saved.maxProductCount + 1) / 100) * 100, '购买数量超过库存'],
    ] as const) {
      const result = await probe._saveSkuRequest('', quantity, sku.skuCode);
      expect(result).toBeInstanceOf(Failure);
      expect(vi.mocked(showToast)).toHaveBeenLastCalledWith(message);
    }
    expect(await probe._saveSkuRequest('', 100, 'SKU-DEMO-0004')).toBeInstanceOf(Failure);
    // After four refused saves the line still holds 300, so a refusal leaves the stored quantity
    // alone.
    expect((await matchList()).rows[0].sku?.quantity).toBe(300);
  });

  it('clears the lines of goods put in the cart, without a toast when the back end refuses', async () => {
    await match('1 5\n2 5\n3 100');
    const list = await matchList();
    // Taking the first and third rows leaves the middle one, which shows that only the codes sent
    // are cleared.
    list.selected(0, true);
    list.selected(2, true);
    valueOf(await probe._cleanSkusRequest(list.selectedSkuCodes));
    expect((await matchList()).rows.map((r) => r.sku?.skuCode)).toEqual(['SKU-DEMO-0002']);

    token = 'forged';
    // A refused save raises a toast, but a refused clean-up only comes back as a Failure.
    expect(await probe._cleanSkusRequest(['SKU-DEMO-0002'])).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});
