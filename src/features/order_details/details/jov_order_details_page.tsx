// "/JOVOrderDetailsPage": one order in full under a navigation bar that fades in as the list
// scrolls, with the action bar below. Every tap of the header, goods lines, footer and bar comes
// to `didSelectCell`, which pushes a screen, calls the host or asks the controller.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVOrderInvoicePushModel } from '../../../core/navigation/jov_order_invoice_push_model';
import { JOVBasePageMixin, JOVGetBasePage, JOVGetBasePageState } from '../../../core/page_base';
import backIcon from '../../../core/page_base/images/icon_back.svg';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { showBuyAgainView } from '../../orders/cancel/jov_order_buy_again_view';
import { JOVOrderChannelUtils, JOVSignReceiptPage } from '../../orders/channel/jov_order_channel_utils';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { orderActionKey } from '../../orders/servers/jov_order_action_keys';
import type { JOVOrderVerifyRecordModel } from '../../orders/models/jov_order_invoice';
import type { JOVOrderCustomModel } from '../../orders/models/jov_order_side_blocks';
import type { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import { JOVOrderDetailsBottomToolBar } from '../action_bar/jov_order_details_bottom_tool_bar';
import { JOVOrderDetailsFooter } from '../footer/jov_order_details_footer';
import { JOVOrderDetailsGoodItem, showTextPopup } from '../goods_line/jov_order_details_good_item';
import { JOVOrderDetailsHeader } from '../header/jov_order_details_header';
import { JOVOrderRemittancePushModel } from '../push_models/jov_order_remittance_push_model';
import { JOVOrderDetailOperationState } from './jov_order_detail_operation_state';
import { JOVOrderDetailsController } from './jov_order_details_controller';
import { shortestWithFraction } from './jov_order_money';
import type { JOVOrderDetailsTap } from './jov_order_details_tap';
import './jov_order_details_page.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

export const orderDetailsRoute = '/JOVOrderDetailsPage';
/**
 * Arguments differ between these routes: the approval progress and approval remark screens are
 * pushed with the bare order id string, the remittance screen with a push model.
 */
export const approvalProgressRoute = '/jovOrderApprovalProgressListPage';
export const remittanceRoute = '/JOVOrderDetailsRemittancePage';
export const approveRemarkRoute = '/orderApproveRemarkPage';

/** The navigation bar's opacity at a scroll offset: offset / 50, at most 1. */
export const barOpacity = (offset: number): number => (offset / 50 > 1 ? 1 : Math.max(0, offset / 50));

/** The order source the route names; the order source when absent or unknown. */
function requestSourceOf(args: unknown): JOVRequestOrderSource {
  // The route's `type` may be a ready enum instance or its numeric code. A numeric string is not
  // converted, so "1" falls back to the order source just as an unknown code does. The result
  // matters in `buildBottom`, which draws the action bar for the order source alone.
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>).type : undefined;
  if (value instanceof JOVRequestOrderSource) return value;
  const parsed = typeof value === 'number' ? JOVRequestOrderSource.values.find((s) => s.code === value) : undefined;
  return parsed ?? JOVRequestOrderSource.order;
}

/**
 * Accepts the id as a string or a number, so 123 becomes "123"; anything else gives an empty
 * string rather than undefined.
 */
