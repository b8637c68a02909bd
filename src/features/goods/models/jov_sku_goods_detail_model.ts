import { makeObservable, observable } from 'mobx';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVImageDateModel } from '../../../core/models/jov_image_date_model';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { anyTextOf, arrivalDaysText, decimalQuantityText, gFlag, gInt, gModelList, gNum, gText, goodsMapOf } from './jov_goods_json';
import { JOVGoodSkuActivityInfoModel, JOVGoodSkuPriceInfoModel, JOVGoodSkuStockInfoModel } from './jov_good_sku_info_models';

/** Kinds of goods that have no price until one is quoted. */
const unpricedKinds = ['2', '6'];
/** Kinds whose struck price is their own "scribingPrice". */
const ownScribingKinds = ['2', '3', '6'];

/** One SKU of a goods detail reply, as the SKU pop-up shows it. */
export class JOVSkuGoodsDetailModel {
  skuName: string | undefined;
  skuCode: string | undefined;
  /** Pieces per pack. */
  partsNumber: string | undefined;
  /** 0: quantities go in steps of the minimum order; otherwise steps of 1. */
  orderLimitType: number | undefined;
  /** The minimum order as text. */
  hgMiniOrder: string | undefined;
  specificationProperties: string | undefined;
  unitName: string | undefined;
  /** 1: on sale. */
  hgSalesStauts: number | undefined;
  skuStockInfo: JOVGoodSkuStockInfoModel | undefined;
  skuPriceInfo: JOVGoodSkuPriceInfoModel | undefined;
  skuActivityInfo: JOVGoodSkuActivityInfoModel | undefined;
  isExistAgreementProductPool: boolean | undefined;
  /** 1: a contract customer may buy it only from the agreement pool. */
  productBuyLimit: number | undefined;
  numberDecimal: number | undefined;
  productType: string | undefined;
  /** 0: the price is only a reference. */
  priceAccuracyTag: number | undefined;
  /** 1: sold in the user's region. */
  isAvailableSales: number | undefined;
  imageInfos: JOVImageDateModel[] = [];
  /** The chosen SKU of the pop-up. */
  selected = false;
  /** The quantity to buy; starts at the minimum order (one without a minimum). */
  quantity = 0;

  constructor() {
    makeObservable(this, { selected: observable, quantity: observable });
  }

  static fromJson(json: unknown): JOVSkuGoodsDetailModel {
    const sku = new JOVSkuGoodsDetailModel();
    const map = goodsMapOf(json);
    if (!map) return sku;
    sku.skuName = gText(map, 'skuName');
    sku.skuCode = gText(map, 'skuCode');
    sku.partsNumber = gText(map, 'partsNumber');
    sku.orderLimitType = gInt(map, 'orderLimitType');
    sku.hgMiniOrder = gText(map, 'hgMiniOrder');
    sku.specificationProperties = gText(map, 'specificationProperties');
    sku.unitName = gText(map, 'unitName');
    sku.hgSalesStauts = gInt(map, 'hgSalesStauts');
    if (goodsMapOf(map.skuStockInfo)) sku.skuStockInfo = JOVGoodSkuStockInfoModel.fromSpecJson(map.skuStockInfo);
    if (goodsMapOf(map.skuPriceInfo)) sku.skuPriceInfo = JOVGoodSkuPriceInfoModel.fromSpecJson(map.skuPriceInfo);
    if (goodsMapOf(map.skuActivityInfo)) sku.skuActivityInfo = JOVGoodSkuActivityInfoModel.fromSpecJson(map.skuActivityInfo);
    sku.isExistAgreementProductPool = gFlag(map, 'isExistAgreementProductPool');
    sku.productBuyLimit = gInt(map, 'productBuyLimit');
    sku.numberDecimal = gInt(map, 'numberDecimal');
    sku.productType = anyTextOf(map.productType);
    sku.priceAccuracyTag = gNum(map, 'priceAccuracyTag');
    sku.isAvailableSales = gInt(map, 'isAvailableSales');
    sku.imageInfos = gModelList(
      map.imageInfos,
      (image) => new JOVImageDateModel({ imgType: gNum(image, 'imgType'), imgUrl: gText(image, 'imgUrl'), imgSort: gNum(image, 'imgSort') }),
      'JOVSkuGoodsDetailModel.fromJson',
    );
    // Without a minimum order the goods start at one, never at 0.
    sku.quantity = sku.minimumQuantity > 0 ? sku.minimumQuantity : 1;
    return sku;
  }

