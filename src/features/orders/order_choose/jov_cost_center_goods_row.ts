import type { JOVCostCenterGoodsModel } from '../../../core/models/jov_cost_center_goods_model';
import type { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { JOVOrderExportChooseRow } from './jov_order_export_choose_row';

/** One SPU of the goods range with a row of its own for each SKU, each with an observable tick. */
export class JOVCostCenterGoodsRow extends JOVOrderExportChooseRow {
  readonly skuRows: readonly JOVOrderExportChooseRow<JOVCostCenterGoodsSkuInfo>[];

  constructor(readonly goods: JOVCostCenterGoodsModel) {
    super(goods);
    this.skuRows = (goods.skuDtoList ?? []).map((sku) => new JOVOrderExportChooseRow(sku));
  }
}
