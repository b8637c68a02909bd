// One goods line of an order, with its cutting records and its refund and repair requests.
import type Decimal from 'decimal.js';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { JOVMaintainStatus, JOVRefundSource, JOVRefundStatus } from './jov_order_enums';
import { type JOVJsonMap, oAnyText, oFlag, oInt, oList, oNum, oText, orderMapOf } from './jov_order_json';

/** One cutting record of a line. */
export class JOVOrderCuttingModel {
  /**
   * All fields are optional and stay undefined when the reply lacks them. The goods line's cutting
   * total reads only cuttingAmt from here.
   */
  orderCuttingInfoId?: number;
  skuCode?: string;
  skuName?: string;
  unitId?: number;
  unitName?: string;
  cuttingQty?: number;
  distributionPrice?: number;
  minOrderQty?: number;
  cuttingTimes?: number;
  cuttingAmt?: number;
  cuttingFinalAmt?: number;
  cuttingReq?: string;
  isDelete?: number;
  creationDate?: string;
  creationBy?: number;
  lastModifiedDate?: string;
  lastModifiedBy?: number;
  orderId?: string;
  cuttingFinalQty?: number;
  isUpdatePrice?: number;
  cuttingFinalTimes?: number;

  static fromJson(json: unknown): JOVOrderCuttingModel {
    const model = new JOVOrderCuttingModel();
    const map = orderMapOf(json);
    // Without a map the caller still gets a model, with nothing filled in, so a returned object is
    // no proof that data arrived.
    if (!map) return model;
    model.orderCuttingInfoId = oNum(map, 'orderCuttingInfoId');
    model.skuCode = oText(map, 'skuCode');
    model.skuName = oText(map, 'skuName');
    model.unitId = oNum(map, 'unitId');
    model.unitName = oText(map, 'unitName');
    model.cuttingQty = oNum(map, 'cuttingQty');
    model.distributionPrice = oNum(map, 'distributionPrice');
    model.minOrderQty = oNum(map, 'minOrderQty');
    model.cuttingTimes = oNum(map, 'cuttingTimes');
    model.cuttingAmt = oNum(map, 'cuttingAmt');
    model.cuttingFinalAmt = oNum(map, 'cuttingFinalAmt');
    model.cuttingReq = oText(map, 'cuttingReq');
    model.isDelete = oNum(map, 'isDelete');
    model.creationDate = oText(map, 'creationDate');
    model.creationBy = oNum(map, 'creationBy');
    model.lastModifiedDate = oText(map, 'lastModifiedDate');
    model.lastModifiedBy = oNum(map, 'lastModifiedBy');
    model.orderId = oText(map, 'orderId');
    model.cuttingFinalQty = oNum(map, 'cuttingFinalQty');
    model.isUpdatePrice = oNum(map, 'isUpdatePrice');
    model.cuttingFinalTimes = oNum(map, 'cuttingFinalTimes');
    return model;
  }

  /** The 21 keys in table order; absent values as null. */
  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so the null fallback is what keeps each key in
    // the text. The ?? operator leaves 0 and empty text as they are.
    return {
      orderCuttingInfoId: this.orderCuttingInfoId ?? null,
      skuCode: this.skuCode ?? null,
      skuName: this.skuName ?? null,
      unitId: this.unitId ?? null,
      unitName: this.unitName ?? null,
      cuttingQty: this.cuttingQty ?? null,
      distributionPrice: this.distributionPrice ?? null,
      minOrderQty: this.minOrderQty ?? null,
      cuttingTimes: this.cuttingTimes ?? null,
      cuttingAmt: this.cuttingAmt ?? null,
      cuttingFinalAmt: this.cuttingFinalAmt ?? null,
      cuttingReq: this.cuttingReq ?? null,
      isDelete: this.isDelete ?? null,
      creationDate: this.creationDate ?? null,
      creationBy: this.creationBy ?? null,
      lastModifiedDate: this.lastModifiedDate ?? null,
      lastModifiedBy: this.lastModifiedBy ?? null,
      orderId: this.orderId ?? null,
      cuttingFinalQty: this.cuttingFinalQty ?? null,
      isUpdatePrice: this.isUpdatePrice ?? null,
      cuttingFinalTimes: this.cuttingFinalTimes ?? null,
    };
  }
}

/** One refund request of a line. */
export class JOVItemRefundModel {
  /**
   * The fields are set separately, so a request can have an id while its status or source is
   * undefined.
   */
  refundId?: string;
  itemRefundStatus?: JOVRefundStatus;
  refundSource?: JOVRefundSource;

