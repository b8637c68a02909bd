// "/orderApproveRemarkPage": the remarks approvers left on an order.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVOrderApproveRemarkController } from './jov_order_approval_controllers';
import type { JOVOrderApprovalRemarkModel } from './jov_order_approval_models';
import './jov_order_approval.css';

/**
 * One remark as a card: account and user at the head, then the text and its time. A missing field
 * becomes empty text, so the card keeps the same parts whatever the reply left out.
 */
export function JOVOrderApproveRemarkItem({ remark }: { remark: JOVOrderApprovalRemarkModel }) {
  return (
    <div className="jov-approval-scope jov-remark-card" data-testid="remark-card">
      <div className="jov-remark-head">
        <span>{remark.loginAccount ?? ''}</span>
        <span>{remark.employUser ?? ''}</span>
      </div>
      <div className="jov-remark-dash" />
      <div className="jov-remark-text">{remark.remark ?? ''}</div>
      <div className="jov-remark-time">{remark.operatedAt ?? ''}</div>
    </div>
  );
}

export class JOVOrderApproveRemarkPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderApproveRemarkController, JOVOrderApprovalRemarkModel> {
  /**
   * The same class the binding registers its factory under; the two must stay in step for the page
   * to find its controller.
   */
  override get controllerType(): JOVClassKey<JOVOrderApproveRemarkController> {
    return JOVOrderApproveRemarkController;
  }

  override get naviTitle(): string {
    return '审批备注';
  }

  override buildItem(remark: JOVOrderApprovalRemarkModel): ReactNode {
    return <JOVOrderApproveRemarkItem remark={remark} />;
  }
}

export function JOVOrderApproveRemarkRoutePage() {
  // The initializer function runs on the first render only, so one page object serves the route
  // while it stays mounted. Calling the constructor directly in the body would build a new page on
  // every render.
  const [view] = useState(() => new JOVOrderApproveRemarkPage());
  return view.render();
}
