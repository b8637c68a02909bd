import { action, makeObservable, observable } from 'mobx';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import type { TYSkuGoodsModel } from './ty_sku_goods_model';
import type { TYSQuickOrderGoodsModel, TYSQuickOrderModel } from './tys_quick_order_model';

/**
 * The rows of the quick-order goods screen and what it counts over them: the buyable and
 * unpriced SKUs of the last load, the selection (row index to SKU, in the order rows were
 * selected), the select-all mark and the totals of the selection.
 */
export class TYQuickOrderGoodsSelection {
  rows: TYSQuickOrderGoodsModel[] = [];
  /** The number of rows, shown in the title. */
  matchedCount = 0;
  /** Rows whose SKU can be bought, counted at load; what select-all compares with. */
  buyableCount = 0;
  /** SKUs of the last load whose price is not valid, for the inquiry basket. */
  unpricedSkus: TYSkuGoodsModel[] = [];
  /** Shows "批量加入询价篮". */
  inquiryAction = false;
  readonly selection = new Map<number, TYSkuGoodsModel>();
  selectedCount = 0;
  allSelected = false;
  /** Total pieces of the selection, as an integer text; empty without a selection. */
  pieceText = '';
  /** Total amount of the selection with two decimals (cut); empty without a selection. */
  totalText = '';

  constructor() {
    makeObservable(this, {
      matchedCount: observable,
      inquiryAction: observable,
      selectedCount: observable,
      allSelected: observable,
      totalText: observable,
      load: action,
      selected: action,
      changeAllSelected: action,
      changeCount: action,
      clearSelected: action,
    });
  }

  /**
   * Takes the rows of a match-list reply and counts them afresh. The rows are new SKU objects, so
   * a selection of the rows before is dropped rather than left pointing at rows no longer shown.
   */
  load(model: TYSQuickOrderModel): void {
    this.rows = model.rows;
    this.buyableCount = 0;
    this.unpricedSkus = [];
    for (const row of this.rows) {
      const sku = row.sku;
      if (!sku) continue;
      if (sku.canBuy) this.buyableCount += 1;
      if (!sku.priceValid) this.unpricedSkus.push(sku);
    }
    this.inquiryAction = this.unpricedSkus.length > 0;
    this.matchedCount = this.rows.length;
    this.clearSelected();
  }

  skuAt(index: number): TYSkuGoodsModel | undefined {
    return this.rows[index]?.sku;
  }

  /** Selects or deselects one row; a row that cannot be bought is never selected. */
  selected(index: number, value: boolean): void {
    const sku = this.skuAt(index);
    if (!sku || value === this.selection.has(index)) return;
    if (value && !sku.canBuy) return;
    sku.selected = value;
    if (value) {
      this.selection.set(index, sku);
      this.selectedCount += 1;
    } else {
      this.selection.delete(index);
      this.selectedCount -= 1;
    }
    this.changeCount();
    this.allSelected = this.selectedCount === this.buyableCount;
  }

  /** True selects every buyable row (when not all are); false clears a selection (when there is one). */
  changeAllSelected(value: boolean): void {
    if (value) {
      if (this.selectedCount === this.buyableCount) return;
      this.rows.forEach((row, index) => {
        const sku = row.sku;
        if (!sku?.canBuy) return;
        sku.selected = true;
        this.selection.set(index, sku);
      });
      this.selectedCount = this.selection.size;
      this.allSelected = true;
    } else {
      if (this.selectedCount === 0) return;
      this.selectedCount = 0;
      this.selection.clear();
      for (const row of this.rows) {
        if (row.sku?.canBuy) row.sku.selected = false;
      }
      this.allSelected = false;
    }
    this.changeCount();
  }

  /** Pieces and amount of the selection; amounts are exact decimal products, cut to two decimals. */
  changeCount(): void {
    if (this.selectedCount === 0) {
      this.pieceText = '';
      this.totalText = '';
      return;
    }
    let pieces = 0;
    let amount = 0;
    for (const sku of this.selection.values()) {
      pieces = JOVNumUtil.add(pieces, sku.quantity);
      amount = JOVNumUtil.add(amount, JOVNumUtil.multiplyDec(sku.quantity, sku.salePrice).toNumber());
    }
    this.pieceText = String(Math.trunc(pieces));
    this.totalText = JOVNumUtil._transString(amount);
  }

  /** After an add to the cart: nothing selected, no totals, every mark cleared. */
  clearSelected(): void {
    this.selection.clear();
    this.selectedCount = 0;
    this.pieceText = '';
    this.totalText = '';
    this.allSelected = false;
    for (const row of this.rows) {
      if (row.sku) row.sku.selected = false;
    }
  }

  get selectedSkus(): TYSkuGoodsModel[] {
    return [...this.selection.values()];
  }

  /** The codes the back end clears after an add to the cart (empty text for a missing code). */
  get selectedSkuCodes(): string[] {
    return this.selectedSkus.map((sku) => sku.skuCode ?? '');
  }

  /**
   * False when the session requires a demand description and a selected SKU has none; buying
   * is then refused with "需求描述为必填项".
   */
  verifyDemandDescribe(): boolean {
    if (JOVUserInfoManage.user?.showDemandDescribe !== JOVConfiguration.required) return true;
    return this.selectedSkus.every((sku) => (sku.demandDescribe ?? '') !== '');
  }
}
