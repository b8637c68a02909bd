import { makeObservable, observable, runInAction } from 'mobx';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { toDouble, toInt } from '../../../../core/utils/jov_string_ext';
import { GoodsShareType } from './goods_share_type';
import { JOVShareSkuActivityModel } from './jov_share_sku_activity_model';
import { numberOf, shareMapOf, textOf, type ShareJsonMap } from './share_json';

/** The keys written back by `toJson`, in order (shield apart: it is a flag). */
const textKeys = [
  'spu_id',
  'detailListCode',
  'skuId',
  'skuCode',
  'unitName',
  'productName',
  'demandDescribe',
  'shareNumber',
  'salePrice',
  'miniOrder',
  'orderLimitType',
  'customerMaterielNumber',
  'customerMaterielName',
  'customerUnitName',
  'revenueRate',
  'numberDecimal',
  'isInvalid',
  'actualStock',
  'virtualStock',
  'scribingPrice',
  'costPrice',
  'productImg',
  'productType',
] as const;

const tailKeys = ['unit', 'productTag', 'arrivalCycle', 'specifications'] as const;

type TextKey = (typeof textKeys)[number] | (typeof tailKeys)[number];

/** The shareBillType of cart and buy lines: 10 from my own list, 20 from one shared with me. */
function shareBillType(type: GoodsShareType): number {
  return type === GoodsShareType.mine ? 10 : 20;
}

/**
 * One SKU line of a shared goods list. `count` (the quantity chosen on the details page) and
 * `isSelected` are local; the details page changes them on the line objects of the list model,
 * so they last as long as that model.
 */
export class JOVShareListDetailsModel {
  spu_id: string | undefined;
  detailListCode: string | undefined;
  skuId: string | undefined;
  skuCode: string | undefined;
  unitName: string | undefined;
  productName: string | undefined;
  demandDescribe: string | undefined;
  /** The shared quantity, raised to the minimum order when read. */
  shareNumber: string | undefined;
  salePrice: string | undefined;
  miniOrder: string | undefined;
  orderLimitType: string | undefined;
  customerMaterielNumber: string | undefined;
  customerMaterielName: string | undefined;
  customerUnitName: string | undefined;
  revenueRate: string | undefined;
  numberDecimal: string | undefined;
  isInvalid: string | undefined;
  actualStock: string | undefined;
  virtualStock: string | undefined;
  scribingPrice: string | undefined;
  costPrice: string | undefined;
  productImg: string | undefined;
  productType: string | undefined;
  shield: boolean | null = null;
  unit: string | undefined;
  productTag: string | undefined;
  arrivalCycle: string | undefined;
  specifications: string | undefined;
  shoppingCartId: string | undefined;
  saleStatus: string | undefined;
  saleOrNot: string | undefined;
  skuActivityDto: JOVShareSkuActivityModel | undefined;
  pushUserName: string | undefined;
  pushUserId: string | undefined;
  promotionUserName: string | undefined;
  promotionUserId: string | undefined;
  usedStatus: number | undefined;
  /** The line id (shareBillItemId of cart and buy lines). */
  id: number | undefined;
  priceValid: number | undefined;

  /** The quantity chosen for the line (text). */
  count: string | undefined = undefined;
  isSelected = false;

  constructor() {
    makeObservable(this, { count: observable, isSelected: observable });
  }

  static fromJson(json: unknown): JOVShareListDetailsModel {
    const map = shareMapOf(json);
    const line = new JOVShareListDetailsModel();
    const write = (key: TextKey) => {
      line[key] = textOf(map, key);
    };
    textKeys.forEach(write);
    line.shield = typeof map.shield === 'boolean' ? map.shield : null;
    tailKeys.forEach(write);
    // A line never offers less than its minimum order.
    if (!(toDouble(line.shareNumber) > toDouble(line.miniOrder))) line.shareNumber = line.miniOrder;
    line.count = line.shareNumber;
    line.shoppingCartId = textOf(map, 'shoppingCartId');
    line.saleStatus = textOf(map, 'saleStatus');
    line.saleOrNot = textOf(map, 'saleOrNot');
    const activity = map.skuActivityDto;
    if (activity !== undefined && activity !== null) line.skuActivityDto = JOVShareSkuActivityModel.fromJson(activity);
    line.pushUserName = textOf(map, 'pushUserName');
    line.pushUserId = textOf(map, 'pushUserId');
    line.promotionUserName = textOf(map, 'promotionUserName');
    line.promotionUserId = textOf(map, 'promotionUserId');
    line.usedStatus = numberOf(map, 'usedStatus');
    line.id = numberOf(map, 'id');
    line.priceValid = numberOf(map, 'priceValid');
    return line;
  }

