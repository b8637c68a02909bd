// One order row of the order list reply with its goods lines and child orders, the list reply's
// data, and the Ping An settlement check reply.
import { observable } from 'mobx';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { JOVGoodsModel } from './jov_goods_model';
import { JOVOrderInvoice } from './jov_order_invoice';
import { orderLineMoneyTexts, type JOVOrderLineMoneyTexts } from './jov_order_money_texts';
import { oAnyText, oFlag, oInt, oList, oMap, oNum, oText, orderMapOf } from './jov_order_json';
import { JOVOrderRights } from './jov_order_rights';

/** One order row. Field names are the camel-case forms of the reply's keys. */
export class JOVOrderListModel {
  orderId?: string;
  orderStatus: OrderStatus = OrderStatus.empty;
  platform: JOVOrderPlatform = JOVOrderPlatform.empty;
  paidType?: number;
  sentType?: number;
  finalSentType?: number;
  /** 10 while being split, 20 for a split parent whose children are in `subOrderList`. */
  orderSplitStatus?: number;
  paidAmount?: number;
  /** Kinds of goods in the order; may exceed the lines sent. */
  orderTotalCount?: number;
  /** 20: the freight is spread over the lines' unit prices. */
  separateShippingFee?: number;
  customerName?: string;
  currentTime?: number;
  limitTime?: number;
  authorityList?: number[];
  buyAgainButton?: boolean;
  cancleApplyShow?: boolean;
  cancelApplyStatus?: number;
  paidButtonShow?: boolean;
  auditButtonShow?: boolean;
  /** "is_show": return and repair may be applied for. */
  isShow?: boolean;
  rejectOrdersExist?: boolean;
  showUrgeApproval?: boolean;
  stockApplyButtonShow?: boolean;
  confirmStockButtonShow?: boolean;
  clickConfirmStock?: boolean;
  pingAnPayShow?: boolean;
  viewEsignButton?: boolean;
  isConfirmReceipt?: number;
  xdAccountId?: string;
  /** The "auditStatus" code; `auditStatus` is the rule over it. */
  auditStatusCode?: number;
  commonOrderType?: number;
  orderInvoice?: JOVOrderInvoice;
  subOrderList: JOVOrderListModel[] = [];
  listOrderItems: JOVGoodsModel[] = [];

  /** Struck-through list prices may show; fixed when the row is read. */
  showLineationPrice = false;
  /** `paidAmount` with two decimals, before any masking; worked out when the row is read. */
  paidAmountText = '0.00';
  /** The money texts of the lines the row shows (the first three), in their order; worked out when the row is read. */
  lineMoneyTexts: JOVOrderLineMoneyTexts[] = [];
  isSubOrder = false;
  isLastSubOrder = false;
  /** The lines that buying again reported out of stock. */
  noStockGoods?: JOVGoodsModel[];
  private readonly selected = observable.box(false);

  get isSelected(): boolean {
    return this.selected.get();
  }

  set isSelected(value: boolean) {
    this.selected.set(value);
  }

  static fromJson(json: unknown): JOVOrderListModel {
    const row = new JOVOrderListModel();
    const map = orderMapOf(json);
    if (!map) return row;
    row.orderId = oText(map, 'order_id');
    row.orderStatus = OrderStatus.parse(oInt(map, 'order_status'));
    row.platform = JOVOrderPlatform.parse(oInt(map, 'platform'));
    row.paidType = oInt(map, 'paid_type');
    row.sentType = oInt(map, 'sent_type');
    row.finalSentType = oNum(map, 'final_sent_type');
    row.orderSplitStatus = oInt(map, 'order_split_status');
    row.paidAmount = oNum(map, 'paid_amount');
    row.orderTotalCount = oNum(map, 'order_total_count');
    row.separateShippingFee = oNum(map, 'separate_shipping_fee');
    row.customerName = oText(map, 'customer_name');
    row.currentTime = oNum(map, 'current_time');
    row.limitTime = oNum(map, 'limit_time');
    const authority = map.authorityList;
    row.authorityList = Array.isArray(authority) ? authority.filter((e): e is number => typeof e === 'number') : undefined;
    row.buyAgainButton = oFlag(map, 'buy_again_button');
    row.cancleApplyShow = oFlag(map, 'cancle_apply_show');
    row.cancelApplyStatus = oInt(map, 'cancelApplyStatus');
    row.paidButtonShow = oFlag(map, 'paid_button_show');
    row.auditButtonShow = oFlag(map, 'audit_button_show');
    row.isShow = oFlag(map, 'is_show');
    row.rejectOrdersExist = oFlag(map, 'reject_orders_exist');
    row.showUrgeApproval = oFlag(map, 'showUrgeApproval');
    row.stockApplyButtonShow = oFlag(map, 'stockApplyButtonShow');
    row.confirmStockButtonShow = oFlag(map, 'confirmStockButtonShow');
    row.clickConfirmStock = oFlag(map, 'clickConfirmStock');
    row.pingAnPayShow = oFlag(map, 'pingAnPayShow');
    row.viewEsignButton = oFlag(map, 'view_esign_button');
    row.isConfirmReceipt = oNum(map, 'isConfirmReceipt');
    row.xdAccountId = oAnyText(map, 'xdAccountId');
    row.auditStatusCode = oInt(map, 'auditStatus');
    row.commonOrderType = oNum(map, 'commonOrderType');
    const invoice = oMap(map, 'orderInvoice');
    if (invoice) row.orderInvoice = JOVOrderInvoice.fromJson(invoice);
    row.subOrderList = oList(map, 'subOrderList', (e) => JOVOrderListModel.fromJson(e));
    row.listOrderItems = oList(map, 'listOrderItems', (e) => {
      const line = JOVGoodsModel.fromJson(e);
      line.stamp(row);
      return line;
    });
    row.showLineationPrice = JOVOrderPlatform.isOnline(row.platform) && JOVOrderUtils.showLineationPrice;
    row.paidAmountText = JOVNumUtil._transString(row.paidAmount ?? 0);
    row.lineMoneyTexts = row.listOrderItems.slice(0, 3).map((line) => orderLineMoneyTexts(line, row));
    return row;
  }

