import { makeObservable, observable } from 'mobx';
import { cloneElement, type ReactElement } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { decimalParts, JOVNumText, roundedDecimalText } from '../../../core/utils/jov_decimal_text';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVTagType } from '../../../kit/tags/jov_tag_type';
import { JOVTagView } from '../../../kit/tags/jov_tag_view';
import { arrivalDaysText } from './jov_goods_json';
import type { JOVSkuGoodsModel } from './jov_sku_goods_model';
import type { JOVSpuGoodsModel } from './jov_spu_goods_model';

/** A tag chip of a card: its kind and, for refine and discount tags, the text it shows. */
export interface JOVGoodsTag {
  type: JOVTagType;
  title?: string;
}

/** A card shows at most this many tag chips. */
export const maxCardTags = 4;

/** The session kind whose prices stay hidden until the company is certified. */
const uncertifiedAccountType = 39;

/** Collect status of a collected goods that is no longer sold. */
export const invalidCollectType = '400';

/** The goods card every goods list draws, with the display rules of a row. */
export class JOVGoodsListItemModel {
  spuModel: JOVSpuGoodsModel | undefined;
  spuCode: string | undefined;
  spuName: string | undefined;
  skuCode: string | undefined;
  skuName: string | undefined;
  /** The price-unit text ("12.50/件", or an SPU's price range). */
  priceUnit: string | undefined;
  image: string | undefined;
  stock: number | undefined;
  activityTag: string[] = [];
  skuNum: number | undefined;
  itemId: string | undefined;
  opsRequestMisc: string | undefined;
  requestId: string | undefined;
  productTag: number | undefined;
  productType: string | undefined;
  expertSelectName: string | undefined;
  joinFxMz: boolean | undefined;
  joinFxMf: boolean | undefined;
  fxProductTag: number | undefined;
  priceTag: number | undefined;
  fxSpecialPriceTag: number | undefined;
  fxSeckillTag: number | undefined;
  hasFxCoupon: boolean | undefined;
  distriSpecialDiscount: number | undefined;
  scribingPrice: number | undefined;
  actualStock: number | undefined;
  arrivalCycle: number | undefined;
  miniOrder: string | undefined;
  unitName: string | undefined;
  /** Rule labels: "20" carefully chosen, "30" selling well. */
  labels: string[] = [];
  /** An SPU row without SKUs. */
  isNoSku = false;
  /** The price text is an SPU's price range, shown as it came. */
  isPriceRange = false;
  /** Ticked on the agreement editor. */
  chosen = false;
  materielSkuCode: string | undefined;
  collectId: string | undefined;
  /** Collect status of a collected row; "400" no longer sold. */
  collectType: string | undefined;
  priceValid: number | undefined;
  priceAccuracyTag: number | undefined;
  /** Shown as a product with several specs. */
  isSpu = false;
  specificationList: string[] = [];
  skuList: JOVSkuGoodsModel[] = [];

  constructor() {
    makeObservable(this, { chosen: observable });
  }

  static fromSkuModel(sku: JOVSkuGoodsModel): JOVGoodsListItemModel {
    const card = new JOVGoodsListItemModel();
    card.skuList = [sku];
    card.spuCode = sku.spuCode;
    card.skuCode = sku.skuCode;
    card.skuName = sku.skuName;
    card.priceUnit = sku.realPriceUnit;
    card.image = sku.skuImg;
    card.stock = sku.stock;
    card.activityTag = [...sku.activityTag];
    card.itemId = sku.itemId;
    card.opsRequestMisc = sku.opsRequestMisc;
    card.requestId = sku.requestId;
    card.productTag = sku.productTag;
    card.productType = sku.productType;
    card.expertSelectName = sku.expertSelectName;
    card.copySkuValues(sku);
    card.labels = [...sku.ruleLabelTypeList];
    return card;
  }

  static fromSpuModel(spu: JOVSpuGoodsModel): JOVGoodsListItemModel {
    const card = new JOVGoodsListItemModel();
    const first = spu.firstSku;
    card.isSpu = !(spu.productShowType === 20 && first !== undefined);
    card.skuList = [...spu.skuList];
    card.spuModel = spu;
    card.spuCode = spu.spuCode;
    card.spuName = spu.spuName;
    card.skuCode = spu.realSkuCode;
    card.skuName = spu.realName;
    card.priceUnit = spu.realPriceUnit;
    card.isPriceRange = spu.showsPriceRange;
    card.image = spu.realImage;
    card.stock = spu.stock;
    card.skuNum = spu.skuNum;
    card.itemId = spu.itemId;
    card.opsRequestMisc = spu.opsRequestMisc;
    card.requestId = spu.requestId;
    card.productTag = spu.productTag;
    card.productType = spu.productType;
    card.expertSelectName = spu.expertSelectName;
    card.specificationList = [...spu.specificationList];
    if (first) {
      card.activityTag = [...first.activityTag];
      card.copySkuValues(first);
      card.fxSeckillTag = first.fxSeckillTag;
      card.hasFxCoupon = first.hasFxCoupon;
      card.labels = [...first.skuTags];
    }
    card.isNoSku = spu.skuList.length === 0;
    return card;
  }

  /** A card with the defaults, filled by the caller (the collected-goods rows). */
  static fromCustomModel(fill: (card: JOVGoodsListItemModel) => void): JOVGoodsListItemModel {
    const card = new JOVGoodsListItemModel();
    fill(card);
    return card;
  }

