// The three blocks of a SKU detail: price, stock and activity.
import { anyTextOf, gInt, gNum, goodsMapOf } from './jov_goods_json';

/** The price block ("skuPriceInfo"); an absent block leaves every field empty. */
export class JOVGoodSkuPriceInfoModel {
  salePrice: number | undefined;
  retailPrice: number | undefined;
  costPrice: number | undefined;
  /** Kept as text, whatever JSON kind it came as. */
  scribingPrice: string | undefined;
  /** 1 when the contract price is valid. */
  priceValid: number | undefined;

  static fromSpecJson(json: unknown): JOVGoodSkuPriceInfoModel {
    const info = new JOVGoodSkuPriceInfoModel();
    const map = goodsMapOf(json);
    if (!map) return info;
    info.salePrice = gNum(map, 'salePrice');
    info.retailPrice = gNum(map, 'retailPrice');
    info.costPrice = gNum(map, 'costPrice');
    info.scribingPrice = anyTextOf(map.scribingPrice);
    info.priceValid = gNum(map, 'priceValid');
    return info;
  }
}

/** The stock block ("skuStockInfo"); both values are kept as text. */
export class JOVGoodSkuStockInfoModel {
  actualStock: string | undefined;
  arrivalCycle: string | undefined;

  static fromSpecJson(json: unknown): JOVGoodSkuStockInfoModel {
    const info = new JOVGoodSkuStockInfoModel();
    const map = goodsMapOf(json);
    if (!map) return info;
    info.actualStock = anyTextOf(map.actualStock);
    info.arrivalCycle = anyTextOf(map.arrivalCycle);
    return info;
  }
}

/** The activity block ("skuActivityInfo"). */
export class JOVGoodSkuActivityInfoModel {
  /** Platform codes joined by ","; "10" or "30" mark this app's platforms. */
  activityPlatform: string | undefined;
  activityPrice: number | undefined;
  /** 10: an activity with its own price. */
  activityType: number | undefined;
  isActivityBegin: number | undefined;
  /** "1" when the SKU takes part in the activity. */
  onActivitySku: string | undefined;

  static fromSpecJson(json: unknown): JOVGoodSkuActivityInfoModel {
    const info = new JOVGoodSkuActivityInfoModel();
    const map = goodsMapOf(json);
    if (!map) return info;
    info.activityPlatform = anyTextOf(map.activityPlatform);
    info.activityPrice = gNum(map, 'activityPrice');
    info.activityType = gInt(map, 'activityType');
    info.isActivityBegin = gInt(map, 'isActivityBegin');
    info.onActivitySku = anyTextOf(map.onActivitySku);
    return info;
  }
}
