// The order details reply: the base and extension records, goods lines, side blocks and the flags
// that decide the order's actions.
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGoodsModel } from './jov_goods_model';
import { JOVOrderInvoice, JOVOrderVerifyRecordModel } from './jov_order_invoice';
import { type JOVJsonMap, codeOrZero, oAnyText, oFlag, oInt, oList, oMap, oNum, oOptList, oText, orderMapOf } from './jov_order_json';
import { JOVOrderRights } from './jov_order_rights';
import { JOVAddressReceiverModel, JOVOrderTrackingModel, type JOVPackagesInfoModel } from './jov_packages_info_model';
import {
  JOVCostCenterModel,
  JOVCustomerExtParam,
  JOVOrderCancle,
  JOVOrderCouponModel,
  JOVOrderCustomModel,
  JOVOrderCustomerParamModel,
  JOVOrderRemark,
} from './jov_order_side_blocks';

/** One part of a split final payment. */
export class JOVFinalPaidTypeModel {
  accountId?: string;
  amount?: number;
  code?: number;
  companyCode?: string;

  /**
   * Input that yields no map gives a part with every field unset rather than an error, so
   * finalPaidTypeList keeps one entry for each decoded element.
   */
  static fromJson(json: unknown): JOVFinalPaidTypeModel {
    const model = new JOVFinalPaidTypeModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.accountId = oText(map, 'accountId');
    model.amount = oNum(map, 'amount');
    model.code = oInt(map, 'code');
    model.companyCode = oText(map, 'companyCode');
    return model;
  }

  /**
   * Uses the same four keys that fromJson reads. Unset fields are written as null because
   * JSON.stringify would drop a key whose value is undefined.
   */
  toJson(): Record<string, unknown> {
    return { accountId: this.accountId ?? null, amount: this.amount ?? null, code: this.code ?? null, companyCode: this.companyCode ?? null };
  }
}

/** The order base ("orderBase"). */
export class JOVOrderBase {
  /** A JSON text holding the parts of a split final payment. */
  finalPaidType?: string;
  createdAt?: string;
  customerName?: string;
  customerNameAlias?: string;
  finalTotalAmount?: number;
  orderId?: string;
  orderSplitStatus: number | undefined;
  /**
   * Starts as the empty member, so a base built from unusable input still holds an OrderStatus and
   * callers holding a base need no undefined check.
   */
  orderStatus: OrderStatus = OrderStatus.empty;
  paidAmount?: number;
  paidId?: number;
  paidType?: number;
  parentOrderId?: string;
  /** 10 when qualification files are required. */
  qualityFileRequired?: number;
  separateShippingFee?: number;
  shippingFee?: number;
  usedTotalPoints?: number;
  cuttingAmt?: number;

  /**
   * Reads the snake-case keys of the block. Without a map it returns the untouched defaults:
   * orderStatus is the empty member and everything else is undefined.
   */
  static fromJson(json: unknown): JOVOrderBase {
    const base = new JOVOrderBase();
    const map = orderMapOf(json);
    if (!map) return base;
    // Kept as raw text here; decoding waits until finalPaidTypeList is called, so malformed text
    // cannot make the parsing of the whole order fail.
    base.finalPaidType = oText(map, 'final_paid_type');
    base.createdAt = oText(map, 'created_at');
    base.customerName = oText(map, 'customer_name');
    base.customerNameAlias = oText(map, 'customer_name_alias');
    base.finalTotalAmount = oNum(map, 'final_total_amount');
    base.orderId = oText(map, 'order_id');
    base.orderSplitStatus = oNum(map, 'order_split_status');
    base.orderStatus = OrderStatus.parse(oInt(map, 'order_status'));
    base.paidAmount = oNum(map, 'paid_amount');
    base.paidId = oNum(map, 'paid_id');
    base.paidType = oNum(map, 'paid_type');
    base.parentOrderId = oText(map, 'parent_order_id');
    base.qualityFileRequired = oNum(map, 'quality_file_required');
    base.separateShippingFee = oNum(map, 'separate_shipping_fee');
    base.shippingFee = oNum(map, 'shipping_fee');
    base.usedTotalPoints = oNum(map, 'used_total_points');
    base.cuttingAmt = oNum(map, 'cutting_amt');
    return base;
  }

