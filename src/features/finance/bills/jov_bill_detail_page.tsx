/*
 * Draws the bill detail from its controller: summary card, approval step, order records and the
 * bar of buttons. The header and the bar are observers of the view model, so a reloaded bill or an
 * unfolded card redraws them, while the records come from the page data of the list base class.
 * Both stay empty until the bill has a number. Taps go back to the controller, which opens the
 * dialogs and pages; the components here send no request themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVBaseListPageType, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { sp } from '../../../core/utils/jov_num_extension';
import { JOVUtilExpansionTitle } from '../../../kit/display/jov_util_expansion_title';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVFinancialImages } from '../credit/jov_financial_images';
import { JOVBillApprovalInfoView } from './jov_bill_approval_info_view';
import { JOVBillDetailController } from './jov_bill_detail_controller';
import { JOVBillDetailRecordSection } from './jov_bill_detail_records';
import { JOVBillImages } from './jov_bill_images';
import { billAmountText } from './jov_bill_item';
import type { JOVBillModel } from './jov_bill_model';
import type { JOVBillOrderModel } from './jov_bill_order_model';
import { JOVBillSearchAction } from './jov_bill_page';
import './jov_bills.css';
import { FinanceColors } from '../finance_colors';

/**
 * A row becomes a button for assistive technology just when it is given a tap handler; without one
 * it is plain text.
 */
function FigureRow({ title, children, onTap }: { title: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className="jov-bill-figure" data-testid="bill-figure" data-title={title} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className="jov-bill-figure-title">{title}</span>
      <span className="jov-bill-figure-value">{children}</span>
    </div>
  );
}

const AccountNoField = observer(function AccountNoField({ accountNo }: { accountNo: string }) {
  // The initializer runs on the first render alone, so the field keeps one controller for as long
  // as it is mounted.
  const [controller] = useState(() => new JOVTextEditingController(accountNo));
  // The initializer does not run again for another bill, so a changed number is written into the
  // existing controller. The comparison avoids writing the same text on every render.
  if (controller.text !== accountNo) controller.text = accountNo;
  return <JOVCupertinoTextField controller={controller} readOnly fontSize={sp(12)} textColor={FinanceColors.text} border="none" clearButtonMode="never" ariaLabel="账单号" />;
});

/**
 * The card of the current approval step. A tap anywhere on it opens the approval records, and the
 * time is shown once the step has been decided.
 */
function JOVBillDetailRecordItem({ bill, controller }: { bill: JOVBillModel; controller: JOVBillDetailController }) {
  const node = bill.billApprovalModel;
  // A bill without an approval step has no card at all, rather than an empty one.
  if (!node) return null;
  return (
    <div className="jov-bill-detail-card" role="button" data-testid="bill-approval-card" onClick={() => controller.showRecordView()}>
      <div className="jov-bill-detail-card-title">
        <span>审批流</span>
        <img className="jov-bill-next" src={JOVFinancialImages.next} alt="" />
      </div>
      <div className="jov-bill-detail-card-node">
        <JOVBillApprovalInfoView node={node} />
        {node.isDecided ? <div className="jov-bill-approval-time">{node.operateTime ?? ''}</div> : null}
      </div>
    </div>
  );
}

/** The bill's summary, figures and current approval step; nothing before the bill has loaded. */
export const JOVBillDetailHeaderView = observer(function JOVBillDetailHeaderView({ controller }: { controller: JOVBillDetailController }) {
  // Both values are read inside the observer, so replacing the bill and folding the card each lead
  // to a new render.
  const { bill, isExpanded } = controller.viewModel;
  // Null marks the model the controller starts with. Past this line the number is a string, which
  // AccountNoField requires.
  if (bill.accountNo === null) return null;
  // The fold state is kept in the view model: the expansion title reports a change through
  // setExpanded, and the new value picks the card's class here. For the projects, hasMoreCustomer
  // decides on the tap handler and the arrow together, so the arrow appears just where a tap opens
  // the list.
  return (
    <div data-testid="bill-detail-header">
      <div className={isExpanded ? 'jov-bill-detail-card jov-bill-detail-card--open' : 'jov-bill-detail-card jov-bill-detail-card--closed'}>
        <div className="jov-bill-detail-amount-row">
          <span className="jov-bill-figure-title jov-bill-figure-title--dark">账单金额：</span>
          <span className="jov-bill-detail-sign">￥</span>
          <span className="jov-bill-detail-amount" data-testid="bill-detail-amount">
            {billAmountText(bill.accountAmount, '')}
          </span>
          <span className="jov-bill-detail-tag">{bill.accountStatus.title}</span>
        </div>
        <JOVUtilExpansionTitle
          initiallyExpanded={isExpanded}
          onChanged={(expanded) => controller.setExpanded(expanded)}
          titleBuilder={() => (
            <div className="jov-bill-figure">
              <span className="jov-bill-figure-title">账单周期：</span>
              <span className="jov-bill-figure-value">{bill.accountCycle ?? ''}</span>
            </div>
          )}
          trailingBuilder={(expanded) => (
            <span className="jov-bill-expand" data-testid="bill-expand">
              {expanded ? '收起' : '展开'}
              <img src={expanded ? JOVBillImages.arrowTwoTop : JOVBillImages.arrowTwoDown} alt="" />
            </span>
          )}
        >
          <FigureRow title="订单金额：">{billAmountText(bill.orderAmount, '¥')}</FigureRow>
          <FigureRow title="退款金额：">{billAmountText(bill.refundAmount, '¥')}</FigureRow>
          <FigureRow title="账单号：">
            <AccountNoField accountNo={bill.accountNo} />
          </FigureRow>
          <FigureRow title="出账日：">{bill.accountDate ?? ''}</FigureRow>
          <FigureRow title="项目名称：" onTap={bill.hasMoreCustomer ? () => controller.showCustomerView() : undefined}>
            <span className="jov-bill-figure-project">
              {bill.customerName}
              {bill.hasMoreCustomer ? <img className="jov-bill-next" src={JOVFinancialImages.next} alt="" /> : null}
            </span>
          </FigureRow>
        </JOVUtilExpansionTitle>
      </div>
      <JOVBillDetailRecordItem bill={bill} controller={controller} />
    </div>
  );
});

