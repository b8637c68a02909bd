// The four order tab pages ("我的订单", "全部订单", "我的结算", "我的审批"): one tabbed page with
// one order list per tab, a shared page controller and manage mode.
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import type { JOVClassKey } from '../../../core/framework';
import { JOVGet } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageMixin } from '../../../core/page_base/jov_base_page_mixin';
import { JOVGetBasePage } from '../../../core/page_base/jov_get_base_page_state';
import { JOVGetBaseTabbarPageState, type JOVTabIndicatorSize } from '../../../core/page_base/jov_get_base_tabbar_page';
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVOrderListPage } from '../order_list/jov_order_list_page';
import { JOVRequestOrderListModel } from '../order_list/jov_request_order_list_model';
import exportIcon from '../assets/order_export.svg';
import { JOVOrderListPageType } from './jov_order_list_page_type';
import { JOVOrderPageBottomView } from './jov_order_page_bottom_view';
import { JOVOrderPageController, orderPageTag } from './jov_order_page_controller';
import './jov_order_page.css';

export const orderExportRoute = '/orderExportPage';

/** The configured page: how one of the four order tab pages is set up. */
export interface JOVOrderBasePage {
  title: string;
  tabTitles: string[];
  /**
   * Used twice: as the tab that opens first and, through tabTitles, as the title the page
   * controller starts with.
   */
  initialIndex: number;
  pageType: JOVOrderListPageType;
  scrollable: boolean;
  indicatorSize: JOVTabIndicatorSize;
}

/** The first tab of a status code ("" or absent: 全部; a code without a tab on this page: the first tab). */
export function initialStatusTab(code: unknown, titles: readonly string[]): number {
  // Route arguments can be of any type, so whatever is neither a string nor a number is looked up
  // as an empty code.
  const title = JOVOrderUtils.orderTabTitleWithCode(typeof code === 'string' || typeof code === 'number' ? code : '');
  // indexOf gives -1 for a title this page does not have, and the maximum lifts that to 0, the
  // first tab.
  return Math.max(0, titles.indexOf(title));
}

/**
 * An observer of its own, so a change of manageMode redraws the label without the page being drawn
 * again.
 */
const ManageButton = observer(function ManageButton({ controller }: { controller: JOVOrderPageController }) {
  return (
    <button type="button" className="jov-order-page-manage" onClick={() => controller.showAllSelected()}>
      {controller.manageMode ? '完成' : '管理'}
    </button>
  );
});

/**
 * The page can hand over this element whatever the mode; as an observer it shows or hides the bar
 * itself when manageMode changes.
 */
const ManageBar = observer(function ManageBar({ controller }: { controller: JOVOrderPageController }) {
  return controller.manageMode ? <JOVOrderPageBottomView controller={controller} /> : null;
});

export class _JOVOrderBasePageState extends JOVBasePageMixin(JOVGetBaseTabbarPageState)<object, JOVOrderPageController, unknown> {
  /**
   * The source of the tab in view. The search and export buttons read it when they are clicked, so
   * it has to follow each tab change.
   */
  currentSource: JOVRequestOrderSource;
  /**
   * One model per tab in the order of tabTitles, so a single index pairs title, model and source.
   * They are made once in the constructor, and the filters and page number in them outlast a
   * rebuild of the tab views.
   */
  private readonly models: JOVRequestOrderListModel[];

  constructor(readonly config: JOVOrderBasePage) {
    super();
    this.currentSource = config.pageType.source;
    // Without status tabs the title is only a label, and undefined keeps it from being sent as a
    // status.
    this.models = config.tabTitles.map(
      (title) => new JOVRequestOrderListModel({ tabOrderStatus: config.pageType.hasStatusTabs ? title : undefined }),
    );
  }

  override get naviTitle(): string {
    return this.config.title;
  }

  override get controllerType(): JOVClassKey<JOVOrderPageController> {
    return JOVOrderPageController;
  }

  /** This page's own: another tab page on the stack has its own controllers. */
  override get controllerTag(): string | undefined {
    // Taken from the route and not from the title or page type, so the tag belongs to one place on
    // the stack.
    return orderPageTag(this.context.route);
  }

  override doInit(): void {
    // Falls back to the configured index when there is no tab controller to ask.
    this.currentSource = this.config.pageType.sourceOfTab(this.tabController?.index ?? this.config.initialIndex);
  }