  get hasBuyAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.buy);
  }

  get hasSettleAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.settle);
  }

  get hasApproveAuth(): boolean {
    return JOVOrderRights.has(this.authorityList, JOVOrderRights.approve);
  }

  get onlineOrder(): boolean {
    return JOVOrderPlatform.isOnline(this.platform);
  }

  get isShowMore(): boolean {
    return (this.orderTotalCount ?? 0) > 3;
  }

  /** The number of goods lines the row shows, at most 3. */
  get goodsCount(): number {
    return Math.min(this.listOrderItems.length, 3);
  }

  /** The money texts of one of the row's lines: those of the lines it shows were worked out when it was read. */
  moneyTextsOf(line: JOVGoodsModel): JOVOrderLineMoneyTexts {
    const index = this.listOrderItems.indexOf(line);
    return (index >= 0 ? this.lineMoneyTexts[index] : undefined) ?? orderLineMoneyTexts(line, this);
  }

  get canBuyList(): JOVGoodsModel[] {
    return [...this.listOrderItems];
  }

  /** A store order's audit state allows deletion ("auditStatus" 6 or more). */
  get auditStatus(): boolean {
    return (this.auditStatusCode ?? 0) >= 6;
  }

  /** Whether the order is a split parent whose child orders are listed beneath it. */
  get isSplitParent(): boolean {
    return this.orderSplitStatus === 20 && this.subOrderList.length > 0;
  }
}

/** The data of the order list reply. */
export class JOVOrderPageModel {
  pageStoreOrderPojoList?: JOVPageModel<JOVOrderListModel[]>;

  static fromJson(json: unknown): JOVOrderPageModel {
    const model = new JOVOrderPageModel();
    const map = orderMapOf(json);
    if (!map) return model;
    const page = map.pageStoreOrderPojoList;
    if (page != null) {
      model.pageStoreOrderPojoList = JOVPageModel.fromJson(page, {
        modelBuilder: (rows) => orderRows(rows),
      });
    }
    return model;
  }

  /** The orders of the page; empty without a page. */
  get orders(): JOVOrderListModel[] {
    return this.pageStoreOrderPojoList?.data ?? [];
  }
}

function orderRows(rows: unknown): JOVOrderListModel[] {
  return Array.isArray(rows) ? rows.map((row: unknown) => JOVOrderListModel.fromJson(row)) : [];
}

/** One order of the Ping An settlement check. */
export class JOVOrderListInfoModel {
  orderId?: string;
  orderAmount?: string;
  totalAmount?: string;

  static fromJson(json: unknown): JOVOrderListInfoModel {
    const model = new JOVOrderListInfoModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.orderId = oAnyText(map, 'orderId');
    model.orderAmount = oAnyText(map, 'orderAmount');
    model.totalAmount = oAnyText(map, 'totalAmount');
    return model;
  }

  toJson(): Record<string, string | null> {
    return { orderId: this.orderId ?? null, orderAmount: this.orderAmount ?? null, totalAmount: this.totalAmount ?? null };
  }
}

/** The Ping An settlement check reply; every value as text. */
export class JOVOrderSettleInfoModel {
  pinganAvailableAmount?: string;
  totalAmount?: string;
  unSettleAmount?: string;
  unSettleOrderNum?: string;
  subAcctNo?: string;
  orderList: JOVOrderListInfoModel[] = [];

  static fromJson(json: unknown): JOVOrderSettleInfoModel {
    const model = new JOVOrderSettleInfoModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.pinganAvailableAmount = oAnyText(map, 'pinganAvailableAmount');
    model.totalAmount = oAnyText(map, 'totalAmount');
    model.unSettleAmount = oAnyText(map, 'unSettleAmount');
    model.unSettleOrderNum = oAnyText(map, 'unSettleOrderNum');
    model.subAcctNo = oAnyText(map, 'subAcctNo');
    model.orderList = oList(map, 'orderList', (e) => JOVOrderListInfoModel.fromJson(e));
    return model;
  }

  /** What the host receives for a Ping An payment, keys in this order. */
  toJson(): Record<string, unknown> {
    return {
      pinganAvailableAmount: this.pinganAvailableAmount ?? null,
      totalAmount: this.totalAmount ?? null,
      unSettleAmount: this.unSettleAmount ?? null,
      unSettleOrderNum: this.unSettleOrderNum ?? null,
      subAcctNo: this.subAcctNo ?? null,
      orderList: this.orderList.map((entry) => entry.toJson()),
    };
  }
}