/** The decision bar; only once the bill has loaded. */
export const JOVBillDetailBottomView = observer(function JOVBillDetailBottomView({ controller }: { controller: JOVBillDetailController }) {
  const bill = controller.viewModel.bill;
  // Without a loaded bill there is nothing to decide on, so the export button is hidden as well.
  // Later the two decision buttons follow the flags of the bill, each on its own: after a
  // confirmation has been reloaded, passButtonShow is false and that button is gone.
  if (bill.accountNo === null) return null;
  return (
    <div className="jov-bill-detail-bottom" data-testid="bill-detail-bottom">
      <button type="button" className="jov-bill-detail-button" onClick={() => controller.export()}>
        导出明细
      </button>
      {bill.rejectButtonShow ? (
        <button type="button" className="jov-bill-detail-button" onClick={() => controller.rejected()}>
          审批驳回
        </button>
      ) : null}
      {bill.passButtonShow ? (
        <button type="button" className="jov-bill-detail-button jov-bill-detail-button--main" onClick={() => controller.confirm()}>
          审批通过
        </button>
      ) : null}
    </div>
  );
});

/** "/jovBillDetailPage": 账单详情; the argument is the bill number. */
export class JOVBillDetailPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVBillDetailController, JOVBillOrderModel> {
  override get controllerType(): JOVClassKey<JOVBillDetailController> {
    return JOVBillDetailController;
  }

  override get naviTitle(): string {
    return '账单详情';
  }

  /**
   * The custom type goes with buildCustomList, where the bill's header and the records form one
   * scrolling content.
   */
  override get pageType(): JOVBaseListPageType {
    return JOVBaseListPageType.custom;
  }

  override get actions(): readonly ReactNode[] {
    // The list needs a key for its element; the tap opens the choice of projects and does not wait
    // for the result, as the controller reloads by itself.
    return [<JOVBillSearchAction key="search" onTap={() => void this.controller.pushSearchPage()} />];
  }

  /**
   * Puts the header above the records, so both scroll together. Before any page data exists the
   * list counts as empty and the header stands alone.
   */
  override buildCustomList(): ReactNode {
    const controller = this.controller;
    // Records are keyed by position. Further pages are added at the end, so existing sections keep
    // their keys; after a refresh a section is reused for whatever record now has its place.
    return (
      <div className="jov-bill-scope jov-bill-detail-list">
        <JOVBillDetailHeaderView controller={controller} />
        {(controller.pageData ?? []).map((record, index) => (
          <JOVBillDetailRecordSection key={index} record={record} />
        ))}
      </div>
    );
  }

  /**
   * Nothing to build for a single row, since buildCustomList already draws the records.
   */
  override buildItem(): ReactNode {
    return null;
  }

  /**
   * The scope class is set again because the bar is built apart from the list and does not lie
   * inside the list's own scope element.
   */
  override buildBottom(): ReactNode {
    return (
      <div className="jov-bill-scope">
        <JOVBillDetailBottomView controller={this.controller} />
      </div>
    );
  }
}

export function JOVBillDetailRoutePage() {
  // The page object is made once per mounted route; built in the render itself, it would be a new
  // one each time.
  const [view] = useState(() => new JOVBillDetailPage());
  return view.render();
}