  override initController(): JOVOrderPageController {
    // The controller knows its tab by title, the same form pageChange hands it later. An index
    // without a title starts it with an empty string.
    return new JOVOrderPageController(this.config.tabTitles[this.config.initialIndex] ?? '', this.controllerTag);
  }

  override get initialIndex(): number {
    return this.config.initialIndex;
  }

  override get tabScrollable(): boolean {
    return this.config.scrollable;
  }

  override get tabIndicatorSize(): JOVTabIndicatorSize {
    return this.config.indicatorSize;
  }

  override buildTabs(): ReactNode[] {
    return this.config.tabTitles;
  }

  override buildTabViews(): ReactNode[] {
    const type = this.config.pageType;
    // A function and not the controller itself, so a list looks it up at the time of use and can
    // cope with its absence.
    const pageController = () => this.controller;
    // The two status pages share tab titles such as 取消, and a list keeps a controller already
    // registered under its tag. With the bare title, a page opened on top would draw the list of
    // the page below. The title alone serves only while there is no page controller.
    const listTag = (title: string) => this.controller?.listTag(title) ?? title;
    return this.config.tabTitles.map((title, index) => (
      <JOVOrderListPage
        key={title}
        requestModel={this.models[index] as JOVRequestOrderListModel}
        tabTitle={title}
        controllerTag={listTag(title)}
        source={type.sourceOfTab(index)}
        pageController={pageController}
      />
    ));
  }

  /**
   * Two places have to learn of the new tab: currentSource for the buttons here, and the page
   * controller, which is told the title. An index beyond the titles leaves the controller as it
   * was.
   */
  override pageChange(index: number): void {
    this.currentSource = this.config.pageType.sourceOfTab(index);
    const title = this.config.tabTitles[index];
    if (title !== undefined) this.controller?.changePage(title);
  }

  override get actions(): readonly ReactNode[] {
    const controller = this.controller;
    const items: ReactNode[] = [];
    // 全部订单 offers no manage button, and on the other pages it waits until there is a controller to
    // switch. Search and export are there in either case.
    if (this.config.pageType !== JOVOrderListPageType.orderManage && controller) items.push(<ManageButton key="manage" controller={controller} />);
    items.push(
      <button key="search" type="button" className="jov-order-page-icon" aria-label="搜索订单" onClick={() => void JOVCommonNavigation.pushOrderPageWithSource(this.currentSource)}>
        <SearchOutline fontSize={24} />
      </button>,
      <button key="export" type="button" className="jov-order-page-icon" aria-label="导出订单" onClick={() => void JOVNavigation.push(orderExportRoute, { arguments: this.currentSource })}>
        <img src={exportIcon} alt="" />
      </button>,
    );
    return items;
  }

  override buildBottom(): ReactNode | undefined {
    const controller = this.controller;
    return controller ? <ManageBar controller={controller} /> : undefined;
  }
}

function statusPage(name: string, title: string, pageType: JOVOrderListPageType) {
  return JOVGetBasePage(name, () => {
    // Titles and route arguments are read inside the factory because they belong to the page being
    // opened; at module load there is no such route yet.
    const titles = JOVOrderUtils.getTabbarTitles();
    return new _JOVOrderBasePageState({ title, tabTitles: titles, initialIndex: initialStatusTab(JOVGet.arguments, titles), pageType, scrollable: true, indicatorSize: 'tab' });
  });
}

/**
 * These pages open on their first tab and take no notice of route arguments. Their titles are
 * fixed, unlike those of the status pages.
 */
function twoTabPage(name: string, title: string, tabTitles: string[], pageType: JOVOrderListPageType) {
  return JOVGetBasePage(name, () => new _JOVOrderBasePageState({ title, tabTitles, initialIndex: 0, pageType, scrollable: false, indicatorSize: 'label' }));
}

export const JOVOrderPage = statusPage('JOVOrderPage', '我的订单', JOVOrderListPageType.order);
export const JOVOrderManagePage = statusPage('JOVOrderManagePage', '全部订单', JOVOrderListPageType.orderManage);
/**
 * The order of the titles matters here and for the approval page: the source of a list is chosen
 * by tab index, so swapping two titles would put each over the other's orders.
 */
export const JOVOrderSettlementPage = twoTabPage('JOVOrderSettlementPage', '我的结算', ['待我结算', '我已结算'], JOVOrderListPageType.settlement);
export const JOVOrderApprovalPage = twoTabPage('JOVOrderApprovalPage', '我的审批', ['待我审批', '我已审批'], JOVOrderListPageType.approval);
