/*
 * Converts the activity part of a quick-order SKU between its JSON form and typed fields. Reading
 * starts from an empty model and fills it key by key, so input that is no map simply leaves it
 * empty. Inside the model an absent value is undefined, while in the written JSON it is null.
 * Whether there is an activity at all is decided by the id alone, not by the price, the dates or
 * the type.
 */
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { gInt, gNum, gText, goodsMapOf } from '../models/jov_goods_json';
import { TYGoodsActivityType } from './ty_goods_activity_type';

/** The snap-up or special-price activity of a quick-order SKU; all fields empty without one. */
export class TYActivityGoodsModel {
  /** An activity exists only when this is present. */
  activityId: number | undefined;
  activityName: string | undefined;
  /**
   * Start and end are kept as the text received; nothing here parses or compares them.
   */
  startTime: string | undefined;
  endTime: string | undefined;
  activityLocation: number | undefined;
  provinceCode: string | undefined;
  pcImgUrl: string | undefined;
  appImgUrl: string | undefined;
  remarks: string | undefined;
  activityProductId: number | undefined;
  skuCode: string | undefined;
  productGroupId: number | undefined;
  productGroupName: string | undefined;
  sortNum: number | undefined;
  homePageShowFlag: number | undefined;
  stockRuleId: number | undefined;
  activityStockCount: number | undefined;
  /** The quantity still available at the activity price. */
  surplusActivityCount: number | undefined;
  /**
   * Kept in whatever type the reply used, so a reader has to check the type before calculating
   * with it.
   */
  limitNum: unknown;
  activityRuleId: number | undefined;
  riseRatio: number | undefined;
  surplusActivityStockCount: number | undefined;
  onActivitySku: number | undefined;
  /**
   * A number and not a boolean: 0 and undefined are different values here, though both are falsy.
   */
  isActivityBegin: number | undefined;
  /**
   * Stays undefined when the reply has no price, so a missing price is not mistaken for a price of
   * 0.
   */
  activityPrice: number | undefined;
  /**
   * Undefined for a missing or unknown code, even when the activity itself exists.
   */
  activityType: TYGoodsActivityType | undefined;

  static fromJson(json: unknown): TYActivityGoodsModel {
    const model = new TYActivityGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return model;
    model.activityId = gNum(map, 'activityId');
    model.activityName = gText(map, 'activityName');
    model.startTime = gText(map, 'startTime');
    model.endTime = gText(map, 'endTime');
    model.activityLocation = gNum(map, 'activityLocation');
    model.provinceCode = gText(map, 'provinceCode');
    model.pcImgUrl = gText(map, 'pcImgUrl');
    model.appImgUrl = gText(map, 'appImgUrl');
    model.remarks = gText(map, 'remarks');
    model.activityProductId = gNum(map, 'activityProductId');
    model.skuCode = gText(map, 'skuCode');
    model.productGroupId = gNum(map, 'productGroupId');
    model.productGroupName = gText(map, 'productGroupName');
    model.sortNum = gNum(map, 'sortNum');
    model.homePageShowFlag = gNum(map, 'homePageShowFlag');
    model.stockRuleId = gNum(map, 'stockRuleId');
    model.activityStockCount = gNum(map, 'activityStockCount');
    model.surplusActivityCount = gNum(map, 'surplusActivityCount');
    // Turns null into undefined like the other fields, but keeps 0, false and an empty text, which
    // `||` would drop.
    model.limitNum = map.limitNum ?? undefined;
    model.activityRuleId = gNum(map, 'activityRuleId');
    model.riseRatio = gNum(map, 'riseRatio');
    model.surplusActivityStockCount = gNum(map, 'surplusActivityStockCount');
    model.onActivitySku = gNum(map, 'onActivitySku');
    model.isActivityBegin = gNum(map, 'isActivityBegin');
    model.activityPrice = gNum(map, 'activityPrice');
    // Code 10 gives `ms` and 20 gives `tj`; a code such as 30 gives undefined, yet `hasActivity`
    // can still be true.
    model.activityType = TYGoodsActivityType.parse(gInt(map, 'activityType'));
    return model;
  }

  /**
   * Compares with undefined instead of testing truthiness, so an id of 0 still counts as an
   * activity.
   */
  get hasActivity(): boolean {
    return this.activityId !== undefined;
  }

  /** The remaining activity quantity: without decimals when whole ("5"), else in full. */
  get surplusActivityCountString(): string {
    // A missing quantity is shown as 0, so this text cannot tell "not given" from "none left";
    // check `surplusActivityCount` for that.
    return JOVNumText.doubleTransString(this.surplusActivityCount ?? 0);
  }

  /** The same keys in the same order, without the activity type. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null because `JSON.stringify` leaves out undefined ones, and
    // the keys would vanish. Reading this output back with `fromJson` gives a model whose
    // `activityType` is undefined.
    return {
      activityId: this.activityId ?? null,
      activityName: this.activityName ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      activityLocation: this.activityLocation ?? null,
      provinceCode: this.provinceCode ?? null,
      pcImgUrl: this.pcImgUrl ?? null,
      appImgUrl: this.appImgUrl ?? null,
      remarks: this.remarks ?? null,
      activityProductId: this.activityProductId ?? null,
      skuCode: this.skuCode ?? null,
      productGroupId: this.productGroupId ?? null,
      productGroupName: this.productGroupName ?? null,
      sortNum: this.sortNum ?? null,
      homePageShowFlag: this.homePageShowFlag ?? null,
      stockRuleId: this.stockRuleId ?? null,
      activityStockCount: this.activityStockCount ?? null,
      surplusActivityCount: this.surplusActivityCount ?? null,
      limitNum: this.limitNum ?? null,
      activityRuleId: this.activityRuleId ?? null,
      riseRatio: this.riseRatio ?? null,
      surplusActivityStockCount: this.surplusActivityStockCount ?? null,
      onActivitySku: this.onActivitySku ?? null,
      isActivityBegin: this.isActivityBegin ?? null,
      activityPrice: this.activityPrice ?? null,
    };
  }
}
