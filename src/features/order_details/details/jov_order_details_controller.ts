// The order details screen's controller: loads the order (and, for shipped orders, its packages),
// keeps the order context the follow-up screens need, and carries out the actions that post.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { eventBus, JOVEvent, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { JOVGet } from '../../../core/framework';
import { Failure, Success } from '../../../core/http';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { AddShopCartServer, outOfStockCode } from '../../../core/servers/add_shop_cart_server';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVTextFieldBottomView } from '../../../kit/text_sheet/jov_text_field_bottom_view';
import { JOVOrderCancelReasonServer } from '../../orders/cancel/jov_order_cancel_reason_server';
import { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { JOVLogisticsPageType } from '../../orders/models/jov_order_enums';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { findOrderPageController, type JOVOrderPageController } from '../../orders/order_page/jov_order_page_controller';
import { orderActionKey } from '../../orders/servers/jov_order_action_keys';
import { JOVOrderCommonServer } from '../../orders/servers/jov_order_common_server';
import { JOVOrderDetailOperationState } from './jov_order_detail_operation_state';
import { JOVOrderDetailsServer } from './jov_order_details_server';

/** Statuses whose orders have been shipped, at least in part. */
const shippedStatuses: readonly number[] = [55, 60, 70, 80, 90];

/** Whether the order's packages are worth asking for: shipped, and not picked up by the customer. */
export function hasLogistics(model: JOVOrderDetailsModel): boolean {
  const sentType = Math.trunc(model.orderExt?.finalSentType ?? 0);
  return shippedStatuses.includes(model.orderBase?.orderStatus.code ?? -1) && sentType !== 50 && sentType !== 52;
}

/** The route's "platform" as an integer; none when absent or not a number. */
function platformOf(args: unknown): number | undefined {
  if (!args || typeof args !== 'object') return undefined;
  const value = (args as Record<string, unknown>).platform;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : undefined;
}

export class JOVOrderDetailsController extends AddShopCartServer(
  JOVOrderCancelReasonServer(JOVOrderCommonServer(JOVOrderDetailsServer(JOVBasePageController<JOVOrderDetailsModel>))),
) {
  readonly orderId: string;
  readonly platform: number | undefined;
  private builtContext: JOVOrderInfoModel | undefined;
  /** The latest load of the details. */
  private readonly detailsTicket = new JOVLatestTicket();

  constructor(orderId: string, options: { platform?: number } = {}) {
    super();
    this.orderId = orderId;
    this.platform = 'platform' in options ? options.platform : platformOf(JOVGet.arguments);
  }

  /** The order tab page's controller, when one is open below. */
  get orderPageController(): JOVOrderPageController | undefined {
    return findOrderPageController();
  }

  get details(): JOVOrderDetailsModel | null {
    return this.pageData;
  }

  /** The order context of the reply on screen; an empty one before the first load. */
  get orderInfoModel(): JOVOrderInfoModel {
    return (
      this.builtContext ??
      new JOVOrderInfoModel({
        pageType: JOVLogisticsPageType.order,
        hasBuyAuth: false,
        isShowLinePrice: false,
        isShowReverse: false,
        isShowRejection: false,
        isShowApprovalRecord: false,
        isShowVarden: false,
      })
    );
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on(JOVEventType.refreshPage, () => this.refreshData());
  }

  override onLoadingRequest(): void {
    void this.getOrderDetailsData(this.orderId);
    const page = this.orderPageController;
    if (page && page.cancelReasons.length > 0) {
      this.cancelReasons = [...page.cancelReasons];
      return;
    }
    void this.getOrderCancelReasonRequest({
      callback: () => {
        const owner = this.orderPageController;
        if (owner) owner.cancelReasons = [...this.cancelReasons];
      },
    });
  }

  refreshData(): Promise<void> {
    return this.withLoading(() => this.getOrderDetailsData(this.orderId), { latest: true });
  }

  /**
   * Loads the details and, for a shipped order, its packages. Reloads may overlap (an action reloads
   * and its "refreshPage" reloads again): only the reply of the latest one is shown.
   */
  async getOrderDetailsData(orderId: string | undefined): Promise<void> {
    const isLatest = this.detailsTicket.next();
    const result = await this.getOrderDetailsRequest(orderId, this.platform, () => true);
    if (this.isClosed || !isLatest()) return;
    if (result instanceof Failure) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    const model = (result as Success<JOVOrderDetailsModel>).value;
    this.builtContext = JOVOrderInfoModel.fromOrderDetails(model);
    if (hasLogistics(model)) void this._getLogisticsInfo(orderId ?? '', model);
    this.showData(model);
  }

  /** The packages of `model`; they are dropped once newer details have taken its place. */
  async _getLogisticsInfo(orderId: string, model: JOVOrderDetailsModel): Promise<void> {
    const result = await this.getPackageInfoRequest(new JOVOrderInfoModel({ pageType: JOVLogisticsPageType.order, orderId }), () => false);
    if (this.isClosed || this.pageData !== model) return;
    if (result instanceof Success) model.packageInfo = result.value;
    this.update();
  }

  /** The remark editor; "确认" saves the trimmed text (an empty remark too) and reloads. */
  editRemark(text: string): Promise<void> {
    const field = new JOVTextEditingController(text);
    return JOVTextFieldBottomView.show(field, 200, '填写订单备注', {
      hint: '请输入订单备注',
      emptyHint: '订单备注不能为空',
      emptyVerify: false,
      canPop: false,
      callback: (value, close) => {
        void this.runExclusive(orderActionKey('updateRemark', this.orderId, this), () => this._saveRemark(value.trim(), close));
      },
    });
  }

  /** Saves the remark; on success reloads and closes the editor, on failure leaves it open with its text. */
  async _saveRemark(remark: string, closeEditor: () => void): Promise<void> {
    JOVUtils.hideKeybaord();
    const result = await this.withLoading(() => this.updateRemarkRequest(this.orderId, remark));
    if (this.isClosed || !(result instanceof Success)) return;
    await this.getOrderDetailsData(this.orderId);
    closeEditor();
  }

  /** One at a time per order in the module: the order lists of every tab take the same key. */
  conformReceipt(orderId: string): Promise<void> {
    return this.runExclusive(orderActionKey('confirmReceipt', orderId, this), async () => {
      const result = await this.withLoading(() => this.confirmReceiptRequest(orderId));
      if (this.isClosed) return;
      if (result instanceof Success) {
        this.showCustomState(JOVOrderDetailOperationState.refreshOrderList);
        void this.getOrderDetailsData(this.orderId);
        this.refreshOrderList();
        showToast('确认收货成功');
        return;
      }
      this.showCustomState(JOVOrderDetailOperationState.showAlert, { data: (result as Failure<unknown>).entity.message ?? '' });
    }).then(() => undefined);
  }

  buyAgain(model: JOVOrderDetailsModel): Promise<void> {
    return this.runExclusive(orderActionKey('buyAgain', this.orderId, this), () => this._buyAgainRequest(model, model.canBuyList)).then(() => undefined);
  }

  /** Buys again without the goods the last attempt found out of stock. */
  buyAgainRemoveNoStock(model: JOVOrderDetailsModel): Promise<void> {
    const outIds = new Set((model.noStockGoods ?? []).map((goods) => goods.skuId));
    const lines = model.canBuyList.filter((line) => !outIds.has(line.skuId));
    return this.runExclusive(orderActionKey('buyAgain', this.orderId, this), () => this._buyAgainRequest(model, lines)).then(() => undefined);
  }

  async _buyAgainRequest(model: JOVOrderDetailsModel, lines: JOVGoodsModel[]): Promise<void> {
    const entries = lines.map((line) => ({ skuNum: line.originBuyerCount ?? null, skuCode: line.skuCode ?? null, inquiryId: line.inquiryId ?? null }));
    const result = await this.withLoading(() => this.addShopCartRequest(entries, { orderId: model.orderBase?.orderId ?? '', suppressStockToast: JOVCommonUtils.contract }));
    if (this.isClosed) return;
    if (result instanceof Success) {
      showToast(result.value.message ?? '');
      this.showCustomState(JOVOrderDetailOperationState.goCartShop);
      return;
    }
    const entity = (result as Failure<unknown>).entity;
    if (entity.errorCode !== outOfStockCode) return;
    const missing = Array.isArray(entity.data) ? entity.data.map((e: unknown) => JOVGoodsModel.fromBuyAgainJson(e)) : [];
    model.noStockGoods = missing;
    if (missing.length === model.canBuyList.length) {
      showToast(entity.message ?? '');
      return;
    }
    this.showCustomState(JOVOrderDetailOperationState.showBuyAgainAlertView, { data: model });
  }

  /** Run by the cancel flow after the order was cancelled. */
  cancelComplete(): Promise<void> {
    const reload = this.getOrderDetailsData(this.orderId);
    this.refreshOrderList();
    return reload;
  }

  refreshOrderList(): void {
    eventBus.fire(new JOVEvent(JOVEventType.refreshPage, null));
  }

  /** Folds or unfolds the order information card. */
  expandOrderInfo(model: JOVOrderDetailsModel): void {
    model.orderInfoExpanded = !model.orderInfoExpanded;
    this.update();
  }

  /** Folds or unfolds the receivers of the header and the receiving card. */
  expandContacts(model: JOVOrderDetailsModel): void {
    model.contactsExpanded = !model.contactsExpanded;
    this.update();
  }
}