  /**
   * Strictly above zero: an amount of 0.01 shows, while a missing, zero or negative amount does
   * not.
   */
  get showCuttingAmt(): boolean {
    return this.cuttingAmt !== undefined && this.cuttingAmt > 0;
  }

  /** The parts of a split final payment; empty for absent text, text that is not a JSON list, or an empty list. */
  finalPaidTypeList(): JOVFinalPaidTypeModel[] {
    // Catches both undefined and empty text before JSON.parse. The text is decoded anew on each
    // call, so callers get their own list and changing it does not alter finalPaidType.
    if (!this.finalPaidType) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.finalPaidType);
    } catch {
      return [];
    }
    // Valid JSON can still have the wrong shape: '{"code":1}' decodes to an object and gives an
    // empty list, while '[{"code":1},{"code":2}]' gives two parts in the same order.
    return Array.isArray(decoded) ? decoded.map((e: unknown) => JOVFinalPaidTypeModel.fromJson(e)) : [];
  }
}

/** The order extension ("orderExt"). */
export class JOVOrderExt {
  customerLandlinePhone?: string;
  deliverName?: string;
  deliverPhone?: string;
  driverName?: string;
  driverPhone?: string;
  fileCopies?: number;
  /** 50 and 52: pickup. */
  finalSentType?: number;
  /** "1000-01-01 00:00:00" stands for none. */
  mayArrivedIn?: string;
  commonOrderType?: number;
  /** 0 or 10: "may_arrived" shows as 预计时间. */
  modifyMayArrived?: number;
  orderId?: string;
  originalFile?: number;
  redChapterType?: number;
  platform: JOVOrderPlatform = JOVOrderPlatform.empty;
  receiverAreaName?: string;
  receiverCityName?: string;
  receiverDetailAddress?: string;
  receiverProvinceName?: string;
  receiverTownName?: string;
  selfTakeShop?: string;
  source?: number;
  /** 0 货齐再发, 1 有货先发. */
  shippingRemarksType?: number;
  /** 0 不限时间, 1 仅工作日, 2 非工作日. */
  deliveryTimeType?: number;
  newCustomerName?: string;
  /**
   * Derived in fromJson from the platform and a shared setting; it is not a key of the reply.
   */
  showLineationPrice = false;

  static fromJson(json: unknown): JOVOrderExt {
    const ext = new JOVOrderExt();
    const map = orderMapOf(json);
    if (!map) return ext;
    ext.customerLandlinePhone = oText(map, 'customer_landline_phone');
    // The deliverer and driver texts fall back to '' when the key has no text, unlike the other
    // texts of this block. They are still undefined when there was no map at all, so readers have
    // to accept both.
    ext.deliverName = oText(map, 'deliver_name') ?? '';
    ext.deliverPhone = oText(map, 'deliver_phone') ?? '';
    ext.driverName = oText(map, 'driver_name') ?? '';
    ext.driverPhone = oText(map, 'driver_phone') ?? '';
    ext.fileCopies = oNum(map, 'file_copies');
    ext.finalSentType = oNum(map, 'final_sent_type');
    ext.mayArrivedIn = oText(map, 'may_arrived_in');
    ext.commonOrderType = oNum(map, 'common_order_type');
    ext.modifyMayArrived = oNum(map, 'modify_may_arrived');
    // JOVOrderDetailsModel.fromJson stamps this id on the goods lines, whereas
    // JOVOrderInfoModel.fromOrderDetails takes the id of the order base.
    ext.orderId = oAnyText(map, 'order_id');
    ext.originalFile = oNum(map, 'original_file');
    ext.redChapterType = oNum(map, 'red_chapter_type');
    ext.platform = JOVOrderPlatform.parse(oInt(map, 'platform'));
    // Needs ext.platform, so it must stay below the platform line. The shared setting is consulted
    // only for an online platform and its value is copied at parse time; a later change to it does
    // not reach an extension that already exists.
    ext.showLineationPrice = JOVOrderPlatform.isOnline(ext.platform) && JOVOrderUtils.showLineationPrice;
    ext.receiverAreaName = oText(map, 'receiver_area_name');
    ext.receiverCityName = oText(map, 'receiver_city_name');
    ext.receiverDetailAddress = oText(map, 'receiver_detail_address');
    ext.receiverProvinceName = oText(map, 'receiver_province_name');
    ext.receiverTownName = oText(map, 'receiver_town_name');
    ext.selfTakeShop = oText(map, 'self_take_shop');
    ext.source = oNum(map, 'source');
    // This key and the next are camel-case in the reply, unlike the snake-case keys around them,
    // so they must not be renamed to match.
    ext.shippingRemarksType = oInt(map, 'shippingRemarksType');
    ext.deliveryTimeType = oInt(map, 'deliveryTimeType');
    ext.newCustomerName = oText(map, 'new_customer_name');
    return ext;
  }
}