  // ---- derived rules ----

  get promotionType(): number {
    return this.skuActivityDto ? toInt(this.skuActivityDto.activityType) : 0;
  }

  get promotionPrice(): number {
    return this.skuActivityDto ? toDouble(this.skuActivityDto.activityPrice) : 0;
  }

  get sellingPrice(): number {
    return this.promotionType !== 0 ? this.promotionPrice : toDouble(this.salePrice);
  }

  get withoutTaxPrice(): number {
    return this.sellingPrice / (1 + toDouble(this.revenueRate));
  }

  get maxProductCount(): number {
    return toDouble(this.actualStock) + toDouble(this.virtualStock);
  }

  get isPriceValid(): boolean {
    return this.priceValid === 1;
  }

  get canBuy(): boolean {
    return this.saleOrNot === '1' && this.saleStatus === '1' && this.maxProductCount > 0 && this.isPriceValid;
  }

  /** The mark of a line that cannot be bought. */
  get notBuyTitle(): string {
    return this.isPriceValid ? '不支持销售' : '待询价';
  }

  get isShowTaxPrice(): boolean {
    return JOVUserInfoManage.user?.isShowTaxPrice === true && this.isPriceValid;
  }

  get ordered(): boolean {
    return this.usedStatus === 20;
  }

  /** The 预计出货日 days: 1, or the lead time + 1 when the minimum order exceeds the stock on hand. */
  get expectedArrival(): string {
    let days = 1;
    if (toDouble(this.miniOrder) > toDouble(this.actualStock)) days = toInt(this.arrivalCycle) + 1;
    if (days > 30) return '>30';
    if (days > 10) return '>10';
    return String(days);
  }

  // ---- local state ----

  setSelected(selected: boolean): void {
    runInAction(() => {
      this.isSelected = selected;
    });
  }

  setCount(count: string): void {
    runInAction(() => {
      this.count = count;
    });
  }

  // ---- writers ----

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of textKeys) json[key] = this[key] ?? null;
    json.shield = this.shield;
    for (const key of tailKeys) json[key] = this[key] ?? null;
    return json;
  }

  /** One line of the cart request. */
  toAddShoppingCarJson(type: GoodsShareType): ShareJsonMap {
    return {
      skuNum: this.count ?? null,
      skuCode: this.skuCode ?? null,
      demandDescribe: this.demandDescribe ?? null,
      pushUserId: this.pushUserId ?? '',
      pushUserName: this.pushUserName ?? '',
      promotionUserId: this.promotionUserId ?? '',
      promotionUserName: this.promotionUserName ?? '',
      shareBillItemId: this.id ?? null,
      shareBillType: shareBillType(type),
    };
  }

  /** One goods row of the host's "buyNow". */
  toBuyJson(type: GoodsShareType): ShareJsonMap {
    return {
      skuCode: this.skuCode ?? null,
      buyyerCount: this.count ?? null,
      salePrice: this.salePrice ?? null,
      tempPurchase: '20',
      joinPromotionTag: this.skuActivityDto?.onActivityId ? '10' : '20',
      productDemandDescribe: this.demandDescribe ?? null,
      pushUserId: this.pushUserId ?? '',
      pushUserName: this.pushUserName ?? '',
      promotionUserId: this.promotionUserId ?? '',
      promotionUserName: this.promotionUserName ?? '',
      shareBillItemId: this.id ?? null,
      shareBillType: shareBillType(type),
    };
  }

  /** One line of the inquiry-basket request. */
  toInquiryBasketJson(): ShareJsonMap {
    return {
      skuNum: this.count ?? null,
      skuCode: this.skuCode ?? null,
      pushUserId: this.pushUserId ?? null,
      pushUserName: this.pushUserName ?? null,
      promotionUserId: this.promotionUserId ?? null,
      promotionUserName: this.promotionUserName ?? null,
    };
  }

  /** The skuInfo row handed to the share form. */
  toShareJson(): ShareJsonMap {
    return {
      productName: this.productName ?? null,
      skuCode: this.skuCode ?? null,
      shareNumber: this.shareNumber ?? null,
      skuId: this.skuId ?? null,
      shoppingCartId: this.shoppingCartId ?? null,
      unit: this.unit ?? null,
    };
  }
}
