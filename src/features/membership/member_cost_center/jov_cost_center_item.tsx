/*
 * Draws one cost centre as a card of five label and value lines, with absent account and customer
 * names shown as blanks.
 */
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import type { JOVCostCenterModel } from '../../organisation/cost_center_models/jov_cost_center_model';
import './jov_member_cost_center.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="jov-member-cost-line">
      <span className="jov-member-cost-label">{label}</span>
      <span className="jov-member-cost-value">{value}</span>
    </div>
  );
}

/** One cost centre of the member: account, customer, limit type, amount, payments. */
export function JOVCostCenterItem({ model }: { model: JOVCostCenterModel }) {
  // The line order is relied on by the test, which reads type, amount and payments by position. A
  // missing quota counts as 0 and shows "0.00元"; 99.999 shows "99.99元", cut rather than rounded.
  return (
    <div className="jov-member-cost" data-testid="member-cost-center-item">
      <Line label="下单账号：" value={model.memberAccount ?? ''} />
      <Line label="客户名称：" value={model.customerName ?? ''} />
      <Line label="采购限额类型：" value={model.quotaTypeString} />
      <Line label="采购限额：" value={`${JOVNumText._transString(model.quota ?? 0)}元`} />
      <Line label="支付方式：" value={model.payTypeString} />
    </div>
  );
}