/**
 * Runs the parser only when the key holds a map. A missing block therefore stays undefined instead
 * of becoming a model full of defaults, which is why the getters below reach into blocks with
 * optional chaining.
 */
const parseIf = <T>(map: JOVJsonMap, key: string, parser: (m: JOVJsonMap) => T): T | undefined => {
  const value = oMap(map, key);
  return value ? parser(value) : undefined;
};

/** The order details reply. Field names are the camel-case forms of the reply's keys. */
export class JOVOrderDetailsModel {
  orderBase: JOVOrderBase | undefined;
  orderRecordList: JOVOrderTrackingModel[] = [];
  orderExt: JOVOrderExt | undefined;
  orderInvoice?: JOVOrderInvoice;
  listAddressReceiver?: JOVAddressReceiverModel[];
  orderCancle?: JOVOrderCancle;
  listOrderRemark?: JOVOrderRemark[];
  orderCustomFields?: JOVOrderCustomModel[];
  orderCoupon?: JOVOrderCouponModel;
  listOrderVerifyRecord?: JOVOrderVerifyRecordModel[];
  customerOrderParam?: JOVOrderCustomerParamModel;
  customerExtParam?: JOVCustomerExtParam;
  buyAgainButton?: boolean;
  cancleApplyShow: boolean | undefined;
  cancelApplyStatus?: number;
  paidButtonShow?: boolean;
  auditButtonShow?: boolean;
  /** 0 when goods approval records exist. */
  approvalRecordFlag?: number;
  authorityList?: number[];
  currentTime?: number;
  fullAmountReduceValue?: number;
  fullQuantityReduceValue?: number;
  isShow?: boolean;
  limitTime?: number;
  mayArrived?: string;
  /** 10, with the base's split status 20, marks a split parent. */
  orderClass: number | undefined;
  rejectOrdersExist?: boolean;
  restrictedItemsExist?: boolean;
  selfTakeInStr?: string;
  settleWay?: string;
  totalPromotionValue?: number;
  totalWeight?: number;
  wannaArrived?: string;
  productCount?: number;
  costCenterQuotaVO?: JOVCostCenterModel;
  viewEsignButton?: boolean;
  listOrderItems: JOVGoodsModel[] = [];
  isConfirmReceipt?: number;
  xdAccountId?: string;

  /** The package reply the details screen loads after the details. */
  packageInfo?: JOVPackagesInfoModel;
  /**
   * Not filled by fromJson; it stays undefined until other code assigns it, as does packageInfo.
   */
  noStockGoods?: JOVGoodsModel[];
  /**
   * Both expanded flags are view state kept on the model and are not read from the reply, so a
   * newly parsed model starts with both false, whatever the previous one held.
   */
  contactsExpanded = false;
  orderInfoExpanded = false;