  static fromJson(json: unknown): JOVItemRefundModel {
    const model = new JOVItemRefundModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.refundId = oAnyText(map, 'refundId');
    // The numeric code becomes a JOVRefundStatus here, so code that reads the line works with the
    // enum and not with raw numbers.
    model.itemRefundStatus = JOVRefundStatus.parse(oInt(map, 'itemRefundStatus'));
    model.refundSource = JOVRefundSource.parse(oInt(map, 'refundSource'));
    return model;
  }
}

/** One repair request of a line. */
export class JOVItemMaintainModel {
  maintainId?: string;
  itemMaintainStatus?: JOVMaintainStatus;

  static fromJson(json: unknown): JOVItemMaintainModel {
    const model = new JOVItemMaintainModel();
    const map = orderMapOf(json);
    // As with refunds, an unusable entry gives a blank request instead of an exception that would
    // stop the whole line from being read.
    if (!map) return model;
    model.maintainId = oAnyText(map, 'maintainId');
    model.itemMaintainStatus = JOVMaintainStatus.parse(oInt(map, 'itemMaintainStatus'));
    return model;
  }
}

/** One row of the material or goods remark lists. */
export class JOVMaterialInfoModel {
  /**
   * Either side can be missing on its own, so a reader that joins the two must handle an undefined
   * key or value.
   */
  key?: string;
  value?: string;

  static fromJson(json: unknown): JOVMaterialInfoModel {
    const model = new JOVMaterialInfoModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.key = oText(map, 'key');
    model.value = oText(map, 'value');
    return model;
  }
}

/** One goods line of an order. Field names are the camel-case forms of the reply's keys. */
export class JOVGoodsModel {
  /** "activity_type" */
  activityType?: number;
  /** "buyyer_count": the quantity bought (after any change). */
  buyyerCount?: number;
  fare?: number;
  /** "is_temp_sku": 10 for temporary goods. */
  isTempSku?: number;
  itemMaintainFlag?: boolean;
  itemReturnFlag?: boolean;
  /** "order_id", replaced by the order's when the order stamps the line. */
  orderId?: string;
  productName?: string;
  productPic?: string;
  promotionValue?: number;
  restricted?: number;
  salePrice?: number;
  skuCode?: string;
  skuId?: number;
  unitName?: string;
  spuCode?: string;
  customerMaterielNumber?: string;
  customerMaterielName?: string;
  materielSpecifications?: string;
  customerUnitName?: string;
  unitConversionRate?: number;
  /** "customer_material_fields": a JSON text of {"key", "value"} rows. */
  customerMaterialFields?: string;
  /** "customer_product_fields": a JSON text of {"key", "value"} rows. */
  customerProductFields?: string;
  /** 1 when the approver rejected the line. */
  deleted?: number;
  /** "origin_buyer_count": the quantity first ordered; buying again orders this. */
  originBuyerCount?: number;
  basePrice?: number;
  revenueRate?: number;
  shield?: boolean;
  fixedAsset?: number;
  fixedAssetRemark?: string;
  scribingPrice?: number;
  inquiryId?: number;
  /**
   * After a successful fromJson this is an array, possibly empty. On a line from fromBuyAgainJson
   * it stays undefined, as do the refund and repair lists.
   */
  orderCuttingInfoPOList?: JOVOrderCuttingModel[];
  productDemandDescribe?: string;
  itemRefundList?: JOVItemRefundModel[];
  itemMaintainList?: JOVItemMaintainModel[];
  itemRefundTotalNum?: number;

  /** The exact sum of the cutting records' fees; absent without records. */
  cuttingTotalAmount?: Decimal;

  // Copies of the order's facts, written by the order that holds the line.
  orderStatus?: OrderStatus;
  /**
   * Undefined until stamp runs, since neither factory reads it from the line's own JSON.
   */
  cancleApplyShow?: boolean;
  cancelApplyStatus?: number;