function orderIdOf(args: unknown): string {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>).orderId : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The list under the fading bar; keeps its own opacity and applies the fold reset. */
function JOVOrderDetailsScrollFrame({ children, title, onBack, foldReset }: { children: ReactNode; title: string; onBack: () => void; foldReset: { pending: boolean } }) {
  // Opacity lives here and not in the page state, so scrolling re-renders this frame while the
  // header, goods lines and footer, passed in as unchanged `children`, are left alone.
  const [opacity, setOpacity] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // No dependency list, on purpose: `foldReset` is a plain object changed outside React, so the
  // flag has to be looked at after every render. Folding the card can shorten the list until it
  // sits at the top, and then the bar must be transparent again. If the list is still scrolled,
  // the flag stays pending for a later render. It is cleared before `setOpacity`, so the render
  // that follows does nothing more.
  useEffect(() => {
    if (foldReset.pending && list.current && list.current.scrollTop === 0) {
      foldReset.pending = false;
      setOpacity(0);
    }
  });
  // The status bar flips at offset 25 (25 / 50 = 0.5). At that point the bar's alpha is 127/255,
  // because 127.5 is truncated to a whole step; the shadow waits for full opacity at offset 50.
  const dark = opacity >= 0.5;
  return (
    <div className="jov-od-frame" data-status-bar={dark ? 'dark' : 'light'}>
      <div className="jov-od-list" ref={list} data-testid="jov-od-list" onScroll={(event) => setOpacity(barOpacity(event.currentTarget.scrollTop))}>
        {children}
      </div>
      <div className={`jov-od-navbar ${opacity === 1 ? 'jov-od-navbar-shadow' : ''}`} style={cssVars({ '--jov-od-navbar-alpha': Math.trunc(opacity * 255) / 255 })} data-testid="jov-od-navbar">
        <div className="jov-od-navbar-content" style={cssVars({ '--jov-od-navbar-opacity': opacity })}>
          <button type="button" className="jov-od-navbar-back" onClick={onBack} aria-label="返回">
            <img src={backIcon} alt="" />
          </button>
          <span className="jov-od-navbar-title">{title}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the route, the controller and the widgets. `doInit` must run before `initController`,
 * which hands over the order id read there. Afterwards data comes down through `buildWidget` and
 * `buildBottom`, taps go up through `didSelectCell`, and the controller answers with one-off
 * states through `showCustomState`.
 */
export class _JOVOrderDetailsPageState extends JOVBasePageMixin(JOVGetBasePageState)<object, JOVOrderDetailsController, JOVOrderDetailsModel> {
  /**
   * Starts as the route's id and is replaced by the loaded order's id in `buildWidget`; tap
   * handlers use this value. The controller keeps its own copy of the route's id for reloading.
   */
  orderId = '';
  requestSource: JOVRequestOrderSource = JOVRequestOrderSource.order;
  /**
   * Shared by reference with the scroll frame: `infoTap` raises the flag and the frame's effect
   * lowers it. It must stay the same object across renders.
   */
  readonly foldReset = { pending: false };

  override doInit(): void {
    const args = JOVGet.arguments;
    this.orderId = orderIdOf(args);
    this.requestSource = requestSourceOf(args);
  }

  override get controllerType(): JOVClassKey<JOVOrderDetailsController> {
    return JOVOrderDetailsController;
  }

  override initController(): JOVOrderDetailsController {
    // No platform is passed, so the controller's constructor reads it from the current route
    // arguments itself.
    return new JOVOrderDetailsController(this.orderId);
  }

  /**
   * The loaded content brings its own fading bar with a back button, so the base page's header is
   * wanted in the error state, where it gives the user a way back.
   */
  override get isShowHeader(): boolean {
    return this.controller?.status.kind === 'error';
  }

  override get naviTitle(): string {
    return '订单详情';
  }

  /**
   * With nothing left to pop, this screen is the bottom of the app's own stack, so going back is
   * handed to the host.
   */
  override backAction(): void {
    if (JOVNavigation.canPop()) JOVNavigation.pop();
    else JOVCommonUtils.goBackNative();
  }

  override buildWidget(_context: unknown, model: JOVOrderDetailsModel | null): ReactNode {
    // Without a model the id becomes empty here, but loading is unaffected because the controller
    // uses its own id.
    this.orderId = model?.orderBase?.orderId ?? '';
    if (!model) return <div />;
    const controller = this.controller;
    // The controller builds this context from the same reply before it shows the model, so the
    // goods lines get a context that matches the order on screen.
    const context = controller?.orderInfoModel;
    const onTap = (tap: JOVOrderDetailsTap) => this.didSelectCell(tap);
    const onToggleContacts = () => controller?.expandContacts(model);
    // With `isShowMore` set, 8 lines and a `goodsCount` of 3 show the first 3; a `goodsCount`
    // above the list length is harmless because `slice` stops at the end. The index is part of the
    // line key since one SKU may occur on several lines.
    const count = model.isShowMore ? model.goodsCount : model.listOrderItems.length;
    return (
      <JOVOrderDetailsScrollFrame title="订单详情" onBack={() => this.backAction()} foldReset={this.foldReset}>
        <JOVOrderDetailsHeader model={model} onTap={onTap} onToggleContacts={onToggleContacts} />
        {model.listOrderItems.slice(0, count).map((line, index) => (
          <JOVOrderDetailsGoodItem key={`${line.skuId ?? ''}-${index}`} line={line} context={context} onTap={onTap} section={0} row={index} />
        ))}
        <JOVOrderDetailsFooter model={model} onTap={onTap} onToggleContacts={onToggleContacts} />
      </JOVOrderDetailsScrollFrame>
    );
  }

  /**
   * The bar needs both the order source and a successful load, so it is absent while loading and
   * after an error.
   */
  override buildBottom(model: JOVOrderDetailsModel | null): ReactNode {
    if (this.requestSource !== JOVRequestOrderSource.order || this.controller?.status.kind !== 'success') return null;
    return <JOVOrderDetailsBottomToolBar model={model} onTap={(tap) => this.didSelectCell(tap)} />;
  }

  override showCustomState(state: unknown, data: unknown): void {
    switch (state) {
      case JOVOrderDetailOperationState.showAlert:
        void JOVAlertView.show(null, typeof data === 'string' ? data : '', { rightBtnTitle: '确定' });
        break;
      // Raised when some but not all goods are out of stock: with 3 lines and 1 missing this
      // dialog opens, with 3 missing the controller shows a toast instead. The controller stores
      // the missing goods on the model first, and confirming passes that same model back so the
      // retry can leave them out.
      case JOVOrderDetailOperationState.showBuyAgainAlertView: {
        const model = data as JOVOrderDetailsModel;
        showBuyAgainView(model.noStockGoods ?? [], () => void this.controller?.buyAgainRemoveNoStock(model));
        break;
      }
      case JOVOrderDetailOperationState.goCartShop:
        JOVCommonChannelUtils.goToShopCart();
        break;
      // `refreshOrderList` ends here without effect; the controller fires the refresh event
      // itself.
      default:
        break;
    }
  }

  /**
   * Routes a tap by `clickType` first and then by its exact title text, so a label changed in a
   * widget must be changed here too or the tap does nothing. The model is read at tap time and may
   * be undefined.
   */
  didSelectCell(tap: JOVOrderDetailsTap): void {
    const { clickType, data, data1: title } = tap;
    const controller = this.controller;
    const model = controller?.pageData ?? undefined;
    const orderId = this.orderId;
    switch (clickType) {
      case 100:
        this.infoTap(title, data, model, orderId);
        return;
      case 200:
        if (title === '联系客服') JOVCommonChannelUtils.goToContactService();
        else if (title === '附件') JOVOrderChannelUtils.goFilePage(orderId);
        else if (title === '物流信息' && controller) void JOVCommonNavigation.pushLogisticsTrajectoryPage(controller.orderInfoModel);
        return;
      case 300:
        JOVLogUtil.info(title);
        this.actionTap(title, data, model, orderId);
        return;
      case 400:
        void controller?.editRemark((data as JOVOrderCustomModel | undefined)?.customValue ?? '');
        return;
      default:
        // An unknown click type shows its title as a toast.
        showToast(title);
    }
  }

  private infoTap(title: string, data: unknown, model: JOVOrderDetailsModel | undefined, orderId: string): void {
    const controller = this.controller;
    switch (title) {
      case '驳回意见':
        showTextPopup('驳回意见', (data as JOVOrderVerifyRecordModel | undefined)?.remarkTrim ?? '');
        break;
      case '审批流':
        void JOVNavigation.push(approvalProgressRoute, { arguments: orderId });
        break;
      case '查看发票': {
        const platform = model?.orderExt?.platform;
        // Platform code 0 counts as no platform and is sent as undefined; other codes pass
        // unchanged.
        void JOVCommonNavigation.pushOrderInvoicePage(new JOVOrderInvoicePushModel({ orderId, platform: platform && platform.code !== 0 ? platform.code : undefined }));
        break;
      }
      case '汇款信息':
        // Remittance details are identified by the parent order and payment ids, not by this
        // order's id.
        void JOVNavigation.push(remittanceRoute, { arguments: new JOVOrderRemittancePushModel({ parentOrderId: model?.orderBase?.parentOrderId, paidId: model?.orderBase?.paidId }) });
        break;
      case '详情商品列表':
        if (controller) void JOVCommonNavigation.pushOrderGoodsPage(controller.orderInfoModel, { seq: 0, from: 1 });
        break;
      case '订单轨迹':
        void JOVCommonNavigation.pushOrderPageWithOrderId(orderId);
        break;
      case '审批备注':
        void JOVNavigation.push(approveRemarkRoute, { arguments: orderId });
        break;
      case '订单折叠':
        if (model) {
          // Must come before `expandOrderInfo`, which inverts `orderInfoExpanded` and triggers the
          // render whose effect reads the flag. Unfolding makes the list longer and needs no
          // reset.
          if (model.orderInfoExpanded) this.foldReset.pending = true;
          controller?.expandOrderInfo(model);
        }
        break;
      case '返回':
        this.backAction();
        break;
      default:
        break;
    }
  }

  private actionTap(title: string, data: unknown, model: JOVOrderDetailsModel | undefined, orderId: string): void {
    const controller = this.controller;
    const base = model?.orderBase;
    switch (title) {
      case '商品退货维修': {
        const line = data as JOVGoodsModel;
        // A single goods line is returned under its own `orderId`, while the rejection below uses
        // the page's id. The batch cases further down pass no `skuCode`, so they concern the whole
        // order.
        JOVOrderChannelUtils.goSalesReturn('1', line.orderId ?? '', { skuCode: line.skuCode });
        break;
      }
      case '申请拒收':
        JOVOrderChannelUtils.goSalesReturn('4', orderId, { skuCode: (data as JOVGoodsModel).skuCode });
        break;
      case '取消订单': {
        if (!controller) break;
        const status = base?.orderStatus ?? OrderStatus.empty;
        const tips = JOVOrderUtils.isShowCancelOrderTips(Math.trunc(base?.paidType ?? 0), status);
        // The exclusive key keeps a repeated tap from starting a second cancel flow for this
        // order. `cancelComplete` then reloads the details and tells the order lists to refresh.
        void controller.runExclusive(orderActionKey('chooseCancelReason', orderId, controller), () => controller.cancelOrderClick(orderId, status, tips, model?.orderExt?.commonOrderType ?? 0, () => controller.cancelComplete(), controller));
        break;
      }
      case '再次购买':
        if (model) void controller?.buyAgain(model);
        break;
      case '申请退货':
      case '批量退货/维修':
        JOVOrderChannelUtils.goSalesReturn('1', orderId);
        break;
      case '申请维修':
        JOVOrderChannelUtils.goSalesReturn('2', orderId);
        break;
      case '申请取消':
        JOVOrderChannelUtils.goSalesReturn('3', orderId);
        break;
      case '批量拒收':
        JOVOrderChannelUtils.goSalesReturn('4', orderId);
        break;
      case '去支付':
        // All values but the time limit travel as strings. A missing current time becomes "0", and
        // fractions are cut off, so a paid type of 2.5 would be sent as "2".
        JOVOrderChannelUtils.goPay(
          model?.currentTime === undefined ? '0' : String(model.currentTime),
          String(Math.trunc(model?.orderExt?.finalSentType ?? 0)),
          Math.trunc(model?.limitTime ?? 0),
          orderId,
          String(Math.trunc(base?.paidType ?? 0)),
          shortestWithFraction(base?.paidAmount),
        );
        break;
      case '去审批':
        JOVOrderChannelUtils.goApprove(orderId);
        break;
      case '确认收货':
        void controller?.conformReceipt(orderId);
        break;
      case '查看收货凭证':
        JOVOrderChannelUtils.goToReceiptProof(orderId);
        break;
      case '查看签收单':
        JOVSignReceiptPage.push(orderId);
        break;
      default:
        break;
    }
  }
}

/**
 * Takes a factory, so a newly created state has its own order id and fold flag.
 */
export const JOVOrderDetailsPage = JOVGetBasePage('JOVOrderDetailsPage', () => new _JOVOrderDetailsPageState());
