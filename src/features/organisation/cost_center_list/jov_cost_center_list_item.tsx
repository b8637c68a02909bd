/*
 * Draws one cost centre of the list with its code, limit and scope of use, behind a swipe action
 * for deleting. Fields missing from the record fall back to empty text, so an incomplete row still
 * renders. Tapping and deleting are left to the parent's callbacks.
 */
import { SwipeAction } from 'antd-mobile';
import { JOVResource } from '../../../core/resources/jov_resource';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import { costCenterStatus, limitDimension } from '../cost_center_models/jov_cost_center_codes';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import '../org_views/organisation.css';

/** "月度/5000元", "不限/--" for a goods-quantity limit, "单笔订单/0.0元" without an amount. */
export function costCenterLimitText(row: JOVCostCenterListDataModel): string {
  // A missing dimension is read as 0 before the comparison. A quota of 5000 gives "5000元", a quota
  // of 0 gives "0元", and only a missing one gives "0.0元".
  const amount = (row.limitDimension ?? 0) === limitDimension.goodsQuantity ? '--' : `${row.quota ?? '0.0'}元`;
  return `${row.quotaTypeString}/${amount}`;
}

export function CostCenterLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="jov-org-cost-line">
      <span className="jov-org-cost-label">{label}</span>
      <span className="jov-org-cost-value">{value}</span>
    </div>
  );
}

/** One cost centre of the list; a left swipe offers 删除. */
export function JOVCostCenterListItem({ row, onTap, onDelete }: { row: JOVCostCenterListDataModel; onTap: () => void; onDelete: () => void }) {
  const tap = useTapGuard(onTap, 1);
  // The swipe closes as soon as 删除 is tapped, and `onDelete` runs without a question here; asking
  // is up to the callback. A missing `applyType` is looked up as -1, and a scope not in the map
  // shows as empty.
  return (
    <div className="jov-org-cost">
      <SwipeAction rightActions={[{ key: 'delete', text: '删除', color: 'var(--jov-org-danger-color)', onClick: onDelete }]} closeOnAction closeOnTouchOutside>
        <div className="jov-org-cost-body" role="button" data-testid="cost-center-item" aria-label={row.name ?? ''} onClick={tap}>
          <div className="jov-org-cost-title">
            <span className="jov-org-cost-name">{row.name ?? ''}</span>
            {row.status === costCenterStatus.disabled ? <span className="jov-org-tag jov-org-tag-disabled">禁用</span> : null}
          </div>
          <CostCenterLine label="成本中心编码" value={row.code ?? ''} />
          <CostCenterLine label="限额" value={costCenterLimitText(row)} />
          <CostCenterLine label="应用范围" value={JOVResource.applicationForNormal.get(row.applyType ?? -1) ?? ''} />
          <div className="jov-org-cost-more">
            查看详情
            <JOVForwardArrow size={12} />
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