  /**
   * Reads a line of an order reply. The keys it shares with the buy-again reply go through
   * readShared in two parts, and the rest are read here one by one. The order's status and cancel
   * flags are not filled in; stamp adds them afterwards.
   */
  static fromJson(json: unknown): JOVGoodsModel {
    const model = new JOVGoodsModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.readShared(map, 'head');
    model.orderId = oText(map, 'order_id');
    model.productName = oText(map, 'product_name');
    model.productPic = oText(map, 'product_pic');
    model.promotionValue = oNum(map, 'promotion_value');
    model.restricted = oNum(map, 'restricted');
    model.salePrice = oNum(map, 'sale_price');
    model.skuCode = oText(map, 'sku_code');
    model.skuId = oNum(map, 'sku_id');
    model.unitName = oText(map, 'unit_name');
    model.spuCode = oText(map, 'spu_code');
    model.customerMaterielNumber = oText(map, 'customer_materiel_number');
    model.customerMaterielName = oText(map, 'customer_materiel_name');
    model.materielSpecifications = oText(map, 'materiel_specifications');
    model.customerUnitName = oText(map, 'customer_unit_name');
    // This key is camel case in the reply although its neighbours use underscores, as are the
    // cutting, refund and repair keys below. Changing the spelling to match would leave the field
    // undefined.
    model.unitConversionRate = oNum(map, 'unitConversionRate');
    model.readShared(map, 'tail');
    model.inquiryId = oNum(map, 'inquiry_id');
    model.orderCuttingInfoPOList = oList(map, 'orderCuttingInfoPOList', (e) => JOVOrderCuttingModel.fromJson(e));
    // With no records the total stays undefined, so a reader can tell a line without cutting from
    // one whose fees add up to 0.
    if (model.orderCuttingInfoPOList.length > 0) {
      // Each fee is turned into a Decimal before adding, and a missing fee counts as 0. Fees of
      // 0.1 and 0.2 give 0.3, where plain numbers would give 0.30000000000000004. The starting
      // value must be a Decimal too, because plus is called on it first.
      model.cuttingTotalAmount = model.orderCuttingInfoPOList.reduce(
        (sum, record) => sum.plus(JOVNumUtil.addDec(0, record.cuttingAmt ?? 0)),
        JOVNumUtil.addDec(0, 0),
      );
    }
    model.productDemandDescribe = oText(map, 'product_demand_describe');
    model.itemRefundList = oList(map, 'itemRefundList', (e) => JOVItemRefundModel.fromJson(e));
    model.itemMaintainList = oList(map, 'itemMaintainList', (e) => JOVItemMaintainModel.fromJson(e));
    model.itemRefundTotalNum = oNum(map, 'itemRefundTotalNum');
    return model;
  }

  /** An out-of-stock entry of the add-to-cart reply of buying again. */
  static fromBuyAgainJson(json: unknown): JOVGoodsModel {
    const model = new JOVGoodsModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.readShared(map, 'head');
    model.orderId = oText(map, 'order_id');
    // Name, picture, price and sku id have other keys here than in an order reply, for example
    // productImg in place of product_pic. That is why they are read outside readShared.
    model.productName = oText(map, 'productName');
    model.productPic = oText(map, 'productImg');
    model.promotionValue = oNum(map, 'promotion_value');
    model.restricted = oNum(map, 'restricted');
    model.salePrice = oNum(map, 'salePrice');
    model.skuCode = oText(map, 'sku_code');
    model.skuId = oNum(map, 'skuId');
    model.unitName = oText(map, 'unit_name');
    model.customerMaterielNumber = oText(map, 'customer_materiel_number');
    model.readShared(map, 'tail');
    model.productDemandDescribe = oText(map, 'product_demand_describe');
    return model;
  }

  /**
   * Holds the keys that both replies spell alike, so a change here affects order lines and
   * out-of-stock entries together. Each factory must call it with both parts; leaving out 'tail'
   * would lose the quantity first ordered and the rejection mark, among others.
   */
  private readShared(map: JOVJsonMap, part: 'head' | 'tail'): void {
    if (part === 'head') {
      this.activityType = oNum(map, 'activity_type');
      this.buyyerCount = oNum(map, 'buyyer_count');
      this.fare = oNum(map, 'fare');
      this.isTempSku = oNum(map, 'is_temp_sku');
      this.itemMaintainFlag = oFlag(map, 'item_maintain_flag');
      this.itemReturnFlag = oFlag(map, 'item_return_flag');
      // The head call ends here, so the fields below are left untouched until the tail call.
      return;
    }
    this.customerMaterialFields = oText(map, 'customer_material_fields');
    this.customerProductFields = oText(map, 'customer_product_fields');
    // isRejected and isPartlyby compare this strictly with 1, so it has to be a number by the time
    // they read it.
    this.deleted = oInt(map, 'deleted');
    this.originBuyerCount = oNum(map, 'origin_buyer_count');
    this.basePrice = oNum(map, 'base_price');
    this.revenueRate = oNum(map, 'revenue_rate');
    this.shield = oFlag(map, 'shield');
    this.fixedAsset = oNum(map, 'fixed_asset');
    this.fixedAssetRemark = oText(map, 'fixed_asset_remark');
    this.scribingPrice = oNum(map, 'scribing_price');
  }

