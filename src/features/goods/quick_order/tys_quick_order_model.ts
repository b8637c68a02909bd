import { toDouble } from '../../../core/utils/jov_string_ext';
import { gModelList, gText, goodsMapOf, textOf } from '../models/jov_goods_json';
import { TYSkuGoodsModel } from './ty_sku_goods_model';

/** One line of the customer's order-match list. */
export class TYSQuickOrderGoodsModel {
  /** The quantity stored in the match list, as text. */
  targetPurchaseNum: string | undefined;
  /** The code and quantity as the customer entered them; what a line without a SKU can show. */
  originSkuCode: string | undefined;
  originPurchaseNum: string | undefined;
  /** The matched SKU; none while the line is still to be matched. */
  sku: TYSkuGoodsModel | undefined;

  /**
   * A line whose "orderMatchTargetSku" is missing or not a map has no SKU (it is still to be
   * matched) rather than failing the whole list. The SKU's quantity and last saved quantity start
   * at "targetPurchaseNum" (0 when missing or not a number), raised to the minimum order.
   */
  static fromJson(json: unknown): TYSQuickOrderGoodsModel {
    const row = new TYSQuickOrderGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return row;
    row.targetPurchaseNum = textOf(map.targetPurchaseNum);
    row.originSkuCode = gText(map, 'originSkuCode');
    row.originPurchaseNum = textOf(map.originPurchaseNum);
    const skuMap = goodsMapOf(map.orderMatchTargetSku);
    if (skuMap) {
      const sku = TYSkuGoodsModel.fromJson(skuMap);
      const wanted = toDouble(row.targetPurchaseNum);
      const quantity = wanted < sku.hgMiniOrder ? sku.hgMiniOrder : wanted;
      sku.quantity = quantity;
      sku.lastSavedQuantity = quantity;
      row.sku = sku;
    }
    return row;
  }
}

/** The reply of the match-list request. */
export class TYSQuickOrderModel {
  rows: TYSQuickOrderGoodsModel[] = [];

  static fromJson(json: unknown): TYSQuickOrderModel {
    const model = new TYSQuickOrderModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.rows = gModelList(map.orderMatchDTOList, (m) => TYSQuickOrderGoodsModel.fromJson(m), 'TYSQuickOrderModel.fromJson');
    return model;
  }
}
