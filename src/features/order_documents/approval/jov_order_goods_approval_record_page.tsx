// "/orderGoodsApprovalRecordPage": the approval decisions taken on one goods line of an order.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVOrderGoodsApprovalRecordController } from './jov_order_approval_controllers';
import type { JOVGoodsApprovalRecordModel } from './jov_order_approval_models';
import './jov_order_approval.css';

/**
 * One approval decision as a card, with the count before and after it. The result text is shown as
 * received, while its style comes from record.passed: '通过' gets the pass class and any other text
 * the reject class. A record without a result therefore has an empty span in the reject class.
 */
export function JOVGoodsApprovalRecordItem({ record }: { record: JOVGoodsApprovalRecordModel }) {
  return (
    <div className="jov-approval-scope jov-goods-record-card" data-testid="goods-record-card">
      <div className="jov-goods-record-line jov-goods-record-line--head">
        <span className="jov-goods-record-approver">审批人:{record.loginAccount ?? ''}</span>
        <span className={record.passed ? 'jov-goods-record-result--pass' : 'jov-goods-record-result--reject'} data-testid="goods-record-result">
          {record.approvalResult ?? ''}
        </span>
      </div>
      <div className="jov-goods-record-rule" />
      <div className="jov-goods-record-line">审批时间：{record.operatedAt ?? ''}</div>
      <div className="jov-goods-record-line">审批前数量：{record.originalCount ?? ''}</div>
      <div className="jov-goods-record-line">审批后数量：{record.changeCount ?? ''}</div>
      <div className="jov-goods-record-remark">
        <span>审批备注：</span>
        <span className="jov-goods-record-remark-text">{record.remark ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Joins the goods record controller to the card above: the controller supplies the records through
 * showData and buildItem draws one of them.
 */
export class JOVOrderGoodsApprovalRecordPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderGoodsApprovalRecordController, JOVGoodsApprovalRecordModel> {
  /**
   * Must name the class used as the key in JOVOrderGoodsApprovalRecordBinding, whose factory reads
   * orderId and skuCode from the route argument.
   */
  override get controllerType(): JOVClassKey<JOVOrderGoodsApprovalRecordController> {
    return JOVOrderGoodsApprovalRecordController;
  }

  override get naviTitle(): string {
    return '审批记录';
  }

  override buildItem(record: JOVGoodsApprovalRecordModel): ReactNode {
    return <JOVGoodsApprovalRecordItem record={record} />;
  }
}

export function JOVOrderGoodsApprovalRecordRoutePage() {
  // Held in state so that re-rendering reuses the page object; the setter is left out because the
  // page is not swapped while mounted.
  const [view] = useState(() => new JOVOrderGoodsApprovalRecordPage());
  return view.render();
}
