import { makeObservable, observable } from 'mobx';
import { createRef, type RefObject } from 'react';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { toDouble } from '../../../core/utils/jov_string_ext';
import type { JOVNumberChangeViewState } from '../../../kit/number_change/jov_number_change_view';
import { anyTextOf, decimalQuantityText, gFlag, gModelList, gNum, gText, goodsMapOf } from '../models/jov_goods_json';
import { TYActivityGoodsModel } from './ty_activity_goods_model';
import { TYGoodsActivityType } from './ty_goods_activity_type';
import { TYImageDateModel } from './ty_image_date_model';

export const tyInquiryPriceText = '待询价';

/** A SKU matched to a quick-order line, with the quantity and selection of its row. */
export class TYSkuGoodsModel {
  skuName: string | undefined;
  skuCode: string | undefined;
  unitName: string | undefined;
  /** 0: quantities go in steps of the minimum order. */
  orderLimitType: number | undefined;
  /** The minimum order quantity; 0 when missing or not a number. */
  hgMiniOrder = 0;
  /** 1: on sale. */
  hgSalesStauts: number | undefined;
  /** 1: sold in the buyer's region. */
  isAvailableSales: number | undefined;
  /** Decimals the quantity may have. */
  numberDecimal: number | undefined;
  actualStock: number | undefined;
  virtualStock: number | undefined;
  /** The reply's "salePrice"; `salePrice` is the price that applies. */
  salePriceValue: number | undefined;
  /** The buyer's demand description for this line, as last saved. */
  demandDescribe: string | undefined;
  isExistAgreementProductPool: boolean | undefined;
  /** Always present; all fields empty when the reply has no activity. */
  activity = new TYActivityGoodsModel();
  images: TYImageDateModel[] = [];
  /** The reply's "priceValid" (1: the price is valid); `priceValid` is the flag. */
  priceValidValue: number | undefined;
  quantity = 0;
  /** What a failed save returns the quantity to. */
  lastSavedQuantity = 0;
  selected = false;
  /** The row's quantity stepper, through which the shown number is set from outside. */
  readonly stepperRef: RefObject<JOVNumberChangeViewState | null> = createRef<JOVNumberChangeViewState>();

  constructor() {
    // The row redraws when a save changes its quantity or text in place.
    makeObservable(this, { selected: observable, quantity: observable, lastSavedQuantity: observable, demandDescribe: observable });
  }

  static fromJson(json: unknown): TYSkuGoodsModel {
    const sku = new TYSkuGoodsModel();
    const map = goodsMapOf(json);
    if (!map) return sku;
    sku.skuName = gText(map, 'skuName');
    sku.skuCode = gText(map, 'skuCode');
    sku.unitName = gText(map, 'unitName');
    sku.orderLimitType = gNum(map, 'orderLimitType');
    sku.hgMiniOrder = toDouble(anyTextOf(map.hgMiniOrder));
    sku.hgSalesStauts = gNum(map, 'hgSalesStauts');
    sku.isAvailableSales = gNum(map, 'isAvailableSales');
    sku.numberDecimal = gNum(map, 'numberDecimal');
    sku.actualStock = gNum(map, 'actualStock');
    sku.virtualStock = gNum(map, 'virtualStock');
    sku.salePriceValue = gNum(map, 'salePrice');
    sku.demandDescribe = gText(map, 'demandDescribe');
    sku.isExistAgreementProductPool = gFlag(map, 'isExistAgreementProductPool');
    sku.activity = TYActivityGoodsModel.fromJson(map.skuSnapUpActivityDTO);
    sku.images = gModelList(map.imgDtos, (m) => TYImageDateModel.fromJson(m), 'TYSkuGoodsModel.fromJson');
    sku.priceValidValue = gNum(map, 'priceValid');
    return sku;
  }

  /** The stepper's step: the minimum order for "orderLimitType" 0, else (also when absent) 1; never 0 or below. */
  get quantityStep(): number {
    const step = this.orderLimitType === 0 ? this.hgMiniOrder : 1;
    return step > 0 ? step : 1;
  }

  /** The stepper's no-rounding flag: the whole value of "orderLimitType" (absent 0). */
  get noRounding(): number {
    return Math.trunc(this.orderLimitType ?? 0);
  }

  /** Actual plus virtual stock; the stepper's maximum. */
  get maxProductCount(): number {
    return JOVNumUtil.add(this.actualStock ?? 0, this.virtualStock ?? 0);
  }

  get priceValid(): boolean {
    return this.priceValidValue === 1;
  }

  /** On sale, sold in the region, in stock for the quantity, and with a valid price. */
  get canBuy(): boolean {
    const max = this.maxProductCount;
    return this.isAvailableSales === 1 && this.hgSalesStauts === 1 && max > 0 && max >= this.quantity && this.priceValid;
  }

  get hasActivity(): boolean {
    return this.activity.hasActivity;
  }

  /** A special price always applies; a snap-up price only while its remaining quantity covers the order. */
  get showActivityPrice(): boolean {
    if (!this.hasActivity) return false;
    return this.activity.activityType === TYGoodsActivityType.tj || (this.activity.surplusActivityCount ?? 0) >= this.quantity;
  }

  /** The price that applies: the activity price when shown, else the sale price (0 when absent). */
  get salePrice(): number {
    return (this.showActivityPrice ? this.activity.activityPrice : this.salePriceValue) ?? 0;
  }

  get showSalePrice(): string {
    return this.priceValid ? JOVNumUtil._transString(this.salePrice) : tyInquiryPriceText;
  }

  /** The actual stock covers the quantity ("现货", else "订货"). */
  get stock(): boolean {
    return (this.actualStock ?? 0) >= this.quantity;
  }

  get imageString(): string {
    return this.images[0]?.imgUrl ?? '';
  }

  /** Shows a number on the row's stepper when the stepper is on screen. */
  setStepperNumber(value: number): void {
    this.stepperRef.current?.setNumber(value);
  }

  /** The SKU's line in the cart and inquiry-basket requests. */
  toJson(): Record<string, unknown> {
    return { skuNum: this.quantity, skuCode: this.skuCode ?? '' };
  }

  /** The SKU's entry of the host's buy-now flow. */
  toBuyNowJson(): Record<string, unknown> {
    return {
      skuCode: this.skuCode ?? '',
      buyyerCount: decimalQuantityText(this.quantity),
      salePrice: this.salePrice,
      joinPromotionTag: this.hasActivity ? '10' : '20',
      tempPurchase: '20',
      productDemandDescribe: this.demandDescribe ?? null,
    };
  }
}
