// The list of one order tab (or of the order search results): registers its controller under
// the tab title and draws the rows.
import { Fragment, useState, type ReactNode } from 'react';
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../core/framework';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVBasePageMixin } from '../../../core/page_base/jov_base_page_mixin';
import { JOVGetXStatelessBaseListPage } from '../../../core/page_base/jov_get_x_stateless_base_list_page';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { orderCardExtent } from '../order_row/jov_order_card_extent';
import type { JOVOrderManageHooks } from '../order_row/jov_order_list_footer';
import type { JOVOrderTapHandler } from '../order_row/jov_order_tap';
import type { JOVOrderPageController } from '../order_page/jov_order_page_controller';
import { didSelectCell } from './jov_order_list_actions';
import { JOVOrderListController, isDeletableOrder } from './jov_order_list_controller';
import { JOVOrderListDelegate } from './jov_order_list_delegate';
import type { JOVRequestOrderListModel } from './jov_request_order_list_model';
import './jov_order_list.css';

class JOVOrderListView extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderListController, JOVOrderListModel> {
  constructor(
    readonly source: JOVRequestOrderSource,
    readonly tabTitle: string | undefined,
    readonly pageController: (() => JOVOrderPageController | undefined) | undefined,
    controllerTag: string | undefined,
  ) {
    super({ getxControllerTag: controllerTag });
  }

  override get controllerType(): JOVClassKey<JOVOrderListController> {
    return JOVOrderListController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override get listPadding(): string {
    return '0 10px 10px';
  }

  override itemKey(order: JOVOrderListModel, index: number): string {
    return `${order.orderId ?? ''}-${index}`;
  }

  override get estimatedItemExtent(): number {
    return 330;
  }

  override estimateItemExtent(order: JOVOrderListModel, _index: number, width: number): number {
    return orderCardExtent(order, { source: this.source, width });
  }

  override get emptyBtnTitle(): string {
    return '去逛一逛';
  }

  override emptyViewAction(): void {
    JOVCommonChannelUtils.goHome(0);
  }


  // Made once, so that rows drawn before are not drawn again when a page is added.
  private readonly onTap: JOVOrderTapHandler = (report) => didSelectCell(this.controller, this.source, report);
  private manage: JOVOrderManageHooks | undefined;
  private delegate: JOVOrderListDelegate | undefined;

  private manageHooks(): JOVOrderManageHooks | undefined {
    if (this.manage) return this.manage;
    const page = this.pageController?.();
    if (!page) return undefined;
    const toggle = (order: JOVOrderListModel) => this.controller.selected(order);
    this.manage = {
      get manageMode() {
        return page.manageMode;
      },
      canSelect: (order) => isDeletableOrder(order),
      toggle,
    };
    return this.manage;
  }

  /** One order card: its header, goods lines and footer, as the sectioned delegate builds them. */
  override buildItem(_order: JOVOrderListModel, index: number): ReactNode {
    const rows = this.controller.rows;
    if (this.delegate?.orders !== rows) this.delegate = new JOVOrderListDelegate(rows, this.onTap, this.source, this.tabTitle, this.manageHooks());
    const delegate = this.delegate;
    const lines = Array.from({ length: delegate.itemCount(index) }, (_, row) => <Fragment key={row}>{delegate.buildItem(index, row)}</Fragment>);
    return (
      <div className="jov-order-card">
        {delegate.buildSectionHeader(index)}
        {lines}
        {delegate.buildSectionFooter(index)}
      </div>
    );
  }
}

export interface JOVOrderListPageProps {
  requestModel: JOVRequestOrderListModel;
  /** Absent on the order search results. */
  tabTitle?: string;
  /** The registry tag of the list controller; the tab title unless the page says otherwise. */
  controllerTag?: string;
  source: JOVRequestOrderSource;
  pageController?: () => JOVOrderPageController | undefined;
}

/** Registers the tab's list controller (a title already registered keeps its controller) and draws the list. */
export function JOVOrderListPage({ requestModel, tabTitle, controllerTag = tabTitle, source, pageController }: JOVOrderListPageProps) {
  const route = useJOVRoute();
  const [view] = useState(() => {
    // Registered in the page's route, so the controller goes with the page.
    const register = () =>
      JOVGet.lazyPut(
        JOVOrderListController,
        () => {
          requestModel.requestSource = source;
          return new JOVOrderListController(requestModel, { tabTitle, pageController });
        },
        { tag: controllerTag },
      );
    if (route) jovNavigator.runInRoute(route, register);
    else register();
    return new JOVOrderListView(source, tabTitle, pageController, controllerTag);
  });
  return <div className="jov-order-list-page">{view.render()}</div>;
}

/** `searchOrder` of the result page: searches again on the list registered under the title. */
export function searchOrder(tabTitle: string | undefined, text: string | undefined): void {
  if (JOVGet.isRegistered(JOVOrderListController, tabTitle)) void JOVGet.find(JOVOrderListController, tabTitle).searchData(text);
}
