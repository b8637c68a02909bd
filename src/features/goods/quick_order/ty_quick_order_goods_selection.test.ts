/*
 * Checks the counts, marks and totals that the selection derives from its rows. Most cases start
 * from the six rows of loaded(), change the selection by row index and compare the public fields.
 * The demand-description cases also depend on the global session, which is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { TYQuickOrderGoodsSelection } from './ty_quick_order_goods_selection';
import { TYSQuickOrderModel } from './tys_quick_order_model';

// The session outlives a single test; without this a rule set by one case would still hold in the
// case that expects no session.
afterEach(() => JOVUserInfoManage.clear());

/**
 * The defaults make a SKU that can be bought; "over" is spread last, so its fields win.
 */
const sku = (code: string, over: Record<string, unknown> = {}) => ({
  skuCode: code,
  hgMiniOrder: '1',
  hgSalesStauts: 1,
  isAvailableSales: 1,
  actualStock: 100,
  salePrice: 1,
  priceValid: 1,
  ...over,
});
const line = (quantity: string, skuJson?: Record<string, unknown>) => ({ targetPurchaseNum: quantity, ...(skuJson ? { orderMatchTargetSku: skuJson } : {}) });

/** Rows 0, 1 and 3 can be bought; 2 is unpriced, 4 has no SKU, 5 is short of stock. */
function loaded(): TYQuickOrderGoodsSelection {
  const selection = new TYQuickOrderGoodsSelection();
  selection.load(
    TYSQuickOrderModel.fromJson({
      orderMatchDTOList: [
        line('2.5', sku('A', { salePrice: 1.005, numberDecimal: 1 })),
        line('1', sku('B', { salePrice: 3.3 })),
        line('1', sku('C', { priceValid: 0 })),
        line('4', sku('D', { salePrice: 0.1 })),
        line('1'),
        line('9', sku('E', { actualStock: 5, virtualStock: 0 })),
      ],
    }),
  );
  return selection;
}

describe('quick-order selection', () => {
  it('counts buyable and unpriced SKUs at load', () => {
    const s = loaded();
    // Row 4 counts as matched although it has no SKU. E cannot be bought but has a valid price, so
    // only C is listed as unpriced.
    expect(s).toMatchObject({ matchedCount: 6, buyableCount: 3, inquiryAction: true });
    expect(s.unpricedSkus.map((u) => u.skuCode)).toEqual(['C']);
    // A second load on the same object shows that the counts start again: buyableCount is 1, not 3
    // + 1.
    s.load(TYSQuickOrderModel.fromJson({ orderMatchDTOList: [line('1', sku('B'))] }));
    expect(s).toMatchObject({ matchedCount: 1, buyableCount: 1, inquiryAction: false, unpricedSkus: [] });
    s.load(TYSQuickOrderModel.fromJson(undefined));
    expect(s).toMatchObject({ matchedCount: 0, buyableCount: 0 });
  });

  it('sets the select-all mark when every buyable row is ticked one by one and clears it on one untick', () => {
    const s = loaded();
    for (const index of [0, 1, 3]) s.selected(index, true);
    expect(s).toMatchObject({ selectedCount: 3, allSelected: true });
    s.selected(1, false);
    expect(s).toMatchObject({ selectedCount: 2, allSelected: false });
    expect(s.rows[1].sku?.selected).toBe(false);
  });

  it('never selects a row that cannot be bought or has no SKU, nor one twice', () => {
    const s = loaded();
    // C and E fail canBuy, row 4 has no SKU, and 99 lies past the end, where skuAt gives
    // undefined.
    for (const index of [2, 4, 5, 99]) s.selected(index, true);
    s.selected(0, true);
    s.selected(0, true);
    // Row 3 was not selected, so this must return early; lowering the count here would leave 0
    // with A still in the map.
    s.selected(3, false);
    expect(s.selectedCount).toBe(1);
    expect(s.selectedSkuCodes).toEqual(['A']);
  });

  it('sums pieces and exact amounts, cut to two decimals', () => {
    const s = loaded();
    s.selected(0, true);
    s.selected(1, true);
    // 2.5 × 1.005 = 2.5125 and 1 × 3.3: the amount 5.8125 is cut, not rounded, and 3.5 pieces read 3.
    expect(s).toMatchObject({ pieceText: '3', totalText: '5.81' });
    s.selected(3, true);
    // 0.1 × 4 adds exactly 0.4.
    expect(s.totalText).toBe('6.21');
    s.changeAllSelected(false);
    expect(s).toMatchObject({ selectedCount: 0, pieceText: '', totalText: '', allSelected: false });
  });

  it('selects all buyable rows keeping the order of rows already selected, and clears them again', () => {
    const s = loaded();
    s.selected(3, true);
    s.changeAllSelected(true);
    expect(s).toMatchObject({ selectedCount: 3, allSelected: true });
    // D was set first, and a Map keeps the place of a key that is set again, so A and B follow it.
    expect(s.selectedSkuCodes).toEqual(['D', 'A', 'B']);
    expect(s.rows.map((r) => r.sku?.selected)).toEqual([true, true, false, true, undefined, false]);
    s.changeAllSelected(false);
    expect(s.rows.some((r) => r.sku?.selected)).toBe(false);
    expect(s.selectedCount).toBe(0);
  });

  it('does nothing for select-all without buyable rows, or for clearing an empty selection', () => {
    const s = new TYQuickOrderGoodsSelection();
    s.load(TYSQuickOrderModel.fromJson({ orderMatchDTOList: [line('1', sku('C', { priceValid: 0 }))] }));
    // Here 0 selected equals 0 buyable, so the call returns before it could set the select-all
    // mark.
    s.changeAllSelected(true);
    expect(s).toMatchObject({ selectedCount: 0, allSelected: false });
    s.changeAllSelected(false);
    expect(s).toMatchObject({ selectedCount: 0, allSelected: false, totalText: '' });
  });

  it('clears the selection after an add to the cart and on every load', () => {
    const s = loaded();
    s.changeAllSelected(true);
    // Rows carry their own selected flag beside the map, so both have to be cleared.
    s.clearSelected();
    expect(s).toMatchObject({ selectedCount: 0, allSelected: false, totalText: '', pieceText: '' });
    expect(s.rows.some((r) => r.sku?.selected)).toBe(false);
    s.changeAllSelected(true);
    s.load(TYSQuickOrderModel.fromJson({ orderMatchDTOList: [line('1', sku('B'))] }));
    expect(s.selectedCount).toBe(0);
    expect(s.selectedSkus).toEqual([]);
  });

  it.each([
    ['10', true],
    ['20', true],
    ['30', false],
  ])('with showDemandDescribe %s a selected row without text may be bought: %s', (rule, allowed) => {
    // verifyDemandDescribe reads the session when it is called; of these three values only "30"
    // makes it look at the texts.
    JOVUserInfoManage.init({ showDemandDescribe: rule });
    const s = loaded();
    s.selected(0, true);
    expect(s.verifyDemandDescribe()).toBe(allowed);
    // selectedSkus is a new array each time but holds the same SKU objects, so this text reaches
    // the next check.
    s.selectedSkus[0].demandDescribe = '加急';
    expect(s.verifyDemandDescribe()).toBe(true);
  });

  it('checks nothing without a session', () => {
    const s = loaded();
    s.selected(0, true);
    expect(s.verifyDemandDescribe()).toBe(true);
  });
});
