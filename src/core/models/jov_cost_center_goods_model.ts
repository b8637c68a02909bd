import { type IObservableArray, makeObservable, observable } from 'mobx';
import { JOVUtils } from '../utils/jov_utils';
import { JOVCostCenterGoodsSkuInfo } from './jov_cost_center_goods_sku_info';
import { jsonMapOf, orNull, readNumber, readText } from './jov_json_reader';
import type { JOVTitle } from './jov_title';

export interface JOVCostCenterGoodsFields {
  spuCode?: string;
  spuName?: string;
  skuNumber?: number;
  skuDtoList?: readonly JOVCostCenterGoodsSkuInfo[];
  count?: number;
  isExpanded?: boolean;
  isSelected?: boolean;
}

/** One SPU of the goods-range chooser, with its SKUs. */
export class JOVCostCenterGoodsModel implements JOVTitle {
  spuCode: string | undefined;
  spuName: string | undefined;
  /** Number of SKUs as the back end counts them. */
  skuNumber: number | undefined;
  /** The SKUs; replacing an element notifies the views, and each SKU's quantity is observable. */
  skuDtoList: IObservableArray<JOVCostCenterGoodsSkuInfo> | undefined;
  /** Quantity stepper of the whole SPU (observable). */
  count: number;
  /** Whether the SKU rows are unfolded (observable). */
  isExpanded: boolean;
  isSelected: boolean;

  constructor(fields: JOVCostCenterGoodsFields = {}) {
    this.spuCode = fields.spuCode;
    this.spuName = fields.spuName;
    this.skuNumber = fields.skuNumber;
    this.skuDtoList = fields.skuDtoList ? observable.array([...fields.skuDtoList], { deep: false }) : undefined;
    this.count = fields.count ?? 1;
    this.isExpanded = fields.isExpanded ?? false;
    this.isSelected = fields.isSelected ?? false;
    makeObservable(this, { count: observable, isExpanded: observable });
  }

  /** Reads an SPU map; the SKU list exists only when the map carries "skuDtoList". */
  static fromJson(json?: unknown): JOVCostCenterGoodsModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVCostCenterGoodsModel();
    const rawSkus = map.skuDtoList;
    return new JOVCostCenterGoodsModel({
      spuCode: readText(map, 'spuCode'),
      spuName: readText(map, 'spuName'),
      skuNumber: readNumber(map, 'skuNumber'),
      skuDtoList:
        rawSkus == null ? undefined : JOVUtils.jsonListToModelList(rawSkus, (item) => JOVCostCenterGoodsSkuInfo.fromJson(item)),
    });
  }

  /** Writes "skuDtoList" only when the SPU has a SKU list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      spuCode: orNull(this.spuCode),
      spuName: orNull(this.spuName),
      skuNumber: orNull(this.skuNumber),
    };
    if (this.skuDtoList) json.skuDtoList = this.skuDtoList.map((sku) => sku.toJson());
    return json;
  }

  getTitle(): string {
    return this.spuCode ?? '';
  }
}