  /**
   * Parses the blocks and order-level flags first and the goods lines near the end, because each
   * line is stamped with values from the earlier steps. Without a map the model comes back with
   * its defaults, so flags such as buyAgainButton are then undefined, not false.
   */
  static fromJson(json: unknown): JOVOrderDetailsModel {
    const model = new JOVOrderDetailsModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.orderBase = parseIf(map, 'orderBase', (m) => JOVOrderBase.fromJson(m));
    model.orderRecordList = oList(map, 'orderRecordList', (e) => JOVOrderTrackingModel.fromJson(e));
    model.orderExt = parseIf(map, 'orderExt', (m) => JOVOrderExt.fromJson(m));
    model.orderInvoice = parseIf(map, 'orderInvoice', (m) => JOVOrderInvoice.fromJson(m));
    model.listAddressReceiver = oOptList(map, 'listAddressReceiver', (e) => JOVAddressReceiverModel.fromJson(e));
    model.orderCancle = parseIf(map, 'orderCancle', (m) => JOVOrderCancle.fromJson(m));
    model.listOrderRemark = oOptList(map, 'listOrderRemark', (e) => JOVOrderRemark.fromJson(e));
    model.orderCustomFields = oOptList(map, 'orderCustomFields', (e) => JOVOrderCustomModel.fromJson(e));
    model.orderCoupon = parseIf(map, 'orderCoupon', (m) => JOVOrderCouponModel.fromJson(m));
    model.listOrderVerifyRecord = oOptList(map, 'listOrderVerifyRecord', (e) => JOVOrderVerifyRecordModel.fromJson(e));
    model.customerOrderParam = parseIf(map, 'customerOrderParam', (m) => JOVOrderCustomerParamModel.fromJson(m));
    model.customerExtParam = parseIf(map, 'customerExtParam', (m) => JOVCustomerExtParam.fromJson(m));
    // A flag that cannot be read counts as false, so the action it controls stays off. The other
    // flags with this fallback work the same way.
    model.buyAgainButton = oFlag(map, 'buy_again_button') ?? false;
    model.cancleApplyShow = oFlag(map, 'cancle_apply_show') ?? false;
    model.cancelApplyStatus = oInt(map, 'cancelApplyStatus');
    model.paidButtonShow = oFlag(map, 'paid_button_show') ?? false;
    model.auditButtonShow = oFlag(map, 'audit_button_show') ?? false;
    model.approvalRecordFlag = oNum(map, 'approvalRecordFlag');
    // The first callback passes elements through unchanged and the filter then keeps only numbers,
    // so [1, "2"] becomes [1]. A missing list stays undefined, while a list without numbers
    // becomes an empty one.
    model.authorityList = oOptList(map, 'authorityList', (e) => e)?.filter((e): e is number => typeof e === 'number');
    model.currentTime = oNum(map, 'current_time');
    model.fullAmountReduceValue = oNum(map, 'full_amount_reduce_value');
    model.fullQuantityReduceValue = oNum(map, 'full_quantity_reduce_value');
    model.isShow = oFlag(map, 'is_show') ?? false;
    model.limitTime = oNum(map, 'limit_time');
    model.mayArrived = oText(map, 'may_arrived');
    model.orderClass = oNum(map, 'order_class');
    model.rejectOrdersExist = oFlag(map, 'reject_orders_exist') ?? false;
    model.restrictedItemsExist = oFlag(map, 'restricted_items_exist') ?? false;
    model.selfTakeInStr = oText(map, 'self_take_in_str');
    model.settleWay = oText(map, 'settleWay');
    model.totalPromotionValue = oNum(map, 'total_promotion_value');
    model.totalWeight = oNum(map, 'total_weight');
    model.wannaArrived = oText(map, 'wanna_arrived');
    model.productCount = oNum(map, 'productCount');
    // Unlike the blocks read through parseIf, this parser is called even when the key holds no
    // map, so JOVCostCenterModel.fromJson has to cope with an absent value.
    model.costCenterQuotaVO = JOVCostCenterModel.fromJson(oMap(map, 'costCenterQuotaVO'));
    // Has no false fallback, so an unreadable flag stays undefined here and can be told apart from
    // an explicit false.
    model.viewEsignButton = oFlag(map, 'view_esign_button');
    // Order-level values that every goods line receives. This must come after orderBase, orderExt
    // and the two cancel fields are set; built earlier, it would hand undefined to the lines. The
    // id is undefined when the reply has no extension block.
    const stamp = {
      orderStatus: model.orderBase?.orderStatus,
      cancleApplyShow: model.cancleApplyShow,
      cancelApplyStatus: model.cancelApplyStatus,
      orderId: model.orderExt?.orderId,
    };
    model.listOrderItems = oList(map, 'listOrderItems', (e) => {
      const line = JOVGoodsModel.fromJson(e);
      // Stamped after the line's own parsing, so each line in listOrderItems already carries the
      // order's status, cancel state and id when the model is returned.
      line.stamp(stamp);
      return line;
    });
    model.isConfirmReceipt = oNum(map, 'isConfirmReceipt');
    model.xdAccountId = oAnyText(map, 'xdAccountId');
    return model;
  }

