import { makeObservable, observable, runInAction } from 'mobx';
import { jsonMapOf, orNull, readInt, readNumber, readText } from '../../../core/models/jov_json_reader';

/** One promoted goods of a first-order promotion, with the quantity the buyer has chosen. */
export class JOVOrderFirstDiscountsGoodsModel {
  id?: number;
  /** The most that may be bought. */
  limitNum?: number;
  /** 0: quantities go in multiples of the minimum; 1: a typed quantity stays as typed. */
  orderLimitType?: number;
  skuCode?: string;
  skuImgUrl?: string;
  skuName?: string;
  /** The discount price. */
  skuPrice?: number;
  specificationProperties?: string;
  unitOfMeasurement?: string;
  /** The minimum quantity, also the starting quantity. */
  hgMiniOrder?: number;
  /** The chosen quantity; starts at the minimum and follows the stepper. */
  buyCount?: number;

  constructor() {
    makeObservable(this, { buyCount: observable });
  }

  /** Takes a value the stepper reported, as a whole number. */
  setBuyCount(value: number): void {
    runInAction(() => {
      this.buyCount = Number.isFinite(value) ? Math.trunc(value) : 0;
    });
  }

  static fromJson(json: unknown): JOVOrderFirstDiscountsGoodsModel {
    const map = jsonMapOf(json) ?? {};
    const model = new JOVOrderFirstDiscountsGoodsModel();
    model.id = readInt(map, 'id');
    model.limitNum = readNumber(map, 'limitNum');
    model.orderLimitType = readInt(map, 'orderLimitType');
    model.skuCode = readText(map, 'skuCode');
    model.skuImgUrl = readText(map, 'skuImgUrl');
    model.skuName = readText(map, 'skuName');
    model.skuPrice = readNumber(map, 'skuPrice');
    model.specificationProperties = readText(map, 'specificationProperties');
    model.unitOfMeasurement = readText(map, 'unitOfMeasurement');
    model.hgMiniOrder = readNumber(map, 'hgMiniOrder');
    model.buyCount = model.hgMiniOrder;
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      limitNum: orNull(this.limitNum),
      orderLimitType: orNull(this.orderLimitType),
      skuCode: orNull(this.skuCode),
      skuImgUrl: orNull(this.skuImgUrl),
      skuName: orNull(this.skuName),
      skuPrice: orNull(this.skuPrice),
      specificationProperties: orNull(this.specificationProperties),
      unitOfMeasurement: orNull(this.unitOfMeasurement),
      hgMiniOrder: orNull(this.hgMiniOrder),
    };
  }
}
