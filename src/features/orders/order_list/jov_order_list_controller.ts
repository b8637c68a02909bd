// One paged order list (a tab of an order page, or the order search results): its rows with the
// child orders of split orders placed after them, manage-mode ticks, and the row actions.
import { action, makeObservable, observableRef } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { eventBus, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { Failure, Success } from '../../../core/http';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVOrderInvoicePushModel } from '../../../core/navigation/jov_order_invoice_push_model';
import { JOVBaseListPageController, type JOVListLoad } from '../../../core/page_base/jov_base_list_page_controller';
import { JOVPageStatus } from '../../../core/page_base/jov_page_status';
import { AddShopCartServer, outOfStockCode } from '../../../core/servers/add_shop_cart_server';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { JOVAlertViewTheme } from '../../../kit/alert/jov_alert_view_theme';
import { showBuyAgainView } from '../cancel/jov_order_buy_again_view';
import { JOVOrderChannelUtils } from '../channel/jov_order_channel_utils';
import { JOVGoodsModel } from '../models/jov_goods_model';
import type { JOVOrderListModel, JOVOrderSettleInfoModel } from '../models/jov_order_list_model';
import { JOVOrderCommonServer } from '../servers/jov_order_common_server';
import { JOVOrderListServer } from '../servers/jov_order_list_server';
import type { OrderStatus } from '../../../core/enums/order_status';
import { orderDelay } from './jov_order_delay';
import { orderActionKey } from '../servers/jov_order_action_keys';
import type { JOVRequestOrderListModel } from './jov_request_order_list_model';

/** Cancelled or closed, and not a store order unless its audit allows deletion; never a split parent. */
export function isDeletableOrder(order: JOVOrderListModel): boolean {
  // An auditStatus that is not set matters for store orders alone: code 110 on the store platform
  // without it gives a falsy result, while code 110 on another platform passes. Split status 20
  // rules the order out whatever its code, so a split parent is deleted through its children.
  const code = order.orderStatus.code;
  return (code === 100 || code === 110) && (order.platform !== JOVOrderPlatform.store || order.auditStatus) && order.orderSplitStatus !== 20;
}