  /** The minimum order as a number (0 when empty or unreadable). */
  get minimumQuantity(): number {
    return toDouble(this.hgMiniOrder);
  }

  /** The stepper's step: the minimum order for orderLimitType 0, else 1; never 0 or below. */
  get quantityStep(): number {
    const step = this.orderLimitType === 0 ? this.minimumQuantity : 1;
    return step > 0 ? step : 1;
  }

  /** Goods of kind "2" or "6" without a sale price. */
  get _isNoPricing(): boolean {
    return unpricedKinds.includes(this.productType ?? '') && this.skuPriceInfo?.salePrice === undefined;
  }

  get _isShowInquiry(): boolean {
    return JOVCommonUtils.contract && this.skuPriceInfo?.priceValid !== 1;
  }

  get _isHaveActivity(): boolean {
    const platforms = (this.skuActivityInfo?.activityPlatform ?? '').split(',');
    return (platforms.includes('10') || platforms.includes('30')) && (this.skuActivityInfo?.isActivityBegin ?? 1) !== 1;
  }

  get _isHaveActivityPrice(): boolean {
    return this.skuActivityInfo !== undefined && this.skuActivityInfo.activityType === 10 && this._isHaveActivity;
  }

  get canBuy(): boolean {
    return !this._isShowInquiry && !this._isNoPricing;
  }

  /** False only for a contract customer when the goods are limited to a pool they are not in. */
  get isLimitAgreementCanBuy(): boolean {
    return !(JOVCommonUtils.contract && this.productBuyLimit === 1 && this.isExistAgreementProductPool === false);
  }

  /** The price to pay: an activity price, never below the cost price; else the sale price. */
  get salePrice(): number {
    if (this._isHaveActivityPrice) {
      const activity = this.skuActivityInfo?.activityPrice ?? 0;
      const cost = this.skuPriceInfo?.costPrice ?? 0;
      return activity < cost ? cost : activity;
    }
    return this.skuPriceInfo?.salePrice ?? 0;
  }

  /** The struck price, or undefined when none is shown. */
  get scribingPrice(): number | undefined {
    if (this._isNoPricing) return undefined;
    const sale = this.skuPriceInfo?.salePrice ?? 0;
    if (this._isHaveActivityPrice) {
      return (this.skuActivityInfo?.activityPrice ?? 0) < sale ? sale : undefined;
    }
    if (ownScribingKinds.includes(this.productType ?? '')) {
      const own = toDouble(this.skuPriceInfo?.scribingPrice);
      if (sale < own) return own;
    }
    const retail = this.skuPriceInfo?.retailPrice ?? 0;
    return sale < retail ? retail : undefined;
  }

  get realPriceUnit(): string {
    if (this._isNoPricing) return JOVCommonUtils.contract ? '待询价' : '-';
    if (this._isShowInquiry) return '待询价';
    const text = JOVNumText._transString(this.salePrice);
    return this.unitName ? `${text}/${this.unitName}` : text;
  }

  /** Days until dispatch as text. */
  get arrivalCycle(): string {
    const short = this.minimumQuantity > toDouble(this.skuStockInfo?.actualStock);
    return arrivalDaysText(short ? Math.trunc(toDouble(this.skuStockInfo?.arrivalCycle)) + 1 : 1);
  }

  /** 1 in stock, 0 to order. */
  get stock(): number {
    return toDouble(this.skuStockInfo?.actualStock) > 0 ? 1 : 0;
  }

  get skuImg(): string | undefined {
    return this.imageInfos[0]?.imgUrl;
  }

  /** The goods entry of the host's buy-now call for this SKU. */
  toBuyNowJson(): Record<string, unknown> {
    return {
      skuCode: this.skuCode ?? null,
      buyyerCount: decimalQuantityText(this.quantity),
      salePrice: this.skuPriceInfo?.salePrice ?? null,
      tempPurchase: this.skuActivityInfo?.onActivitySku === '1' ? '10' : '20',
      joinPromotionTag: '10',
    };
  }
}
