/*
 * Draws the select-all row and the two buttons under the goods list, and keeps no state of its
 * own. The tick and the confirm title come from the controller, and the mobx observer wrapper
 * redraws the bar when tracked values change. A tap on the row asks the controller for the
 * opposite of the current tick. The confirm button starts `editAction` without waiting for it,
 * while the cancel button only calls `onCancel`, which the editor page ties to its back action.
 */
import { observer } from 'mobx-react-lite';
import { jovMainColor, jovTextColor, jovThinBorderColor, jovWhite } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVButton } from '../../../kit/button/jov_button';
import type { JOVDealGoodsEditController } from './jov_deal_goods_edit_controller';
import { JOVDealGoodsCheckMark } from './jov_deal_goods_edit_item';
import './jov_deal_goods_edit_bottom_view.css';

export interface JOVDealGoodsEditBottomViewProps {
  controller: JOVDealGoodsEditController;
  /** "取消": closes the editor without a result. */
  onCancel: () => void;
}

/** The editor's bottom bar: "全选", "取消" and the confirm button of the edit type. */
export const JOVDealGoodsEditBottomView = observer(function JOVDealGoodsEditBottomView({ controller, onCancel }: JOVDealGoodsEditBottomViewProps) {
  // Read once per render, so the aria state, the check mark and the tap agree: while this is true,
  // a tap calls `selectAllAction(false)`.
  const selectAll = controller.selectAll;
  return (
    <div
      data-testid="deal-goods-edit-bottom"
      className="jov-dge-bottom"
    >
      <div
        role="checkbox"
        aria-checked={selectAll}
        data-testid="deal-goods-select-all"
        onClick={() => controller.selectAllAction(!selectAll)}
        className="jov-dge-select-all"
      >
        <JOVDealGoodsCheckMark checked={selectAll} large />
        <span className="jov-dge-select-all-text">全选</span>
      </div>
      <JOVButton
        text="取消"
        width={dp(100)}
        height={dp(36)}
        borderRadius={dp(18)}
        backgroundColor={jovWhite}
        borderStyle="solid"
        borderColor={jovThinBorderColor}
        textColor={jovTextColor}
        fontSize={sp(14)}
        alignment="center"
        onTap={onCancel}
        testId="deal-goods-cancel"
      />
      <JOVButton
        text={controller.editType.confirmTitle}
        width={dp(100)}
        height={dp(36)}
        borderRadius={dp(18)}
        backgroundColor={jovMainColor}
        borderStyle="solid"
        borderColor={jovMainColor}
        textColor={jovWhite}
        fontSize={sp(14)}
        alignment="center"
        onTap={() => void controller.editAction()}
        testId="deal-goods-confirm"
      />
    </div>
  );
});