/** A number from a settlement text; an absent text or one that is no number counts as 0. */
const amountOf = (text: string | undefined): number => {
  // The blank test comes first because Number('') is 0 rather than NaN; both end as 0 here.
  // "12.50" gives 12.5, while "1,200" is no number to Number() and so counts as 0, as does
  // "Infinity".
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** What a list uses of its tab page's controller: the "all selected" flag and the cancel flow. */
export interface JOVOrderListPageHost {
  setAllSelected(value: boolean): void;
  /**
   * onComplete is how a list gets its reload run by the page's cancel flow; the list passes its
   * own page 1 load there.
   */
  cancelOrderClick(orderId: string, status: OrderStatus, showTip: boolean, commonOrderType: number | undefined, onComplete?: () => void | Promise<void>, order?: object): Promise<void>;
}

/** Where the list finds the page controller of its tab page (none on a page without tabs). */
export type JOVOrderPageControllerLookup = () => JOVOrderListPageHost | undefined;

export class JOVOrderListController extends JOVOrderCommonServer(JOVOrderListServer(AddShopCartServer(JOVBaseListPageController<JOVOrderListModel>))) {
  readonly requestModel: JOVRequestOrderListModel;
  readonly tabTitle: string | undefined;
  /**
   * Flattened rows in display order, split children included, so the length can exceed the number
   * of orders loaded. Assign a new array to change it: the reference is what is observed, and a
   * push would notify no one.
   */
  rows: JOVOrderListModel[] = [];
  /**
   * Rows that passed isDeletableOrder, in row order. It is filled by push during flattening and is
   * not observable, so a view is not redrawn by a change here alone.
   */
  selectableRows: JOVOrderListModel[] = [];
  pingAnRows: JOVOrderListModel[] = [];
  /**
   * The ticked subset of selectableRows. Each tick replaces the array, which is what tells
   * observers that an isSelected flag on a row has changed.
   */
  tickedRows: JOVOrderListModel[] = [];
  /**
   * The length of selectableRows as of the last finished load or removal. The next load compares
   * against it to see whether more rows became selectable.
   */
  selectableCount = 0;
  private readonly findPageController: JOVOrderPageControllerLookup;

  constructor(requestModel: JOVRequestOrderListModel, options: { tabTitle?: string; pageController?: JOVOrderPageControllerLookup } = {}) {
    super();
    this.requestModel = requestModel;
    this.tabTitle = options.tabTitle;
    // Without a lookup the page controller is undefined, and the code that uses it skips the call,
    // so the list also works on a page without tabs.
    this.findPageController = options.pageController ?? (() => undefined);
    // The type argument names the private setRows and removeRow, since makeObservable otherwise
    // accepts public keys only. Each action batches its changes, so observers do not see rows and
    // ticks half updated.
    makeObservable<this, 'setRows' | 'removeRow'>(this, {
      rows: observableRef,
      tickedRows: observableRef,
      setRows: action,
      _resetSelectedData: action,
      removeRow: action,
      selected: action,
      selectedAll: action,
    });
  }

  /**
   * Looked up again on each access instead of being kept, so the answer is whatever the lookup
   * finds at that moment.
   */
  get pageController(): JOVOrderListPageHost | undefined {
    return this.findPageController();
  }

  /**
   * The status starts as success while rows is still empty; the first rows come from the load that
   * refreshOnStart asks for.
   */
  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on(JOVEventType.refreshPage, () => this.beginRefresh());
  }

  /**
   * Hands on the load that the base list started, so no second one is started here, and runs
   * without the loading dialog.
   */
  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._getOrderListData(isRefresh, load.page, false, load);
  }

  /** The rows answer the searched goods name. */
  protected override get listQuery(): string {
    return this.requestModel.productName ?? '';
  }

  searchData(text: string | undefined): Promise<void> {
    // The text is stored before startNewQueryLoad runs, because listQuery and the request both
    // read it from requestModel. With the order swapped, the load would start under the previous
    // search.
    this.requestModel.productName = text;
    return this._getOrderListData(true, 1, true, this.startNewQueryLoad());
  }

  /** Loads `page`, under the loading dialog when `showLoading`; a refresh asked for here (page 1) supersedes the loads in flight. */
  _getOrderListData(isRefresh: boolean, page: number, showLoading: boolean, load = this.startListLoad(isRefresh)): Promise<void> {
    // With no load there is nothing to request, and the promise resolves at once with rows
    // unchanged.
    if (!load) return Promise.resolve();
    return showLoading ? this.withLoading(() => this.loadOrderPage(isRefresh, page, load), { latest: true }) : this.loadOrderPage(isRefresh, page, load);
  }

  private async loadOrderPage(isRefresh: boolean, page: number, load: JOVListLoad): Promise<void> {
    // requestModel is shared by all loads of this list, so the page is written just before the
    // request is built from it.
    this.requestModel.pageNum = page;
    const result = await load.reply(this.getOrderListRequest(this.requestModel));
    // No reply to act on: rows, ticks and status stay as they were.
    if (!result) return;
    if (result instanceof Success) {
      const orders = result.value.orders;
      // Read before the reset below, which sets selectableCount to 0.
      const before = this.selectableCount;
      // Must come before _serialList, which appends to selectableRows and pingAnRows. Resetting
      // afterwards would throw away the entries just collected, and leaving it out would keep rows
      // of the old list selectable.
      if (isRefresh) this._resetSelectedData();
      const flattened = this._serialList(orders);
      this.setRows(isRefresh ? flattened : [...this.rows, ...flattened]);
      // New selectable rows arrive unticked, so "all selected" no longer holds. With 3 selectable
      // rows and a next page that adds 2, 3 differs from 5 and the flag is cleared; a page that
      // adds none leaves it alone.
      if (before !== this.selectableRows.length) this.pageController?.setAllSelected(false);
      this.selectableCount = this.selectableRows.length;
      this.showData(this.rows);
      this.refreshFinishNew(isRefresh, { pageModel: result.value.pageStoreOrderPojoList ?? null });
      return;
    }
    // The orders of another search are no answer to this one; those of this search stay.
    if (isRefresh && this.showsAnotherQuery) {
      this._resetSelectedData();
      this.setRows([]);
    }
    // A failed load keeps rows already on screen, so the empty view with the failure's entity
    // appears just when there are none, either from the start or after the clearing above.
    if (this.rows.length === 0) this.showEmptyView({ baseEntity: (result as Failure<unknown>).entity });
    this.refreshFinishNew(isRefresh);
  }

  private setRows(rows: JOVOrderListModel[]): void {
    this.rows = rows;
  }

  /**
   * Flattens orders into rows and, as a side effect, collects the selectable and Ping An rows, so
   * call it once per loaded page. A split order with two children becomes three rows: the parent,
   * the first child with isLastSubOrder false, and the second with it true. A parent with status
   * 20 but no children stays a single row.
   */
  _serialList(orders: JOVOrderListModel[]): JOVOrderListModel[] {
    const list: JOVOrderListModel[] = [];
    for (const order of orders) {
      list.push(order);
      this._changeCanSelectedCount(order);
      if (order.orderSplitStatus === 20 && order.subOrderList.length > 0) {
        order.subOrderList.forEach((child, index) => {
          child.isSubOrder = true;
          child.isLastSubOrder = index === order.subOrderList.length - 1;
          this._changeCanSelectedCount(child);
          list.push(child);
        });
      }
    }
    return list;
  }

  /**
   * The two lists are independent, so one order can be in both. A split parent enters neither; its
   * children are judged one by one.
   */
  _changeCanSelectedCount(order: JOVOrderListModel): void {
    if (isDeletableOrder(order)) this.selectableRows.push(order);
    if (order.pingAnPayShow === true && order.orderSplitStatus !== 20) this.pingAnRows.push(order);
  }

  /** Also unticks "全选": a reload ticks nothing. */
  _resetSelectedData(): void {
    this.selectableRows = [];
    this.pingAnRows = [];
    this.tickedRows = [];
    this.selectableCount = 0;
    // This goes to the page shared with the other tabs' lists, if there is one; the lists above
    // belong to this controller.
    this.pageController?.setAllSelected(false);
  }

  get _canSelectedCount(): number {
    return this.selectableRows.length;
  }

  // ---- manage mode ----

  /** Ticks or unticks a row that draws a check box; other rows take no part in manage mode. */
  selected(order: JOVOrderListModel): void {
    if (!this.selectableRows.includes(order)) return;
    order.isSelected = !order.isSelected;
    this.tickedRows = order.isSelected ? [...this.tickedRows, order] : this.tickedRows.filter((row) => row !== order);
    // With 3 selectable rows, the second tick gives 2 against 3 and false, the third gives true,
    // and unticking one turns it back to false.
    this.pageController?.setAllSelected(this.tickedRows.length === this.selectableRows.length);
  }

  /**
   * Does not call setAllSelected: the caller passes the flag it wants applied. Old ticks are
   * cleared first, so a ticked row that is no longer in selectableRows does not keep its mark.
   */
  selectedAll(flag: boolean): void {
    for (const row of this.tickedRows) row.isSelected = false;
    if (flag) {
      for (const row of this.selectableRows) row.isSelected = true;
      this.tickedRows = [...this.selectableRows];
    } else {
      for (const row of [...this.selectableRows, ...this.pingAnRows]) row.isSelected = false;
      this.tickedRows = [];
    }
  }

  get selectedOrderIds(): string[] {
    // Same order as the ticks were made; an order without an id gives an empty string, so the
    // result is as long as selectedOrders.
    return this.selectedOrders.map((row) => row.orderId ?? '');
  }

  get selectedOrders(): JOVOrderListModel[] {
    return this.tickedRows.filter((row) => row.isSelected);
  }

  // ---- row actions ----

  cancelOrder(order: JOVOrderListModel): Promise<void> {
    const page = this.pageController;
    if (!page) return Promise.resolve();
    const showTip = JOVOrderUtils.isShowCancelOrderTips(order.paidType ?? 0, order.orderStatus);
    // The cancel flow belongs to the page; this list contributes the reload of page 1, under the
    // loading dialog, as its completion step.
    return page.cancelOrderClick(order.orderId ?? '', order.orderStatus, showTip, order.commonOrderType, () => this._getOrderListData(true, 1, true), order);
  }

  buyAgain(order: JOVOrderListModel): Promise<void> {
    // The key is built from the action and the order, so a second tap on the same order does not
    // start another request while one is running.
    return this.runExclusive(orderActionKey('buyAgain', order.orderId, order), () => this._buyAgainRequest(order.canBuyList, order)).then(() => undefined);
  }

  async _buyAgainRequest(lines: JOVGoodsModel[], order: JOVOrderListModel): Promise<void> {
    const entries = lines.map((line) => ({
      skuNum: line.originBuyerCount ?? null,
      skuCode: line.skuCode ?? null,
      inquiryId: line.inquiryId ?? null,
    }));
    const result = await this.withLoading(() => this.addShopCartRequest(entries, { orderId: order.orderId ?? null, suppressStockToast: JOVCommonUtils.contract }));
    if (result instanceof Success) {
      showToast(result.value.message || '加入购物车成功');
      JOVCommonChannelUtils.goToShopCart();
      return;
    }
    const entity = (result as Failure<unknown>).entity;
    // Just the out-of-stock failure continues to the partial purchase below; other failures end
    // here.
    if (entity.errorCode !== outOfStockCode) return;
    const missing = Array.isArray(entity.data) ? entity.data.map((e: unknown) => JOVGoodsModel.fromBuyAgainJson(e)) : [];
    order.noStockGoods = missing;
    // As many missing goods as order items means nothing is left to buy, so the message is shown
    // instead of the offer to buy the rest.
    if (missing.length === order.listOrderItems.length) {
      showToast(entity.message ?? '');
      return;
    }
    showBuyAgainView(missing, () => {
      const outIds = new Set(missing.map((goods) => goods.skuId));
      const lines = order.canBuyList.filter((line) => !outIds.has(line.skuId));
      // By the time the user confirms, the first run has ended, so the retry takes the key anew.
      // With three buyable lines and one missing, it sends the other two; a further shortage goes
      // through the same steps.
      void this.runExclusive(orderActionKey('buyAgain', order.orderId, order), () => this._buyAgainRequest(lines, order));
    });
  }

  /** By the order id: the tapped section may be from before a reload; only a row without an id goes by its section. */
  private removeRow(section: number, orderId: string | undefined): void {
    const rows = orderId === undefined ? this.rows.filter((_row, index) => index !== section) : this.rows.filter((row) => row.orderId !== orderId);
    this.setRows(rows);
    this.selectableRows = this.selectableRows.filter((row) => row.orderId !== orderId);
    this.tickedRows = this.tickedRows.filter((row) => row.orderId !== orderId);
    // Kept equal to the new length, so the next page load does not mistake the removal for newly
    // selectable rows.
    this.selectableCount = this.selectableRows.length;
    this.showData(this.rows);
  }

  deleteOrder(orderId: string | undefined, section: number, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('deleteOrder', orderId, order), async () => {
      const result = await this.withLoading(() => this.deleteOrderRequest(orderId));
      if (result instanceof Success) {
        showToast('订单删除成功');
        // The row is taken out locally, without a reload, so the scroll position and loaded pages
        // stay.
        this.removeRow(section, orderId);
        return;
      }
      void JOVAlertView.showFailure((result as Failure<unknown>).entity);
    });
  }

  hideOrder(orderId: string | undefined, accountFrom: 10 | 20, section: number, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('hideOrder', orderId, order), async () => {
      const result = await this.withLoading(() => this.hideOrderRequest(accountFrom, orderId));
      if (result instanceof Success) {
        showToast('订单删除成功');
        this.removeRow(section, orderId);
      }
    });
  }

  /**
   * One at a time per order until its reload is done: the system back may have closed the loading
   * dialog. On success the dialog stays up through the pause and the reload.
   */
  conformReceipt(orderId: string, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('confirmReceipt', orderId, order), async () => {
      const result = await this.withLoading(async () => {
        const reply = await this.confirmReceiptRequest(orderId);
        if (!(reply instanceof Success)) return reply;
        showToast('确认收货成功');
        await orderDelay(2000);
        // The reload passes showLoading false because the surrounding dialog is still up. A
        // controller closed during the two-second pause skips the reload.
        if (!this.isClosed) await this._getOrderListData(true, 1, false);
        return reply;
      });
      if (!(result instanceof Success)) void JOVAlertView.showFailure((result as Failure<unknown>).entity);
    }).then(() => undefined);
  }

  rushOrder(orderId: string, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('rushOrder', orderId, order), async () => {
      const result = await this.withLoading(() => this.rushOrderRequest(orderId));
      if (result instanceof Success) showToast('已催办');
    });
  }

  applyOutbound(orderId: string, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('applyOutbound', orderId, order), async () => {
      const result = await this.withLoading(() => this.applyOutboundRequest(orderId));
      if (!(result instanceof Success)) return;
      // Not awaited, so the order's key is released while the reload may still run, unlike in
      // conformReceipt.
      void this.onRefresh();
      showToast('申请出库成功');
    });
  }

  confirmOutbound(orderId: string, order: object = {}): Promise<void> {
    return this.runExclusive(orderActionKey('confirmOutbound', orderId, order), async () => {
      const result = await this.withLoading(() => this.confirmOutboundRequest(orderId));
      if (!(result instanceof Success)) return;
      void this.onRefresh();
      showToast('确认出库成功');
    });
  }

  async pingAnPay(orderIds: string[]): Promise<void> {
    const result = await this.withLoading(() => this.querySettleOrderInfoRequest(orderIds));
    if (!(result instanceof Success)) return;
    const settlement: JOVOrderSettleInfoModel = result.value;
    // Entries of zero, absent or unreadable amount are dropped from the settlement itself, so the
    // count in the text and the payment below use the same reduced list.
    settlement.orderList = settlement.orderList.filter((entry) => amountOf(entry.totalAmount) > 0);
    if (settlement.orderList.length === 0) {
      showToast('查询结算单异常，请稍后重试');
      return;
    }
    // Compared as numbers, since as texts "900" would rank above "1000". An equal amount passes;
    // an absent available amount counts as 0, so any positive amount to settle is refused.
    if (amountOf(settlement.unSettleAmount) > amountOf(settlement.pinganAvailableAmount)) {
      showToast('平安剩余可用额度不足');
      return;
    }
    const text =
      `订单总金额：${settlement.totalAmount ?? ''}元\n剩余需结算金额：${settlement.unSettleAmount ?? ''}元\n` +
      `涉及到${settlement.orderList.length}笔订单\n\n平安剩余可用额度：${settlement.pinganAvailableAmount ?? ''}`;
    void JOVAlertView.show(text, null, {
      leftBtnTitle: '取消',
      rightBtnTitle: '确定',
      alertViewTheme: new JOVAlertViewTheme({ rightBtnColor: jovMainColor }),
      // Payment starts from this button alone, with the filtered settlement.
      rightOnClick: () => JOVOrderChannelUtils.payForPingAn(settlement),
    });
  }

  pushInvoicePage(orderId: string, platform: number | undefined): void {
    void JOVCommonNavigation.pushOrderInvoicePage(new JOVOrderInvoicePushModel({ orderId, platform }));
  }
}

