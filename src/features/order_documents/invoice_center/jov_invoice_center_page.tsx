/*
 * Draws the invoice centre: one list for each entry of invoiceCenterTab, a bottom bar with the
 * selection total, and a button to the invoice titles. Each list is bound to its own
 * JOVInvoiceCenterListController under a tag made from its tab, while one
 * JOVInvoiceCenterController supplies the totals and flags that the bar shows. A tab change is
 * passed to that controller through pageChange, and it gets a switchTab callback to move the tabs
 * from its side. It has to be registered before doInit looks it up.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { JOVInvoiceCenterChannelUtils } from '../../../core/channel/jov_invoice_center_channel_utils';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetBasePage, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVGetBaseTabbarPageState } from '../../../core/page_base/jov_get_base_tabbar_page';
import { JOVGuardedButton } from '../../../kit/button/jov_guarded_button';
import { invoiceListTag, JOVInvoiceCenterController } from './jov_invoice_center_controller';
import { JOVInvoiceCenterItem, JOVInvoiceCheck } from './jov_invoice_center_item';
import { JOVInvoiceCenterListController } from './jov_invoice_center_list_controller';
import { invoiceCenterTab, type JOVInvoiceCenterModel, type JOVInvoicePageType } from './jov_invoice_center_model';
import './jov_invoice_center.css';

class JOVInvoiceCenterListBasePage extends JOVGetXStatelessBaseListPage<JOVInvoiceCenterListController, JOVInvoiceCenterModel> {
  constructor(tag: string) {
    // The tag tells this tab's controller from the others of the same class.
    super({ getxControllerTag: tag });
  }

  override get controllerType(): JOVClassKey<JOVInvoiceCenterListController> {
    return JOVInvoiceCenterListController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override buildItem(row: JOVInvoiceCenterModel): ReactNode {
    return <JOVInvoiceCenterItem row={row} controller={this.controller} />;
  }
}

/** The list of one tab, bound to the controller registered under the tab's name. */
export function JOVInvoiceCenterListView({ type }: { type: JOVInvoicePageType }) {
  const route = useJOVRoute();
  // The state initialiser keeps one view object across redraws. It does not follow a later change
  // of `type`; the page keys each list by the type's name, so another type mounts a new list.
  const [view] = useState(() => {
    const tag = invoiceListTag(type);
    const register = () => {
      // A list that mounts again while its controller is still registered goes on with that
      // controller instead of replacing it.
      if (!JOVGet.isRegistered(JOVInvoiceCenterListController, tag)) JOVGet.lazyPut(JOVInvoiceCenterListController, () => new JOVInvoiceCenterListController(type), { tag });
    };
    if (route) jovNavigator.runInRoute(route, register);
    else register();
    return new JOVInvoiceCenterListBasePage(tag);
  });
  return <div className="jov-invoice-center-list">{view.render()}</div>;
}

/** The selected amount (a two-decimal text) and how many orders it covers. */
export function JOVInvoiceCenterPageBottomPriceView({ amount, count }: { amount: string; count: number }) {
  // "1234.50" gives "1234" and "50", which are styled apart. A text without a point would leave
  // `decimals` undefined and draw a bare point after the integer, so the amount must keep its
  // decimals.
  const [integer, decimals] = amount.split('.');
  return (
    <div className="jov-invoice-center-price" data-testid="invoice-bottom-price">
      <div className="jov-invoice-center-money">
        <span className="jov-invoice-center-money-sign">￥</span>
        <span className="jov-invoice-center-money-int">{integer}</span>
        <span className="jov-invoice-center-money-dec">.{decimals}</span>
      </div>
      <div className="jov-invoice-center-count">共{count}个订单</div>
    </div>
  );
}

/**
 * Being an observer, the bar follows the observable values it reads without a redraw of the page.
 * Select-all sends the opposite of the present allSelected, and applying stays disabled until at
 * least one order is selected.
 */
export const JOVInvoiceCenterPageBottomView = observer(function JOVInvoiceCenterPageBottomView({ centre }: { centre: JOVInvoiceCenterController }) {
  if (!centre.isShowBottom) return null;
  return (
    <div className="jov-invoice-center-bottom">
      <JOVGuardedButton className="jov-invoice-center-all" onTap={() => centre.changeAllSelected(!centre.allSelected)} clickInterval={0} testId="invoice-select-all">
        <JOVInvoiceCheck checked={centre.allSelected} />
        全选
      </JOVGuardedButton>
      <JOVInvoiceCenterPageBottomPriceView amount={centre.selectedAmount} count={centre.selectedCount} />
      <JOVGuardedButton className="jov-invoice-center-apply" disabled={centre.selectedCount < 1} onTap={() => centre.btnClick()} testId="invoice-apply">
        申请开票
      </JOVGuardedButton>
    </div>
  );
});

/** "/invoiceCenterPage" (发票中心): the orders to invoice and the application records. */
export class JOVInvoiceCenterPageState extends JOVBasePageMixin(JOVGetBaseTabbarPageState)<object, JOVInvoiceCenterController, null> {
  centre!: JOVInvoiceCenterController;

  override get controllerType(): JOVClassKey<JOVInvoiceCenterController> {
    return JOVInvoiceCenterController;
  }

  override doInit(): void {
    // A repeated doInit keeps the controller found the first time.
    this.centre ??= JOVGet.find(JOVInvoiceCenterController);
    if (this.pageController) {
      // For index 1 this jumps the page to 1, moves the tab mark to 1 and then reports 1 to the
      // controller. Without a pageController there is nothing to move, and switchTab is left as it
      // was.
      this.centre.switchTab = (index) => {
        this.pageController.jumpToPage(index);
        this.tabController.animateTo(index);
        this.pageChange(index);
      };
    }
  }

  override get naviTitle(): string {
    return '发票中心';
  }

  override get actions(): readonly ReactNode[] {
    return [
      <JOVGuardedButton key="titles" className="jov-invoice-center-titles" onTap={() => JOVInvoiceCenterChannelUtils.goToInvoiceTitlePage()}>
        发票抬头
      </JOVGuardedButton>,
    ];
  }

  override buildTabs(): ReactNode[] {
    return invoiceCenterTab.map((type) => type.title);
  }

  /**
   * Titles and lists are both mapped from invoiceCenterTab, so one index means the same tab in the
   * tab bar, in the page view and in changePageValue.
   */
  override buildTabViews(): ReactNode[] {
    return invoiceCenterTab.map((type) => <JOVInvoiceCenterListView key={type.name} type={type} />);
  }

  override pageChange(index: number): void {
    this.centre.changePageValue(index);
  }

  override buildBottom(): ReactNode {
    return <JOVInvoiceCenterPageBottomView centre={this.centre} />;
  }
}

export const JOVInvoiceCenterPage = JOVGetBasePage('JOVInvoiceCenterPage', () => new JOVInvoiceCenterPageState());
