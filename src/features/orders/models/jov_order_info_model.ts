// The order context that the order list and the order details hand to the logistics and order
// goods screens. It travels as an in-memory route map holding enum members, never as JSON.
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { OrderStatus } from '../../../core/enums/order_status';
import type { JOVOrderDetailsModel } from './jov_order_details_model';
import { JOVLogisticsPageType } from './jov_order_enums';
import type { JOVOrderListModel } from './jov_order_list_model';

/**
 * All fields are optional, so the compiler will not notice one left out elsewhere. A new field
 * also has to be added to JOVOrderInfoModel, its toJson and fromJson, and the factories that
 * should supply it.
 */
export interface JOVOrderInfoFields {
  pageType?: JOVLogisticsPageType;
  orderId?: string;
  expressNum?: string;
  orderStatus?: OrderStatus;
  platform?: JOVOrderPlatform;
  hasBuyAuth?: boolean;
  isShowLinePrice?: boolean;
  separateShippingFee?: number;
  isShowReverse?: boolean;
  isShowRejection?: boolean;
  isShowApprovalRecord?: boolean;
  isShowVarden?: boolean;
  cancelApplyShow?: boolean;
  cancelApplyStatus?: number;
}

/**
 * These three helpers check the type and never convert: 1 or "true" is not a flag, and "12" is not
 * a number. Anything unsuitable becomes undefined.
 */