  /** Writes the order's status, cancel flags and id into the line. */
  stamp(order: { orderStatus?: OrderStatus; cancleApplyShow?: boolean; cancelApplyStatus?: number; orderId?: string }): void {
    // The values are copies, so a later change on the order reaches the line only when stamp runs
    // again. Undefined is copied as well: a line that read its own order id loses it if the order
    // passed in has none.
    this.orderStatus = order.orderStatus;
    this.cancleApplyShow = order.cancleApplyShow;
    this.cancelApplyStatus = order.cancelApplyStatus;
    this.orderId = order.orderId;
  }

  /**
   * A line without an activityType matches none of the three codes and counts as having no
   * activity.
   */
  get hasActivity(): boolean {
    return this.activityType === 10 || this.activityType === 50 || this.activityType === 60;
  }

  /**
   * Visible by default: the description is hidden only when a user is present and the setting
   * equals doNotShow. Without a user, or with the setting missing, it is shown unless doNotShow
   * itself is undefined.
   */
  get isShowProductDemandDescribe(): boolean {
    const user = JOVUserInfoManage.user;
    return !user || user.showDemandDescribe !== JOVConfiguration.doNotShow;
  }

  /**
   * The default is the opposite of the demand description's: without a user, or without an
   * explicit true, the remark rows stay hidden.
   */
  get isShowCustomerProductFields(): boolean {
    return JOVUserInfoManage.user?.isShowProductRemark === true;
  }

  /**
   * One of the two is enough, so a caller may find the other missing. Empty text counts as
   * missing.
   */
  get isShowMaterialNum(): boolean {
    return !!this.customerMaterielName || !!this.customerMaterielNumber;
  }

  /**
   * True when a contract line's quantity was changed without the line being rejected. With 5 first
   * ordered and 3 now it is true; with deleted at 1 as well it is false and isRejected is true
   * instead. One missing count beside a present one also counts as a difference.
   */
  get isPartlyby(): boolean {
    return JOVCommonUtils.contract && this.buyyerCount !== this.originBuyerCount && this.deleted !== 1;
  }

  /**
   * Other values, including a missing one, count as not dangerous.
   */
  get isDangerous(): boolean {
    return this.restricted === 1 || this.restricted === 2;
  }

  /**
   * Outside contract sessions this is false even when deleted is 1, so the mark has no effect
   * there.
   */
  get isRejected(): boolean {
    return JOVCommonUtils.contract && this.deleted === 1;
  }

  /** The returned quantity with its unit ("2根", "1.50米"); "" when nothing was returned. */
  get getRefundGoodsNumber(): string {
    const count = this.itemRefundTotalNum ?? 0;
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // counts; count <= 0 would let NaN through to the text.
    if (!(count > 0)) return '';
    // When the unit is missing, the number stands alone instead of being followed by "undefined".
    return `${JOVNumUtil.doubleTrans(count)}${this.unitName ?? ''}`;
  }

  /** The further material rows of "customer_material_fields". */
  get materialInfoList(): JOVMaterialInfoModel[] {
    // The text is parsed again at each access and gives a new array, so keep the result in a
    // variable when using it more than once, and don't expect two reads to be the same object.
    return parseKeyValueText(this.customerMaterialFields);
  }

  /** The goods remark rows of "customer_product_fields". */
  get productFieldList(): JOVMaterialInfoModel[] {
    // Does not look at the session's setting; a caller that wants to respect it has to ask
    // isShowCustomerProductFields as well.
    return parseKeyValueText(this.customerProductFields);
  }
}

/**
 * Turns the remark text into rows and answers with an empty array when it can't, so both getters
 * can be mapped over without a null check or a try block.
 */
function parseKeyValueText(text: string | undefined): JOVMaterialInfoModel[] {
  // Absent and empty text leave early; JSON.parse would throw on the empty one.
  if (!text) return [];
  try {
    // Valid JSON need not be a list: {"key":"a"} or null parses without error but gives no rows.
    // The unknown type forces this check before the value is used.
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.map((e: unknown) => JOVMaterialInfoModel.fromJson(e)) : [];
  } catch {
    // Malformed text costs only these extra rows; the exception does not reach the screen that
    // reads the getter.
    return [];
  }
}
