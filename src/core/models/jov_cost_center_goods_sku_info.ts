import { makeObservable, observable } from 'mobx';
import { JOVNumText } from '../utils/jov_decimal_text';
import { jsonMapOf, orNull, readNumber, readText } from './jov_json_reader';
import type { JOVTitle } from './jov_title';

export interface JOVCostCenterGoodsSkuFields {
  skuCode?: string;
  skuName?: string;
  limitCount?: number;
  goodsNum?: number;
  isSelected?: boolean;
}

/** One SKU of a cost centre's goods range. */
export class JOVCostCenterGoodsSkuInfo implements JOVTitle {
  skuCode: string | undefined;
  skuName: string | undefined;
  /** The SKU's limit as stored on the cost centre. */
  limitCount: number | undefined;
  /** The quantity being edited on screen (observable). */
  goodsNum: number;
  isSelected: boolean;

  constructor(fields: JOVCostCenterGoodsSkuFields = {}) {
    this.skuCode = fields.skuCode;
    this.skuName = fields.skuName;
    this.limitCount = fields.limitCount;
    this.goodsNum = fields.goodsNum ?? 1;
    this.isSelected = fields.isSelected ?? false;
    makeObservable(this, { goodsNum: observable });
  }

  /** An editable SKU: "goodsNum" (1 when absent) becomes the edited quantity. */
  static fromJson(json?: unknown): JOVCostCenterGoodsSkuInfo {
    const map = jsonMapOf(json);
    if (!map) return new JOVCostCenterGoodsSkuInfo();
    return new JOVCostCenterGoodsSkuInfo({
      skuCode: readText(map, 'skuCode'),
      skuName: readText(map, 'skuName'),
      goodsNum: readNumber(map, 'goodsNum'),
    });
  }

  /** A stored SKU of a cost centre's details: its "limitCount"; the quantity stays 1. */
  static fromJsonByDetails(json?: unknown): JOVCostCenterGoodsSkuInfo {
    const map = jsonMapOf(json);
    if (!map) return new JOVCostCenterGoodsSkuInfo();
    return new JOVCostCenterGoodsSkuInfo({
      skuCode: readText(map, 'skuCode'),
      skuName: readText(map, 'skuName'),
      limitCount: readNumber(map, 'limitCount'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      skuCode: orNull(this.skuCode),
      skuName: orNull(this.skuName),
      goodsNum: this.goodsNum,
    };
  }

  /** The SKU in the cost-centre save request: the edited quantity becomes the limit, as display text. */
  toJsonForAdd(): Record<string, string | null> {
    return {
      limitCount: JOVNumText.doubleTrans(this.goodsNum),
      skuCode: orNull(this.skuCode),
      skuName: orNull(this.skuName),
    };
  }

  /** The stored limit as the quantity to edit; read back with `fromJson`. */
  toJsonForEdit(): Record<string, string | number | null> {
    return {
      skuCode: orNull(this.skuCode),
      goodsNum: orNull(this.limitCount),
      skuName: orNull(this.skuName),
    };
  }

  getTitle(): string {
    return this.skuCode ?? '';
  }
}
