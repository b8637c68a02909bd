/*
 * Keeps the rows of a goods range and, beside them, the list of selected SKUs that the page
 * returns. The rows are copies of the SKUs passed in, while the selection starts with the passed
 * objects themselves, so the two are matched by `skuCode` and not by identity. Each change to the
 * selection must be followed by `setCount`, which feeds the observable count in the page title.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { JOVBaseListPageController } from '../../../core/page_base';
import { popWithResult } from '../org_navigation';

/** A fresh, selected row for a SKU: its code, name and goods count. */
function rowOf(sku: JOVCostCenterGoodsSkuInfo): JOVCostCenterGoodsSkuInfo {
  // Built from three fields only, so a row's mark and limit can change without touching the source
  // SKU.
  const row = JOVCostCenterGoodsSkuInfo.fromJson({ skuCode: sku.skuCode ?? null, skuName: sku.skuName ?? null, goodsNum: sku.goodsNum });
  row.isSelected = true;
  makeObservable(row, { isSelected: observable });
  return row;
}

/** The SKUs of a goods range, each with its limit; 确定 returns the selected ones. */
export class JOVCostCenterGoodsShowController extends JOVBaseListPageController<JOVCostCenterGoodsSkuInfo> {
  readonly argument: JOVCostCenterGoodsSkuInfo[];
  rows: JOVCostCenterGoodsSkuInfo[] = [];
  selection: JOVCostCenterGoodsSkuInfo[] = [];
  count = 0;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Navigation arguments are untyped: anything but an array gives an empty list, and items that
    // are not SKUs are dropped.
    this.argument = Array.isArray(argument) ? argument.filter((item): item is JOVCostCenterGoodsSkuInfo => item instanceof JOVCostCenterGoodsSkuInfo) : [];
    makeObservable(this, { count: observable });
  }

  override get hasRefreshView(): boolean {
    // The rows come from the argument and not from a server, so there is nothing to pull for.
    return false;
  }

  override onInit(): void {
    this.selection = [...this.argument];
    for (const sku of this.selection) sku.isSelected = true;
    this.setCount();
    super.onInit();
  }

  override onLoadingRequest(): void {
    this.rows = this.argument.map(rowOf);
    this.showData([...this.rows]);
  }

  setCount(): void {
    runInAction(() => {
      this.count = this.selection.length;
    });
  }

  changeGoods(index: number, selected: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    runInAction(() => {
      row.isSelected = selected;
    });
    if (selected) this.selection.push(row);
    else this.selection = this.selection.filter((sku) => sku.skuCode !== row.skuCode);
    this.setCount();
  }

  changeGoodsNum(index: number, value: number): void {
    const row = this.rows[index];
    if (!row) return;
    runInAction(() => {
      row.goodsNum = value;
    });
    if (!row.isSelected) return;
    const at = this.selection.findIndex((sku) => sku.skuCode === row.skuCode);
    // Puts the row in place of the selected entry, which may be the passed object with the old
    // limit, so that `confirm` returns the new one.
    if (at >= 0) this.selection[at] = row;
  }

  /** Everything selected becomes nothing selected; otherwise every row is selected. */
  selectAll(): void {
    // With two of three rows selected this is false and all three become selected; the next call
    // clears them. An empty selection never counts as all.
    const all = this.selection.length > 0 && this.selection.length === this.rows.length;
    runInAction(() => {
      for (const row of this.rows) row.isSelected = !all;
    });
    this.selection = all ? [] : [...this.rows];
    this.setCount();
  }

  /** The chooser's SKUs, each as a new selected row (a SKU already listed gets a second row). */
  addNewGoods(skus: readonly JOVCostCenterGoodsSkuInfo[]): void {
    for (const sku of skus) {
      this.rows.push(rowOf(sku));
      this.selection.push(sku);
    }
    this.setCount();
    this.showData([...this.rows]);
  }

  confirm(): void {
    popWithResult(this.selection);
  }
}