  /** The values a card takes from its SKU, or from an SPU's first SKU. */
  private copySkuValues(sku: JOVSkuGoodsModel): void {
    this.joinFxMz = sku.joinFxMz;
    this.joinFxMf = sku.joinFxMf;
    this.fxProductTag = sku.fxProductTag;
    this.priceTag = sku.priceTag;
    this.fxSpecialPriceTag = sku.fxSpecialPriceTag;
    this.distriSpecialDiscount = sku.distriSpecialDiscount;
    this.scribingPrice = sku.scribingPrice;
    this.actualStock = sku.actualStock;
    this.arrivalCycle = sku.arrivalCycle;
    this.miniOrder = sku.miniOrder;
    this.unitName = sku.unitName;
    this.materielSkuCode = sku.materielSkuCode;
    this.priceValid = sku.priceValid;
    this.priceAccuracyTag = sku.priceAccuracyTag;
  }

  /** False only for a collected row that is no longer sold. */
  get canBuy(): boolean {
    return this.collectType !== invalidCollectType;
  }

  /** A contract customer sees an inquiry price while the price is not valid. */
  get isShowInquiry(): boolean {
    return JOVCommonUtils.contract && this.priceValid !== 1;
  }

  /** The text shown instead of the price, or "" when the price itself is shown. */
  get showPrice(): string {
    const user = JOVUserInfoManage.user;
    if (user && user.accountType === uncertifiedAccountType && user.fxPriceConf !== true) {
      return user.isLogin === false ? '价格登录可见' : '价格认证可见';
    }
    if (this.isShowInquiry) return `待询价/${this.unitName ?? ''}`;
    if (!this.priceUnit) return '-';
    return '';
  }

  /** `showPrice` when there is one, else the price-unit text, with "￥" in front when asked. */
  price(options: { hasRMB?: boolean } = {}): string {
    const replacement = this.showPrice;
    if (replacement) return replacement;
    const text = this.priceUnit ?? '';
    return options.hasRMB ? `￥${text}` : text;
  }

  /** Days until dispatch: 1 while the stock covers the minimum order, else the arrival cycle + 1. */
  get expectedArrival(): string {
    const short = toDouble(this.miniOrder) > (this.actualStock ?? 0);
    return arrivalDaysText(short ? (this.arrivalCycle ?? 0) + 1 : 1);
  }

  get isShowTYDiscountTag(): boolean {
    return this.fxSpecialPriceTag === 10 && (this.distriSpecialDiscount ?? 0) > 0;
  }

  get isShowCustomGoodsTag(): boolean {
    return this.productTag === 20 && JOVCommonUtils.contract;
  }

  get isShowCustomDealGoodTag(): boolean {
    return !!this.expertSelectName && (this.productTag === 10 || this.productTag === 20);
  }

  get isShowSellWell(): boolean {
    return this.labels.includes('30');
  }

  get isShowJOVCarefullyChosen(): boolean {
    return this.labels.includes('20');
  }

  /** "8.5折" for a rate of 0.85, "8折" for 0.8. */
  get discountText(): string {
    // Ten times the rate, exactly on its decimal text, to two decimals.
    const rate = decimalParts(String(this.distriSpecialDiscount ?? 0));
    const tenths = rate === undefined ? 0 : Number(roundedDecimalText(rate.mantissa, rate.scale - 1, 2));
    return `${JOVNumText.doubleTransString(tenths)}折`;
  }

  /** The card's tag chips in their fixed order, at most four. */
  get tagList(): JOVGoodsTag[] {
    const tags: JOVGoodsTag[] = this.activityTag.map((title) => ({ type: JOVTagType.refineTag, title }));
    const add = (when: boolean, tag: JOVGoodsTag) => {
      if (when) tags.push(tag);
    };
    add(this.fxSpecialPriceTag === 10, { type: JOVTagType.tySpecialPrice });
    add(this.isShowTYDiscountTag, { type: JOVTagType.tyDiscount, title: this.isShowTYDiscountTag ? this.discountText : undefined });
    add(this.fxSeckillTag === 10, { type: JOVTagType.secKill });
    add(this.hasFxCoupon === true, { type: JOVTagType.coupon });
    add(this.joinFxMz === true, { type: JOVTagType.fullGift });
    add(this.joinFxMf === true, { type: JOVTagType.fullReturn });
    add(this.isShowCustomGoodsTag, { type: JOVTagType.customization });
    add(this.isShowCustomDealGoodTag, { type: JOVTagType.customDealGoods });
    add(this.priceTag === 10, { type: JOVTagType.exclusivePrice });
    add(this.fxProductTag === 20, { type: JOVTagType.exclusive });
    add(this.fxProductTag === 10, { type: JOVTagType.carefullyChosen });
    add(this.isShowSellWell, { type: JOVTagType.sellWell });
    add(this.isShowJOVCarefullyChosen, { type: JOVTagType.jovCarefullyChosen });
    return tags.slice(0, maxCardTags);
  }

  /** The tag chips as components. */
  get tagsWidget(): ReactElement[] {
    return this.tagList.map((tag, index) => cloneElement(JOVTagView.createTag(tag.type, { refineTitle: tag.title }), { key: `${tag.type.name}-${index}` }));
  }

  /**
   * The quantity a direct add takes: the minimum order text, or "1" when there is none. A minimum
   * of 0 (or anything not above 0) counts as none, so no add ever asks for nothing.
   */
  get addQuantityText(): string {
    return this.miniOrder !== undefined && toDouble(this.miniOrder) > 0 ? this.miniOrder : '1';
  }

  /** One inquiry-basket line of the card. */
  toInquiryBasketJson(): Record<string, unknown> {
    const hasMinimum = this.miniOrder !== undefined && toDouble(this.miniOrder) > 0;
    return {
      skuCode: this.skuCode ?? null,
      skuNum: hasMinimum ? this.miniOrder : 1,
      opsRequestMisc: this.opsRequestMisc ?? null,
      requestId: this.requestId ?? null,
      itemId: this.itemId ?? null,
    };
  }
}
