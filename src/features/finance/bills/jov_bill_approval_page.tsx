/*
 * Shows a bill's approval flow as one card put together from separate list rows. For each node,
 * buildItem compares the index with the length of the controller's nodes to find the first and the
 * last row. JOVBillApprovalItem turns those two flags into style classes and leaves out the
 * divider after the last node.
 */
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { jovCssScale } from './jov_bill_css';
import { JOVBillApprovalController } from './jov_bill_approval_controller';
import { JOVBillApprovalInfoView } from './jov_bill_approval_info_view';
import type { JOVBillApprovalModel } from './jov_bill_approval_model';
import './jov_bills.css';

/** One node of the flow card: the first rounds the card's top, the last its bottom. */
export function JOVBillApprovalItem({ node, isFirst, isLast }: { node: JOVBillApprovalModel; isFirst: boolean; isLast: boolean }) {
  // A single node is both first and last and gets both modifier classes; filter drops the empty
  // strings of a middle row.
  const classes = ['jov-bill-approval-item', isFirst ? 'jov-bill-approval-item--first' : '', isLast ? 'jov-bill-approval-item--last' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid="bill-approval-item">
      <div className="jov-bill-approval-content">
        <JOVBillApprovalInfoView node={node} />
        {node.isDecided ? <div className="jov-bill-approval-time">{node.operateTime ?? ''}</div> : null}
        {node.remark ? <div className="jov-bill-approval-remark">{node.remark}</div> : null}
      </div>
      {isLast ? null : <div className="jov-bill-approval-divider" data-testid="bill-approval-divider" />}
    </div>
  );
}

/** "/billApprovalPage": the current or the history approval flow of a bill. */
export class JOVBillApprovalPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVBillApprovalController, JOVBillApprovalModel> {
  override get controllerType(): JOVClassKey<JOVBillApprovalController> {
    return JOVBillApprovalController;
  }

  override get naviTitle(): string {
    return '审批流查看';
  }

  override get listPadding(): string {
    return `${jovCssScale(8)} ${jovCssScale(16)} 0`;
  }

  override buildItem(node: JOVBillApprovalModel, index: number): ReactNode {
    // Counts the nodes of all pages loaded so far. With 20 nodes index 19 is last; once 40 are
    // loaded index 39 is, and row 19 is drawn with a divider.
    const count = this.controller.nodes.length;
    return (
      <div>
        <JOVBillApprovalItem node={node} isFirst={index === 0} isLast={index === count - 1} />
      </div>
    );
  }
}

export function JOVBillApprovalRoutePage() {
  // The initializer runs on the first render only, so later renders reuse the same page object.
  const [view] = useState(() => new JOVBillApprovalPage());
  return view.render();
}
