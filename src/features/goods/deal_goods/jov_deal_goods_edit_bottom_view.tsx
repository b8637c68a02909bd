import { observer } from 'mobx-react-lite';
import { jovMainColor, jovTextColor, jovThinBorderColor, jovWhite } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVButton } from '../../../kit/button/jov_button';
import type { JOVDealGoodsEditController } from './jov_deal_goods_edit_controller';
import { JOVDealGoodsCheckMark } from './jov_deal_goods_edit_item';

export interface JOVDealGoodsEditBottomViewProps {
  controller: JOVDealGoodsEditController;
  /** "取消": closes the editor without a result. */
  onCancel: () => void;
}

/** The editor's bottom bar: "全选", "取消" and the confirm button of the edit type. */
export const JOVDealGoodsEditBottomView = observer(function JOVDealGoodsEditBottomView({ controller, onCancel }: JOVDealGoodsEditBottomViewProps) {
  const selectAll = controller.selectAll;
  return (
    <div
      data-testid="deal-goods-edit-bottom"
      style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: jovWhite, padding: `${dp(8)}px ${dp(16)}px`, paddingBottom: `calc(${dp(8)}px + env(safe-area-inset-bottom))`, boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.04)' }}
    >
      <div
        role="checkbox"
        aria-checked={selectAll}
        data-testid="deal-goods-select-all"
        onClick={() => controller.selectAllAction(!selectAll)}
        style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer', height: dp(36) }}
      >
        <JOVDealGoodsCheckMark checked={selectAll} size={dp(16)} />
        <span style={{ fontSize: sp(14), color: jovTextColor }}>全选</span>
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
