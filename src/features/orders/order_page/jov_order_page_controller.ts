// What the tabs of one order page share: the cancel reasons, the current tab and manage mode.
import { action, makeObservable, observable } from 'mobx';
import { JOVGet, jovNavigator, type JOVRoute } from '../../../core/framework';
import { Success, type Ctor } from '../../../core/http';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { JOVPageStatus } from '../../../core/page_base/jov_page_status';
import { orderActionKey } from '../servers/jov_order_action_keys';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVOrderCancelReasonServer } from '../cancel/jov_order_cancel_reason_server';
import { JOVOrderListController } from '../order_list/jov_order_list_controller';
import { orderDelay } from '../order_list/jov_order_delay';

export const batchRemovePath = 'order/orderstore/batchRemoveToRecycle';

/** The batch actions of manage mode. */
export class JOVOrderSelectedType {
  static readonly delete = new JOVOrderSelectedType('delete', '删除');
  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}
}

/**
 * The registry tag of an order tab page's controllers, one per page on the stack: two tab pages
 * open at once (我的订单 under 全部订单) never share a page controller or a tab's list.
 */
export function orderPageTag(route: JOVRoute | undefined): string | undefined {
  return route === undefined ? undefined : `orderPage${route.key}`;
}

/** The page controller of the topmost order tab page on the stack (or one registered without a tag). */
export function findOrderPageController(): JOVOrderPageController | undefined {
  for (const route of [...jovNavigator.routes].reverse()) {
    const tag = orderPageTag(route);
    if (JOVGet.isRegistered(JOVOrderPageController, tag)) return JOVGet.find(JOVOrderPageController, tag);
  }
  return JOVGet.isRegistered(JOVOrderPageController) ? JOVGet.find(JOVOrderPageController) : undefined;
}

export const JOVOrderPageServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderPageServerMixin extends Base {
    _deleteOrdersRequest(orderIds: string[]) {
      return this.request(batchRemovePath, { params: { orderIdList: orderIds } });
    }
  }
  return JOVOrderPageServerMixin;
};

export class JOVOrderPageController extends JOVOrderCancelReasonServer(JOVOrderPageServer(JOVBasePageController<unknown>)) {
  currentTitle: string;
  manageMode = false;
  allSelected = false;
  readonly selectedType = JOVOrderSelectedType.delete;

  /** The tag of the page's registrations (`orderPageTag`); none outside a route. */
  readonly pageTag: string | undefined;

  constructor(currentTitle = '', pageTag?: string) {
    super();
    this.currentTitle = currentTitle;
    this.pageTag = pageTag;
    makeObservable(this, {
      currentTitle: observable,
      manageMode: observable,
      allSelected: observable,
      changePage: action,
      showAllSelected: action,
      setAllSelected: action,
    });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override async onLoadingRequest(): Promise<void> {
    await this.getOrderCancelReasonRequest();
  }

  /** The tag a tab's list controller is registered under: its title, within this page. */
  listTag(title: string): string {
    return this.pageTag === undefined ? title : `${this.pageTag}/${title}`;
  }

  /** The list controller of a tab, when it exists. */
  listController(title = this.currentTitle): JOVOrderListController | undefined {
    const tag = this.listTag(title);
    return JOVGet.isRegistered(JOVOrderListController, tag) ? JOVGet.find(JOVOrderListController, tag) : undefined;
  }

  changePage(title: string): void {
    if (title !== this.currentTitle) this.listController()?.selectedAll(false);
    this.currentTitle = title;
    this.allSelected = false;
  }

  showAllSelected(): void {
    this.manageMode = !this.manageMode;
  }

  setAllSelected(value: boolean): void {
    this.allSelected = value;
  }

  changeAllSelected(value: boolean): void {
    if (value === this.allSelected) return;
    this.listController()?.selectedAll(value);
    this.setAllSelected(value);
  }

  btnClick(): Promise<void> {
    return this._deleteOrders();
  }

  /**
   * Once per order until the list reloads: until then the deleted orders are still ticked, and a
   * further delete sends only the ticked orders that are not being deleted (nothing when all are),
   * here or by the single delete of any tab's list, whose key it shares.
   */
  _deleteOrders(): Promise<void> {
    const list = this.listController();
    const ticked = list?.selectedOrders ?? [];
    if (!list || ticked.length === 0) {
      showToast('请选择订单');
      return Promise.resolve();
    }
    return this.runExclusiveEach(ticked, (order) => orderActionKey('deleteOrder', order.orderId, order), async (orders) => {
      const ids = orders.map((order) => order.orderId ?? '');
      const result = await this.withLoading(() => this._deleteOrdersRequest(ids));
      if (!(result instanceof Success)) return;
      this.setAllSelected(false);
      showToast('删除成功');
      await orderDelay(2000);
      if (!list.isClosed) void list.onRefresh();
    }).then(() => undefined);
  }
}
