/*
 * Draws one SKU as a checkbox row with a limit stepper. It keeps no state: a tap and a new limit
 * go to the parent's callbacks, and the row redraws when the SKU's observable `isSelected`
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVNumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import { OrgCheckMark } from '../org_views/org_check_mark';
import '../org_views/organisation.css';

/** Limits of a goods-range SKU: 1 to 99999, typed values kept as typed. */
export const limitRule = (current: number) => new JOVNumberChangeRule({ max: 99999, min: 1, current, step: 1, noRounding: 1 });

/** One SKU of the range: mark, name and its limit. */
export const JOVCostCenterGoodsShowItem = observer(function JOVCostCenterGoodsShowItem({
  sku,
  onToggle,
  onCount,
}: {
  sku: JOVCostCenterGoodsSkuInfo;
  /**
   * Gets no value; the parent works out the new state from the current mark.
   */
  onToggle: () => void;
  onCount: (value: number) => void;
}) {
  const tap = useTapGuard(onToggle, 0);
  // The stepper sits inside the clickable row and stops its clicks there; otherwise changing a
  // limit would also toggle the selection.
  return (
    <div className="jov-org-goods" role="checkbox" aria-checked={sku.isSelected} aria-label={sku.skuName ?? ''} data-testid="cost-goods-item" onClick={tap}>
      <OrgCheckMark checked={sku.isSelected} />
      <div className="jov-org-goods-name">
        <div>{sku.skuName ?? ''}</div>
        <div className="jov-org-goods-code">{sku.skuCode ?? ''}</div>
      </div>
      <div className="jov-org-goods-stepper" onClick={(event) => event.stopPropagation()}>
        <JOVNumberChangeView rule={limitRule(sku.goodsNum)} decimal={2} onChanged={onCount} />
      </div>
    </div>
  );
});