const flagOf = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities have type number too, so they need the extra check.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export class JOVOrderInfoModel implements JOVOrderInfoFields {
  pageType?: JOVLogisticsPageType;
  orderId?: string;
  expressNum?: string;
  orderStatus?: OrderStatus;
  platform?: JOVOrderPlatform;
  hasBuyAuth?: boolean;
  isShowLinePrice?: boolean;
  separateShippingFee?: number;
  isShowReverse?: boolean;
  isShowRejection?: boolean;
  isShowApprovalRecord?: boolean;
  isShowVarden?: boolean;
  cancelApplyShow?: boolean;
  cancelApplyStatus?: number;

  /**
   * Field declarations take effect before the constructor body, so the assigned values are not
   * overwritten. The copy is shallow, and enum members are kept by reference.
   */
  constructor(fields: JOVOrderInfoFields = {}) {
    Object.assign(this, fields);
  }

  /** The context of an order row (its goods list and logistics links). */
  static fromOrderRow(row: JOVOrderListModel): JOVOrderInfoModel {
    // The rejection, approval record and Varden flags are fixed to false for a row, while
    // fromOrderDetails fills them from the reply. expressNum is left unset.
    return new JOVOrderInfoModel({
      pageType: JOVLogisticsPageType.order,
      orderId: row.orderId,
      orderStatus: row.orderStatus,
      platform: row.platform,
      hasBuyAuth: row.hasBuyAuth,
      isShowLinePrice: row.showLineationPrice,
      separateShippingFee: row.separateShippingFee,
      isShowReverse: row.isShow,
      isShowRejection: false,
      isShowApprovalRecord: false,
      isShowVarden: false,
      cancelApplyShow: row.cancleApplyShow,
      cancelApplyStatus: row.cancelApplyStatus,
    });
  }

  /** The context of an order's details. */
  static fromOrderDetails(details: JOVOrderDetailsModel): JOVOrderInfoModel {
    // The id, status and separate fee come from the order base, the platform and line price flag
    // from the extension. If either block is missing, its values stay undefined and no default is
    // put in.
    return new JOVOrderInfoModel({
      pageType: JOVLogisticsPageType.order,
      orderId: details.orderBase?.orderId,
      orderStatus: details.orderBase?.orderStatus,
      platform: details.orderExt?.platform,
      hasBuyAuth: details.hasBuyAuth,
      isShowLinePrice: details.orderExt?.showLineationPrice,
      separateShippingFee: details.orderBase?.separateShippingFee,
      isShowReverse: details.isShow,
      isShowRejection: details.rejectOrdersExist,
      isShowApprovalRecord: details.isShowGoodsApprovalRecord,
      isShowVarden: details.isShowVarden,
      cancelApplyShow: details.cancleApplyShow,
      cancelApplyStatus: details.cancelApplyStatus,
    });
  }

  /** The context of the details screen's own package query. */
  static forPackageQuery(orderId: string | undefined): JOVOrderInfoModel {
    // Every display flag is off and the platform is the empty member. The order status, separate
    // fee, cancel status and express number stay unset.
    return new JOVOrderInfoModel({
      pageType: JOVLogisticsPageType.order,
      orderId,
      platform: JOVOrderPlatform.empty,
      hasBuyAuth: false,
      isShowLinePrice: false,
      isShowReverse: false,
      isShowRejection: false,
      isShowApprovalRecord: false,
      isShowVarden: false,
      cancelApplyShow: false,
    });
  }

  /** The 14 keys in table order, enum members as members. */
  toJson(): Record<string, unknown> {
    // Unset fields still appear as keys with the value undefined. Members are passed by reference,
    // which lets fromJson recognise them with instanceof.
    return {
      pageType: this.pageType,
      orderId: this.orderId,
      expressNum: this.expressNum,
      orderStatus: this.orderStatus,
      platform: this.platform,
      hasBuyAuth: this.hasBuyAuth,
      isShowLinePrice: this.isShowLinePrice,
      separateShippingFee: this.separateShippingFee,
      isShowReverse: this.isShowReverse,
      isShowRejection: this.isShowRejection,
      isShowApprovalRecord: this.isShowApprovalRecord,
      isShowVarden: this.isShowVarden,
      cancelApplyShow: this.cancelApplyShow,
      cancelApplyStatus: this.cancelApplyStatus,
    };
  }

  /**
   * Works out the page type first, because it decides how much of the map is read. Fields of the
   * wrong type are left undefined and do not raise an error.
   */
  static fromJson(json: unknown): JOVOrderInfoModel {
    const model = new JOVOrderInfoModel();
    // The null test is needed because typeof null is 'object'; arrays are objects as well and are
    // turned away separately.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return model;
    const map = json as Record<string, unknown>;
    const pageType = map.pageType;
    if (typeof pageType === 'number' && Number.isInteger(pageType)) {
      // Only 0 means a store order; any other integer, such as 1 or 7, becomes integralOrder. A
      // fraction or text matches neither branch and leaves the page type unset.
      model.pageType = pageType === 0 ? JOVLogisticsPageType.order : JOVLogisticsPageType.integralOrder;
    } else if (pageType instanceof JOVLogisticsPageType) {
      model.pageType = pageType;
    }
    model.orderId = textOf(map.orderId);
    model.expressNum = textOf(map.expressNum);
    // A points-mall context, or one without a usable page type, ends here with just the page type,
    // order id and express number. Any status, platform or flags in the map are ignored, so a
    // store order context must carry its page type.
    if (model.pageType !== JOVLogisticsPageType.order) return model;
    // Enum-valued keys also take the code, for contexts that arrive over the host's channel.
    const status = map.orderStatus;
    // A member is kept as it is and a number is parsed. Anything else gives undefined, not
    // OrderStatus.empty, so a missing status remains distinguishable. The platform below follows
    // the same rule.
    model.orderStatus = status instanceof OrderStatus ? status : typeof status === 'number' ? OrderStatus.parse(status) : undefined;
    const platform = map.platform;
    model.platform = platform instanceof JOVOrderPlatform ? platform : typeof platform === 'number' ? JOVOrderPlatform.parse(platform) : undefined;
    model.hasBuyAuth = flagOf(map.hasBuyAuth);
    model.isShowLinePrice = flagOf(map.isShowLinePrice);
    model.isShowReverse = flagOf(map.isShowReverse);
    model.isShowRejection = flagOf(map.isShowRejection);
    model.isShowApprovalRecord = flagOf(map.isShowApprovalRecord);
    model.isShowVarden = flagOf(map.isShowVarden);
    model.cancelApplyShow = flagOf(map.cancelApplyShow);
    model.separateShippingFee = numberOf(map.separateShippingFee);
    const applyStatus = numberOf(map.cancelApplyStatus);
    // Only whole numbers count as a status: 10 is kept and 10.5 is dropped. The separate shipping
    // fee above may have a fraction, such as 6.5.
    model.cancelApplyStatus = applyStatus !== undefined && Number.isInteger(applyStatus) ? applyStatus : undefined;
    return model;
  }
}