  /**
   * The three rights getters pass authorityList as it is, undefined included, and leave the
   * decision about a missing list to JOVOrderRights.has.
   */
  get hasBuyAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.buy);
  }

  get hasSettleAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.settle);
  }

  get hasApproveAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.approve);
  }

  /**
   * Compares with the text '3', so a numeric 3 would not match. Since isShowSolmo tests the same
   * field for '2', at most one of the two is true.
   */
  get isShowVarden(): boolean {
    return this.customerExtParam !== undefined && this.customerExtParam.configId === '3';
  }

  get isShowSolmo(): boolean {
    return this.customerExtParam !== undefined && this.customerExtParam.configId === '2';
  }

  /**
   * Here 0 means yes. The strict comparison matters, because a missing flag must not be taken for
   * 0.
   */
  get isShowGoodsApprovalRecord(): boolean {
    return this.approvalRecordFlag === 0;
  }

  /**
   * Uses the count reported by the reply, not the number of parsed lines. With productCount 5 and
   * two lines, this is true while goodsCount is 2; a missing count is treated as 0 and gives
   * false.
   */
  get isShowMore(): boolean {
    return (this.productCount ?? 0) > 3;
  }

  /**
   * Number of lines to show at first: 2 lines give 2, 7 lines give 3, and an empty list gives 0.
   */
  get goodsCount(): number {
    return Math.min(this.listOrderItems.length, 3);
  }

  /**
   * Returns all the lines in a new array. Reordering or removing entries leaves listOrderItems
   * alone, but the line objects are shared, so editing a line changes it in both.
   */
  get canBuyList(): JOVGoodsModel[] {
    return [...this.listOrderItems];
  }

  /**
   * Takes the code of the first package only. It is undefined until packageInfo is assigned, and
   * also when the package list is missing or empty.
   */
  get receiveCode(): string | undefined {
    return this.packageInfo?.packages?.[0]?.receiveCode;
  }

  /**
   * Sent type 50 qualifies whatever the source; 52 qualifies unless the source is 60. So 52 with
   * source 10 is true and 52 with source 60 is false. Both values are cut to whole numbers before
   * the comparison.
   */
  get isSelfTakeMark(): boolean {
    const sentType = Math.trunc(codeOrZero(this.orderExt?.finalSentType));
    const source = Math.trunc(codeOrZero(this.orderExt?.source));
    return sentType === 50 || (sentType === 52 && source !== 60);
  }

  /**
   * Both numbers must match exactly, so a reply without an order base gives false.
   */
  get isSplitStatus(): boolean {
    return this.orderClass === 10 && this.orderBase?.orderSplitStatus === 20;
  }
}
