/*
 * Draws one tickable cost-centre card and formats its two amounts. The card is a mobx observer, so
 * a change to an observable field it reads redraws it. It keeps no tick state: a tap goes out
 * through `onTap`, and the owner of `row` decides what `selected` becomes.
 */
import { observer } from 'mobx-react-lite';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { CostCenterLine } from '../cost_center_list/jov_cost_center_list_item';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { OrgCheckMark } from '../org_views/org_check_mark';
import '../org_views/organisation.css';

/** An amount text as yuan: whole numbers without decimals (5000.00 gives 5000元). */
export const yuanText = (amount: string | undefined) => `${JOVNumText.doubleTransString(toDouble(amount))}元`;

/** One cost centre to tick; outlined in the main colour while ticked. */
export const JOVCostCenterChangeItem = observer(function JOVCostCenterChangeItem({ row, onTap }: { row: JOVCostCenterListDataModel; onTap: () => void }) {
  // The click goes through the shared guard instead of straight to `onTap`. As a hook it must run
  // on every render, so it stays above the return.
  const tap = useTapGuard(onTap, 0);
  // `row.selected` alone drives the outline, `aria-checked` and the mark, so the three agree. A
  // missing name or code is drawn as empty text.
  return (
    <div className={row.selected ? 'jov-org-cost jov-org-cost-choice jov-org-cost-selected' : 'jov-org-cost jov-org-cost-choice'}>
      <div className="jov-org-cost-body" role="checkbox" aria-checked={row.selected} aria-label={row.name ?? ''} data-testid="cost-center-change-item" onClick={tap}>
        <div className="jov-org-cost-title">
          <OrgCheckMark checked={row.selected} />
          <span className="jov-org-cost-name">{row.name ?? ''}</span>
        </div>
        <CostCenterLine label="成本中心编码" value={row.code ?? ''} />
        <CostCenterLine label="限额类型" value={row.quotaTypeString} />
        <CostCenterLine label="可用采购限额" value={yuanText(row.quota)} />
        <CostCenterLine label="已用采购限额" value={yuanText(row.usedQuota)} />
      </div>
    </div>
  );
});
